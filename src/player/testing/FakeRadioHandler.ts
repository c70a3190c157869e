import { vi } from 'vitest';
import type { MediaItem } from '../../platform/backgroundAudio/mediaItem.ts';
import type { AudioProcessingState } from '../../platform/backgroundAudio/playbackState.ts';
import { AudioHandlerBase } from '../audioHandlerBase.ts';
import type { RadioAudioHandler } from '../radioAudioHandler.ts';

/**
 * A radio handler without a player, for views and models in jsdom: it records the commands it is
 * given and lets a test broadcast its item, queue and playback state.
 */
export class FakeRadioHandler extends AudioHandlerBase {
  override readonly play = vi.fn(async () => {});
  override readonly pause = vi.fn(async () => {});
  override readonly skipToNext = vi.fn(async () => {});
  override readonly skipToPrevious = vi.fn(async () => {});
  override readonly skipToQueueItem = vi.fn(async (_index: number) => {});
  override readonly customAction = vi.fn(
    async (_name: string, _extras?: Readonly<Record<string, unknown>>) => undefined,
  );

  /** Broadcasts `queue[index]` (the very object) as playing item, with the queue and a state. */
  broadcast(
    queue: readonly MediaItem[],
    index: number,
    processingState: AudioProcessingState = 'ready',
    playing = true,
  ): void {
    this.queue.next(queue);
    this.mediaItem.next(queue[index]);
    this.playbackState.next(this.playbackState.value.copyWith({ processingState, playing }));
  }

  asRadioHandler(): RadioAudioHandler {
    return this as unknown as RadioAudioHandler;
  }
}
