/**
 * The `define` that compiles the app's test hooks in: only the end-to-end tests' build and the
 * unit tests use it; every other build has `__TEST_HOOKS__` false and drops the hooks.
 */
export const TEST_HOOKS_DEFINE = { __TEST_HOOKS__: 'true' } as const;

/** Names of the hooks that must never appear in a production build. */
export const TEST_HOOK_NAMES = ['__orvaneCrashTest', '__orvaneAnalyticsTest'] as const;
