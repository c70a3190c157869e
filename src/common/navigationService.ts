import type { ActivityConfig } from '../config/activityConfig.ts';
import { reportError } from '../kit/errorGuard.ts';
import type { NavigatorState } from '../kit/navigator/navigatorController.ts';
import { nextTask } from '../kit/nextTask.ts';
import { processService } from '../kit/processService.ts';
import { type EventLogger, logEvent } from '../platform/analytics.ts';
import type { NavigationInterceptor } from './navigationInterceptor.ts';

/**
 * Opens activities. Before an activity's route changes, every interceptor is asked in turn whether
 * it takes the navigation over; when the navigation proceeds, "v3-navigation" is logged, every
 * interceptor is told and the route changes.
 */
export class NavigationService {
  /** The process-wide service, created on first use. */
  static get instance(): NavigationService {
    return navigationServiceInstance.get();
  }

  private readonly list: NavigationInterceptor[] = [];

  constructor(private readonly log: EventLogger = logEvent) {}

  get interceptors(): readonly NavigationInterceptor[] {
    return this.list;
  }

  /** Appends an interceptor; nothing removes one. */
  addInterceptor(interceptor: NavigationInterceptor): void {
    this.list.push(interceptor);
  }

  /**
   * Pushes the activity's route once the interceptors let it. Completes as soon as the chain has
   * started and never rejects: a failing chain is not reported to the caller but reaches the
   * top-level error guard.
   */
  async navigateTo(activity: ActivityConfig, navigator: NavigatorState): Promise<void> {
    this.navigateWithPush(activity, navigator).catch(reportError);
  }

  /** Closes the drawer (one pop), then navigates like `navigateTo`; never rejects. */
  async navigateFromDrawer(activity: ActivityConfig, navigator: NavigatorState): Promise<void> {
    navigator.pop();
    this.navigateWithPush(activity, navigator).catch(reportError);
  }

  navigateWithPush(activity: ActivityConfig, navigator: NavigatorState): Promise<void> {
    return this.runInterceptors(activity, () => {
      navigator.pushNamed(activity.route);
    });
  }

  /** Replaces the whole stack by the activity's route once the interceptors let it. */
  replaceWithActivity(navigator: NavigatorState, activity: ActivityConfig): Promise<void> {
    return this.runInterceptors(activity, () => {
      navigator.pushNamedAndRemoveAll(activity.route);
    });
  }

  /**
   * The chain: yield once, then ask every interceptor in order, awaiting each. When none took the
   * navigation over, the wrapped continuation runs at once; otherwise only an interceptor that took
   * it over runs it. An interceptor whose answer fails ends the chain with that failure: the rest
   * are not asked and the continuation does not run.
   */
  async runInterceptors(activity: ActivityConfig, continuation: () => void): Promise<void> {
    const proceed = () => this.continueNavigation(activity, continuation);
    // A copy: an interceptor registered while this chain waits joins the next chain, and the
    // walk over this one is not disturbed.
    const interceptors = [...this.list];
    // The caller's own work (a drawer closing, a tap's state updates) finishes first.
    await nextTask();
    let takenOver = false;
    for (const interceptor of interceptors) {
      if (await interceptor.interceptNavigation(activity, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  /** Runs each time a navigation proceeds: the event, the notifications, then the route change. */
  private continueNavigation(activity: ActivityConfig, continuation: () => void): void {
    this.log('v3-navigation', { to: activity.typeName }).catch(reportError);
    for (const interceptor of [...this.list]) interceptor.onNavigation(activity);
    continuation();
  }
}

export const navigationServiceInstance = processService(() => new NavigationService());
