/*
 * Checks IndexGuard with storage, router and shell mocked. Without a readable flag it must answer
 * true and leave router and shell alone; with the flag it must go home, reload and answer false.
 * The second group controls when navigation ends, to prove that the reload waits for it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ShellService } from '../services/device/shell.service';
import { StorageService } from '../services/storage.service';
import { IndexGuard } from './index.guard';

describe('IndexGuard', () => {
  const storage = { get: vi.fn() };
  const router = { navigate: vi.fn() };
  const shell = { reload: vi.fn() };
  let guard: IndexGuard;

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: storage },
        { provide: Router, useValue: router },
        { provide: ShellService, useValue: shell },
      ],
    });
    guard = TestBed.inject(IndexGuard);
  });

  it.each([
    ['nothing stored', () => storage.get.mockResolvedValue(false)],
    ['a failed read', () => storage.get.mockRejectedValue(new SyntaxError('not JSON'))],
  ])('on %s lets the sign-in shell open', async (_case, arrange) => {
    arrange();
    await expect(guard.canActivate()).resolves.toBe(true);
    expect(storage.get).toHaveBeenCalledExactlyOnceWith('faData');
    expect(router.navigate).not.toHaveBeenCalled();
    expect(shell.reload).not.toHaveBeenCalled();
  });

  // Reload and refusal are expected however the navigation ends, even when it rejects.
  it.each([
    ['succeeds', (settle: Settle) => settle.resolve(true)],
    ['is refused', (settle: Settle) => settle.resolve(false)],
    ['fails', (settle: Settle) => settle.reject(new Error('chunk failed'))],
  ])('with the flag stored goes home, and reloads only once that navigation %s', async (_case, finish) => {
    storage.get.mockResolvedValue('T');
    // Filled as soon as the promise below is constructed, so the test can end the navigation later
    // through `finish`.
    const settle = {} as Settle;
    router.navigate.mockReturnValue(
      new Promise<boolean>((resolve, reject) => Object.assign(settle, { resolve, reject })),
    );
    // Not awaited yet, since the answer stays pending until the navigation settles.
    const answer = guard.canActivate();
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['home']));
    // Gives a reload that did not wait one more turn to show up before the check.
    await Promise.resolve();
    expect(shell.reload).not.toHaveBeenCalled();
    finish(settle);
    await expect(answer).resolves.toBe(false);
    expect(shell.reload).toHaveBeenCalledTimes(1);
  });
});

/**
 * The two controls of the pending navigation promise, handed to each case's `finish`.
 */
interface Settle {
  resolve(value: boolean): void;
  reject(reason: unknown): void;
}
