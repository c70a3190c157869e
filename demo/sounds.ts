/**
 * Endless, gentle sounds made on the fly: chords, arpeggios, bells, drones and soft noise.
 * Each station of the demo publisher has its own; none repeats audibly in the short run.
 */

export interface Sound {
  /** Writes the next `out.length` samples (mono, 16 bit) and moves on. */
  render(out: Int16Array): void;
}

export type SoundName =
  'warm-chord' | 'night-chord' | 'arpeggio' | 'bells' | 'drone' | 'waves' | 'rain' | 'progression';

export const SOUND_NAMES: readonly SoundName[] = [
  'warm-chord',
  'night-chord',
  'arpeggio',
  'bells',
  'drone',
  'waves',
  'rain',
  'progression',
];

const TAU = 2 * Math.PI;
const LOUDNESS = 0.22 * 32767;

/** Frequency of a note counted in semitones from A4 (440 Hz). */
const note = (semitones: number) => 440 * 2 ** (semitones / 12);

/** A sound defined by a function of time in seconds, returning -1..1. */
class TimedSound implements Sound {
  private sample = 0;
  constructor(
    private readonly sampleRate: number,
    private readonly at: (seconds: number) => number,
  ) {}

  render(out: Int16Array): void {
    for (let i = 0; i < out.length; i++) {
      out[i] = Math.round(LOUDNESS * this.at(this.sample++ / this.sampleRate));
    }
  }
}

const chord =
  (frequencies: readonly number[], swell: number) =>
  (t: number): number => {
    let sum = 0;
    for (const f of frequencies) sum += Math.sin(TAU * f * t) + 0.25 * Math.sin(TAU * 2 * f * t);
    return (sum / (frequencies.length * 1.25)) * (0.75 + 0.25 * Math.sin(TAU * swell * t));
  };

/** Soft filtered noise whose loudness rises and falls like waves, or stays even like rain. */
class NoiseSound implements Sound {
  private low = 0;
  private sample = 0;
  private seed = 0x2545f491;
  constructor(
    private readonly sampleRate: number,
    private readonly smoothing: number,
    private readonly swell: number,
  ) {}

  render(out: Int16Array): void {
    for (let i = 0; i < out.length; i++) {
      // xorshift: a cheap, repeatable noise source
      this.seed ^= this.seed << 13;
      this.seed ^= this.seed >>> 17;
      this.seed ^= this.seed << 5;
      const white = (this.seed >>> 0) / 0xffffffff - 0.5;
      this.low += this.smoothing * (white - this.low);
      const t = this.sample++ / this.sampleRate;
      const level = this.swell > 0 ? 0.35 + 0.65 * Math.sin(TAU * this.swell * t) ** 2 : 1;
      out[i] = Math.round(LOUDNESS * Math.max(-1, Math.min(1, this.low * 6 * level)));
    }
  }
}

/** A plain sine tone, for tests that want nothing but a known, steady signal. */
export function toneSound(frequency: number, sampleRate: number): Sound {
  return new TimedSound(sampleRate, (t) => Math.sin(TAU * frequency * t));
}

export function createSound(name: SoundName, sampleRate: number): Sound {
  switch (name) {
    case 'warm-chord':
      return new TimedSound(sampleRate, chord([note(-9), note(-5), note(-2)], 0.1));
    case 'night-chord':
      return new TimedSound(sampleRate, chord([note(-12), note(-9), note(-5), note(-2)], 0.5));
    case 'arpeggio': {
      const notes = [note(-9), note(-5), note(-2), note(3), note(-2), note(-5)];
      return new TimedSound(sampleRate, (t) => {
        const step = Math.floor(t * 3);
        const since = t - step / 3;
        return Math.sin(TAU * notes[step % notes.length] * t) * Math.exp(-since * 4);
      });
    }
    case 'bells': {
      const notes = [note(3), note(7), note(10), note(5)];
      return new TimedSound(sampleRate, (t) => {
        const strike = Math.floor(t / 1.5);
        const since = t - strike * 1.5;
        const f = notes[strike % notes.length];
        return (Math.sin(TAU * f * t) + 0.4 * Math.sin(TAU * 2.76 * f * t)) * Math.exp(-since * 2) * 0.7;
      });
    }
    case 'drone':
      return new TimedSound(sampleRate, chord([note(-33), note(-26), note(-21)], 0.05));
    case 'waves':
      return new NoiseSound(sampleRate, 0.05, 0.08);
    case 'rain':
      return new NoiseSound(sampleRate, 0.3, 0);
    case 'progression': {
      const chords = [
        [note(-9), note(-5), note(-2)],
        [note(-7), note(-4), note(0)],
        [note(-11), note(-7), note(-4)],
        [note(-5), note(-2), note(2)],
      ].map((frequencies) => chord(frequencies, 0.25));
      return new TimedSound(sampleRate, (t) => chords[Math.floor(t / 4) % chords.length](t));
    }
  }
}
