import { act, render, screen } from '@testing-library/react';
import { beforeAll, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { ActivityScaffold } from '../common/ActivityScaffold.tsx';
import { AppConfigProvider } from '../common/appConfigContext.tsx';
import { BannerStripContext } from '../common/bannerStrip.ts';
import { radioActivity, testAppConfig } from '../config/testing/testConfig.ts';
import { Navigator } from '../kit/navigator/Navigator.tsx';
import { ErrorSnackbar } from './ErrorSnackbar.tsx';

const HEIGHT = 844;

beforeAll(async () => {
  await page.viewport(390, HEIGHT);
});

/** A page whose strip is `stripPx` tall (none when the activity shows no banner), with the snack bar up. */
function renderPage(showBanner: boolean, stripPx: number) {
  const activity = radioActivity({ navigationStyle: 'null', showBanner });
  const config = testAppConfig([activity]);
  const strip = (height: number) => () => (
    <div data-testid="strip" style={{ height, flexShrink: 0, background: '#ccc' }} />
  );
  const view = (height: number) => (
    <div style={{ position: 'fixed', inset: 0 }}>
      <AppConfigProvider value={config}>
        <BannerStripContext.Provider value={strip(height)}>
          <Navigator
            routes={{
              [activity.route]: () => (
                <ActivityScaffold
                  activity={activity}
                  body={
                    <ErrorSnackbar
                      snack={{ id: 1, message: 'The station failed' }}
                      background="#b00020"
                      color="#fff"
                      onClose={() => {}}
                    />
                  }
                />
              ),
            }}
            initialRoute={activity.route}
          />
        </BannerStripContext.Provider>
      </AppConfigProvider>
    </div>
  );
  const rendered = render(view(stripPx));
  return { resizeStrip: (height: number) => rendered.rerender(view(height)) };
}

const snackBottom = () => screen.getByRole('alert').getBoundingClientRect().bottom;

test.each([
  ['above a banner strip', true, 90, HEIGHT - 90 - 16],
  ['at its usual place on a page without a strip', false, 90, HEIGHT - 16],
])('the snack bar sits %s', async (_, showBanner, stripPx, bottom) => {
  renderPage(showBanner, stripPx);
  await expect.poll(() => Math.round(snackBottom())).toBe(bottom);
  if (showBanner) {
    expect(Math.round(screen.getByTestId('strip').getBoundingClientRect().top)).toBe(HEIGHT - stripPx);
  }
});

test('the snack bar follows the strip when its height changes (a banner that failed collapses)', async () => {
  const { resizeStrip } = renderPage(true, 90);
  await expect.poll(() => Math.round(snackBottom())).toBe(HEIGHT - 90 - 16);
  act(() => resizeStrip(24));
  await expect.poll(() => Math.round(snackBottom())).toBe(HEIGHT - 24 - 16);
});
