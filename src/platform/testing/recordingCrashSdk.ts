import { vi } from 'vitest';
import type { CrashSdk } from '../crashSdk.ts';

/** An SDK double that records what it is handed, as "exception <message>" and "message <text>". */
export function recordingCrashSdk() {
  const sent: string[] = [];
  const sdk = {
    startSdk: vi.fn(),
    captureException: (error: unknown) => {
      sent.push(`exception ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
    },
    captureMessage: (text: string) => {
      sent.push(`message ${text}`);
    },
    reportScope: () => ({ setUser: vi.fn(), setExtra: vi.fn() }),
    leaveBreadcrumb: vi.fn(),
  } as unknown as CrashSdk;
  return { sdk, sent };
}
