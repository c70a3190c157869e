import { stackTraceOf } from '../kit/errorGuard.ts';
import { type CrashReporterOptions, getCrashReporter } from '../platform/crashReporter.ts';

/**
 * Test-only: the end-to-end tests put this object on the page before the app loads, to make the
 * sending of crash reports deterministic and to capture with a hint. Without it nothing changes;
 * builds other than the end-to-end tests' one do not look for it.
 */
interface CrashTestHook {
  /** Replaces the sample rate (0 to 1). */
  sampleRate?: number;
  /** Set by the app: captures `error` with `hint` through the app's crash reporter. */
  capture?: (error: unknown, hint?: unknown) => Promise<void>;
}

declare global {
  interface Window {
    __orvaneCrashTest?: CrashTestHook;
  }
}

export function applyCrashTestHook(options: CrashReporterOptions): void {
  // Compiled out of production builds, with the hook's name.
  if (!__TEST_HOOKS__) return;
  const hook = typeof window === 'undefined' ? undefined : window.__orvaneCrashTest;
  if (!hook) return;
  const { sampleRate } = hook;
  if (typeof sampleRate === 'number' && sampleRate >= 0 && sampleRate <= 1) options.sampleRate = sampleRate;
  hook.capture = (error, hint) => getCrashReporter().captureException(error, stackTraceOf(error), hint);
}
