import type { DeviceOrientation, SystemUi, SystemUiOverlay } from '../systemUi.ts';

/** A system UI that only remembers what it was asked for. */
export class RecordingSystemUi implements SystemUi {
  /** The orientations of the last request (undefined before the first). */
  lastOrientations: readonly DeviceOrientation[] | undefined;
  /** The system bars of the last request (undefined before the first). */
  lastOverlays: readonly SystemUiOverlay[] | undefined;

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.lastOrientations = [...orientations];
    return Promise.resolve();
  }

  setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.lastOverlays = [...overlays];
    return Promise.resolve();
  }
}
