import { afterEach, expect, test, vi } from 'vitest';
import { debugPrint, developerLog, print, setDebugPrint } from './console.ts';

afterEach(() => {
  setDebugPrint(undefined);
  vi.restoreAllMocks();
});

test('print and the default debug print write console lines; the developer log is a named channel apart', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  print('Ping url -> ', 42);
  debugPrint('from a library');
  developerLog('Firebase init(analytics) failed', 'startup');
  developerLog('unnamed');
  expect(log.mock.calls).toEqual([['Ping url -> ', 42], ['from a library']]);
  expect(debug.mock.calls).toEqual([['[startup] Firebase init(analytics) failed'], ['unnamed']]);
});

test('a replaced debug print receives the messages instead of the console', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const received: string[] = [];
  setDebugPrint((message) => received.push(message));
  debugPrint('hidden');
  expect(received).toEqual(['hidden']);
  expect(log).not.toHaveBeenCalled();
});
