import { describe, expect, test } from 'vitest';
import { SingleSubscriptionController } from './singleSubscriptionController.ts';

describe('SingleSubscriptionController', () => {
  test('values added before the listener comes are delivered to it in order, then live ones', () => {
    const controller = new SingleSubscriptionController<number>();
    controller.add(1);
    controller.add(2);
    const seen: number[] = [];
    controller.stream.subscribe((value) => seen.push(value));
    controller.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  test('a second listener gets an error and nothing else', () => {
    const controller = new SingleSubscriptionController<number>();
    controller.add(1);
    controller.stream.subscribe(() => {});
    const seen: number[] = [];
    let failure: unknown;
    controller.stream.subscribe({ next: (value) => seen.push(value), error: (error) => (failure = error) });
    expect(seen).toEqual([]);
    expect(String(failure)).toContain('already been listened to');
  });

  test('after the listener cancelled, values are dropped; after close, adding fails', () => {
    const controller = new SingleSubscriptionController<number>();
    const seen: number[] = [];
    controller.stream.subscribe((value) => seen.push(value)).unsubscribe();
    controller.add(1);
    controller.close();
    expect(() => controller.add(2)).toThrow('closed');
    expect(seen).toEqual([]);
  });

  test('close completes the listener', () => {
    const controller = new SingleSubscriptionController<number>();
    let completed = false;
    controller.stream.subscribe({ complete: () => (completed = true) });
    controller.close();
    expect(completed).toBe(true);
  });
});
