/**
 * The app's bundled assets (files under public/), fetched from the app's own base address.
 */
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
 * The bytes of an asset. A missing asset is an error: a status other than success, or the app's
 * own page, which single-page servers send for every unknown path.
 */
export async function loadAssetBytes(path: string, http: HttpClient = httpClient()): Promise<Uint8Array> {
  const url = assetUrl(path);
  const response = await http.get(url);
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Unable to load asset "${path}": ${url} answered ${response.status}`);
  }
  const type = response.headers.get('content-type') ?? '';
  if (type.startsWith('text/html') && !/\.html?$/i.test(path)) {
    throw new Error(`Unable to load asset "${path}": ${url} answered with a page instead`);
  }
  return response.bytes;
}
