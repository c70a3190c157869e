import { processService } from '../kit/processService.ts';
import type { AdRequest } from '../platform/ads/adSdk.ts';

/**
 * Whether ad requests may use personal data. Until the consent flow has answered, and whenever the
 * answer is not a clear yes, every request asks for non-personalised ads.
 */
export class AdRequestSettings {
  private personalized = false;

  setPersonalizedAllowed(allowed: boolean): void {
    this.personalized = allowed;
  }

  /** The request every ad load is made with. */
  request(): AdRequest {
    return this.personalized ? {} : { nonPersonalizedAds: true };
  }
}

export const adRequestSettingsInstance = processService(() => new AdRequestSettings());

/** The process-wide settings, created on first use. */
export function adRequestSettings(): AdRequestSettings {
  return adRequestSettingsInstance.get();
}
