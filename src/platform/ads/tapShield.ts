/**
 * How long after a full-screen view closes, and after each tap swallowed since, a new tap is kept
 * from the page: the platform's double-tap time (300 ms) with some room, so the second tap of a
 * double tap on the close button never lands on what appears beneath it.
 */
export const CLOSE_TAP_GUARD_MS = 400;
/** The shield goes after this long whatever happens, so that a lost pointer release cannot freeze the page. */
export const TAP_SHIELD_MAX_MS = 2000;

/** Everything a tap sends, by pointer, touch and the mouse events a browser derives from them. */
const TAP_EVENTS = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'touchstart',
  'touchend',
  'touchcancel',
] as const;

/**
 * Puts an invisible layer over the whole page that takes every tap, from the moment a full-screen
 * view closes until no pointer has been down on it for `CLOSE_TAP_GUARD_MS` (at most
 * `TAP_SHIELD_MAX_MS`). A press that began on it keeps it until the press ends, so the release and
 * the click of that gesture land on it too. Returns its removal.
 */
export function shieldTaps(host: HTMLElement, zIndex: string): () => void {
  const shield = document.createElement('div');
  shield.dataset.tapShield = '';
  shield.setAttribute('aria-hidden', 'true');
  Object.assign(shield.style, {
    position: 'fixed',
    inset: '0',
    zIndex,
    background: 'transparent',
    touchAction: 'none',
  } satisfies Partial<CSSStyleDeclaration>);

  const pressed = new Set<number>();
  let guard: ReturnType<typeof setTimeout> | undefined;
  const restartGuard = () => {
    clearTimeout(guard);
    guard = setTimeout(remove, CLOSE_TAP_GUARD_MS);
  };
  const swallow = (event: Event) => {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
    if (event.type === 'pointerdown') {
      pressed.add((event as PointerEvent).pointerId);
      clearTimeout(guard);
    } else if (event.type === 'pointerup' || event.type === 'pointercancel') {
      pressed.delete((event as PointerEvent).pointerId);
      if (pressed.size === 0) restartGuard();
    }
  };
  for (const type of TAP_EVENTS) shield.addEventListener(type, swallow, { passive: false });

  const cap = setTimeout(remove, TAP_SHIELD_MAX_MS);
  function remove(): void {
    clearTimeout(guard);
    clearTimeout(cap);
    shield.remove();
  }
  host.append(shield);
  restartGuard();
  return remove;
}
