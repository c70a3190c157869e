/**
 * Pages for timing a load as a listener's browser runs it: Chromium driven over a bare DevTools
 * pipe, with no Runtime domain enabled and no request routed through Node.
 *
 * A test driver enables the Runtime domain on every page it controls, and V8 then captures a
 * detailed stack trace for every Error object created (to report it should it go uncaught). React
 * creates a few at start-up, while the bundle's top level and its own module function are on the
 * stack, and V8 parses both again to find their source positions: some 30 ms of main thread at
 * full CPU speed that a listener's browser never spends, and that a static page does not have.
 * A driver's request routing in Node also pauses every request of the page on its way out. Here
 * only the requests to outside hosts (https) are held, to be answered or refused.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import type { PingAnswer } from '../e2e/fixtures/pingRoute.ts';
import { chromiumPath } from '../scripts/chromium.ts';

/** The longest one protocol command may take before the bench gives up on the browser. */
const COMMAND_TIMEOUT_MS = 30_000;

interface Message {
  readonly id?: number;
  readonly method?: string;
  readonly params?: Record<string, unknown>;
  readonly result?: unknown;
  readonly error?: { readonly message: string };
  readonly sessionId?: string;
}

type EventHandler = (params: Record<string, unknown>, sessionId: string | undefined) => void;

/** Chromium over `--remote-debugging-pipe`: commands out on fd 3, replies and events in on fd 4. */
export class BareBrowser {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private readonly handlers = new Map<string, Set<EventHandler>>();
  private buffered = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly profileDir: string,
  ) {
    const input = child.stdio[4] as Readable;
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => this.receive(chunk));
    child.once('exit', () => {
      for (const { reject } of this.pending.values()) reject(new Error('The browser has exited'));
      this.pending.clear();
    });
  }

  /** Starts a headless Chromium with the end-to-end tests' switches and a throwaway profile. */
  static launch(): BareBrowser {
    const profileDir = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
    const child = spawn(
      chromiumPath(),
      [
        '--headless',
        '--no-sandbox',
        '--remote-debugging-pipe',
        '--no-startup-window',
        `--user-data-dir=${profileDir}`,
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-background-timer-throttling',
        '--disable-backgrounding-occluded-windows',
        '--disable-renderer-backgrounding',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--mute-audio',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new BareBrowser(child, profileDir);
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    const message = JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`${method} had no answer within ${COMMAND_TIMEOUT_MS} ms`));
      }, COMMAND_TIMEOUT_MS);
      this.pending.set(id, {
        resolve: (value) => {
          clearTimeout(timer);
          resolve(value as T);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      (this.child.stdio[3] as Writable).write(`${message}\0`);
    });
  }

  /** Calls `handler` with every `method` event; returns the way to stop. */
  on(method: string, handler: EventHandler): () => void {
    const set = this.handlers.get(method) ?? new Set<EventHandler>();
    this.handlers.set(method, set);
    set.add(handler);
    return () => set.delete(handler);
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    await this.send('Browser.close').catch(() => this.child.kill());
    await exited;
    rmSync(this.profileDir, { recursive: true, force: true });
  }

  private receive(chunk: string): void {
    this.buffered += chunk;
    let end = this.buffered.indexOf('\0');
    while (end >= 0) {
      const message = JSON.parse(this.buffered.slice(0, end)) as Message;
      this.buffered = this.buffered.slice(end + 1);
      end = this.buffered.indexOf('\0');
      if (message.id !== undefined) {
        const waiter = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (message.error) waiter?.reject(new Error(message.error.message));
        else waiter?.resolve(message.result);
      } else if (message.method) {
        for (const handler of this.handlers.get(message.method) ?? [])
          handler(message.params ?? {}, message.sessionId);
      }
    }
  }
}

export interface BarePageOptions {
  /** Slows the page's CPU that many times (1: full speed). */
  readonly cpuRate: number;
  /** Run in every document before its own scripts. */
  readonly initScript: string;
  /** Outside hosts answered 200 with this body, by host name; every other outside host is refused. */
  readonly answers: ReadonlyMap<string, PingAnswer>;
  readonly viewport: { readonly width: number; readonly height: number };
}

/** One page in a fresh browser context (empty cache and storage). */
export class BarePage {
  private constructor(
    private readonly browser: BareBrowser,
    private readonly contextId: string,
    private readonly sessionId: string,
    private readonly stopAnswering: () => void,
  ) {}

  static async open(browser: BareBrowser, options: BarePageOptions): Promise<BarePage> {
    const { browserContextId } = await browser.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
    );
    const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const stopAnswering = browser.on('Fetch.requestPaused', (params, from) => {
      if (from !== sessionId) return;
      const requestId = params.requestId as string;
      const host = new URL((params.request as { url: string }).url).hostname;
      const answer = options.answers.get(host);
      if (!answer || typeof answer === 'string') {
        browser
          .send('Fetch.failRequest', { requestId, errorReason: 'BlockedByClient' }, sessionId)
          .catch(() => {});
        return;
      }
      const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      browser
        .send(
          'Fetch.fulfillRequest',
          {
            requestId,
            responseCode: 200,
            responseHeaders: [
              { name: 'content-type', value: 'application/json' },
              { name: 'access-control-allow-origin', value: '*' },
            ],
            body: Buffer.from(body).toString('base64'),
          },
          sessionId,
        )
        .catch(() => {});
    });
    const send = (method: string, params: object = {}) => browser.send(method, params, sessionId);
    await send('Page.enable');
    await send('Emulation.setDeviceMetricsOverride', {
      ...options.viewport,
      deviceScaleFactor: 2,
      mobile: false,
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
    await send('Page.addScriptToEvaluateOnNewDocument', { source: options.initScript });
    // The app's own server is plain http on this machine: only outside hosts are held.
    await send('Fetch.enable', { patterns: [{ urlPattern: 'https://*' }] });
    return new BarePage(browser, browserContextId, sessionId, stopAnswering);
  }

  async goto(url: string): Promise<void> {
    await this.browser.send('Page.navigate', { url }, this.sessionId);
  }

  /** The value of `expression` in the page, as JSON, without enabling the Runtime domain. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.browser.send<{
      result: { value?: unknown };
      exceptionDetails?: { text: string };
    }>('Runtime.evaluate', { expression, returnByValue: true }, this.sessionId);
    if (exceptionDetails) throw new Error(`${expression} failed: ${exceptionDetails.text}`);
    return result.value as T;
  }

  async close(): Promise<void> {
    this.stopAnswering();
    await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}
