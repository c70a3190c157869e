import type { NowPlayingModel } from '../common/nowPlayingModel.ts';
import { buildAppConfig } from '../config/instance.ts';
import { audioService } from '../platform/backgroundAudio/audioService.ts';
import type { AudioServiceConfig } from '../platform/backgroundAudio/audioServiceConfig.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { MEDIA_SESSION_COMMANDS } from './playerCommands.ts';
import { RadioAudioHandler, type RadioAudioHandlerOptions } from './radioAudioHandler.ts';

/** The builder the background-audio service calls once per start. */
function createRadioAudioHandler(
  nowPlayingModel: NowPlayingModel,
  startIndex: number,
  stations: readonly MediaItem[],
  options?: RadioAudioHandlerOptions,
): RadioAudioHandler {
  return new RadioAudioHandler(nowPlayingModel, startIndex, stations, options);
}

/** How the media notification of this app presents itself. */
function radioAudioServiceConfig(): AudioServiceConfig {
  const applicationId = buildAppConfig().applicationId;
  return {
    resumeOnClick: true,
    notificationChannelId: applicationId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: undefined,
    notificationColor: undefined,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    browsableRootExtras: undefined,
  };
}

/**
 * Starts the background-audio service with a new handler for the stations, which starts playing
 * the start station at once (unless `options` say otherwise); completes with it.
 */
export function startAudioService(
  nowPlayingModel: NowPlayingModel,
  startIndex: number,
  stations: readonly MediaItem[],
  options?: RadioAudioHandlerOptions,
): Promise<RadioAudioHandler> {
  return audioService().init(
    () => createRadioAudioHandler(nowPlayingModel, startIndex, stations, { startPlaying: true, ...options }),
    radioAudioServiceConfig(),
    MEDIA_SESSION_COMMANDS,
  );
}
