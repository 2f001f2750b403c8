/**
 * Assets that code loads by name rather than through a panel: pooled prefabs, named prefabs,
 * skeletons and fonts, the special-skill effects, the backpack's stat rows and the buff icons.
 * Paths are resource paths without extension.
 */
import { range } from '../engine';

/** Fonts carry the engine's own name of their asset type. */
export type AssetKind = 'prefab' | 'skeleton' | 'Font';

/** Variant name -> skeleton animation, plus the variant used when none matches. */
export type AnimationVariants = Readonly<Record<string, string>> & { readonly default: string };
/** Per state ("Idle", "Atk", "Death", "Run", "Vic") the variant map of a basket skeleton. */
export type BasketAnimationMap = Readonly<Record<string, AnimationVariants>>;

export interface AssetRecord {
  readonly key: string;
  readonly type: AssetKind;
  readonly path: string;
  readonly animationMap?: BasketAnimationMap;
  /** Animation-name fields of effect records (`animation`, `startAnimation`, ...). */
  readonly [animationField: string]: string | BasketAnimationMap | undefined;
}

/**
 * Prefabs kept in node pools, with the count each pool is filled with at start-up. `live` pools
 * keep their nodes' components enabled between uses: the stage takes and returns them hundreds
 * of times a minute. `later` pools, which the first screen never uses, are filled when the first
 * later screen opens (their builders come with them).
 */
export const POOLMANAGER_TYPE = {
  bullet: { key: 'bullet', type: 'prefab', path: 'prefabs/component/bulletItem', count: 20, live: true, later: true },
  bullet_boom: { key: 'bullet_boom', type: 'prefab', path: 'prefabs/pool/bullet_boom', count: 20, live: true, later: true },
  valueLabel: { key: 'valueLabel', type: 'prefab', path: 'prefabs/pool/valueNode', count: 20, live: true },
  abilityUpLabel: { key: 'abilityUpLabel', type: 'prefab', path: 'prefabs/pool/abilityUpNode', count: 3 },
  dialogueItem: { key: 'dialogueItem', type: 'prefab', path: 'prefabs/pool/dialogueItem', count: 3 },
  flyIcon: { key: 'flyIcon', type: 'prefab', path: 'prefabs/pool/flyIcon', count: 10 },
} as const;
export type PoolKey = keyof typeof POOLMANAGER_TYPE;

const STATES = ['Idle', 'Atk', 'Death', 'Run', 'Vic'] as const;

function variants(map: Record<string, string>, def: string): AnimationVariants {
  return Object.freeze({ ...map, default: def });
}

/** The variant map of a basket record: its own, or "1_".."6_" + state mapped to themselves. */
export function getBasketAnimationMap(record: AssetRecord): BasketAnimationMap {
  if (record.animationMap) return record.animationMap;
  const out: Record<string, AnimationVariants> = {};
  for (const state of STATES) {
    const m: Record<string, string> = {};
    for (let i = 1; i <= 6; i++) m[`${i}_${state}`] = `${i}_${state}`;
    out[state] = variants(m, `1_${state}`);
  }
  return out;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Ultimate ids with a skeleton record, and those with a blast record. */
export const ULTIMATE_IDS: readonly number[] = [...range(1001, 1022), ...range(2001, 2008), ...range(3001, 3020)];
export const ULTIMATE_BOOM_IDS: readonly number[] = [
  ...range(1001, 1017),
  ...range(1019, 1022),
  ...range(2001, 2008),
  3001, 3002, 3003, 3005, 3006, 3007, 3009,
  ...range(3014, 3020),
];

/** Effect skeletons: key, folder, file (when it differs from the folder), animation fields. */
const EFFECTS: readonly [string, string, string | null, Record<string, string>?][] = [
  ['thunderStorm', 'DrakCloud', null, { idleAnimation: 'DrakCloud_Idle', thunderAnimation: 'DrakCloud_Atk' }],
  [
    'transition_scrollbackground_1001',
    'Transition_Rian',
    null,
    {
      _to_thunderstorm_start: 'Transition_Rian_Start',
      _to_thunderstorm_end: 'Transition_Rian_End',
      thunderstorm_to__start: 'Transition_Rian_Start_2',
      thunderstorm_to__end: 'Transition_Rian_End_2',
    },
  ],
  ['transition_scrollbackground_1002_sandstorm', 'Transition_Sand', null, { startAnimation: 'Transition_Sand_Start', endAnimation: 'Transition_Sand_End' }],
  ['transition_scrollbackground_1002_heatwave', 'Transition_Shine', null, { startAnimation: 'Transition_Shine_Start', endAnimation: 'Transition_Shine_End' }],
  ['transition_scrollbackground_1003', 'Transition_Snow', null, { startAnimation: 'Transition_Snow_Start', endAnimation: 'Transition_Snow_End' }],
  ['blizzardEffect', 'Snowflake', null, { frozenAnimation: 'Snowflake_1', unfrozenAnimation: 'Snowflake_2' }],
  ['weather_effect_1', 'Rain_UI', null, { animation: 'Rain_UI' }],
  ['weather_effect_2', 'Sand_UI', null, { animation: 'Sand_UI' }],
  ['weather_effect_3', 'Ice_UI', null, { animation: 'Ice_UI' }],
  ['weather_effect_4', 'Shine_UI', null, { animation: 'Shine_UI' }],
  ['bulletChangeEffect', 'Bullet_Change', null, { animation: 'Bullet_Change' }],
  ['wrj', 'Wrj', null],
  ['wrj_boom', 'Wrj_Blast', 'Wrj', { animation: 'Wrj' }],
  ['punch', 'Punch', null],
  ['freeze', 'Freeze', null],
  ['poisonFog', 'Poison_fog', null],
  ['poisonFogU', 'Poison_fog_U', null],
  ['daoguang', 'Dg', null],
  ['daoguangU', 'Dg_U', null],
  ['daoguang_boom', 'Dg_Blast', null, { animation: 'Dg_Blast' }],
  ['yLighting', 'Y_Lighting', null],
  ['yLightingU', 'Y_Lighting_U', null],
  ['icicle', 'Icicle', null],
  ['icicleU', 'Icecle_U', 'Icicle_U'],
  ['solarBeam', 'Solar_Beam', null],
  ['solarBeamU', 'Solar_Beam_U', null],
  ['tornado', 'Tornado', null],
  ['tornadoU', 'Tornado_U', null],
  ['claw', 'Claw', null],
  ['claw_boom', 'Claw_Blast', null, { animation: 'Claw_Blast' }],
  ['clawU', 'Claw_U', null],
  ['claw_boomU', 'Claw_Blast_U', null, { animation: 'Claw_Blast_U' }],
  ['bLighting', 'B_Lighting', null],
  ['bLightingU', 'B_Lighting_U', null],
  ['meteorite', 'Meteorite', null],
  ['meteoriteU', 'Meteorite_U', null, { animation: 'animation1' }],
  ['spinach', 'Spinach', null, { animation: 'Spinach' }],
  ['energyup', 'Energy_Up', null, { animation: 'Energy_Up' }],
  ['rubyx', 'RubyX', null, { animation: 'RubyX' }],
  ['ufo', 'UFO', null],
  ['appear', 'Appear', null, { animation: 'Appear' }],
  ['reborn', 'Reborn', null, { animation: 'Reborn' }],
  ['vs', 'Vs', null, { animation: 'Vs' }],
  ['car', 'Car', null, { animation: 'animation' }],
  ['coupon', 'Coupon', null, { animation: 'Coupon' }],
  ['smallPhone', 'S_Phone', null, { animation: 'S_Phone' }],
  ['sun', '3Suns', null, { animation: '3Suns_Start', animation1: '3Suns' }],
  ['sun_boom', '3Suns_Blast', null, { animation: '3Suns_Blast' }],
  ['slotMachine2', 'SlotMachine_2', null],
  ['slotMachine3', 'SlotMachine', null],
];

/** The chapters' scrolling backgrounds, each a prefab under "prefabs/gui/chapterscroll/". */
export const CHAPTER_BACKGROUND_KEYS: readonly string[] = [
  'scrollbackground_1000',
  'scrollbackground_1001',
  'scrollbackground_1001_thunderstorm',
  'scrollbackground_1002',
  'scrollbackground_1002_heatwave',
  'scrollbackground_1002_sandstorm',
  'scrollbackground_1003',
  'scrollbackground_1003_blizzard',
  'scrollbackground_1004',
  'scrollbackground_1004_heatwave',
];

function buildPreloadConfig(): Readonly<Record<string, AssetRecord>> {
  const out: Record<string, AssetRecord> = {};
  const add = (r: AssetRecord): void => {
    out[r.key] = Object.freeze(r);
  };
  const prefab = (key: string, path: string): void => add({ key, type: 'prefab', path });
  const skeleton = (key: string, path: string, extra: Record<string, string | BasketAnimationMap> = {}): void =>
    add({ ...extra, key, type: 'skeleton', path });

  // Prefabs
  prefab('rolePreb', 'prefabs/other/rolePreb');
  prefab('commonPreb', 'prefabs/other/commonPreb');
  for (const bg of CHAPTER_BACKGROUND_KEYS) prefab(bg, `prefabs/gui/chapterscroll/${bg}`);

  // Fighter skeletons, by the attribute row's path
  const role = (name: string): void => skeleton(name, `files/skeleton/roles/${name}/${name}`);
  for (const i of range(1, 8)) role(`Boss${pad2(i)}`);
  for (const i of range(1, 20)) role(`Enemy${pad2(i)}`);
  role('Player');

  // Basket skeletons: "<row path>_<backpack skin>"
  skeleton('Enemy01_Lanzi01', 'files/skeleton/roles/Enemy01_Lanzi/Enemy01_Lanzi', {
    animationMap: Object.freeze({
      Idle: variants({ '1_Idle': '1_Idle', '2_Idle': '2_Idle', '3_Idle': '3_Idle' }, '1_Idle'),
      Atk: variants({ '1_Atk': '1_Atk', '2_Atk': '2_Atk', '3_Atk': '3_Atk' }, '1_Atk'),
      Death: variants({ '1_Death': '1_Death', '2_Death': '2_Death', '3_Death': '3_Death' }, '1_Death'),
      Run: variants({ '1_Run': '1_Idle' }, '1_Idle'),
      Vic: variants({ '1_Vic': '1_Idle' }, '1_Idle'),
    }),
  });
  skeleton('Enemy02_Lanzi01', 'files/skeleton/roles/Enemy02_Lanzi/Enemy02_Lanzi', {
    animationMap: Object.freeze({
      Idle: variants({ '1_Idle': 'Idle' }, 'Idle'),
      Atk: variants({ '1_Atk': 'Atk' }, 'Atk'),
      Death: variants({ '1_Death': 'Death' }, 'Death'),
      Run: variants({ '1_Run': 'Run' }, 'Run'),
      Vic: variants({ '1_Vic': 'Idle' }, 'Idle'),
    }),
  });
  for (const i of range(1, 6)) {
    const skin = `Lanzi${pad2(i)}`;
    skeleton(`Player_${skin}`, `files/skeleton/roles/Player/${skin}/${skin}`);
  }

  // Ultimates and their blasts (a few reuse or rename another's files)
  const ultraPath: Record<number, string> = {
    1012: 'files/skeleton/ultimate/Ultra_1003/Ultra_1003',
    1014: 'files/skeleton/ultimate/Ultra_1014/Ultra_1004',
  };
  for (const id of ULTIMATE_IDS) skeleton(`ultimate_${id}`, ultraPath[id] ?? `files/skeleton/ultimate/Ultra_${id}/Ultra_${id}`);
  const boomPath: Record<number, string> = {
    1012: 'files/skeleton/ultimate/Ultra_1003_Blast/Ultra_1003_Blast',
    1016: 'files/skeleton/ultimate/Ultra_1016_Blast/skeleton',
  };
  const boomAnimated = new Set([2005, 2006, 2008]);
  for (const id of ULTIMATE_BOOM_IDS) {
    skeleton(
      `ultimate_boom_${id}`,
      boomPath[id] ?? `files/skeleton/ultimate/Ultra_${id}_Blast/Ultra_${id}_Blast`,
      boomAnimated.has(id) ? { animation: 'Ultra' } : {},
    );
  }

  // Effect skeletons
  for (const [key, folder, file, fields] of EFFECTS) {
    skeleton(key, `files/skeleton/effects/${folder}/${file ?? folder}`, fields ?? {});
  }

  // Fonts
  add({ key: 'font_default', type: 'Font', path: 'i18n/fonts/default' });
  add({ key: 'font_bmt_ultimate', type: 'Font', path: 'i18n/fonts/bmfont/txt_ulcrit' });
  add({ key: 'font_bmt', type: 'Font', path: 'i18n/fonts/bmfont/txt_ul' });
  return Object.freeze(out);
}

/** Named prefabs, skeletons and fonts, by key. */
export const PRELOADCONFIG: Readonly<Record<string, AssetRecord>> = buildPreloadConfig();

export interface SpecialSkillConfig {
  /** Effect record key; empty: no effect, the hit applies at once. */
  readonly path: string;
  readonly boom?: string;
  readonly skillHitType: 'stun' | 'damage';
  readonly skillAudio?: string;
  readonly boomAudio?: string;
}

function special(path: string, boom: string, skillHitType: 'stun' | 'damage', skillAudio = '', boomAudio = ''): SpecialSkillConfig {
  const r: { -readonly [K in keyof SpecialSkillConfig]: SpecialSkillConfig[K] } = { path, skillHitType };
  if (boom) r.boom = boom;
  if (skillAudio) r.skillAudio = skillAudio;
  if (boomAudio) r.boomAudio = boomAudio;
  return Object.freeze(r);
}

/** Skill ids (as text) whose use plays an effect skeleton in a fight. */
export const SPECIALSKILLCONFIG: Readonly<Record<string, SpecialSkillConfig>> = Object.freeze({
  '1180': special('', '', 'stun'),
  '1060': special('wrj', 'wrj_boom', 'damage'),
  '1257': special('wrj', 'wrj_boom', 'damage'),
  '1258': special('wrj', 'wrj_boom', 'damage'),
  '1259': special('punch', '', 'stun'),
  '1061': special('punch', '', 'stun'),
  '2004': special('freeze', '', 'stun', 'mus1154'),
  '1326': special('poisonFog', '', 'damage', 'mus1155'),
  '1335': special('poisonFogU', '', 'damage', 'mus1155'),
  '1327': special('daoguang', 'daoguang_boom', 'damage', 'mus1156', 'mus1158'),
  '1336': special('daoguangU', 'daoguang_boom', 'damage', 'mus1157', 'mus1158'),
  '1328': special('yLighting', '', 'damage', 'mus1159'),
  '1337': special('yLightingU', '', 'damage', 'mus1170'),
  '1329': special('icicle', 'ultimate_boom_2008', 'damage', 'mus1160', 'mus1162'),
  '1338': special('icicleU', 'ultimate_boom_2008', 'damage', 'mus1161', 'mus1162'),
  '1330': special('solarBeam', '', 'damage', 'mus1163'),
  '1339': special('solarBeamU', '', 'damage', 'mus1164'),
  '1331': special('tornado', 'ultimate_boom_2005', 'damage', 'mus1165', 'mus1167'),
  '1340': special('tornadoU', 'ultimate_boom_2005', 'damage', 'mus1166', 'mus1167'),
  '1332': special('claw', 'claw_boom', 'damage', 'mus1168'),
  '1341': special('clawU', 'claw_boomU', 'damage', 'mus1168'),
  '1333': special('bLighting', '', 'damage', 'mus1169'),
  '1342': special('bLightingU', '', 'damage', 'mus1169'),
  '1334': special('meteorite', 'ultimate_boom_2006', 'damage', 'mus1171', 'mus1172'),
  '1343': special('meteoriteU', 'ultimate_boom_2006', 'damage', 'mus1171', 'mus1172'),
});

/** Sounds of a special skill when its record names none. */
export const SPECIAL_SKILL_DEFAULT_AUDIO = { damage: 'audio/mus1051', stun: 'audio/mus1055' } as const;

export interface StateConfig {
  readonly key: string;
  /** "data": read from the fighter's property record; absent: from the fighter itself. */
  readonly belongTo?: 'data';
  readonly percent?: true;
  /** Icon "icons/skillIcons/skill_" + this number. */
  readonly icon: string;
}

/** Stats listed in the in-run backpack, in order, two to a row. */
export const STATES_CONFIG: readonly StateConfig[] = Object.freeze([
  { key: 'basic_hp', belongTo: 'data', icon: '1083' },
  { key: 'strength', belongTo: 'data', icon: '1064' },
  { key: 'hp_regeneration', belongTo: 'data', icon: '1072' },
  { key: 'armor', belongTo: 'data', icon: '1114' },
  { key: 'energy_max', belongTo: 'data', icon: '1088' },
  { key: 'energy_recovery', belongTo: 'data', icon: '1086' },
  { key: 'ultimate_ability_damage', icon: '1093' },
  { key: 'attack_speed', belongTo: 'data', percent: true, icon: '1130' },
  { key: 'reflect_damage', belongTo: 'data', icon: '1118' },
  { key: 'critical_rate', belongTo: 'data', percent: true, icon: '1095' },
  { key: 'dodge', belongTo: 'data', percent: true, icon: '1123' },
  { key: 'critical_damage', belongTo: 'data', percent: true, icon: '1096' },
  { key: 'amplified_damage', belongTo: 'data', icon: '1062' },
  { key: 'healing_boost', belongTo: 'data', icon: '1073' },
  { key: 'income', belongTo: 'data', icon: '1143' },
] as const);

/** Buff name -> index of its icon in the buff cell's sprite list; a name not here gets no icon. */
export const NEW_BUFF_CONFIGS: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries([['amplified_damage', 0], ...range(1, 18).map((i) => [`buff_${i}`, i] as const)]),
);
