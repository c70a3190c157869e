import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { VERSION_CHECK_TIMEOUT_MS, WebAppUpdate } from './appUpdate.ts';

const startPage = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head></html>`;

describe('WebAppUpdate.isNewerVersionServed', () => {
  beforeEach(() => {
    document.head.innerHTML = '<script type="module" src="/assets/index-aaa.js"></script>';
  });
  afterEach(() => {
    document.head.innerHTML = '';
    vi.useRealTimers();
  });

  test.each([
    {
      case: 'another entry script',
      answer: () => new Response(startPage('/assets/index-bbb.js')),
      newer: true,
    },
    {
      case: 'the running entry script',
      answer: () => new Response(startPage('/assets/index-aaa.js')),
      newer: false,
    },
    { case: 'a page without one', answer: () => new Response('<p>maintenance</p>'), newer: false },
    { case: 'a server error', answer: () => new Response(startPage('/x.js'), { status: 503 }), newer: false },
    {
      case: 'no network',
      answer: () => {
        throw new TypeError('Failed to fetch');
      },
      newer: false,
    },
  ])('$case: $newer', async ({ answer, newer }) => {
    const fetch = vi.fn(async () => answer());
    const update = new WebAppUpdate(fetch, () => document.baseURI);
    await expect(update.isNewerVersionServed()).resolves.toBe(newer);
    expect(fetch).toHaveBeenCalledWith(document.baseURI, expect.objectContaining({ cache: 'no-store' }));
  });

  test('a start page that does not come is given up after the time limit', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    let answer: boolean | undefined;
    void new WebAppUpdate(fetch, () => document.baseURI).isNewerVersionServed().then((newer) => {
      answer = newer;
    });
    await vi.advanceTimersByTimeAsync(VERSION_CHECK_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });
});
