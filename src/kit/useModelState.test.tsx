import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { StateModel } from './stateModel.ts';
import { useModelListener, useModelState } from './useModelState.ts';

interface Pair {
  a: number;
  b: number;
}

function Watcher({
  model,
  when,
  onRender,
}: {
  model: StateModel<Pair>;
  when?: (p: Pair, n: Pair) => boolean;
  onRender: (s: Pair) => void;
}) {
  const state = useModelState(model, when);
  onRender(state);
  return <span data-testid="shown">{`${state.a}/${state.b}`}</span>;
}

function Listener({
  model,
  listener,
  when,
  onRender,
}: {
  model: StateModel<number>;
  listener: (n: number) => void;
  when?: (p: number, n: number) => boolean;
  onRender?: () => void;
}) {
  useModelListener(model, listener, when);
  onRender?.();
  return null;
}

function EmitsOnMount<S>({ model, next }: { model: StateModel<S>; next: S }) {
  useEffect(() => model.emit(next), [model, next]);
  return null;
}

describe('useModelState', () => {
  test('re-renders only for states that meet the condition, and keeps showing the last accepted one', () => {
    const model = new StateModel<Pair>({ a: 0, b: 0 });
    const renders: Pair[] = [];
    render(<Watcher model={model} when={(p, n) => p.a !== n.a} onRender={(s) => renders.push(s)} />);
    act(() => model.emit({ a: 0, b: 1 }));
    expect(screen.getByTestId('shown')).toHaveTextContent('0/0');
    act(() => model.emit({ a: 1, b: 1 }));
    act(() => model.emit({ a: 1, b: 2 }));
    expect(screen.getByTestId('shown')).toHaveTextContent('1/1');
    expect(renders).toEqual([
      { a: 0, b: 0 },
      { a: 1, b: 1 },
    ]);
  });

  test('the condition compares neighbouring published states, not the last rendered one', () => {
    const model = new StateModel<Pair>({ a: 0, b: 0 });
    const when = vi.fn((p: Pair, n: Pair) => n.b === p.b + 1);
    render(<Watcher model={model} when={when} onRender={() => {}} />);
    act(() => model.emit({ a: 1, b: 5 }));
    act(() => model.emit({ a: 2, b: 6 }));
    expect(when.mock.calls.at(-1)).toEqual([
      { a: 1, b: 5 },
      { a: 2, b: 6 },
    ]);
    expect(screen.getByTestId('shown')).toHaveTextContent('2/6');
  });

  test('without a condition every published state renders, including one published before subscribing', () => {
    const model = new StateModel<Pair>({ a: 0, b: 0 });
    render(
      <>
        <Watcher model={model} onRender={() => {}} />
        <EmitsOnMount model={model} next={{ a: 9, b: 9 }} />
      </>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('9/9');
  });
});

describe('useModelListener', () => {
  test('hears later states that meet the condition, once each, also under StrictMode', () => {
    const model = new StateModel(0);
    const heard: number[] = [];
    const { unmount } = render(
      <StrictMode>
        <Listener model={model} listener={(n) => heard.push(n)} when={(_, n) => n % 2 === 0} />
      </StrictMode>,
    );
    act(() => {
      model.emit(1);
      model.emit(2);
      model.emit(4);
    });
    unmount();
    model.emit(6);
    expect(heard).toEqual([2, 4]);
  });

  test('does not re-render its view', () => {
    const model = new StateModel(0);
    const onRender = vi.fn();
    const heard = vi.fn();
    render(<Listener model={model} listener={heard} onRender={onRender} />);
    act(() => model.emit(1));
    expect(heard).toHaveBeenCalledWith(1);
    expect(onRender).toHaveBeenCalledTimes(1);
  });
});
