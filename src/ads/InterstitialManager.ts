import type { NavigationInterceptor } from '../common/navigationInterceptor.ts';
import type { ActivityConfig } from '../config/activityConfig.ts';
import { reportError } from '../kit/errorGuard.ts';
import { type EventLogger, logEvent } from '../platform/analytics.ts';
import type { InterstitialAdProvider, InterstitialHost } from './adProvider.ts';
import type { PingSwitches } from './pingSwitches.ts';

/**
 * Shows an interstitial between a tap on an activity and its opening, at most once per interval,
 * and lets the held navigation go on when the ad is dismissed or fails to show.
 */
export class InterstitialManager implements InterstitialHost, NavigationInterceptor {
  readonly units: InterstitialAdProvider[] = [];
  /** Minimum time between two interstitials, in milliseconds. */
  private intervalMs = 0;
  private pendingNavigation: (() => void) | undefined;
  /** Milliseconds since the epoch; 0 = never. */
  private lastShownTime = 0;
  private lastShownUnit: InterstitialAdProvider | undefined;

  constructor(
    private readonly ping: () => PingSwitches,
    private readonly log: EventLogger = logEvent,
    private readonly now: () => number = Date.now,
  ) {}

  get interval(): number {
    return this.intervalMs;
  }

  setInterval(ms: number): void {
    this.intervalMs = ms;
  }

  attachUnits(): void {
    for (const unit of this.units) unit.attach(this);
  }

  private adsSwitchedOff(): boolean {
    const ping = this.ping();
    return ping.adsEnabled === false || ping.networkSwitches.get('admob') === false;
  }

  private holdAndShow(unit: InterstitialAdProvider, proceed: () => void, now: number): true {
    this.pendingNavigation = proceed;
    this.lastShownTime = now;
    this.lastShownUnit = unit;
    unit.show();
    return true;
  }

  async interceptNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!activity.interstitialOnEntry) return false;
    if (activity.interstitialNetworks.length === 0) return false;
    const candidates = this.units.filter((unit) => activity.interstitialNetworks.includes(unit.networkName));
    if (candidates.length === 0) return false;

    const now = this.now();
    // An ad on screen holds a navigation; dropping it would lose that navigation.
    if (this.pendingNavigation) return false;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.intervalMs) return false;

    let fallback: InterstitialAdProvider | undefined;
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isLoaded) unit.load();
      if (!unit.isLoaded) continue;
      if (this.adsSwitchedOff()) continue;
      if (unit !== this.lastShownUnit) return this.holdAndShow(unit, proceed, now);
      fallback = unit;
    }
    if (fallback) return this.holdAndShow(fallback, proceed, now);
    return false;
  }

  onNavigation(_activity: ActivityConfig): void {}

  onAdDismissed(): void {
    const proceed = this.pendingNavigation;
    this.pendingNavigation = undefined;
    proceed?.();
  }

  onAdImpression(): void {
    this.log('v3-imp-interstitial-ad', { name: 'adMobInterstitial' }).catch(reportError);
    void this.ping().reportInterstitialImpression();
  }
}
