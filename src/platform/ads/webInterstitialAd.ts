import type { AdError, FullScreenContentCallback, InterstitialAd, ResponseInfo } from './adSdk.ts';
import { BackPressCapture } from './backPressCapture.ts';
import { renderInterstitialOverlay } from './InterstitialOverlay.tsx';
import { OVERLAY_Z_INDEX } from './overlayLayer.ts';
import { shieldTaps } from './tapShield.ts';
import { later, type TestCreative } from './testAdServer.ts';

const ALREADY_SHOWN_ERROR: AdError = { code: 1, message: 'The ad has already been shown' };
const RELEASED_ERROR: AdError = { code: 2, message: 'The ad has been released' };

/**
 * A loaded test interstitial. `show` mounts it in its own container on the page, outside the app's
 * view tree, as a native SDK presents its own full-screen view; the app behind it is inert while
 * it is up, and the back button closes it, as the system back closes a native one. The tap that
 * closes it, and a quick second one, never reach the app; the dismissal is reported once the
 * browser's history is as it was before the ad.
 */
export class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private state: 'ready' | 'onScreen' | 'done' | 'disposed' = 'ready';
  private container: HTMLElement | undefined;
  private unmountOverlay: (() => void) | undefined;
  private madeInert: Element[] = [];
  private focusBefore: Element | null = null;
  private back: BackPressCapture | undefined;
  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      this.close();
    } else if (event.key === 'Tab') {
      // The close button is the only control: focus stays on it.
      event.preventDefault();
      event.stopPropagation();
      this.focusCloseButton();
    }
  };

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
    readonly creative: TestCreative,
    private readonly host: () => HTMLElement,
  ) {}

  show(): Promise<void> {
    if (this.state !== 'ready') {
      const error = this.state === 'disposed' ? RELEASED_ERROR : ALREADY_SHOWN_ERROR;
      later(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error));
      return Promise.resolve();
    }
    this.state = 'onScreen';
    const host = this.host();
    const container = document.createElement('div');
    container.dataset.adContainer = 'interstitial';
    this.unmountOverlay = renderInterstitialOverlay(container, {
      adUnitId: this.adUnitId,
      creative: this.creative,
      onClose: () => this.close(true),
    });
    this.focusBefore = document.activeElement;
    this.madeInert = Array.from(host.children).filter((child) => !child.hasAttribute('inert'));
    for (const child of this.madeInert) child.setAttribute('inert', '');
    host.append(container);
    this.container = container;
    this.back = new BackPressCapture(() => this.close());
    document.addEventListener('keydown', this.onKeyDown, true);
    this.focusCloseButton();
    later(() => {
      if (this.state === 'onScreen') this.fullScreenContentCallback?.onAdImpression?.(this);
    });
    return Promise.resolve();
  }

  private focusCloseButton(): void {
    this.container?.querySelector('button')?.focus();
  }

  private unmount(): void {
    document.removeEventListener('keydown', this.onKeyDown, true);
    this.container?.remove();
    this.container = undefined;
    this.unmountOverlay?.();
    this.unmountOverlay = undefined;
    for (const child of this.madeInert) child.removeAttribute('inert');
    this.madeInert = [];
    if (this.focusBefore instanceof HTMLElement && this.focusBefore.isConnected) this.focusBefore.focus();
    this.focusBefore = null;
  }

  /** Takes the ad off the screen; `byTap`: the close button's click, whose gesture may go on. */
  private close(byTap = false): void {
    if (this.state !== 'onScreen') return;
    this.state = 'done';
    this.unmount();
    if (byTap) shieldTaps(this.host(), OVERLAY_Z_INDEX);
    void this.releaseBack().then(() =>
      later(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this)),
    );
  }

  private releaseBack(): Promise<void> {
    const back = this.back;
    this.back = undefined;
    return back?.release() ?? Promise.resolve();
  }

  dispose(): Promise<void> {
    if (this.state === 'onScreen') {
      this.unmount();
      void this.releaseBack();
    }
    this.state = 'disposed';
    return Promise.resolve();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}
