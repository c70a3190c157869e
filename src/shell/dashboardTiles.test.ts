import { describe, expect, test } from 'vitest';
import { DashboardActivityConfig } from '../config/activityConfig.ts';
import { buildAppConfig, dashboardActivity, dashboardEntry, radioPlayerEntry } from '../config/instance.ts';
import { faSolidGlyph } from '../config/valueRecords.ts';
import { resolveTiles, tileSizeOf } from './dashboardTiles.ts';

function dashboardWith(ownerRoute: string, tileKey: string) {
  return new DashboardActivityConfig({
    route: '/dashboard_test',
    icon: faSolidGlyph(61450),
    title: 'Test',
    tileRefs: [{ ownerRoute, tileKey }],
    columnCount: 4,
  });
}

describe('resolveTiles', () => {
  test('resolves the references once, in order, and hands out the cached list ever after', () => {
    const config = buildAppConfig();
    const activity = dashboardActivity();
    const first = resolveTiles(activity, config);
    expect(first).toEqual([
      radioPlayerEntry().tiles.get('/dashboard_1615373080_c157fb49cd'),
      dashboardEntry().tiles.get('nativeadcard_1676191580_9aa6f5a653'),
    ]);
    expect(first.map((tile) => tile.kind)).toEqual(['activityTile', 'nativeAdCardTile']);
    expect(first.map(tileSizeOf)).toEqual([
      { columnSpan: 5, cellHeight: 3 },
      { columnSpan: 5, cellHeight: 2 },
    ]);
    expect(resolveTiles(activity, config)).toBe(first);
    expect(activity.cachedTiles).toBe(first);
  });

  test.each([
    { ownerRoute: '/nowhere', tileKey: 'x', message: 'no activity entry has the route "/nowhere"' },
    {
      ownerRoute: '/radioplayer_1630571475_f42c913535',
      tileKey: 'missing',
      message: 'has no tile "missing"',
    },
  ])('a reference to nothing fails and caches nothing: $message', ({ ownerRoute, tileKey, message }) => {
    const activity = dashboardWith(ownerRoute, tileKey);
    expect(() => resolveTiles(activity, buildAppConfig())).toThrow(message);
    expect(activity.cachedTiles).toEqual([]);
  });
});
