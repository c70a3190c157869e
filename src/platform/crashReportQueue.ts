import { reportError } from '../kit/errorGuard.ts';
import type { CrashSdk } from './crashSdk.ts';
import type { PageHide } from './pageHide.ts';
import type { SyncStore } from './webStorage.ts';

/** Most reports kept while the SDK loads; the ones beyond are counted, not kept. */
export const MAX_PENDING_REPORTS = 100;
/** Most scope settings and breadcrumbs kept while the SDK loads. */
const MAX_PENDING_WORK = 100;
/** Where the reports that were waiting for the SDK are kept when the page is hidden or closed. */
export const PENDING_REPORTS_KEY = 'orvane.pendingCrashReports';

/** The line that stands for the reports beyond the cap. */
export function droppedReportsText(count: number): string {
  return `${count} more crash ${count === 1 ? 'report was' : 'reports were'} dropped before crash reporting started`;
}

/** A report as it waits for the SDK, and as it is kept in storage. */
export interface QueuedReport {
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

/** What is done with the SDK once it is there. */
export type SdkWork = (sdk: CrashSdk) => void | Promise<void>;

interface Waiting {
  readonly run: SdkWork;
  readonly report?: QueuedReport;
  settle(outcome?: Promise<void>): void;
}

/**
 * What waits for the crash SDK to arrive: reports, scope settings and breadcrumbs, in the order
 * they were handed in. Beyond a hundred reports the rest are counted, and the SDK is handed one line
 * for them after the reports. When the page is hidden or closed before the SDK has taken them,
 * the waiting reports (and the count) are stored, for the next run to take.
 */
export class CrashReportQueue {
  private waiting: Waiting[] = [];
  private waitingReports = 0;
  private dropped = 0;
  /** The SDK will not arrive this run: what is handed in is kept (for storage) and settled at once. */
  private gaveUp = false;
  private handedOver = false;

  constructor(
    private readonly store: SyncStore,
    pageHide: PageHide,
  ) {
    pageHide.onHide(() => this.keepWaitingReports());
  }

  /** Reports stored by an earlier run go first; they leave storage now that this run holds them. */
  takeStoredReports(): void {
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

  /**
   * Keeps `work` (with the report it sends, if it sends one) for the SDK; resolves when it has run,
   * or at once when it is not kept or the SDK will not arrive.
   */
  hold(work: SdkWork, report?: QueuedReport): Promise<void> {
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

  /** The SDK has started: it takes what waits, in order, then the line for the reports beyond the cap. */
  handTo(sdk: CrashSdk): void {
    this.handedOver = true;
    // Handed to the SDK from here: a stored copy would be sent a second time on the next start.
    this.store.remove(PENDING_REPORTS_KEY);
    const waiting = this.waiting;
    this.waiting = [];
    this.waitingReports = 0;
    for (const entry of waiting) entry.settle(Promise.resolve().then(() => entry.run(sdk)));
    const dropped = this.dropped;
    this.dropped = 0;
    // After the reports it stands for, in the same order of tasks.
    if (dropped > 0) {
      Promise.resolve()
        .then(() => sdk.captureMessage(droppedReportsText(dropped)))
        .catch(reportError);
    }
  }

  /** The SDK will not arrive this run: what waits settles now and stays, to be stored when the page goes. */
  giveUp(): void {
    this.gaveUp = true;
    for (const entry of this.waiting) entry.settle();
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
    if (this.handedOver) return;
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

  private entryFor(report: QueuedReport): Waiting {
    return this.waitingEntry(
      (sdk) => sdk.captureException(report.error, report.stackTrace, report.hint),
      report,
    ).entry;
  }

  private waitingEntry(run: SdkWork, report?: QueuedReport): { entry: Waiting; done: Promise<void> } {
    let settle!: (outcome?: Promise<void>) => void;
    const done = new Promise<void>((resolve, reject) => {
      settle = (outcome) => (outcome ? outcome.then(resolve, reject) : resolve());
    });
    return { entry: { run, report, settle }, done };
  }
}
