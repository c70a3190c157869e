/** The part of a crash event that the app's hook looks at; the rest passes through untouched. */
export interface CrashEvent {
  tags?: { [key: string]: string | number | bigint | boolean | symbol | null | undefined };
}

/**
 * Called for each error event before it is sent, also for events that sampling then drops, so it
 * must only shape the event. `hint` is the hint given to `captureException`. `null` drops the event.
 */
type BeforeSendHook = (event: CrashEvent, hint: unknown) => CrashEvent | null;

export interface CrashReporterOptions {
  dsn?: string;
  release?: string;
  /** Share of error events that are sent, from 0 to 1; the reporter picks them at random. */
  sampleRate?: number;
  beforeSend?: BeforeSendHook;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: unknown): void;
}

/** A trail entry of what the user did before a report: a navigation, for one. */
export interface CrashBreadcrumb {
  readonly type?: string;
  readonly category?: string;
  readonly data?: Readonly<Record<string, string>>;
}

/**
 * The SDK module as the reporter uses it (sentrySdk.ts), loaded on demand: `reportScope` gives the
 * scope that reports carry.
 */
export interface CrashSdk {
  startSdk(options: CrashReporterOptions): void;
  captureException(error: unknown, stackTrace: string | undefined, hint: unknown): void;
  reportScope(): CrashScope;
  leaveBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** A line of its own in the reports (a warning), for what is not an error of the app. */
  captureMessage(text: string): void;
}
