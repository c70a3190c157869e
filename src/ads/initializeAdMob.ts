import { print } from '../kit/console.ts';
import { Timer } from '../kit/timer.ts';
import type { AdSdk, InitializationStatus } from '../platform/ads/adSdk.ts';

const INITIALIZE_TIMEOUT_MS = 3000;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = Timer.once(ms, () => reject(new Error('Ad network start timed out')));
    promise.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

/**
 * Starts the ad network and prints each adapter's state. A start that fails or takes longer than
 * three seconds is printed and left to finish in the background: ads are requested all the same.
 */
async function initializeAdMobWithTimeout(sdk: AdSdk): Promise<boolean> {
  try {
    const status: InitializationStatus = await withTimeout(sdk.initialize(), INITIALIZE_TIMEOUT_MS);
    for (const [name, adapter] of status.adapterStatuses) {
      print(':::Admob adapters:::');
      print(`${name}::${adapter.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}

/** The network start of every AdMob provider. */
export function initializeAdMob(sdk: AdSdk): Promise<boolean> {
  return initializeAdMobWithTimeout(sdk);
}
