import { useCallback, useMemo, useSyncExternalStore } from 'react';
import {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationStatus,
  type ReadonlyAnimation,
} from './animationController.ts';
import { type Curve, CurvedAnimation } from './curves.ts';
import { useOwned } from './useOwned.ts';

/**
 * An animation controller owned by the calling component: created on mount with `options`
 * (later changes of the options are not applied), disposed on unmount.
 */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  return useOwned(
    () => new AnimationController(options),
    (controller) => controller.dispose(),
  );
}

/** A curved view of `parent`, kept while parent and curves stay the same. */
export function useCurvedAnimation(
  parent: ReadonlyAnimation,
  curve: Curve,
  reverseCurve?: Curve,
): CurvedAnimation {
  return useMemo(() => new CurvedAnimation(parent, curve, reverseCurve), [parent, curve, reverseCurve]);
}

/** The animation's current value; the view re-renders on every new value. */
export function useAnimationValue(animation: ReadonlyAnimation): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      animation.addListener(onChange);
      return () => animation.removeListener(onChange);
    },
    [animation],
  );
  const read = () => animation.value;
  return useSyncExternalStore(subscribe, read, read);
}

/** The animation's current status; the view re-renders on every change of status. */
export function useAnimationStatus(animation: ReadonlyAnimation): AnimationStatus {
  const subscribe = useCallback(
    (onChange: () => void) => {
      animation.addStatusListener(onChange);
      return () => animation.removeStatusListener(onChange);
    },
    [animation],
  );
  const read = () => animation.status;
  return useSyncExternalStore(subscribe, read, read);
}
