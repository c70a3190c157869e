import { print } from '../kit/console.ts';
import { afterFirstScreen } from '../kit/firstScreen.ts';
import { processService } from '../kit/processService.ts';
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

/** Most reports kept while the SDK loads; the ones beyond are counted, not kept. */
export const MAX_PENDING_REPORTS = 100;
/** Most scope settings and breadcrumbs kept while the SDK loads. */
const MAX_PENDING_WORK = 100;
/** Tries at fetching the SDK's code before reporting gives up for this run. */
export const SDK_LOAD_ATTEMPTS = 4;
/** Wait before the second try; each further try waits twice as long as the one before. */
export const SDK_RETRY_FIRST_DELAY_MS = 2000;
/** Where the reports that were waiting for the SDK are kept when the page is hidden or closed. */
export const PENDING_REPORTS_KEY = 'orvane.pendingCrashReports';

/** The line that stands for the reports beyond the cap. */
export function droppedReportsText(count: number): string {
  return `${count} more crash ${count === 1 ? 'report was' : 'reports were'} dropped before crash reporting started`;
}

/** A report as it waits for the SDK, and as it is kept in storage. */
interface QueuedReport {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly hint?: unknown;
}

/** The stored form of a report: an error's name, message and stack, or a thrown text. */
interface StoredReport {
  readonly name?: string;
  readonly message?: string;
  readonly stack?: string;
  readonly text?: string;
  readonly stackTrace?: string;
  readonly hint?: string;
}

interface StoredQueue {
  readonly reports: StoredReport[];
  readonly dropped: number;
}

function storedReport({ error, stackTrace, hint }: QueuedReport): StoredReport {
  const where = {
    ...(stackTrace !== undefined && { stackTrace }),
    ...(typeof hint === 'string' && { hint }),
  };
  if (error instanceof Error)
    return { name: error.name, message: error.message, stack: error.stack, ...where };
  return { text: String(error), ...where };
}

function queuedReport(stored: StoredReport): QueuedReport {
  let error: unknown = stored.text;
  if (stored.text === undefined) {
    const restored = new Error(stored.message ?? '');
    restored.name = stored.name ?? 'Error';
    restored.stack = stored.stack;
    error = restored;
  }
  return { error, stackTrace: stored.stackTrace, hint: stored.hint };
}

function parseStoredQueue(text: string | undefined): StoredQueue | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<StoredQueue>;
    const reports = Array.isArray(value.reports)
      ? value.reports.filter((r) => r && typeof r === 'object')
      : [];
    const dropped =
      Number.isSafeInteger(value.dropped) && (value.dropped ?? 0) > 0 ? (value.dropped ?? 0) : 0;
    return { reports, dropped };
  } catch {
    return undefined;
  }
}

/** Where the reporter keeps the reports that wait for its SDK, and how it waits between tries. */
export interface CrashQueueKeeping {
  readonly store?: SyncStore;
  readonly pageHide?: PageHide;
  readonly sleep?: (ms: number) => Promise<void>;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Waiting {
  readonly run: (sdk: CrashSdk) => void | Promise<void>;
  readonly report?: QueuedReport;
  settle(outcome?: Promise<void>): void;
}

/**
 * Crash reporting over the Sentry browser SDK, which is loaded once the first screen is shown (and
 * fetched again, a few times, when it does not arrive). Reports, scope settings and breadcrumbs
 * handed in before it is there wait in order and go to it once it has started. When the page is
 * hidden or closed first, the waiting reports are stored and sent on the next start; beyond a
 * hundred, the rest are counted in one line.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: CrashSdk | undefined;
  private waiting: Waiting[] = [];
  private waitingReports = 0;
  private dropped = 0;
  /** The SDK did not arrive this run: what is handed in is kept (for storage) and settled at once. */
  private gaveUp = false;
  private readonly store: SyncStore;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    private readonly loadSdk: () => Promise<CrashSdk> = () => import('./sentrySdk.ts'),
    private readonly schedule: (load: () => void) => void = afterFirstScreen,
    keeping: CrashQueueKeeping = {},
  ) {
    this.store = keeping.store ?? lastingStore();
    this.sleep = keeping.sleep ?? sleepFor;
    (keeping.pageHide ?? pageHide()).onHide(() => this.keepWaitingReports());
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
    this.takeStoredReports();
    this.schedule(() => void this.loadWithRetries(options));
    await appRunner();
  }

  private async loadWithRetries(options: CrashReporterOptions): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        this.started(await this.loadSdk(), options);
        return;
      } catch (error) {
        if (attempt >= SDK_LOAD_ATTEMPTS) {
          // Reports cannot be sent this run: they stay queued, to be stored when the page goes.
          print('Crash reporting could not start: ', error);
          this.gaveUp = true;
          for (const entry of this.waiting) entry.settle();
          return;
        }
        await this.sleep(SDK_RETRY_FIRST_DELAY_MS * 2 ** (attempt - 1));
      }
    }
  }

  /** Reports stored by an earlier run go first; they leave storage now that this run holds them. */
  private takeStoredReports(): void {
    const stored = parseStoredQueue(this.store.get(PENDING_REPORTS_KEY));
    this.store.remove(PENDING_REPORTS_KEY);
    if (!stored) return;
    const earlier = stored.reports
      .slice(0, MAX_PENDING_REPORTS)
      .map((report) => this.entryFor(queuedReport(report)));
    this.waiting.unshift(...earlier);
    this.waitingReports += earlier.length;
    this.dropped += stored.dropped + Math.max(0, stored.reports.length - MAX_PENDING_REPORTS);
    this.trimToCap();
  }

  /** Keeps the first reports within the cap: the later ones that no longer fit are counted. */
  private trimToCap(): void {
    while (this.waitingReports > MAX_PENDING_REPORTS) {
      const last = this.waiting.findLastIndex((entry) => entry.report);
      const [entry] = this.waiting.splice(last, 1);
      entry.settle();
      this.waitingReports--;
      this.dropped++;
    }
  }

  /** On page hide: the reports still waiting for the SDK are stored, to be sent on the next start. */
  private keepWaitingReports(): void {
    if (this.sdk) return;
    const reports = this.waiting.flatMap((entry) => (entry.report ? [storedReport(entry.report)] : []));
    if (reports.length === 0 && this.dropped === 0) {
      this.store.remove(PENDING_REPORTS_KEY);
      return;
    }
    this.store.set(
      PENDING_REPORTS_KEY,
      JSON.stringify({ reports, dropped: this.dropped } satisfies StoredQueue),
    );
  }

  private started(sdk: CrashSdk, options: CrashReporterOptions): void {
    sdk.startSdk(options);
    this.sdk = sdk;
    // Handed to the SDK from here: a stored copy would be sent a second time on the next start.
    this.store.remove(PENDING_REPORTS_KEY);
    const waiting = this.waiting;
    this.waiting = [];
    this.waitingReports = 0;
    for (const entry of waiting) entry.settle(Promise.resolve().then(() => entry.run(sdk)));
    const dropped = this.dropped;
    this.dropped = 0;
    // After the reports it stands for, in the same order of tasks.
    if (dropped > 0) void Promise.resolve().then(() => sdk.captureMessage(droppedReportsText(dropped)));
  }

  private entryFor(report: QueuedReport): Waiting {
    return this.waitingEntry(
      (sdk) => sdk.captureException(report.error, report.stackTrace, report.hint),
      report,
    ).entry;
  }

  private waitingEntry(
    run: (sdk: CrashSdk) => void | Promise<void>,
    report?: QueuedReport,
  ): { entry: Waiting; done: Promise<void> } {
    let settle!: (outcome?: Promise<void>) => void;
    const done = new Promise<void>((resolve, reject) => {
      settle = (outcome) => (outcome ? outcome.then(resolve, reject) : resolve());
    });
    return { entry: { run, report, settle }, done };
  }

  /** Runs `work` on the SDK now, or once it has started; resolves when it has run (or is kept for later). */
  private withSdk(work: (sdk: CrashSdk) => void | Promise<void>, report?: QueuedReport): Promise<void> {
    if (this.sdk) {
      const sdk = this.sdk;
      return Promise.resolve().then(() => work(sdk));
    }
    if (report) {
      if (this.waitingReports >= MAX_PENDING_REPORTS) {
        this.dropped++;
        return Promise.resolve();
      }
      this.waitingReports++;
    } else if (this.waiting.length - this.waitingReports >= MAX_PENDING_WORK) {
      return Promise.resolve();
    }
    const { entry, done } = this.waitingEntry(work, report);
    this.waiting.push(entry);
    if (this.gaveUp) entry.settle();
    return done;
  }

  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    return this.withSdk((sdk) => sdk.captureException(error, stackTrace, hint), { error, stackTrace, hint });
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
