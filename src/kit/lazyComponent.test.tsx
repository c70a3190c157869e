import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense, useCallback, useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { CloseAtOnce } from './CloseAtOnce.tsx';
import { CODE_LOAD_TIMEOUT_MS, type LazyComponent, lazyComponent } from './lazyComponent.ts';

function Label({ text }: { text: string }): ReactNode {
  return <span>{text}</span>;
}

/** An import that fails `failures` times, then brings `Label`. */
function flakyImport(failures: number) {
  let left = failures;
  return vi.fn(async () => {
    if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
    return Label;
  });
}

class Catches extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <p>caught: {String(this.state.error)}</p> : this.props.children;
  }
}

function Drawer({ open }: { open: boolean; onClose: () => void }): ReactNode {
  return <p>drawer {open ? 'open' : 'closed'}</p>;
}

/** A page with a menu button and its lazily loaded drawer. */
function MenuPage({ lazy }: { lazy: LazyComponent<{ open: boolean; onClose: () => void }> }): ReactNode {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        menu {open ? 'open' : 'closed'}
      </button>
      <Suspense fallback="loading">
        <lazy.Component open={open} onClose={close} />
      </Suspense>
    </>
  );
}

/** Runs `step` and lets the imports it starts settle and the tree commit. */
async function settled<T>(step: () => T): Promise<T> {
  let result!: T;
  await act(async () => {
    result = step();
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

describe('lazyComponent when its code does not arrive', () => {
  test('the failure view shows in its place; its retry fetches again and shows the component', async () => {
    const load = flakyImport(2);
    const lazy = lazyComponent(load, {
      failed: ({ text }, retry) => (
        <button type="button" onClick={() => void retry().catch(() => undefined)}>
          retry {text}
        </button>
      ),
    });
    await settled(() =>
      render(
        <Suspense fallback="loading">
          <lazy.Component text="page" />
        </Suspense>,
      ),
    );
    await settled(() => fireEvent.click(screen.getByRole('button', { name: 'retry page' })));
    // Failed again: the failure view stays, and its button still answers.
    await settled(() => fireEvent.click(screen.getByRole('button', { name: 'retry page' })));
    expect(screen.getByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('without a failure view nothing shows, and the next render with other props fetches again', async () => {
    const load = flakyImport(1);
    const lazy = lazyComponent(load);
    const tree = (text: string) => (
      <Suspense fallback="loading">
        <lazy.Component text={text} />
      </Suspense>
    );
    const { container, rerender } = await settled(() => render(tree('closed')));
    expect(container.textContent).toBe('');
    await settled(() => rerender(tree('closed')));
    expect(load).toHaveBeenCalledOnce();
    await settled(() => rerender(tree('open')));
    expect(screen.getByText('open')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a fault of the loaded component itself is not taken for a failed load', async () => {
    const lazy = lazyComponent(async () => (): ReactNode => {
      throw new Error('bug');
    });
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    await settled(() =>
      render(
        <Catches>
          <Suspense fallback="loading">
            <lazy.Component />
          </Suspense>
        </Catches>,
      ),
    );
    expect(screen.getByText('caught: Error: bug')).toBeTruthy();
    spy.mockRestore();
  });

  test('a failure view that closes its view closes it after every failed try: each open tries again', async () => {
    const load = vi.fn(async () => Drawer);
    for (let i = 0; i < 3; i++) load.mockRejectedValueOnce(new Error('offline'));
    const lazy = lazyComponent(load, { failed: ({ onClose }) => <CloseAtOnce close={onClose} /> });
    await settled(() => render(<MenuPage lazy={lazy} />));
    expect(load).toHaveBeenCalledOnce();
    // The open fails (and closes), the close is a use of its own (and fails): closed, nothing shown.
    await settled(() => fireEvent.click(screen.getByRole('button')));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button').textContent).toBe('menu closed');
    await settled(() => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByText('drawer open')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);
  });

  test('code whose download hangs counts as failed once its time limit has passed: the next use fetches again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const load = vi.fn(() => new Promise<typeof Label>(() => {}));
      const lazy = lazyComponent(load);
      let settledAt: number | undefined;
      void lazy.preload().then(() => (settledAt = Date.now()));
      await vi.advanceTimersByTimeAsync(CODE_LOAD_TIMEOUT_MS - 1);
      expect(settledAt).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settledAt).toBeDefined();
      void lazy.preload();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
