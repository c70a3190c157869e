import type { TooltipProps } from '@mui/material/Tooltip';
import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { loadOnce } from './loadOnce.ts';

const tooltip = loadOnce(
  async () => (await import('@mui/material/Tooltip')).default as ComponentType<TooltipProps>,
);
const listeners = new Set<() => void>();
/** True after a fetch of the code failed: the next tooltip to be shown fetches it again. */
let fetchFailed = false;

/**
 * Fetches the tooltip's code (with its positioning engine); tooltips appear once it is there. Never
 * rejects: after a failed fetch the next tooltip to be shown tries again.
 */
export function preloadTooltip(): Promise<unknown> {
  fetchFailed = false;
  return tooltip.load().then(
    () => {
      for (const listener of listeners) listener();
    },
    () => {
      fetchFailed = true;
    },
  );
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
  useEffect(() => {
    if (fetchFailed) void preloadTooltip();
  }, []);
  const Tooltip = useSyncExternalStore(
    subscribe,
    () => tooltip.value,
    () => tooltip.value,
  );
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
