/**
 * Build settings: validated at build time so that a malformed value fails the build
 * with a message naming the variable, instead of producing an app that fails at run time.
 */

export interface SettingRule {
  readonly name: string;
  readonly check: (value: string) => string | undefined;
}

const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/** A bare host name or address, optionally with a port when `withPort` is true. */
export function checkHost(value: string, withPort: boolean): string | undefined {
  if (value.length === 0) return 'is empty';
  if (value.includes('://')) return 'must be a host without a scheme';
  if (/[/?#@\s]/.test(value)) return 'must be a host without a path, query or user part';
  let host = value;
  const colon = value.lastIndexOf(':');
  if (colon >= 0) {
    if (!withPort) return 'must be a host without a port';
    const port = value.slice(colon + 1);
    if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) return 'has an invalid port';
    host = value.slice(0, colon);
  }
  if (!HOST.test(host) && !IPV4.test(host)) return 'is not a valid host name';
  return undefined;
}

function checkHttpsUrl(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not a valid address';
  }
  if (url.protocol !== 'https:') return 'must be an https address';
  return undefined;
}

export const SETTING_RULES: readonly SettingRule[] = [
  { name: 'VITE_PUBLISHER_HOST', check: (v) => checkHost(v, true) },
  { name: 'VITE_PING_HOST', check: (v) => checkHost(v, false) },
  { name: 'VITE_HUB_PAGE_URL', check: checkHttpsUrl },
  { name: 'VITE_CRASH_REPORT_HOST', check: (v) => checkHost(v, true) },
  {
    name: 'VITE_CRASH_REPORT_PROJECT',
    check: (v) => (/^\d+$/.test(v) ? undefined : 'must be a project number of digits only'),
  },
  {
    name: 'VITE_SIGNING_KEY',
    check: (v) => (/^[0-9A-Fa-f]{8}$/.test(v) ? undefined : 'must be exactly 8 hexadecimal digits'),
  },
  {
    name: 'VITE_CONSENT_TEST_DEVICE_ID',
    check: (v) => (/^[0-9A-Fa-f]{32}$/.test(v) ? undefined : 'must be 32 hexadecimal digits'),
  },
  { name: 'VITE_APPLE_MAPS_HOST', check: (v) => checkHost(v, false) },
  { name: 'VITE_OSM_HOST', check: (v) => checkHost(v, false) },
  {
    name: 'VITE_TEST_AD_FILL',
    check: (v) => (v === 'always' || v === 'never' ? undefined : 'must be "always" or "never"'),
  },
  {
    name: 'VITE_TEST_AD_START_MS',
    check: (v) =>
      /^\d{1,9}$/.test(v) ? undefined : 'must be a whole number of milliseconds (digits only, at most 9)',
  },
];

/** Returns one message per malformed or missing setting; empty when all are well-formed. */
export function validateSettings(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const rule of SETTING_RULES) {
    const value = env[rule.name];
    if (value === undefined) {
      problems.push(`${rule.name} is not set`);
      continue;
    }
    const problem = rule.check(value.trim());
    if (problem) problems.push(`${rule.name} ${problem} (got "${value}")`);
  }
  return problems;
}
