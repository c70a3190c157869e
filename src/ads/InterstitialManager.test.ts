import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ActivityConfig } from '../config/activityConfig.ts';
import { aboutActivity, radioActivity } from '../config/testing/testConfig.ts';
import { type CapturedConsole, captureConsole } from '../kit/testing/capturedConsole.ts';
import { AdMobInterstitialUnit } from './AdMobInterstitialUnit.ts';
import { AdRequestSettings } from './adRequestSettings.ts';
import { InterstitialManager } from './InterstitialManager.ts';
import type { PingSwitches } from './pingSwitches.ts';
import { FakeAdSdk } from './testing/fakeAdSdk.ts';

const radio = radioActivity({ interstitialOnEntry: true, interstitialNetworks: ['adMobInterstitial'] });

let sdk: FakeAdSdk;
let ping: { adsEnabled: boolean | null; networkSwitches: Map<string, boolean>; reports: number };
let events: { name: string; params: Record<string, string> }[];
let logs: CapturedConsole;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  sdk = new FakeAdSdk();
  ping = { adsEnabled: true, networkSwitches: new Map(), reports: 0 };
  events = [];
  logs = captureConsole();
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

function pingSwitches(): PingSwitches {
  return {
    adsEnabled: ping.adsEnabled,
    networkSwitches: ping.networkSwitches,
    reportInterstitialImpression: async () => {
      ping.reports++;
    },
  };
}

/** A manager with `unitCount` units attached (each has started its first load), at the given interval. */
function setUp(unitCount = 1, interval = 300_000) {
  const manager = new InterstitialManager(pingSwitches, async (name, params) => {
    events.push({ name, params });
    return true;
  });
  for (let i = 0; i < unitCount; i++) {
    manager.units.push(new AdMobInterstitialUnit(`unit/${i}`, sdk, new AdRequestSettings()));
  }
  manager.setInterval(interval);
  manager.attachUnits();
  return manager;
}

/** Answers the latest load of `unit` with an ad. */
function fillLatest(adUnitId = 'unit/0') {
  const load = sdk.interstitialLoads.filter((l) => l.adUnitId === adUnitId).at(-1);
  if (!load) throw new Error(`no load of ${adUnitId}`);
  return load.fill();
}

async function ask(manager: InterstitialManager, activity: ActivityConfig = radio) {
  const proceed = vi.fn();
  const held = await manager.interceptNavigation(activity, proceed);
  return { held, proceed };
}

describe('InterstitialManager', () => {
  test('the first interstitial is not delayed; the activity opens only when the ad is dismissed', async () => {
    const manager = setUp();
    const ad = fillLatest();
    const { held, proceed } = await ask(manager);
    expect(held).toBe(true);
    expect(ad.shown).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(1);
    // The next ad starts loading at once.
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  type Ad = ReturnType<typeof fillLatest>;
  test.each([
    ['dismissed twice', (ad: Ad) => ad.dismiss()],
    ['dismissed, then reported as failed to show', (ad: Ad) => ad.failToShow()],
  ])('an ad %s lets the held navigation go on once and loads the next ad once', async (_, again) => {
    const manager = setUp();
    const ad = fillLatest();
    const { proceed } = await ask(manager);
    ad.dismiss();
    again(ad);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  test.each([
    ['the ad reports that it failed to show', (_ad: Ad) => {}, (ad: Ad) => ad.failToShow()],
    [
      'the presentation itself fails',
      (ad: Ad) => {
        ad.showResult = () => Promise.reject(new Error('no window'));
      },
      (_ad: Ad) => {},
    ],
  ])('when %s, the held navigation goes on and the next ad loads', async (_, beforeShow, afterShow) => {
    const manager = setUp();
    const ad = fillLatest();
    beforeShow(ad);
    const { held, proceed } = await ask(manager);
    expect(held).toBe(true);
    afterShow(ad);
    await vi.advanceTimersByTimeAsync(0);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  test('a second tap within the interval goes through at once; after the interval an ad shows again', async () => {
    const manager = setUp();
    const ad = fillLatest();
    expect((await ask(manager)).held).toBe(true);
    ad.dismiss();
    fillLatest();
    vi.advanceTimersByTime(299_999);
    expect((await ask(manager)).held).toBe(false);
    vi.advanceTimersByTime(1);
    expect((await ask(manager)).held).toBe(true);
  });

  test('with the interval 0 every navigation shows a loaded ad; a single unit is shown again as the fallback', async () => {
    const manager = setUp(1, 0);
    for (let i = 0; i < 3; i++) {
      const ad = fillLatest();
      const { held, proceed } = await ask(manager);
      expect(held).toBe(true);
      ad.dismiss();
      expect(proceed).toHaveBeenCalledTimes(1);
    }
  });

  test('with two units loaded, the one not shown last is preferred', async () => {
    const manager = setUp(2, 0);
    const a1 = fillLatest('unit/0');
    const b = fillLatest('unit/1');
    await ask(manager);
    expect(a1.shown).toBe(1);
    a1.dismiss();
    fillLatest('unit/0');
    await ask(manager);
    expect(b.shown).toBe(1);
  });

  test.each([
    [
      'About (no interstitial on entry)',
      aboutActivity({ interstitialOnEntry: false, interstitialNetworks: ['adMobInterstitial'] }),
    ],
    ['an activity without interstitial networks', radioActivity({ interstitialOnEntry: true })],
    [
      'an activity of another network only',
      radioActivity({ interstitialOnEntry: true, interstitialNetworks: ['other'] }),
    ],
  ])('%s is never held', async (_, activity) => {
    const manager = setUp(1, 0);
    fillLatest();
    expect((await ask(manager, activity)).held).toBe(false);
  });

  test.each([
    [
      '"isEnabled" false',
      () => {
        ping.adsEnabled = false;
      },
    ],
    [
      'the "admob" switch off',
      () => {
        ping.networkSwitches.set('admob', false);
      },
    ],
  ])('%s stops interstitials from showing, but loads still start', async (_, switchOff) => {
    const manager = setUp(1, 0);
    switchOff();
    sdk.interstitialLoads[0].fail();
    vi.advanceTimersByTime(30_000);
    expect((await ask(manager)).held).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(2);
    fillLatest();
    expect((await ask(manager)).held).toBe(false);
  });

  test('no ad loaded: the navigation is not held and a load is not doubled while one runs', async () => {
    const manager = setUp();
    expect((await ask(manager)).held).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  test.each([
    [10_000, 1],
    [29_999, 1],
    [30_000, 2],
  ])('a navigation %i ms after a failed load leaves %i load(s) in all', async (later, loads) => {
    const manager = setUp();
    sdk.interstitialLoads[0].fail();
    vi.advanceTimersByTime(later);
    expect((await ask(manager)).held).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(loads);
  });

  test('a navigation asked while an ad is on screen does not drop the held one', async () => {
    const manager = setUp(2, 0);
    const ad = fillLatest('unit/0');
    fillLatest('unit/1');
    const first = await ask(manager);
    expect((await ask(manager)).held).toBe(false);
    ad.dismiss();
    expect(first.proceed).toHaveBeenCalledTimes(1);
  });

  test('an impression logs the event, reports it to the ping service and writes the developer log', async () => {
    const manager = setUp();
    const ad = fillLatest();
    await ask(manager);
    ad.impression();
    expect(events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    expect(ping.reports).toBe(1);
    expect(logs.developerLogged.map((l) => l.message)).toEqual([
      'Admob interstitial imp FakeInterstitial(unit/0) loaded: FakeAdapter',
    ]);
  });
});
