import { createContext, type Context as ReactContext, type ReactNode, useContext } from 'react';
import { useOwned } from './useOwned.ts';

interface Closable {
  close(): void;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function';
}

/** Either a model the provider creates (and closes when it unmounts) or an existing one it only hands down. */
type ModelProviderProps<M> =
  | { create: () => M; value?: never; children?: ReactNode }
  | { value: M; create?: never; children?: ReactNode };

export interface ModelProvision<M> {
  Provider: (props: ModelProviderProps<M>) => ReactNode;
  /** The model of the nearest Provider above; throws when there is none. */
  useModel: () => M;
  /** The model of the nearest Provider above, or undefined. */
  useOptionalModel: () => M | undefined;
}

const missing = Symbol('no provider');

function CreatingProvider<M>({
  create,
  Context,
  children,
}: {
  create: () => M;
  Context: ReactContext<M | typeof missing>;
  children?: ReactNode;
}) {
  const model = useOwned(create, (owned) => {
    if (isClosable(owned)) owned.close();
  });
  return <Context.Provider value={model}>{children}</Context.Provider>;
}

/**
 * A context for one kind of model, named `name` in error messages and dev tools. Call it once per
 * kind, at module level.
 */
export function createModelProvider<M>(name: string): ModelProvision<M> {
  const Context = createContext<M | typeof missing>(missing);
  Context.displayName = name;

  // biome-ignore lint/correctness/noComponentHookFactories: made once per model kind, at module level
  function Provider(props: ModelProviderProps<M>): ReactNode {
    if (props.create) {
      return (
        <CreatingProvider create={props.create} Context={Context}>
          {props.children}
        </CreatingProvider>
      );
    }
    return <Context.Provider value={props.value as M}>{props.children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  // biome-ignore lint/correctness/noComponentHookFactories: made once per model kind, at module level
  function useOptionalModel(): M | undefined {
    const model = useContext(Context);
    return model === missing ? undefined : model;
  }

  // biome-ignore lint/correctness/noComponentHookFactories: made once per model kind, at module level
  function useModel(): M {
    const model = useContext(Context);
    if (model === missing) throw new Error(`No ${name} found: wrap this view in a ${name} provider.`);
    return model;
  }

  return { Provider, useModel, useOptionalModel };
}
