import { expect, onTestFinished, test } from 'vitest';
import {
  type AnalyticsService,
  analyticsInstance,
  analyticsService,
  logEvent,
  WebAnalyticsService,
} from './analytics.ts';
import { RecordingAnalyticsService } from './testing/recordingAnalytics.ts';

test('on the web every event is answered with success and every setting call settles', async () => {
  const web: AnalyticsService = new WebAnalyticsService();
  await expect(web.logEvent('v3-app-launch', {})).resolves.toBe(true);
  await expect(web.configure('KEY')).resolves.toBeUndefined();
  await expect(web.setUserId('user')).resolves.toBeUndefined();
});

test('logEvent goes through the process-wide service with the params as they were when logged', async () => {
  const recording = new RecordingAnalyticsService();
  onTestFinished(analyticsInstance.replace(recording));
  const params = { to: 'AboutActivityConfig' };
  await expect(logEvent('v3-navigation', params)).resolves.toBe(true);
  params.to = 'changed';
  expect(recording.events).toEqual([{ name: 'v3-navigation', params: { to: 'AboutActivityConfig' } }]);
  expect(analyticsService()).toBe(recording);
});
