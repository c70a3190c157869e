/**
 * Build settings: validated at build time so that a malformed value fails the build
 * with a message naming the variable, instead of producing an app that fails at run time. The rules are
 * those of the table of build settings.
 */
import { BUILD_SETTING_TABLE, type SettingRule as RuleOfTable } from '../src/config/buildSettingTable.ts';

interface SettingRule {
  readonly name: string;
  readonly check: (value: string) => string | undefined;
}

const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/** A bare host name or address, optionally with a port when `withPort` is true. */
function checkHost(value: string, withPort: boolean): string | undefined {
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

function checkOf(rule: RuleOfTable): (value: string) => string | undefined {
  switch (rule.kind) {
    case 'host':
      return (v) => checkHost(v, rule.withPort);
    case 'httpsUrl':
      return checkHttpsUrl;
    case 'pattern':
      return (v) => (rule.pattern.test(v) ? undefined : rule.message);
  }
}

const SETTING_RULES: readonly SettingRule[] = BUILD_SETTING_TABLE.map((row) => ({
  name: row.variable,
  check: checkOf(row.rule),
}));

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
