import type { AppConfig } from '../config/appConfig';

/**
 * The ads start-up, run once before the root view is attached; the root view waits for it to
 * succeed. It does nothing yet: the ping service and the ad network join it later.
 */
export async function startAds(_config: AppConfig): Promise<void> {}
