import { processService } from '../../kit/processService.ts';
import type {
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
import { WebInterstitialAd } from './webInterstitialAd.ts';
import { WebNativeAd } from './webNativeAd.ts';

const DEFAULT_LOAD_MS = 100;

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
      if (served) {
        callback.onAdLoaded(
          new WebInterstitialAd(
            adUnitId,
            served.responseInfo,
            served.creative,
            this.options.host ?? (() => document.body),
          ),
        );
      } else {
        callback.onAdFailedToLoad(NO_FILL_ERROR);
      }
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
