import { processService } from '../kit/processService.ts';

/** One event as handed to the analytics service. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** A configuration call made on the analytics service. */
export type AnalyticsSetting =
  | { readonly operation: 'configure'; readonly value: string }
  | { readonly operation: 'setLocation'; readonly value: boolean }
  | { readonly operation: 'setBackgroundSessions'; readonly value: boolean }
  | { readonly operation: 'setDataSaleOptOut'; readonly value: boolean }
  | { readonly operation: 'setUserId'; readonly value: string }
  | { readonly operation: 'setVersionName'; readonly value: string };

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
 * is configured or sent and every event is answered with success. It remembers what it was handed
 * (`events`, `settings`) so that tests and the developer can see it.
 */
export class WebAnalyticsService implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];
  readonly settings: AnalyticsSetting[] = [];

  private record(setting: AnalyticsSetting): Promise<void> {
    this.settings.push(setting);
    return Promise.resolve();
  }

  configure(apiKey: string): Promise<void> {
    return this.record({ operation: 'configure', value: apiKey });
  }

  setLocation(enabled: boolean): Promise<void> {
    return this.record({ operation: 'setLocation', value: enabled });
  }

  setBackgroundSessions(enabled: boolean): Promise<void> {
    return this.record({ operation: 'setBackgroundSessions', value: enabled });
  }

  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.record({ operation: 'setDataSaleOptOut', value: optOut });
  }

  setUserId(userId: string): Promise<void> {
    return this.record({ operation: 'setUserId', value: userId });
  }

  setVersionName(versionName: string): Promise<void> {
    return this.record({ operation: 'setVersionName', value: versionName });
  }

  logEvent(name: string, params: Record<string, string>): Promise<boolean> {
    this.events.push({ name, params: { ...params } });
    return Promise.resolve(true);
  }
}

export const analyticsInstance = processService<AnalyticsService>(() => new WebAnalyticsService());

/** The process-wide analytics service (the web one unless another was set). */
export function analyticsService(): AnalyticsService {
  return analyticsInstance.get();
}

/** Logs an event through the process-wide service. */
export function logEvent(name: string, params: Record<string, string>): Promise<boolean> {
  return analyticsService().logEvent(name, params);
}
