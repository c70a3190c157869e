/**
 * The consent-form service (user consent for personalised ads where the law asks for it). A native
 * shell binds its consent SDK here; the browser shows a form of our own and keeps the answer in the
 * preferences.
 */

/** Whether a consent decision is needed: `obtained` means the user has answered (either way). */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentFormOptions {
  readonly testMode: boolean;
  /** The device id the network treats as a test device. */
  readonly testDeviceId: string;
}

export interface ConsentFormService {
  getConsentStatus(): Promise<ConsentStatus>;
  /** Shows the form (unless an answer is already kept) and answers whether consent is in place. */
  showConsentForm(options: ConsentFormOptions): Promise<boolean>;
  /** Whether ads may use personal data: consent given, or not required. */
  canRequestPersonalizedAds(): Promise<boolean>;
}
