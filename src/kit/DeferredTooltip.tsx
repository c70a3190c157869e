import type { TooltipProps } from '@mui/material/Tooltip';
import { type ComponentType, type ReactElement, type ReactNode, useSyncExternalStore } from 'react';

let loaded: ComponentType<TooltipProps> | undefined;
let loading: Promise<unknown> | undefined;
const listeners = new Set<() => void>();

/** Fetches the tooltip's code (with its positioning engine); tooltips appear once it is there. */
export function preloadTooltip(): Promise<unknown> {
  loading ??= import('@mui/material/Tooltip').then(
    (module) => {
      loaded = module.default;
      for (const listener of listeners) listener();
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A Material tooltip whose code arrives after the first screen (see `preloadTooltip`): until then
 * its child is shown alone. A tooltip only matters once the user long-presses or hovers.
 */
export function DeferredTooltip({
  title,
  children,
}: {
  title: ReactNode;
  children: ReactElement;
}): ReactNode {
  const Tooltip = useSyncExternalStore(
    subscribe,
    () => loaded,
    () => loaded,
  );
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
