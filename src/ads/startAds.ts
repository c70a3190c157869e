import type { AppConfig } from '../config/appConfig';
import { PingService } from '../startup/pingService';
import { InterstitialManager } from './InterstitialManager';

/**
 * The ads start-up, run once before the root view is attached; the root view waits for it to
 * succeed. The ping service is created here, with the manager whose interval its replies set.
 */
export async function startAds(config: AppConfig): Promise<void> {
  const interstitialManager = new InterstitialManager();
  PingService.create(interstitialManager, config.pingService);
  // The rest of the ads start-up (device check, tracking, consent, ad network, registries) goes here.
}
