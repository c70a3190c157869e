import { processService } from '../kit/processService.ts';

/** Longest wait for the app's start page when asking whether a newer version is served. */
export const VERSION_CHECK_TIMEOUT_MS = 10_000;

/** The app as served: whether the server now has another version of it, and reloading into it. */
export interface AppUpdate {
  /** True when the served start page loads another entry script than the running one; false when it cannot tell. */
  isNewerVersionServed(): Promise<boolean>;
  /** Loads the app anew (the served version). */
  reload(): void;
}

function entryScriptOf(doc: Document, base: string): string | undefined {
  const src = doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.getAttribute('src');
  return src ? new URL(src, base).href : undefined;
}

/**
 * Over the page's own start page: a build names its entry script by a hash of its content, so
 * another name there means another build. Fetched past the HTTP cache.
 */
export class WebAppUpdate implements AppUpdate {
  constructor(
    private readonly fetch: typeof globalThis.fetch = (...args) => globalThis.fetch(...args),
    private readonly startPage: () => string = () => new URL(import.meta.env.BASE_URL, location.href).href,
  ) {}

  async isNewerVersionServed(): Promise<boolean> {
    const running = entryScriptOf(document, document.baseURI);
    if (!running) return false;
    const url = this.startPage();
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), VERSION_CHECK_TIMEOUT_MS);
    try {
      const response = await this.fetch(url, { cache: 'no-store', signal: abort.signal });
      if (!response.ok) return false;
      const served = new DOMParser().parseFromString(await response.text(), 'text/html');
      const entry = entryScriptOf(served, response.url || url);
      return entry !== undefined && entry !== running;
    } catch {
      // Offline or too slow: nothing says that the code has changed.
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  reload(): void {
    location.reload();
  }
}

/**
 * The process-wide handle: a native shell binds its own with `set`, a test puts a double in.
 * @public
 */
export const appUpdateInstance = processService<AppUpdate>(() => new WebAppUpdate());

/** The process-wide view of the served app. */
export function appUpdate(): AppUpdate {
  return appUpdateInstance.get();
}
