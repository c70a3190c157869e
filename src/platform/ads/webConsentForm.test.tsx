import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { CapacitorPreferencesStore } from '../preferences.ts';
import { CONSENT_ANSWER_KEY, WebConsentFormService } from './webConsentForm.ts';

const OPTIONS = { testMode: false, testDeviceId: 'A94F2C60B7E8D153F0A6C2D94B7E1850' };
const store = new CapacitorPreferencesStore();

/** A new run: a fresh service over the same stored preferences. */
const newRun = () => new WebConsentFormService(() => Promise.resolve(store));

// The form's view is loaded on demand; loading it once here keeps that cost out of the timed waits.
beforeAll(() => import('./ConsentFormView.tsx'));

afterEach(() => {
  localStorage.clear();
  for (const el of Array.from(document.body.children)) el.remove();
});

describe('WebConsentFormService', () => {
  test.each([
    ['Consent', true],
    ['Do not consent', false],
  ])(
    'first run: the form asks; "%s" answers %s, is kept, and the next run shows nothing',
    async (button, consent) => {
      const first = newRun();
      expect(await first.getConsentStatus()).toBe('required');
      const answer = first.showConsentForm(OPTIONS);

      const dialog = await screen.findByRole('dialog', { name: 'Personalised ads' });
      expect(document.getElementById('root')).toBeNull();
      expect(dialog.closest('[data-consent-form]')?.parentElement).toBe(document.body);
      expect(dialog).toHaveTextContent(/personal/i);
      await userEvent.click(screen.getByRole('button', { name: button }));

      expect(await answer).toBe(consent);
      await waitFor(() => expect(document.querySelector('[data-consent-form]')).toBeNull());
      expect(await store.getString(CONSENT_ANSWER_KEY)).toBe(consent ? 'consent' : 'noConsent');
      expect(await first.getConsentStatus()).toBe('obtained');
      expect(await first.canRequestPersonalizedAds()).toBe(consent);

      const second = newRun();
      expect(await second.getConsentStatus()).toBe('obtained');
      expect(await second.showConsentForm(OPTIONS)).toBe(consent);
      expect(await second.canRequestPersonalizedAds()).toBe(consent);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(document.body.children).toHaveLength(0);
    },
  );

  test('a form on screen is not closed by Escape, and a second request waits for the same answer', async () => {
    const service = newRun();
    const first = service.showConsentForm(OPTIONS);
    const second = service.showConsentForm(OPTIONS);
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Consent' }));
    expect(await Promise.all([first, second])).toEqual([true, true]);
  });
});
