import { Observable, filter, skip } from 'rxjs';

import { SessionValue } from '../../services/api.model';

/**
 * The later values of the session subject that differ from the one a tab page holds (`held`). Every
 * entry into the home shell pushes the stored record again; the entry has loaded already, and the
 * same record once more is no new session, so it must not load the tab a second time.
 */
export function sessionChanges(
  userData$: Observable<SessionValue>,
  held: () => SessionValue,
): Observable<SessionValue> {
  return userData$.pipe(
    skip(1),
    filter((value) => JSON.stringify(value) !== JSON.stringify(held())),
  );
}
