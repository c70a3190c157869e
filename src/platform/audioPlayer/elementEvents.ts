/** What the player does on each event of its element. */
export interface ElementEventReactions {
  /** `canplay`, `canplaythrough` and `playing`: the stream can play. */
  ready(): void;
  waiting(): void;
  stalled(): void;
  loadedMetadata(): void;
  durationChange(): void;
  ended(): void;
  error(): void;
  pause(): void;
}

/** Follows the element's events with `reactions`; answers the function that stops following them. */
export function listenToElement(element: HTMLMediaElement, reactions: ElementEventReactions): () => void {
  const handlers: [string, () => void][] = [
    ['waiting', () => reactions.waiting()],
    ['stalled', () => reactions.stalled()],
    ['canplay', () => reactions.ready()],
    ['canplaythrough', () => reactions.ready()],
    ['playing', () => reactions.ready()],
    ['loadedmetadata', () => reactions.loadedMetadata()],
    ['durationchange', () => reactions.durationChange()],
    ['ended', () => reactions.ended()],
    ['error', () => reactions.error()],
    ['pause', () => reactions.pause()],
  ];
  for (const [type, handler] of handlers) element.addEventListener(type, handler);
  return () => {
    for (const [type, handler] of handlers) element.removeEventListener(type, handler);
  };
}
