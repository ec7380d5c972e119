import { describe, expect, it, vi } from 'vitest';

import { Deferred } from '../../testing/deferred';
import { fetchOnce } from './fetch-once';

describe('fetchOnce', () => {
  it('shares one fetch between every call, during it and after it', async () => {
    const fetch = new Deferred<string>();
    const start = vi.fn(() => fetch.promise);
    const get = fetchOnce(start);
    const first = get();
    const second = get();
    fetch.resolve('code');
    expect(await Promise.all([first, second, get()])).toEqual(['code', 'code', 'code']);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the call after a failure, as on a dropped link', async () => {
    const start = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('code');
    const get = fetchOnce(start);
    await expect(get()).rejects.toThrow('Failed to fetch');
    expect(await get()).toBe('code');
    expect(await get()).toBe('code');
    expect(start).toHaveBeenCalledTimes(2);
  });
});
