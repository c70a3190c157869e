import { createContext } from 'react';
import type { Observable } from 'rxjs';

/**
 * Where the splash screen hears of delays from the ping service, and what the root view closes
 * when it goes away. The start-up hands in the ping service.
 */
export interface SplashDelaySource {
  /** Delays in milliseconds; it has one listener, which also gets the delays that came before. */
  readonly splashDelayStream: Observable<number>;
  closeSplashDelayStream(): void;
}

/** The source the root view was given; none in views rendered outside it. */
export const SplashDelayContext = createContext<SplashDelaySource | undefined>(undefined);
