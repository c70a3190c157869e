import { loadOnce } from '../../kit/loadOnce.ts';
import { processService } from '../../kit/processService.ts';
import { withinTime } from '../../kit/withinTime.ts';
import type {
  AdError,
  AdRequest,
  AdSdk,
  BannerAd,
  BannerAdOptions,
  InitializationStatus,
  InterstitialAdLoadCallback,
  NativeAd,
  NativeAdCreateOptions,
} from './adSdk.ts';
import { NO_FILL_ERROR, TEST_ADAPTER_NAME, TestAdServer } from './testAdServer.ts';
import { type WebAdSdkOptions, webAdSdkOptionsFromEnv } from './webAdSdkOptions.ts';
import { WebBannerAd } from './webBannerAd.ts';
import { WebNativeAd } from './webNativeAd.ts';

const DEFAULT_LOAD_MS = 100;

const CODE_MISSING_ERROR: AdError = { code: 0, message: 'The ad could not be loaded' };

/**
 * Longest wait, once an interstitial is served, for the code that shows it (fetched ahead as a
 * rule): the load then fails, as a load the network could not answer.
 */
export const INTERSTITIAL_CODE_WAIT_MS = 3000;

/** The interstitial's code, which the first screen leaves out: fetched ahead, or when first served. */
const interstitialCode = loadOnce(() => import('./webInterstitialAd.ts'));

/** Fetches the interstitial's code ahead of the first load; never rejects (a load fetches it again). */
export function preloadInterstitialView(): Promise<void> {
  return interstitialCode.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The browser's ad network: serves test creatives of our own, never a real ad. The network start
 * and every load take a little time, as a real network does, so that loading states exist.
 */
export class WebAdSdk implements AdSdk {
  private started: Promise<InitializationStatus> | undefined;
  private readonly server: TestAdServer;

  constructor(private readonly options: WebAdSdkOptions) {
    this.server = new TestAdServer(options.fill, options.loadMs ?? DEFAULT_LOAD_MS);
  }

  initialize(): Promise<InitializationStatus> {
    this.started ??= new Promise((resolve) => {
      setTimeout(() => {
        resolve({
          adapterStatuses: new Map([
            [
              TEST_ADAPTER_NAME,
              { state: 'ready', description: 'Test creatives', latency: this.options.startMs },
            ],
          ]),
        });
      }, this.options.startMs);
    });
    return this.started;
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
    this.server.serve(request, (served) => {
      if (!served) {
        callback.onAdFailedToLoad(NO_FILL_ERROR);
        return;
      }
      withinTime(interstitialCode.load(), INTERSTITIAL_CODE_WAIT_MS).then(
        ({ WebInterstitialAd }) =>
          callback.onAdLoaded(
            new WebInterstitialAd(
              adUnitId,
              served.responseInfo,
              served.creative,
              this.options.host ?? (() => document.body),
            ),
          ),
        () => callback.onAdFailedToLoad(CODE_MISSING_ERROR),
      );
    });
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new WebBannerAd(this.server, options);
  }

  createNativeAd(options: NativeAdCreateOptions): NativeAd {
    return new WebNativeAd(this.server, options);
  }
}

export const adSdkInstance = processService<AdSdk>(() => new WebAdSdk(webAdSdkOptionsFromEnv()));

/** The process-wide ad network (the web test network unless another was set). */
export function adSdk(): AdSdk {
  return adSdkInstance.get();
}
