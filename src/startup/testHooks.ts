import { stackTraceOf } from '../kit/errorGuard.ts';
import { type AnalyticsService, analyticsInstance, analyticsService } from '../platform/analytics.ts';
import { type CrashReporterOptions, crashReporter } from '../platform/crashReporter.ts';

/*
 * Test-only hooks: the end-to-end tests put these objects on the page before the app loads. Without
 * them nothing changes; builds other than the end-to-end tests' one do not look for them (each
 * apply function is compiled out of production builds, with the hook's name).
 */

/** Makes the sending of crash reports deterministic and lets a test capture with a hint. */
interface CrashTestHook {
  /** Replaces the sample rate (0 to 1). */
  sampleRate?: number;
  /** Set by the app: captures `error` with `hint` through the app's crash reporter. */
  capture?: (error: unknown, hint?: unknown) => Promise<void>;
}

/** One event as the app logged it. */
interface LoggedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** Lets a test read the analytics events that the app logged (the browser's service sends nothing). */
interface AnalyticsTestHook {
  /** Set by the app: the events logged so far, in order. */
  events?: () => readonly LoggedEvent[];
}

declare global {
  interface Window {
    __orvaneCrashTest?: CrashTestHook;
    __orvaneAnalyticsTest?: AnalyticsTestHook;
  }
}

export function applyCrashTestHook(options: CrashReporterOptions): void {
  if (!__TEST_HOOKS__) return;
  const hook = typeof window === 'undefined' ? undefined : window.__orvaneCrashTest;
  if (!hook) return;
  const { sampleRate } = hook;
  if (typeof sampleRate === 'number' && sampleRate >= 0 && sampleRate <= 1) options.sampleRate = sampleRate;
  hook.capture = (error, hint) => crashReporter().captureException(error, stackTraceOf(error), hint);
}

export function applyAnalyticsTestHook(): void {
  if (!__TEST_HOOKS__) return;
  const hook = typeof window === 'undefined' ? undefined : window.__orvaneAnalyticsTest;
  if (!hook) return;
  const logged: LoggedEvent[] = [];
  const inner = analyticsService();
  // The service in force, with every event it is handed kept for the test to read.
  const recording: AnalyticsService = {
    configure: (apiKey) => inner.configure(apiKey),
    setLocation: (enabled) => inner.setLocation(enabled),
    setBackgroundSessions: (enabled) => inner.setBackgroundSessions(enabled),
    setDataSaleOptOut: (optOut) => inner.setDataSaleOptOut(optOut),
    setUserId: (userId) => inner.setUserId(userId),
    setVersionName: (versionName) => inner.setVersionName(versionName),
    logEvent: (name, params) => {
      logged.push({ name, params: { ...params } });
      return inner.logEvent(name, params);
    },
  };
  analyticsInstance.set(recording);
  hook.events = () => [...logged];
}
