import { type ComponentType, createElement, type ReactNode, use, useRef } from 'react';
import { loadOnce } from './loadOnce.ts';

/** A component whose code is loaded on first use, and can be fetched ahead of time. */
export interface LazyComponent<P> {
  readonly Component: (props: P) => ReactNode;
  /** Fetches the code without showing anything; resolves once it is there (or has failed). */
  preload(): Promise<void>;
}

/**
 * True from the first render in which `needed` holds: a view whose code loads on demand is mounted
 * once it is first needed, and stays mounted (to animate out, keep its state) afterwards.
 */
export function useNeededOnce(needed: boolean): boolean {
  const once = useRef(false);
  if (needed) once.current = true;
  return once.current;
}

/**
 * Wraps a dynamic import that resolves to a component. Until the code is there the component
 * suspends (put it under a `Suspense`); once it is, it renders at once, as a static import would.
 * One fetch serves both the preload and the first render; a failed fetch is tried again on the
 * next use.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const code = loadOnce(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazily loaded module, at module level
  function Component(props: P): ReactNode {
    return createElement(code.value ?? use(code.load()), props);
  }
  return {
    Component,
    preload: () =>
      code.load().then(
        () => undefined,
        () => undefined,
      ),
  };
}
