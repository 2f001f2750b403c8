import type { FigureLook, PlaceholderContent } from '../engine';

type Look = Required<FigureLook>;
const look = (scale: number, hue: number, build: Look['build'], headgear: Look['headgear']): Look => ({ scale, hue, build, headgear });

/**
 * How each body's stand-in looks until its art arrives: a silhouette, a size, a colour and a
 * headgear of its own, so that a player tells the opponents apart. Bosses are larger.
 */
export const BODY_LOOKS: Readonly<Record<string, Look>> = {
  Player: look(1, 205, 'plain', 'none'),
  Enemy01: look(0.95, 0, 'stout', 'none'),
  Enemy02: look(0.95, 25, 'slim', 'cap'),
  Enemy03: look(1, 50, 'tall', 'horns'),
  Enemy04: look(0.9, 80, 'plain', 'spikes'),
  Enemy05: look(1.05, 110, 'stout', 'cap'),
  Enemy06: look(1, 140, 'slim', 'horns'),
  Enemy07: look(0.95, 165, 'tall', 'none'),
  Enemy08: look(1, 190, 'stout', 'spikes'),
  Enemy09: look(0.9, 230, 'plain', 'cap'),
  Enemy10: look(1.05, 260, 'slim', 'spikes'),
  Enemy11: look(1, 285, 'tall', 'cap'),
  Enemy12: look(0.95, 310, 'stout', 'horns'),
  Enemy13: look(1, 335, 'plain', 'halo'),
  Enemy14: look(1.05, 15, 'tall', 'spikes'),
  Enemy15: look(0.9, 65, 'slim', 'none'),
  Enemy16: look(1, 95, 'plain', 'horns'),
  Enemy17: look(1.05, 125, 'tall', 'halo'),
  Enemy18: look(0.95, 175, 'stout', 'halo'),
  Enemy19: look(1, 245, 'slim', 'crown'),
  Enemy20: look(1.05, 300, 'plain', 'crown'),
  Boss01: look(1.35, 350, 'stout', 'crown'),
  Boss02: look(1.4, 30, 'tall', 'horns'),
  Boss03: look(1.35, 270, 'stout', 'spikes'),
  Boss04: look(1.45, 120, 'tall', 'crown'),
  Boss05: look(1.4, 200, 'stout', 'horns'),
  Boss06: look(1.35, 320, 'tall', 'halo'),
  Boss07: look(1.45, 60, 'stout', 'spikes'),
  Boss08: look(1.5, 0, 'tall', 'crown'),
};

/**
 * The stage's part of the placeholder content: the bodies' looks, and baskets that fill up with
 * the variant the card count picks ("1_Idle" … "6_Idle").
 */
export const BATTLE_PLACEHOLDERS: PlaceholderContent = {
  figures: BODY_LOOKS,
  propVariantGrowth: 0.15,
};
