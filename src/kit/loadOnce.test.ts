import { describe, expect, test, vi } from 'vitest';
import { loadOnce } from './loadOnce.ts';

describe('loadOnce', () => {
  test('one fetch serves every call; a failed fetch is made again on the next call', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const once = loadOnce(fetch);
    await expect(Promise.all([once.load(), once.load()])).rejects.toThrow('offline');
    expect(fetch).toHaveBeenCalledOnce();
    expect(once.value).toBeUndefined();
    await expect(once.load()).resolves.toBe('code');
    await expect(once.load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(once.value).toBe('code');
  });
});
