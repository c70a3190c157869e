import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { BUILD_SETTING_TABLE } from '../src/config/buildSettingTable.ts';
import { validateSettings } from './settings.ts';

const root = join(import.meta.dirname, '..');

/** The committed defaults, read the way the build reads them: KEY=VALUE lines, comments ignored. */
function committedSettings(): Record<string, string> {
  const text = readFileSync(join(root, '.env'), 'utf8');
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

/** Variable and default of each row of the README's table of build settings (a row may hold several). */
function readmeSettings(): Record<string, string> {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const section = readme.slice(
    readme.indexOf('## Build settings'),
    readme.indexOf('\n## ', readme.indexOf('## Build settings')),
  );
  const settings: Record<string, string> = {};
  for (const line of section.split('\n')) {
    const cells = line.split('|').map((cell) => cell.trim());
    if (!cells[1]?.startsWith('`VITE_')) continue;
    const quoted = (cell: string) => [...cell.matchAll(/`([^`]*)`/g)].map((match) => match[1]);
    const variables = quoted(cells[1]);
    const defaults = quoted(cells[3]);
    expect(defaults, line).toHaveLength(variables.length);
    variables.forEach((variable, i) => {
      settings[variable] = defaults[i];
    });
  }
  return settings;
}

test("the README's table and .env hold exactly the table's variables with their defaults", () => {
  const defaults = Object.fromEntries(BUILD_SETTING_TABLE.map((row) => [row.variable, row.default]));
  expect(readmeSettings()).toEqual(defaults);
  expect(committedSettings()).toEqual(defaults);
});
