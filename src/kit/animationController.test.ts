import { describe, expect, test } from 'vitest';
import { AnimationController, type AnimationStatus } from './animationController.ts';
import { CurvedAnimation, Curves, cubicBezier } from './curves.ts';
import { ManualTicker } from './testing/manualTicker.ts';

function setUp(options: { duration: number; reverseDuration?: number; value?: number }) {
  const ticker = new ManualTicker();
  const controller = new AnimationController({ ...options, ticker });
  const statuses: AnimationStatus[] = [];
  const values: number[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  controller.addListener(() => values.push(controller.value));
  return { ticker, controller, statuses, values };
}

describe('AnimationController', () => {
  test('forward runs to completed and reverse back to dismissed, value linear in time', () => {
    const { ticker, controller, statuses, values } = setUp({ duration: 200, reverseDuration: 100 });
    expect(controller.status).toBe('dismissed');
    controller.forward();
    ticker.advance(50);
    ticker.advance(150);
    expect(values).toEqual([0.25, 1]);
    expect(ticker.hasPendingFrame).toBe(false);
    controller.reverse();
    ticker.advance(50);
    ticker.advance(50);
    expect(values).toEqual([0.25, 1, 0.5, 0]);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  test('reverse part-way turns around from the current value and takes the matching time', () => {
    const { ticker, controller, statuses } = setUp({ duration: 200 });
    controller.forward();
    ticker.advance(100);
    controller.reverse();
    ticker.advance(50);
    expect(controller.value).toBeCloseTo(0.25);
    ticker.advance(50);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  test.each([
    { start: 1, run: 'forward', status: 'completed' },
    { start: 0, run: 'reverse', status: 'dismissed' },
  ] as const)('$run at value $start does nothing', ({ start, run, status }) => {
    const { ticker, controller, statuses, values } = setUp({ duration: 200, value: start });
    controller[run]();
    expect(ticker.hasPendingFrame).toBe(false);
    expect(controller.status).toBe(status);
    expect([statuses, values]).toEqual([[], []]);
  });

  test('stop keeps value and status; dispose silences listeners and further runs', () => {
    const { ticker, controller, statuses, values } = setUp({ duration: 100 });
    controller.forward();
    ticker.advance(40);
    controller.stop();
    ticker.advance(100);
    expect([controller.value, controller.status]).toEqual([0.4, 'forward']);
    controller.dispose();
    controller.forward();
    expect(ticker.hasPendingFrame).toBe(false);
    expect(values).toEqual([0.4]);
    expect(statuses).toEqual(['forward']);
  });

  test('a listener reversing at completion wins over the completed status', () => {
    const { ticker, controller, statuses } = setUp({ duration: 100 });
    controller.addListener(() => {
      if (controller.value === 1) controller.reverse();
    });
    controller.forward();
    ticker.advance(100);
    expect(statuses).toEqual(['forward', 'reverse']);
    ticker.advance(100);
    expect(controller.status).toBe('dismissed');
  });
});

describe('cubicBezier', () => {
  test.each([
    { curve: [0.25, 0.1, 0.25, 1.0], t: 0, y: 0 },
    { curve: [0.25, 0.1, 0.25, 1.0], t: 1, y: 1 },
    // Reference values of the CSS "ease" and Material "standard" curves.
    { curve: [0.25, 0.1, 0.25, 1.0], t: 0.5, y: 0.8024 },
    { curve: [0.4, 0.0, 0.2, 1.0], t: 0.5, y: 0.7756 },
    { curve: [0, 0, 1, 1], t: 0.3, y: 0.3 },
  ])('cubicBezier($curve) at $t is $y', ({ curve, t, y }) => {
    const [x1, y1, x2, y2] = curve;
    expect(cubicBezier(x1, y1, x2, y2)(t)).toBeCloseTo(y, 3);
  });
});

describe('CurvedAnimation', () => {
  test('uses the reverse curve while reversing, and keeps the forward curve when turned around', () => {
    const ticker = new ManualTicker();
    const controller = new AnimationController({ duration: 100, ticker });
    const curved = new CurvedAnimation(controller, Curves.ease, Curves.linear);
    controller.forward();
    ticker.advance(50);
    expect(curved.value).toBeCloseTo(Curves.ease(0.5));
    controller.reverse();
    ticker.advance(20);
    expect(curved.value).toBeCloseTo(Curves.ease(0.3));
    ticker.advance(30);
    controller.value = 1;
    controller.reverse();
    ticker.advance(50);
    expect(curved.value).toBeCloseTo(0.5);
  });
});
