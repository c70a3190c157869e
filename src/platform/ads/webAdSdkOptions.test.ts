import { expect, test } from 'vitest';
import { webAdSdkOptionsFromEnv } from './webAdSdkOptions.ts';

test.each([
  [{}, { fill: 'always', startMs: 200 }],
  [
    { VITE_TEST_AD_FILL: 'never', VITE_TEST_AD_START_MS: '4000' },
    { fill: 'never', startMs: 4000 },
  ],
  [
    { VITE_TEST_AD_FILL: 'sometimes', VITE_TEST_AD_START_MS: '1.5' },
    { fill: 'always', startMs: 200 },
  ],
])('settings %o -> %o', (env, options) => {
  expect(webAdSdkOptionsFromEnv(env)).toEqual(options);
});
