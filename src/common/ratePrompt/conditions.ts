import type { PreferencesStore } from '../../platform/preferences.ts';

/** What happens to the rating dialog; conditions update their stored values from these. */
export type RateEvent = 'dialogOpened' | 'rated' | 'declined' | 'later';

/** One condition of the prompt, with the values it keeps in the preferences under the prompt's prefix. */
export interface RateCondition {
  /** Reads the stored values (absent ones take their defaults). */
  read(store: PreferencesStore, prefix: string): Promise<void>;
  /** Called once per start, after `read`. */
  onLaunch(): void;
  /** Writes the values. */
  save(store: PreferencesStore, prefix: string): Promise<void>;
  isMet(): boolean;
  /** Updates the values for `event`; true when they changed. */
  onEvent(event: RateEvent): boolean;
}

const dayMs = 24 * 60 * 60 * 1000;

/** Milliseconds since the epoch. */
export type Clock = () => number;

/** The dialog may show only from a stored date on: `days` after the first start, `remindDays` after "later". */
export class MinimumDaysCondition implements RateCondition {
  private minimumDate = 0;

  constructor(
    readonly days: number,
    readonly remindDays: number,
    private readonly clock: Clock,
  ) {}

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.minimumDate = (await store.getInt(`${prefix}minimumDate`)) ?? this.clock() + this.days * dayMs;
  }

  onLaunch(): void {}

  save(store: PreferencesStore, prefix: string): Promise<void> {
    return store.setInt(`${prefix}minimumDate`, Math.round(this.minimumDate));
  }

  isMet(): boolean {
    return this.clock() >= this.minimumDate;
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'later') return false;
    this.minimumDate = this.clock() + this.remindDays * dayMs;
    return true;
  }
}

/** The dialog may show only after `launches` starts; "later" takes `remindLaunches` off the count. */
export class MinimumLaunchesCondition implements RateCondition {
  private launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.launches = (await store.getInt(`${prefix}launches`)) ?? 0;
  }

  onLaunch(): void {
    this.launches += 1;
  }

  save(store: PreferencesStore, prefix: string): Promise<void> {
    return store.setInt(`${prefix}launches`, this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'later') return false;
    this.launches -= this.remindLaunches;
    return true;
  }
}

/** Once the user rated or declined, the dialog never shows again. */
export class DoNotOpenAgainCondition implements RateCondition {
  private doNotOpenAgain = false;

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  onLaunch(): void {}

  save(store: PreferencesStore, prefix: string): Promise<void> {
    return store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'rated' && event !== 'declined') return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
