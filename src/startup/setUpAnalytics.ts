import type { AppConfig } from '../config/appConfig.ts';
import { print } from '../kit/console.ts';
import { type AnalyticsService, analyticsService } from '../platform/analytics.ts';
import { platformName } from '../platform/platform.ts';

const APP_LAUNCH_EVENT = 'v3-app-launch';

/**
 * Configures the analytics service once the root view is attached and logs the launch event. Both
 * keys must be set; the service exists only on Android and iOS, so elsewhere nothing is called.
 * Nothing here is awaited.
 */
export function setUpAnalytics(config: AppConfig, service: AnalyticsService = analyticsService()): void {
  if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
  const platform = platformName();
  if (platform !== 'android' && platform !== 'ios') return;
  void service.configure(platform === 'android' ? config.analyticsKeyAndroid : config.analyticsKeyIos);
  if (platform === 'ios') print('This method is applied based on the user permissions of the app.');
  else void service.setLocation(false);
  void service.setBackgroundSessions(false);
  void service.setDataSaleOptOut(true);
  void service.setUserId(config.projectNumber);
  void service.setVersionName(config.builderVersion);
  void service.logEvent(APP_LAUNCH_EVENT, {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectNumber,
  });
}
