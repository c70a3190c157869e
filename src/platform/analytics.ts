import { processService } from '../kit/processService.ts';

/** The usage-analytics service. */
export interface AnalyticsService {
  /** Starts the service with its API key. */
  configure(apiKey: string): Promise<void>;
  /** Whether the device location is reported. */
  setLocation(enabled: boolean): Promise<void>;
  /** Whether sessions in the background count in the metrics. */
  setBackgroundSessions(enabled: boolean): Promise<void>;
  /** Whether the user opted out of the sale of their data. */
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  /** Logs one event with text parameters; answers whether the service accepted it. */
  logEvent(name: string, params: Record<string, string>): Promise<boolean>;
}

/**
 * The browser's analytics service: the analytics SDK exists only in the native shells, so nothing
 * is configured or sent and every event is answered with success.
 */
export class WebAnalyticsService implements AnalyticsService {
  configure(): Promise<void> {
    return Promise.resolve();
  }

  setLocation(): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundSessions(): Promise<void> {
    return Promise.resolve();
  }

  setDataSaleOptOut(): Promise<void> {
    return Promise.resolve();
  }

  setUserId(): Promise<void> {
    return Promise.resolve();
  }

  setVersionName(): Promise<void> {
    return Promise.resolve();
  }

  logEvent(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

export const analyticsInstance = processService<AnalyticsService>(() => new WebAnalyticsService());

/** The process-wide analytics service (the web one unless another was set). */
export function analyticsService(): AnalyticsService {
  return analyticsInstance.get();
}

/** Hands an analytics event on, as `logEvent` does: a promise of whether it was logged. */
export type EventLogger = (name: string, params: Record<string, string>) => Promise<boolean>;

/** Logs an event through the process-wide service. */
export function logEvent(name: string, params: Record<string, string>): Promise<boolean> {
  return analyticsService().logEvent(name, params);
}
