import { afterEach, expect, test, vi } from 'vitest';
import { activeErrorGuard, installErrorGuard } from './errorGuard.ts';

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
