import type { AdError, AdRequest, ResponseInfo } from './adSdk.ts';
import type { TestAdFill } from './webAdSdkOptions.ts';

/** The one mediation adapter of the test network. */
export const TEST_ADAPTER_NAME = 'WebTestAdapter';

/** The network's "no ad to serve" error. */
export const NO_FILL_ERROR: AdError = { code: 3, message: 'No fill' };

/** What a test creative shows besides its "Test Ad" label. */
export interface TestCreative {
  readonly nonPersonalized: boolean;
}

/** What one served load answers: the network's response and the creative to show. */
interface ServedAd {
  readonly responseInfo: ResponseInfo;
  readonly creative: TestCreative;
}

let responseCount = 0;

function nextResponseInfo(): ResponseInfo {
  responseCount += 1;
  return { responseId: `web-test-${responseCount}`, adapterClassName: TEST_ADAPTER_NAME };
}

function creativeFor(request: AdRequest): TestCreative {
  return { nonPersonalized: request.nonPersonalizedAds === true };
}

/** Serves the test network's loads: each is answered after the load time, as a real network takes a little. */
export class TestAdServer {
  constructor(
    private readonly fill: TestAdFill,
    private readonly loadMs: number,
  ) {}

  /**
   * Answers the outcome of one load of `request` after the load time: the served ad, or `undefined`
   * for no fill. Returns a function that cancels the answer.
   */
  serve(request: AdRequest, outcome: (served: ServedAd | undefined) => void): () => void {
    const handle = setTimeout(() => {
      outcome(
        this.fill === 'always'
          ? { responseInfo: nextResponseInfo(), creative: creativeFor(request) }
          : undefined,
      );
    }, this.loadMs);
    return () => clearTimeout(handle);
  }
}

/** Runs the ad network's events as the native SDKs deliver them: later, on the main loop. */
export function later(callback: () => void): void {
  queueMicrotask(callback);
}
