/*
 * Checks HomeGuard with storage and router replaced by mocks: its answer, the key it reads and
 * whether it sends the user to the sign-in page. Each case sets the storage result first, then
 * calls canActivate directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { StorageService } from '../services/storage.service';
import { HomeGuard } from './home.guard';

describe('HomeGuard', () => {
  const storage = { get: vi.fn() };
  const router = { navigate: vi.fn() };
  let guard: HomeGuard;

  beforeEach(() => {
    vi.clearAllMocks();
    // The guard chains a catch onto navigate, so the mock has to return a promise.
    router.navigate.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: storage },
        { provide: Router, useValue: router },
      ],
    });
    guard = TestBed.inject(HomeGuard);
  });

  // A failed read refuses like a missing flag, but without navigating.
  it.each([
    ['the stored flag', true, false, () => storage.get.mockResolvedValue('T')],
    ['nothing stored', false, true, () => storage.get.mockResolvedValue(false)],
    ['a failed read', false, false, () => storage.get.mockRejectedValue(new SyntaxError('not JSON'))],
  ])('on %s answers %s (sends to login: %s)', async (_case, answer, toLogin, arrange) => {
    arrange();
    await expect(guard.canActivate()).resolves.toBe(answer);
    expect(storage.get).toHaveBeenCalledExactlyOnceWith('faData');
    if (toLogin) expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['login']);
    else expect(router.navigate).not.toHaveBeenCalled();
  });

  it('still refuses when the way to the sign-in page fails', async () => {
    // The rejected navigation must be swallowed by the guard and leave its answer at false.
    storage.get.mockResolvedValue(false);
    router.navigate.mockRejectedValue(new Error('chunk failed'));
    await expect(guard.canActivate()).resolves.toBe(false);
  });
});
