import { describe, expect, onTestFinished, test } from 'vitest';
import { buildAppConfig } from '../config/instance.ts';
import { captureConsole } from '../kit/testing/capturedConsole.ts';
import { type PlatformName, platformInstance } from '../platform/platform.ts';
import { RecordingAnalyticsService } from '../platform/testing/recordingAnalytics.ts';
import { setUpAnalytics } from './appStart.tsx';

const config = buildAppConfig();
const launch = {
  name: 'v3-app-launch',
  params: { builderVersion: '2.44.9', packageName: 'com.kestrum.dev409815.app630527', projectId: '5093417' },
};

function setUpOn(platform: PlatformName, overrides: Partial<typeof config> = {}) {
  onTestFinished(platformInstance.replace(platform));
  const service = new RecordingAnalyticsService();
  const printed = captureConsole();
  try {
    setUpAnalytics({ ...config, ...overrides }, service);
  } finally {
    printed.restore();
  }
  return { service, printed: printed.printed };
}

describe('setUpAnalytics', () => {
  test('on Android: the Android key, location off, the switches, the ids, then the launch event', () => {
    const { service, printed } = setUpOn('android');
    expect(service.settings).toEqual([
      { operation: 'configure', value: 'RQ8WTDKA2MV6LBXC5NEH' },
      { operation: 'setLocation', value: false },
      { operation: 'setBackgroundSessions', value: false },
      { operation: 'setDataSaleOptOut', value: true },
      { operation: 'setUserId', value: '5093417' },
      { operation: 'setVersionName', value: '2.44.9' },
    ]);
    expect(service.events).toEqual([launch]);
    expect(printed).toEqual([]);
  });

  test('on iOS: the iOS key, no location call but its console line', () => {
    const { service, printed } = setUpOn('ios');
    expect(service.settings.map((s) => s.operation)).toEqual([
      'configure',
      'setBackgroundSessions',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
    ]);
    expect(service.settings[0]).toEqual({ operation: 'configure', value: 'HVJ7PLC3WQ9RDTBM2FKX' });
    expect(printed).toEqual(['This method is applied based on the user permissions of the app.']);
    expect(service.events).toEqual([launch]);
  });

  test.each<[string, PlatformName, Partial<typeof config>]>([
    ['on the web', 'web', {}],
    ['with an empty Android key, on Android', 'android', { analyticsKeyAndroid: '' }],
    ['with an empty Android key, on iOS', 'ios', { analyticsKeyAndroid: '' }],
    ['with an empty iOS key, on Android', 'android', { analyticsKeyIos: '' }],
  ])('%s nothing is configured and no launch event is logged', (_, platform, overrides) => {
    const { service, printed } = setUpOn(platform, overrides);
    expect(service.settings).toEqual([]);
    expect(service.events).toEqual([]);
    expect(printed).toEqual([]);
  });
});
