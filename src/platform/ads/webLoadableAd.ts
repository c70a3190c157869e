import type { AdError, AdRequest, ResponseInfo } from './adSdk.ts';
import { NO_FILL_ERROR, type TestAdServer, type TestCreative } from './testAdServer.ts';

type AdPhase = 'idle' | 'loading' | 'loaded' | 'failed' | 'disposed';

/** A loadable ad (banner or native): one load, answered through its listener unless released first. */
export abstract class WebLoadableAd {
  protected phase: AdPhase = 'idle';
  private cancelLoad: (() => void) | undefined;
  private response: ResponseInfo | undefined;
  private served: TestCreative | undefined;

  protected constructor(
    private readonly server: TestAdServer,
    readonly adUnitId: string,
    private readonly request: AdRequest,
  ) {}

  protected abstract loaded(): void;
  protected abstract failed(error: AdError): void;

  load(): Promise<void> {
    if (this.phase !== 'idle') return Promise.resolve();
    this.phase = 'loading';
    this.cancelLoad = this.server.serve(this.request, (served) => {
      this.cancelLoad = undefined;
      if (served) {
        this.phase = 'loaded';
        this.response = served.responseInfo;
        this.served = served.creative;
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
