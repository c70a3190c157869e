import { readFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    streamServerUrl: string;
  }
}

const RATE = 44_100;
const BYTES_PER_SECOND = RATE * 2;
/** Chromium buffers about 230 KB before it starts a stream; station servers send that at once. */
const BURST_BYTES = 240_000;

function wavHeader(): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(0xffffffff, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(BYTES_PER_SECOND, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(0xffffffff, 40);
  return header;
}

let phase = 0;
function tone(bytes: number): Buffer {
  const samples = Math.floor(bytes / 2);
  const out = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    out.writeInt16LE(Math.round(Math.sin(phase) * 3000), i * 2);
    phase += (2 * Math.PI * 440) / RATE;
  }
  return out;
}

const fixtures = join(import.meta.dirname, '..', '..', '..', 'test', 'fixtures');
const openStreams = new Set<Socket>();
const CORS = { 'access-control-allow-origin': '*' };

/** An endless WAV sent in real time after a burst; `stall` sends the burst only and then holds on. */
function stream(response: ServerResponse, stall: boolean): void {
  const socket = response.socket;
  if (socket) {
    openStreams.add(socket);
    socket.on('close', () => openStreams.delete(socket));
  }
  response.writeHead(200, { 'content-type': 'audio/wav', 'cache-control': 'no-store', ...CORS });
  response.write(wavHeader());
  response.write(tone(BURST_BYTES));
  if (stall) return;
  const timer = setInterval(() => response.write(tone(BYTES_PER_SECOND / 10)), 100);
  response.on('close', () => clearInterval(timer));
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
    if (path === '/stream.wav' || path === '/stall.wav') return stream(response, path === '/stall.wav');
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
