import { print } from '../kit/console.ts';
import { afterFirstScreen } from '../kit/firstScreen.ts';
import { processService } from '../kit/processService.ts';
import type { CrashBreadcrumb, CrashReporterOptions, CrashScope, CrashSdk } from './crashSdk.ts';

export type {
  CrashBreadcrumb,
  CrashEvent,
  CrashReporterOptions,
  CrashScope,
} from './crashSdk.ts';

export interface CrashReporter {
  /**
   * Applies `configure` to a fresh options object (a failure of it is logged and the options set
   * so far are used), requires a DSN (rejects without one), starts reporting and then calls
   * `appRunner`, whose result it awaits.
   */
  start(
    configure: (options: CrashReporterOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  /** Reports `error` with `stackTrace` (used where the error carries no stack of its own). */
  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void>;
  /** Leaves a trail entry that later reports carry. */
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

/** Most reports kept while the SDK loads; a burst beyond it adds nothing the first ones lack. */
const MAX_PENDING = 100;

/**
 * Crash reporting over the Sentry browser SDK, which is loaded once the first screen is shown. Reports,
 * scope settings and breadcrumbs handed in before it is there wait in order and go to it once it
 * has started; nothing is lost (beyond a burst of more than a hundred).
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: CrashSdk | undefined;
  private pending: ((sdk: CrashSdk) => void)[] | undefined = [];

  constructor(
    private readonly loadSdk: () => Promise<CrashSdk> = () => import('./sentrySdk.ts'),
    private readonly schedule: (load: () => void) => void = afterFirstScreen,
  ) {}

  async start(
    configure: (options: CrashReporterOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReporterOptions = {};
    try {
      await configure(options);
    } catch (error) {
      // A faulty option must not keep the app from starting: go on with the options set so far.
      print('Crash reporting options failed: ', error);
    }
    if (!options.dsn) throw new Error('Crash reporting needs a DSN');
    this.schedule(() => {
      this.loadSdk().then(
        (sdk) => this.started(sdk, options),
        (error) => {
          // Without the SDK (offline before it was fetched, say) reports cannot be sent this run.
          print('Crash reporting could not start: ', error);
          this.pending = undefined;
        },
      );
    });
    await appRunner();
  }

  private started(sdk: CrashSdk, options: CrashReporterOptions): void {
    sdk.startSdk(options);
    this.sdk = sdk;
    const waiting = this.pending ?? [];
    this.pending = undefined;
    for (const run of waiting) run(sdk);
  }

  /** Runs `work` on the SDK now, or once it has started; resolves when it has run. */
  private withSdk(work: (sdk: CrashSdk) => void | Promise<void>): Promise<void> {
    if (this.sdk) return Promise.resolve(work(this.sdk));
    const pending = this.pending;
    if (!pending || pending.length >= MAX_PENDING) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      pending.push((sdk) => {
        Promise.resolve(work(sdk)).then(resolve, reject);
      });
    });
  }

  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    return this.withSdk((sdk) => sdk.captureException(error, stackTrace, hint));
  }

  configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void> {
    return this.withSdk((sdk) => callback(sdk.reportScope()));
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    void this.withSdk((sdk) => sdk.leaveBreadcrumb(breadcrumb));
  }
}

export const crashReporterInstance = processService<CrashReporter>(() => new SentryCrashReporter());

/** The process-wide crash reporter, created on first use. */
export function getCrashReporter(): CrashReporter {
  return crashReporterInstance.get();
}
