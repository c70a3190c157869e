/**
 * The crash-report SDK itself, in a chunk of its own: crashReporter.ts loads it once the first
 * screen has painted, so that its weight is not on the first screen.
 */
import {
  addBreadcrumb,
  cultureContextIntegration,
  defaultStackParser,
  type ErrorEvent,
  type EventHint,
  eventFiltersIntegration,
  functionToStringIntegration,
  getIsolationScope,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
  captureException as sentryCaptureException,
  captureMessage as sentryCaptureMessage,
  withScope,
} from '@sentry/browser';
import type { CrashBreadcrumb, CrashReporterOptions, CrashScope } from './crashSdk.ts';

function stackCarrier(stackTrace: string): Error {
  const carrier = new Error();
  carrier.stack = stackTrace;
  return carrier;
}

export function startSdk(options: CrashReporterOptions): void {
  const beforeSend = options.beforeSend;
  init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    // Our error guard captures every uncaught error once: the SDK's own global handlers and
    // wrappers of timers and events would report the same errors a second time.
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      linkedErrorsIntegration(),
      httpContextIntegration(),
      cultureContextIntegration(),
    ],
    // Lets a thrown text or other non-error value carry the stack trace it was captured with.
    attachStacktrace: true,
    beforeSend: beforeSend
      ? (event: ErrorEvent, hint: EventHint) => beforeSend(event, hint.data) as ErrorEvent | null
      : undefined,
  });
}

export function captureException(error: unknown, stackTrace: string | undefined, hint: unknown): void {
  const carrier = stackTrace ? stackCarrier(stackTrace) : undefined;
  withScope((scope) => {
    // An error object without a stack of its own still gets the one it was captured with.
    if (carrier) {
      scope.addEventProcessor((event) => {
        const exception = event.exception?.values?.[0];
        if (exception && !exception.stacktrace?.frames?.length) {
          const frames = defaultStackParser(stackTrace ?? '');
          if (frames.length > 0) exception.stacktrace = { frames };
        }
        return event;
      });
    }
    sentryCaptureException(error, { syntheticException: carrier, data: hint });
  });
}

export function reportScope(): CrashScope {
  const scope = getIsolationScope();
  return {
    setUser: (user) => scope.setUser(user),
    setExtra: (key, value) => scope.setExtra(key, value),
  };
}

export function leaveBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  addBreadcrumb({ ...breadcrumb });
}

/** A line of its own in the reports (a warning), for what is not an error of the app. */
export function captureMessage(text: string): void {
  sentryCaptureMessage(text, 'warning');
}
