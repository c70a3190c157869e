import type { AudioPlayer } from '../platform/audioPlayer/audioPlayer.ts';
import type { LoopMode, PlaybackEvent } from '../platform/audioPlayer/playbackEvent.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import type {
  AudioServiceRepeatMode,
  MediaAction,
  PlaybackState,
} from '../platform/backgroundAudio/playbackState.ts';
import {
  notificationControl,
  pauseCommand,
  playCommand,
  seekCommand,
  skipToNextCommand,
  skipToPreviousCommand,
  stopCommand,
} from './playerCommands.ts';

const REPEAT_MODES: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};
const SYSTEM_ACTIONS: ReadonlySet<MediaAction> = new Set<MediaAction>([seekCommand.action]);
const COMPACT_ACTION_INDICES = [0, 1, 3] as const;

/**
 * The playback state the notification shows after a playback event of the player: `state` with
 * the player's values and the radio's controls (previous, play or pause, stop, next).
 */
export function radioPlaybackState(
  state: PlaybackState,
  event: PlaybackEvent,
  player: AudioPlayer<MediaItem>,
): PlaybackState {
  const playing = player.playing;
  return state.copyWith({
    controls: [
      notificationControl(skipToPreviousCommand),
      notificationControl(playing ? pauseCommand : playCommand),
      notificationControl(stopCommand),
      notificationControl(skipToNextCommand),
    ],
    systemActions: SYSTEM_ACTIONS,
    compactActionIndices: COMPACT_ACTION_INDICES,
    processingState: event.processingState,
    repeatMode: REPEAT_MODES[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    playing,
    updatePosition: player.position,
    updateTime: event.updateTime,
    bufferedPosition: player.bufferedPosition ?? 0,
    speed: player.speed,
    queueIndex: event.currentIndex,
  });
}
