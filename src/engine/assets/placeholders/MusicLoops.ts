/**
 * Eight-second music loops by mood: a chord progression with bass, an arpeggio or melody and
 * drums, each mood with its own tempo, scale and instruments, so home, battle and boss are told
 * apart at once. The key moves the loop and picks its melody.
 */
import type { MusicMood } from './SoundRecipe';
import { midiHz, type Tone, type Wave } from './Synth';

export const MUSIC_LOOP_SECONDS = 8;

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
const PHRYGIAN = [0, 1, 3, 5, 7, 8, 10];

interface MoodStyle {
  /** Beats per minute; a multiple of 30 so that eight seconds hold whole bars. */
  bpm: number;
  root: number;
  scale: readonly number[];
  /** Scale degree of each bar's chord. */
  chords: readonly number[];
  /** Bass notes per beat (1, 2 or 4) and their wave. */
  bass: [perBeat: number, wave: Wave, gain: number];
  /** Upper voice: chord-tone arpeggio, a melody picked from the scale, or a held pad. */
  upper: ['arpeggio' | 'melody' | 'pad', wave: Wave, perBeat: number, gain: number];
  /** Drum hits per bar by 16th step: k kick, s snare, h hat. */
  drums: string;
}

const MOODS: Readonly<Record<MusicMood, MoodStyle>> = {
  home: {
    bpm: 90, root: 60, scale: MAJOR, chords: [0, 4, 5],
    bass: [2, 'triangle', 0.5], upper: ['arpeggio', 'triangle', 2, 0.25], drums: 'k.h...h.k.h...h.',
  },
  battle: {
    bpm: 120, root: 57, scale: MINOR, chords: [0, 5, 2, 6],
    bass: [2, 'saw', 0.35], upper: ['arpeggio', 'square', 4, 0.12], drums: 'k.h.s.h.k.hks.h.',
  },
  boss: {
    bpm: 150, root: 52, scale: PHRYGIAN, chords: [0, 0, 1, 6, 5],
    bass: [4, 'saw', 0.35], upper: ['pad', 'saw', 1, 0.1], drums: 'khkhshkhkhkhshkh',
  },
  minigame: {
    bpm: 120, root: 65, scale: MAJOR, chords: [0, 3, 4, 0],
    bass: [1, 'square', 0.25], upper: ['melody', 'square', 2, 0.16], drums: 'k.h.s.h.k.h.s.hh',
  },
  calm: {
    bpm: 60, root: 62, scale: MAJOR, chords: [0, 3],
    bass: [1, 'sine', 0.4], upper: ['pad', 'sine', 1, 0.12], drums: '',
  },
};

/** The note `degree` steps up the scale from the root, octaves included. */
function scaleNote(style: MoodStyle, root: number, degree: number): number {
  const d = ((degree % 7) + 7) % 7;
  return root + style.scale[d] + 12 * Math.floor(degree / 7);
}

function drumTones(at: number, hit: string): Tone[] {
  if (hit === 'k') return [{ at, len: 0.14, wave: 'sine', freq: 150, to: 45, gain: 0.9 }];
  if (hit === 's') {
    return [
      { at, len: 0.12, wave: 'noise', freq: 6000, fall: 3, lowpass: 5000, gain: 0.35 },
      { at, len: 0.08, wave: 'triangle', freq: 190, to: 150, gain: 0.3 },
    ];
  }
  if (hit === 'h') return [{ at, len: 0.03, wave: 'noise', freq: 11000, fall: 3, gain: 0.12 }];
  return [];
}

/** The tones of one loop; `random` picks the melody. */
export function musicTones(mood: MusicMood, key: number, random: () => number): Tone[] {
  const style = MOODS[mood];
  const beat = 60 / style.bpm;
  const bars = Math.round(MUSIC_LOOP_SECONDS / (beat * 4));
  const root = style.root + key;
  const tones: Tone[] = [];
  let melodyDegree = 7;
  for (let bar = 0; bar < bars; bar++) {
    const degree = style.chords[bar % style.chords.length];
    const chord = [0, 2, 4].map((k) => scaleNote(style, root, degree + k));
    const barAt = bar * 4 * beat;
    const [bassPerBeat, bassWave, bassGain] = style.bass;
    for (let i = 0; i < 4 * bassPerBeat; i++) {
      const step = beat / bassPerBeat;
      // the fifth now and then keeps a walking bass from droning
      const midi = chord[0] - 24 + (bassPerBeat === 2 && i % 4 === 3 ? 7 : 0);
      tones.push({ at: barAt + i * step, len: step * 0.9, wave: bassWave, freq: midiHz(midi), fall: 1, gain: bassGain, lowpass: 900 });
    }
    const [kind, wave, perBeat, gain] = style.upper;
    if (kind === 'pad') {
      for (const m of chord) {
        tones.push({ at: barAt, len: 4 * beat, wave, freq: midiHz(m), attack: 0.3 * beat, fall: 0.6, gain, lowpass: 2500, release: 0.1, vibrato: [5, 0.08] });
      }
    } else {
      const steps = 4 * perBeat;
      const step = beat / perBeat;
      const arp = [0, 1, 2, 1];
      for (let i = 0; i < steps; i++) {
        let midi: number;
        if (kind === 'arpeggio') {
          midi = chord[arp[i % 4]] + (i % 8 >= 4 ? 12 : 0);
        } else {
          // a melody wanders by steps over the scale and rests now and then
          if (random() < 0.2) continue;
          melodyDegree = Math.max(4, Math.min(12, melodyDegree + Math.floor(random() * 5) - 2));
          midi = scaleNote(style, root, degree + melodyDegree);
        }
        tones.push({ at: barAt + i * step, len: step * 0.85, wave, freq: midiHz(midi), fall: 1.5, gain, duty: 0.25, lowpass: 4000 });
      }
    }
    for (let s = 0; s < style.drums.length; s++) tones.push(...drumTones(barAt + s * (beat / 4), style.drums[s]));
  }
  return tones;
}
