import { loadAssetBytes } from '../platform/assets.ts';
import { type TempFiles, tempFiles } from '../platform/tempFiles.ts';

/** Writes the app asset `assetPath` to the temporary folder as "music.png"; answers its absolute path. */
export async function writeBackgroundImageFile(
  assetPath: string,
  files: TempFiles = tempFiles(),
): Promise<string> {
  const bytes = await loadAssetBytes(assetPath);
  const folder = await files.temporaryDirectory();
  const path = `${folder.path}/music.png`;
  await files.writeFile(path, bytes);
  return path;
}
