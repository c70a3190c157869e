import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { processService } from '../kit/processService.ts';

/** A screen orientation the app may be shown in. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** A system bar: the status bar at the top, the navigation bar at the bottom. */
export type SystemUiOverlay = 'top' | 'bottom';

/** The system's screen chrome: allowed orientations and visible system bars. */
export interface SystemUi {
  /** Allows exactly the given orientations; an empty list lets the system decide. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Shows the given system bars and hides the others. */
  setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void>;
}

export type OrientationLock =
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

/**
 * The screen-orientation lock that allows `orientations`, or undefined when no single lock fits
 * (none given, or portrait and landscape mixed): then the screen is unlocked.
 */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLock | undefined {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait === landscape) return undefined;
  if (portrait) {
    if (set.size === 2) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (set.size === 2) return 'landscape';
  // Turned counter-clockwise from portrait is the primary landscape of a phone.
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

/**
 * Through the Capacitor plugins: in a native shell they rotate and hide for real; in a browser
 * the orientation lock works only where the browser allows it (mostly in full screen on phones)
 * and the bars cannot be hidden without a user gesture, so failures are swallowed and the page
 * keeps its layout.
 */
export class CapacitorSystemUi implements SystemUi {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLockFor(orientations);
    try {
      if (lock) await ScreenOrientation.lock({ orientation: lock });
      else await ScreenOrientation.unlock();
    } catch {
      // Not allowed here (desktop browser, not in full screen): the orientation stays free.
    }
  }

  async setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    try {
      if (overlays.includes('top')) await StatusBar.show();
      else await StatusBar.hide();
    } catch {
      // The bar stays as it is.
    }
  }
}

export const systemUiInstance = processService<SystemUi>(() => new CapacitorSystemUi());

function systemUi(): SystemUi {
  return systemUiInstance.get();
}

function quietly(request: () => Promise<void>): Promise<void> {
  try {
    return request().catch(() => {});
  } catch {
    return Promise.resolve();
  }
}

/** Asks for `orientations`; never fails. */
export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  return quietly(() => systemUi().setPreferredOrientations(orientations));
}

/** Asks for the system bars `overlays`; never fails. */
export function setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
  return quietly(() => systemUi().setEnabledSystemUIOverlays(overlays));
}
