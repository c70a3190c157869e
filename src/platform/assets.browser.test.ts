import { afterEach, expect, test, vi } from 'vitest';
import { ASSET_TIMEOUT_MS, decodeAssetImagesAhead, loadAssetBytes } from './assets.ts';
import { NetworkError } from './http.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test('loads the bytes of a bundled asset', async () => {
  const png = await loadAssetBytes('packages/melodux/assets/music-icon.png');
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
});

test('a missing asset is an error, even where the server answers with the app page', async () => {
  await expect(loadAssetBytes('packages/melodux/assets/no-such-icon.png')).rejects.toThrow(/no-such-icon/);
});

test('an asset whose server never answers fails once its time limit has passed, not before', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A server that accepts the request and sends nothing: only an abort ends the exchange.
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    (_input, init) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      }),
  );
  let outcome: unknown;
  const pending = loadAssetBytes('packages/melodux/assets/music-icon.png').then(
    () => (outcome = 'loaded'),
    (error: unknown) => (outcome = error),
  );
  await vi.advanceTimersByTimeAsync(ASSET_TIMEOUT_MS - 1);
  expect(outcome).toBeUndefined();
  await vi.advanceTimersByTimeAsync(1);
  await pending;
  expect(outcome).toBeInstanceOf(NetworkError);
});

test('images decoded ahead settle whether or not they decode: a missing one is no failure', async () => {
  await expect(
    decodeAssetImagesAhead([
      'packages/melodux/assets/music-icon.png',
      'packages/melodux/assets/no-such-icon.png',
    ]),
  ).resolves.toBeUndefined();
});
