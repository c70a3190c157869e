import { Subscription } from 'rxjs';
import { reportError } from '../../kit/errorGuard.ts';
import type { BaseAudioHandler } from './baseAudioHandler.ts';
import type { MediaItem } from './mediaItem.ts';
import type { MediaAction, PlaybackState } from './playbackState.ts';

/** The part of `navigator.mediaSession` the binding uses. */
export interface MediaSessionPort {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
}

/** Turns an artwork address into one the page can load, or undefined when there is none. */
export interface ArtworkResolver {
  resolve(uri: string): Promise<string | undefined>;
  /** Called when a resolved address is no longer shown. */
  discard(url: string): void;
}

export interface MediaSessionBinding {
  unbind(): void;
}

const SESSION_ACTIONS: Readonly<Partial<Record<MediaAction, MediaSessionAction>>> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  skipToPrevious: 'previoustrack',
  skipToNext: 'nexttrack',
  seek: 'seekto',
  fastForward: 'seekforward',
  rewind: 'seekbackward',
};

/**
 * What each action does on the handler shown, handed in by the app when the service starts; the
 * session offers no action without one. `position` is in milliseconds, for seeking.
 */
export type MediaCommands<H> = Readonly<
  Partial<Record<MediaAction, (handler: H, position?: number) => Promise<unknown>>>
>;

/**
 * "playing" only while sound can come (the player plays and its stream is ready or refilling);
 * "none" once the handler has let go of its item (stopped); else "paused".
 */
function sessionPlaybackState(state: PlaybackState, hasItem: boolean): MediaSessionPlaybackState {
  const sounding = state.processingState === 'ready' || state.processingState === 'buffering';
  if (state.playing && sounding) return 'playing';
  return state.processingState === 'idle' && !hasItem ? 'none' : 'paused';
}

function offeredActions(state: PlaybackState, commands: MediaCommands<never>): Set<MediaAction> {
  const offered = new Set<MediaAction>();
  for (const action of [...state.controls.map((control) => control.action), ...state.systemActions]) {
    if (SESSION_ACTIONS[action] && commands[action]) offered.add(action);
  }
  return offered;
}

function makeMetadata(item: MediaItem, artworkUrl: string | undefined): MediaMetadata {
  const init: MediaMetadataInit = {
    title: item.title,
    artist: item.artist ?? '',
    album: item.album,
    artwork: artworkUrl ? [{ src: artworkUrl }] : [],
  };
  // Environments without the Media Session API get the plain record.
  return typeof MediaMetadata === 'function' ? new MediaMetadata(init) : (init as MediaMetadata);
}

/**
 * Shows a handler's values in the media session (metadata, playback state) and sends the
 * session's actions to it, offering exactly the actions of its current controls.
 */
export function bindMediaSession<H extends BaseAudioHandler>(
  handler: H,
  commands: MediaCommands<H>,
  session: MediaSessionPort,
  artwork: ArtworkResolver,
): MediaSessionBinding {
  let offered = new Set<MediaAction>();
  let itemGeneration = 0;
  /** The resolved artwork shown now, and the artwork address it was resolved from. */
  let artworkUrl: string | undefined;
  let artworkFor: string | undefined;
  let bound = true;

  const setArtwork = (uri: string | undefined, url: string | undefined) => {
    if (artworkUrl && artworkUrl !== url) artwork.discard(artworkUrl);
    artworkUrl = url;
    artworkFor = uri;
  };

  const showItem = async (item: MediaItem | undefined) => {
    const generation = ++itemGeneration;
    if (!item) {
      setArtwork(undefined, undefined);
      session.metadata = null;
      return;
    }
    const uri = item.artUri;
    if (uri === undefined) {
      setArtwork(undefined, undefined);
      session.metadata = makeMetadata(item, undefined);
      return;
    }
    if (uri === artworkFor && artworkUrl) {
      session.metadata = makeMetadata(item, artworkUrl);
      return;
    }
    session.metadata = makeMetadata(item, undefined);
    let url: string | undefined;
    try {
      url = await artwork.resolve(uri);
    } catch {
      url = undefined;
    }
    if (!bound || generation !== itemGeneration) {
      if (url && url !== artworkUrl) artwork.discard(url);
      return;
    }
    setArtwork(uri, url);
    session.metadata = makeMetadata(item, url);
  };

  const setHandler = (action: MediaSessionAction, fn: MediaSessionActionHandler | null) => {
    try {
      session.setActionHandler(action, fn);
    } catch {
      // The browser does not know this action.
    }
  };

  const sessionHandler = (action: MediaAction): MediaSessionActionHandler => {
    const command = commands[action]!;
    return (details) => {
      const position = action === 'seek' ? Math.max(0, (details.seekTime ?? 0) * 1000) : undefined;
      // A failing command is nobody's caller here: it reaches the top-level error guard.
      command(handler, position).catch(reportError);
    };
  };

  const showPlaybackState = (state: PlaybackState) => {
    session.playbackState = sessionPlaybackState(state, handler.mediaItem.value !== undefined);
    const next = offeredActions(state, commands);
    for (const [action, sessionAction] of Object.entries(SESSION_ACTIONS) as [
      MediaAction,
      MediaSessionAction,
    ][]) {
      const wanted = next.has(action);
      if (wanted && !offered.has(action)) setHandler(sessionAction, sessionHandler(action));
      if (!wanted && offered.has(action)) setHandler(sessionAction, null);
    }
    offered = next;
  };

  const subscriptions = new Subscription();
  subscriptions.add(
    handler.mediaItem.subscribe((item) => {
      showItem(item).catch(reportError);
      session.playbackState = sessionPlaybackState(handler.playbackState.value, item !== undefined);
    }),
  );
  subscriptions.add(handler.playbackState.subscribe(showPlaybackState));

  return {
    unbind() {
      if (!bound) return;
      bound = false;
      subscriptions.unsubscribe();
      for (const action of offered) setHandler(SESSION_ACTIONS[action]!, null);
      offered = new Set();
      setArtwork(undefined, undefined);
      session.metadata = null;
      session.playbackState = 'none';
    },
  };
}
