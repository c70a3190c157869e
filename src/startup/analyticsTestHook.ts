import { type AnalyticsService, analyticsInstance, analyticsService } from '../platform/analytics.ts';

/** One event as the app logged it. */
interface LoggedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/**
 * Test-only: the end-to-end tests put this object on the page before the app loads, to read the
 * analytics events that the app logged (the browser's analytics service sends nothing). Without it
 * nothing changes; builds other than the end-to-end tests' one do not look for it.
 */
interface AnalyticsTestHook {
  /** Set by the app: the events logged so far, in order. */
  events?: () => readonly LoggedEvent[];
}

declare global {
  interface Window {
    __orvaneAnalyticsTest?: AnalyticsTestHook;
  }
}

export function applyAnalyticsTestHook(): void {
  // Compiled out of production builds, with the hook's name.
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
