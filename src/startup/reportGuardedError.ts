import { getCrashReporter } from '../platform/crashReporter.ts';

/** The top-level guard's handler: every uncaught error goes to the crash reporter with its stack. */
export async function reportGuardedError(error: unknown, stackTrace: string): Promise<void> {
  await getCrashReporter().captureException(error, stackTrace);
}
