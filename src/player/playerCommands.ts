import { mediaItemEquals } from '../platform/backgroundAudio/mediaItem.ts';
import type { MediaCommands } from '../platform/backgroundAudio/mediaSessionBinding.ts';
import {
  type MediaAction,
  type MediaControl,
  mediaControl,
} from '../platform/backgroundAudio/playbackState.ts';
import type { PlayerState } from './playerState.ts';

/** What the commands act on: the player's audio handler (RadioAudioHandler). */
export interface CommandHandler {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  /** `position` in milliseconds. */
  seek(position: number): Promise<void>;
}

/**
 * A command of the player: the action the media notification sends it by, the label of its
 * notification control and on-screen button, and what it does on the handler.
 */
export interface PlayerCommand {
  readonly action: MediaAction;
  /** None for a command the system sends without a control (seeking). */
  readonly label?: string;
  /** The Material Icons glyph of its on-screen button; play and pause share the morphing icon. */
  readonly glyph?: number;
  /** Whether its on-screen button is enabled; always, where this is missing. */
  readonly isEnabled?: (state: PlayerState) => boolean;
  /** `position` in milliseconds, for seeking. */
  perform(handler: CommandHandler, position?: number): Promise<void>;
}

/** A command with a control of its own in the media notification and, but for stop, on the page. */
export interface ControlCommand extends PlayerCommand {
  readonly label: string;
}

/**
 * A skip button is enabled only while the page owns playback, something plays and the current item
 * is not already at that end of the queue.
 */
function skipEnabled(state: PlayerState, end: 'first' | 'last'): boolean {
  const { currentItem, queue } = state;
  if (!state.active || currentItem === undefined || queue.length === 0) return false;
  return !mediaItemEquals(currentItem, end === 'last' ? queue[queue.length - 1] : queue[0]);
}

export const playCommand: ControlCommand = {
  action: 'play',
  label: 'Play',
  perform: (handler) => handler.play(),
};

export const pauseCommand: ControlCommand = {
  action: 'pause',
  label: 'Pause',
  perform: (handler) => handler.pause(),
};

export const stopCommand: ControlCommand = {
  action: 'stop',
  label: 'Stop',
  perform: (handler) => handler.stop(),
};

export const skipToPreviousCommand: ControlCommand = {
  action: 'skipToPrevious',
  label: 'Previous',
  glyph: 0xe5be,
  isEnabled: (state) => skipEnabled(state, 'first'),
  perform: (handler) => handler.skipToPrevious(),
};

export const skipToNextCommand: ControlCommand = {
  action: 'skipToNext',
  label: 'Next',
  glyph: 0xe5bd,
  isEnabled: (state) => skipEnabled(state, 'last'),
  perform: (handler) => handler.skipToNext(),
};

export const seekCommand: PlayerCommand = {
  action: 'seek',
  perform: (handler, position = 0) => handler.seek(position),
};

/** Every command of the player; the media session is handed these when the service starts. */
const PLAYER_COMMANDS: readonly PlayerCommand[] = [
  playCommand,
  pauseCommand,
  stopCommand,
  skipToPreviousCommand,
  skipToNextCommand,
  seekCommand,
];

/** The table as the media session takes it: each action runs its command on the handler shown. */
export const MEDIA_SESSION_COMMANDS: MediaCommands<CommandHandler> = Object.fromEntries(
  PLAYER_COMMANDS.map((command) => [command.action, command.perform]),
);

/** The notification's control for `command`, with the service's own icon. */
export function notificationControl(command: ControlCommand): MediaControl {
  return mediaControl(command.action, command.label);
}
