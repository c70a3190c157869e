import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CLOSE_TAP_GUARD_MS, shieldTaps, TAP_SHIELD_MAX_MS } from './tapShield.ts';

const shield = () => document.querySelector<HTMLElement>('[data-tap-shield]');

function pointer(type: string, pointerId = 1): PointerEvent {
  const event = new PointerEvent(type, { pointerId, bubbles: true, cancelable: true });
  shield()?.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('shieldTaps', () => {
  test('takes every tap event over the whole page, none reaching the document, for the guard time', async () => {
    const reached = vi.fn();
    for (const type of ['pointerdown', 'mousedown', 'click', 'touchend']) {
      document.addEventListener(type, reached);
    }
    shieldTaps(document.body, '10');
    expect(shield()?.style.position).toBe('fixed');
    expect(shield()?.style.inset).toBe('0px');

    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    shield()?.dispatchEvent(click);
    shield()?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
    shield()?.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
    expect(click.defaultPrevented).toBe(true);
    expect(reached).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(CLOSE_TAP_GUARD_MS - 1);
    expect(shield()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(shield()).toBeNull();
  });

  test('a press on it keeps it until the press ends, and for the guard time after that', async () => {
    shieldTaps(document.body, '10');
    await vi.advanceTimersByTimeAsync(80);
    pointer('pointerdown', 1);
    pointer('pointerdown', 2);
    await vi.advanceTimersByTimeAsync(CLOSE_TAP_GUARD_MS * 2);
    pointer('pointerup', 1);
    await vi.advanceTimersByTimeAsync(CLOSE_TAP_GUARD_MS);
    expect(shield()).not.toBeNull();
    pointer('pointercancel', 2);
    await vi.advanceTimersByTimeAsync(CLOSE_TAP_GUARD_MS - 1);
    expect(shield()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(shield()).toBeNull();
  });

  test('a press whose end never comes does not keep it past its longest time; the removal it returns ends it at once', async () => {
    shieldTaps(document.body, '10');
    pointer('pointerdown');
    await vi.advanceTimersByTimeAsync(TAP_SHIELD_MAX_MS - 1);
    expect(shield()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(shield()).toBeNull();

    const remove = shieldTaps(document.body, '10');
    remove();
    expect(shield()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
