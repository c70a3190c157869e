import { StateModel } from '../kit/stateModel.ts';
import { type DeviceOrientation, setPreferredOrientations } from '../platform/systemUi.ts';

/** The owner that the audio handler writes when it has stopped; the next route change clears it. */
export const STOPPED_OWNER = 'stopped';

/** Which player page owns playback: its route, "stopped", "" (cleared) or undefined (nobody yet). */
export class NowPlayingState {
  constructor(readonly owner?: string) {}

  /** A copy with `owner`; undefined keeps the current owner. */
  copyWith(owner?: string): NowPlayingState {
    return new NowPlayingState(owner ?? this.owner);
  }

  equals(other: unknown): boolean {
    return other instanceof NowPlayingState && other.owner === this.owner;
  }
}

const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Player-like routes ("audio", "podcast" or "radio" in the name, case-sensitive) are portrait-only. */
function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return /audio|podcast|radio/.test(name) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

type OrientationRequest = (orientations: readonly DeviceOrientation[]) => Promise<void>;

/** Names the route of the player page that owns playback; lives for the whole run. */
export class NowPlayingModel extends StateModel<NowPlayingState> {
  constructor(private readonly requestOrientations: OrientationRequest = setPreferredOrientations) {
    super(new NowPlayingState());
  }

  setOwner(route?: string): void {
    this.emit(this.state.copyWith(route));
  }

  /** The route now on top changed: set its orientations (when it has a name) and clear a "stopped" owner. */
  onRouteChanged(name?: string | null): void {
    if (name != null) {
      try {
        this.requestOrientations(orientationsForRoute(name)).catch(() => {});
      } catch {
        // The orientation is a preference only; the route change goes on.
      }
    }
    this.emit(this.state.copyWith(this.state.owner === STOPPED_OWNER ? '' : undefined));
  }
}
