/**
 * What the ad layer reads from the ping service's last reply and hands it back: the ads switch, the
 * per-network switches ("admob" false turns that network's interstitials off) and the impression report.
 */
export interface PingSwitches {
  readonly adsEnabled: boolean | null;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  /** Never rejects: the ping service prints a failed report. */
  reportInterstitialImpression(): Promise<void>;
}
