import { toneSound } from '../../../../demo/sounds.ts';
import { wavFile } from '../../../../demo/wavStream.ts';

/** A short mono 16-bit WAV tone as a Blob URL, for tests in the real browser. */
export function wavUrl(seconds: number, rate = 8000): string {
  return URL.createObjectURL(new Blob([wavFile(toneSound(440, rate), seconds, rate)], { type: 'audio/wav' }));
}
