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

export interface PlaceholderContent {
  /** Skeleton paths a directory load lists. */
  skeletonPaths?: readonly string[];
  /** Audio paths a directory load lists. */
  audioPaths?: readonly string[];
  /** Font paths a directory load lists. */
  fontPaths?: readonly string[];
  /** Clip names (the last part of the path) that loop as music; other clips are short effects. */
  musicNames?: readonly string[];
  /** The puppet kind of a skeleton path; the first match wins, no match is a small effect. */
  puppetKinds?: readonly { match: RegExp; kind: PuppetKind }[];
  /** Figure and prop animations by state; a leading "<n>_" and a trailing "_<n>" of the name are ignored. */
  bodyAnimations?: Readonly<Record<string, AnimationProfile>>;
  /** Animations of any kind by their full name. */
  namedAnimations?: Readonly<Record<string, AnimationProfile>>;
  /** One animation of the skeletons whose path matches; wins over the tables above. */
  pathAnimations?: readonly { match: RegExp; animation: string; profile: AnimationProfile }[];
  /** Bones where the game hangs nodes. */
  attachPoints?: readonly AttachPoint[];
  /** How figures whose skeleton name matches look: a hue band (base, width) and a size; first match wins. */
  figureLooks?: readonly { match: RegExp; hue: [number, number]; scale?: number }[];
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

export function placeholderContent(): Readonly<PlaceholderContent> {
  return content;
}

/** A profile with its events; a helper for content tables. */
export function animationProfileOf(duration: number, motion: Motion, events: [string, number][] = []): AnimationProfile {
  return { duration, motion, events };
}
