import { AudioClip } from '../../audio/AudioClip';
import { baseName, hash, rng } from './hash';
import { placeholderContent } from './PlaceholderContent';

const RATE = 22050;

/** A clip the game registered as music, or one whose name says so, loops; every other clip is a short effect. */
export function isMusicPath(path: string): boolean {
  const name = baseName(path);
  if (placeholderContent().musicNames?.includes(name)) return true;
  return /bgm|music|loop/.test(name.toLowerCase());
}

type Wave = (phase: number) => number;
const WAVES: Wave[] = [
  (p) => Math.sin(p * Math.PI * 2),
  (p) => (p % 1 < 0.5 ? 1 : -1) * 0.6,
  (p) => (2 * (p % 1) - 1) * 0.7,
  (p) => 1 - 4 * Math.abs((p % 1) - 0.5),
];

/** A short blip: pitch, length, wave and sweep all follow from the name. */
function effectSamples(path: string): { duration: number; make: () => Float32Array } {
  const r = rng(hash(path));
  const duration = 0.08 + r() * 0.3;
  const f0 = 260 + r() * 1200;
  const sweep = (r() - 0.4) * 1.5;
  const wave = WAVES[Math.floor(r() * WAVES.length)];
  const make = (): Float32Array => {
    const n = Math.round(duration * RATE);
    const out = new Float32Array(n);
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const t = i / n;
      phase += (f0 * (1 + sweep * t)) / RATE;
      const env = Math.min(1, i / (0.004 * RATE)) * Math.exp(-4 * t);
      out[i] = wave(phase) * env * 0.5;
    }
    return out;
  };
  return { duration, make };
}

const SCALE = [0, 2, 4, 5, 7, 9, 11];

/** An eight-second loop: four chords of plucked arpeggios over a bass, seamless at the seam. */
function musicSamples(path: string): { duration: number; make: () => Float32Array } {
  const duration = 8;
  const make = (): Float32Array => {
    const r = rng(hash(path));
    const root = 48 + Math.floor(r() * 10);
    const chords = [0, 3 + Math.floor(r() * 2), 5, 4].map((deg) => SCALE[deg % 7]);
    const n = duration * RATE;
    const out = new Float32Array(n);
    const step = RATE / 4;
    const note = (midi: number, at: number, len: number, gain: number): void => {
      const f = 440 * Math.pow(2, (midi - 69) / 12);
      for (let i = 0; i < len && at + i < n; i++) {
        const env = Math.min(1, i / 80) * Math.exp((-3 * i) / len);
        out[at + i] += Math.sin((2 * Math.PI * f * i) / RATE) * env * gain;
      }
    };
    for (let s = 0; s < 32; s++) {
      const chord = chords[Math.floor(s / 8)];
      const at = s * step;
      if (s % 4 === 0) note(root - 12 + chord, at, step * 4, 0.22);
      const arp = [0, 4, 7, 12][(s + Math.floor(r() * 2)) % 4];
      note(root + chord + arp, at, step, 0.12);
    }
    return out;
  };
  return { duration, make };
}

export function placeholderAudioClip(path: string): AudioClip {
  const { duration, make } = isMusicPath(path) ? musicSamples(path) : effectSamples(path);
  return new AudioClip({ duration, samples: make, sampleRate: RATE });
}
