import type { AnimationStatus, ReadonlyAnimation } from './animationController.ts';

/** Maps animation progress 0..1 to a curved value (0 at 0, 1 at 1). */
export type Curve = (t: number) => number;

/**
 * The cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as CSS `cubic-bezier()` defines it:
 * solves x(s) = t for the curve parameter s, then answers y(s).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;

  const solve = (t: number): number => {
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = x(s) - t;
      if (Math.abs(error) < 1e-7) return s;
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    // Newton's method stalled (flat spot): bisect, x is monotonic on [0, 1] for x1, x2 in [0, 1].
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40 && hi - lo > 1e-7; i++) {
      const mid = (lo + hi) / 2;
      if (x(mid) < t) lo = mid;
      else hi = mid;
    }
    return (lo + hi) / 2;
  };

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return y(solve(t));
  };
}

export const linear: Curve = (t) => t;

/** Common easing curves. */
export const Curves = {
  linear,
  ease: cubicBezier(0.25, 0.1, 0.25, 1.0),
  easeIn: cubicBezier(0.42, 0.0, 1.0, 1.0),
  easeOut: cubicBezier(0.0, 0.0, 0.58, 1.0),
  easeInOut: cubicBezier(0.42, 0.0, 0.58, 1.0),
  fastOutSlowIn: cubicBezier(0.4, 0.0, 0.2, 1.0),
} as const;

/**
 * A parent animation seen through a curve; while the parent runs in reverse, through `reverseCurve`
 * when one is given. A run that turns around half-way keeps the curve it set off with, so the value
 * does not jump. It holds no listeners of its own: create it freely, nothing to release.
 */
export class CurvedAnimation implements ReadonlyAnimation {
  constructor(
    readonly parent: ReadonlyAnimation,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {}

  get status(): AnimationStatus {
    return this.parent.status;
  }

  get runDirection(): 'forward' | 'reverse' | undefined {
    return this.parent.runDirection;
  }

  get value(): number {
    const t = this.parent.value;
    if (t <= 0 || t >= 1) return t;
    const reversing = (this.parent.runDirection ?? this.parent.status) === 'reverse';
    return (reversing && this.reverseCurve ? this.reverseCurve : this.curve)(t);
  }

  addListener(listener: () => void): void {
    this.parent.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.parent.addStatusListener(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.parent.removeStatusListener(listener);
  }
}
