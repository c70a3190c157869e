import { describe, expect, test } from 'vitest';
import type { CrashEvent } from '../platform/crashReporter.ts';
import { tagEventWithActivity } from './tagEventWithActivity.ts';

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
