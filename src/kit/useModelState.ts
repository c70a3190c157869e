import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from './stateModel.ts';

/** Decides, from the previously published state and the next one, whether a view reacts. */
export type StateCondition<S> = (previous: S, next: S) => boolean;

interface ConditionalStore<S> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): S;
}

/**
 * A store whose snapshot moves only to states the condition accepts. `previous` is always the
 * state published last (accepted or not), so the condition compares neighbouring states.
 */
function conditionalStore<S>(
  model: StateSource<S>,
  condition: { current: StateCondition<S> | undefined },
): ConditionalStore<S> {
  let accepted = model.state;
  let previous = model.state;
  const offer = (next: S): boolean => {
    const before = previous;
    previous = next;
    if (condition.current && !condition.current(before, next)) return false;
    accepted = next;
    return true;
  };
  return {
    subscribe(onChange) {
      // A state published between the render and the subscription counts as published now.
      if (!Object.is(model.state, previous) && offer(model.state)) onChange();
      const subscription = model.stream.subscribe((next) => {
        if (offer(next)) onChange();
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot: () => accepted,
  };
}

/**
 * The model's state as of the view's last accepted rebuild. The view re-renders on a published
 * state only when `rebuildWhen(previous, next)` holds (default: on every published state); until
 * then it keeps seeing the state it last rebuilt with.
 */
export function useModelState<S>(model: StateSource<S>, rebuildWhen?: StateCondition<S>): S {
  const condition = useRef(rebuildWhen);
  useLayoutEffect(() => {
    condition.current = rebuildWhen;
  });
  const store = useMemo(() => conditionalStore(model, condition), [model]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * Calls `listener` with each later state of the model for which `listenWhen(previous, next)` holds
 * (default: every one), without re-rendering the view.
 */
export function useModelListener<S>(
  model: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  // The state the view saw when it rendered with this model: anything after it is "later".
  const seen = useRef<{ model: StateSource<S>; state: S } | null>(null);
  if (seen.current === null || seen.current.model !== model) seen.current = { model, state: model.state };

  useEffect(() => {
    let previous = seen.current?.model === model ? seen.current.state : model.state;
    const deliver = (next: S) => {
      const before = previous;
      previous = next;
      const { listener: call, listenWhen: when } = latest.current;
      if (!when || when(before, next)) call(next);
    };
    if (!Object.is(model.state, previous)) deliver(model.state);
    const subscription = model.stream.subscribe(deliver);
    return () => {
      if (seen.current?.model === model) seen.current.state = previous;
      subscription.unsubscribe();
    };
  }, [model]);
}
