/*
 * Fixes which assets are loaded at start-up and in what order, and turns that order into load
 * requests. The keys are listed by group; ultimates come in id bands (below 2000, between 2000 and
 * 3000, above 3000), each band followed by its boom effects. `createPreloadConfig` looks every key
 * up in `PRELOADCONFIG`, so the list holds names while paths and types stay in that table.
 */
import { CHAPTER_BACKGROUND_KEYS, PRELOADCONFIG, ULTIMATE_BOOM_IDS, ULTIMATE_IDS } from '../AssetConfig';
import { range } from '../../engine';

/**
 * `url` holds the record's resource path, and `type` decides how the item is requested:
 * `PreloadManager` passes an asset class only for 'skeleton'.
 */
export interface PreloadItem {
  url: string;
  type: string;
}

/**
 * Keys carry two-digit numbers, so 3 becomes "03" and 12 stays "12".
 */
const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * Keys preloaded at start-up, in load order: every named asset but the weather effects and the
 * revive effect, which load on demand.
 */
export const PRELOAD_KEYS: readonly string[] = [
  'rolePreb',
  'commonPreb',
  ...CHAPTER_BACKGROUND_KEYS,
  ...range(1, 8).map((i) => `Boss${pad2(i)}`),
  'Enemy01',
  'Enemy01_Lanzi01',
  'Enemy02',
  'Enemy02_Lanzi01',
  ...range(3, 20).map((i) => `Enemy${pad2(i)}`),
  'Player',
  ...range(1, 6).map((i) => `Player_Lanzi${pad2(i)}`),
  'transition_scrollbackground_1001',
  'thunderStorm',
  'transition_scrollbackground_1002_sandstorm',
  'transition_scrollbackground_1002_heatwave',
  'transition_scrollbackground_1003',
  'blizzardEffect',
  'bulletChangeEffect',
  ...ULTIMATE_IDS.filter((id) => id < 2000).map((id) => `ultimate_${id}`),
  ...ULTIMATE_BOOM_IDS.filter((id) => id < 2000).map((id) => `ultimate_boom_${id}`),
  ...ULTIMATE_IDS.filter((id) => id > 2000 && id < 3000).map((id) => `ultimate_${id}`),
  ...ULTIMATE_BOOM_IDS.filter((id) => id > 2000 && id < 3000).map((id) => `ultimate_boom_${id}`),
  ...ULTIMATE_IDS.filter((id) => id > 3000).map((id) => `ultimate_${id}`),
  ...ULTIMATE_BOOM_IDS.filter((id) => id > 3000).map((id) => `ultimate_boom_${id}`),
  'wrj',
  'wrj_boom',
  'punch',
  'freeze',
  'poisonFog',
  'poisonFogU',
  'daoguang',
  'daoguangU',
  'daoguang_boom',
  'yLighting',
  'yLightingU',
  'icicle',
  'icicleU',
  'solarBeam',
  'solarBeamU',
  'tornado',
  'tornadoU',
  'claw',
  'claw_boom',
  'clawU',
  'claw_boomU',
  'bLighting',
  'bLightingU',
  'meteorite',
  'meteoriteU',
  'spinach',
  'energyup',
  'rubyx',
  'ufo',
  'appear',
  'vs',
  'car',
  'coupon',
  'smallPhone',
  'sun',
  'sun_boom',
  'slotMachine2',
  'slotMachine3',
  'font_default',
  'font_bmt_ultimate',
  'font_bmt',
];

/** A fresh copy of the start-up list (a preload run consumes its list). */
export function createPreloadConfig(): PreloadItem[] {
  return PRELOAD_KEYS.map((key) => {
    // Each key needs a record in `PRELOADCONFIG`; a key without one throws on the next line,
    // before any load starts.
    const rec = PRELOADCONFIG[key];
    return { url: rec.path, type: rec.type };
  });
}
