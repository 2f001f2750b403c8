/**
 * A small sfxr-style synthesizer: each tone is one oscillator (or sample-and-hold noise) with a
 * pitch slide, vibrato, tremolo, a one-pole low-pass and an attack/fall envelope; a sound is a
 * list of tones mixed into mono PCM. All noise comes from the seed, so a sound always renders alike.
 */
import { rng } from './hash';

export type Wave = 'sine' | 'square' | 'saw' | 'triangle' | 'noise';

export interface Tone {
  /** Start and length, seconds. */
  at: number;
  len: number;
  wave: Wave;
  /** Hz at the start; for noise, how often the level changes. */
  freq: number;
  /** Hz at the end; the pitch slides there exponentially. */
  to?: number;
  /** Default 1. */
  gain?: number;
  /** Seconds to full level; default 2 ms. */
  attack?: number;
  /** How the level falls after the attack: 0 holds, 1 falls linearly, higher falls sooner. Default 2. */
  fall?: number;
  /** Share of a square wave's period spent high; default 0.5. */
  duty?: number;
  /** [rate Hz, depth semitones]. */
  vibrato?: [number, number];
  /** [rate Hz, depth 0..1]. */
  tremolo?: [number, number];
  /** Cut-off of a one-pole low-pass, Hz. */
  lowpass?: number;
  /** Seconds the last samples fade over; default 3 ms, so no tone ends in a click. */
  release?: number;
}

export function midiHz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

const WAVE_CODE: Readonly<Record<Wave, number>> = { sine: 0, square: 1, saw: 2, triangle: 3, noise: 4 };

function oscillator(wave: number, phase: number, duty: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 0:
      return Math.sin(p * Math.PI * 2);
    case 1:
      return p < duty ? 0.7 : -0.7;
    case 2:
      return (2 * p - 1) * 0.8;
    case 3:
      return 1 - 4 * Math.abs(p - 0.5);
    default:
      return 0;
  }
}

/** Samples between updates of the envelope, vibrato and tremolo; a power of two. */
const CONTROL = 16;

/** x to the power `fall`, with the common whole powers multiplied out. */
function falloff(x: number, fall: number): number {
  switch (fall) {
    case 0:
      return 1;
    case 1:
      return x;
    case 2:
      return x * x;
    case 3:
      return x * x * x;
    default:
      return Math.pow(x, fall);
  }
}

function addTone(out: Float32Array, tone: Tone, rate: number, random: () => number): void {
  const start = Math.round(tone.at * rate);
  const count = Math.min(Math.round(tone.len * rate), out.length - start);
  if (count <= 0) return;
  const gain = tone.gain ?? 1;
  const attack = Math.max(1, Math.round((tone.attack ?? 0.002) * rate));
  const fall = tone.fall ?? 2;
  const duty = tone.duty ?? 0.5;
  const release = Math.max(1, Math.round((tone.release ?? 0.003) * rate));
  const ratio = tone.to !== undefined && tone.to > 0 ? tone.to / tone.freq : 1;
  const alpha = tone.lowpass ? 1 - Math.exp((-2 * Math.PI * tone.lowpass) / rate) : 1;
  // per-sample steps, so the loop needs no powers
  const slide = Math.pow(ratio, 1 / count);
  const vibratoDepth = tone.vibrato ? (Math.LN2 / 12) * tone.vibrato[1] : 0;
  const vibratoStep = tone.vibrato ? (2 * Math.PI * tone.vibrato[0]) / rate : 0;
  const tremoloStep = tone.tremolo ? (2 * Math.PI * tone.tremolo[0]) / rate : 0;
  const body = Math.max(1, count - attack);
  // tones come in many shapes: read them once, not per sample
  const noise = tone.wave === 'noise';
  const wave = WAVE_CODE[tone.wave];
  const tremoloDepth = tone.tremolo ? tone.tremolo[1] * 0.5 : 0;
  const shape = (k: number): number => (k < attack ? k / attack : falloff(Math.max(0, 1 - (k - attack) / body), fall));
  let f = tone.freq;
  let level = 0;
  let levelStep = 0;
  let wobble = 1;
  let swell = 1;
  let phase = 0;
  let held = random() * 2 - 1;
  let filtered = 0;
  for (let i = 0; i < count; i++) {
    // the envelope, vibrato and tremolo are slow: working them out every few samples is enough
    if ((i & (CONTROL - 1)) === 0) {
      level = shape(i);
      levelStep = (shape(i + CONTROL) - level) / CONTROL;
      if (vibratoDepth) wobble = Math.exp(vibratoDepth * Math.sin(vibratoStep * i));
      if (tremoloStep) swell = 1 - tremoloDepth * (1 - Math.cos(tremoloStep * i));
    }
    const pitch = f * wobble;
    f *= slide;
    phase += pitch / rate;
    let v: number;
    if (noise) {
      if (phase >= 1) {
        phase -= Math.floor(phase);
        held = random() * 2 - 1;
      }
      v = held;
    } else {
      v = oscillator(wave, phase, duty);
    }
    filtered += alpha * (v - filtered);
    const env = level * swell * Math.min(1, (count - i) / release);
    level += levelStep;
    out[start + i] += filtered * env * gain;
  }
}

/**
 * Mixes the tones into `duration` seconds of PCM at `peak` loudness. In a looped sound whatever
 * rings past the end is added to the start, so a tone that fades out over its end while it fades
 * in at the start leaves no seam.
 */
export function renderTones(
  tones: readonly Tone[],
  opts: { duration: number; rate: number; seed: number; peak: number; loop?: boolean },
): Float32Array {
  const n = Math.max(1, Math.round(opts.duration * opts.rate));
  const tail = opts.loop ? n : 0;
  const mix = new Float32Array(n + tail);
  const random = rng(opts.seed);
  for (const tone of tones) addTone(mix, tone, opts.rate, random);
  for (let i = 0; i < tail; i++) mix[i] += mix[n + i];
  const out = mix.subarray(0, n);
  let max = 0;
  for (let i = 0; i < n; i++) max = Math.max(max, Math.abs(out[i]));
  if (max > 0) {
    const g = opts.peak / max;
    for (let i = 0; i < n; i++) out[i] *= g;
  }
  return out.slice();
}
