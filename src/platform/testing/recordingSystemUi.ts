import type { DeviceOrientation, SystemUi, SystemUiOverlay } from '../systemUi.ts';

/** A system UI that keeps the last request of each kind (undefined before the first). */
export class RecordingSystemUi implements SystemUi {
  orientations: readonly DeviceOrientation[] | undefined;
  overlays: readonly SystemUiOverlay[] | undefined;

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientations = [...orientations];
  }

  async setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.overlays = [...overlays];
  }
}
