import { createContext, type ReactNode, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import type { NativeAdCardTile } from '../config/dashboardTile.ts';

/** Sent up the view tree by a native-ad card whose ad failed before it loaded: the card asks to be removed. */
export class RemoveNativeAdCardNotification {
  constructor(readonly tile: NativeAdCardTile) {}
}

type Dispatch = (notification: RemoveNativeAdCardNotification) => void;

const DispatchContext = createContext<Dispatch>(() => {});

/**
 * Catches removal notifications sent from below. A handler that answers true stops the notification;
 * false passes it on to the next listener above.
 */
export function RemoveNativeAdCardListener(props: {
  onNotification: (notification: RemoveNativeAdCardNotification) => boolean;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(DispatchContext);
  const handler = useRef(props.onNotification);
  useLayoutEffect(() => {
    handler.current = props.onNotification;
  });
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (!handler.current(notification)) parent(notification);
    },
    [parent],
  );
  return <DispatchContext.Provider value={dispatch}>{props.children}</DispatchContext.Provider>;
}

/** The function that sends a removal notification from this point of the view tree. */
export function useDispatchRemoveNativeAdCard(): Dispatch {
  return useContext(DispatchContext);
}
