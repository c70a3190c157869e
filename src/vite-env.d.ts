/// <reference types="vite/client" />

/** Build settings, with defaults in `.env`; validated at build time by build/settings.ts. */
interface ImportMetaEnv {
  /** host[:port] of the publisher's web server. */
  readonly VITE_PUBLISHER_HOST: string;
  /** Host of the builder's ping service (https). */
  readonly VITE_PING_HOST: string;
  /** https address of the publisher's page on the builder's hub site. */
  readonly VITE_HUB_PAGE_URL: string;
  /** host[:port] of the crash-report service. */
  readonly VITE_CRASH_REPORT_HOST: string;
  /** The crash-report project number. */
  readonly VITE_CRASH_REPORT_PROJECT: string;
  /** Report-signing key, 8 hexadecimal digits. */
  readonly VITE_SIGNING_KEY: string;
  /** The consent form's test-device id. */
  readonly VITE_CONSENT_TEST_DEVICE_ID: string;
  readonly VITE_APPLE_MAPS_HOST: string;
  readonly VITE_OSM_HOST: string;
  /** The browser's test ad network: "always" serves test ads, "never" fails every load. */
  readonly VITE_TEST_AD_FILL: string;
  /** How long the test ad network takes to start, in whole milliseconds. */
  readonly VITE_TEST_AD_START_MS: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * True only in the build the end-to-end tests make (and in the unit tests): test hooks are
 * compiled out of every other build.
 */
declare const __TEST_HOOKS__: boolean;
