import {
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
  withScope,
} from '@sentry/browser';
import { print } from '../kit/console';

/** The part of a crash event that the app's hook looks at; the rest passes through untouched. */
export interface CrashEvent {
  tags?: { [key: string]: string | number | bigint | boolean | symbol | null | undefined };
}

/**
 * Called for each error event before it is sent, also for events that sampling then drops, so it
 * must only shape the event. `hint` is the hint given to `captureException`. `null` drops the event.
 */
export type BeforeSendHook = (event: CrashEvent, hint: unknown) => CrashEvent | null;

export interface CrashReporterOptions {
  dsn?: string;
  release?: string;
  /** Share of error events that are sent, from 0 to 1; the reporter picks them at random. */
  sampleRate?: number;
  beforeSend?: BeforeSendHook;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: unknown): void;
}

export interface CrashReporter {
  /**
   * Applies `configure` to a fresh options object (a failure of it is logged and the options set
   * so far are used), requires a DSN (rejects without one), starts reporting and then calls
   * `appRunner`, whose result it awaits.
   */
  start(
    configure: (options: CrashReporterOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  /** Reports `error` with `stackTrace` (used where the error carries no stack of its own). */
  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void>;
}

function stackCarrier(stackTrace: string): Error {
  const carrier = new Error();
  carrier.stack = stackTrace;
  return carrier;
}

/** Crash reporting over the Sentry browser SDK. */
export class SentryCrashReporter implements CrashReporter {
  async start(
    configure: (options: CrashReporterOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReporterOptions = {};
    try {
      await configure(options);
    } catch (error) {
      // A faulty option must not keep the app from starting: go on with the options set so far.
      print('Crash reporting options failed: ', error);
    }
    if (!options.dsn) throw new Error('Crash reporting needs a DSN');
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
    await appRunner();
  }

  async captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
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

  async configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void> {
    const scope = getIsolationScope();
    await callback({
      setUser: (user) => scope.setUser(user),
      setExtra: (key, value) => scope.setExtra(key, value),
    });
  }
}

let instance: CrashReporter | undefined;

/** The process-wide crash reporter, created on first use. */
export function getCrashReporter(): CrashReporter {
  instance ??= new SentryCrashReporter();
  return instance;
}

/** Test-only: makes `getCrashReporter` answer `reporter`; `undefined` makes the next call create a fresh one. */
export function setCrashReporterForTesting(reporter: CrashReporter | undefined): void {
  instance = reporter;
}
