import { processService } from '../kit/processService.ts';

/** Opens addresses outside the app: web pages, mail, phone and map links. */
export interface UrlLauncher {
  /** Whether some handler can open `url`. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens `url`; answers false when it cannot be opened. */
  launchUrl(url: string): Promise<boolean>;
}

/** Opens a browsing context: `window.open`'s shape. */
export type WindowOpener = (url: string, target: string, features?: string) => unknown;

const WEB_SCHEMES = new Set(['http:', 'https:']);
const HANDED_OVER_SCHEMES = new Set(['mailto:', 'tel:']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * In the browser: web addresses open in a new tab that cannot reach back into the app; mail and
 * phone links go to the system's handler. Nothing else is opened: a browser has no handler for map
 * ("geo:") links, and script or data addresses must never run in the app's name.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: WindowOpener = (url, target, features) => window.open(url, target, features),
  ) {}

  private kind(url: string): 'web' | 'handed over' | undefined {
    const parsed = parse(url);
    if (!parsed) return undefined;
    if (WEB_SCHEMES.has(parsed.protocol)) return parsed.hostname ? 'web' : undefined;
    if (HANDED_OVER_SCHEMES.has(parsed.protocol)) return 'handed over';
    return undefined;
  }

  canLaunchUrl(url: string): Promise<boolean> {
    return Promise.resolve(this.kind(url) !== undefined);
  }

  launchUrl(url: string): Promise<boolean> {
    const kind = this.kind(url);
    if (!kind) return Promise.resolve(false);
    try {
      // With "noopener" the browser answers null even when the tab opened, so the answer is not read.
      if (kind === 'web') this.open(url, '_blank', 'noopener,noreferrer');
      else this.open(url, '_self');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

export const urlLauncherInstance = processService<UrlLauncher>(() => new WebUrlLauncher());

function urlLauncher(): UrlLauncher {
  return urlLauncherInstance.get();
}

export function canLaunchUrl(url: string): Promise<boolean> {
  return urlLauncher().canLaunchUrl(url);
}

export function launchUrl(url: string): Promise<boolean> {
  return urlLauncher().launchUrl(url);
}
