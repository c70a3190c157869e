import type { AudioServiceConfig } from './audioServiceConfig.ts';
import type { BaseAudioHandler } from './baseAudioHandler.ts';
import {
  type ArtworkResolver,
  bindMediaSession,
  type MediaCommands,
  type MediaSessionBinding,
  type MediaSessionPort,
} from './mediaSessionBinding.ts';
import { webArtworkResolver } from './webArtworkResolver.ts';

export interface AudioServiceEnvironment {
  /** The session to show the handler in; none where the browser has no Media Session API. */
  readonly session?: MediaSessionPort;
  readonly artwork?: ArtworkResolver;
}

function browserSession(): MediaSessionPort | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

interface Running {
  readonly handler: BaseAudioHandler;
  readonly config: AudioServiceConfig;
  readonly binding: MediaSessionBinding | undefined;
}

let running: Running | undefined;

/**
 * The background-audio service of the web: the page's media session (notification, lock screen,
 * headset keys) shows one handler and sends its commands there.
 */
export const AudioService = {
  /**
   * Creates the handler with `builder` (called once) and shows it in the media session in place of
   * any handler shown before; the session's actions run `commands` on it. A builder that throws
   * fails the start.
   */
  async init<H extends BaseAudioHandler>(
    builder: () => H,
    config: AudioServiceConfig,
    commands: MediaCommands<H>,
    environment: AudioServiceEnvironment = {},
  ): Promise<H> {
    const handler = builder();
    running?.binding?.unbind();
    const session = 'session' in environment ? environment.session : browserSession();
    const binding = session
      ? bindMediaSession(handler, commands, session, environment.artwork ?? webArtworkResolver)
      : undefined;
    running = { handler, config, binding };
    return handler;
  },

  /** The handler shown now, if the service has been started. */
  get handler(): BaseAudioHandler | undefined {
    return running?.handler;
  },

  /** The configuration of the last start. */
  get config(): AudioServiceConfig | undefined {
    return running?.config;
  },

  /** Takes `handler` out of the media session when it is the one shown (it has been let go of). */
  release(handler: BaseAudioHandler): void {
    if (running?.handler !== handler) return;
    running.binding?.unbind();
    running = undefined;
  },

  /** Test helper: unbinds the session and forgets the running handler. */
  resetForTests(): void {
    running?.binding?.unbind();
    running = undefined;
  },
};
