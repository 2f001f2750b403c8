import { AudioClip } from '../../audio/AudioClip';
import { EFFECT_PRESETS } from './EffectPresets';
import { baseName, hash, rng } from './hash';
import { MUSIC_LOOP_SECONDS, musicTones } from './MusicLoops';
import { placeholderContent } from './PlaceholderContent';
import { isMusicRecipe, recipeKey, type SoundRecipe } from './SoundRecipe';
import { renderTones, type Tone } from './Synth';

const RATE = 22050;
const EFFECT_PEAK = 0.7;
// music sits under the effects
const MUSIC_PEAK = 0.4;

/** The recipe the game named for a clip, if any. */
export function soundRecipeOf(path: string): SoundRecipe | null {
  return placeholderContent().soundRecipes?.[baseName(path)] ?? null;
}

/** A clip the game registered as music, or one whose name says so, loops; every other clip is a short effect. */
export function isMusicPath(path: string): boolean {
  const recipe = soundRecipeOf(path);
  if (recipe) return isMusicRecipe(recipe);
  const name = baseName(path);
  if (placeholderContent().musicNames?.includes(name)) return true;
  return /bgm|music|loop/.test(name.toLowerCase());
}

/** Seconds a recipe's clip lasts. */
export function recipeDuration(recipe: SoundRecipe): number {
  if (isMusicRecipe(recipe)) return MUSIC_LOOP_SECONDS;
  return EFFECT_PRESETS[recipe.effect].duration * (recipe.length ?? 1);
}

function scaled(tones: readonly Tone[], pitch: number, length: number): Tone[] {
  const p = Math.pow(2, pitch / 12);
  return tones.map((t) => ({
    ...t,
    at: t.at * length,
    len: t.len * length,
    attack: t.attack === undefined ? undefined : t.attack * length,
    release: t.release === undefined ? undefined : t.release * length,
    freq: t.freq * p,
    to: t.to === undefined ? undefined : t.to * p,
  }));
}

/** The PCM of a recipe; the same recipe always gives the same samples. */
export function renderRecipe(recipe: SoundRecipe): Float32Array {
  const seed = hash(recipeKey(recipe));
  const duration = recipeDuration(recipe);
  if (isMusicRecipe(recipe)) {
    return renderTones(musicTones(recipe.music, recipe.key ?? 0, rng(seed)), { duration, rate: RATE, seed, peak: MUSIC_PEAK, loop: true });
  }
  const preset = EFFECT_PRESETS[recipe.effect];
  const tones = scaled(preset.tones(rng(seed)), recipe.pitch ?? 0, recipe.length ?? 1);
  return renderTones(tones, { duration, rate: RATE, seed, peak: EFFECT_PEAK, loop: preset.loop });
}

/** A clip the game gave no recipe: a short blip whose pitch, length and sweep follow from the name. */
function blipRecipeTones(path: string): { duration: number; tones: Tone[] } {
  const r = rng(hash(path));
  const duration = 0.08 + r() * 0.3;
  const f0 = 260 + r() * 1200;
  const sweep = 1 + (r() - 0.4) * 1.5;
  const wave = (['sine', 'square', 'saw', 'triangle'] as const)[Math.floor(r() * 4)];
  return { duration, tones: [{ at: 0, len: duration, wave, freq: f0, to: Math.max(40, f0 * sweep), fall: 3 }] };
}

export function placeholderAudioClip(path: string): AudioClip {
  const recipe = soundRecipeOf(path) ?? (isMusicPath(path) ? { music: 'home' as const, key: hash(path) % 12 } : null);
  if (recipe) return new AudioClip({ duration: recipeDuration(recipe), samples: () => renderRecipe(recipe), sampleRate: RATE });
  const { duration, tones } = blipRecipeTones(path);
  return new AudioClip({
    duration,
    samples: () => renderTones(tones, { duration, rate: RATE, seed: hash(path), peak: EFFECT_PEAK * 0.7 }),
    sampleRate: RATE,
  });
}
