import { processService } from '../../kit/processService.ts';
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

/** The background-audio service: shows one handler at a time and sends the user's commands to it. */
export interface AudioService {
  /**
   * Creates the handler with `builder` (called once) and shows it in place of any handler shown
   * before; the user's actions run `commands` on it. A builder that throws fails the start.
   */
  init<H extends BaseAudioHandler>(
    builder: () => H,
    config: AudioServiceConfig,
    commands: MediaCommands<H>,
    environment?: AudioServiceEnvironment,
  ): Promise<H>;
  /** The handler shown now, if the service has been started. */
  readonly handler: BaseAudioHandler | undefined;
  /** The configuration of the last start. */
  readonly config: AudioServiceConfig | undefined;
  /** Takes `handler` out of the service when it is the one shown (it has been let go of). */
  release(handler: BaseAudioHandler): void;
}

/**
 * The background-audio service of the web: the page's media session (notification, lock screen,
 * headset keys) shows one handler and sends its commands there.
 */
export class MediaSessionAudioService implements AudioService {
  private running: Running | undefined;

  async init<H extends BaseAudioHandler>(
    builder: () => H,
    config: AudioServiceConfig,
    commands: MediaCommands<H>,
    environment: AudioServiceEnvironment = {},
  ): Promise<H> {
    const handler = builder();
    this.running?.binding?.unbind();
    const session = 'session' in environment ? environment.session : browserSession();
    const binding = session
      ? bindMediaSession(handler, commands, session, environment.artwork ?? webArtworkResolver)
      : undefined;
    this.running = { handler, config, binding };
    return handler;
  }

  get handler(): BaseAudioHandler | undefined {
    return this.running?.handler;
  }

  get config(): AudioServiceConfig | undefined {
    return this.running?.config;
  }

  release(handler: BaseAudioHandler): void {
    if (this.running?.handler !== handler) return;
    this.running.binding?.unbind();
    this.running = undefined;
  }
}

/**
 * The process-wide handle: a native shell binds its own with `set`, a test puts a double in.
 * @public
 */
export const audioServiceInstance = processService<AudioService>(() => new MediaSessionAudioService());

/** The process-wide background-audio service. */
export function audioService(): AudioService {
  return audioServiceInstance.get();
}
