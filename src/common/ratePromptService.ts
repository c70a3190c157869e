import type { AppConfig } from '../config/appConfig.ts';
import type { RateAppConfig } from '../config/settingRecords.ts';
import { reportError } from '../kit/errorGuard.ts';
import type { NavigatorState } from '../kit/navigator/navigatorController.ts';
import { processService } from '../kit/processService.ts';
import type { PreferencesStore } from '../platform/preferences.ts';
import {
  type Clock,
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
} from './ratePrompt/conditions.ts';
import { RatePrompt } from './ratePrompt/ratePrompt.ts';

export interface RatePromptServiceOptions {
  /** Milliseconds since the epoch (tests move days with it). */
  readonly clock?: Clock;
  readonly preferences?: () => Promise<PreferencesStore>;
}

/**
 * Asks the user to rate the app: set up once with the configured rate settings, asked after every
 * page build whether to show the rating dialog now.
 */
export class RatePromptService {
  /** The process-wide service, created on first use. */
  static get instance(): RatePromptService {
    return ratePromptServiceInstance.get();
  }

  ratePrompt: RatePrompt | undefined;
  settings: RateAppConfig | undefined;
  initialised = false;
  private dialogShowing = false;

  constructor(private readonly options: RatePromptServiceOptions = {}) {}

  /** Sets the service up with the app's rate settings; a second call fails and changes nothing. */
  init(config: AppConfig): void {
    if (this.settings) throw new Error('RatePromptService.init was called twice.');
    this.settings = config.rateApp;
    if (!this.settings.enabled) return;
    const clock = this.options.clock ?? Date.now;
    this.ratePrompt = new RatePrompt({
      preferencesPrefix: 'rateApp_',
      googlePlayIdentifier: this.settings.storeId,
      appStoreIdentifier: '',
      conditions: [
        new MinimumDaysCondition(this.settings.minDays, this.settings.remindDays, clock),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
      preferences: this.options.preferences,
    });
    // Not awaited: a failure leaves the prompt off for this run and reaches the error guard.
    this.ratePrompt
      .init()
      .then(() => this.markInitialised())
      .catch(reportError);
  }

  markInitialised(): void {
    this.initialised = true;
  }

  /** Shows the rating dialog on `navigator` when every condition is met; waits for nothing. */
  maybeShow(navigator: NavigatorState): void {
    if (!this.settings) throw new Error('RatePromptService.maybeShow was called before init.');
    if (!this.settings.enabled || !this.ratePrompt || !this.initialised) return;
    // Pages rebuild often; one rating dialog at a time is enough.
    if (this.dialogShowing || !this.ratePrompt.shouldOpenDialog) return;
    this.dialogShowing = true;
    void this.ratePrompt
      .showRateDialog(navigator, { message: this.settings.message, onDismissed: this.onDismissed })
      .catch(reportError)
      .finally(() => {
        this.dialogShowing = false;
      });
  }

  /** A dialog closed without a button counts as "later". */
  onDismissed = (): void => {
    this.ratePrompt?.callEvent('later').catch(reportError);
  };
}

export const ratePromptServiceInstance = processService(() => new RatePromptService());
