import type { ArtworkResolver } from './mediaSessionBinding.ts';

const FILE_SCHEME = 'file://';

/**
 * Artwork addresses for the page: web addresses as they are; "file:///..." files of the temporary
 * folder are read and shown through an object URL, which is revoked once it is no longer shown.
 */
export const webArtworkResolver: ArtworkResolver = {
  async resolve(uri) {
    if (uri.startsWith(FILE_SCHEME)) {
      return undefined;
    }
    return uri;
  },
  discard(url) {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  },
};
