/**
 * The build settings (hosts, keys, addresses) as typed values, read from the `VITE_*` variables that
 * Vite compiles in, and the addresses derived from them.
 */
import { BUILD_SETTING_TABLE } from './buildSettingTable.ts';

type Row = (typeof BUILD_SETTING_TABLE)[number];

/** The settings the app reads, by their keys in the table (the test ad network's are read by its layer). */
export type BuildSettings = {
  readonly [R in Row as R extends { readonly key: infer K extends string } ? K : never]: string;
};

const READ_SETTINGS = BUILD_SETTING_TABLE.filter((row): row is Extract<Row, { key: string }> => 'key' in row);

/** The settings from an environment of `VITE_*` texts; a missing or blank one is an error naming it. */
export function readBuildSettings(env: Readonly<Record<string, unknown>>): BuildSettings {
  const settings: Record<string, string> = {};
  for (const { key, variable } of READ_SETTINGS) {
    const value = env[variable];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new Error(`The build setting ${variable} is not set`);
    }
    settings[key] = value.trim();
  }
  return settings as unknown as BuildSettings;
}

let compiledIn: BuildSettings | undefined;

/** The settings this build was made with. */
export function buildSettings(): BuildSettings {
  compiledIn ??= readBuildSettings(import.meta.env);
  return compiledIn;
}

/** The station playlist on the publisher's web server. */
export function playlistUrl(settings: BuildSettings): string {
  return `http://${settings.publisherHost}/android/radio/orvane.m3u`;
}

export function privacyUrl(settings: BuildSettings): string {
  return `http://${settings.publisherHost}/android/privacy.html`;
}

export function cookiesUrl(settings: BuildSettings): string {
  return `http://${settings.publisherHost}/android/cookies.html`;
}

/** Public key of the app's crash-report project; with the host and project settings it makes the DSN. */
const CRASH_REPORT_PUBLIC_KEY = '9e27d41b0f8c4a35b7e1d06c52fa98e3';

export function crashReportDsn(settings: BuildSettings): string {
  return `https://${CRASH_REPORT_PUBLIC_KEY}@${settings.crashReportHost}/${settings.crashReportProject}`;
}

/** Scheme and host of the builder's ping service. */
export function pingBaseUrl(settings: BuildSettings): string {
  return `https://${settings.pingHost}`;
}
