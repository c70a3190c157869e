import type { CrashEvent } from '../platform/crashReporter.ts';

/**
 * The crash reporter's before-send hook: a text hint becomes the event's "activity" tag. Any
 * other hint leaves the event as it is; no event is dropped. It must only shape the event: it also
 * runs for events that sampling then drops.
 */
export function tagEventWithActivity<E extends CrashEvent>(event: E, hint?: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
