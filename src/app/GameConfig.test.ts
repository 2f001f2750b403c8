/*
 * Holds the storage, control, ad, enumeration and asset tables to literals written out by hand, so
 * an edit to a stored text, an order or a path fails here. The expected values are second copies
 * on purpose: a deliberate change to a table has to be repeated in this test. Some checks cross
 * from one table to another, such as following the asset names used by the special skills to their
 * preload records. The tests only read the tables and keep no state between them, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Font, typeName } from '../engine';
import { EnumType } from './EnumType';
import {
  ADS_FEATURES,
  COMMON_KEYS,
  CONTROL_TYPE,
  CONTROLS,
  getBasketAnimationMap,
  LOCALSTORAGE_COMMON_KEYS,
  NEW_BUFF_CONFIGS,
  PRELOADCONFIG,
  SPECIALSKILLCONFIG,
  STATES_CONFIG,
  ULTIMATE_BOOM_IDS,
} from './GameConfig';

describe('storage keys', () => {
  // The count and the uniqueness check work as a pair: a copied entry that kept its old key text
  // would still give 56 members, but the set would shrink to 55.
  it('56 per-player keys, unique, typed, with the stored spellings kept', () => {
    const members = Object.values(COMMON_KEYS);
    expect(members).toHaveLength(56);
    expect(new Set(members.map((m) => m.key)).size).toBe(56);
    expect(members.every((m) => ['string', 'number', 'boolean', 'json'].includes(m.type))).toBe(true);
    // These four member names differ from the text they store: GUIDE_DATA is saved as "guid_data",
    // without the "e". Deriving the stored text from the member name would therefore miss existing
    // saves.
    expect([COMMON_KEYS.GUIDE_DATA.key, COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, COMMON_KEYS.WEATHER_DATA.key, COMMON_KEYS.COLLECTION_EVENTS_DATA.key]).toEqual([
      'guid_data',
      'chapter_current_curLevel',
      'weather_local_data',
      'collection_data',
    ]);
    // Object.values returns string-named members in the order they are written, so the first and
    // last entries reveal a table that was reordered or extended at either end.
    expect(members[0].key).toBe('device_id');
    expect(members.at(-1)!.key).toBe('first_box_finger_flag');
  });

  // Saves on players' devices and in the cloud are keyed by these texts, in this order of the
  // whole-table copies: a rename here loses a record.
  it('keep every shipped per-player key, its type and its place', () => {
    // Each entry joins key and type with a colon, because a changed type breaks reading as much as
    // a changed key does: a value saved as json would be read back as something else.
    const shipped = [
    'device_id:string', 'current_language:string', 'signin_first_week_done:boolean', 'signin_data_week:json',
    'signin_data_year:json', 'daily_challege_data_year:json', 'role_additional_data:json',
    'equipment_data:json', 'skin_data:json', 'skin_progress_data:json', 'bag_item_data:json',
    'talent_data:json', 'new_day_timer:number', 'passive_harvesting_data:json', 'shop_diamond_first:json',
    'shop_coin_ad_count:number', 'shop_boxes_data:json', 'task_data:json', 'seven_task_data:json',
    'new_week_timer:number', 'mail_data:json', 'vip_data:json', 'bullet_data:json',
    'chapter_current_chapter:number', 'chapter_current_curLevel:number', 'chapter_max_level:number',
    'chapter_final_boss:string', 'guide_step_fight_end:boolean', 'chapter_box_data:json',
    'events_guide_flag:boolean', 'collect_events_total_reward:boolean', 'quick_clear_archive_data:json',
    'shop_bundle_data:json', 'tower_data:json', 'diamond_shop_data:json', 'fund_data:json', 'fight_data:json',
    'guid_data:json', 'subscription_data:json', 'analytics_data:json', 'game_speed_vip:number',
    'game_speed_normal:number', 'game_speed_quickclear:number', 'collection_data:json',
    'collection_skills_dict_data:json', 'collection_equipments_dict_data:json',
    'collection_bullets_dict_data:json', 'achievement_data:json', 'achievement_property_reward:json',
    'achievement_total_reward:json', 'skill_weight_data:json', 'merge_unlock_count:number',
    'main_task_data:json', 'three_day_data:json', 'weather_local_data:json', 'first_box_finger_flag:boolean',
    ];
    // Array equality also compares positions, so swapping two members fails even when both texts
    // survive. A new key must be added to the list above at the same place as in the table.
    expect(Object.values(COMMON_KEYS).map((m) => `${m.key}:${m.type}`)).toEqual(shipped);
  });

  it('five device-wide keys, none of them per-player', () => {
    const device = Object.values(LOCALSTORAGE_COMMON_KEYS);
    // Sorting makes this check independent of the table's order, unlike the per-player one. It
    // reorders only the fresh array made by Object.values, not the table itself.
    expect(device.sort()).toEqual(['is_privacy_consented', 'is_synced', 'last_login_status_data', 'last_rateus_flag', 'last_rateus_timestamp']);
    const perPlayer = new Set(Object.values(COMMON_KEYS).map((m) => m.key));
    // Per-player values are stored bare while no player is set, so a text present in both tables
    // would make two different records share one local storage slot.
    expect(device.some((k) => perPlayer.has(k))).toBe(false);
  });
});

describe('shared vocabularies', () => {
  it('the weather icon has a control value of its own; every set is made of control values', () => {
    const values = Object.values(CONTROL_TYPE);
    // Two parts with the same text could not be told apart in a set, so showing one would also
    // show the other.
    expect(new Set(values).size).toBe(values.length);
    // The sets are checked against the values rather than the member names, and an empty set such
    // as SIGNIN_CT passes without any comparison.
    for (const set of Object.values(CONTROLS)) for (const part of set) expect(values).toContain(part);
    expect(CONTROLS.BATTLE_CT).toContain(CONTROL_TYPE.WEATHERICON);
  });

  it('ticket ad placements: with two uses left the first ad is "_1", the second "_2"', () => {
    // Repeats the indexing rule stated beside the table, which lists the placements in reverse.
    // Two uses left gives index 1, "ticket_ramen_1"; one left gives index 0, "ticket_ramen_2";
    // none left would give -1, which the clamp raises to 0.
    const placement = (left: number) => ADS_FEATURES.TICKET_RAMEN[Math.max(0, left - 1)];
    expect([placement(2), placement(1), placement(0)]).toEqual(['ticket_ramen_1', 'ticket_ramen_2', 'ticket_ramen_2']);
  });

  it('enumerations skip the numbers no member carries and keep kind and slot numberings apart', () => {
    // The gaps are part of the numbering. Closing one by renumbering would shift the meaning of
    // numbers already held in data.
    expect(Object.values(EnumType.BAG_TYPE)).not.toContain(1);
    expect(Object.values(EnumType.REWARD_TYPE)).not.toContain(2);
    expect(Object.values(EnumType.ITEM_OWNER_TYPE)).not.toContain(3);
    // The same word has two numbers: BACKPACK is 1 as an equipment type but 3 as a slot position,
    // so passing one where the other is expected selects a different entry without an error.
    expect([EnumType.EQUIPMENT_TYPE.BACKPACK, EnumType.EQUIPMENT_SLOT_POS.BACKPACK]).toEqual([1, 3]);
    // The show types are combined as bits. The result 9 is binary 1001, so a test for either flag
    // with a bitwise AND still succeeds on the combined value.
    const flags = EnumType.ITEM_SHOW_TYPE.SELECTED_FLAG | EnumType.ITEM_SHOW_TYPE.COUNT_FONT_SCALE_2;
    expect(flags).toBe(9);
  });
});

describe('named assets', () => {
  it('195 records: 12 prefabs, 180 skeletons, 3 fonts; keys match their record', () => {
    const recs = Object.entries(PRELOADCONFIG);
    expect(recs).toHaveLength(195);
    const count = (t: string) => recs.filter(([, r]) => r.type === t).length;
    // The three counts add up to 195, the full length, which leaves no room for a record with a
    // fourth or misspelt type.
    expect([count('prefab'), count('skeleton'), count('Font')]).toEqual([12, 180, 3]);
    // A record is reached by its table name but also carries that name itself, so code holding
    // just the record can still look it up again.
    expect(recs.every(([k, r]) => k === r.key)).toBe(true);
    // fonts are labelled with the engine's name of the font asset type
    expect(PRELOADCONFIG.font_default.type).toBe(typeName(Font));
  });

  // Each row becomes a test of its own, with the key and path filled into the title. The rows
  // favour paths that cannot be built from the key: "ultimate_1012" lives under Ultra_1003, and
  // "ultimate_1014" has a folder and a file with different numbers.
  it.each([
    ['ultimate_1012', 'files/skeleton/ultimate/Ultra_1003/Ultra_1003'],
    ['ultimate_boom_1012', 'files/skeleton/ultimate/Ultra_1003_Blast/Ultra_1003_Blast'],
    ['ultimate_1014', 'files/skeleton/ultimate/Ultra_1014/Ultra_1004'],
    ['ultimate_boom_1016', 'files/skeleton/ultimate/Ultra_1016_Blast/skeleton'],
    ['ultimate_3020', 'files/skeleton/ultimate/Ultra_3020/Ultra_3020'],
    ['icicleU', 'files/skeleton/effects/Icecle_U/Icicle_U'],
    ['wrj_boom', 'files/skeleton/effects/Wrj_Blast/Wrj'],
    ['Boss01', 'files/skeleton/roles/Boss01/Boss01'],
    ['Player_Lanzi03', 'files/skeleton/roles/Player/Lanzi03/Lanzi03'],
    ['Enemy02_Lanzi01', 'files/skeleton/roles/Enemy02_Lanzi/Enemy02_Lanzi'],
    ['scrollbackground_1002_sandstorm', 'prefabs/gui/chapterscroll/scrollbackground_1002_sandstorm'],
    ['font_bmt_ultimate', 'i18n/fonts/bmfont/txt_ulcrit'],
  ])('%s lives at %s', (key, path) => {
    expect(PRELOADCONFIG[key].path).toBe(path);
  });

  it('ultimates without a blast record have none; a few blasts carry "Ultra"', () => {
    // Both sources are checked for each id, since the id list and the preload table have to agree:
    // an id listed without a record would lead to a lookup that finds nothing.
    for (const id of [1018, 3004, 3008, 3010, 3011, 3012, 3013]) {
      expect(ULTIMATE_BOOM_IDS).not.toContain(id);
      expect(PRELOADCONFIG[`ultimate_boom_${id}`]).toBeUndefined();
    }
    expect([2005, 2006, 2008].map((id) => PRELOADCONFIG[`ultimate_boom_${id}`].animation)).toEqual(['Ultra', 'Ultra', 'Ultra']);
    // A blast without an animation field is valid, so readers of the record must cope with
    // undefined here.
    expect(PRELOADCONFIG.ultimate_boom_2001.animation).toBeUndefined();
  });

  it('no language has a font record of its own', () => {
    for (const lang of ['en', 'zh-cn', 'ja', 'ar']) expect(PRELOADCONFIG[`font_${lang}`]).toBeUndefined();
  });

  it('basket animation maps: the two enemy maps, and the 1_..6_ rule for the rest', () => {
    // Enemy01 answers a basket run with "1_Idle", whereas Enemy02 below uses a plain "Idle"
    // without the number. The default entry covers any animation name not listed.
    expect(getBasketAnimationMap(PRELOADCONFIG.Enemy01_Lanzi01).Run).toEqual({ '1_Run': '1_Idle', default: '1_Idle' });
    expect(getBasketAnimationMap(PRELOADCONFIG.Enemy02_Lanzi01).Vic).toEqual({ '1_Vic': 'Idle', default: 'Idle' });
    const player = getBasketAnimationMap(PRELOADCONFIG.Player_Lanzi02);
    // For the player the numbered names map to themselves, and the default falls back to the first
    // variant, "1_Death" for a death.
    expect(player.Atk['6_Atk']).toBe('6_Atk');
    expect(player.Death.default).toBe('1_Death');
  });

  it('special skills, backpack stats and buff icons', () => {
    // An empty path means the skill has no skeleton to load, which is why the loop below tests the
    // path before looking it up.
    expect(SPECIALSKILLCONFIG['1180']).toEqual({ path: '', skillHitType: 'stun' });
    expect(SPECIALSKILLCONFIG['1329']).toEqual({ path: 'icicle', boom: 'ultimate_boom_2008', skillHitType: 'damage', skillAudio: 'mus1160', boomAudio: 'mus1162' });
    expect(Object.keys(SPECIALSKILLCONFIG)).toHaveLength(25);
    for (const r of Object.values(SPECIALSKILLCONFIG)) {
      if (r.path) expect(PRELOADCONFIG[r.path]).toBeDefined();
      if (r.boom) expect(PRELOADCONFIG[r.boom]).toBeDefined();
    }
    expect(STATES_CONFIG.map((s) => s.key)).toHaveLength(15);
    expect(STATES_CONFIG.find((s) => s.key === 'ultimate_ability_damage')!.belongTo).toBeUndefined();
    // Zero is a real value here, so a lookup has to compare with undefined: a plain truth test
    // would treat amplified_damage like the absent buff_19.
    expect([NEW_BUFF_CONFIGS.amplified_damage, NEW_BUFF_CONFIGS.buff_18, NEW_BUFF_CONFIGS.buff_19]).toEqual([0, 18, undefined]);
  });

  // Effect skeletons: folder/file and the animation names each carries (and no others).
  const EFFECT_ROWS: [string, string, Record<string, string>?][] = [
    ['thunderStorm', 'DrakCloud/DrakCloud', { idleAnimation: 'DrakCloud_Idle', thunderAnimation: 'DrakCloud_Atk' }],
    ['transition_scrollbackground_1001', 'Transition_Rian/Transition_Rian', { _to_thunderstorm_start: 'Transition_Rian_Start', _to_thunderstorm_end: 'Transition_Rian_End', thunderstorm_to__start: 'Transition_Rian_Start_2', thunderstorm_to__end: 'Transition_Rian_End_2' }],
    ['transition_scrollbackground_1002_sandstorm', 'Transition_Sand/Transition_Sand', { startAnimation: 'Transition_Sand_Start', endAnimation: 'Transition_Sand_End' }],
    ['transition_scrollbackground_1002_heatwave', 'Transition_Shine/Transition_Shine', { startAnimation: 'Transition_Shine_Start', endAnimation: 'Transition_Shine_End' }],
    ['transition_scrollbackground_1003', 'Transition_Snow/Transition_Snow', { startAnimation: 'Transition_Snow_Start', endAnimation: 'Transition_Snow_End' }],
    ['blizzardEffect', 'Snowflake/Snowflake', { frozenAnimation: 'Snowflake_1', unfrozenAnimation: 'Snowflake_2' }],
    ['weather_effect_1', 'Rain_UI/Rain_UI', { animation: 'Rain_UI' }],
    ['weather_effect_2', 'Sand_UI/Sand_UI', { animation: 'Sand_UI' }],
    ['weather_effect_3', 'Ice_UI/Ice_UI', { animation: 'Ice_UI' }],
    ['weather_effect_4', 'Shine_UI/Shine_UI', { animation: 'Shine_UI' }],
    ['bulletChangeEffect', 'Bullet_Change/Bullet_Change', { animation: 'Bullet_Change' }],
    ['wrj', 'Wrj/Wrj'],
    ['wrj_boom', 'Wrj_Blast/Wrj', { animation: 'Wrj' }],
    ['punch', 'Punch/Punch'],
    ['freeze', 'Freeze/Freeze'],
    ['poisonFog', 'Poison_fog/Poison_fog'],
    ['poisonFogU', 'Poison_fog_U/Poison_fog_U'],
    ['daoguang', 'Dg/Dg'],
    ['daoguangU', 'Dg_U/Dg_U'],
    ['daoguang_boom', 'Dg_Blast/Dg_Blast', { animation: 'Dg_Blast' }],
    ['yLighting', 'Y_Lighting/Y_Lighting'],
    ['yLightingU', 'Y_Lighting_U/Y_Lighting_U'],
    ['icicle', 'Icicle/Icicle'],
    ['icicleU', 'Icecle_U/Icicle_U'],
    ['solarBeam', 'Solar_Beam/Solar_Beam'],
    ['solarBeamU', 'Solar_Beam_U/Solar_Beam_U'],
    ['tornado', 'Tornado/Tornado'],
    ['tornadoU', 'Tornado_U/Tornado_U'],
    ['claw', 'Claw/Claw'],
    ['claw_boom', 'Claw_Blast/Claw_Blast', { animation: 'Claw_Blast' }],
    ['clawU', 'Claw_U/Claw_U'],
    ['claw_boomU', 'Claw_Blast_U/Claw_Blast_U', { animation: 'Claw_Blast_U' }],
    ['bLighting', 'B_Lighting/B_Lighting'],
    ['bLightingU', 'B_Lighting_U/B_Lighting_U'],
    ['meteorite', 'Meteorite/Meteorite'],
    ['meteoriteU', 'Meteorite_U/Meteorite_U', { animation: 'animation1' }],
    ['spinach', 'Spinach/Spinach', { animation: 'Spinach' }],
    ['energyup', 'Energy_Up/Energy_Up', { animation: 'Energy_Up' }],
    ['rubyx', 'RubyX/RubyX', { animation: 'RubyX' }],
    ['ufo', 'UFO/UFO'],
    ['appear', 'Appear/Appear', { animation: 'Appear' }],
    ['reborn', 'Reborn/Reborn', { animation: 'Reborn' }],
    ['vs', 'Vs/Vs', { animation: 'Vs' }],
    ['car', 'Car/Car', { animation: 'animation' }],
    ['coupon', 'Coupon/Coupon', { animation: 'Coupon' }],
    ['smallPhone', 'S_Phone/S_Phone', { animation: 'S_Phone' }],
    ['sun', '3Suns/3Suns', { animation: '3Suns_Start', animation1: '3Suns' }],
    ['sun_boom', '3Suns_Blast/3Suns_Blast', { animation: '3Suns_Blast' }],
    ['slotMachine2', 'SlotMachine_2/SlotMachine_2'],
    ['slotMachine3', 'SlotMachine/SlotMachine'],
  ];
  it('effect skeletons: 50 records with their folders, files and animation names', () => {
    // Selecting by folder instead of by key means a new effect record is caught even if nobody
    // added a row for it.
    const effects = Object.values(PRELOADCONFIG).filter((r) => r.path.startsWith('files/skeleton/effects/'));
    expect(effects.map((r) => r.key)).toEqual(EFFECT_ROWS.map(([k]) => k));
    for (const [key, file, fields = {}] of EFFECT_ROWS) {
      // Whatever remains after key, type and path are the animation fields. Comparing that
      // remainder with the row, or with an empty object when the row has none, also rejects an
      // extra field.
      const { key: _k, type, path, ...rest } = PRELOADCONFIG[key];
      expect([key, type, path, rest]).toEqual([key, 'skeleton', `files/skeleton/effects/${file}`, fields]);
    }
  });
});
