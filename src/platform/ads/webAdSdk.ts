import { loadOnce } from '../../kit/loadOnce.ts';
import { processService } from '../../kit/processService.ts';
import type {
  AdError,
  AdRequest,
  AdSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  NativeAd,
  NativeAdCreateOptions,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
} from './adSdk.ts';
import type { InterstitialPresentation, presentInterstitial } from './interstitialView.ts';
import type { NativeAdAssets } from './nativeAdFactories.tsx';

/** Whether loads are served (`always`) or every load fails with "No fill" (`never`). */
export type TestAdFill = 'always' | 'never';

export interface WebAdSdkOptions {
  readonly fill: TestAdFill;
  /** How long the network start takes, in milliseconds. */
  readonly startMs: number;
  /** How long a load takes, in milliseconds; long enough for a loading state to be seen. */
  readonly loadMs?: number;
  /** Where full-screen creatives are mounted. */
  readonly host?: () => HTMLElement;
  /** Fetches the code that presents an interstitial (the module's own, unless a test gives one). */
  readonly loadInterstitialView?: () => Promise<InterstitialView>;
}

const TEST_ADAPTER_NAME = 'WebTestAdapter';

/** The network's "no ad to serve" error. */
export const NO_FILL_ERROR: AdError = { code: 3, message: 'No fill' };
const ALREADY_SHOWN_ERROR: AdError = { code: 1, message: 'The ad has already been shown' };
const RELEASED_ERROR: AdError = { code: 2, message: 'The ad has been released' };
const UNPRESENTABLE_ERROR: AdError = { code: 0, message: 'The ad could not be presented' };

const DEFAULT_LOAD_MS = 100;

let responseCount = 0;

function nextResponseInfo(): ResponseInfo {
  responseCount += 1;
  return { responseId: `web-test-${responseCount}`, adapterClassName: TEST_ADAPTER_NAME };
}

/** What a test creative shows besides its "Test Ad" label. */
interface TestCreative {
  readonly nonPersonalized: boolean;
}

/** Runs the ad network's events as the native SDKs deliver them: later, on the main loop. */
function later(callback: () => void): void {
  queueMicrotask(callback);
}

/**
 * The browser's ad network: serves test creatives of our own, never a real ad. The network start
 * and every load take a little time, as a real network does, so that loading states exist.
 */
export class WebAdSdk implements AdSdk {
  private started: Promise<InitializationStatus> | undefined;
  readonly loadMs: number;

  constructor(private readonly options: WebAdSdkOptions) {
    this.loadMs = options.loadMs ?? DEFAULT_LOAD_MS;
  }

  get fill(): TestAdFill {
    return this.options.fill;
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

  /**
   * Answers the outcome of one load after the load time: a response, or `undefined` for no fill.
   * Returns a function that cancels the answer.
   */
  serve(outcome: (response: ResponseInfo | undefined) => void): () => void {
    const handle = setTimeout(() => {
      outcome(this.options.fill === 'always' ? nextResponseInfo() : undefined);
    }, this.loadMs);
    return () => clearTimeout(handle);
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
    this.serve((response) => {
      if (response) {
        callback.onAdLoaded(
          new WebInterstitialAd(
            adUnitId,
            response,
            creativeFor(request),
            this.options.host ?? (() => document.body),
            this.options.loadInterstitialView ?? interstitialView.load,
          ),
        );
      } else {
        callback.onAdFailedToLoad(NO_FILL_ERROR);
      }
    });
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new WebBannerAd(this, options);
  }

  createNativeAd(options: NativeAdCreateOptions): NativeAd {
    return new WebNativeAd(this, options);
  }
}

function creativeFor(request: AdRequest): TestCreative {
  return { nonPersonalized: request.nonPersonalizedAds === true };
}

type AdPhase = 'idle' | 'loading' | 'loaded' | 'failed' | 'disposed';

/** A loadable ad (banner or native): one load, answered through its listener unless released first. */
abstract class WebLoadableAd {
  protected phase: AdPhase = 'idle';
  private cancelLoad: (() => void) | undefined;
  private response: ResponseInfo | undefined;
  private served: TestCreative | undefined;

  protected constructor(
    private readonly sdk: WebAdSdk,
    readonly adUnitId: string,
    private readonly request: AdRequest,
  ) {}

  protected abstract loaded(): void;
  protected abstract failed(error: AdError): void;

  load(): Promise<void> {
    if (this.phase !== 'idle') return Promise.resolve();
    this.phase = 'loading';
    this.cancelLoad = this.sdk.serve((response) => {
      this.cancelLoad = undefined;
      if (response) {
        this.phase = 'loaded';
        this.response = response;
        this.served = creativeFor(this.request);
        this.loaded();
      } else {
        this.phase = 'failed';
        this.failed(NO_FILL_ERROR);
      }
    });
    return Promise.resolve();
  }

  get isLoaded(): boolean {
    return this.phase === 'loaded';
  }

  get responseInfo(): ResponseInfo | undefined {
    return this.response;
  }

  /** The creative, once loaded. */
  get creative(): TestCreative | undefined {
    return this.served;
  }

  dispose(): Promise<void> {
    this.cancelLoad?.();
    this.cancelLoad = undefined;
    this.phase = 'disposed';
    return Promise.resolve();
  }
}

export class WebBannerAd extends WebLoadableAd implements BannerAd {
  readonly size: AdSize;
  private readonly listener: BannerAdListener;
  private impressed = false;

  constructor(sdk: WebAdSdk, options: BannerAdOptions) {
    super(sdk, options.adUnitId, options.request);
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

/** The test native ad's assets. */
export const TEST_NATIVE_ASSETS: Omit<NativeAdAssets, 'nonPersonalized'> = {
  headline: 'Sample app for testing',
  advertiser: 'Test advertiser',
  body: 'A creative of the built-in test network. It shows how a native ad sits in this card; it opens nothing.',
  store: 'Test Store',
  price: 'Free',
  callToAction: 'Install',
};

export class WebNativeAd extends WebLoadableAd implements NativeAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  private readonly listener: NativeAdListener;

  constructor(sdk: WebAdSdk, options: NativeAdCreateOptions) {
    super(sdk, options.adUnitId, options.request);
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

/** The full-screen creative's code: fetched when an interstitial is first shown, or ahead of that. */
const interstitialView = loadOnce(() => import('./interstitialView.ts'));

interface InterstitialView {
  readonly presentInterstitial: typeof presentInterstitial;
}

/**
 * Longest wait, once an interstitial is shown, for the code that draws it (fetched ahead as a rule):
 * the ad then fails to show, so that the navigation it holds goes on.
 */
export const INTERSTITIAL_VIEW_WAIT_MS = 3000;

/** `view`, or a failure once `INTERSTITIAL_VIEW_WAIT_MS` has passed without it. */
function withinViewWait(view: Promise<InterstitialView>): Promise<InterstitialView> {
  return new Promise((resolve, reject) => {
    const bound = setTimeout(
      () => reject(new Error('The interstitial could not be drawn in time')),
      INTERSTITIAL_VIEW_WAIT_MS,
    );
    view.then(
      (loaded) => {
        clearTimeout(bound);
        resolve(loaded);
      },
      (error: unknown) => {
        clearTimeout(bound);
        reject(error);
      },
    );
  });
}

/** Fetches the code that presents a test interstitial, so that the first one shows at once. */
export function preloadInterstitialView(): Promise<unknown> {
  return interstitialView.load().catch(() => undefined);
}

/**
 * A loaded test interstitial. `show` presents it in its own container on the page, outside the app's
 * view tree, as a native SDK presents its own full-screen view (see interstitialView.ts); it is on
 * screen from the call, and drawn as soon as the code that presents it is there.
 */
class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private state: 'ready' | 'onScreen' | 'done' | 'disposed' = 'ready';
  private presentation: InterstitialPresentation | undefined;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
    readonly creative: TestCreative,
    private readonly host: () => HTMLElement,
    private readonly loadView: () => Promise<InterstitialView>,
  ) {}

  get isOnScreen(): boolean {
    return this.state === 'onScreen';
  }

  show(): Promise<void> {
    if (this.state !== 'ready') {
      const error = this.state === 'disposed' ? RELEASED_ERROR : ALREADY_SHOWN_ERROR;
      later(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error));
      return Promise.resolve();
    }
    this.state = 'onScreen';
    return withinViewWait(this.loadView()).then(
      ({ presentInterstitial }) => {
        // Released while its code was on the way: nothing is drawn.
        if (this.state !== 'onScreen') return;
        this.presentation = presentInterstitial({
          adUnitId: this.adUnitId,
          nonPersonalized: this.creative.nonPersonalized,
          host: this.host(),
          onClose: (byTap) => this.close(byTap),
        });
        later(() => {
          if (this.state === 'onScreen') this.fullScreenContentCallback?.onAdImpression?.(this);
        });
      },
      () => {
        if (this.state !== 'onScreen') return;
        this.state = 'done';
        later(() =>
          this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, UNPRESENTABLE_ERROR),
        );
      },
    );
  }

  /** Takes the ad off the screen; `byTap`: the close button's click, whose gesture may go on. */
  private close(byTap: boolean): void {
    if (this.state !== 'onScreen') return;
    this.state = 'done';
    const presentation = this.presentation;
    this.presentation = undefined;
    void presentation
      ?.close(byTap)
      .then(() => later(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this)));
  }

  dispose(): Promise<void> {
    if (this.state === 'onScreen') void this.presentation?.close(false);
    this.presentation = undefined;
    this.state = 'disposed';
    return Promise.resolve();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** The test network's settings from this build's `VITE_TEST_AD_*` values. */
export function webAdSdkOptionsFromEnv(
  env: Readonly<Record<string, unknown>> = import.meta.env,
): WebAdSdkOptions {
  const fill = env.VITE_TEST_AD_FILL === 'never' ? 'never' : 'always';
  const start = String(env.VITE_TEST_AD_START_MS ?? '').trim();
  return { fill, startMs: /^\d+$/.test(start) ? Number(start) : 200 };
}

export const adSdkInstance = processService<AdSdk>(() => new WebAdSdk(webAdSdkOptionsFromEnv()));

/** The process-wide ad network (the web test network unless another was set). */
export function adSdk(): AdSdk {
  return adSdkInstance.get();
}
