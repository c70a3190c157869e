import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { processService } from '../kit/processService.ts';

/**
 * The app's small key-value store (flags and counters that outlive a run). A stored value that
 * is not of the type asked for answers `undefined`, as an absent one does.
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects with a RangeError unless `value` is a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type StringStore = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/**
 * Over the Capacitor Preferences plugin: native storage in a native shell, localStorage under the
 * plugin's own key prefix in the browser. Values are stored as their text ("true", "42").
 */
export class CapacitorPreferencesStore implements PreferencesStore {
  constructor(private readonly plugin: StringStore = Preferences) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.getString(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = await this.getString(key);
    if (value === undefined || !/^-?\d+$/.test(value)) return undefined;
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }

  async getString(key: string): Promise<string | undefined> {
    const { value } = await this.plugin.get({ key });
    return value ?? undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.plugin.set({ key, value: String(value) });
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number for "${key}": ${value}`);
    await this.plugin.set({ key, value: String(value) });
  }

  setString(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}

/**
 * The process-wide handle: a native shell binds its own with `set`, a test puts a double in.
 * @public
 */
export const preferencesInstance = processService<PreferencesStore>(() => new CapacitorPreferencesStore());

/** The process-wide store, created on the first call. */
export async function preferencesStore(): Promise<PreferencesStore> {
  return preferencesInstance.get();
}
