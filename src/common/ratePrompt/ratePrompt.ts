import { reportError } from '../../kit/errorGuard.ts';
import type { NavigatorState } from '../../kit/navigator/navigatorController.ts';
import { platformName } from '../../platform/platform.ts';
import { type PreferencesStore, preferencesStore } from '../../platform/preferences.ts';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher.ts';
import type { RateCondition, RateEvent } from './conditions.ts';
import { showRateDialog } from './RateDialog.tsx';

export interface RatePromptOptions {
  /** Prefix of the preference keys the conditions keep their values under. */
  readonly preferencesPrefix: string;
  /** Application id in the Android store ("" for none). */
  readonly googlePlayIdentifier: string;
  /** Application id in the iOS store ("" for none). */
  readonly appStoreIdentifier: string;
  /** All must be met for the dialog to show. */
  readonly conditions: readonly RateCondition[];
  readonly preferences?: () => Promise<PreferencesStore>;
}

export interface RateDialogOptions {
  readonly title?: string;
  readonly message: string;
  readonly rateButton?: string;
  readonly noButton?: string;
  readonly laterButton?: string;
  /** Runs when the dialog is closed without a button (a tap outside it, back). */
  readonly onDismissed?: () => void;
}

/** The rate-the-app prompt: conditions over stored counters, and the dialog that asks for a rating. */
export class RatePrompt {
  private readonly preferences: () => Promise<PreferencesStore>;

  constructor(private readonly options: RatePromptOptions) {
    this.preferences = options.preferences ?? preferencesStore;
  }

  get conditions(): readonly RateCondition[] {
    return this.options.conditions;
  }

  /** Reads the stored values, counts this start and stores the values. */
  async init(): Promise<void> {
    const store = await this.preferences();
    const prefix = this.options.preferencesPrefix;
    for (const condition of this.options.conditions) await condition.read(store, prefix);
    for (const condition of this.options.conditions) condition.onLaunch();
    for (const condition of this.options.conditions) await condition.save(store, prefix);
  }

  /** True when every condition is met. */
  get shouldOpenDialog(): boolean {
    return this.options.conditions.every((condition) => condition.isMet());
  }

  /** Lets every condition react to `event` and stores the values of those that changed. */
  async callEvent(event: RateEvent): Promise<void> {
    const changed = this.options.conditions.filter((condition) => condition.onEvent(event));
    if (changed.length === 0) return;
    const store = await this.preferences();
    for (const condition of changed) await condition.save(store, this.options.preferencesPrefix);
  }

  /**
   * Shows the rating dialog as a pop-up of `navigator`; resolves when it has closed. "RATE" marks the
   * prompt done and opens the store page, "NO THANKS" marks it done, "MAYBE LATER" puts it off.
   */
  async showRateDialog(navigator: NavigatorState, dialog: RateDialogOptions): Promise<void> {
    this.callEvent('dialogOpened').catch(reportError);
    const choice = await showRateDialog(navigator, {
      title: dialog.title ?? 'Rate app',
      message: dialog.message,
      rateButton: dialog.rateButton ?? 'RATE',
      noButton: dialog.noButton ?? 'NO THANKS',
      laterButton: dialog.laterButton ?? 'MAYBE LATER',
    });
    if (choice === undefined) {
      dialog.onDismissed?.();
      return;
    }
    await this.callEvent(choice);
    if (choice === 'rated') await this.launchStore();
  }

  /** The store page of this app for the platform, or none when the platform's store id is not given. */
  storeUrls(): readonly string[] {
    const { googlePlayIdentifier: android, appStoreIdentifier: ios } = this.options;
    switch (platformName()) {
      case 'ios':
        return ios ? [`https://apps.apple.com/app/id${encodeURIComponent(ios)}`] : [];
      case 'android':
        return android ? [`market://details?id=${encodeURIComponent(android)}`, playStorePage(android)] : [];
      default:
        return android ? [playStorePage(android)] : [];
    }
  }

  /** Opens the first store address the platform can open. */
  async launchStore(): Promise<void> {
    for (const url of this.storeUrls()) {
      if (await canLaunchUrl(url)) {
        await launchUrl(url);
        return;
      }
    }
  }
}

function playStorePage(id: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}
