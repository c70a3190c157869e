import type { PlaylistSource } from '../config/valueRecords.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { decodeBody, type HttpClient, httpClient } from '../platform/http.ts';
import { type M3uHandler, type PlaylistEntry, readM3u } from './m3u.ts';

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
const UNGROUPED = 'other';
/** The title of a station whose entry has neither a title nor a link. */
const UNTITLED_STATION = 'Track error';

/**
 * The longest a playlist download may take, body included. A server that takes the request and
 * never answers (or never finishes the body) then ends in the network-error state, with its
 * "Try again", instead of leaving the page loading for ever.
 */
export const PLAYLIST_TIMEOUT_MS = 30_000;

/**
 * Downloads the playlist text: one GET with the client's defaults and `PLAYLIST_TIMEOUT_MS` as
 * its time limit; the status is not looked at, so an error page is returned as text too (and
 * normally rejected by the parser).
 */
async function downloadPlaylistText(
  source: PlaylistSource,
  http: HttpClient = httpClient(),
): Promise<string> {
  const response = await http.get(source.url, { timeoutMs: PLAYLIST_TIMEOUT_MS });
  return decodeBody(response.bytes, response.headers.get('content-type'));
}

export class RadioLinksRepository {
  constructor(
    readonly source: PlaylistSource,
    private readonly http?: HttpClient,
  ) {}

  /**
   * The stations of the playlist, grouped by "group-title" in the order in which each group
   * first appears; within a group in file order. Network failures reject with `NetworkError`
   * (platform/http.ts), a text that is no playlist with `M3uFormatError` (platform/m3u.ts).
   */
  async load(): Promise<ContentSourceResponse<MediaItem>> {
    return new ContentSourceResponse(stationsOfText(await downloadPlaylistText(this.source, this.http)));
  }
}

/** Parses a playlist text into its stations; throws `M3uFormatError` for a text that is none. */
export function stationsOfText(text: string): MediaItem[] {
  const read: StationsRead = { stations: newStationList(), group: undefined };
  readM3u(text, ADD_STATIONS, read, { attributes: [GROUP_TITLE] });
  return stationItems(read.stations);
}

interface StationsRead {
  readonly stations: StationList;
  /** The group of the entry being read. */
  group: string | undefined;
}

const ADD_STATIONS: M3uHandler<StationsRead> = {
  attribute: (read, name, value) => {
    if (name === GROUP_TITLE) read.group = value;
  },
  entry: (read, title, link) => {
    addStation(read.stations, read.group, mediaItem(title, link));
    read.group = undefined;
  },
};

/**
 * Media items collected by group, in the order in which each group first appears. A plain record
 * with functions rather than a class: the engine forgets a class instance's shape with its last
 * instance, and with it the machine code compiled for that shape, so each large playlist would
 * start again in slow code; a record literal's shape stays.
 */
interface StationList {
  readonly groups: Map<string, MediaItem[]>;
  lastName: string | undefined;
  lastGroup: MediaItem[];
}

function newStationList(): StationList {
  return { groups: new Map(), lastName: undefined, lastGroup: [] };
}

/** Adds an item to the group named `groupTitle`, or to `UNGROUPED` when there is none. */
function addStation(list: StationList, groupTitle: string | undefined, item: MediaItem): void {
  const name = groupTitle ?? UNGROUPED;
  // Neighbouring entries mostly share their group: skip the map for them.
  if (name === list.lastName) {
    list.lastGroup.push(item);
    return;
  }
  let group = list.groups.get(name);
  if (!group) {
    group = [];
    list.groups.set(name, group);
  }
  group.push(item);
  list.lastName = name;
  list.lastGroup = group;
}

/** The media items, group after group. */
function stationItems(list: StationList): MediaItem[] {
  // `concat` copies whole groups at once, several times faster than pushing item by item; the
  // groups go in slices, as a call takes a bounded number of arguments.
  const groups = [...list.groups.values()];
  let stations: MediaItem[] = [];
  for (let i = 0; i < groups.length; i += CONCAT_SLICE) {
    stations = stations.concat(...groups.slice(i, i + CONCAT_SLICE));
  }
  return stations;
}

/** Groups that `stationItems` joins with one call. */
const CONCAT_SLICE = 1000;

/** The media items of the entries, grouped as `RadioLinksRepository.load` groups them. */
export function stationsOf(entries: readonly PlaylistEntry[]): MediaItem[] {
  const stations = newStationList();
  for (const entry of entries) addStation(stations, entry.attributes[GROUP_TITLE], mediaItemOf(entry));
  return stationItems(stations);
}

function mediaItemOf(entry: PlaylistEntry): MediaItem {
  return mediaItem(entry.title, entry.link);
}

function mediaItem(entryTitle: string, entryLink: string): MediaItem {
  const link = trimmed(entryLink);
  const title = entryTitle !== '' ? entryTitle : link !== '' ? link : UNTITLED_STATION;
  return { id: link, title, album: '', playable: true };
}

/** `String.prototype.trim`, without making a new string for the usual link that needs none. */
function trimmed(text: string): string {
  if (text === '' || (!mayBeSpace(text.charCodeAt(0)) && !mayBeSpace(text.charCodeAt(text.length - 1)))) {
    return text;
  }
  return text.trim();
}

/** True for every character that `trim` removes (and a few more, which `trim` then keeps). */
function mayBeSpace(code: number): boolean {
  return code <= 32 || (code >= 0x7f && code <= 0xa0) || code >= 0x1680;
}
