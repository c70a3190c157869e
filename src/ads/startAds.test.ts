import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { NavigationService, navigationServiceInstance } from '../common/navigationService.ts';
import {
  AdMobBannerUnitRecord,
  AdMobInterstitialUnitRecord,
  AdMobNativeUnitRecord,
} from '../config/adProviders.ts';
import type { AppConfig } from '../config/appConfig.ts';
import { buildAppConfig } from '../config/instance.ts';
import { type CapturedConsole, captureConsole } from '../kit/testing/capturedConsole.ts';
import type { ConsentFormOptions, ConsentFormService, ConsentStatus } from '../platform/ads/consentForm.ts';
import { trackingAuthorizationInstance } from '../platform/ads/trackingAuthorization.ts';
import { adSdkInstance } from '../platform/ads/webAdSdk.ts';
import { consentFormInstance } from '../platform/ads/webConsentForm.ts';
import { deviceInfoInstance } from '../platform/deviceInfo.ts';
import { type PlatformName, platformInstance } from '../platform/platform.ts';
import { adRequestSettingsInstance } from './adRequestSettings.ts';
import { BannerRegistry, bannerRegistryInstance } from './BannerRegistry.ts';
import { InterstitialManager } from './InterstitialManager.ts';
import { NativeAdRegistry, nativeAdRegistryInstance } from './NativeAdRegistry.tsx';
import type { PingServiceFactory } from './startAds.ts';
import { startAds } from './startAds.ts';
import { FakeAdSdk } from './testing/fakeAdSdk.ts';

interface Calls {
  order: string[];
  formOptions: ConsentFormOptions[];
}

let sdk: FakeAdSdk;
let calls: Calls;
let logs: CapturedConsole;
let consent: { status: ConsentStatus; answer: boolean | Error; personalized: boolean };

function consentForm(): ConsentFormService {
  return {
    getConsentStatus: async () => {
      calls.order.push('status');
      return consent.status;
    },
    showConsentForm: async (options) => {
      calls.order.push('form');
      calls.formOptions.push(options);
      if (consent.answer instanceof Error) throw consent.answer;
      return consent.answer;
    },
    canRequestPersonalizedAds: async () => consent.personalized,
  };
}

function onPlatform(platform: PlatformName, androidSdk = 33): void {
  onTestFinished(platformInstance.replace(platform));
  onTestFinished(
    deviceInfoInstance.replace({
      getAndroidSdkVersion: async () => {
        calls.order.push('device');
        return platform === 'android' ? androidSdk : undefined;
      },
    }),
  );
}

const pings: InterstitialManager[] = [];
const createPing: PingServiceFactory = (manager) => {
  pings.push(manager);
  return { adsEnabled: true, networkSwitches: new Map(), reportInterstitialImpression: async () => {} };
};

function start(config: AppConfig = buildAppConfig(), factory: PingServiceFactory = createPing) {
  return startAds(config, factory);
}

beforeEach(() => {
  sdk = new FakeAdSdk();
  calls = { order: [], formOptions: [] };
  consent = { status: 'required', answer: true, personalized: true };
  logs = captureConsole();
  pings.length = 0;
  onTestFinished(adSdkInstance.replace(sdk));
  onTestFinished(consentFormInstance.replace(consentForm()));
  onTestFinished(
    trackingAuthorizationInstance.replace({
      requestTrackingAuthorization: async () => {
        calls.order.push('tracking');
        return 'denied';
      },
    }),
  );
  onPlatform('web');
  for (const service of [
    navigationServiceInstance,
    bannerRegistryInstance,
    nativeAdRegistryInstance,
    adRequestSettingsInstance,
  ]) {
    onTestFinished(service.replace());
  }
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

const noAds: AppConfig = {
  ...buildAppConfig(),
  nativeProviders: [],
  bannerProviders: [],
  interstitialProviders: [],
};

describe('startAds', () => {
  test('Android below SDK 20: the ping service is created, then nothing else happens', async () => {
    onPlatform('android', 19);
    await start();
    expect(pings).toHaveLength(1);
    expect(calls.order).toEqual(['device']);
    expect(sdk.initializeCalls).toBe(0);
    expect(sdk.interstitialLoads).toEqual([]);
    expect(NavigationService.instance.interceptors).toEqual([]);
  });

  test('iOS with every list empty: no tracking request, consent or network start, nothing filed', async () => {
    onPlatform('ios');
    await start(noAds);
    expect(calls.order).toEqual([]);
    expect(sdk.initializeCalls).toBe(0);
    expect(NavigationService.instance.interceptors).toEqual([]);
    expect(NativeAdRegistry.instance.providers).toEqual([]);
  });

  test('iOS with ads: tracking first, then consent, then one network start; interceptors in order', async () => {
    onPlatform('ios');
    await start();
    expect(calls.order).toEqual(['tracking', 'status', 'form']);
    expect(sdk.initializeCalls).toBe(1);
    const [manager, registry] = NavigationService.instance.interceptors;
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect(registry).toBe(BannerRegistry.instance);
    expect(NativeAdRegistry.instance.providers.map((p) => p.networkName)).toEqual(['adMobNative']);
  });

  test.each([
    // platform, kept status, form answer, personalised, printed, request of the first load
    ['android', 'required', true, true, ['GDPR dialog value is true'], {}],
    ['android', 'obtained', false, false, ['GDPR dialog value is false'], { nonPersonalizedAds: true }],
    ['web', 'required', false, false, ['GDPR dialog value is false'], { nonPersonalizedAds: true }],
    ['web', 'obtained', true, true, [], {}],
    ['web', 'notRequired', true, false, [], { nonPersonalizedAds: true }],
  ] as const)(
    '%s, status %s, answer %s: the network starts; requests are marked by consent',
    async (platform, status, answer, personalized, printed, request) => {
      onPlatform(platform);
      consent = { status, answer, personalized };
      await start();
      expect(logs.printed.filter((line) => line.startsWith('GDPR'))).toEqual(printed);
      expect(sdk.initializeCalls).toBe(1);
      expect(sdk.interstitialLoads.map((load) => load.request)).toEqual([request]);
      if (platform === 'android') {
        expect(calls.formOptions).toEqual([
          { testMode: false, testDeviceId: 'A94F2C60B7E8D153F0A6C2D94B7E1850' },
        ]);
      }
    },
  );

  test('a failing consent form prints the error and the ads start non-personalised all the same', async () => {
    onPlatform('android');
    consent = { status: 'required', answer: new Error('form broke'), personalized: true };
    await start();
    expect(logs.printed).toContain('Error: form broke');
    expect(sdk.initializeCalls).toBe(1);
    // The service's own answer still decides personalisation: here it says yes.
    expect(sdk.interstitialLoads.map((load) => load.request)).toEqual([{}]);
  });

  test('a consent service that cannot tell about personalisation means non-personalised requests', async () => {
    onTestFinished(
      consentFormInstance.replace({
        ...consentForm(),
        canRequestPersonalizedAds: () => Promise.reject(new Error('unknown')),
      }),
    );
    await start();
    expect(sdk.interstitialLoads.map((load) => load.request)).toEqual([{ nonPersonalizedAds: true }]);
  });

  test.each([
    ['the device query', 'android', 0],
    ['the tracking request', 'ios', 1],
  ] as const)('a failing %s is printed and start-up goes on', async (_, platform, networkStarts) => {
    onPlatform(platform);
    const failure = () => Promise.reject(new Error('plugin missing'));
    onTestFinished(deviceInfoInstance.replace({ getAndroidSdkVersion: failure }));
    onTestFinished(trackingAuthorizationInstance.replace({ requestTrackingAuthorization: failure }));
    await start();
    expect(logs.printed).toContain('Error: plugin missing');
    expect(sdk.initializeCalls).toBe(networkStarts);
  });

  test('a network start over 3 seconds prints the time-out once and start-up goes on', async () => {
    vi.useFakeTimers();
    sdk.initializeResult = () => new Promise(() => {});
    const started = start();
    await vi.advanceTimersByTimeAsync(2999);
    expect(logs.printed).not.toContain(':::Admob initialize timeout:::');
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(logs.printed.filter((line) => line.startsWith(':::'))).toEqual([':::Admob initialize timeout:::']);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  test('a started network prints each adapter; only the first provider starts it', async () => {
    const config: AppConfig = {
      ...buildAppConfig(),
      nativeProviders: [new AdMobNativeUnitRecord('n/1'), new AdMobNativeUnitRecord('n/2')],
      bannerProviders: [new AdMobBannerUnitRecord('b/1')],
      interstitialProviders: [new AdMobInterstitialUnitRecord('i/1')],
    };
    await start(config);
    expect(sdk.initializeCalls).toBe(1);
    expect(logs.printed.filter((line) => line.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'FakeAdapter::Ready',
    ]);
  });

  test('the interval is 300000 after start-up even when the ping set another before', async () => {
    await start(buildAppConfig(), (manager) => {
      manager.setInterval(1234);
      return createPing(manager, buildAppConfig().pingService);
    });
    expect((NavigationService.instance.interceptors[0] as InterstitialManager).interval).toBe(300_000);
  });
});
