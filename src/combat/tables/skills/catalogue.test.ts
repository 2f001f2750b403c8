/*
 * Checks the skill rows against the other config tables, the text files and simulated fights. Row
 * fields are packed strings, so effects() first unpacks a row into one record per effect,
 * triggerOf() reads the trigger out of a record's condition, and messages() turns findings into
 * lines that carry the skill id. Most tests compare such a list with an empty one, so a single run
 * names every offending row. The lookups at module level are built once and only read afterwards.
 * The combines and texts suites prepare their data while vitest collects the tests, before any
 * test body runs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PRELOADCONFIG, SPECIALSKILLCONFIG } from '../../../app/AssetConfig';
import { EnumType } from '../../../app/EnumType';
import { range } from '../../../engine';
import { buildFighters } from '../../fight/fightSetup';
import { getReflectCount } from '../../fight/hits';
import { allRuleSkillIds, RuleSkillIds } from '../../skill/RuleSkillIds';
import { HeadlessFight } from '../../fight/HeadlessFight';
import { validateSkillRow } from '../../SkillSpecParser';
import { readStat } from '../../Properties';
import { isStatKey } from '../../StatKeys';
import { BasicAttributes } from '../BasicAttributes';
import { BulletConfig } from '../BulletConfig';
import { SkillConfig, type SkillConfigRow } from '../SkillConfig';
import { UltimateAbilityConfig } from '../UltimateAbilityConfig';
import { WeatherConfig } from '../WeatherConfig';

/*
 * Content audit of the whole skill catalogue: references, parse, one-only projectile skills,
 * combines, draw pools in every chapter, collection fields and texts.
 */

const { PROPERTY_TYPE, EVENT_TRIGGER_TYPE, OWNER_SHIP, RARE_TYPE } = EnumType;

const rows: readonly SkillConfigRow[] = SkillConfig;
/**
 * A later row with the same id replaces the earlier one here, so this map can be smaller than
 * rows. The uniqueness test depends on that difference.
 */
const byId = new Map(rows.map((row) => [row.id, row]));
/**
 * Taken from the map's keys, so a duplicated id counts once. Membership is tested on strings; a
 * numeric id would not be found.
 */
const ids: ReadonlySet<string> = new Set(byId.keys());
const bulletIds: ReadonlySet<string> = new Set(BulletConfig.map((b) => b.id));
const ultimateIds: ReadonlySet<string> = new Set(UltimateAbilityConfig.map((u) => u.id));

/** Normal chapter indices of a run (the end marker has no runs). */
const CHAPTERS = Array.from({ length: 56 }, (_, i) => i);
/**
 * These ids lie outside the 2001 to 3000 range that marks the other offerable projectiles, so the
 * artifact tests have to list them by hand.
 */
const BASE_BULLETS = ['1001', '1002', '1003', '1004', '1005', '1006'];

// Item ids of the item table (bag items, currencies and the VIP cards).
const ITEM_IDS: ReadonlySet<string> = new Set([
  ...Array.from({ length: 23 }, (_, i) => String(1001 + i)), '2001', '2002', '2003', '2004', '9001', '9002', '9003',
]);

// Skill ids that the chapter, level, event and equipment tables name: starting cards, chapter
// features, fixed picks and market goods, event rewards and the skills of each equipment kind.
const CHAPTER_CARDS = ['1001', '1346', '1086'];
/**
 * The first piece must keep its trailing comma: without it the join would fuse 1109 and 1036 into
 * one unknown id. The list also serves as an exemption later, where a card without effects is
 * accepted only if it is named here.
 */
const CHAPTER_FEATURES = ('1031,1012,1307,1059,1111,1013,1118,1130,1024,1028,1040,1007,1108,1095,1072,1005,1093,1109,'
  + '1036,1037,3001,1328,1305,1304,1061,3000,1078,1035,1045,1047,1329,9226,1080,1018,1327,1311,1326,1110,1003,1153,'
  + '1306,1165,1086,1013,1038,9209,9208,1114').split(',');
const LEVEL_CARDS = ('1026,1052,1032,1038,1024,1143,1110,1031,1028,1328,1095,1088,1109,1080,1337,1127,1130,1146,1089,'
  + '1001,1086,1012,1163,1003,1092,1285,1044,1053,1061,1323,1040,1064,1005,1046,1039,1059,1075,1084,1072,1344,1093,'
  + '1035,1118,1036,1153,1060,1073').split(',');
const MARKET_GOODS = '1034,1085,1078,1076,1043,1139,1070,1138,1099,1124,1312,1090,1116,1120'.split(',');
/**
 * Used twice: these ids must exist as rows, and the collection test requires each of them to have
 * a place in the book even when its draw weight is 0.
 */
const EVENT_REWARDS = ('1082,1098,1101,1141,1074,1140,1030,1158,1022,1142,1113,1058,1081,1131,1069,1103,1087,1286,'
  + '1161,1132,1066,1148,1147,1149,1162,1160,1164,1023').split(',');
/**
 * Each string is a row of slots in which 0 stands for no skill. The filter drops those zeros,
 * which would otherwise be reported as a missing skill 0. Ids such as 1215 repeat between strings;
 * the test that reads the list removes duplicates.
 */
const EQUIPMENT_SKILLS = [
  '0,1214,1215,1201,0,0,1237,0,0,1178', '1229,1238,1215,1201,0,0,1230,0,0,1239', '1216,1167,1215,1201,0,0,1168,0,0,1169',
  '0,1218,1215,1201,0,0,1240,0,0,1231', '0,1217,1215,1203,0,0,1241,0,0,1166', '1179,1172,1215,1206,0,0,1173,0,0,1219',
  '0,1187,1215,1201,0,0,1362,0,0,1188', '0,1184,1215,1201,0,0,1242,0,0,1243', '1180,1244,1215,1201,0,0,1182,0,0,1245',
  '0,1246,1215,1201,0,0,1247,0,0,1186', '0,1204,1248,1205,0,0,1224,0,0,1249', '0,1204,1196,1205,0,0,1198,0,0,1199',
  '0,1204,1250,1205,0,0,1251,0,0,1252', '0,1201,1253,1202,0,0,1193,0,0,1195', '0,1201,1254,1202,0,0,1194,0,0,1166',
  '0,1201,1225,1202,0,0,1170,0,0,1171', '0,1206,1213,1207,0,0,1135,0,0,1211', '0,1206,1257,1207,0,0,1258,0,0,1212',
  '0,1206,1190,1207,0,0,1191,0,0,1259', '1183,0,1200,1260,0,0,1261,0,0,1237', '0,0,1200,1262,0,0,1263,0,0,1264',
  '0,0,1200,1265,0,0,1253,0,0,1266', '0,0,1200,1218,0,0,1220,0,0,1261', '0,0,1200,1267,0,0,1254,0,0,1221',
  '0,0,1200,1268,0,0,1222,0,0,1223', '0,0,1200,1269,0,0,1270,0,0,1271', '0,0,1200,1272,0,0,1253,0,0,1221',
  '1185,0,1200,1181,0,0,1273,0,0,1274', '0,0,1200,1246,0,0,1275,0,0,1247', '0,0,1204,1276,0,0,1276,0,0,1277',
  '0,0,1204,1278,0,0,1279,0,0,1174', '0,0,1204,1254,0,0,1255,0,0,1256', '0,0,1201,1175,0,0,1176,0,0,1177',
  '0,0,1201,1263,0,0,1281,0,0,1210', '0,0,1201,1244,0,0,1282,0,0,1227', '0,0,1206,1276,0,0,1189,0,0,1228',
  '0,0,1206,1208,0,0,1192,0,0,1209', '0,0,1206,1283,0,0,1284,0,0,1227',
].flatMap((list) => list.split(',')).filter((id) => id !== '0');
/** Equipment ids, for achievements that reward a piece. */
const EQUIPMENT_IDS: ReadonlySet<string> = new Set([
  ...range(1001, 1010), ...range(1101, 1103), ...range(1201, 1203), ...range(1301, 1303),
  ...range(2001, 2040), ...range(2101, 2112), ...range(2201, 2212), ...range(2301, 2312),
].map(String));

/** Skill ids with rules of their own, named where those rules live. */
const SkillConfigIds = {
  SUB: [...RuleSkillIds.SUB_SKILLS],
  WEATHER: WeatherConfig.map((row) => String(row.skillId)),
  SPECIAL: Object.keys(SPECIALSKILLCONFIG),
  NAMED: [...allRuleSkillIds(), '1053', '1229', '1230', '1344', '1082'],
};

/**
 * Pairs the comma lists of a row by position. Row 1090 has '24|damage_reduction,0|armor',
 * '2&10,1&0.1&power' and '1|5|0|100|0,0', which gives a damage_reduction record with value '2&10'
 * and condition '1|5|0|100|0', then an armor record with value '1&0.1&power' and condition '0'. A
 * missing value or condition becomes an empty string instead of shifting the others.
 */
function effects(row: SkillConfigRow): { type: number; property: string; value: string; cond: string }[] {
  // Splitting an empty string yields one empty entry, so without this return a card without
  // effects would appear to have one of type NaN.
  if (row.property_affected_list === '') return [];
  const values = row.value_list.split(',');
  // A skill_type without a comma is one condition shared by all effects of the row. Row 1315
  // relies on this: attack_speed and armor both get '1|3|1&35&basic_hp|100|1'.
  const conds = row.skill_type.includes(',') ? row.skill_type.split(',') : null;
  return row.property_affected_list.split(',').map((spec, i) => {
    const parts = spec.split('|');
    const type = parseInt(parts[0] ?? '', 10);
    // BULLET_DAMAGE entries keep the property in their third part, since the second is taken by
    // something else; the other types keep it in the second, so '0|armor' gives 'armor'.
    return {
      type,
      property: type === PROPERTY_TYPE.BULLET_DAMAGE ? (parts[2] ?? '') : (parts[1] ?? ''),
      value: values[i] ?? '',
      cond: conds ? (conds[i] ?? '') : row.skill_type,
    };
  });
}

/**
 * Returns null for '0', an effect applied on gain. Otherwise it takes the second field up to the
 * first dash: '1|5|0|100|0' gives 5 and '1|1-0-0|2&25|100|0' gives 1. A malformed condition gives
 * NaN, which equals no trigger type.
 */
function triggerOf(cond: string): number | null {
  if (cond === '0') return null;
  return parseInt((cond.split('|')[1] ?? '').split('-')[0] ?? '', 10);
}

/**
 * An empty weight counts as 0, so weight(row) > 0 asks whether the row takes part in weighted
 * draws.
 */
const weight = (row: SkillConfigRow): number => (row.weight === '' ? 0 : parseInt(row.weight, 10));
/**
 * Despite its name, ban_chapter works here as the first chapter that allows the row: '5' shuts it
 * out of chapters 0 to 4 and lets it in from 5 on. An empty field means no chapter allows it.
 * Because the test is <=, a pool can only grow as the chapter rises.
 */
const allowedIn = (row: SkillConfigRow, chapter: number): boolean =>
  row.ban_chapter !== '' && parseInt(row.ban_chapter, 10) <= chapter;

/**
 * Runs a check on every row and prefixes each finding with the skill id. A check returns an empty
 * list for a row without findings, so the combined list is empty exactly when all rows pass.
 */
function messages(check: (row: SkillConfigRow) => string[]): string[] {
  return rows.flatMap((row) => check(row).map((m) => `skill ${row.id}: ${m}`));
}

describe('skill catalogue rows', () => {
  it('has unique ids and rows the effect parser accepts', () => {
    // The difference is the number of surplus rows, because ids holds each id once.
    expect(rows.length - ids.size).toBe(0);
    expect(rows.flatMap((row) => validateSkillRow(row, { knownSkillIds: ids }))).toEqual([]);
  });

  it('holds every skill that other tables name', () => {
    // Entries are comma separated and the skill id is the part before the bar. Empty cells are
    // skipped, since splitting them would add an empty id that no row has. The tier skills below
    // use the bar itself as separator.
    const attributeSkills = BasicAttributes.data.flatMap((r) => (r.skills === '' ? [] : r.skills.split(',').map((e) => e.split('|')[0] ?? '')));
    const tierSkills = BulletConfig.flatMap((b) => (b.skills === '' ? [] : b.skills.split('|')));
    const fixed = [SkillConfigIds.SUB, SkillConfigIds.WEATHER, CHAPTER_CARDS, CHAPTER_FEATURES, LEVEL_CARDS, MARKET_GOODS,
      EVENT_REWARDS, EQUIPMENT_SKILLS, attributeSkills, tierSkills, SkillConfigIds.SPECIAL, SkillConfigIds.NAMED].flat();
    // The Set makes an id that several tables name show up once in the failure.
    expect([...new Set(fixed)].filter((id) => !ids.has(id))).toEqual([]);
  });

  it('has an artifact card for every projectile a pick can offer, and only those', () => {
    const artifacts = rows.filter((r) => r.ownership === String(OWNER_SHIP.BULLET_FROM_SKILL)).map((r) => r.name.slice('bullet_'.length));
    // Projectiles from 3001 up are left out, so an artifact card for one of them fails the
    // comparison below.
    const offerable = BulletConfig.map((b) => b.id).filter((id) => BASE_BULLETS.includes(id) || (Number(id) >= 2001 && Number(id) < 3001));
    // Sorted arrays are compared rather than sets, so two cards for the same projectile fail as
    // well.
    expect([...artifacts].sort()).toEqual([...offerable].sort());
  });

  it('makes every skill that a projectile tier adds one-only', () => {
    // The magazine is rebuilt every tick and re-adds its tier skills each time.
    const tierSkills = new Set(BulletConfig.flatMap((b) => (b.skills === '' ? [] : b.skills.split('|'))));
    // An id without a row yields undefined, which also differs from '1' and is reported.
    expect([...tierSkills].filter((id) => byId.get(id)?.onlyOne !== '1')).toEqual([]);
  });

  it('gives special hits only to skills whose strike the battle stage can play', () => {
    const errors = messages((row) => effects(row).flatMap((e) => {
      if (e.type !== PROPERTY_TYPE.DAMAGE && e.type !== PROPERTY_TYPE.STUN) return [];
      const kind = e.type === PROPERTY_TYPE.DAMAGE ? 'damage' : 'stun';
      if (kind === 'damage' && (row.id === '1170' || row.id === '1171')) return []; // the poison blast deals its own value
      const special = SPECIALSKILLCONFIG[row.id];
      // The entry must exist and its kind must match: a stun effect on a skill listed with a
      // damage hit is reported just like a skill that has no entry.
      return special?.skillHitType === kind ? [] : [`a ${kind} effect needs a ${kind} entry in the special-skill table`];
    }));
    expect(errors).toEqual([]);
  });

  it('names existing projectiles, ultimates, stat keys and assets in its effects', () => {
    const errors = messages((row) => effects(row).flatMap((e) => {
      const out: string[] = [];
      // The leading piece is skipped: '1&0.3&power' gives amount '0.3' and base 'power', while
      // '2&3' gives amount '3' and an empty base. For the two ultimate types the amount is not a
      // quantity but the id of an ultimate. The base check further down covers only values
      // starting with '1&' and lets a single digit pass, as in '1&10&5' of row 1121.
      const [, amount = '', base = ''] = e.value.split('&');
      if ((e.type === PROPERTY_TYPE.ULTIMATEABILITY || e.type === PROPERTY_TYPE.ULTIMATE_ABILITY_TYPE) && !ultimateIds.has(amount)) {
        out.push(`ultimate ${amount} does not exist`);
      }
      if ((e.type === PROPERTY_TYPE.DEBUFF || e.type === PROPERTY_TYPE.BUFF) && row.buff_debuff === '') out.push('a buff or debuff needs its kind');
      // A rate value reads a base: the power, a stat, the lost HP or (on projectile modifiers) the main amount.
      if (e.value.startsWith('1&') && base !== '' && !/^\d$/.test(base) && !['power', 'lost_hp', 'currentHp'].includes(base)
        && !isStatKey(base) && !['time', 'effect', 'limit'].includes(base)) out.push(`value base "${base}" is unknown`);
      return out;
    }));
    expect(errors).toEqual([]);
    // The card face reads a changed ultimate from the second effect.
    expect(rows.filter((r) => r.property_affected_list.split(',').indexOf('28|ultimate_ability_type') > 1)).toEqual([]);
    // Works in both directions: a row with a before-fight trigger needs a playable effect, and a
    // row without one must leave before_battle_effect empty.
    const beforeFight = messages((row) => {
      const fires = effects(row).some((e) => triggerOf(e.cond) === EVENT_TRIGGER_TYPE.BEFORE_BATTLE_START);
      if (!fires) return row.before_battle_effect === '' ? [] : ['a before-fight effect without a before-fight trigger'];
      // A side fires its before-fight skills only when it has an animation to play.
      const [kind, key = ''] = row.before_battle_effect.split('|');
      return kind === '0' && PRELOADCONFIG[key] ? [] : ['a before-fight skill needs a "0|" effect that the asset table has'];
    });
    expect(beforeFight).toEqual([]);
  });

  it('applies on gain only effects that last: timed and fight-long kinds wait for a trigger', () => {
    // A level- or seconds-long effect applied on gain is never started and drops at once; damage
    // bonuses and reductions are emptied after every won fight, so they must come back each fight.
    const errors = messages((row) => {
      // A duration of '2|4' or '1' counts as timed, while '0' does not. Damage bonuses and
      // reductions are refused on gain whatever their duration says; DEBUFF effects are exempt
      // from both conditions.
      const timed = row.duration.startsWith('1') || row.duration.startsWith('2');
      return effects(row).filter((e) => e.cond === '0' && e.type !== PROPERTY_TYPE.DEBUFF
        && (timed || e.type === PROPERTY_TYPE.ENHANCED_DAMAGE || e.type === PROPERTY_TYPE.DAMAGE_REDUCTION))
        .map((e) => `effect type ${e.type} on gain would not last`);
    });
    expect(errors).toEqual([]);
  });

  it('never lets thrown projectiles multiply through the triggers that throw them', () => {
    // A trigger on hits or throws of one projectile kind that throws projectiles makes an edge
    // from the kind it watches to the kind it throws, worth the throws it makes per watched hit
    // when three copies of a card stack (one copy of an equipment skill). A loop worth more than
    // one throw per hit grows without end in a fight.
    const STACK = 3;
    // Edges connect projectile kinds, not ids, because a trigger watches a kind. Several
    // projectiles of one kind therefore meet in one node of the graph.
    const skillType = new Map(BulletConfig.map((b) => [b.id, b.bullet_skill_type]));
    const silent = new Set(BulletConfig.filter((b) => b.trigger_event === '0').map((b) => b.id));
    // Watched kind, then thrown kind, then the summed worth of all cards making that edge together
    // with their ids. The sum models a player who holds all of those cards at once.
    const edges = new Map<string, Map<string, { worth: number; ids: string[] }>>();
    for (const row of rows) {
      for (const e of effects(row)) {
        const trigger = triggerOf(e.cond);
        if (e.type !== PROPERTY_TYPE.BULLET_FIRE || (trigger !== EVENT_TRIGGER_TYPE.BULLET_HIT && trigger !== EVENT_TRIGGER_TYPE.FIRE_BULLET)) continue;
        // A thrown projectile whose trigger_event is '0' makes no edge for hit triggers. It still
        // makes one for throw triggers, since this skip looks only at BULLET_HIT.
        if (trigger === EVENT_TRIGGER_TYPE.BULLET_HIT && silent.has(e.property)) continue;
        // For '1|1-0-0|2&25|100|0' the condition is '1-0-0', the threshold '2&25' and the rate
        // '100'. The third dash part of the condition is the watched kind, here '0' for any.
        const [, condition = '', threshold = '', rate = ''] = e.cond.split('|');
        const watched = condition.split('-')[2] ?? '';
        const thrown = skillType.get(e.property) ?? '';
        const copies = row.ownership === '2' ? 1 : STACK;
        const chance = Number(rate) / 100;
        const count = Number(e.value.split('&')[1]);
        // '2&25' means one firing per 25 events. A threshold of '0' has no second part and gives
        // NaN, which the fallback turns into 1, one firing per event.
        const per = Number(threshold.split('&')[1]) || 1;
        // For 'rate' cards the copies add up to one chance that cannot pass 1: at 15 percent with
        // three copies and one throw the worth is 0.45. For the others each copy rolls by itself,
        // so nothing is capped: 50 percent, two throws and three copies give 3. Both are divided
        // by the events needed for one firing.
        const worth = row.skill_owner === 'rate' ? Math.min(1, chance * copies) * count / per : chance * count * copies / per;
        // A trigger on any projectile feeds itself from every kind.
        const targets = watched === '0' ? [...new Set(skillType.values())] : [watched];
        for (const from of targets) {
          const out = edges.get(from) ?? new Map<string, { worth: number; ids: string[] }>();
          const edge = out.get(thrown) ?? { worth: 0, ids: [] };
          // Adds to an existing edge instead of replacing it, so two cards worth 0.6 each make an
          // edge of 1.2, and both ids stay available for the failure text.
          out.set(thrown, { worth: edge.worth + worth, ids: [...edge.ids, row.id] });
          edges.set(from, out);
        }
      }
    }
    const runaway: string[] = [];
    // Walks the graph depth first and multiplies the worth of the edges along the path. Coming
    // back to the first node closes a loop, reported when the product exceeds 1: edges of 0.9 and
    // 1.2 give 1.08 and are reported, 0.45 and 2 give 0.9 and are not. A node already on the path
    // is not entered again, which keeps the recursion finite.
    const visit = (node: string, path: string[], worth: number, via: string[]): void => {
      for (const [next, edge] of edges.get(node) ?? []) {
        if (next === path[0] && worth * edge.worth > 1) runaway.push(`${[...path, next].join('>')} (${[...via, ...edge.ids].join(',')})`);
        else if (!path.includes(next)) visit(next, [...path, next], worth * edge.worth, [...via, ...edge.ids]);
      }
    };
    // Every kind with an outgoing edge serves as a start, so a loop through three kinds can be
    // listed three times, once from each of its nodes.
    for (const start of edges.keys()) visit(start, [start], 1, []);
    // Drink, Paint Drink, Brush Handle, Handle Fork and Fork Drink of the base rows close one loop;
    // Fork Drink copies do not stack into one chance, so the loop is bounded only while few are held.
    const baseLoop = (text: string): boolean => ['1011', '1015', '1027', '1021'].every((id) => text.includes(id));
    // A loop is excused only if all four ids occur in its text, so a loop that needs fewer of
    // these cards is still reported.
    expect(runaway.filter((r) => !baseLoop(r))).toEqual([]);
  });

  it('keeps the removal rules of the skills that replace others', () => {
    // 1188 takes one 1187 by its own rule; a delete field on it would take a second one.
    expect(byId.get('1188')?.delete).toBe('');
    expect(byId.get('1188')?.property_affected_list).not.toBe('');
  });

  it('gives every card an effect that some rule reads', () => {
    // No rule reads these stat keys; a card that writes one works only where a rule reads the
    // card itself (the extra reflects read the first value of the copies held).
    const UNREAD_KEYS = ['reflect_damage_count'];
    // Asks the real rule instead of a list of ids: a player holding just this card must get more
    // than one entry from getReflectCount.
    const reflectsMore = (id: string): boolean => {
      const { player } = buildFighters({ seed: 1, enemyId: '1101', rate: 1, cards: [id] });
      return getReflectCount(player).length > 1;
    };
    const errors = messages((row) => {
      const list = effects(row);
      if (list.length === 0) return CHAPTER_FEATURES.includes(row.id) ? [] : ['no effect, and no rule reads the card'];
      const inert = list.filter((e) => e.type === PROPERTY_TYPE.BASIC && UNREAD_KEYS.includes(e.property));
      // One live effect is enough for a card to pass; only a row whose effects all write unread
      // keys is questioned. The order of the operands matters for speed, because fighters are then
      // built for those few rows alone.
      return inert.length === list.length && !reflectsMore(row.id) ? [`no rule reads ${inert.map((e) => e.property).join(', ')}`] : [];
    });
    expect(errors).toEqual([]);
  });

  it('lists only skills whose reflect factor is their first value', () => {
    for (const id of ['1172', '1173']) {
      const first = effects(byId.get(id) as SkillConfigRow)[0];
      // Accepts a plain fraction such as '2&0.5' and refuses '2&1' or '1&0.5', so putting another
      // effect first in one of these rows makes the test fail.
      expect(first?.value).toMatch(/^2&0?\.\d+$/);
    }
  });
});

describe('every row in a fight', () => {
  it('can be gained twice and fought with: nothing throws, properties stay numbers, the fight ends', () => {
    const problems: string[] = [];
    for (const row of rows) {
      try {
        // Seed and opponent are the same for every row, so results differ by the card alone.
        // Gaining the row twice also runs whatever happens when a copy is already held.
        const { player, enemy } = buildFighters({ seed: 1, enemyId: '1101', rate: 1, cards: ['1001', row.id, row.id] });
        const result = new HeadlessFight(player, enemy).run();
        // Looks at the player's data after the fight, where a NaN or an infinity produced by any
        // step would remain. Values that are not numbers are passed over.
        for (const [key, value] of Object.entries(player.data)) {
          if (typeof value === 'number' && !Number.isFinite(value)) problems.push(`skill ${row.id}: ${key} is ${value}`);
        }
        if (result.winner === 'none') problems.push(`skill ${row.id}: the fight did not end`);
      } catch (err) {
        // Collects the error instead of letting it end the loop, so one throwing card does not
        // hide the results of the cards after it.
        problems.push(`skill ${row.id}: ${err instanceof Error ? err.message : String(err)}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('combines', () => {
  // Maps each recipe string to the ids of the rows carrying it. It is filled while the suite is
  // being collected, hence complete when the last test of this block reads it.
  const recipes = new Map<string, string[]>();
  for (const row of rows) {
    if (row.combine === '') continue;
    const [parts = '', result = ''] = row.combine.split('=');
    recipes.set(row.combine, [...(recipes.get(row.combine) ?? []), row.id]);
    it.each([[row.id, row.combine, parts, result]])('%s: %s has its parts and result', (_id, _recipe, p, r) => {
      const list = p.split('+');
      // A recipe has to list different cards; one that needs two copies of the same card fails
      // here.
      expect(new Set(list).size).toBe(list.length);
      for (const id of [...list, r]) expect(ids.has(id)).toBe(true);
    });
  }
  it('writes each recipe on every part and on the result, so that any part can complete it', () => {
    for (const [recipe, carriers] of recipes) {
      const [parts = '', result = ''] = recipe.split('=');
      // For '1159+1163=1315' the carriers must be exactly 1159, 1163 and 1315. A part that lacks
      // the recipe, or an unrelated row that has it, breaks the equality. Since the full string is
      // the key, writing the parts in another order on one row counts as a separate recipe.
      expect([...carriers].sort(), recipe).toEqual([...parts.split('+'), result].sort());
    }
  });
});

describe('draw pools', () => {
  const pick = rows.filter((r) => r.ownership === String(OWNER_SHIP.SKILL));
  const market = rows.filter((r) => r.ownership === String(OWNER_SHIP.MAGIC));

  it('never weights a drawable row that has no ban chapter, nor a sub-skill', () => {
    // The && binds tighter than the ||, so a weighted row fails either for an empty ban_chapter or
    // for an id from 2001 to 2004.
    expect(rows.filter((r) => weight(r) > 0 && (r.ban_chapter === '' || Number(r.id) >= 2001 && Number(r.id) <= 2004)).map((r) => r.id)).toEqual([]);
    expect(rows.filter((r) => weight(r) > 0 && r.ownership !== '0' && r.ownership !== '1').map((r) => r.id)).toEqual([]);
  });

  it.each(CHAPTERS)('chapter %i: the card pick, its rarity guarantee and the market always have distinct cards', (chapter) => {
    // The pool only grows with the chapter, so chapter 0 is the tightest case, and a shortage that
    // appears there may last for several chapters.
    const picks = pick.filter((r) => weight(r) > 0 && allowedIn(r, chapter));
    // Three cards, and three others on a reroll (the previous offer is kept out).
    expect(picks.length).toBeGreaterThanOrEqual(6);
    // Counts distinct rarities, not cards, so many cards of the same rarity do not help.
    expect(new Set(picks.map((r) => r.rarity)).size).toBeGreaterThanOrEqual(3);
    // The guaranteed card comes from the weighted rows of the threshold rarity and above.
    for (const threshold of [RARE_TYPE.RARE, RARE_TYPE.EPIC]) {
      expect(pick.filter((r) => weight(r) > 0 && Number(r.rarity) >= threshold && allowedIn(r, chapter)).length).toBeGreaterThanOrEqual(3);
    }
    // Three goods, and each restock draws one that none of the three is.
    expect(market.filter((r) => weight(r) > 0 && allowedIn(r, chapter)).length).toBeGreaterThanOrEqual(5);
    // Opponents draw uniformly among the allowed rows that are not kept from them.
    for (const pool of [pick, market]) {
      // Weight plays no part in this pool. A row with filter_flag '1', such as 1384, is left out
      // even in chapters that allow it.
      expect(pool.filter((r) => allowedIn(r, chapter) && r.filter_flag !== '1').length).toBeGreaterThanOrEqual(3);
    }
  });

  it('offers at least four base artifacts, so that two new ones follow any offer of two', () => {
    const base = rows.filter((r) => r.ownership === '3' && BASE_BULLETS.includes(r.name.slice('bullet_'.length)));
    expect(base.length).toBeGreaterThanOrEqual(4);
  });

  it('lets new cards join in later chapters', () => {
    // A set of chapters, so two cards joining in the same chapter count once. Rows 1322, 1345,
    // 1325 and 1383 join at 20, 35, 40 and 45, which already gives the four late chapters
    // required.
    const joins = new Set(rows.filter((r) => weight(r) > 0 && r.ban_chapter !== '').map((r) => Number(r.ban_chapter)));
    expect([...joins].filter((c) => c >= 20).length).toBeGreaterThanOrEqual(4);
  });

  it('keeps money, discount and debt cards away from opponents', () => {
    const moneyKeys = ['income', 'discount'];
    // A card counts as a money card in any of three ways: by effect type, by a basic effect on
    // income or discount, or by a trigger on spending. Such a row needs filter_flag '1', the same
    // flag that removes it from the opponents' pool in the chapter test.
    const money = rows.filter((r) => (r.ownership === '0' || r.ownership === '1') && effects(r).some((e) =>
      e.type === PROPERTY_TYPE.MONEY || e.type === PROPERTY_TYPE.OVERDRAW || (e.type === PROPERTY_TYPE.BASIC && moneyKeys.includes(e.property))
      || triggerOf(e.cond) === EVENT_TRIGGER_TYPE.SPEND_MONEY));
    expect(money.filter((r) => r.filter_flag !== '1').map((r) => r.id)).toEqual([]);
  });
});

describe('collection and achievements', () => {
  const PROPERTY_TRIGGERS = ['critical_rate', 'reflect_damage', 'ultimate_ability_critical_rate', 'ultimate_ability_dodge'];
  const SAMPLED = ['charge_time', 'reflect_damage_armor_Strength', 'debt', 'get_energy_from_ultimate'];

  it('names existing projectiles, skills, stats and rewards', () => {
    const errors = messages((row) => {
      if (row.achievement === '') return [];
      // '7,amplified_damage|enemy,20,1|2002|100,1' splits into type '7', property
      // 'amplified_damage|enemy', target '20' and reward '1|2002|100'; the fifth field is not
      // read. The next lines cut the property at its bar, leaving 'amplified_damage', and the
      // reward into type '1' and id '2002'.
      const [type = '', rawProperty = '', target = '', reward = ''] = row.achievement.split(',');
      const property = rawProperty.split('|')[0] ?? '';
      const [rewardType, rewardId = ''] = reward.split('|');
      const out: string[] = [];
      // The type decides which table the property must come from: projectiles for 1 and 2, combat
      // events for 6, stats for 7, and skill ids for any other type.
      if (type === '1' || type === '2') { if (!bulletIds.has(property)) out.push(`projectile ${property} does not exist`); }
      else if (type === '6') { if (!PROPERTY_TRIGGERS.includes(property)) out.push(`"${property}" is no combat event`); }
      else if (type === '7') { if (!isStatKey(property) && !SAMPLED.includes(property)) out.push(`"${property}" is no stat`); }
      else if (!ids.has(property)) out.push(`skill ${property} does not exist`);
      // Written as a negated comparison so that a target that is not a number, parsed as NaN, is
      // caught along with zero and negative ones.
      if (!(parseInt(target, 10) > 0)) out.push(`target "${target}" is not a positive count`);
      if (rewardType === '1' && !ITEM_IDS.has(rewardId)) out.push(`item ${rewardId} does not exist`);
      if (rewardType === '2' && !EQUIPMENT_IDS.has(rewardId)) out.push(`equipment ${rewardId} does not exist`);
      if (rewardType === '3' && !isStatKey(rewardId)) out.push(`"${rewardId}" is not a stat key`);
      return out;
    });
    expect(errors).toEqual([]);
  });

  it('puts every drawable and event card in the book, with an achievement, in all nine categories', () => {
    const book = rows.filter((r) => r.collection_type !== '');
    expect(rows.filter((r) => (weight(r) > 0 || EVENT_REWARDS.includes(r.id)) && r.collection_type === '').map((r) => r.id)).toEqual([]);
    expect(book.filter((r) => r.achievement === '').map((r) => r.id)).toEqual([]);
    // The category is the part before the bar, so '8|130' belongs to '8'. The count must be
    // exactly nine, so a mistyped category that opens a tenth fails too.
    expect(new Set(book.map((r) => r.collection_type.split('|')[0])).size).toBe(9);
    // Only cards a player can take belong in the book.
    expect(book.filter((r) => r.ownership !== '0' && r.ownership !== '1').map((r) => r.id)).toEqual([]);
  });
});

describe('texts', () => {
  interface TextRecord { id: string; valueList: string; content_en: string; 'content_zh-cn': string }
  type Lang = 'content_en' | 'content_zh-cn';
  const LANGS: readonly Lang[] = ['content_en', 'content_zh-cn'];
  // Runs while tests are collected, so a file that is not a list or has a repeated id stops the
  // collection instead of failing a single test. The path is resolved from this module, not from
  // the working directory.
  const load = (name: string): Map<string, TextRecord> => {
    const parsed = JSON.parse(readFileSync(new URL(`../../../../assets/i18n/${name}.json`, import.meta.url), 'utf8')) as unknown;
    if (!Array.isArray(parsed)) throw new Error(`${name}.json is not a list`);
    const out = new Map<string, TextRecord>();
    for (const rec of parsed as TextRecord[]) {
      expect(out.has(rec.id), `${name}: ${rec.id} twice`).toBe(false);
      out.set(rec.id, rec);
    }
    return out;
  };
  const skillTexts = load('skill');
  const achievementTexts = load('achievement');
  const filled = (rec: TextRecord | undefined): boolean =>
    rec !== undefined && rec.content_en.trim() !== '' && rec['content_zh-cn'].trim() !== '';
  // Counts distinct markers with a single digit: a text that uses {0} twice and {1} once needs two
  // values.
  const placeholders = (text: string): number => new Set(text.match(/\{\d\}/g) ?? []).size;

  it('names and describes every row in English and Chinese', () => {
    const missing = rows.flatMap((r) => [`skill_${r.id}_name`, `skill_${r.id}_desc`]).filter((key) => !filled(skillTexts.get(key)));
    expect(missing).toEqual([]);
  });

  it('has a value for every placeholder of a description, read from the power or a stat', () => {
    const errors = rows.flatMap((row) => {
      const rec = skillTexts.get(`skill_${row.id}_desc`);
      if (!rec) return [];
      const entries = rec.valueList === '' ? [] : rec.valueList.split(',');
      // An entry is a percentage and a key. The negated comparison also refuses a percentage that
      // is not a number, and the key must be 'power' or a known stat.
      const bad = entries.filter((e) => { const [pct = '', key = ''] = e.split('|'); return !(Number(pct) > 0) || (key !== 'power' && !isStatKey(key)); });
      const out = bad.map((e) => `skill ${row.id}: value "${e}" is not percent|key`);
      for (const lang of ['content_en', 'content_zh-cn'] as const) {
        if (placeholders(rec[lang]) !== entries.length) out.push(`skill ${row.id}: ${lang} has ${placeholders(rec[lang])} placeholders for ${entries.length} values`);
      }
      return out;
    });
    expect(errors).toEqual([]);
  });

  it('has the announcement texts that the cards refer to', () => {
    // '0|11' leads to the key ability_up_11. Many rows share an announcement, so a missing one is
    // listed once in the comparison below.
    const missing = rows.filter((r) => r.ability_up !== '').map((r) => `ability_up_${r.ability_up.split('|')[1] ?? ''}`)
      .filter((key) => !filled(skillTexts.get(key)));
    expect([...new Set(missing)]).toEqual([]);
  });

  // Keeps the order of rows and puts an empty string for a missing name, so that a position in
  // this list still identifies its row.
  const names = (lang: Lang): string[] => rows.map((r) => skillTexts.get(`skill_${r.id}_name`)?.[lang] ?? '');

  it('fits every line of a description on its card, with the values of a fresh player', () => {
    // The card face holds about 90 Latin or 48 Chinese characters a line; a combine recipe goes
    // on a line of its own.
    const { player } = buildFighters({ seed: 1, enemyId: '1101', rate: 1 });
    // Takes the percentage of the power or stat and rounds down: a stat of 250 at 30 percent shows
    // as 75. The length test thus measures the text with real digits instead of the three
    // characters of a marker.
    const values = (rec: TextRecord): string[] => (rec.valueList === '' ? [] : rec.valueList.split(',').map((e) => {
      const [pct = '', key = ''] = e.split('|');
      return String(Math.floor((key === 'power' ? player.getPower() : readStat(player.data, key)) * Number(pct) * 0.01));
    }));
    const LIMIT = { content_en: 90, 'content_zh-cn': 48 } as const;
    const errors = rows.flatMap((row) => {
      const rec = skillTexts.get(`skill_${row.id}_desc`);
      if (!rec) return [];
      const filledIn = values(rec);
      return LANGS.flatMap((lang) => rec[lang].replace(/\{(\d)\}/g, (_, i: string) => filledIn[Number(i)] ?? '')
        .split('\n').filter((line) => line.length > LIMIT[lang]).map((line) => `skill ${row.id}: ${lang} "${line}" runs over its card`));
    });
    expect(errors).toEqual([]);
  });

  it('names the projectile that a trigger on one kind of projectile watches', () => {
    // Projectile names as the artifact cards give them, by the kind their projectile is.
    const kindOf = new Map(BulletConfig.map((b) => [b.id, b.bullet_skill_type]));
    // For each projectile kind a pair of name sets, English first and Chinese second. That order
    // has to match LANGS, because the check below picks the set by the language's index.
    const known = new Map<string, Set<string>[]>();
    for (const row of rows.filter((r) => r.ownership === String(OWNER_SHIP.BULLET_FROM_SKILL))) {
      const kind = kindOf.get(row.name.slice('bullet_'.length)) ?? '';
      const name = skillTexts.get(`skill_${row.id}_name`);
      const list = known.get(kind) ?? [new Set<string>(), new Set<string>()];
      // 'Advanced Fork Artifact' is reduced to 'Fork', so that a description only has to contain
      // the bare name. The Chinese prefix and suffix are cut off in the same way.
      list[0]?.add((name?.content_en ?? '').replace(/^Advanced /, '').replace(/ Artifact$/, ''));
      list[1]?.add((name?.['content_zh-cn'] ?? '').replace(/^进阶/, '').replace(/神器$/, ''));
      known.set(kind, list);
    }
    const errors = messages((row) => {
      const rec = skillTexts.get(`skill_${row.id}_desc`);
      return effects(row).flatMap((e) => {
        const trigger = triggerOf(e.cond);
        if (trigger !== EVENT_TRIGGER_TYPE.BULLET_HIT && trigger !== EVENT_TRIGGER_TYPE.FIRE_BULLET) return [];
        // A trigger without a third part counts as '0', which watches every kind, so there is no
        // projectile for the description to name.
        const watched = (e.cond.split('|')[1] ?? '').split('-')[2] ?? '0';
        if (watched === '0') return [];
        const list = known.get(watched);
        if (!list) return [`projectile kind ${watched} has no artifact card to take its name from`];
        // One name of the kind is enough, but each language is checked separately and upper and
        // lower case must match.
        return LANGS.filter((lang, i) => ![...(list[i] ?? [])].some((name) => rec?.[lang].includes(name)))
          .map((lang) => `${lang} names no ${[...(list[LANGS.indexOf(lang)] ?? [])].join('/')}`);
      });
    });
    expect([...new Set(errors)]).toEqual([]);
  });

  it('gives no two cards names that look alike', () => {
    // Alike: the same but for case, spaces and marks, or one more letter at the end; for English
    // names without a tier mark also one letter changed. Tier families (II, x2, +1) differ in the mark.
    const tier = /(?:[IVX]+|x\d+|\+\d+|\d+)$/;
    // Removes spaces, punctuation and symbols of any script, so 'Ice-Cream' and 'ice cream' become
    // equal. The tier test works on the original name, because a plus sign is lost here.
    const norm = (s: string): string => s.toLowerCase().replace(/[\s\p{P}\p{S}]/gu, '');
    // With equal lengths exactly one position may differ; otherwise the longer name must be the
    // shorter one plus a final character. 'fork' and 'forks' match, 'fork' and 'afork' do not.
    const oneApart = (a: string, b: string): boolean => {
      if (a.length === b.length) return [...a].filter((c, i) => c !== b[i]).length === 1;
      const [short, long] = a.length < b.length ? [a, b] : [b, a];
      return long.length === short.length + 1 && long.startsWith(short);
    };
    const errors = LANGS.flatMap((lang) => {
      const list = names(lang);
      const out: string[] = [];
      list.forEach((a, i) => list.slice(i + 1).forEach((b, k) => {
        const [na, nb] = [norm(a), norm(b)];
        const marked = tier.test(a.trim()) || tier.test(b.trim());
        // Names shorter than three characters are exempt, because one changed character makes up
        // too much of them. In Chinese only the extra final character counts, as a single changed
        // character can give a wholly different word.
        const near = !marked && Math.min(na.length, nb.length) >= 3
          && (lang === 'content_en' ? oneApart(na, nb) : oneApart(na, nb) && na.length !== nb.length);
        // Names that are equal after normalising are reported even if they bear a tier mark. The
        // inner list starts at i + 1, so the second row sits at i + k + 1.
        if (na === nb || near) out.push(`${lang}: ${rows[i]?.id ?? ''} "${a}" and ${rows[i + k + 1]?.id ?? ''} "${b}"`);
      }));
      return out;
    });
    expect(errors).toEqual([]);
  });

  it('describes every achievement with the values its kind shows', () => {
    // The banner fills two values for kinds 1 to 4 and one for the others.
    const errors = rows.filter((r) => r.achievement !== '').flatMap((row) => {
      const rec = achievementTexts.get(`achievement_skill_desc_${row.id}`);
      // The second condition adds nothing at run time; it tells the compiler that rec is defined,
      // which the boolean result of filled() cannot.
      if (!filled(rec) || !rec) return [`skill ${row.id}: no achievement text`];
      const want = ['1', '2', '3', '4'].includes(row.achievement.split(',')[0] ?? '') ? 2 : 1;
      return (['content_en', 'content_zh-cn'] as const).filter((lang) => placeholders(rec[lang]) !== want)
        .map((lang) => `skill ${row.id}: ${lang} needs ${want} placeholders`);
    });
    expect(errors).toEqual([]);
    // The reverse direction: an achievement text left behind for a removed row, or for a row whose
    // achievement field is now empty, is reported as well.
    expect([...achievementTexts.keys()].filter((key) => key.startsWith('achievement_skill_desc_')).filter((key) => byId.get(key.slice('achievement_skill_desc_'.length))?.achievement === undefined
      || byId.get(key.slice('achievement_skill_desc_'.length))?.achievement === '')).toEqual([]);
  });
});

