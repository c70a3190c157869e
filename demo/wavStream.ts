/**
 * Live-like WAV streams: a RIFF header of the largest length, then samples sent in real time,
 * after a burst on connect as station servers send, so that a browser (which buffers some
 * 230 KB before it starts) plays at once. Sending stops when the listener goes away. The demo
 * publisher and the test servers all make their sound files here.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Sound } from './sounds.ts';

export const SAMPLE_RATE = 22_050;
/** Bytes sent at once when a listener connects: about five seconds of sound. */
export const BURST_BYTES = 240 * 1024;
const TICK_MS = 100;
const BYTES_PER_SAMPLE = 2;
/** The data length a stream's header states: what keeps the RIFF length at its largest. */
const STREAM_DATA_BYTES = 0xffffffff - 36;

/**
 * The 44-byte header of mono 16-bit PCM WAV holding `dataBytes` of samples; by default of the
 * largest length a header can state, as a stream has no end. Built without Node's Buffer, so that
 * tests in the browser make their files with it too.
 */
export function wavHeader(
  sampleRate: number = SAMPLE_RATE,
  dataBytes: number = STREAM_DATA_BYTES,
): Uint8Array<ArrayBuffer> {
  const header = new Uint8Array(44);
  const view = new DataView(header.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) header[at + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true); // format chunk size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * BYTES_PER_SAMPLE, true); // bytes per second
  view.setUint16(32, BYTES_PER_SAMPLE, true); // block align
  view.setUint16(34, 16, true); // bits per sample
  text(36, 'data');
  view.setUint32(40, dataBytes, true);
  return header;
}

/** A whole WAV file of the first `seconds` of `sound`, made at `sampleRate`. */
export function wavFile(
  sound: Sound,
  seconds: number,
  sampleRate: number = SAMPLE_RATE,
): Uint8Array<ArrayBuffer> {
  const samples = Math.floor(seconds * sampleRate);
  const file = new Uint8Array(44 + samples * BYTES_PER_SAMPLE);
  file.set(wavHeader(sampleRate, samples * BYTES_PER_SAMPLE));
  sound.render(new Int16Array(file.buffer, 44, samples));
  return file;
}

export const STREAM_HEADERS = {
  'Content-Type': 'audio/wav',
  'Cache-Control': 'no-store',
  'Access-Control-Allow-Origin': '*',
} as const;

export interface StreamOptions {
  /** The rate `sound` was made for. */
  readonly sampleRate?: number;
  readonly burstBytes?: number;
  /** Send the burst only, then hold the connection open with nothing more, as a stalled station. */
  readonly stall?: boolean;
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
  const sampleRate = options.sampleRate ?? SAMPLE_RATE;
  const burstSamples = Math.floor((options.burstBytes ?? BURST_BYTES) / BYTES_PER_SAMPLE);
  const started = Date.now();
  let sent = 0;

  const send = (samples: number) => {
    const chunk = new Int16Array(samples);
    sound.render(chunk);
    sent += samples;
    res.write(new Uint8Array(chunk.buffer));
  };

  res.write(wavHeader(sampleRate));
  send(burstSamples);
  const ticker = options.stall
    ? undefined
    : setInterval(() => {
        const due = burstSamples + Math.floor(((Date.now() - started) / 1000) * sampleRate) - sent;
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
    if (ticker) clearInterval(ticker);
    if (cutter) clearTimeout(cutter);
    options.onEnd?.();
  };
  res.on('close', end);
  res.on('error', end);
}
