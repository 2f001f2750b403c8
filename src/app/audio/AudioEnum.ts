import type { AudioEffect } from './AudioEffect';

/** The two sound categories, each with its own switch and volume. */
export enum AudioEffectType {
  Music = 'music',
  Effect = 'effect',
}

/** Switch and volume (0..1) of one category. */
export interface AudioCategorySettings {
  switch: boolean;
  volume: number;
}

/** The stored audio settings ("local_audio_key", device-wide). */
export type AudioSettings = Partial<Record<string, AudioCategorySettings>>;

/** Options of one play request. */
export interface AudioPlayParams {
  type?: string;
  bundle?: string;
  loop?: boolean;
  volume?: number;
  /** Release the clip when the sound ends. */
  destroy?: boolean;
  onPlayComplete?: (effect: AudioEffect) => void;
}

export function missingCategory(type: string): string {
  return 'no audio settings for the category "' + type + '"';
}
