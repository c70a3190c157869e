import type { AnalyticsService } from '../analytics.ts';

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

/** An analytics service that keeps what it was handed: the events and the configuration calls. */
export class RecordingAnalyticsService implements AnalyticsService {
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
