/** The element's position in milliseconds; 0 where it has none. */
export function positionOf(element: HTMLMediaElement): number {
  const seconds = element.currentTime;
  return Number.isFinite(seconds) ? Math.max(0, seconds * 1000) : 0;
}

/** The end of the buffered range the position is in (else of the last one), in milliseconds. */
export function bufferedPositionOf(element: HTMLMediaElement): number {
  const ranges = element.buffered;
  if (ranges.length === 0) return 0;
  const now = element.currentTime;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= now && now <= ranges.end(i)) return ranges.end(i) * 1000;
  }
  return ranges.end(ranges.length - 1) * 1000;
}

/** The duration in milliseconds; undefined for a live stream or before it is known. */
export function durationOf(element: HTMLMediaElement): number | undefined {
  const seconds = element.duration;
  return Number.isFinite(seconds) ? seconds * 1000 : undefined;
}

/** Where a stream let go of resumes: its position when the element could seek back there, else 0. */
export function resumablePositionOf(element: HTMLMediaElement): number {
  const seconds = element.currentTime;
  const ranges = element.seekable;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= seconds && seconds <= ranges.end(i) && Number.isFinite(element.duration))
      return seconds * 1000;
  }
  return 0;
}
