/*
 * Renders each listed effect kind and music mood to raw samples and judges them by measurement:
 * length, peak, loudness, zero crossings and the jump between neighbouring samples. The later
 * tests go through clips instead, where a registered recipe decides what a path such as
 * audio/click plays and a path without one gets a generated sound. Registered content is state
 * shared between tests, so each clip test registers what it needs first and an empty registration
 * follows it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EFFECT_PRESETS } from './EffectPresets';
import {
  EFFECT_KINDS, MUSIC_MOODS, effectRecipe, isMusicPath, musicRecipe, placeholderAudioClip, recipeDuration, recipeKey, registerPlaceholderContent,
  renderRecipe, soundRecipeOf, type SoundRecipe,
} from './index';

/**
 * Samples per second the length checks assume; a render at another rate would fail them.
 */
const RATE = 22050;

function peak(s: Float32Array): number {
  let m = 0;
  for (const v of s) m = Math.max(m, Math.abs(v));
  return m;
}

/**
 * An empty array gives NaN (0 / 0), which fails a greater-than check instead of passing as
 * silence.
 */
function rms(s: Float32Array): number {
  let sum = 0;
  for (const v of s) sum += v * v;
  return Math.sqrt(sum / s.length);
}

/**
 * Counts sign changes, with 0 taken as positive. A plain tone changes sign twice per cycle, so
 * over equal lengths the count follows the pitch.
 */
function zeroCrossings(s: Float32Array): number {
  let n = 0;
  for (let i = 1; i < s.length; i++) if (s[i - 1] < 0 !== s[i] < 0) n++;
  return n;
}

/** The biggest step between neighbouring samples, across the loop's seam included when asked. */
function largestStep(s: Float32Array, acrossSeam: boolean): number {
  let m = 0;
  for (let i = 1; i < s.length; i++) m = Math.max(m, Math.abs(s[i] - s[i - 1]));
  // A loop plays the first sample straight after the last, so that pair counts as neighbours too.
  return acrossSeam ? Math.max(m, Math.abs(s[0] - s[s.length - 1])) : m;
}

afterEach(() => registerPlaceholderContent({}));

describe('sound recipes', () => {
  // Built while the tests are being collected, because it.each needs the whole list before any
  // test runs.
  const recipes: SoundRecipe[] = [...EFFECT_KINDS.map((k) => effectRecipe(k)), ...MUSIC_MOODS.map((m) => musicRecipe(m))];

  it.each(recipes.map((r) => [recipeKey(r), r] as const))('%s renders its length, audible and within range', (_key, recipe) => {
    const s = renderRecipe(recipe);
    expect(s.length).toBe(Math.round(recipeDuration(recipe) * RATE));
    expect(s.every(Number.isFinite)).toBe(true);
    expect(peak(s)).toBeGreaterThan(0.3);
    expect(peak(s)).toBeLessThanOrEqual(0.71);
    // Peak alone would accept one spike in silence: a single 0.5 among 22050 samples has an rms of
    // about 0.003 and fails here.
    expect(rms(s)).toBeGreaterThan(0.02);
  });

  it('gives every recipe its own sound, and the same recipe always the same samples', () => {
    const rendered = recipes.map(renderRecipe);
    expect(renderRecipe(recipes[0])).toEqual(rendered[0]);
    for (let i = 0; i < rendered.length; i++) {
      // Starting at i + 1 compares each pair once and skips a recipe against itself; the message
      // names the pair that matched.
      for (let j = i + 1; j < rendered.length; j++) expect(rendered[i], `${recipeKey(recipes[i])} vs ${recipeKey(recipes[j])}`).not.toEqual(rendered[j]);
    }
  });

  it('moves the pitch by semitones and stretches the length', () => {
    const base = renderRecipe(effectRecipe('laser'));
    const octaveUp = renderRecipe(effectRecipe('laser', 12));
    expect(octaveUp.length).toBe(base.length);
    // Twelve semitones double the frequency, so a steady tone would give a ratio of 2; the lower
    // bound leaves room for sounds that are not one steady tone. The equal lengths checked above
    // make the two counts comparable.
    expect(zeroCrossings(octaveUp) / zeroCrossings(base)).toBeGreaterThan(1.6);
    const long = renderRecipe(effectRecipe('coin', 0, 2));
    expect(long.length).toBe(Math.round(EFFECT_PRESETS.coin.duration * 2 * RATE));
    expect(recipeDuration(effectRecipe('coin', 0, 2))).toBeCloseTo(2 * recipeDuration(effectRecipe('coin')));
  });

  const loops: SoundRecipe[] = [
    ...EFFECT_KINDS.filter((k) => EFFECT_PRESETS[k].loop).map((k) => effectRecipe(k)),
    ...MUSIC_MOODS.map((m) => musicRecipe(m, 2)),
  ];
  it.each(loops.map((r) => [recipeKey(r), r] as const))('%s loops without a click at the seam', (_key, recipe) => {
    const s = renderRecipe(recipe);
    // a cut through a held tone would jump by far more than the wave ever steps inside the loop
    expect(largestStep(s, true)).toBeLessThanOrEqual(1.5 * largestStep(s, false));
  });

  it('keys music loops apart: the same mood in two keys sounds different', () => {
    expect(renderRecipe(musicRecipe('battle', 0))).not.toEqual(renderRecipe(musicRecipe('battle', 3)));
    expect(recipeDuration(musicRecipe('boss'))).toBe(8);
  });
});

describe('clips by recipe', () => {
  it('plays the recipe the game named for a clip, and makes a music recipe a loop', () => {
    // Recipes are registered under bare names, while the lookups below use the path with its
    // audio/ prefix.
    registerPlaceholderContent({ soundRecipes: { click: effectRecipe('tap'), theme: musicRecipe('home'), win: effectRecipe('win') } });
    expect(soundRecipeOf('audio/click')).toEqual(effectRecipe('tap'));
    // No musicNames are given here, so the music recipe alone makes this path count as music.
    expect(isMusicPath('audio/theme')).toBe(true);
    expect(isMusicPath('audio/win')).toBe(false);
    const win = placeholderAudioClip('audio/win');
    expect(win.duration).toBeCloseTo(recipeDuration(effectRecipe('win')));
    expect(win.getSamples()).toEqual(renderRecipe(effectRecipe('win')));
  });

  it('gives a clip without a recipe a short blip of its own, and a loop when it is named as music', () => {
    registerPlaceholderContent({ musicNames: ['theme'] });
    expect(soundRecipeOf('audio/other')).toBeNull();
    const a = placeholderAudioClip('audio/other');
    expect(a.duration).toBeLessThan(0.5);
    expect(rms(a.getSamples()!)).toBeGreaterThan(0.02);
    // The fallback sound depends on the path, so two clips without recipes can be told apart.
    expect(placeholderAudioClip('audio/another').getSamples()).not.toEqual(a.getSamples());
    expect(placeholderAudioClip('audio/theme').duration).toBe(8);
  });

  it('renders nothing until the samples are asked for', () => {
    registerPlaceholderContent({ soundRecipes: { theme: musicRecipe('boss') } });
    const clip = placeholderAudioClip('audio/theme');
    expect((clip as unknown as { _samples: unknown })._samples).toBeNull();
    // toBe compares identity: the second call must return the array kept by the first, not an
    // equal new render.
    expect(clip.getSamples()).toBe(clip.getSamples());
  });
});
