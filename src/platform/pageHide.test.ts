import { describe, expect, test, vi } from 'vitest';
import { DocumentPageHide } from './pageHide.ts';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('DocumentPageHide', () => {
  test('tells of the page going hidden and of its unloading, not of it coming back', () => {
    const listener = vi.fn();
    new DocumentPageHide().onHide(listener);
    setVisibility('hidden');
    expect(listener).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
