import { developerLog } from '../../kit/console.ts';
import { processService } from '../../kit/processService.ts';
import { type PreferencesStore, preferencesStore } from '../preferences.ts';
import type { ConsentFormOptions, ConsentFormService, ConsentStatus } from './consentForm.ts';

/** The preference that keeps the user's answer: "consent" or "noConsent". */
export const CONSENT_ANSWER_KEY = 'consentAnswer';

type ConsentAnswer = 'consent' | 'noConsent';

/** Shows the form in `host` and answers the button chosen; the form is gone when it answers. */
export type ConsentFormPresenter = (host: HTMLElement, options: ConsentFormOptions) => Promise<boolean>;

const presentForm: ConsentFormPresenter = async (host, options) => {
  const { presentConsentForm } = await import('./ConsentFormView.tsx');
  return presentConsentForm(host, options);
};

/**
 * The browser's consent form: a form of our own, shown once; the answer is kept in the preferences
 * so that later runs ask nothing.
 */
export class WebConsentFormService implements ConsentFormService {
  private answer: ConsentAnswer | undefined;
  private pending: Promise<boolean> | undefined;

  constructor(
    private readonly preferences: () => Promise<PreferencesStore> = preferencesStore,
    private readonly present: ConsentFormPresenter = presentForm,
    private readonly host: () => HTMLElement = () => document.body,
  ) {}

  private async keptAnswer(): Promise<ConsentAnswer | undefined> {
    if (this.answer) return this.answer;
    const value = await (await this.preferences()).getString(CONSENT_ANSWER_KEY);
    if (value === 'consent' || value === 'noConsent') this.answer = value;
    return this.answer;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return (await this.keptAnswer()) ? 'obtained' : 'required';
  }

  showConsentForm(options: ConsentFormOptions): Promise<boolean> {
    this.pending ??= this.askOnce(options).finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async askOnce(options: ConsentFormOptions): Promise<boolean> {
    const kept = await this.keptAnswer();
    if (kept) return kept === 'consent';

    const container = document.createElement('div');
    container.dataset.consentForm = '';
    this.host().append(container);
    let consent: boolean;
    try {
      consent = await this.present(container, options);
    } finally {
      container.remove();
    }
    this.answer = consent ? 'consent' : 'noConsent';
    try {
      await (await this.preferences()).setString(CONSENT_ANSWER_KEY, this.answer);
    } catch (error) {
      // The answer holds for this run; the next run asks again.
      developerLog(`Consent answer not kept: ${String(error)}`, 'consent');
    }
    return consent;
  }

  async canRequestPersonalizedAds(): Promise<boolean> {
    return (await this.keptAnswer()) === 'consent';
  }
}

export const consentFormInstance = processService<ConsentFormService>(() => new WebConsentFormService());

/** The process-wide consent-form service (the web one unless another was set). */
export function consentFormService(): ConsentFormService {
  return consentFormInstance.get();
}
