import { type ReactNode, useEffect } from 'react';

/**
 * In place of a pop-up, drawer or dialog content whose code did not load: closes it without a
 * result, so that nothing empty blocks the page and the next tap opens it anew.
 */
export function CloseAtOnce({ close }: { close: () => void }): ReactNode {
  useEffect(() => close(), [close]);
  return null;
}
