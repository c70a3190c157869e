import { afterEach, describe, expect, test } from 'vitest';
import { type AppLifecycleState, CapacitorAppLifecycle } from './appLifecycle.ts';

let hidden = false;
Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });

function setPageHidden(value: boolean): void {
  hidden = value;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  hidden = false;
});

describe('the app lifecycle in a browser', () => {
  test('hiding the page is "paused", showing it again "resumed", for every observer in order', async () => {
    const lifecycle = new CapacitorAppLifecycle();
    const seen: string[] = [];
    const observer = (name: string) => ({
      didChangeAppLifecycleState: (state: AppLifecycleState) => seen.push(`${name}:${state}`),
    });
    lifecycle.addObserver(observer('first'));
    lifecycle.addObserver(observer('second'));
    // The plugin's browser half is loaded on first use.
    await expect
      .poll(() => {
        setPageHidden(true);
        return seen.length;
      })
      .toBeGreaterThan(0);
    seen.length = 0;
    setPageHidden(true);
    setPageHidden(false);
    expect(seen).toEqual(['first:paused', 'second:paused', 'first:resumed', 'second:resumed']);
  });
});
