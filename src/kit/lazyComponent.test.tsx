import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { lazyComponent } from './lazyComponent.ts';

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
});
