import { WebAdSdk } from '../webAdSdk.ts';
import type { TestAdFill } from '../webAdSdkOptions.ts';

/** The ad-unit id the tests load. */
export const TEST_UNIT = 'test-unit/1';
/** The load time of `testAdSdk`'s network. */
export const TEST_LOAD_MS = 100;

/** The test network with a known load time. */
export function testAdSdk(fill: TestAdFill = 'always', startMs = 200): WebAdSdk {
  return new WebAdSdk({ fill, startMs, loadMs: TEST_LOAD_MS });
}
