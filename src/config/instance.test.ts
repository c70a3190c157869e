import { describe, expect, test } from 'vitest';
import { pageThemeOf } from './appConfig.ts';
import { buildSettings, cookiesUrl, crashReportDsn, playlistUrl } from './buildSettings.ts';
import type { ActivityTile, NativeAdCardTile } from './dashboardTile.ts';
import type { DrawerItem } from './drawerConfig.ts';
import {
  aboutActivity,
  activityEntries,
  buildAppConfig,
  dashboardActivity,
  drawerConfig,
  radioPlayerActivity,
} from './instance.ts';
import { buildDashboardTheme, buildRadioPlayerTheme } from './themes.ts';

const config = buildAppConfig();

describe('shared configured objects', () => {
  test('the configuration and every configured object are built once', () => {
    expect(buildAppConfig()).toBe(config);
    expect(activityEntries()).toBe(config.activityEntries);
    expect(drawerConfig()).toBe(config.drawer);
  });

  test('entry, drawer item and tile reference hold the very same activity object', () => {
    const [radioEntry, dashboardEntry] = config.activityEntries;
    const drawerItems = config.drawer.items.filter((item): item is DrawerItem => item.kind === 'drawerItem');
    const radioTile = radioEntry.tiles.get(config.homeRoute) as ActivityTile;
    const card = dashboardEntry.tiles.get(dashboardActivity().tileRefs[1].tileKey) as NativeAdCardTile;

    expect(radioEntry.activity).toBe(radioPlayerActivity());
    expect(drawerItems[1].activity).toBe(radioEntry.activity);
    expect(radioTile.activity).toBe(radioEntry.activity);
    expect(radioTile.activity.equals(radioEntry.activity)).toBe(true);
    expect(drawerItems[0].activity).toBe(dashboardEntry.activity);
    expect(card.ownerActivity).toBe(dashboardEntry.activity);
  });

  test('the dashboard tile references name the radio tile, then the native-ad card', () => {
    const tiles = dashboardActivity().tileRefs.map((ref) => {
      const entry = config.activityEntries.find((e) => e.activity.route === ref.ownerRoute);
      return entry?.tiles.get(ref.tileKey)?.kind;
    });
    expect(tiles).toEqual(['activityTile', 'nativeAdCardTile']);
    expect(dashboardActivity().cachedTiles).toEqual([]);
  });
});

describe('instance values', () => {
  test('routes, home route and entry order', () => {
    expect(config.activityEntries.map((e) => [e.kind, e.activity.route])).toEqual([
      ['radioPlayerEntry', '/radioplayer_1630571475_f42c913535'],
      ['dashboardEntry', '/dashboard_1615373080_c157fb49cd'],
      ['aboutEntry', '/about'],
    ]);
    expect(config.homeRoute).toBe(dashboardActivity().route);
  });

  test('keywords: the radio player holds its three words twice in order, the others none', () => {
    expect(radioPlayerActivity().keywords).toEqual(['audio', 'radio', 'online', 'audio', 'radio', 'online']);
    expect(dashboardActivity().keywords).toEqual([]);
    expect(aboutActivity().keywords).toEqual([]);
  });

  test('the drawer lists the dashboard without and the radio player with its description, no About item', () => {
    expect(
      config.drawer.items.map((i) =>
        i.kind === 'drawerItem' ? [i.activity.title, i.showDescription] : i.kind,
      ),
    ).toEqual([['Home', false], 'divider', ['Orvane Radio Worldwide', true], 'divider']);
    expect(config.drawer.title).toBe(' Orvane Music Radio');
    expect(config.drawer.textStyles.headlineSmall).toEqual({
      fontFamily: 'Roboto',
      fontSize: 24,
      color: 0xfff8f4f4,
      fontWeight: 700,
    });
    expect(config.drawer.textStyles.titleMedium).toMatchObject({
      fontSize: 16,
      color: 0xff000000,
      fontWeight: 300,
    });
  });

  test('About has no description, background, theme or ad placements and is shown with the app theme', () => {
    const a = aboutActivity();
    expect([a.description, a.backgroundImage, a.theme, a.nativePlacement]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([a.bannerNetworks, a.interstitialNetworks, a.showBanner, a.interstitialOnEntry]).toEqual([
      [],
      [],
      false,
      false,
    ]);
    expect(pageThemeOf(a, config)).toBe(config.appTheme);
    expect(pageThemeOf(radioPlayerActivity(), config)).toBe(buildRadioPlayerTheme());
    expect(pageThemeOf(dashboardActivity(), config)).toBe(buildDashboardTheme());
  });

  test('the splash indicator stands at the centre of the splash image', () => {
    const splash = config.splash!;
    expect([splash.minDisplayMs, splash.maxDisplayMs]).toEqual([3000, 5000]);
    expect([splash.indicatorX * 2, splash.indicatorY * 2]).toEqual([splash.imageWidth, splash.imageHeight]);
    expect([splash.imageWidth, splash.imageHeight]).toEqual([1512, 2688]);
  });

  test('the crash-report release inputs', () => {
    const { applicationId, appVersion, versionCode, builderVersion } = config;
    expect(`${applicationId}+${appVersion}+${versionCode}@${builderVersion}`).toBe(
      'com.kestrum.dev409815.app630527+3.0.0+2030@2.44.9',
    );
    expect(config.crashReport).toEqual({ buildNumber: '40631', dsn: crashReportDsn(buildSettings()) });
    expect(config.rateApp.storeId).toBe(applicationId);
  });

  test('addresses on the publisher host come from the build settings', () => {
    expect(radioPlayerActivity().playlistSource.url).toBe(playlistUrl(buildSettings()));
    expect(aboutActivity().builderHubLink).toBe(buildSettings().hubPageUrl);
    expect(config.pingService.signingKey).toBe(buildSettings().signingKey);
  });

  test('the launch notice body decodes as UTF-8 HTML linking the cookie page in a new window', () => {
    const bytes = Uint8Array.from(atob(config.launchNotice.bodyBase64), (c) => c.charCodeAt(0));
    const html = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const link = doc.querySelector('a');
    expect(html.startsWith('We use device identifiers to personalise content and ads,')).toBe(true);
    expect(link?.getAttribute('href')).toBe(cookiesUrl(buildSettings()));
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.textContent).toBe('See Details');
    expect(html.endsWith('</a>.<br>')).toBe(true);
  });

  test('ad units carry the network names the activities accept', () => {
    expect(config.bannerProviders.map((p) => p.networkName)).toEqual(radioPlayerActivity().bannerNetworks);
    expect(config.interstitialProviders.map((p) => p.networkName)).toEqual(
      radioPlayerActivity().interstitialNetworks,
    );
    expect(dashboardActivity().nativePlacement?.networks).toContain(config.nativeProviders[0].networkName);
  });
});
