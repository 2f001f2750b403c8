/**
 * The effect recipes as tone lists, each at its own pitch and length; `random` places sparkles
 * and bubbles and is seeded per clip.
 */
import type { EffectKind } from './SoundRecipe';
import { midiHz as n, type Tone } from './Synth';

export interface EffectPreset {
  /** Seconds. */
  duration: number;
  /** Made to be looped: steady, with no fade at the ends. */
  loop?: boolean;
  /**
   * Builds a new list per call. Where `random` is read, the order of the draws matters: adding one
   * in the middle shifts the later values for the same seed.
   */
  tones: (random: () => number) => Tone[];
}

/** Notes one after another, `step` seconds apart, each `len` long. */
function run(midis: readonly number[], step: number, len: number, tone: Omit<Tone, 'at' | 'len' | 'freq'>, at = 0): Tone[] {
  // The computed fields come after the spread, so they win over anything in `tone`. Note i starts
  // at `at + i * step`; a `step` of 0 stacks the notes into a chord, and a `len` above `step`
  // makes neighbours overlap.
  return midis.map((m, i) => ({ ...tone, at: at + i * step, len, freq: n(m) }));
}

/** A tone that holds through a loop of `duration` and fades across its seam. */
function held(duration: number, tone: Omit<Tone, 'at' | 'len' | 'attack' | 'release' | 'fall'>): Tone {
  // For a loop of 1 s the tone runs to 1.02. That overrun equals both the attack and the release,
  // so change the three together or the fades no longer match at the seam.
  return { ...tone, at: 0, len: duration + 0.02, attack: 0.02, release: 0.02, fall: 0 };
}

/**
 * The Record type ties this table to EffectKind: a kind without a preset, or a preset without a
 * kind, does not compile.
 */
export const EFFECT_PRESETS: Readonly<Record<EffectKind, EffectPreset>> = {
  tap: {
    duration: 0.07,
    // The sine drops an octave, 1600 to 800, under a noise tick of 0.012 s that only marks the
    // start.
    tones: () => [
      { at: 0, len: 0.05, wave: 'sine', freq: 1600, to: 800, fall: 3 },
      { at: 0, len: 0.012, wave: 'noise', freq: 12000, gain: 0.35 },
    ],
  },
  tab: {
    duration: 0.09,
    tones: () => [
      { at: 0, len: 0.07, wave: 'triangle', freq: 1000, to: 1300 },
      { at: 0, len: 0.03, wave: 'sine', freq: 2000, gain: 0.3, fall: 3 },
    ],
  },
  coin: {
    duration: 0.4,
    // The second note starts at 0.07, just where the first stops, and its 0.33 fills the clip to
    // 0.4. A new length for the first means moving the second.
    tones: () => [
      { at: 0, len: 0.07, wave: 'square', freq: n(83), fall: 0.3, gain: 0.7, lowpass: 5000 },
      { at: 0.07, len: 0.33, wave: 'square', freq: n(88), fall: 1.6, gain: 0.7, lowpass: 5000 },
    ],
  },
  gem: {
    duration: 0.6,
    // The factor 2.76 is no whole multiple, so that partial stands apart from the note like the
    // overtone of a struck bar. The second pair enters at 0.07 while the first still rings.
    tones: () => [
      { at: 0, len: 0.5, wave: 'sine', freq: n(91), fall: 2.5 },
      { at: 0, len: 0.25, wave: 'sine', freq: n(91) * 2.76, gain: 0.3, fall: 3 },
      { at: 0.07, len: 0.5, wave: 'sine', freq: n(96), fall: 2.5 },
      { at: 0.07, len: 0.3, wave: 'triangle', freq: n(103), gain: 0.2 },
    ],
  },
  cash: {
    duration: 0.55,
    // The notes enter at 0.04, before the noise ends at 0.05, so no gap opens between the two.
    tones: () => [
      { at: 0, len: 0.05, wave: 'noise', freq: 5000, gain: 0.6, fall: 3, lowpass: 6000 },
      { at: 0.04, len: 0.45, wave: 'sine', freq: n(88) },
      { at: 0.04, len: 0.45, wave: 'sine', freq: n(93), gain: 0.7 },
      { at: 0.04, len: 0.15, wave: 'square', freq: n(100), gain: 0.15, fall: 3 },
    ],
  },
  hit: {
    duration: 0.2,
    tones: () => [
      { at: 0, len: 0.12, wave: 'noise', freq: 2500, fall: 3, lowpass: 3000 },
      { at: 0, len: 0.18, wave: 'sine', freq: 200, to: 50, gain: 0.9 },
    ],
  },
  crit: {
    duration: 0.4,
    // Four layers: noise, a falling square, a low falling sine, and a high ring that comes 0.02
    // late and ends at 0.37, inside the 0.4.
    tones: () => [
      { at: 0, len: 0.2, wave: 'noise', freq: 4000, fall: 2.5, lowpass: 5000 },
      { at: 0, len: 0.25, wave: 'square', freq: 700, to: 120, duty: 0.3, gain: 0.5, lowpass: 3000 },
      { at: 0, len: 0.3, wave: 'sine', freq: 120, to: 40, fall: 1.5 },
      { at: 0.02, len: 0.35, wave: 'sine', freq: 2600, fall: 3, gain: 0.25, vibrato: [30, 0.3] },
    ],
  },
  heal: {
    duration: 0.8,
    // Both runs share the step 0.09, so their notes start in pairs, the second run twelve note
    // numbers above the first. At 0.42 long, all five notes of the first run sound together from
    // 0.36 to 0.42.
    tones: () => [
      ...run([72, 76, 79, 84, 88], 0.09, 0.42, { wave: 'sine', gain: 0.6, vibrato: [6, 0.15] }),
      ...run([84, 88, 91, 96, 100], 0.09, 0.3, { wave: 'triangle', gain: 0.15 }),
      { at: 0, len: 0.8, wave: 'noise', freq: 9000, gain: 0.06, attack: 0.2, fall: 1, lowpass: 9000 },
    ],
  },
  shield: {
    duration: 0.55,
    // The partials at 1.48 and 2.31 times 1180 (about 1746 and 2726) are off the harmonic series,
    // which gives a metallic ring. The higher the partial, the shorter and quieter it is.
    tones: () => [
      { at: 0, len: 0.12, wave: 'square', freq: 330, fall: 3, gain: 0.4, lowpass: 2000 },
      { at: 0, len: 0.5, wave: 'sine', freq: 1180, fall: 3, gain: 0.5 },
      { at: 0, len: 0.4, wave: 'sine', freq: 1180 * 1.48, fall: 3.5, gain: 0.35 },
      { at: 0, len: 0.3, wave: 'sine', freq: 1180 * 2.31, fall: 4, gain: 0.2 },
      { at: 0, len: 0.04, wave: 'noise', freq: 3000, gain: 0.5 },
    ],
  },
  freeze: {
    duration: 0.7,
    // The notes sink from 96 to 84.3 over ten steps of 1.3. The random part can add up to 2, more
    // than one step, so a single note may rise while the line as a whole falls.
    tones: (random) => [
      { at: 0, len: 0.7, wave: 'noise', freq: 8000, attack: 0.02, fall: 1.5, gain: 0.25, lowpass: 7000 },
      { at: 0, len: 0.3, wave: 'sine', freq: 3000, to: 1500, gain: 0.2 },
      ...Array.from({ length: 10 }, (_, i): Tone => ({
        at: i * 0.05, len: 0.18, wave: 'sine', freq: n(96 - i * 1.3 + random() * 2), fall: 3, gain: 0.45,
      })),
    ],
  },
  fire: {
    duration: 0.7,
    // Only the start times of the eight crackles are random. The latest starts before 0.6 and
    // lasts 0.02, so it ends inside the 0.7.
    tones: (random) => [
      { at: 0, len: 0.7, wave: 'noise', freq: 900, attack: 0.08, fall: 1.2, lowpass: 1800, tremolo: [18, 0.6] },
      { at: 0, len: 0.5, wave: 'sine', freq: 120, to: 200, attack: 0.1, fall: 1, gain: 0.3 },
      ...Array.from({ length: 8 }, (): Tone => ({ at: random() * 0.6, len: 0.02, wave: 'noise', freq: 4000, gain: 0.5, fall: 3 })),
    ],
  },
  poison: {
    duration: 0.7,
    tones: (random) => [
      { at: 0, len: 0.7, wave: 'noise', freq: 400, attack: 0.1, fall: 1, gain: 0.2, lowpass: 700 },
      ...Array.from({ length: 9 }, (): Tone => {
        // Drawn once and used for both ends of the glide, so each bubble rises by the same ratio:
        // 300 goes to 660, 500 to 1100. Two draws would let some bubbles fall.
        const f = 300 + random() * 500;
        // A start below 0.6 plus 0.07 ends by 0.67, before the clip does at 0.7.
        return { at: random() * 0.6, len: 0.07, wave: 'sine', freq: f, to: f * 2.2, fall: 1.5, gain: 0.5 };
      }),
    ],
  },
  zap: {
    duration: 0.35,
    // The vibrato pair holds the largest numbers in this table, on top of a fall from 1400 to 300.
    tones: () => [
      { at: 0, len: 0.3, wave: 'square', freq: 1400, to: 300, duty: 0.3, vibrato: [45, 4], fall: 1.5, gain: 0.5, lowpass: 6000 },
      { at: 0, len: 0.1, wave: 'noise', freq: 6000, gain: 0.4, fall: 3 },
    ],
  },
  thunder: {
    duration: 1.4,
    // The rumble and the low sine start at 0.05, under the opening crack that lasts to 0.12, so
    // the two parts join. The rumble ends at 1.35, shortly before the clip.
    tones: () => [
      { at: 0, len: 0.12, wave: 'noise', freq: 7000, fall: 3 },
      { at: 0.05, len: 1.3, wave: 'noise', freq: 300, attack: 0.05, fall: 1.8, gain: 0.9, lowpass: 400, tremolo: [7, 0.4] },
      { at: 0.05, len: 1, wave: 'sine', freq: 60, to: 35, gain: 0.6 },
    ],
  },
  laser: {
    duration: 0.35,
    // Both tones fall to a tenth over the same 0.3 s, so the sine starts and ends an octave below
    // the square.
    tones: () => [
      { at: 0, len: 0.3, wave: 'square', freq: 2200, to: 220, duty: 0.2, fall: 1.2, gain: 0.6, lowpass: 7000 },
      { at: 0, len: 0.3, wave: 'sine', freq: 1100, to: 110, gain: 0.3, fall: 1 },
    ],
  },
  charge: {
    duration: 0.9,
    // With `fall` 0 and an attack of 0.6 or more out of 0.85, the sound builds up instead of dying
    // away. The sine is twice the saw at both ends, 320 to 2800 against 160 to 1400.
    tones: () => [
      { at: 0, len: 0.85, wave: 'saw', freq: 160, to: 1400, attack: 0.6, fall: 0, vibrato: [10, 0.5], gain: 0.45, lowpass: 5000 },
      { at: 0, len: 0.85, wave: 'sine', freq: 320, to: 2800, attack: 0.6, fall: 0, gain: 0.3 },
      { at: 0, len: 0.85, wave: 'noise', freq: 5000, attack: 0.7, fall: 0, gain: 0.08 },
    ],
  },
  blast: {
    duration: 1.1,
    // The short noise burst gives the edge, the sine the body until 0.6, and the long noise,
    // sliding from 1200 to 120, the tail.
    tones: () => [
      { at: 0, len: 1.05, wave: 'noise', freq: 1200, to: 120, fall: 2.2, lowpass: 2500 },
      { at: 0, len: 0.6, wave: 'sine', freq: 110, to: 30, fall: 1.5, gain: 0.9 },
      { at: 0, len: 0.06, wave: 'noise', freq: 6000, fall: 3, gain: 0.5 },
    ],
  },
  win: {
    duration: 1.5,
    // The run starts its notes at 0, 0.12 and 0.24, so the held chord at 0.36 falls on the fourth
    // step. Change the step and every 0.36 must follow.
    tones: () => [
      ...run([72, 76, 79], 0.12, 0.11, { wave: 'square', fall: 0.5, gain: 0.5, lowpass: 4000 }),
      { at: 0.36, len: 1.1, wave: 'square', freq: n(84), fall: 1.2, gain: 0.5, lowpass: 4000, vibrato: [5, 0.2] },
      { at: 0.36, len: 1.1, wave: 'triangle', freq: n(76), fall: 1.2, gain: 0.35 },
      { at: 0.36, len: 1.1, wave: 'triangle', freq: n(79), fall: 1.2, gain: 0.35 },
      { at: 0, len: 0.34, wave: 'triangle', freq: n(48), fall: 0.5, gain: 0.5 },
      { at: 0.36, len: 1.1, wave: 'triangle', freq: n(48), fall: 1, gain: 0.5 },
    ],
  },
  lose: {
    duration: 1.6,
    // Three steps of 0.32 lead to 0.96, where the last note slides down from 64 to 62 and ends
    // exactly at 1.6. The square part doubles the triangle twelve note numbers lower throughout.
    tones: () => [
      ...run([67, 66, 65], 0.32, 0.3, { wave: 'triangle', fall: 0.6, gain: 0.7 }),
      ...run([55, 54, 53], 0.32, 0.3, { wave: 'square', fall: 0.6, gain: 0.25, lowpass: 1200 }),
      { at: 0.96, len: 0.64, wave: 'triangle', freq: n(64), to: n(62), vibrato: [6, 0.4], fall: 1, gain: 0.7 },
      { at: 0.96, len: 0.64, wave: 'square', freq: n(52), to: n(50), fall: 1, gain: 0.25, lowpass: 1200 },
    ],
  },
  reveal: {
    duration: 0.6,
    // The eighth note starts at 7 * 0.035 = 0.245 and ends at 0.295, just before the chime at 0.3.
    // More notes or a longer step would run into it.
    tones: () => [
      ...run([76, 78, 80, 82, 84, 86, 88, 90], 0.035, 0.05, { wave: 'square', duty: 0.25, gain: 0.35, lowpass: 6000 }),
      { at: 0.3, len: 0.3, wave: 'sine', freq: n(96), fall: 2.5, gain: 0.5 },
      { at: 0.34, len: 0.26, wave: 'sine', freq: n(100), fall: 2.5, gain: 0.35 },
    ],
  },
  levelUp: {
    duration: 1,
    // The second run has step 0 and offset 0.4, so its three notes form a chord. The last note of
    // the first run ends at 0.41 and so overlaps the chord slightly.
    tones: () => [
      ...run([72, 74, 76, 79, 84], 0.08, 0.09, { wave: 'square', fall: 0.5, gain: 0.45, lowpass: 5000 }),
      ...run([84, 88, 91], 0, 0.6, { wave: 'square', fall: 1.5, gain: 0.3, vibrato: [6, 0.15], lowpass: 5000 }, 0.4),
      { at: 0.4, len: 0.6, wave: 'triangle', freq: n(60), gain: 0.5 },
    ],
  },
  powerUp: {
    duration: 0.55,
    // The sine stays an octave above the square at both ends: 600 to 2400 against 300 to 1200.
    tones: () => [
      { at: 0, len: 0.5, wave: 'square', freq: 300, to: 1200, vibrato: [16, 1.2], fall: 0.8, gain: 0.5, lowpass: 5000 },
      { at: 0, len: 0.5, wave: 'sine', freq: 600, to: 2400, gain: 0.2, fall: 1 },
    ],
  },
  whoosh: {
    duration: 0.4,
    // The attack takes 0.15 of the 0.4 s, so the noise swells before it fades.
    tones: () => [{ at: 0, len: 0.4, wave: 'noise', freq: 500, to: 2000, attack: 0.15, fall: 2, lowpass: 2500, gain: 0.8 }],
  },
  throw: {
    duration: 0.25,
    tones: () => [
      { at: 0, len: 0.2, wave: 'noise', freq: 1200, to: 3500, attack: 0.05, fall: 2, lowpass: 4000, gain: 0.7 },
      { at: 0, len: 0.06, wave: 'sine', freq: 700, to: 350, gain: 0.4, fall: 3 },
    ],
  },
  slash: {
    duration: 0.4,
    // The ring enters at 0.06, while the noise sweep is still running, and its 0.34 fills the clip
    // to 0.4.
    tones: () => [
      { at: 0, len: 0.15, wave: 'noise', freq: 3000, to: 6000, attack: 0.03, fall: 2, gain: 0.6, lowpass: 8000 },
      { at: 0.06, len: 0.34, wave: 'sine', freq: 2800, fall: 2.5, gain: 0.35, vibrato: [40, 0.2] },
      { at: 0.06, len: 0.25, wave: 'sine', freq: 4200, fall: 3, gain: 0.2 },
    ],
  },
  error: {
    duration: 0.4,
    // The first buzz ends at 0.14 and the lower one starts at 0.18; the gap of 0.04 keeps them
    // apart as two.
    tones: () => [
      { at: 0, len: 0.14, wave: 'square', freq: 196, fall: 0.4, lowpass: 1500, gain: 0.5 },
      { at: 0.18, len: 0.2, wave: 'square', freq: 147, fall: 0.4, lowpass: 1500, gain: 0.5 },
    ],
  },
  pop: {
    duration: 0.1,
    tones: () => [
      { at: 0, len: 0.07, wave: 'sine', freq: 350, to: 1300, gain: 0.8 },
      { at: 0, len: 0.04, wave: 'triangle', freq: 700, to: 2600, gain: 0.2 },
    ],
  },
  step: {
    duration: 0.1,
    tones: () => [
      { at: 0, len: 0.06, wave: 'noise', freq: 700, fall: 3, lowpass: 900, gain: 0.8 },
      { at: 0, len: 0.07, wave: 'sine', freq: 110, to: 60, fall: 3, gain: 0.5 },
    ],
  },
  death: {
    duration: 1,
    tones: () => [
      { at: 0, len: 0.9, wave: 'square', freq: 520, to: 60, duty: 0.4, vibrato: [9, 0.8], fall: 1, lowpass: 2500, gain: 0.5 },
      { at: 0, len: 0.4, wave: 'noise', freq: 300, lowpass: 500, gain: 0.3 },
    ],
  },
  revive: {
    duration: 1.1,
    // The sine climbs three octaves, 220 to 1760. The last argument of `run` delays its notes to
    // 0.45, 0.53, 0.61 and 0.69, so they sparkle over the climb.
    tones: () => [
      { at: 0, len: 0.8, wave: 'sine', freq: 220, to: 1760, attack: 0.3, fall: 1, gain: 0.4, vibrato: [7, 0.3] },
      ...run([84, 88, 91, 96], 0.08, 0.5, { wave: 'sine', fall: 2.5, gain: 0.45 }, 0.45),
      { at: 0.2, len: 0.8, wave: 'noise', freq: 9000, attack: 0.3, fall: 1, gain: 0.07 },
    ],
  },
  alarm: {
    duration: 1,
    loop: true,
    // Each tone lasts 0.48 of its half second, so 0.02 of silence precedes both the second tone
    // and the loop point. Nothing sounds across the seam, which is why `held` is not needed.
    tones: () => [
      { at: 0, len: 0.48, wave: 'square', freq: 740, attack: 0.01, fall: 0.3, release: 0.02, lowpass: 2500, gain: 0.45 },
      { at: 0.5, len: 0.48, wave: 'square', freq: 554, attack: 0.01, fall: 0.3, release: 0.02, lowpass: 2500, gain: 0.45 },
    ],
  },
  aura: {
    duration: 1,
    loop: true,
    // The argument of `held` must equal `duration`. Whole frequencies complete whole cycles in 1
    // s, so the wave meets itself at the seam; 110.5 would come back half a cycle off.
    tones: () => [
      held(1, { wave: 'sine', freq: 110, gain: 0.6, tremolo: [4, 0.5] }),
      held(1, { wave: 'sine', freq: 165, gain: 0.35, tremolo: [2, 0.4] }),
      held(1, { wave: 'triangle', freq: 440, gain: 0.12, vibrato: [3, 0.1] }),
    ],
  },
  roll: {
    duration: 0.5,
    loop: true,
    // Eight steps of 0.0625 make exactly 0.5, so the beat stays even when the loop restarts. The
    // even count also lets 87 lead back to 84.
    tones: () => [
      ...run([84, 87, 84, 87, 84, 87, 84, 87], 0.0625, 0.035, { wave: 'square', fall: 3, duty: 0.25, gain: 0.45 }),
      ...Array.from({ length: 8 }, (_, i): Tone => ({ at: i * 0.0625, len: 0.01, wave: 'noise', freq: 8000, gain: 0.3 })),
    ],
  },
  rattle: {
    duration: 0.4,
    loop: true,
    // Eight hits of 0.05 fill the 0.4 exactly, so the rhythm runs on over the seam; each noise hit
    // has its sine knock at the same start.
    tones: () => [
      ...Array.from({ length: 8 }, (_, i): Tone => ({ at: i * 0.05, len: 0.035, wave: 'noise', freq: 2500, fall: 3, lowpass: 3000, gain: 0.7 })),
      ...Array.from({ length: 8 }, (_, i): Tone => ({ at: i * 0.05, len: 0.03, wave: 'sine', freq: 150, to: 90, gain: 0.4 })),
    ],
  },
  vortex: {
    duration: 1.3,
    // Both layers sink together for 1.25 s, the sine from 700 to 50 and the noise from 500 to 100.
    tones: () => [
      { at: 0, len: 1.25, wave: 'sine', freq: 700, to: 50, attack: 0.1, fall: 1, vibrato: [12, 2], gain: 0.6 },
      { at: 0, len: 1.25, wave: 'noise', freq: 500, to: 100, attack: 0.2, fall: 1.5, lowpass: 600, gain: 0.4 },
    ],
  },
  splash: {
    duration: 0.45,
    tones: (random) => [
      { at: 0, len: 0.35, wave: 'noise', freq: 3500, to: 600, lowpass: 4000, gain: 0.7 },
      ...Array.from({ length: 5 }, (): Tone => {
        // One draw serves both ends, so every drop rises by 1.8: 600 goes to 1080.
        const f = 600 + random() * 600;
        // The drops start between 0.05 and 0.35, after the splash itself has begun, and the last
        // ends by 0.4 of the 0.45.
        return { at: 0.05 + random() * 0.3, len: 0.05, wave: 'sine', freq: f, to: f * 1.8, gain: 0.35 };
      }),
    ],
  },
  fizz: {
    duration: 0.7,
    // Each bubble draws its start first and its pitch second, between 1500 and 3500. The latest
    // ends by 0.67, inside the 0.7.
    tones: (random) => [
      { at: 0, len: 0.7, wave: 'noise', freq: 9000, attack: 0.05, fall: 1.2, lowpass: 9000, gain: 0.35, tremolo: [23, 0.6] },
      ...Array.from({ length: 12 }, (): Tone => ({ at: random() * 0.65, len: 0.02, wave: 'sine', freq: 1500 + random() * 2000, gain: 0.3 })),
    ],
  },
  stamp: {
    duration: 0.3,
    tones: () => [
      { at: 0, len: 0.25, wave: 'sine', freq: 180, to: 55 },
      { at: 0, len: 0.06, wave: 'noise', freq: 1500, fall: 3, lowpass: 2000, gain: 0.7 },
    ],
  },
  equip: {
    duration: 0.35,
    // The second note of the run and the ring both start at 0.05, so they land as one accent after
    // the click.
    tones: () => [
      { at: 0, len: 0.02, wave: 'noise', freq: 5000, gain: 0.4 },
      ...run([79, 86], 0.05, 0.06, { wave: 'square', duty: 0.3, gain: 0.4, lowpass: 4000 }),
      { at: 0.05, len: 0.28, wave: 'sine', freq: 2400, fall: 3, gain: 0.35 },
    ],
  },
  unequip: {
    duration: 0.3,
    // The run falls here, 86 to 77, where the one of `equip` rises, and the ring slides down with
    // it.
    tones: () => [
      ...run([86, 77], 0.05, 0.06, { wave: 'square', duty: 0.3, gain: 0.4, lowpass: 3000 }),
      { at: 0.05, len: 0.22, wave: 'sine', freq: 1600, to: 1200, fall: 3, gain: 0.3 },
    ],
  },
  notify: {
    duration: 0.6,
    // The lower note 84 enters at 0.15, while 88 still sounds until 0.3. The quiet 100 lies twelve
    // above 88 and colours only the first note.
    tones: () => [
      { at: 0, len: 0.3, wave: 'sine', freq: n(88), gain: 0.6 },
      { at: 0, len: 0.2, wave: 'sine', freq: n(100), gain: 0.15 },
      { at: 0.15, len: 0.45, wave: 'sine', freq: n(84), gain: 0.6 },
    ],
  },
  horn: {
    duration: 0.7,
    // Yields four tones, two pitches for each of two blasts. The index picks the length: the first
    // blast lasts 0 to 0.22, the second 0.3 to 0.68.
    tones: () => [
      ...[0, 0.3].flatMap((at, i): Tone[] =>
        [233, 294].map((freq): Tone => ({ at, len: i ? 0.38 : 0.22, wave: 'square', freq, fall: 0.2, lowpass: 1400, gain: 0.4 })),
      ),
    ],
  },
  chomp: {
    duration: 0.18,
    // The second, duller noise starts at 0.07, just before the first ends at 0.08, so the bite has
    // two parts without a pause.
    tones: () => [
      { at: 0, len: 0.08, wave: 'noise', freq: 1800, fall: 3, lowpass: 2500, gain: 0.8 },
      { at: 0, len: 0.1, wave: 'sine', freq: 320, to: 110, fall: 2.5, gain: 0.6 },
      { at: 0.07, len: 0.08, wave: 'noise', freq: 900, fall: 3, gain: 0.5 },
    ],
  },
  roar: {
    duration: 0.8,
    // The growl comes from the vibrato on the saw; the noise under it has the same length and
    // attack, so both swell and stop together.
    tones: () => [
      { at: 0, len: 0.75, wave: 'saw', freq: 110, to: 70, attack: 0.05, fall: 1, vibrato: [28, 1.5], lowpass: 1500, gain: 0.6 },
      { at: 0, len: 0.75, wave: 'noise', freq: 400, attack: 0.05, fall: 1.3, lowpass: 600, gain: 0.4 },
    ],
  },
};
