import { BackPressCapture } from './backPressCapture.ts';
import { shieldTaps } from './tapShield.ts';

const OVERLAY_Z_INDEX = '2147483000';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

/** The full-screen test creative; the close button is the only control. */
function buildInterstitialView(adUnitId: string, nonPersonalized: boolean, close: () => void) {
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: OVERLAY_Z_INDEX,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    boxSizing: 'border-box',
    background: 'linear-gradient(160deg, #263238 0%, #37474f 55%, #455a64 100%)',
    color: '#fff',
    fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
    textAlign: 'center',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test Ad');
  overlay.dataset.testid = 'interstitial-test-ad';

  const badge = element(
    'div',
    {
      position: 'absolute',
      top: 'calc(16px + env(safe-area-inset-top, 0px))',
      left: '16px',
      padding: '3px 10px',
      borderRadius: '4px',
      background: '#f9a825',
      color: '#000',
      fontSize: '15px',
      fontWeight: '700',
      letterSpacing: '0.3px',
    },
    'Test Ad',
  );

  const closeButton = element('button', {
    position: 'absolute',
    top: 'calc(8px + env(safe-area-inset-top, 0px))',
    right: '8px',
    width: '48px',
    height: '48px',
    border: 'none',
    borderRadius: '50%',
    background: 'rgba(0, 0, 0, 0.45)',
    color: '#fff',
    fontSize: '28px',
    lineHeight: '48px',
    cursor: 'pointer',
    padding: '0',
  });
  closeButton.type = 'button';
  closeButton.setAttribute('aria-label', 'Close ad');
  closeButton.textContent = '\u00d7';
  closeButton.addEventListener('click', close);

  const art = element('div', {
    width: '160px',
    height: '160px',
    borderRadius: '32px',
    background: 'linear-gradient(135deg, #5c6bc0, #26a69a)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: '64px',
    fontWeight: '700',
  });
  art.setAttribute('aria-hidden', 'true');
  art.textContent = 'Ad';

  overlay.append(
    badge,
    closeButton,
    art,
    element('div', { fontSize: '24px', fontWeight: '700' }, 'Test interstitial'),
    element(
      'div',
      { fontSize: '16px', maxWidth: '320px', lineHeight: '1.4', opacity: '0.9' },
      'A full-screen creative of the built-in test network. Close it to go on.',
    ),
  );
  if (nonPersonalized) {
    overlay.append(element('div', { fontSize: '13px', opacity: '0.75' }, 'Non-personalised'));
  }
  overlay.append(
    element('div', { position: 'absolute', bottom: '16px', fontSize: '11px', opacity: '0.6' }, adUnitId),
  );
  return { overlay, closeButton };
}

export interface InterstitialPresentationOptions {
  readonly adUnitId: string;
  readonly nonPersonalized: boolean;
  /** The element the creative's container is appended to; its other children are inert meanwhile. */
  readonly host: HTMLElement;
  /** The close button (`byTap`), Escape or the back button asks for the ad to go. */
  readonly onClose: (byTap: boolean) => void;
}

/** A test interstitial on screen. */
export interface InterstitialPresentation {
  /**
   * Takes the creative off the page and gives the app back its focus; after a tap on the close
   * button the taps that follow are kept from the app for a moment. Resolves once the browser's
   * history is as it was before the ad.
   */
  close(byTap: boolean): Promise<void>;
}

/**
 * Mounts the full-screen test creative in its own container on `host`, outside the app's view
 * tree: the app behind it is inert while it is up, focus stays on its close button, and the back
 * button closes it, as the system back closes a native one.
 */
export function presentInterstitial(options: InterstitialPresentationOptions): InterstitialPresentation {
  const { host, onClose } = options;
  const container = document.createElement('div');
  container.dataset.adContainer = 'interstitial';
  const { overlay, closeButton } = buildInterstitialView(options.adUnitId, options.nonPersonalized, () =>
    onClose(true),
  );
  container.append(overlay);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onClose(false);
    } else if (event.key === 'Tab') {
      // The close button is the only control: focus stays on it.
      event.preventDefault();
      event.stopPropagation();
      closeButton.focus();
    }
  };
  const focusBefore = document.activeElement;
  const madeInert = Array.from(host.children).filter((child) => !child.hasAttribute('inert'));
  for (const child of madeInert) child.setAttribute('inert', '');
  host.append(container);
  const back = new BackPressCapture(() => onClose(false));
  document.addEventListener('keydown', onKeyDown, true);
  closeButton.focus();

  let closed: Promise<void> | undefined;
  return {
    close(byTap) {
      closed ??= (() => {
        document.removeEventListener('keydown', onKeyDown, true);
        container.remove();
        for (const child of madeInert) child.removeAttribute('inert');
        if (focusBefore instanceof HTMLElement && focusBefore.isConnected) focusBefore.focus();
        if (byTap) shieldTaps(host, OVERLAY_Z_INDEX);
        return back.release();
      })();
      return closed;
    },
  };
}
