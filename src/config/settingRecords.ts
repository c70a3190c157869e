/** The records of the app-wide settings: splash, ping, rate prompt, crash reports, launch notice, publisher. */
import type { AssetImage } from './valueRecords.ts';

export interface SplashConfig {
  readonly minDisplayMs: number;
  readonly maxDisplayMs: number;
  readonly image: AssetImage;
  readonly indicatorColour: number;
  /** Logical pixels. */
  readonly indicatorSize: number;
  /** The progress indicator's centre, in image pixels. */
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface PingServiceConfig {
  /** Scheme and host of the builder's ping service. */
  readonly baseUrl: string;
  /** A UUID. */
  readonly applicationKey: string;
  /** 8 hexadecimal digits: the HMAC-SHA-1 key of event reports. */
  readonly signingKey: string;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  /** Days before the prompt may show again after it was put off. */
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  /** The builder's build number; it becomes the crash-report user id. */
  readonly buildNumber: string;
  readonly dsn: string;
}

export interface LaunchNoticeConfig {
  readonly title: string;
  /** Standard Base64 of a UTF-8 HTML fragment. */
  readonly bodyBase64: string;
}

export interface PublisherConfig {
  /** "pub-" and 16 digits. */
  readonly publisherId: string;
  readonly privacyUrl: string;
}
