import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { OVERLAY_Z_INDEX } from './overlayLayer.ts';
import type { TestCreative } from './testAdServer.ts';

interface InterstitialOverlayProps {
  readonly adUnitId: string;
  readonly creative: TestCreative;
  readonly onClose: () => void;
}

/** The full-screen test creative; the close button is the only control. */
function InterstitialOverlay({ adUnitId, creative, onClose }: InterstitialOverlayProps): ReactNode {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Test Ad"
      data-testid="interstitial-test-ad"
      style={{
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
      }}
    >
      <div
        style={{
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
        }}
      >
        Test Ad
      </div>
      <button
        type="button"
        aria-label="Close ad"
        onClick={onClose}
        style={{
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
        }}
      >
        {'\u00d7'}
      </button>
      <div
        aria-hidden="true"
        style={{
          width: '160px',
          height: '160px',
          borderRadius: '32px',
          background: 'linear-gradient(135deg, #5c6bc0, #26a69a)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: '64px',
          fontWeight: '700',
        }}
      >
        Ad
      </div>
      <div style={{ fontSize: '24px', fontWeight: '700' }}>Test interstitial</div>
      <div style={{ fontSize: '16px', maxWidth: '320px', lineHeight: '1.4', opacity: '0.9' }}>
        A full-screen creative of the built-in test network. Close it to go on.
      </div>
      {creative.nonPersonalized && <div style={{ fontSize: '13px', opacity: '0.75' }}>Non-personalised</div>}
      <div style={{ position: 'absolute', bottom: '16px', fontSize: '11px', opacity: '0.6' }}>{adUnitId}</div>
    </div>
  );
}

/**
 * Renders the creative into `container` at once, so that it is there to take the focus when this
 * returns. Returns its unmount.
 */
export function renderInterstitialOverlay(
  container: HTMLElement,
  props: InterstitialOverlayProps,
): () => void {
  const root = createRoot(container);
  flushSync(() => root.render(<InterstitialOverlay {...props} />));
  return () => root.unmount();
}
