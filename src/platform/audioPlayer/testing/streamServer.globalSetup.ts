import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { toneSound } from '../../../../demo/sounds.ts';
import { streamWav } from '../../../../demo/wavStream.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    streamServerUrl: string;
  }
}

const RATE = 44_100;
/** Chromium buffers about 230 KB before it starts a stream; station servers send that at once. */
const BURST_BYTES = 240_000;

const fixtures = join(import.meta.dirname, '..', '..', '..', 'test', 'fixtures');
const openStreams = new Set<Socket>();
const CORS = { 'access-control-allow-origin': '*' };

/** An endless WAV sent in real time after a burst; `stall` sends the burst only and then holds on. */
function stream(request: IncomingMessage, response: ServerResponse, stall: boolean): void {
  const socket = response.socket;
  if (socket) {
    openStreams.add(socket);
    socket.on('close', () => openStreams.delete(socket));
  }
  streamWav(request, response, toneSound(440, RATE), { sampleRate: RATE, burstBytes: BURST_BYTES, stall });
}

const HLS_PLAYLIST = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  '#EXT-X-TARGETDURATION:3',
  '#EXT-X-MEDIA-SEQUENCE:0',
  '#EXTINF:2.0,',
  'tone.mp3',
  '#EXTINF:2.0,',
  'tone.mp3',
  '#EXT-X-ENDLIST',
  '',
].join('\n');

/**
 * Audio streams for the real-browser tests: /stream.wav (endless), /stall.wav (stops sending after
 * its burst), /hls/index.m3u8 with MP3 segments, and /connections (how many streams are open).
 */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  const mp3 = readFileSync(join(fixtures, 'tone.mp3'));
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path === '/stream.wav' || path === '/stall.wav')
      return stream(request, response, path === '/stall.wav');
    if (path === '/connections') {
      response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store', ...CORS });
      return void response.end(JSON.stringify({ open: openStreams.size }));
    }
    if (path === '/hls/index.m3u8') {
      response.writeHead(200, { 'content-type': 'application/vnd.apple.mpegurl', ...CORS });
      return void response.end(HLS_PLAYLIST);
    }
    if (path === '/hls/tone.mp3') {
      response.writeHead(200, { 'content-type': 'audio/mpeg', ...CORS });
      return void response.end(mp3);
    }
    response.writeHead(404, { 'content-type': 'text/plain', ...CORS });
    response.end('not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  project.provide('streamServerUrl', `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  return async () => {
    for (const socket of openStreams) socket.destroy();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
}
