/**
 * Live-like WAV streams: a RIFF header of the largest length, then samples sent in real time,
 * after a burst on connect as station servers send, so that a browser (which buffers some
 * 230 KB before it starts) plays at once. Sending stops when the listener goes away.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Sound } from './sounds.ts';

export const SAMPLE_RATE = 22_050;
/** Bytes sent at once when a listener connects: about five seconds of sound. */
export const BURST_BYTES = 240 * 1024;
const TICK_MS = 100;
const BYTES_PER_SAMPLE = 2;

/** The 44-byte header of a mono 16-bit PCM WAV stream of the largest length a header can state. */
export function wavHeader(sampleRate: number = SAMPLE_RATE): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(0xffffffff, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // format chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * BYTES_PER_SAMPLE, 28); // bytes per second
  header.writeUInt16LE(BYTES_PER_SAMPLE, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(0xffffffff - 36, 40);
  return header;
}

export const STREAM_HEADERS = {
  'Content-Type': 'audio/wav',
  'Cache-Control': 'no-store',
  'Access-Control-Allow-Origin': '*',
} as const;

export interface StreamOptions {
  readonly burstBytes?: number;
  /** Cut the connection this many milliseconds after it opened, as a failing station does. */
  readonly cutAfterMs?: number;
  /** Told once when the stream ends, for whatever reason. */
  readonly onEnd?: () => void;
}

/** Answers `req` with an endless stream of `sound`. */
export function streamWav(
  req: IncomingMessage,
  res: ServerResponse,
  sound: Sound,
  options: StreamOptions = {},
): void {
  res.writeHead(200, STREAM_HEADERS);
  if (req.method === 'HEAD') {
    res.end();
    options.onEnd?.();
    return;
  }
  const burstSamples = Math.floor((options.burstBytes ?? BURST_BYTES) / BYTES_PER_SAMPLE);
  const started = Date.now();
  let sent = 0;

  const send = (samples: number) => {
    const chunk = new Int16Array(samples);
    sound.render(chunk);
    sent += samples;
    res.write(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength));
  };

  res.write(wavHeader());
  send(burstSamples);
  const ticker = setInterval(() => {
    const due = burstSamples + Math.floor(((Date.now() - started) / 1000) * SAMPLE_RATE) - sent;
    if (due <= 0) return;
    // A listener that has stopped reading (a paused player) misses this part, as on live radio,
    // instead of piling it up in memory.
    if (res.writableNeedDrain) sent += due;
    else send(due);
  }, TICK_MS);
  const cutter =
    options.cutAfterMs === undefined
      ? undefined
      : setTimeout(() => res.socket?.destroy(), options.cutAfterMs);

  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    clearInterval(ticker);
    if (cutter) clearTimeout(cutter);
    options.onEnd?.();
  };
  res.on('close', end);
  res.on('error', end);
}
