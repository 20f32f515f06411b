/*
 * Checks that a failed module load is repeated once and no more, using a loader that counts its
 * calls and a zero pause in place of the default wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { importWithRetry } from './importWithRetry';

/** A loader that fails its first `failures` calls. */
function flakyLoader(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error(`fetch ${calls} failed`);
    return { default: 'page' };
  });
  return load;
}

describe('importWithRetry', () => {
  it.each([
    [0, 1],
    [1, 2],
  ])('after %i failed fetches, loads the module in %i calls', async (failures, calls) => {
    const load = flakyLoader(failures);
    await expect(importWithRetry(load, 0)).resolves.toEqual({ default: 'page' });
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('gives up after the second failure with its error', async () => {
    const load = flakyLoader(5);
    // The loader would fail five times, but call 2 is the last, so its error and not that of call
    // 1 reaches the caller.
    await expect(importWithRetry(load, 0)).rejects.toThrow('fetch 2 failed');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
