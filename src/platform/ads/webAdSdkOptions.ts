/** Whether loads are served (`always`) or every load fails with "No fill" (`never`). */
export type TestAdFill = 'always' | 'never';

export interface WebAdSdkOptions {
  readonly fill: TestAdFill;
  /** How long the network start takes, in milliseconds. */
  readonly startMs: number;
  /** How long a load takes, in milliseconds; long enough for a loading state to be seen. */
  readonly loadMs?: number;
  /** Where full-screen creatives are mounted. */
  readonly host?: () => HTMLElement;
}

/** The test network's settings from this build's `VITE_TEST_AD_*` values. */
export function webAdSdkOptionsFromEnv(
  env: Readonly<Record<string, unknown>> = import.meta.env,
): WebAdSdkOptions {
  const fill = env.VITE_TEST_AD_FILL === 'never' ? 'never' : 'always';
  const start = String(env.VITE_TEST_AD_START_MS ?? '').trim();
  return { fill, startMs: /^\d+$/.test(start) ? Number(start) : 200 };
}
