import type { Observable } from 'rxjs';
import { BaseAudioHandler } from '../platform/backgroundAudio/baseAudioHandler.ts';
import { LatestSubject } from '../platform/backgroundAudio/latestSubject.ts';
import type { PlayerError } from './playerState.ts';

/** A handler of the app: the service's values plus the errors the player page shows. */
export class AudioHandlerBase extends BaseAudioHandler {
  /** Durations in milliseconds; none for live radio. */
  readonly durationStream: Observable<number> | undefined = undefined;
  /** Keeps the latest error for new listeners; no initial value. */
  readonly errorStream = new LatestSubject<PlayerError>();
  /** Positions in milliseconds; none for live radio. */
  readonly positionStream: Observable<number> | undefined = undefined;
}

/** A handler that plays through an audio player of its own. */
export class PlayerAudioHandler extends AudioHandlerBase {}
