/*
 * Checks that SaveLock runs one piece of work at a time and frees itself when the work ends or
 * fails.
 */
import { describe, expect, it, vi } from 'vitest';

import { Deferred } from '../../../testing/deferred';
import { SaveLock } from './save-lock';

describe('SaveLock', () => {
  it('ignores a second tap while the first save is under way, and takes the next one after', async () => {
    const lock = new SaveLock();
    const first = new Deferred<void>();
    const work = vi.fn(() => first.promise);

    const saving = lock.hold(work);
    expect(lock.busy()).toBe(true);
    await lock.hold(work);
    expect(work).toHaveBeenCalledTimes(1);

    first.resolve();
    await saving;
    expect(lock.busy()).toBe(false);
    await lock.hold(async () => undefined);
    // `first` has already resolved, so this run ends at once. The two calls counted below are the
    // first tap and this one; the ignored tap added none.
    await lock.hold(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('lets go when a save fails, and passes the failure on', async () => {
    const lock = new SaveLock();
    await expect(lock.hold(async () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(lock.busy()).toBe(false);
  });
});
