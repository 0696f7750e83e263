/*
 * Checks that `onFirstUse` shares one load among its callers and starts another only after a
 * failure.
 */
import { onFirstUse } from './first-use';

describe('onFirstUse', () => {
  it('loads once, on the first call, and gives every caller that load', async () => {
    const load = vi.fn(async () => ({ loaded: true }));
    const get = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the load settles, so they share one in progress; the next `get`
    // reuses the finished one.
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the callers of a failed load, and tries again on the next call', async () => {
    const chunkError = new TypeError('Failed to fetch dynamically imported module');
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(chunkError).mockResolvedValue('module');
    const get = onFirstUse(load);
    const waiting = [get(), get()];
    for (const call of waiting) await expect(call).rejects.toBe(chunkError);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(get()).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    // The first load failed for both waiting callers; the second served both later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
