import { describe, expect, test, vi } from 'vitest';
import {
  CrashReportQueue,
  droppedReportsText,
  MAX_PENDING_REPORTS,
  PENDING_REPORTS_KEY,
} from './crashReportQueue.ts';
import { ManualPageHide, MemorySyncStore } from './testing/pageDoubles.ts';
import { recordingCrashSdk } from './testing/recordingCrashSdk.ts';

/** A run's queue on `store`, with the page it is hidden from. */
function queueOn(store: MemorySyncStore) {
  const page = new ManualPageHide();
  return { queue: new CrashReportQueue(store, page), page };
}

/** Holds the report of `error` as the reporter does. */
function hold(queue: CrashReportQueue, error: unknown): Promise<void> {
  return queue.hold((sdk) => sdk.captureException(error, undefined, undefined), { error });
}

/** What an SDK records of the reports `${run}.${from}` to `${run}.${to - 1}`. */
const sentReports = (run: number, from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `exception Error: ${run}.${from + i}`);

describe('CrashReportQueue', () => {
  test('reports stored on a hide that the SDK then takes are neither kept nor sent again', async () => {
    const store = new MemorySyncStore();
    const first = queueOn(store);
    const sentOne = hold(first.queue, new Error('once'));
    first.page.hide();
    expect(store.values.has(PENDING_REPORTS_KEY)).toBe(true);
    const firstSdk = recordingCrashSdk();
    first.queue.handTo(firstSdk.sdk);
    await sentOne;
    expect(store.values.has(PENDING_REPORTS_KEY)).toBe(false);
    first.page.hide();
    expect(store.values.has(PENDING_REPORTS_KEY)).toBe(false);

    const next = queueOn(store);
    next.queue.takeStoredReports();
    const nextSdk = recordingCrashSdk();
    next.queue.handTo(nextSdk.sdk);
    await Promise.resolve();
    expect(firstSdk.sent).toEqual(['exception Error: once']);
    expect(nextSdk.sent).toEqual([]);
  });

  const cap = MAX_PENDING_REPORTS;
  test.each([
    {
      name: 'one run beyond the cap: the first reports, then one line for the rest',
      runs: [{ before: 0, after: cap + 2 }],
      sent: [...sentReports(0, 0, cap), `message ${droppedReportsText(2)}`],
    },
    {
      name: 'stored reports go before those held earlier in this run, which are counted beyond the cap',
      runs: [
        { before: 0, after: cap - 1 },
        { before: 2, after: 0 },
      ],
      sent: [...sentReports(0, 0, cap - 1), ...sentReports(1, 0, 1), `message ${droppedReportsText(1)}`],
    },
    {
      name: 'the count is carried from run to run',
      runs: [
        { before: 0, after: cap + 2 },
        { before: 0, after: 1 },
      ],
      sent: [...sentReports(0, 0, cap), `message ${droppedReportsText(3)}`],
    },
  ])('$name', async ({ runs, sent: expected }) => {
    const store = new MemorySyncStore();
    // Runs whose SDK never arrives: reports held before and after the stored ones are taken, then a hide.
    runs.forEach(({ before, after }, run) => {
      const { queue, page } = queueOn(store);
      for (let i = 0; i < before; i++) void hold(queue, new Error(`${run}.${i}`));
      queue.takeStoredReports();
      for (let i = before; i < before + after; i++) void hold(queue, new Error(`${run}.${i}`));
      page.hide();
    });
    const { queue } = queueOn(store);
    queue.takeStoredReports();
    const { sdk, sent } = recordingCrashSdk();
    queue.handTo(sdk);
    await vi.waitFor(() => expect(sent).toHaveLength(expected.length));
    expect(sent).toEqual(expected);
  });
});
