/*
 * Flattens the skill, equipment and projectile tables into one Entry shape and runs a shared audit
 * over each list, with the achievement kinds that list may use and a callback for its own rules.
 * Faults are collected as text and compared with an empty array, so a failing test lists its
 * broken rows together instead of stopping at the first. The entry lists are built once, when the
 * module loads, and the tests only read them. A second suite reads the i18n JSON from disk and
 * checks that the keys exist and hold the right number of placeholders.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Global } from '../../app/Global';
import { isStatKey } from '../../combat/StatKeys';
import type { SkillAchievementConfig } from '../../combat/SkillManager';
import { BulletManager } from '../../gear/BulletManager';
import { ItemConfig } from '../../gear/tables/ItemConfig';
import { bookEquipmentRows } from '../bookEquipmentRows';
import { AchievementRewardConfig } from './AchievementRewardConfig';

/*
 * Content audit of the collection book: every entry carries an achievement a player can reach,
 * of a kind its counter serves, with a reward that exists; and the book's texts are there.
 */

interface Entry {
  /**
   * Prefix of the fault messages, so a failure names the table and the row.
   */
  what: string;
  id: string;
  /**
   * Null when the row carries no achievement; the audit reports that as a fault of its own.
   */
  config: SkillAchievementConfig | null;
}

const skills = Global.skillManager;
const equipment = Global.equipmentManager;
const bullets = Global.bulletManager;

/**
 * Skills with a null collectionType stay outside the book and need no achievement.
 */
const bookSkills: Entry[] = Object.values(skills.skillConfigDict).filter((r) => r.collectionType !== null)
  .map((r) => ({ what: `skill ${r.id}`, id: r.id, config: r.achievementConfig }));
/**
 * Keeps the first row of each id_group. Set.add returns the set, which is truthy, so the same
 * expression records a new group and lets its row through.
 */
const groupRows = (() => {
  const seen = new Set<string>();
  return bookEquipmentRows(equipment.equipmentConfigDict).filter((r) => !seen.has(r.id_group) && seen.add(r.id_group));
})();
const bookGroups: Entry[] = groupRows.map((r) => ({ what: `equipment ${r.id}`, id: r.id, config: r.achievementConfig }));
const bookBullets: Entry[] = Object.values(bullets.bulletConfigDict).flat()
  .map((r) => ({ what: `projectile ${r.id}`, id: r.id, config: r.achievementConfig }));

/** Projectiles the player can fire: the six base ones and the collectable ones. */
const FIREABLE = new Set(['1001', '1002', '1003', '1004', '1005', '1006', ...bookBullets.map((b) => b.id)]);
const ITEM_IDS = new Set(ItemConfig.map((r) => r.id));
/** Checks sampled as 0 or 1. */
const YES_NO = ['reflect_damage_armor_Strength', 'debt'];

/**
 * Returns labelled fault messages, empty when all entries pass. An entry without a config ends
 * early because the later checks read its fields; otherwise faults add up, with those of the
 * callback after the general ones.
 */
function audit(entries: Entry[], kinds: readonly string[], check: (e: Entry, c: SkillAchievementConfig) => string[]): string[] {
  return entries.flatMap((e) => {
    const c = e.config;
    if (!c) return [`${e.what}: no achievement`];
    const out: string[] = [];
    if (!kinds.includes(c.type)) out.push(`kind ${c.type} does not serve this book type`);
    // "1" and "250" pass; "0", "007", "1.5" and an empty text are reported.
    if (!/^[1-9]\d*$/.test(c.target)) out.push(`target "${c.target}" is not a positive whole count`);
    // Unlike the target, the quest value may be zero.
    if (!/^\d+$/.test(c.value)) out.push(`quest value "${c.value}" is not a whole number`);
    if (!(Number.isInteger(c.reward.count) && c.reward.count > 0)) out.push(`reward count ${c.reward.count} is not positive`);
    // The chain looks the reward id up in the table its type points to. A valid reward falls
    // through to the last branch too, which is why that branch tests the type again.
    if (c.reward.type === '1' && !ITEM_IDS.has(c.reward.id)) out.push(`reward item ${c.reward.id} does not exist`);
    else if (c.reward.type === '2' && !equipment.getEquipmentConfig(c.reward.id)) out.push(`reward equipment ${c.reward.id} does not exist`);
    else if (c.reward.type === '3' && !isStatKey(c.reward.id)) out.push(`reward stat "${c.reward.id}" is no stat`);
    else if (!['1', '2', '3'].includes(c.reward.type)) out.push(`reward type ${c.reward.type} is unknown`);
    out.push(...check(e, c));
    return out.map((m) => `${e.what}: ${m}`);
  });
}

describe('the book\'s achievements', () => {
  it('holds 38 equipment groups, 27 projectiles and skills in all nine sub-types', () => {
    expect(bookGroups).toHaveLength(38);
    // The same count taken from the whole dictionary, so a group that bookEquipmentRows drops
    // shows up as a difference between the two.
    expect(new Set(Object.values(equipment.equipmentConfigDict).map((r) => r.id_group)).size).toBe(38);
    expect(bookBullets).toHaveLength(27);
    expect(new Set(Object.values(skills.skillConfigDict).map((r) => r.collectionType).filter((t) => t !== null))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));
  });

  it('gives every skill a kind its counter can reach', () => {
    // Kinds 11 and 12 are refused for skills. Kinds 6, 9 and 10 are allowed but get only the
    // general checks.
    const errors = audit(bookSkills, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], (e, c) => {
      const row = skills.getSkillConfig(e.id);
      const out: string[] = [];
      switch (c.type) {
        // Both kinds hold a projectile id in property.
        case '1':
        case '2':
          if (!FIREABLE.has(c.property)) out.push(`projectile ${c.property} is not one the player fires`);
          break;
        case '3':
          if (c.property !== e.id) out.push('counts copies of another skill');
          // With onlyOne "1", a target of "2" is reported while "1" passes.
          if (Number(c.target) > 1 && row?.onlyOne === '1') out.push('needs several copies of a one-copy skill');
          break;
        case '4':
          if (c.property !== e.id) out.push('counts picks of another skill');
          // A missing weight counts as 0, so such a skill passes only through ownership "1".
          if (!((row?.weight ?? 0) > 0 || row?.ownership === '1')) out.push('is never offered, so never picked');
          break;
        case '5':
          // A missing skill_type is treated as "0" and reported.
          if ((row?.skill_type ?? '0') === '0') out.push('has no triggered effect to fire');
          break;
        case '7':
          // A sample that never exceeds 1 cannot reach a target of 2, so "1" is the one target
          // accepted for these properties.
          if (YES_NO.includes(c.property) && c.target !== '1') out.push(`"${c.property}" samples 0 or 1, so its target must be 1`);
          break;
        case '8':
          if (c.property !== e.id) out.push('names another skill than the one held');
          break;
        default:
          break;
      }
      return out;
    });
    expect(errors).toEqual([]);
  });

  it('gives every equipment group a fight count, and a piece reward of its own group', () => {
    // The piece reward is compared with the entry by group and rarity, not by id.
    const errors = audit(bookGroups, ['12'], (e, c) => {
      const own = equipment.getEquipmentConfig(e.id);
      const reward = equipment.getEquipmentConfig(c.reward.id);
      const out: string[] = [];
      if (c.property !== e.id) out.push(`watches ${c.property}`);
      if (c.reward.type === '2' && (reward?.id_group !== own?.id_group || reward?.rarity !== own?.rarity)) out.push(`rewards ${c.reward.id}, not its own row`);
      return out;
    });
    expect(errors).toEqual([]);
  });

  it('gives every projectile its own hits or a level it can reach', () => {
    // A level achievement needs a target of exactly 15 and a MAX_LEVEL of at least 15, so lowering
    // that limit below 15 fails here.
    const errors = audit(bookBullets, ['2', '11'], (e, c) => {
      const out: string[] = [];
      if (c.property !== e.id) out.push(`watches projectile ${c.property}`);
      // The banner's text reads "level 15".
      if (c.type === '11' && (Number(c.target) !== 15 || Number(c.target) > BulletManager.MAX_LEVEL)) out.push(`level target ${c.target} is not 15`);
      return out;
    });
    expect(errors).toEqual([]);
  });

  it('pays the completion rewards in existing items, one per kind and one per skill sub-type', () => {
    // Order counts as well as content: the four kinds first, then "1|1" to "1|9".
    expect(AchievementRewardConfig.map((r) => r.type)).toEqual(['1', '2', '3', '4', ...Array.from({ length: 9 }, (_, i) => `1|${i + 1}`)]);
    for (const row of AchievementRewardConfig) {
      // "1|1020|15000" splits into type "1", id "1020" and count "15000". A missing part becomes
      // an empty text, which fails the comparison because Number('') is 0.
      const [type, id = '', count = ''] = row.reward.split('|');
      expect([type, ITEM_IDS.has(id), Number(count) > 0], row.type).toEqual(['1', true, true]);
    }
  });
});

describe('the book\'s texts', () => {
  type Lang = 'content_en' | 'content_zh-cn';
  const LANGS: readonly Lang[] = ['content_en', 'content_zh-cn'];
  // Reads one i18n file into a map by text id. The path is resolved from this module, so the
  // working directory does not matter.
  const table = (name: string): Map<string, Record<string, string>> => {
    const rows = JSON.parse(readFileSync(new URL(`../../../assets/i18n/${name}.json`, import.meta.url), 'utf8')) as Record<string, string>[];
    return new Map(rows.map((r) => [r.id ?? '', r]));
  };
  // On a duplicate id the later table wins, so a skill text would hide an achievement text.
  const texts = new Map([...table('achievement'), ...table('meta'), ...table('bullet'), ...table('skill')]);
  // Counts distinct single-digit placeholders: "{0} of {1}, {0}" gives 2.
  const placeholders = (text: string): number => new Set(text.match(/\{\d\}/g) ?? []).size;

  it('has every key the book and its banner show, with the values they are filled with', () => {
    // Each number is how many different values the text must have room for.
    const keys: [string, number][] = [
      ['achievement_tip_title', 0], ['achievement_equipment_desc', 1], ['achievement_bullet_desc_type11', 1], ['achievement_bullet_desc_type2', 2],
      ['collect_toggle_skill', 0], ['collect_toggle_event', 0], ['collect_toggle_equipment', 0], ['collect_toggle_bullet', 0],
      ['collect_complete_all', 0], ['collect_complete_all_event', 0], ['collect_skills_title', 0],
      ['collect_event_start1', 2], ['collect_event_start2', 1], ['collect_unseen', 0], ['collect_event_unseen', 0],
      ...Array.from({ length: 9 }, (_, i): [string, number] => [`collect_skill_type_${i + 1}`, 0]),
    ];
    // The languages are checked separately, so a translation that loses one placeholder is caught
    // even when the other is complete. An empty text counts as missing.
    const errors = keys.flatMap(([key, values]) => LANGS.flatMap((lang) => {
      const text = texts.get(key)?.[lang];
      if (!text) return [`${key}: no ${lang}`];
      return placeholders(text) === values ? [] : [`${key}: ${lang} has ${placeholders(text)} placeholders for ${values} values`];
    }));
    expect(errors).toEqual([]);
  });

  it('names every projectile and skill an achievement text shows', () => {
    // Only these kinds put a projectile or skill name into the check; the others add no key.
    const named = bookSkills.flatMap((e) => {
      const c = e.config;
      if (c?.type === '1' || c?.type === '2') return [`bulletName_${c.property}`];
      if (c?.type === '3' || c?.type === '4' || c?.type === '8') return [`skill_${c.property}_name`];
      return [];
    });
    const all = [...named, ...bookBullets.map((b) => `bulletName_${b.id}`)];
    // A key is listed when either language lacks it.
    expect([...new Set(all)].filter((key) => LANGS.some((lang) => !texts.get(key)?.[lang]))).toEqual([]);
  });
});
