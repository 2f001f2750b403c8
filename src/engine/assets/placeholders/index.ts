import { Font, SpriteFrame, Texture } from '../../core/Asset';
import { AudioClip } from '../../audio/AudioClip';
import { SkeletonData } from '../../skeleton/SkeletonData';
import { SpriteAtlas, type AssetType, type LoadedAsset } from '../AssetTypes';
import { baseName } from './hash';
import { placeholderAudioClip } from './PlaceholderAudio';
import { placeholderContent } from './PlaceholderContent';
import { placeholderSkeleton } from './PlaceholderSkeletons';
import { placeholderSpriteFrame, placeholderTexture } from './PlaceholderSprites';

export { spriteStyle, placeholderSpriteFrame, placeholderTexture, namedPlaceholderPath, type SpriteStyle } from './PlaceholderSprites';
export { placeholderSkeleton, puppetKind, animationProfile } from './PlaceholderSkeletons';
export {
  registerPlaceholderContent, addPlaceholderContent, placeholderContent, animationProfileOf, type PlaceholderContent, type PuppetKind,
  type AnimationProfile, type AttachPoint, type IconGlyph, type Motion, type PuppetPart, type FigureLook, type FigureBuild, type FigureHeadgear,
} from './PlaceholderContent';
export { placeholderAudioClip, isMusicPath, soundRecipeOf, recipeDuration, renderRecipe } from './PlaceholderAudio';
export {
  EFFECT_KINDS, MUSIC_MOODS, effectRecipe, musicRecipe, isMusicRecipe, recipeKey, type EffectKind, type MusicMood, type EffectRecipe,
  type MusicRecipe, type SoundRecipe,
} from './SoundRecipe';

/** Families of paths that hold pictures when no type is asked for. */
const IMAGE_FAMILIES = /^(icons|textures|images|sprites|ui|i18n\/textures)\//;

function isFontPath(path: string): boolean {
  return /(^|\/)fonts\//.test(path);
}

/** Paths that belong to another kind of asset never get a picture. */
function pictureAllowed(path: string): boolean {
  return !path.startsWith('audio/') && !path.startsWith('files/skeleton/') && !path.startsWith('prefabs/') && !isFontPath(path);
}

/** The type a path of a generated family has when the caller names none. */
export function placeholderType(path: string): AssetType | null {
  if (path.startsWith('audio/')) return AudioClip;
  if (path.startsWith('files/skeleton/')) return SkeletonData;
  if (isFontPath(path)) return Font;
  if (IMAGE_FAMILIES.test(path)) return SpriteFrame;
  const n = baseName(path).toLowerCase();
  if (/^bg|background|btn|button|panel/.test(n)) return SpriteFrame;
  return null;
}

function placeholderFont(path: string): Font {
  const bitmap = path.includes('bmfont/');
  // bitmap number fonts get a heavy face; everything else the system sans
  return new Font(bitmap ? "Impact, 'Arial Black', sans-serif" : 'Arial, Helvetica, sans-serif', bitmap ? 'bitmap' : 'ttf');
}

/**
 * Makes a stand-in for a named path, by family: icons, panels, buttons, backgrounds and other
 * pictures; skeleton puppets under "files/skeleton/"; synthesized sounds under "audio/"; fonts.
 * Prefabs and JSON are never made up.
 */
export function generatePlaceholder(path: string, type?: AssetType): { asset: LoadedAsset; type: AssetType } | null {
  const t = type ?? placeholderType(path);
  if (!t) return null;
  if (t === SpriteFrame) return pictureAllowed(path) ? { asset: placeholderSpriteFrame(path), type: t } : null;
  if (t === Texture) return pictureAllowed(path) ? { asset: placeholderTexture(path), type: t } : null;
  if (t === SpriteAtlas) {
    if (!pictureAllowed(path)) return null;
    return { asset: new SpriteAtlas([], (name) => placeholderSpriteFrame(`${path}/${name}`)), type: t };
  }
  if (t === SkeletonData) return path.startsWith('files/skeleton/') ? { asset: placeholderSkeleton(path), type: t } : null;
  if (t === AudioClip) return path.startsWith('audio/') ? { asset: placeholderAudioClip(path), type: t } : null;
  if (t === Font) return isFontPath(path) ? { asset: placeholderFont(path), type: t } : null;
  return null;
}

/** Generated paths the game registered, for directory loads ("audio", a skeleton folder). */
export function knownPlaceholderPaths(): { path: string; type: AssetType }[] {
  const c = placeholderContent();
  return [
    ...(c.audioPaths ?? []).map((path) => ({ path, type: AudioClip })),
    ...(c.skeletonPaths ?? []).map((path) => ({ path, type: SkeletonData })),
    ...(c.fontPaths ?? []).map((path) => ({ path, type: Font })),
  ];
}
