import { expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { InterstitialAd } from './adSdk.ts';
import { WebAdSdk } from './webAdSdk.ts';

test('a shown interstitial keeps the keyboard on its close button, and Escape closes it', async () => {
  const app = document.createElement('div');
  app.innerHTML = '<button>before</button><a href="#x">link</a><button>after</button>';
  document.body.append(app);
  const before = app.querySelector('button');
  before?.focus();

  const ad = await new Promise<InterstitialAd>((resolve, reject) =>
    new WebAdSdk({ fill: 'always', startMs: 0, loadMs: 1 }).loadInterstitial(
      'unit',
      {},
      { onAdLoaded: resolve, onAdFailedToLoad: reject },
    ),
  );
  const onAdDismissedFullScreenContent = vi.fn();
  ad.fullScreenContentCallback = { onAdDismissedFullScreenContent };
  await ad.show();

  const close = document.querySelector('button[aria-label="Close ad"]');
  expect(document.activeElement).toBe(close);
  await userEvent.keyboard('{Tab}{Tab}{Shift>}{Tab}{/Shift}');
  expect(document.activeElement).toBe(close);
  expect(document.elementFromPoint(10, 10)?.closest('[data-ad-container]')).not.toBeNull();

  await userEvent.keyboard('{Escape}');
  await vi.waitFor(() => expect(onAdDismissedFullScreenContent).toHaveBeenCalledOnce());
  expect(document.querySelector('[data-ad-container]')).toBeNull();
  expect(document.activeElement).toBe(before);
  app.remove();
});
