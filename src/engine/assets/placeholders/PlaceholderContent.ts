import type { SoundRecipe } from './SoundRecipe';

/**
 * What the game tells the placeholder generators about its own assets. The engine knows no game
 * names: without this every path still gets a stand-in by its family, but a generic one (an
 * effect puppet with default timings, a short sound, no listed paths). The game registers its
 * content at start-up.
 */

/** The kinds of puppet: a figure with a body and limbs, a carried box, a large or a small effect. */
export type PuppetKind = 'figure' | 'prop' | 'largeEffect' | 'effect';

/** How a puppet moves during one animation. */
export type Motion = 'idle' | 'run' | 'attack' | 'death' | 'victory' | 'ultra' | 'burst' | 'appear' | 'vanish' | 'loop' | 'flash';

export interface AnimationProfile {
  /** Seconds. */
  duration: number;
  motion: Motion;
  /** Event names with their time as a fraction of the duration. */
  events: [string, number][];
}

/** The parts of a figure a skin can dress. */
export type PuppetPart = 'body' | 'hat' | 'weapon' | 'earring' | 'suit';

export interface AttachPoint {
  name: string;
  x: number;
  y: number;
  /** The figure's bone it hangs from; the root when absent (and on every other kind). */
  parent?: 'head' | 'body';
}

/** Body shapes of a figure: the widths and heights of body, head and legs. */
export type FigureBuild = 'plain' | 'slim' | 'stout' | 'tall';

/** What sits on a figure's head of its own (a worn hat skin goes above it). */
export type FigureHeadgear = 'none' | 'horns' | 'crown' | 'cap' | 'spikes' | 'halo';

/** How one figure looks, so that two figures tell apart at a glance. */
export interface FigureLook {
  /** Overall size (1 is a plain figure). */
  scale?: number;
  /** Hue of the clothes, 0-360. */
  hue?: number;
  build?: FigureBuild;
  headgear?: FigureHeadgear;
}

export interface PlaceholderContent {
  /** Skeleton paths a directory load lists. */
  skeletonPaths?: readonly string[];
  /** Audio paths a directory load lists. */
  audioPaths?: readonly string[];
  /** Font paths a directory load lists. */
  fontPaths?: readonly string[];
  /** Clip names (the last part of the path) that loop as music; other clips are short effects. */
  musicNames?: readonly string[];
  /** How each clip (by the last part of its path) sounds; a music recipe makes it music. */
  soundRecipes?: Readonly<Record<string, SoundRecipe>>;
  /** The puppet kind of a skeleton path; the first match wins, no match is a small effect. */
  puppetKinds?: readonly { match: RegExp; kind: PuppetKind }[];
  /** Figure and prop animations by state; a leading "<n>_" and a trailing "_<n>" of the name are ignored. */
  bodyAnimations?: Readonly<Record<string, AnimationProfile>>;
  /** Animations of any kind by their full name. */
  namedAnimations?: Readonly<Record<string, AnimationProfile>>;
  /** One animation of the skeletons whose path matches; wins over the tables above. */
  pathAnimations?: readonly { match: RegExp; animation: string; profile: AnimationProfile }[];
  /**
   * Effects whose art stands above their root (a stage-wide effect rooted low on the screen): the
   * stand-in's art is raised by `y`; first match wins.
   */
  effectLifts?: readonly { match: RegExp; y: number }[];
  /** Bones where the game hangs nodes. */
  attachPoints?: readonly AttachPoint[];
  /** How figures whose skeleton name matches look: a hue band (base, width) and a size; first match wins. */
  figureLooks?: readonly { match: RegExp; hue: [number, number]; scale?: number }[];
  /** Looks of single figures by skeleton name; wins over `figureLooks`. */
  figures?: Readonly<Record<string, FigureLook>>;
  /** How much larger a prop's box grows per numbered variant of an animation ("3_Idle" is the third). */
  propVariantGrowth?: number;
  /** The first folder of a skin name ("Hat" of "Hat/Hat_3") to the figure part it dresses. */
  skinParts?: Readonly<Record<string, PuppetPart>>;
  /** The second folder of an icon path ("skillIcons" of "icons/skillIcons/skill_1") to the glyph drawn on it. */
  iconGlyphs?: Readonly<Record<string, IconGlyph>>;
}

/** The shapes drawn on a generated icon. */
export type IconGlyph = 'gem' | 'sword' | 'shell' | 'star' | 'bust' | 'face' | 'crate' | 'circle';

let content: PlaceholderContent = {};

/** Replaces what the generators know of the game; a field left out goes back to the generic stand-in. */
export function registerPlaceholderContent(next: PlaceholderContent): void {
  content = { ...next };
}

/**
 * Adds one subsystem's part to what is registered: its tables join the registered ones (its
 * entries win), its lists come first (so its rules match first), its single values replace.
 */
export function addPlaceholderContent(part: PlaceholderContent): void {
  const merged: Record<string, unknown> = { ...content };
  for (const [key, value] of Object.entries(part)) {
    const had = merged[key];
    if (Array.isArray(value) && Array.isArray(had)) merged[key] = [...(value as unknown[]), ...(had as unknown[])];
    else if (isTable(value) && isTable(had)) merged[key] = { ...had, ...value };
    else merged[key] = value;
  }
  content = merged;
}

function isTable(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof RegExp);
}

export function placeholderContent(): Readonly<PlaceholderContent> {
  return content;
}

/** A profile with its events; a helper for content tables. */
export function animationProfileOf(duration: number, motion: Motion, events: [string, number][] = []): AnimationProfile {
  return { duration, motion, events };
}
