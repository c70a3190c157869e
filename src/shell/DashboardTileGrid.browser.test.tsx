import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { NativeAdCard } from '../ads/NativeAdCard.tsx';
import { buildAppTheme } from '../config/appThemes.ts';
import { type DashboardTile, NativeAdCardTile } from '../config/dashboardTile.ts';
import { buildAppConfig, dashboardActivity } from '../config/instance.ts';
import { Navigator } from '../kit/navigator/Navigator.tsx';
import { DashboardTileGrid } from './DashboardTileGrid.tsx';
import { resolveTiles } from './dashboardTiles.ts';
import { NativeAdTileContext } from './nativeAdTile.ts';

function cardOf(columnSpan: number, cellHeight: number): NativeAdCardTile {
  const card = resolveTiles(dashboardActivity(), buildAppConfig())[1] as NativeAdCardTile;
  return new NativeAdCardTile({ ...card, tileSize: { columnSpan, cellHeight } });
}

function renderGrid(tiles: readonly DashboardTile[], width: number) {
  const page = () => (
    <ThemeProvider theme={buildAppTheme()}>
      <NativeAdTileContext.Provider value={(tile) => <NativeAdCard tile={tile} />}>
        <DashboardTileGrid columnCount={4} tiles={tiles} />
      </NativeAdTileContext.Provider>
    </ThemeProvider>
  );
  const { container } = render(
    <div style={{ width, height: 600 }}>
      <Navigator routes={{ '/grid': page }} initialRoute="/grid" browserBack={false} />
    </div>,
  );
  const grid = container.querySelector('[data-testid="dashboard-grid"]')!.getBoundingClientRect();
  const rect = (element: Element) => {
    const r = element.getBoundingClientRect();
    return { x: r.left - grid.left, y: r.top - grid.top, width: r.width, height: r.height };
  };
  return {
    areas: [...container.querySelectorAll('[data-tile-kind]')].map(rect),
    cards: [...container.querySelectorAll('[data-tile-kind] > .MuiCard-root')].map(rect),
  };
}

describe('DashboardTileGrid layout', () => {
  test('the instance tiles: the radio tile a full width wide and 3/4 of it tall, the card below 1/2 tall', () => {
    const { areas, cards } = renderGrid(resolveTiles(dashboardActivity(), buildAppConfig()), 390);
    expect(areas).toEqual([
      { x: 0, y: 0, width: 390, height: 292.5 },
      { x: 0, y: 292.5, width: 390, height: 195 },
    ]);
    // Each card sits in its area inside the margin (5 left and right, 10 above and below).
    expect(cards).toEqual([
      { x: 5, y: 10, width: 380, height: 272.5 },
      { x: 5, y: 302.5, width: 380, height: 175 },
    ]);
  });

  test('spans clamp to the four columns and heights count in cells of one column width', () => {
    const { areas } = renderGrid([cardOf(2, 1.5), cardOf(1, 1), cardOf(6, 0.5), cardOf(0, 1)], 400);
    expect(areas).toEqual([
      { x: 0, y: 0, width: 200, height: 150 },
      { x: 200, y: 0, width: 100, height: 100 },
      { x: 0, y: 150, width: 400, height: 50 },
    ]);
  });
});
