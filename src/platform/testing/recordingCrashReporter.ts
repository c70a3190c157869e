import type { CrashBreadcrumb, CrashReporter, CrashReporterOptions, CrashScope } from '../crashReporter.ts';

export interface CapturedError {
  error: unknown;
  stackTrace: string | undefined;
  hint: unknown;
}

/** A crash reporter that records what start-up and the error guard hand it, in order. */
export class RecordingCrashReporter implements CrashReporter {
  readonly log: string[] = [];
  readonly captured: CapturedError[] = [];
  readonly scopeCalls: unknown[][] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  options: CrashReporterOptions | undefined;

  constructor(private readonly runApp = true) {}

  async start(
    configure: (options: CrashReporterOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    this.log.push('start');
    const options: CrashReporterOptions = {};
    await configure(options);
    this.options = options;
    if (this.runApp) await appRunner();
    this.log.push('started');
  }

  async captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    this.captured.push({ error, stackTrace, hint });
  }

  async configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void> {
    this.log.push('scope');
    await callback({
      setUser: (user) => this.scopeCalls.push(['user', user]),
      setExtra: (key, value) => this.scopeCalls.push(['extra', key, value]),
    });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
