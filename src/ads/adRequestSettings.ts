import type { AdRequest } from '../platform/ads/adSdk.ts';

/**
 * Whether ad requests may use personal data. Until the consent flow has answered, and whenever the
 * answer is not a clear yes, every request asks for non-personalised ads.
 */
export class AdRequestSettings {
  private static shared: AdRequestSettings | undefined;

  static get instance(): AdRequestSettings {
    AdRequestSettings.shared ??= new AdRequestSettings();
    return AdRequestSettings.shared;
  }

  /** Test-only: the next `instance` is a fresh one. */
  static resetForTesting(): void {
    AdRequestSettings.shared = undefined;
  }

  private personalized = false;

  setPersonalizedAllowed(allowed: boolean): void {
    this.personalized = allowed;
  }

  /** The request every ad load is made with. */
  request(): AdRequest {
    return this.personalized ? {} : { nonPersonalizedAds: true };
  }
}
