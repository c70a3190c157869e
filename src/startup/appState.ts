import { developerLog } from '../kit/console.ts';
import { defaultEquals } from '../kit/valueEquality.ts';
import { getPreferences, type PreferencesStore } from '../platform/preferences.ts';

/** App-wide values held from start-up; the root app keeps them and nothing reads them yet. */
export class AppStateRecord {
  constructor(
    readonly flag: boolean = false,
    readonly text1: string = '',
    readonly text2: string = '',
    readonly text3: string = '',
    readonly text4: string = '',
    readonly text5: string = '',
    readonly text6: string = '',
    readonly extra: unknown = undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppStateRecord &&
      this.flag === other.flag &&
      this.text1 === other.text1 &&
      this.text2 === other.text2 &&
      this.text3 === other.text3 &&
      this.text4 === other.text4 &&
      this.text5 === other.text5 &&
      this.text6 === other.text6 &&
      defaultEquals(this.extra, other.extra)
    );
  }
}

/**
 * The pending answer of the preferences store, asked for when the app state is created. A store
 * that cannot be opened answers `undefined` (and is logged) instead of failing start-up.
 */
export class PreferencesHandle {
  readonly store: Promise<PreferencesStore | undefined>;

  constructor(request: () => Promise<PreferencesStore>) {
    this.store = Promise.resolve()
      .then(request)
      .catch((error: unknown) => {
        developerLog(`Preferences unavailable: ${String(error)}`, 'AppState');
        return undefined;
      });
  }
}

/** A value of the app-state section; it has no members. */
export class AppStateSectionValue {}

export class AppStateSection {
  constructor(readonly value: AppStateSectionValue = new AppStateSectionValue()) {}
}

/** The holder of app-wide state that `main` creates and hands to the root app. */
export abstract class AppState {
  abstract readonly record: AppStateRecord;
  abstract readonly preferences: PreferencesHandle;
  abstract readonly section: AppStateSection;

  /** Asks for the preferences store at once; `requestPreferences` is replaceable for tests. */
  static create(requestPreferences: () => Promise<PreferencesStore> = getPreferences): AppState {
    return new DefaultAppState(new PreferencesHandle(requestPreferences));
  }
}

class DefaultAppState extends AppState {
  readonly record = new AppStateRecord();
  readonly section = new AppStateSection();

  constructor(readonly preferences: PreferencesHandle) {
    super();
  }
}
