import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { testAdSdk } from './testing/testAdSdk.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

test('the network start answers the test adapter after the start time, the same status on a second call', async () => {
  const network = testAdSdk('always', 500);
  const done = vi.fn();
  const first = network.initialize();
  void first.then(done);
  await vi.advanceTimersByTimeAsync(499);
  expect(done).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  const status = await first;
  expect([...status.adapterStatuses]).toEqual([
    ['WebTestAdapter', { state: 'ready', description: 'Test creatives', latency: 500 }],
  ]);
  expect(await network.initialize()).toBe(status);
});
