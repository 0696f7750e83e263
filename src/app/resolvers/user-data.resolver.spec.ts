/*
 * Checks that resolving starts one read of the stored record and returns before that read settles,
 * and that a failed read leaves the session subject untouched. Each case holds the storage read
 * open through a promise it settles by hand, so the state can be looked at before and after the
 * answer. The real AuthService runs on top of the stubbed storage.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../services/auth.service';
import { StorageService } from '../services/storage.service';
import { UserDataResolver } from './user-data.resolver';

describe('UserDataResolver', () => {
  let answer: (value: unknown) => void;
  let fail: (reason: unknown) => void;
  const storage = { get: vi.fn() };
  let auth: AuthService;
  let resolver: UserDataResolver;

  beforeEach(() => {
    storage.get.mockReset();
    storage.get.mockReturnValue(
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
    );
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: StorageService, useValue: storage }],
    });
    auth = TestBed.inject(AuthService);
    resolver = TestBed.inject(UserDataResolver);
  });

  it('answers at once with nothing while the record is still being read', () => {
    expect(resolver.resolve()).toBeUndefined();
    expect(storage.get).toHaveBeenCalledExactlyOnceWith('userData');
    expect(auth.userData$.value).toEqual([]);
  });

  it.each([
    ['the stored record', { id: 3, username: 'AE07', userAccess: 'AE' }],
    ['false when nothing is stored', false],
  ])('pushes %s into the session subject when the read answers', async (_case, value) => {
    resolver.resolve();
    answer(value);
    await vi.waitFor(() => expect(auth.userData$.value).toEqual(value));
  });

  it('pushes nothing when the read fails', async () => {
    resolver.resolve();
    fail(new SyntaxError('not JSON'));
    // A timer fires after the pending promise callbacks, so the rejection has been handled by the
    // time the subject is checked; without this wait the check would pass too early to prove
    // anything.
    await new Promise((r) => setTimeout(r));
    expect(auth.userData$.value).toEqual([]);
  });
});
