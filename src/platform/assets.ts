/**
 * The app's bundled assets (files under public/), fetched from the app's own base address.
 */
import { onFirstScreenShown } from '../kit/firstScreen.ts';
import { type HttpClient, httpClient } from './http.ts';

/**
 * The absolute address of an asset path ("downloaded_assets/...", "packages/melodux/assets/music-icon.png")
 * under the app's base address.
 */
export function assetUrl(path: string): string {
  const base = new URL(import.meta.env.BASE_URL, globalThis.location?.href);
  return new URL(path.replace(/^\/+/, ''), base).href;
}

/**
 * The longest an asset's download may take, in milliseconds: an app server that stops answering
 * (the phone's connection gone quiet) fails the load instead of holding its caller for ever.
 */
export const ASSET_TIMEOUT_MS = 30_000;

/**
 * The bytes of an asset. A missing asset is an error: a status other than success, or the app's
 * own page, which single-page servers send for every unknown path; so is a download that has not
 * ended within `ASSET_TIMEOUT_MS`.
 */
export async function loadAssetBytes(path: string, http: HttpClient = httpClient()): Promise<Uint8Array> {
  const url = assetUrl(path);
  const response = await http.get(url, { timeoutMs: ASSET_TIMEOUT_MS });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Unable to load asset "${path}": ${url} answered ${response.status}`);
  }
  const type = response.headers.get('content-type') ?? '';
  if (type.startsWith('text/html') && !/\.html?$/i.test(path)) {
    throw new Error(`Unable to load asset "${path}": ${url} answered with a page instead`);
  }
  return response.bytes;
}

/**
 * Decodes the images at these asset paths ahead of their first showing, so that the frame that
 * first draws them need not wait for their decoding (the page fetches them early). The decoded
 * images are held until the start activity's screen is on display. Never fails: an image that
 * cannot be decoded now is decoded when it is drawn, or fails there.
 */
export function decodeAssetImagesAhead(paths: readonly string[]): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  const images = paths.map((path) => {
    const image = new Image();
    image.src = assetUrl(path);
    return image;
  });
  onFirstScreenShown(() => images.splice(0));
  return Promise.all(
    images.map((image) =>
      (typeof image.decode === 'function' ? image.decode() : undefined)?.catch(() => undefined),
    ),
  ).then(() => undefined);
}
