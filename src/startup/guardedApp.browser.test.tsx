import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, onTestFinished, test } from 'vitest';
import { type ErrorGuard, installErrorGuard } from '../kit/errorGuard.ts';
import { crashReporterInstance } from '../platform/crashReporter.ts';
import { RecordingCrashReporter } from '../platform/testing/recordingCrashReporter.ts';
import { reportGuardedError } from './guardedApp.ts';

function BrokenView(): never {
  throw new Error('render failed');
}

let reporter: RecordingCrashReporter;
let guard: ErrorGuard;

beforeEach(() => {
  reporter = new RecordingCrashReporter();
  onTestFinished(crashReporterInstance.replace(reporter));
  guard = installErrorGuard(reportGuardedError);
});

afterEach(() => {
  guard.dispose();
});

describe('the top-level guard hands uncaught errors to the crash reporter', () => {
  test.each([
    [
      'an error thrown in a timer',
      () => {
        function tickThatFails(): void {
          throw new Error('timer failed');
        }
        setTimeout(tickThatFails, 0);
      },
      'timer failed',
      'tickThatFails',
    ],
    [
      'a rejected promise nobody awaits',
      () => {
        async function stepThatFails(): Promise<void> {
          await null;
          throw new Error('step failed');
        }
        void stepThatFails();
      },
      'step failed',
      'stepThatFails',
    ],
  ])('%s, with its stack', async (_, fail, message, frame) => {
    fail();
    await expect.poll(() => reporter.captured.length).toBe(1);
    const [{ error, stackTrace }] = reporter.captured;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    expect(stackTrace).toContain(frame);
  });

  test.each([
    [
      'as the reason of a rejected promise',
      () => setTimeout(() => Promise.reject('Could not launch https://example.invalid/')),
    ],
    [
      'thrown in a timer',
      () =>
        setTimeout(() => {
          throw 'Could not launch https://example.invalid/';
        }),
    ],
  ])('a text %s arrives as it is, with a stack of where it was caught', async (_, fail) => {
    fail();
    await expect.poll(() => reporter.captured.length).toBe(1);
    const [{ error, stackTrace }] = reporter.captured;
    expect(error).toBe('Could not launch https://example.invalid/');
    expect(stackTrace).toMatch(/\n\s+at /);
  });

  test('an error while the root view renders, with its stack', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container, guard.rootErrorCallbacks);
    onTestFinished(() => {
      root.unmount();
      container.remove();
    });
    root.render(<BrokenView />);
    await expect.poll(() => reporter.captured.length).toBeGreaterThan(0);
    expect(reporter.captured.map(({ error }) => (error as Error).message)).toEqual(['render failed']);
    expect(reporter.captured[0].stackTrace).toContain('BrokenView');
  });
});
