import { useEffect, useReducer, useRef } from 'react';

interface Holder<T> {
  value: T;
  released: boolean;
}

/**
 * An object the calling component owns: created on the first render, released when the component
 * unmounts. Development-mode double mounting releases the first object and replaces it with a
 * fresh one (followed by a re-render), so an owned object is never used after its release; the
 * fresh one comes from the latest `create`, so `create` should not capture another owned object.
 */
export function useOwned<T>(create: () => T, release: (value: T) => void): T {
  const holder = useRef<Holder<T> | null>(null);
  if (holder.current === null) holder.current = { value: create(), released: false };
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ create, release });
  latest.current = { create, release };

  useEffect(() => {
    if (holder.current!.released) {
      holder.current = { value: latest.current.create(), released: false };
      rerender();
    }
    const owned = holder.current!;
    return () => {
      owned.released = true;
      latest.current.release(owned.value);
    };
  }, []);

  return holder.current.value;
}
