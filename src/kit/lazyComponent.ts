import {
  type ComponentType,
  createElement,
  Fragment,
  Component as ReactComponent,
  type ReactNode,
  use,
  useRef,
} from 'react';
import { type LoadOnce, loadOnce } from './loadOnce.ts';
import { withinTime } from './withinTime.ts';

/**
 * The longest a view's code may take to arrive, in milliseconds. A download that hangs (the
 * server accepted it and sends nothing) counts as failed then: the failure view shows instead of
 * a wait with no end, and the next try joins the download if it is still under way.
 */
export const CODE_LOAD_TIMEOUT_MS = 30_000;

/** The code of a view loaded on demand did not arrive (offline, or gone from the server). */
class CodeLoadError extends Error {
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

/**
 * The code of one lazily loaded component as its renders see it. A render waits on the current
 * attempt; a failed attempt stays failed (React renders again after it settles, and must not
 * fetch again each time) until the failure view asks for another.
 */
interface CodeSource<P> {
  readonly code: LoadOnce<ComponentType<P>>;
  /** The attempt that renders wait on, started on first need; undefined when none was needed. */
  attempt: Promise<ComponentType<P>> | undefined;
}

interface BoundaryProps {
  readonly props: object;
  readonly source: CodeSource<object>;
  readonly failed: ((props: never, retry: () => Promise<void>) => ReactNode) | undefined;
}

interface BoundaryState {
  /** The error caught from the child, if any. */
  readonly error: unknown;
  /** The props the child failed with. */
  readonly failedWith: object | undefined;
  /** Failed tries so far; each shows the failure view anew (a closing one closes again). */
  readonly failures: number;
}

const noFailure = { error: undefined, failedWith: undefined };

/**
 * Catches a failed load of its lazily loaded child (any other error goes on up) and shows the
 * failure view; it tries again when asked to, or on a render with other props (the next use).
 */
class LoadFailureBoundary extends ReactComponent<BoundaryProps, BoundaryState> {
  state: BoundaryState = { ...noFailure, failures: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error(String(error)) };
  }

  static getDerivedStateFromProps(next: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return state.error !== undefined && state.failedWith === undefined ? { failedWith: next.props } : null;
  }

  private retrying = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** A render with other props after a failure is the next use: the code is fetched again. */
  componentDidUpdate(): void {
    const { error, failedWith } = this.state;
    if (!(error instanceof CodeLoadError) || !failedWith || this.retrying) return;
    if (sameProps(failedWith, this.props.props)) return;
    this.setState({ failedWith: this.props.props });
    this.retry().catch(() => undefined);
  }

  /**
   * Fetches the code again while the failure view stays; the component replaces it once the code
   * is there, at once (no suspending on the way).
   */
  private readonly retry = (): Promise<void> => {
    const { source } = this.props;
    this.retrying = true;
    return source.code.load().then(
      () => {
        this.retrying = false;
        source.attempt = undefined;
        if (this.mounted) this.setState(noFailure);
      },
      (error: unknown) => {
        this.retrying = false;
        if (this.mounted) this.setState(({ failures }) => ({ failures: failures + 1 }));
        throw error;
      },
    );
  };

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined)
      return createElement(LoadedView, { source: this.props.source, props: this.props.props });
    // Not a failed load: a fault of the view itself, for the boundaries above.
    if (!(error instanceof CodeLoadError)) throw error;
    const view = this.props.failed?.(this.props.props as never, this.retry);
    return view === undefined ? null : createElement(Fragment, { key: this.state.failures }, view);
  }
}

/** The loaded component, suspending until its code is there. */
function LoadedView({ source, props }: { source: CodeSource<object>; props: object }): ReactNode {
  const { code } = source;
  if (code.value && !source.attempt) return createElement(code.value, props);
  source.attempt ??= code.load();
  return createElement(use(source.attempt), props);
}

/**
 * Wraps a dynamic import that resolves to a component. Until the code is there the component
 * suspends (put it under a `Suspense`); once it is, it renders at once, as a static import would.
 * One fetch serves both the preload and the first render. A failed fetch, or one still under way
 * after `CODE_LOAD_TIMEOUT_MS`, shows `options.failed` (or nothing) instead of taking the page
 * down, and is tried again on the next use.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyComponentOptions<P> = {},
): LazyComponent<P> {
  const code = loadOnce(() =>
    withinTime(load(), CODE_LOAD_TIMEOUT_MS).catch((cause: unknown) =>
      Promise.reject(new CodeLoadError({ cause })),
    ),
  );
  const source: CodeSource<P> = { code, attempt: undefined };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazily loaded module, at module level
  function Component(props: P): ReactNode {
    return createElement(LoadFailureBoundary, {
      props,
      source: source as unknown as CodeSource<object>,
      failed: options.failed,
    });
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
