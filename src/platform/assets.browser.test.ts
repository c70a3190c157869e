import { expect, test } from 'vitest';
import { decodeAssetImagesAhead, loadAssetBytes } from './assets.ts';

test('loads the bytes of a bundled asset', async () => {
  const png = await loadAssetBytes('packages/melodux/assets/music-icon.png');
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
});

test('a missing asset is an error, even where the server answers with the app page', async () => {
  await expect(loadAssetBytes('packages/melodux/assets/no-such-icon.png')).rejects.toThrow(/no-such-icon/);
});

test('images decoded ahead settle whether or not they decode: a missing one is no failure', async () => {
  await expect(
    decodeAssetImagesAhead([
      'packages/melodux/assets/music-icon.png',
      'packages/melodux/assets/no-such-icon.png',
    ]),
  ).resolves.toBeUndefined();
});
