import { describe, expect, test } from 'vitest';
import {
  AboutActivityConfig,
  type ActivityConfig,
  DashboardActivityConfig,
  RadioPlayerActivityConfig,
} from './activityConfig.ts';
import { ActivityTile } from './dashboardTile.ts';
import { buildAppTheme, buildRadioPlayerTheme } from './themes.ts';
import { faSolidGlyph } from './valueRecords.ts';

type AboutInit = ConstructorParameters<typeof AboutActivityConfig>[0];
type DashboardInit = ConstructorParameters<typeof DashboardActivityConfig>[0];
type RadioInit = ConstructorParameters<typeof RadioPlayerActivityConfig>[0];

// Each call builds fresh objects and lists, so equality cannot rest on shared references.
const common = () => ({
  route: '/x_1_abcdefabcd',
  icon: faSolidGlyph(61441),
  title: 'T',
  description: 'D',
  keywords: ['a', 'b'],
  navigationStyle: 'drawer',
  appBarImage: {
    image: 'downloaded_assets/a.jpg',
    fit: 'contain',
    alignment: 'center',
    repeat: false,
  } as const,
  backgroundImage: 'downloaded_assets/b.jpg',
  bannerNetworks: ['adMobBanner'],
  nativePlacement: { networks: ['adMobNative'] },
});

const about = (o: Partial<AboutInit> = {}) =>
  new AboutActivityConfig({ ...common(), publisherName: 'P', builderHubLink: 'https://h/p', ...o });
const dashboard = (o: Partial<DashboardInit> = {}) =>
  new DashboardActivityConfig({
    ...common(),
    tileRefs: [{ ownerRoute: '/r', tileKey: 'k' }],
    columnCount: 4,
    ...o,
  });
const radio = (o: Partial<RadioInit> = {}) =>
  new RadioPlayerActivityConfig({
    ...common(),
    playlistSource: { kind: 'playlist', url: 'http://h/p.m3u' },
    ...o,
  });

const radioTile = () =>
  new ActivityTile({
    activity: radio(),
    iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
    image: 'downloaded_assets/t.jpg',
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: {
      kind: 'roundedRectangle',
      radius: 1,
      border: { color: 0, width: 1, style: 'solid', strokeAlign: 'inside' },
    },
  });

describe('activity equality', () => {
  test.each<[string, () => ActivityConfig, () => ActivityConfig, boolean]>([
    ['About: equal members', () => about(), () => about(), true],
    [
      'About: only builderHubLink differs',
      () => about(),
      () => about({ builderHubLink: 'https://o/q' }),
      true,
    ],
    [
      'About: only extraActions differ',
      () => about(),
      () => about({ extraActions: [{ kind: 'share' }] }),
      true,
    ],
    ['About: publisherName differs', () => about(), () => about({ publisherName: 'Q' }), false],
    ['About: description absent vs set', () => about(), () => about({ description: undefined }), false],
    ['Dashboard: equal members', () => dashboard(), () => dashboard(), true],
    [
      'Dashboard: extraActions differ',
      () => dashboard(),
      () => dashboard({ extraActions: [{ kind: 's' }] }),
      false,
    ],
    [
      'Dashboard: tileRefs differ',
      () => dashboard(),
      () => dashboard({ tileRefs: [{ ownerRoute: '/r', tileKey: 'other' }] }),
      false,
    ],
    ['Dashboard: columnCount differs', () => dashboard(), () => dashboard({ columnCount: 3 }), false],
    ['Radio: equal members', () => radio(), () => radio(), true],
    ['Radio: keywords in another order', () => radio(), () => radio({ keywords: ['b', 'a'] }), false],
    ['Radio: one keyword more', () => radio(), () => radio({ keywords: ['a', 'b', 'b'] }), false],
    [
      'Radio: playlist differs',
      () => radio(),
      () => radio({ playlistSource: { kind: 'playlist', url: 'http://h/q.m3u' } }),
      false,
    ],
    ['Radio: icon code point differs', () => radio(), () => radio({ icon: faSolidGlyph(61442) }), false],
    [
      'Radio: same theme object',
      () => radio({ theme: buildAppTheme() }),
      () => radio({ theme: buildAppTheme() }),
      true,
    ],
    [
      'Radio: another theme',
      () => radio({ theme: buildAppTheme() }),
      () => radio({ theme: buildRadioPlayerTheme() }),
      false,
    ],
    ['different kinds with the same common members', () => about(), () => dashboard(), false],
  ])('%s', (_name, makeA, makeB, expected) => {
    const a = makeA();
    const b = makeB();
    expect(a.equals(b)).toBe(expected);
    expect(b.equals(a)).toBe(expected);
    if (expected) expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a dashboard whose tile cache is filled equals one whose cache is empty', () => {
    const filled = dashboard();
    const empty = dashboard();
    const tile = radioTile();
    filled.cachedTiles.push(tile);
    expect(filled.equals(empty)).toBe(true);
    expect(filled.hashCode()).toBe(empty.hashCode());
  });

  test('an activity is not equal to a plain object with its members', () => {
    const a = about();
    expect(a.equals({ ...a })).toBe(false);
    expect(a.equals(undefined)).toBe(false);
  });

  test('typeName is the class name as a literal on class and instance', () => {
    expect([about().typeName, dashboard().typeName, radio().typeName]).toEqual([
      'AboutActivityConfig',
      'DashboardActivityConfig',
      'RadioPlayerActivityConfig',
    ]);
    expect(RadioPlayerActivityConfig.typeName).toBe('RadioPlayerActivityConfig');
  });
});

test('every tile gets its own view key', () => {
  const make = radioTile;
  expect(make().key).not.toBe(make().key);
});
