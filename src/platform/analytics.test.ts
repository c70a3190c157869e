import { expect, onTestFinished, test } from 'vitest';
import { analyticsInstance, analyticsService, logEvent, WebAnalyticsService } from './analytics.ts';

test('on the web an event is answered with success and kept, not sent; later changes to params do not leak in', async () => {
  const web = new WebAnalyticsService();
  onTestFinished(analyticsInstance.replace(web));
  const params = { to: 'AboutActivityConfig' };
  await expect(logEvent('v3-navigation', params)).resolves.toBe(true);
  params.to = 'changed';
  expect(web.events).toEqual([{ name: 'v3-navigation', params: { to: 'AboutActivityConfig' } }]);
  expect(analyticsService()).toBe(web);
});
