type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// The play triangle cut into two quads (the right one has a doubled tip), and the two pause bars,
// with corresponding corners in the same order, so that each corner slides straight to its place.
const PLAY: readonly [Quad, Quad] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const PAUSE: readonly [Quad, Quad] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

/** Path of the icon at `progress` 0 (play) to 1 (pause), eased in and out. */
function playPausePath(progress: number): string {
  const p = Math.min(1, Math.max(0, progress));
  const t = p * p * (3 - 2 * p);
  return PLAY.map((quad, q) => {
    const corners = quad.map(([x, y], c) => {
      const [px, py] = PAUSE[q][c];
      return `${round(x + (px - x) * t)} ${round(y + (py - y) * t)}`;
    });
    return `M${corners.join('L')}Z`;
  }).join('');
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

export interface AnimatedPlayPauseIconProps {
  progress: number;
  size: number;
}

/** A play icon that morphs into a pause icon as `progress` goes from 0 to 1. */
export function AnimatedPlayPauseIcon({ progress, size }: AnimatedPlayPauseIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-progress={progress === 0 || progress === 1 ? progress : 'moving'}
    >
      <path d={playPausePath(progress)} fill="currentColor" />
    </svg>
  );
}
