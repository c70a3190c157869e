import { afterEach, describe, expect, test } from 'vitest';
import { crashReportingConfig } from '../config/testing/testConfig.ts';
import type { CrashEvent, CrashReporterOptions, CrashScope } from '../platform/crashReporter.ts';
import {
  configureCrashReporting,
  configureCrashScope,
  crashReportRelease,
  tagEventWithActivity,
} from './crashReporting.ts';

const config = crashReportingConfig;

afterEach(() => {
  delete window.__orvaneCrashTest;
});

describe('configureCrashReporting', () => {
  test('the release names the app, its version, its version code and the builder version', () => {
    expect(crashReportRelease(config)).toBe('com.kestrum.dev409815.app630527+3.0.0+2030@2.44.9');
  });

  test('sets the DSN, the release, the activity hook and a sample rate of one in ten', () => {
    const options: CrashReporterOptions = {};
    configureCrashReporting(options, config);
    expect(options).toEqual({
      dsn: config.crashReport.dsn,
      release: 'com.kestrum.dev409815.app630527+3.0.0+2030@2.44.9',
      beforeSend: tagEventWithActivity,
      sampleRate: 0.1,
    });
  });

  test('only a test hook set on the page before start-up changes the sample rate', () => {
    window.__orvaneCrashTest = { sampleRate: 1 };
    const options: CrashReporterOptions = {};
    configureCrashReporting(options, config);
    expect(options.sampleRate).toBe(1);
    expect(window.__orvaneCrashTest.capture).toBeTypeOf('function');
  });
});

describe('configureCrashScope', () => {
  test('sets the user and then the four extras, in order', () => {
    const calls: unknown[][] = [];
    const scope: CrashScope = {
      setUser: (user) => calls.push(['user', user]),
      setExtra: (key, value) => calls.push(['extra', key, value]),
    };
    configureCrashScope(scope, config);
    expect(calls).toEqual([
      ['user', { id: '40631' }],
      ['extra', 'builderVersion', '2.44.9'],
      ['extra', 'appId', 'com.kestrum.dev409815.app630527'],
      ['extra', 'appVersion', '3.0.0'],
      ['extra', 'versionCode', '2030'],
    ]);
  });
});

interface Case {
  name: string;
  event: CrashEvent & { message?: string };
  hint: unknown;
  tags: CrashEvent['tags'];
}

const cases: Case[] = [
  { name: 'a text hint and no tags', event: { message: 'm' }, hint: 'abc', tags: { activity: 'abc' } },
  {
    name: 'a text hint and tags',
    event: { message: 'm', tags: { level: 'high', activity: 'old' } },
    hint: '/about',
    tags: { level: 'high', activity: '/about' },
  },
  {
    name: 'no hint',
    event: { message: 'm', tags: { level: 'high' } },
    hint: undefined,
    tags: { level: 'high' },
  },
  { name: 'a hint that is not a text', event: { message: 'm' }, hint: { data: 'abc' }, tags: undefined },
  { name: 'an empty text hint', event: { message: 'm' }, hint: '', tags: { activity: '' } },
];

describe('tagEventWithActivity', () => {
  test.each(cases)('$name', ({ event, hint, tags }) => {
    const before = structuredClone(event);
    const result = tagEventWithActivity(event, hint);
    expect(result).not.toBeNull();
    expect(result.tags).toEqual(tags);
    expect(result).toMatchObject({ message: 'm' });
    if (typeof hint !== 'string') expect(result).toBe(event);
    if (!before.tags) expect(event).toEqual(before);
  });

  test('the copy made for an event without tags holds exactly the activity tag', () => {
    const event: CrashEvent = {};
    const result = tagEventWithActivity(event, 'abc');
    expect(result).not.toBe(event);
    expect(Object.keys(result.tags ?? {})).toEqual(['activity']);
    expect(event.tags).toBeUndefined();
  });
});
