import type { AdError, NativeAd, NativeAdCreateOptions, NativeAdListener, NativeAdOptions } from './adSdk.ts';
import type { NativeAdAssets } from './nativeAdFactories.tsx';
import type { TestAdServer } from './testAdServer.ts';
import { WebLoadableAd } from './webLoadableAd.ts';

/** The test native ad's assets. */
export const TEST_NATIVE_ASSETS: Omit<NativeAdAssets, 'nonPersonalized'> = {
  headline: 'Sample app for testing',
  advertiser: 'Test advertiser',
  body: 'A creative of the built-in test network. It shows how a native ad sits in this card; it opens nothing.',
  store: 'Test Store',
  price: 'Free',
  callToAction: 'Install',
};

/** A test native ad; the factory registered under its factory id lays out its assets (adViews.tsx). */
export class WebNativeAd extends WebLoadableAd implements NativeAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  private readonly listener: NativeAdListener;

  constructor(server: TestAdServer, options: NativeAdCreateOptions) {
    super(server, options.adUnitId, options.request);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
    this.listener = options.listener;
  }

  /** The assets a factory lays out, once loaded. */
  get assets(): NativeAdAssets | undefined {
    return this.creative && { ...TEST_NATIVE_ASSETS, nonPersonalized: this.creative.nonPersonalized };
  }

  protected loaded(): void {
    this.listener.onAdLoaded?.(this);
  }

  protected failed(error: AdError): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}
