import type { LoopMode } from './playbackEvent.ts';
import { orderWithout, randomOrder } from './shuffleOrder.ts';

/**
 * The order the children of a source play in: in list order, or in one shuffle order when shuffle
 * is on, wrapping round at either end when the loop mode is "all".
 */
export class PlayOrder {
  loopMode: LoopMode = 'off';
  private shuffleOn = false;
  /** The shuffle order, made when first needed: most listeners never shuffle a long playlist. */
  private order: number[] | undefined;

  constructor(
    /** The number of children of the source played now. */
    private readonly length: () => number,
    private readonly random: () => number = Math.random,
  ) {}

  get shuffleEnabled(): boolean {
    return this.shuffleOn;
  }

  set shuffleEnabled(enabled: boolean) {
    this.shuffleOn = enabled;
    if (enabled) this.shuffleIndices();
  }

  /** Forgets the shuffle order: a new source gets one of its own. */
  reset(): void {
    this.order = undefined;
  }

  shuffleIndices(): readonly number[] {
    this.order ??= randomOrder(this.length(), this.random);
    return this.order;
  }

  /**
   * The shuffle order as it is now, made only when it is read. The order is replaced, never
   * changed in place, so a state can share it.
   */
  shuffleIndicesNow(): () => readonly number[] {
    const order = this.order;
    return () => order ?? this.shuffleIndices();
  }

  /** Keeps the shuffle order over the same children when the child at `removed` goes away. */
  childRemoved(removed: number): void {
    if (this.order) this.order = orderWithout(this.order, removed);
  }

  next(index: number | undefined): number | undefined {
    if (index === undefined) return undefined;
    const order = this.playOrder();
    const at = order.indexOf(index);
    if (at + 1 < order.length) return order[at + 1];
    return this.loopMode === 'all' && order.length > 0 ? order[0] : undefined;
  }

  previous(index: number | undefined): number | undefined {
    if (index === undefined) return undefined;
    const order = this.playOrder();
    const at = order.indexOf(index);
    if (at > 0) return order[at - 1];
    return this.loopMode === 'all' && order.length > 0 ? order[order.length - 1] : undefined;
  }

  private playOrder(): readonly number[] {
    const length = this.length();
    if (this.shuffleOn && length > 0 && this.shuffleIndices().length === length) return this.shuffleIndices();
    return Array.from({ length }, (_, i) => i);
  }
}
