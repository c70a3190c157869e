import { Capacitor } from '@capacitor/core';
import { processService } from '../kit/processService.ts';

/** The operating system the app runs on; the browser build reports web. */
export type PlatformName = 'android' | 'ios' | 'web';

export const platformInstance = processService<PlatformName>(() => {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
});

/** The process-wide platform name. */
export function platformName(): PlatformName {
  return platformInstance.get();
}
