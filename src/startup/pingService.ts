import type { Observable } from 'rxjs';
import type { PingServiceConfig } from '../config/settingRecords.ts';
import { print } from '../kit/console.ts';
import { excerpt } from '../kit/excerpt.ts';
import { processService } from '../kit/processService.ts';
import { randomInRange } from '../kit/randomInRange.ts';
import { SingleSubscriptionController } from '../kit/singleSubscriptionController.ts';
import { Timer } from '../kit/timer.ts';
import {
  type AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
  appLifecycle,
} from '../platform/appLifecycle.ts';
import { decodeBody, type HttpClient, httpClient } from '../platform/http.ts';
import type { SplashDelaySource } from '../shell/splashDelaySource.ts';

/** What a ping reply may set on the interstitial ads. */
export interface InterstitialIntervalTarget {
  setInterval(ms: number): void;
}

/** What the service needs from its surroundings; tests hand in their own. */
export interface PingServiceDependencies {
  readonly lifecycle?: AppLifecycle;
  readonly http?: HttpClient;
}

const REPING_MS = 30 * 60 * 1000;
/**
 * The longest a ping or an impression report may take, body included. A request still without
 * its reply by then fails like one without a connection: the re-ping is armed all the same.
 */
export const PING_TIMEOUT_MS = 30_000;
/** Console lines show at most this much of a reply or a failure; the rest is counted, not shown. */
export const MAX_PRINTED_REPLY_LENGTH = 2_000;
const PROTOCOL_VERSION = '3';
const REPORT_NETWORK = 'admob';
const REPORT_EVENT = 'i';

/**
 * The client of the builder's ping service. It pings when created, 30 minutes after each ping
 * and whenever the app returns to the foreground; the reply can switch ads off, set the interval
 * between interstitials and give the splash screen its delay. It also signs and sends a report of
 * every interstitial impression. Network work never fails its caller: failures are printed.
 */
export class PingService implements AppLifecycleObserver, SplashDelaySource {
  /** The process-wide service; it exists once the ads start-up has created it. */
  static get instance(): PingService {
    return pingServiceInstance.get();
  }

  /** Creates the service, makes it the process-wide one, observes the lifecycle and pings. */
  static create(
    interstitialManager: InterstitialIntervalTarget,
    config: PingServiceConfig,
    dependencies: PingServiceDependencies = {},
  ): PingService {
    return new PingService(interstitialManager, config, dependencies);
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  private readonly splashDelays = new SingleSubscriptionController<number>();
  private firstPing = true;
  private pausedSinceLastPing = false;
  private repingTimer: Timer | undefined;
  private adsEnabledValue: boolean | null = true;
  private readonly switches = new Map<string, boolean>();
  private readonly http: HttpClient;
  /** The ping awaiting its reply, if any: there is never more than one. */
  private pingInFlight: Promise<void> | undefined;

  private constructor(
    private readonly interstitialManager: InterstitialIntervalTarget,
    private readonly config: PingServiceConfig,
    dependencies: PingServiceDependencies,
  ) {
    this.http = dependencies.http ?? httpClient();
    pingServiceInstance.set(this);
    (dependencies.lifecycle ?? appLifecycle()).addObserver(this);
    void this.ping();
  }

  /** Whether ads may be shown, as the last reply said ("isEnabled"). */
  get adsEnabled(): boolean | null {
    return this.adsEnabledValue;
  }

  /** Per-network switches by network name; a missing entry counts as enabled. */
  get networkSwitches(): ReadonlyMap<string, boolean> {
    return this.switches;
  }

  /** Splash delays in milliseconds from the replies; one listener, which gets the earlier ones too. */
  get splashDelayStream(): Observable<number> {
    return this.splashDelays.stream;
  }

  closeSplashDelayStream(): void {
    this.splashDelays.close();
  }

  /** 1 on the first call of the process, 0 afterwards. */
  takeFirstPingFlag(): number {
    if (!this.firstPing) return 0;
    this.firstPing = false;
    return 1;
  }

  /** 1 when the app was paused since the last call, else 0. */
  takePausedFlag(): number {
    if (!this.pausedSinceLastPing) return 0;
    this.pausedSinceLastPing = false;
    return 1;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.pausedSinceLastPing = true;
      this.repingTimer?.cancel();
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /**
   * Pings and applies the reply; never fails. Whatever happens, the next ping is due in 30 minutes.
   * While a ping awaits its reply, another call sends nothing and completes with that ping: a
   * service that hangs then holds one request, not one per return to the foreground.
   */
  ping(): Promise<void> {
    if (!this.pingInFlight) {
      this.pingInFlight = this.sendPing().finally(() => {
        this.pingInFlight = undefined;
      });
    }
    return this.pingInFlight;
  }

  private async sendPing(): Promise<void> {
    let url: URL | undefined;
    try {
      url = this.serviceUrl(this.pingPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.applicationKey],
        ['l', String(this.takeFirstPingFlag())],
        ['f', String(this.takePausedFlag())],
        ['_cb', String(Date.now())],
      ]);
      print(`Ping url -> ${this.shown(url)}`);
      const response = await this.http.get(url.href, { timeoutMs: PING_TIMEOUT_MS });
      const reply: unknown = JSON.parse(decodeBody(response.bytes, response.headers.get('content-type')));
      print(`Ping reply -> ${excerpt(JSON.stringify(reply), MAX_PRINTED_REPLY_LENGTH)}`);
      this.applyReply(reply);
    } catch (error) {
      print(`Ping failed: ${excerpt(this.withoutKey(errorText(error), url), MAX_PRINTED_REPLY_LENGTH)}`);
    } finally {
      this.repingTimer?.cancel();
      this.repingTimer = Timer.once(REPING_MS, () => void this.ping());
    }
  }

  /** Sends the signed report of one interstitial impression; never fails. */
  async reportInterstitialImpression(): Promise<void> {
    let url: URL | undefined;
    try {
      const t = String(Date.now());
      const message = [this.config.applicationKey, t, REPORT_NETWORK, REPORT_EVENT].join(':');
      url = this.serviceUrl(this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.applicationKey],
        ['n', REPORT_NETWORK],
        ['e', REPORT_EVENT],
        ['t', t],
        ['_s', await this.signReport(message)],
      ]);
      print(`Report url -> ${this.shown(url)}`);
      await this.http.get(url.href, { timeoutMs: PING_TIMEOUT_MS });
    } catch (error) {
      print(`Report failed: ${excerpt(this.withoutKey(errorText(error), url), MAX_PRINTED_REPLY_LENGTH)}`);
    }
  }

  /**
   * HMAC-SHA-1 of `message` keyed with the signing key, both as UTF-8, in URL-safe Base64 without
   * padding: 27 characters that need no escaping in a query. The hash code is fetched with the
   * first report: the first screen has no use for it.
   */
  async signReport(message: string): Promise<string> {
    const [{ hmac }, { sha1 }, { utf8ToBytes }] = await Promise.all([
      import('@noble/hashes/hmac.js'),
      import('@noble/hashes/legacy.js'),
      import('@noble/hashes/utils.js'),
    ]);
    const digest = hmac(sha1, utf8ToBytes(this.config.signingKey), utf8ToBytes(message));
    let binary = '';
    for (const byte of digest) binary += String.fromCharCode(byte);
    const urlSafe = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    return encodeURIComponent(urlSafe);
  }

  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const values = reply as Record<string, unknown>;
    const isEnabled = values.isEnabled;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a boolean: ${show(isEnabled)}`);
      this.adsEnabledValue = isEnabled;
    }
    const interstitialDelay = values.interstitialDelay;
    if (interstitialDelay != null) {
      this.interstitialManager.setInterval(wholeNumber('interstitialDelay', interstitialDelay));
    }
    const { splashDelayMin, splashDelayMax } = values;
    if (splashDelayMin != null && splashDelayMax != null) {
      const delay = randomInRange(
        wholeNumber('splashDelayMin', splashDelayMin),
        wholeNumber('splashDelayMax', splashDelayMax),
      );
      this.splashDelays.add(delay);
    }
  }

  /** https, the host of the configured address, `path` and the query in the order given. */
  private serviceUrl(path: string, query: readonly (readonly [string, string])[]): URL {
    const url = new URL(path, `https://${new URL(this.config.baseUrl).hostname}`);
    url.search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    return url;
  }

  /** The address as the console may show it: without the application key. */
  private shown(url: URL): string {
    const copy = new URL(url.href);
    const kept = copy.search
      .slice(1)
      .split('&')
      .filter((pair) => !pair.startsWith('a='));
    copy.search = kept.join('&');
    return copy.href;
  }

  /** An error text fit for the console: a failure that quotes the address gets the shown one. */
  private withoutKey(text: string, url: URL | undefined): string {
    let result = url ? text.split(url.href).join(this.shown(url)) : text;
    for (const key of [this.config.applicationKey, this.config.signingKey]) {
      if (key) result = result.split(key).join('…');
    }
    return result;
  }
}

function wholeNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not a whole number: ${show(value)}`);
  }
  return value;
}

function show(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The process-wide handle: a native shell binds its own with `set`, a test puts a double in.
 * @public
 */
export const pingServiceInstance = processService<PingService>(() => {
  throw new Error('The ping service is read before the ads start-up created it');
});
