import { processService } from '../kit/processService.ts';

/**
 * HTTP client: one GET with the platform's defaults (no headers of our own) and, when the caller
 * asks for one, a time limit on the whole exchange; the response headers and the body bytes, and
 * decoding of a body by its declared charset.
 */

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly bytes: Uint8Array;
}

export interface HttpGetOptions {
  /** Cancels the request; a time-out signal (`AbortSignal.timeout`) counts as a network failure. */
  readonly signal?: AbortSignal;
  /**
   * The longest the whole exchange may take, from sending the request to the body's last byte,
   * in milliseconds: a server that never answers, or whose body trickles on for ever, then fails
   * as a `NetworkError`. None by default.
   */
  readonly timeoutMs?: number;
}

/**
 * The request could not be carried out on the network: connection refused or reset, unknown
 * host, time-out, or the connection dropped while the body was read. Browsers report all of
 * these (and a request refused by CORS) alike, so they are not told apart further.
 */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** The client refused the request for a reason that is not the network (a malformed address, say). */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export function isNetworkError(error: unknown): error is NetworkError {
  return error instanceof NetworkError;
}

/** The app's HTTP client; a native shell may bind its own. */
export interface HttpClient {
  /** Sends one GET to `url`; every status counts as a response, only a failed exchange throws. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

/** The client over the page's `fetch`. */
export class WebHttpClient implements HttpClient {
  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    const target = parseHttpUrl(url);
    const deadline =
      options.timeoutMs === undefined ? undefined : timeLimit(options.timeoutMs, options.signal);
    try {
      const response = await globalThis.fetch(target, { signal: deadline?.signal ?? options.signal });
      // The body is read under the same signal: the time limit covers it too.
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers: response.headers, bytes };
    } catch (error) {
      if (deadline?.timedOut) {
        throw new NetworkError(`Request to ${target} timed out after ${options.timeoutMs} ms`, {
          cause: error,
        });
      }
      throw classifyFetchFailure(error, target);
    } finally {
      deadline?.clear();
    }
  }
}

/**
 * The process-wide handle: a native shell binds its own with `set`, a test puts a double in.
 * @public
 */
export const httpClientInstance = processService<HttpClient>(() => new WebHttpClient());

/** The process-wide HTTP client (the web one unless another was set). */
export function httpClient(): HttpClient {
  return httpClientInstance.get();
}

interface TimeLimit {
  /** Aborts after the time limit, or with the caller's signal (and its reason) when that comes first. */
  readonly signal: AbortSignal;
  /** Whether the time limit ran out (rather than the caller aborting). */
  readonly timedOut: boolean;
  clear(): void;
}

/**
 * A signal that aborts after `ms` or when `callerSignal` does. Made with `setTimeout` rather than
 * `AbortSignal.timeout`, so that the page's clock (and a test's fake one) governs it, and linked
 * by hand rather than with `AbortSignal.any`, which older phone browsers lack.
 */
function timeLimit(ms: number, callerSignal: AbortSignal | undefined): TimeLimit {
  const controller = new AbortController();
  let timedOut = false;
  const onCallerAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  const handle = setTimeout(
    () => {
      timedOut = true;
      controller.abort(new DOMException(`No complete response within ${ms} ms`, 'TimeoutError'));
    },
    Math.max(0, ms),
  );
  return {
    signal: controller.signal,
    get timedOut() {
      return timedOut && !callerSignal?.aborted;
    },
    clear: () => {
      clearTimeout(handle);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
  };
}

function parseHttpUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url, globalThis.location?.href);
  } catch (error) {
    throw new HttpError(`Invalid address: ${url}`, { cause: error });
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new HttpError(`Unsupported address scheme "${parsed.protocol}" in ${url}`);
  }
  return parsed.href;
}

function classifyFetchFailure(error: unknown, url: string): unknown {
  // Fetch rejects with a TypeError for every failed exchange once the address is known to be
  // valid; a time-out signal rejects with a "TimeoutError". A caller's own abort stays as it is.
  if (error instanceof TypeError) {
    return new NetworkError(`Request to ${url} failed: ${describeCause(error)}`, { cause: error });
  }
  // (A DOMException is no `Error` in every realm: its name is what counts.)
  if (error instanceof Object && (error as { name?: unknown }).name === 'TimeoutError') {
    return new NetworkError(`Request to ${url} timed out`, { cause: error });
  }
  return error;
}

function describeCause(error: TypeError): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } }).cause;
  if (cause && typeof cause.code === 'string') return `${error.message} (${cause.code})`;
  return error.message;
}

/** The "charset" parameter of a content type, or undefined when it has none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  let at = contentType.indexOf(';');
  while (at >= 0) {
    const next = contentType.indexOf(';', at + 1);
    const param = contentType.slice(at + 1, next < 0 ? undefined : next);
    const eq = param.indexOf('=');
    if (eq >= 0 && param.slice(0, eq).trim().toLowerCase() === 'charset') {
      let value = param.slice(eq + 1).trim();
      if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
      return value.length > 0 ? value : undefined;
    }
    at = next;
  }
  return undefined;
}

/**
 * Decodes a body by the charset its content type declares when the platform knows that
 * encoding; otherwise as UTF-8 in which malformed sequences become replacement characters.
 * A byte-order mark of the encoding used is dropped. Never throws.
 */
export function decodeBody(bytes: Uint8Array, contentType?: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined) {
    const decoder = decoderFor(charset);
    if (decoder) return decoder.decode(bytes);
  }
  return new TextDecoder('utf-8').decode(bytes);
}

function decoderFor(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label);
  } catch {
    return undefined;
  }
}
