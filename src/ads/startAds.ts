import { NavigationService } from '../common/navigationService.ts';
import type { AppConfig } from '../config/appConfig.ts';
import type { PingServiceConfig } from '../config/settingRecords.ts';
import { print } from '../kit/console.ts';
import { trackingAuthorization } from '../platform/ads/trackingAuthorization.ts';
import { adSdk } from '../platform/ads/webAdSdk.ts';
import { consentFormService } from '../platform/ads/webConsentForm.ts';
import { getAndroidSdkVersion } from '../platform/deviceInfo.ts';
import { getPlatform } from '../platform/platform.ts';
import { AdMobBannerUnit } from './AdMobBannerUnit.tsx';
import { AdMobInterstitialUnit } from './AdMobInterstitialUnit.ts';
import { AdMobNativeUnit } from './AdMobNativeUnit.tsx';
import type { AdProvider } from './adProvider.ts';
import { AdRequestSettings } from './adRequestSettings.ts';
import { BannerRegistry } from './BannerRegistry.ts';
import { ConsentService } from './ConsentService.ts';
import { InterstitialManager } from './InterstitialManager.ts';
import { NativeAdRegistry } from './NativeAdRegistry.tsx';
import type { PingSwitches } from './pingSwitches.ts';

/** Below this Android SDK version the ad network is not started. */
const MIN_ANDROID_SDK = 20;

/** Creates the ping service, which keeps the manager to set its interval from replies. */
export type PingServiceFactory = (manager: InterstitialManager, config: PingServiceConfig) => PingSwitches;

/** Whether ads may use personal data; a service that cannot tell counts as no. */
async function personalizedAdsAllowed(): Promise<boolean> {
  try {
    return await consentFormService().canRequestPersonalizedAds();
  } catch {
    return false;
  }
}

/**
 * The ads start-up, run once before the root view is attached: device check, tracking request on
 * iOS, consent, the network start, then the providers filed into the registries and the interceptors
 * registered. Ads are requested whatever the consent answer, but without consent only non-personalised
 * ones. Nothing here fails the start-up: failures are printed and the app starts, with fewer ads.
 */
export async function startAds(config: AppConfig, createPing: PingServiceFactory): Promise<void> {
  let ping: PingSwitches | undefined;
  const manager = new InterstitialManager(() => {
    if (!ping) throw new Error('The ping service is read before it was created');
    return ping;
  });
  // Created also where the ads end early: it pings and sets the splash delay all the same.
  ping = createPing(manager, config.pingService);

  // A device or tracking query that fails must not keep the app from starting: without the
  // device's version no ad network is started, and the tracking answer is not used anyway.
  if (getPlatform() === 'android') {
    let sdkVersion: number | undefined;
    try {
      sdkVersion = await getAndroidSdkVersion();
    } catch (error) {
      print(String(error));
      return;
    }
    if (sdkVersion !== undefined && sdkVersion < MIN_ANDROID_SDK) return;
  }

  const anyAds =
    config.nativeProviders.length > 0 ||
    config.interstitialProviders.length > 0 ||
    config.bannerProviders.length > 0;
  if (getPlatform() === 'ios' && anyAds) {
    await trackingAuthorization()
      .requestTrackingAuthorization()
      .catch((error: unknown) => print(String(error)));
  }

  const sdk = adSdk();
  const requests = AdRequestSettings.instance;
  const native = config.nativeProviders.map((record) => new AdMobNativeUnit(record.adUnitId, sdk, requests));
  const banners = config.bannerProviders.map((record) => new AdMobBannerUnit(record.adUnitId, sdk, requests));
  const interstitials = config.interstitialProviders.map(
    (record) => new AdMobInterstitialUnit(record.adUnitId, sdk, requests),
  );
  const all: AdProvider[] = [...native, ...banners, ...interstitials];

  if (all.length > 0) {
    await ConsentService.instance.requestConsent();
    requests.setPersonalizedAllowed(await personalizedAdsAllowed());
  }

  for (const provider of all) {
    if (await provider.initialize()) break;
  }

  // No wait from here on: no navigation can reach the manager before its units are attached.
  if (native.length > 0) NativeAdRegistry.instance.providers.push(...native);
  if (interstitials.length > 0) {
    manager.units.push(...interstitials);
    NavigationService.instance.addInterceptor(manager);
    manager.setInterval(config.interstitialIntervalMs);
    manager.attachUnits();
  }
  if (banners.length > 0) {
    const registry = BannerRegistry.instance;
    registry.providers.push(...banners);
    NavigationService.instance.addInterceptor(registry);
    for (const provider of registry.providers) provider.host = registry;
  }
}
