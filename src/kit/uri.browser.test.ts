import { describe, expect, test } from 'vitest';
import { resolveUri } from './uri.ts';

const BASE = 'http://127.0.0.1:5173/radio/page.html';

/** What the platform's parser makes of the text: its address, or "invalid". */
function parsed(text: string): string {
  try {
    return new URL(text, BASE).href;
  } catch {
    return 'invalid';
  }
}

function resolved(text: string): string {
  try {
    return resolveUri(text, BASE);
  } catch (error) {
    expect(error).toBeInstanceOf(TypeError);
    return 'invalid';
  }
}

describe('resolveUri gives what the platform parser gives', () => {
  test.each([
    'http://radio.example.org/live.mp3',
    'https://radio.example.org:8443/stream?format=aac&bitrate=128#now',
    'http://127.0.0.1:8090/android/radio/orvane.m3u',
    'http://radio.example.org',
    'http://radio.example.org?x=1',
    'HTTP://Radio.Example.org/Live',
    'http://radio.example.org:80/live',
    'https://radio.example.org:443/live',
    'http://radio.example.org:080/live',
    'http://radio.example.org:65536/live',
    'http://radio.example.org/a/../b/./c',
    'http://radio.example.org/a/..',
    'http://radio.example.org/..a/.b',
    'http://radio.example.org/a b',
    'http://radio.example.org/a%20b',
    "http://radio.example.org/it's?q='x'#'y'",
    'http://radio.example.org/a"b<c>d`e{f}g|h^i',
    'http://radio.example.org/[a]?[b]#[c]',
    'http://radio.example.org/a\\b',
    'http://radio.example.org/x#y#z',
    'http://999.1.1.1/x',
    'http://1.2.3.256/x',
    'http://0x7f.0.0.1/x',
    'http://010.0.0.1/x',
    'http://1.2.3/x',
    'http://radio.example.123/x',
    'http://radio..example.org/x',
    'http://.radio.example.org/x',
    'http://radio.example.org./x',
    'http://xn--nxasmq6b.example/x',
    'http://xn--a.example/x',
    `http://${'a'.repeat(64)}.example/x`,
    'http://-radio-.example.org/x',
    'http://[broken',
    'http://[::1]:8080/x',
    'http://user:pass@radio.example.org/x',
    'http:/radio.example.org/x',
    'live.mp3',
    '/android/live.mp3',
    '',
    'ftp://radio.example.org/x',
  ])('%s', (text) => {
    expect(resolved(text)).toBe(parsed(text));
  });
});

test('resolveUri agrees with the platform parser on links made of random pieces', () => {
  const pieces = [
    'http://',
    'https://',
    'a',
    'B',
    '1',
    '.',
    '-',
    ':',
    '8',
    '0',
    '/',
    '..',
    '?',
    '#',
    '=',
    '&',
    "'",
    '%2',
    ' ',
    '[',
    '@',
    '~',
    'xn--',
    '|',
  ];
  let seed = 7;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  for (let i = 0; i < 5000; i++) {
    const scheme = random() < 0.5 ? 'http://' : 'https://';
    const length = 1 + Math.floor(random() * 12);
    const text = scheme + Array.from({ length }, () => pieces[Math.floor(random() * pieces.length)]).join('');
    expect(resolved(text), text).toBe(parsed(text));
  }
});
