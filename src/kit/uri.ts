/**
 * Resolves `text` to an absolute address, as `new URL(text, base).href` does, and throws
 * `TypeError` for a malformed one.
 *
 * A playlist holds tens of thousands of stream links, and the platform's URL parser costs
 * microseconds per call, so links that are already in the parser's normal form are taken as they
 * stand; everything else goes through the parser.
 */
export function resolveUri(text: string, base?: string): string {
  return isNormalForm(text) ? text : new URL(text, base).href;
}

// http(s)://host[:port]/path[?query][#fragment] in lower-case scheme and host, with no character
// that the parser would escape or rewrite (no blanks, quotes, angle brackets, backslashes,
// backticks, braces, "%"-escapes or control characters).
const NORMAL_FORM =
  /^(https?):\/\/([a-z0-9.-]{1,253})(?::([1-9]\d{0,4}))?(\/[!$&()*+,\-./0-9:;=@A-Z[\]_a-z~]*)(\?[!$&()*+,\-./0-9:;=?@A-Z[\]_a-z~]*)?(#[!$&'()*+,\-./0-9:;=?@A-Z[\]_a-z~#]*)?$/;
const DOT_SEGMENT = /\/\.\.?(?:\/|$)/;
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const DEFAULT_PORT: Readonly<Record<string, string>> = { http: '80', https: '443' };

function isNormalForm(text: string): boolean {
  const match = NORMAL_FORM.exec(text);
  if (!match) return false;
  const [, scheme, host, port, path] = match;
  if (port !== undefined && (Number(port) > 65535 || port === DEFAULT_PORT[scheme])) return false;
  return isNormalHost(host) && !DOT_SEGMENT.test(path);
}

// Stations of a playlist mostly share a few hosts: the last verdict is kept.
let lastHost = '';
let lastHostIsNormal = false;

function isNormalHost(host: string): boolean {
  if (host !== lastHost) {
    lastHost = host;
    lastHostIsNormal = checkHost(host);
  }
  return lastHostIsNormal;
}

function checkHost(host: string): boolean {
  const labels = host.split('.');
  if (labels.some((label) => label.length === 0 || label.length > 63 || label.startsWith('xn--')))
    return false;
  // A host whose last label is a number is an IPv4 address to the parser: only the plain form passes.
  return /^[0-9]/.test(labels[labels.length - 1]) ? IPV4.test(host) : true;
}
