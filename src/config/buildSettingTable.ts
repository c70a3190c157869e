/**
 * The one table of the build settings: each `VITE_*` variable with what it means, its default (the value
 * in the committed `.env`) and the rule its value must meet. The build's validation, the app's reading of
 * the settings, the type of `import.meta.env` and the README's table are all taken from it.
 */

/** The rule a setting's value must meet; build/settings.ts turns each kind into its check. */
export type SettingRule =
  | { readonly kind: 'host'; readonly withPort: boolean }
  | { readonly kind: 'httpsUrl' }
  | { readonly kind: 'pattern'; readonly pattern: RegExp; readonly message: string };

export interface BuildSettingRow {
  readonly variable: `VITE_${string}`;
  /** The member of the app's build settings that holds the value; absent where a platform layer reads it. */
  readonly key?: string;
  readonly meaning: string;
  readonly default: string;
  readonly rule: SettingRule;
}

export const BUILD_SETTING_TABLE = [
  {
    variable: 'VITE_PUBLISHER_HOST',
    key: 'publisherHost',
    meaning: "host[:port] of the publisher's web server",
    default: '127.0.0.1:8090',
    rule: { kind: 'host', withPort: true },
  },
  {
    variable: 'VITE_PING_HOST',
    key: 'pingHost',
    meaning: "host of the builder's ping service (https)",
    default: 'ping.kestrum.invalid',
    rule: { kind: 'host', withPort: false },
  },
  {
    variable: 'VITE_HUB_PAGE_URL',
    key: 'hubPageUrl',
    meaning: "https address of the publisher's page on the builder's hub site",
    default: 'https://hub.kestrum.invalid/publisher/brenwick',
    rule: { kind: 'httpsUrl' },
  },
  {
    variable: 'VITE_CRASH_REPORT_HOST',
    key: 'crashReportHost',
    meaning: 'host[:port] of the crash-report service',
    default: 'crash.kestrum.invalid',
    rule: { kind: 'host', withPort: true },
  },
  {
    variable: 'VITE_CRASH_REPORT_PROJECT',
    key: 'crashReportProject',
    meaning: 'the crash-report project number',
    default: '40631',
    rule: { kind: 'pattern', pattern: /^\d+$/, message: 'must be a project number of digits only' },
  },
  {
    variable: 'VITE_SIGNING_KEY',
    key: 'signingKey',
    meaning: 'report-signing key, 8 hexadecimal digits',
    default: '5c2e91a7',
    rule: { kind: 'pattern', pattern: /^[0-9A-Fa-f]{8}$/, message: 'must be exactly 8 hexadecimal digits' },
  },
  {
    variable: 'VITE_CONSENT_TEST_DEVICE_ID',
    key: 'consentTestDeviceId',
    meaning: "the consent form's test-device id",
    default: 'A94F2C60B7E8D153F0A6C2D94B7E1850',
    rule: { kind: 'pattern', pattern: /^[0-9A-Fa-f]{32}$/, message: 'must be 32 hexadecimal digits' },
  },
  {
    variable: 'VITE_APPLE_MAPS_HOST',
    key: 'appleMapsHost',
    meaning: 'map-search web host',
    default: 'maps.apple.com',
    rule: { kind: 'host', withPort: false },
  },
  {
    variable: 'VITE_OSM_HOST',
    key: 'osmHost',
    meaning: 'map-search web host',
    default: 'www.openstreetmap.org',
    rule: { kind: 'host', withPort: false },
  },
  {
    variable: 'VITE_TEST_AD_FILL',
    meaning: "the browser's test ad network: `always` serves test ads, `never` fails every ad load",
    default: 'always',
    rule: { kind: 'pattern', pattern: /^(?:always|never)$/, message: 'must be "always" or "never"' },
  },
  {
    variable: 'VITE_TEST_AD_START_MS',
    meaning: 'how long the test ad network takes to start, in whole milliseconds',
    default: '200',
    rule: {
      kind: 'pattern',
      pattern: /^\d{1,9}$/,
      message: 'must be a whole number of milliseconds (digits only, at most 9)',
    },
  },
] as const satisfies readonly BuildSettingRow[];

/** The names of the build settings' variables. */
export type BuildSettingVariable = (typeof BUILD_SETTING_TABLE)[number]['variable'];
