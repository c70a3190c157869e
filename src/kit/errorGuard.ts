/**
 * The top-level error guard: every error that nothing else handles (thrown in an event or a
 * timer, a rejected promise nobody awaits, a failure in the React tree) goes to one handler
 * together with a stack trace. App code that ends a failure at its edge hands it over with
 * `reportError`.
 */
import { print } from './console.ts';

/** May return a promise; its failure is written to the console, never fed back to the guard. */
export type GuardedErrorHandler = (error: unknown, stackTrace: string) => unknown;

interface RootErrorInfo {
  readonly componentStack?: string | null;
}

/** The error options of React's `createRoot`. */
interface RootErrorCallbacks {
  onUncaughtError(error: unknown, errorInfo: RootErrorInfo): void;
  onCaughtError(error: unknown, errorInfo: RootErrorInfo): void;
  onRecoverableError(error: unknown, errorInfo: RootErrorInfo): void;
}

export interface ErrorGuard {
  readonly rootErrorCallbacks: RootErrorCallbacks;
  /** Hands an error caught elsewhere to the handler; without a stack trace the error's own is used. */
  report(error: unknown, stackTrace?: string): void;
  /** Removes the window handlers; the guard is no longer the active one. */
  dispose(): void;
}

let active: ErrorGuard | undefined;

/** The guard installed last and not yet disposed. */
export function activeErrorGuard(): ErrorGuard | undefined {
  return active;
}

/** The console line's prefix of an error handed to the guard by app code or by React. */
export const REPORTED_ERROR_PREFIX = 'Error reported:';

/**
 * The one way app code hands on a failure that ends at its edge (a tap, a timer, work nobody
 * awaits): `promise.catch(reportError)`, never a rejection left unhandled on purpose. The error is
 * printed for developers and handed to the installed guard, whose handler sends it to the crash
 * reporter. Without a guard (before start-up has installed one, or in a test) it is printed only;
 * it never throws. (The browser's global of the same name, called without this import, raises a
 * window error, which ends at the guard as well.)
 */
export function reportError(error: unknown): void {
  print(REPORTED_ERROR_PREFIX, error);
  active?.report(error);
}

function hasOwnStack(error: unknown): error is { stack: string } {
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  return typeof stack === 'string' && stack.length > 0;
}

/** The error's own stack, else one of the place where it was caught. */
export function stackTraceOf(error: unknown): string {
  if (hasOwnStack(error)) return error.stack;
  return new Error().stack ?? '';
}

export function installErrorGuard(handler: GuardedErrorHandler, target: Window = window): ErrorGuard {
  // The last resort, and the one raw console write outside the console channels: a handler that
  // fails is written to the console as an error, never fed back to the handler.
  const deliver = (error: unknown, stackTrace: string): void => {
    try {
      const result = handler(error, stackTrace);
      if (result instanceof Promise) {
        result.catch((failure: unknown) => console.error('The error handler failed:', failure));
      }
    } catch (failure) {
      console.error('The error handler failed:', failure);
    }
  };
  const report = (error: unknown, stackTrace?: string): void =>
    deliver(error, stackTrace ?? stackTraceOf(error));

  // A script error from another origin carries no error object, only its message.
  const onError = (event: ErrorEvent): void => report(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent): void => report(event.reason);

  const fromRoot = (error: unknown, errorInfo: RootErrorInfo): void => {
    // React's own logging is replaced by these callbacks: keep the error visible to developers.
    print(REPORTED_ERROR_PREFIX, error);
    report(error, hasOwnStack(error) ? undefined : errorInfo.componentStack || undefined);
  };

  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);

  const guard: ErrorGuard = {
    rootErrorCallbacks: {
      onUncaughtError: fromRoot,
      onCaughtError: fromRoot,
      onRecoverableError: fromRoot,
    },
    report,
    dispose: () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      if (active === guard) active = undefined;
    },
  };
  active = guard;
  return guard;
}
