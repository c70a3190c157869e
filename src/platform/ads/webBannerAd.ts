import type { AdError, AdSize, BannerAd, BannerAdListener, BannerAdOptions } from './adSdk.ts';
import { later, type TestAdServer } from './testAdServer.ts';
import { WebLoadableAd } from './webLoadableAd.ts';

/** A test banner; its view (adViews.tsx) draws the creative and tells when it is first on screen. */
export class WebBannerAd extends WebLoadableAd implements BannerAd {
  readonly size: AdSize;
  private readonly listener: BannerAdListener;
  private impressed = false;

  constructor(server: TestAdServer, options: BannerAdOptions) {
    super(server, options.adUnitId, options.request);
    this.size = options.size;
    this.listener = options.listener;
  }

  protected loaded(): void {
    this.listener.onAdLoaded?.(this);
  }

  protected failed(error: AdError): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  /** Called by the banner's view when it is first on screen; reports one impression per ad. */
  viewShown(): void {
    if (this.impressed || !this.isLoaded) return;
    this.impressed = true;
    later(() => this.listener.onAdImpression?.(this));
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}
