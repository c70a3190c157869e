import {
  type ComponentType,
  createElement,
  Component as ReactComponent,
  type ReactNode,
  use,
  useRef,
} from 'react';
import { type LoadOnce, loadOnce } from './loadOnce.ts';

/** The code of a view loaded on demand did not arrive (offline, or gone from the server). */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';
  constructor(options?: { cause?: unknown }) {
    super('The code of a view could not be loaded', options);
  }
}

/** A component whose code is loaded on first use, and can be fetched ahead of time. */
export interface LazyComponent<P> {
  readonly Component: (props: P) => ReactNode;
  /** Fetches the code without showing anything; resolves once it is there (or has failed). */
  preload(): Promise<void>;
}

export interface LazyComponentOptions<P> {
  /**
   * Shown in place of the component while its code could not be loaded (nothing without it).
   * `retry` fetches the code again and shows the component once it is there; it rejects when the
   * fetch fails again, and the failure view stays. A render with other props also tries again.
   */
  readonly failed?: (props: P, retry: () => Promise<void>) => ReactNode;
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

function sameProps(a: object, b: object): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

interface BoundaryProps {
  readonly props: object;
  readonly failed: ((props: never, retry: () => Promise<void>) => ReactNode) | undefined;
  readonly load: () => Promise<unknown>;
  readonly children?: ReactNode;
}

interface BoundaryState {
  /** The error caught from the child, if any. */
  readonly error: unknown;
  /** The props the child failed with. */
  readonly failedWith: object | undefined;
}

/**
 * Catches a failed load of its lazily loaded child (any other error goes on up) and shows the
 * failure view; it tries again when asked to, or on a render with other props (the next use).
 */
class LoadFailureBoundary extends ReactComponent<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: undefined, failedWith: undefined };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error(String(error)) };
  }

  static getDerivedStateFromProps(next: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (state.error === undefined) return null;
    if (state.failedWith === undefined) return { failedWith: next.props };
    return sameProps(state.failedWith, next.props) ? null : { error: undefined, failedWith: undefined };
  }

  private readonly retry = (): Promise<void> =>
    this.props.load().then(() => this.setState({ error: undefined, failedWith: undefined }));

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Not a failed load: a fault of the view itself, for the boundaries above.
    if (!(error instanceof CodeLoadError)) throw error;
    return this.props.failed?.(this.props.props as never, this.retry) ?? null;
  }
}

/** The loaded component, suspending until its code is there. */
function LoadedView<P extends object>({
  code,
  props,
}: {
  code: LoadOnce<ComponentType<P>>;
  props: P;
}): ReactNode {
  return createElement(code.value ?? use(code.load()), props);
}

/**
 * Wraps a dynamic import that resolves to a component. Until the code is there the component
 * suspends (put it under a `Suspense`); once it is, it renders at once, as a static import would.
 * One fetch serves both the preload and the first render. A failed fetch shows `options.failed`
 * (or nothing) instead of taking the page down, and is tried again on the next use.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyComponentOptions<P> = {},
): LazyComponent<P> {
  const code = loadOnce(() => load().catch((cause: unknown) => Promise.reject(new CodeLoadError({ cause }))));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazily loaded module, at module level
  function Component(props: P): ReactNode {
    return createElement(
      LoadFailureBoundary,
      { props, failed: options.failed, load: code.load },
      createElement(LoadedView<P>, { code, props }),
    );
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
