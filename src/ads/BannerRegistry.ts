import type { ReactNode } from 'react';
import type { NavigationInterceptor } from '../common/navigationInterceptor.ts';
import type { ActivityConfig } from '../config/activityConfig.ts';
import { reportError } from '../kit/errorGuard.ts';
import { processService } from '../kit/processService.ts';
import { type EventLogger, logEvent } from '../platform/analytics.ts';
import type { BannerAdProvider, BannerHost } from './adProvider.ts';
import { randomPick } from './randomPick.ts';

/**
 * The banner providers filed at start-up. It chooses a page's banner and logs banner impressions; as
 * an interceptor it only watches, never holding a navigation.
 */
export class BannerRegistry implements BannerHost, NavigationInterceptor {
  static get instance(): BannerRegistry {
    return bannerRegistryInstance.get();
  }

  readonly providers: BannerAdProvider[] = [];

  constructor(
    private readonly log: EventLogger = logEvent,
    private readonly random: () => number = Math.random,
  ) {}

  /** A banner view for a page of `activity`, chosen at random among the providers it accepts. */
  createBannerView(activity: ActivityConfig): ReactNode {
    if (this.providers.length === 0 || !activity.showBanner) return null;
    const candidates = this.providers.filter((p) => activity.bannerNetworks.includes(p.networkName));
    return randomPick(candidates, this.random)?.createBannerView() ?? null;
  }

  onBannerImpression(): void {
    this.log('v3-imp-banner-ad', { name: 'adMobBanner' }).catch(reportError);
  }

  async interceptNavigation(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_activity: ActivityConfig): void {}
}

export const bannerRegistryInstance = processService(() => new BannerRegistry());
