/** Writes the app asset `assetPath` to the temporary folder as "music.png"; answers its absolute path. */
export async function writeBackgroundImageFile(assetPath: string): Promise<string> {
  throw new Error(`not yet: ${assetPath}`);
}
