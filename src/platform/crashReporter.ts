import { print } from '../kit/console.ts';
import { reportError } from '../kit/errorGuard.ts';
import { afterFirstScreen } from '../kit/firstScreen.ts';
import { processService } from '../kit/processService.ts';
import { withinTime } from '../kit/withinTime.ts';
import { CrashReportQueue, type QueuedReport, type SdkWork } from './crashReportQueue.ts';
import type { CrashBreadcrumb, CrashReporterOptions, CrashScope, CrashSdk } from './crashSdk.ts';
import { type PageHide, pageHide } from './pageHide.ts';
import { lastingStore, type SyncStore } from './webStorage.ts';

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

/** Tries at fetching the SDK's code before reporting gives up for this run. */
export const SDK_LOAD_ATTEMPTS = 4;
/** Wait before the second try; each further try waits twice as long as the one before. */
export const SDK_RETRY_FIRST_DELAY_MS = 2000;
/** The longest one try may wait for the SDK's code: a download that hangs counts as failed then. */
export const SDK_LOAD_TIMEOUT_MS = 30_000;

/** Where the reporter keeps the reports that wait for its SDK, and how it waits between tries. */
export interface CrashQueueKeeping {
  readonly store?: SyncStore;
  readonly pageHide?: PageHide;
  readonly sleep?: (ms: number) => Promise<void>;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Crash reporting over the Sentry browser SDK, which is loaded once the first screen is shown (and
 * fetched again, a few times, when it does not arrive). Reports, scope settings and breadcrumbs
 * handed in before it is there wait in its `CrashReportQueue` and go to it once it has started;
 * when it does not arrive, the waiting reports are stored on page hide and sent on the next start.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: CrashSdk | undefined;
  private readonly queue: CrashReportQueue;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    private readonly loadSdk: () => Promise<CrashSdk> = () => import('./sentrySdk.ts'),
    private readonly schedule: (load: () => void) => void = afterFirstScreen,
    keeping: CrashQueueKeeping = {},
  ) {
    this.queue = new CrashReportQueue(keeping.store ?? lastingStore(), keeping.pageHide ?? pageHide());
    this.sleep = keeping.sleep ?? sleepFor;
  }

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
    this.queue.takeStoredReports();
    this.schedule(() => void this.loadWithRetries(options));
    await appRunner();
  }

  /** Never rejects: after the last failed attempt the reports stay queued for the next run. */
  private async loadWithRetries(options: CrashReporterOptions): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        const sdk = await withinTime(this.loadSdk(), SDK_LOAD_TIMEOUT_MS);
        sdk.startSdk(options);
        this.sdk = sdk;
        this.queue.handTo(sdk);
        return;
      } catch (error) {
        if (attempt >= SDK_LOAD_ATTEMPTS) {
          // Reports cannot be sent this run: they stay queued, to be stored when the page goes.
          print('Crash reporting could not start: ', error);
          this.queue.giveUp();
          return;
        }
        await this.sleep(SDK_RETRY_FIRST_DELAY_MS * 2 ** (attempt - 1));
      }
    }
  }

  /** Runs `work` on the SDK now, or once it has started; resolves when it has run (or is kept for later). */
  private withSdk(work: SdkWork, report?: QueuedReport): Promise<void> {
    const sdk = this.sdk;
    if (!sdk) return this.queue.hold(work, report);
    return Promise.resolve().then(() => work(sdk));
  }

  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    return this.withSdk((sdk) => sdk.captureException(error, stackTrace, hint), { error, stackTrace, hint });
  }

  configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void> {
    return this.withSdk((sdk) => callback(sdk.reportScope()));
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.withSdk((sdk) => sdk.leaveBreadcrumb(breadcrumb)).catch(reportError);
  }
}

export const crashReporterInstance = processService<CrashReporter>(() => new SentryCrashReporter());

/** The process-wide crash reporter, created on first use. */
export function crashReporter(): CrashReporter {
  return crashReporterInstance.get();
}
