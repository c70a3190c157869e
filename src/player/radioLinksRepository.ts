import type { PlaylistSource } from '../config/appConfig.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { decodeBody, httpGet } from '../platform/http.ts';
import { type PlaylistEntry, parseM3u } from '../platform/m3u.ts';

/** The result of loading a content source: its items, and a `meta` value that no source sets. */
export class ContentSourceResponse<T, E = never> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: E,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(describe).join(', ')}], meta: ${describe(this.meta)}}`;
  }
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object' || Object.hasOwn(value, 'toString')) return String(value);
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return String(value);
  const fields = Object.entries(value).map(([key, field]) => `${key}: ${field}`);
  return `{${fields.join(', ')}}`;
}

/** The attribute that names an entry's group; the only one the station list uses. */
export const GROUP_TITLE = 'group-title';
/** The group of entries that carry no "group-title" attribute. */
export const UNGROUPED = 'other';
/** The title of a station whose entry has neither a title nor a link. */
export const UNTITLED_STATION = 'Track error';

/**
 * Downloads the playlist text: one GET with the client's defaults; the status is not looked at,
 * so an error page is returned as text too (and normally rejected by the parser).
 */
export async function downloadPlaylistText(source: PlaylistSource): Promise<string> {
  const response = await httpGet(source.url);
  return decodeBody(response.bytes, response.headers.get('content-type'));
}

export class RadioLinksRepository {
  constructor(readonly source: PlaylistSource) {}

  /**
   * The stations of the playlist, grouped by "group-title" in the order in which each group
   * first appears; within a group in file order. Network failures reject with `NetworkError`
   * (platform/http.ts), a text that is no playlist with `M3uFormatError` (platform/m3u.ts).
   */
  async load(): Promise<ContentSourceResponse<MediaItem>> {
    const text = await downloadPlaylistText(this.source);
    return new ContentSourceResponse(stationsOf(parseM3u(text, { attributes: [GROUP_TITLE] })));
  }
}

/** Groups the entries and turns them into media items in one pass. */
export function stationsOf(entries: readonly PlaylistEntry[]): MediaItem[] {
  const groups = new Map<string, MediaItem[]>();
  for (const entry of entries) {
    const name = entry.attributes[GROUP_TITLE] ?? UNGROUPED;
    const item = mediaItemOf(entry);
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  if (groups.size === 1) return groups.values().next().value ?? [];
  const stations: MediaItem[] = [];
  for (const group of groups.values()) {
    for (const item of group) stations.push(item);
  }
  return stations;
}

export function mediaItemOf(entry: PlaylistEntry): MediaItem {
  const link = entry.link.trim();
  const title = entry.title !== '' ? entry.title : link !== '' ? link : UNTITLED_STATION;
  return { id: link, title, album: '', playable: true };
}
