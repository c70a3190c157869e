import { afterEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { activeErrorGuard, installErrorGuard, REPORTED_ERROR_PREFIX, reportError } from './errorGuard.ts';
import { captureConsole } from './testing/capturedConsole.ts';

afterEach(() => {
  activeErrorGuard()?.dispose();
  vi.restoreAllMocks();
});

function failInTimer(message: string): void {
  setTimeout(() => {
    throw new Error(message);
  });
}

test('a handler that fails is not handed its own failure', async () => {
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  const handler = vi.fn(async (_error: unknown) => {
    throw new Error('could not send');
  });
  installErrorGuard(handler);
  failInTimer('first');
  await vi.waitFor(() =>
    expect(consoleError).toHaveBeenCalledWith('The error handler failed:', new Error('could not send')),
  );
  failInTimer('second');
  await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
  expect(handler.mock.calls.map(([error]) => (error as Error).message)).toEqual(['first', 'second']);
});

test('once disposed, the guard no longer receives errors and is no longer the active one', async () => {
  const handler = vi.fn();
  const guard = installErrorGuard(handler);
  expect(activeErrorGuard()).toBe(guard);
  guard.dispose();
  expect(activeErrorGuard()).toBeUndefined();

  const seen = new Promise<unknown>((resolve) =>
    window.addEventListener('error', (event) => resolve(event.error), { once: true }),
  );
  failInTimer('after dispose');
  await expect(seen).resolves.toMatchObject({ message: 'after dispose' });
  expect(handler).not.toHaveBeenCalled();
});

describe('reportError', () => {
  function printedLines(): string[] {
    const captured = captureConsole();
    onTestFinished(captured.restore);
    return captured.printed;
  }

  test('hands the error with its own stack to the installed guard, prints it, and never throws', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const printed = printedLines();
    const handler = vi.fn((error: unknown) => {
      if ((error as Error).message === 'second') throw new Error('handler broke');
    });
    installErrorGuard(handler);
    const first = new Error('first');
    const second = new Error('second');

    reportError(first);
    expect(() => reportError(second)).not.toThrow();

    expect(handler.mock.calls).toEqual([
      [first, first.stack],
      [second, second.stack],
    ]);
    expect(printed).toEqual([
      `${REPORTED_ERROR_PREFIX} Error: first`,
      `${REPORTED_ERROR_PREFIX} Error: second`,
    ]);
    expect(consoleError).toHaveBeenCalledWith('The error handler failed:', new Error('handler broke'));
  });

  test('without an installed guard the error is printed, not thrown and not raised as a window error', async () => {
    const printed = printedLines();
    const windowErrors: unknown[] = [];
    const onError = (event: ErrorEvent) => windowErrors.push(event.error);
    window.addEventListener('error', onError);
    onTestFinished(() => window.removeEventListener('error', onError));

    expect(() => reportError('a plain text thrown')).not.toThrow();
    // What nobody handled before: a rejection that ends here.
    await Promise.reject(new Error('nobody awaits this')).catch(reportError);

    expect(printed).toEqual([
      `${REPORTED_ERROR_PREFIX} a plain text thrown`,
      `${REPORTED_ERROR_PREFIX} Error: nobody awaits this`,
    ]);
    expect(windowErrors).toEqual([]);
  });
});
