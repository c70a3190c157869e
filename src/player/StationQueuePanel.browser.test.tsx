import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import { expect, test } from 'vitest';
import { buildRadioPlayerTheme } from '../config/appThemes.ts';
import { AnimationController } from '../kit/animationController.ts';
import { ManualTicker } from '../kit/testing/manualTicker.ts';
import { RadioPlayerModelProvider } from './radioPlayerModelContext.ts';
import { StationQueuePanel } from './StationQueuePanel.tsx';
import { playerFixture, stationsNamed } from './testing/renderPlayerView.tsx';

const stations = stationsNamed(...Array.from({ length: 200 }, (_, i) => `Station ${i + 1}`));

test('the panel builds its list when it first opens and keeps rows, highlight and scroll position after', async () => {
  const fixture = playerFixture(stations);
  fixture.set({ tracksStatus: 'tracksLoaded', stations, selectedItem: stations[2], selectedIndex: 2 });
  const ticker = new ManualTicker();
  const panel = new AnimationController({ duration: 200, ticker });
  render(
    <ThemeProvider theme={buildRadioPlayerTheme()}>
      <RadioPlayerModelProvider value={fixture.model}>
        <div style={{ position: 'relative', height: 400 }}>
          <StationQueuePanel panelAnimation={panel} />
        </div>
      </RadioPlayerModelProvider>
    </ThemeProvider>,
  );
  expect(screen.queryByRole('list', { name: 'Station panel', hidden: true })).toBeNull();

  act(() => {
    panel.forward();
    ticker.advance(250);
  });
  const list = screen.getByRole('list', { name: 'Station panel' });
  expect(list.scrollTop).toBe(56);
  await expect.poll(() => within(list).queryByText('Station 3')).not.toBeNull();
  expect(screen.getByRole('button', { current: true })).toHaveTextContent('Station 3');

  list.scrollTop = 40 * 48;
  await expect.poll(() => within(list).queryByText('Station 45')).not.toBeNull();
  act(() => {
    panel.reverse();
    ticker.advance(250);
  });
  expect(panel.status).toBe('dismissed');
  await act(async () => {
    await fixture.model.selectStation(44);
  });
  act(() => {
    panel.forward();
    ticker.advance(250);
  });
  const reopened = screen.getByRole('list', { name: 'Station panel' });
  expect(reopened).toBe(list);
  expect(reopened.scrollTop).toBe(40 * 48);
  expect(screen.getByRole('button', { current: true })).toHaveTextContent('Station 45');
});
