import { tempFiles } from '../tempFiles.ts';
import type { ArtworkResolver } from './mediaSessionBinding.ts';

/**
 * Artwork addresses for the page: web addresses as they are; "file:" files of the temporary
 * folder are read and shown through an object URL, which is revoked once it is no longer shown.
 */
export const webArtworkResolver: ArtworkResolver = {
  async resolve(uri) {
    return uri.startsWith('file:') ? tempFiles().readFileAsObjectUrl(uri) : uri;
  },
  discard(url) {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  },
};
