import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { validateSettings } from './settings';

/** The committed defaults, read the way the build reads them: KEY=VALUE lines, comments ignored. */
function committedSettings(): Record<string, string> {
  const text = readFileSync(join(import.meta.dirname, '..', '.env'), 'utf8');
  const settings: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}

describe('validateSettings', () => {
  test('the committed settings pass', () => {
    expect(validateSettings(committedSettings())).toEqual([]);
  });

  test.each([
    ['VITE_SIGNING_KEY', '5c2e91a'],
    ['VITE_SIGNING_KEY', '5c2e91ag'],
    ['VITE_CRASH_REPORT_HOST', 'https://crash.kestrum.invalid'],
    ['VITE_PING_HOST', 'ping.kestrum.invalid/api'],
    ['VITE_PUBLISHER_HOST', '127.0.0.1:8090/android'],
    ['VITE_CRASH_REPORT_PROJECT', '4063a'],
    ['VITE_CRASH_REPORT_PROJECT', ''],
    ['VITE_HUB_PAGE_URL', 'http://hub.kestrum.invalid/publisher/brenwick'],
    ['VITE_TEST_AD_FILL', 'sometimes'],
    ['VITE_TEST_AD_FILL', ''],
    ['VITE_TEST_AD_START_MS', '2.5'],
    ['VITE_TEST_AD_START_MS', '-1'],
    ['VITE_TEST_AD_START_MS', ''],
  ])('%s = "%s" is refused with a message naming it', (name, value) => {
    const problems = validateSettings({ ...committedSettings(), [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} `));
  });

  test('a missing setting is named', () => {
    const { VITE_OSM_HOST: _, ...rest } = committedSettings();
    expect(validateSettings(rest)).toEqual(['VITE_OSM_HOST is not set']);
  });
});
