/**
 * How a generated clip should sound: one of a small set of effect recipes, tuned by pitch and
 * length, or a music loop of a mood. The game names a recipe per clip; the engine only knows the
 * recipes.
 */

/** The effect recipes; "alarm", "aura", "roll" and "rattle" are made to be looped. */
export const EFFECT_KINDS = [
  'tap', 'tab', 'coin', 'gem', 'cash', 'hit', 'crit', 'heal', 'shield', 'freeze', 'fire', 'poison', 'zap',
  'thunder', 'laser', 'charge', 'blast', 'win', 'lose', 'reveal', 'levelUp', 'powerUp', 'whoosh', 'throw',
  'slash', 'error', 'pop', 'step', 'death', 'revive', 'alarm', 'aura', 'roll', 'rattle', 'vortex', 'splash',
  'fizz', 'stamp', 'equip', 'unequip', 'notify', 'horn', 'chomp', 'roar',
] as const;
export type EffectKind = (typeof EFFECT_KINDS)[number];

export const MUSIC_MOODS = ['home', 'battle', 'boss', 'minigame', 'calm'] as const;
export type MusicMood = (typeof MUSIC_MOODS)[number];

export interface EffectRecipe {
  readonly effect: EffectKind;
  /** Semitones up (or down, negative) from the recipe's own pitch. */
  readonly pitch?: number;
  /** Factor on the recipe's own length. */
  readonly length?: number;
}

export interface MusicRecipe {
  readonly music: MusicMood;
  /** Semitones the loop is moved from the mood's own key; also picks its own melody. */
  readonly key?: number;
}

export type SoundRecipe = EffectRecipe | MusicRecipe;

export function isMusicRecipe(r: SoundRecipe): r is MusicRecipe {
  return 'music' in r;
}

/** An effect recipe; a helper for the game's tables. */
export function effectRecipe(effect: EffectKind, pitch = 0, length = 1): EffectRecipe {
  return { effect, pitch, length };
}

/** A music recipe; a helper for the game's tables. */
export function musicRecipe(music: MusicMood, key = 0): MusicRecipe {
  return { music, key };
}

/** A text that is the same for two recipes exactly when they make the same sound. */
export function recipeKey(r: SoundRecipe): string {
  return isMusicRecipe(r) ? `music:${r.music}:${r.key ?? 0}` : `effect:${r.effect}:${r.pitch ?? 0}:${r.length ?? 1}`;
}
