import { Capacitor } from '@capacitor/core';

/** The operating system the app runs on; the browser build reports web. */
export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | undefined;

export function getPlatform(): PlatformName {
  if (override) return override;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** Test-only: makes `getPlatform` answer `platform`; `undefined` restores the real one. */
export function setPlatformForTesting(platform: PlatformName | undefined): void {
  override = platform;
}
