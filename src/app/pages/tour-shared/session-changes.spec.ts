import { BehaviorSubject } from 'rxjs';

import { SessionValue, UserData } from '../../services/api.model';
import { sessionChanges } from './session-changes';

const admin = { id: 101, name: 'Chan Tai Man' } as unknown as UserData;

describe('sessionChanges', () => {
  it('passes each later value that differs from the one the page holds, and no repeat of it', () => {
    const subject = new BehaviorSubject<SessionValue>(admin);
    let held: SessionValue = [];
    const passed: SessionValue[] = [];
    sessionChanges(subject, () => held).subscribe((value) => {
      held = value;
      passed.push(value);
    });
    // The value at subscription is the entry's to take.
    expect(passed).toEqual([]);

    held = admin; // taken by an entry
    subject.next({ ...admin }); // the shell's entry pushes the stored record again
    subject.next({ ...admin, id: 202 } as UserData);
    subject.next({ ...admin, id: 202 } as UserData);
    subject.next(false);
    subject.next('');
    subject.next([]);
    expect(passed).toEqual([{ ...admin, id: 202 }, false, '', []]);
  });
});
