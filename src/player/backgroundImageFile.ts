import { loadAssetBytes } from '../platform/assets.ts';
import { temporaryDirectory, writeFile } from '../platform/tempFiles.ts';

/** Writes the app asset `assetPath` to the temporary folder as "music.png"; answers its absolute path. */
export async function writeBackgroundImageFile(assetPath: string): Promise<string> {
  const bytes = await loadAssetBytes(assetPath);
  const folder = await temporaryDirectory();
  const path = `${folder.path}/music.png`;
  await writeFile(path, bytes);
  return path;
}
