/// <reference types="vite/client" />

/** The build settings' variables, one for each row of their table; validated at build time. */
interface ImportMetaEnv
  extends Readonly<Record<import('./config/buildSettingTable.ts').BuildSettingVariable, string>> {}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * True only in the build the end-to-end tests make (and in the unit tests): test hooks are
 * compiled out of every other build.
 */
declare const __TEST_HOOKS__: boolean;
