import { processService } from '../kit/processService.ts';
import type { RadioAudioHandler } from './radioAudioHandler.ts';

/**
 * The one place that knows the audio handler in use. It outlives every player page, so that a page
 * opened again finds the running handler here.
 */
export class AudioHandlerHolder {
  private held: RadioAudioHandler | undefined;
  private turn: Promise<void> = Promise.resolve();
  /** Works given to `exclusive` that have not finished. */
  private running = 0;

  static get instance(): AudioHandlerHolder {
    return audioHandlerHolderInstance.get();
  }

  get handler(): RadioAudioHandler | undefined {
    return this.held;
  }

  /**
   * Stops the handler held so far, then holds `next` (or nothing). The replaced handler is
   * disposed too (its element, subscriptions and media-session handlers), whoever started it: a
   * page that never attached to it would not.
   */
  async replace(next: RadioAudioHandler | undefined): Promise<void> {
    const previous = this.held;
    if (previous) await previous.stop();
    this.held = next;
    if (previous && previous !== next) await previous.customAction('dispose');
  }

  /**
   * Runs `work` after every earlier one has finished, so that two starts of playback never
   * interleave (from one page or from two). With none under way it starts at once, in the caller's
   * task: a start asked for by a tap then sets the stream before the page redraws.
   */
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    const result = this.running === 0 ? startNow(work) : this.turn.then(work);
    this.running++;
    const finished = () => {
      this.running--;
    };
    this.turn = result.then(finished, finished);
    return result;
  }
}

/** Calls `work` now; a throw becomes a rejection, as in a `then` callback. */
async function startNow<T>(work: () => Promise<T>): Promise<T> {
  return work();
}

/**
 * The process-wide handle: a native shell binds its own with `set`, a test puts a double in.
 * @public
 */
export const audioHandlerHolderInstance = processService(() => new AudioHandlerHolder());
