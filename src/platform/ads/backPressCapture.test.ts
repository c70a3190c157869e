import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import {
  BackPressCapture,
  HISTORY_ENTRY_DROP_TIMEOUT_MS,
  HISTORY_ENTRY_STILL_SHOWN_TIMEOUT_MS,
} from './backPressCapture.ts';

/** The app's own back handling: a popstate listener that was there before the capture. */
const appHeard = vi.fn();

beforeEach(() => {
  window.history.replaceState({ app: 'page' }, '');
  window.addEventListener('popstate', appHeard);
});

afterEach(() => {
  window.removeEventListener('popstate', appHeard);
  appHeard.mockReset();
});

/** Resolves after the next popstate has been dispatched to every listener. */
function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

describe('BackPressCapture', () => {
  test('a back press calls onBack once, never reaches the app and leaves the history as it was', async () => {
    const onBack = vi.fn();
    const capture = new BackPressCapture(onBack);
    expect(window.history.state).not.toEqual({ app: 'page' });

    window.history.back();
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledOnce());
    expect(appHeard).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ app: 'page' });
    await capture.release();
    expect(window.history.state).toEqual({ app: 'page' });

    // Released, the next back press is the app's again.
    window.history.pushState({ app: 'above' }, '');
    window.history.back();
    await vi.waitFor(() => expect(appHeard).toHaveBeenCalledOnce());
    expect(onBack).toHaveBeenCalledOnce();
  });

  test('released without a back press, it steps back over its own entry and the app hears nothing', async () => {
    const onBack = vi.fn();
    const capture = new BackPressCapture(onBack);
    await capture.release();
    expect(window.history.state).toEqual({ app: 'page' });
    expect(onBack).not.toHaveBeenCalled();
    expect(appHeard).not.toHaveBeenCalled();
    // A second release does nothing more.
    await capture.release();
    expect(window.history.state).toEqual({ app: 'page' });
  });

  test('an entry pushed over its own stays where it is; release leaves the history alone', async () => {
    const capture = new BackPressCapture(vi.fn());
    window.history.pushState({ app: 'over' }, '');
    await capture.release();
    expect(window.history.state).toEqual({ app: 'over' });
    window.history.back();
    await nextPopState();
    expect(appHeard).toHaveBeenCalledOnce();
  });

  test.each([
    // The browser has left the entry, but its event never came: go on after the first wait.
    { browser: 'left the entry', stepTaken: true, after: HISTORY_ENTRY_DROP_TIMEOUT_MS },
    // The step is still to come: wait on, so that nothing pushed after the release goes before it.
    {
      browser: 'still shows the entry',
      stepTaken: false,
      after: HISTORY_ENTRY_DROP_TIMEOUT_MS + HISTORY_ENTRY_STILL_SHOWN_TIMEOUT_MS,
    },
  ])(
    'when the browser $browser and no event comes, release goes on after $after ms',
    async ({ stepTaken, after }) => {
      vi.useFakeTimers();
      onTestFinished(() => {
        vi.useRealTimers();
      });
      const win = {
        history: {
          state: null as unknown,
          pushState: (state: unknown) => (win.history.state = state),
          back() {
            if (stepTaken) win.history.state = null;
          },
        },
        addEventListener: vi.fn(),
        removeEventListener: vi.fn(),
      };
      const capture = new BackPressCapture(vi.fn(), win as unknown as Window);
      const released = vi.fn();
      void capture.release().then(released);
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(released).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(released).toHaveBeenCalledOnce();
      // Still listening: the step may yet come, and must not reach the app as a back press.
      expect(win.removeEventListener).not.toHaveBeenCalled();
    },
  );

  test('a step back that comes after the timeout is still taken, and never reaches the app', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    let listener: ((event: PopStateEvent) => void) | undefined;
    const win = {
      history: {
        state: null as unknown,
        pushState: (state: unknown) => (win.history.state = state),
        back() {},
      },
      addEventListener: (_: string, added: (event: PopStateEvent) => void) => (listener = added),
      removeEventListener: vi.fn(() => (listener = undefined)),
    };
    const onBack = vi.fn();
    const capture = new BackPressCapture(onBack, win as unknown as Window);
    const released = vi.fn();
    void capture.release().then(released);
    // The waits run out before the browser has stepped back (a busy page, a jumping clock).
    await vi.advanceTimersByTimeAsync(HISTORY_ENTRY_DROP_TIMEOUT_MS + HISTORY_ENTRY_STILL_SHOWN_TIMEOUT_MS);
    expect(released).toHaveBeenCalledOnce();
    const late = { stopImmediatePropagation: vi.fn() } as unknown as PopStateEvent;
    listener?.(late);
    expect(late.stopImmediatePropagation).toHaveBeenCalledOnce();
    expect(onBack).not.toHaveBeenCalled();
    // Done now: the next back press is the app's.
    expect(win.removeEventListener).toHaveBeenCalledOnce();
    expect(listener).toBeUndefined();
  });
});
