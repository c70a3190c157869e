import { type AnalyticsEvent, analyticsService, WebAnalyticsService } from '../platform/analytics';

/**
 * Test-only: the end-to-end tests put this object on the page before the app loads, to read the
 * analytics events that the app logged (the browser's analytics service sends nothing). Without it
 * nothing changes; builds other than the end-to-end tests' one do not look for it.
 */
interface AnalyticsTestHook {
  /** Set by the app: the events logged so far, in order. */
  events?: () => readonly AnalyticsEvent[];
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
  hook.events = () => {
    const service = analyticsService();
    return service instanceof WebAnalyticsService ? [...service.events] : [];
  };
}
