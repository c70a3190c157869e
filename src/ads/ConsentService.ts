import { buildSettings } from '../config/buildSettings.ts';
import { print } from '../kit/console.ts';
import { processService } from '../kit/processService.ts';
import type { ConsentFormService } from '../platform/ads/consentForm.ts';
import { consentFormService } from '../platform/ads/webConsentForm.ts';
import { platformName } from '../platform/platform.ts';

/** Runs the consent flow of the ad network; it never fails, answering false on any error. */
export class ConsentService {
  static get instance(): ConsentService {
    return consentServiceInstance.get();
  }

  constructor(
    private readonly form: () => ConsentFormService = consentFormService,
    private readonly testDeviceId: () => string = () => buildSettings().consentTestDeviceId,
  ) {}

  async requestConsent(): Promise<void> {
    await this.runConsentFlow();
  }

  /** Whether consent is in place after the flow. */
  async runConsentFlow(): Promise<boolean> {
    try {
      if (platformName() === 'android') return await this.showForm();
      const status = await this.form().getConsentStatus();
      if (status === 'unknown' || status === 'required') return await this.showForm();
      return true;
    } catch (error) {
      print(String(error));
      return false;
    }
  }

  private async showForm(): Promise<boolean> {
    const consent = await this.form().showConsentForm({ testMode: false, testDeviceId: this.testDeviceId() });
    print(`GDPR dialog value is ${consent}`);
    return consent;
  }
}

/**
 * The process-wide handle: a native shell binds its own with `set`, a test puts a double in.
 * @public
 */
export const consentServiceInstance = processService(() => new ConsentService());
