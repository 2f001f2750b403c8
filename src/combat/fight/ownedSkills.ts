/**
 * Owned skills: every gain and removal of a skill on any fighter, the stacking of further copies
 * into registered effects, the combines, and the lookups on a fighter's copies.
 */
import { EnumType } from '../../app/EnumType';
import { GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { currentLevel } from '../currentLevel';
import { readStat } from '../Properties';
import type { RoleData } from '../RoleData';
import { heldSkillsChanged } from '../role/roleStorage';
import { RuleSkillIds } from '../skill/RuleSkillIds';
import { SkillData } from '../SkillData';
import type { SkillManager } from '../SkillManager';
import { SkillSet } from '../SkillSet';
import { conditionSpecAt, isGetCondition } from '../SkillSpecParser';
import { dispatch } from './dispatch';
import { achievements, collection, isPlayer, languageEntry } from './fightNeighbours';

const { BAG_TYPE, EVENT_TRIGGER_TYPE: E, PROPERTY_TYPE: P, VALUE_TYPE, FIGHT_SAVE_DATA_TYPE } = EnumType;

/** The families whose further copies stack into the first copy's registered effect. */
const VALUE_FAMILIES: ReadonlySet<string> = new Set(['emergency', 'charge', 'value']);

/** Held skill ids in ascending numeric order: every lookup walks them so. */
function heldIds(role: RoleData): string[] {
  // Compared as numbers, because as text "1035" would come before "999".
  return Object.keys(role.ownSkills).sort((a, b) => Number(a) - Number(b));
}

/** Stacks a further copy's line into the registered effects of the same skill; false when none. */
function stack(role: RoleData, line: SkillData): boolean {
  // False makes addSkill register the copy as an effect of its own. Heal-counting lines and lines
  // without a family take that way.
  if (line.condition === E.HP_REGENERATION || line.skillOwner === '') return false;
  const registered = line.condition === undefined ? undefined : role.eventsDict[line.condition];
  if (!registered || registered.length === 0) return false;
  let stacked = false;
  for (const effect of registered) {
    // Effects of other skills wait for the same event in this list.
    if (effect.skillId !== line.skillId) continue;
    if (VALUE_FAMILIES.has(line.skillOwner)) {
      // The registered effect's value type picks which amount of the new line is added. An effect
      // of 5 that gains a copy worth 5 then gives 10.
      effect.updateValue(effect.valueType === VALUE_TYPE.NUMBER ? line.getAdditionalValue() : line.getAdditionalRate());
      stacked = true;
    } else if (line.skillOwner === 'rate') {
      // Capped at certainty: 99 and a further 33 give 100, not 132.
      if (effect.triggerRate < 100) effect.triggerRate = Math.min(100, effect.triggerRate + line.triggerRate);
      // Also true at the cap; otherwise a copy too many would be registered as a second effect and
      // trigger beside the first.
      stacked = true;
    }
  }
  return stacked;
}

/**
 * Gains one copy. An unknown id, or a one-copy skill already held, changes nothing. A sub-skill,
 * given with its parent's set, has its lines applied like any other, but it is not recorded,
 * announced, filed or combined: it is reached through the parent only.
 */
export function addSkill(m: SkillManager, skillId: number | string, role: RoleData, parentSet: SkillSet | null,
  isGlobal: boolean, record: boolean, noMoney: boolean): void {
  const row = m.getSkillConfig(skillId);
  if (!row) return;
  const id = row.id;
  // getSkill looks at sub-skills too, so one held only as a sub-skill blocks the gain as well.
  if (row.onlyOne === '1' && m.getSkill(id, role)) return;
  const player = isPlayer(role);

  // Written before the combine check below, which takes the entries of used-up parts out again and
  // records the result in their place.
  if (player && !parentSet && !isGlobal && record && Global.tempData.gameMode === GAME_MODE.NORMAL) {
    role.fightSaveData?.sequence.push({ skillId: id, type: FIGHT_SAVE_DATA_TYPE.SKILL, ownLevel: currentLevel() });
  }
  // The skill named here loses one copy, the newest, before the new one is built; when it is not
  // held, nothing happens.
  if (row.delete !== '') {
    const held = m.getSkill(row.delete, role);
    if (held) m.removeSkill(role, held.id);
  }
  if (id === RuleSkillIds.REPLACING && m.getSkill(RuleSkillIds.REPLACED, role)) m.removeSkill(role, RuleSkillIds.REPLACED);
  if (player) m.addWeight(row);
  // The new copy's own effects are not registered yet: it does not count itself.
  if (!parentSet) dispatch(role, E.GET_SKILL, parseInt(row.rarity, 10));

  const set = new SkillSet(id, row);
  if (parentSet) {
    // Linked both ways: getSkill goes down from the parent to find the sub-skill, and the
    // sub-skill can name its owner.
    parentSet.subSkillSet = set;
    set.ownerSkillSet = parentSet;
  }
  // With an empty property list the lines built below still go into set.values, where lookups by
  // family read them, but they never touch the fighter.
  const applies = row.property_affected_list !== '';
  row.propertyAffectedList.forEach((propertySpec, i) => {
    // Property, value and condition belong together by their position in the row's lists.
    const conditionSpec = conditionSpecAt(row.skill_type, i);
    const line = new SkillData();
    line.setData(role, row, propertySpec, row.valueList[i] ?? '', conditionSpec, set);
    set.values.push(line);
    // Overwritten by each line; checkCombine reads what the last one left.
    set.combineResult = line.combineResult;
    set.combineArr = line.combineArr;
    if (!applies) return;
    // A line conditioned on the gain itself acts at once, while others wait in the event lists for
    // their trigger.
    if (isGetCondition(conditionSpec)) {
      if (line.propertyType === P.ENHANCEMENT_EFFECT) role.updateEnchancementEffect(line);
      else role.updateProperty(line, isGlobal, noMoney);
    } else if (!stack(role, line)) {
      role.updateEvent(line);
    }
  });

  // The copy must be filed before the combine check, since that removes the parts, this one
  // included, through the same lists.
  if (!parentSet) {
    m.addSkill2Bag(set, role);
    // Appended, so index 0 is the oldest copy, which getSkill returns, and the end is the newest,
    // which removeSkill takes.
    (role.ownSkills[id] ??= []).push(set);
    heldSkillsChanged();
    m.checkCombine(set, role);
  }
  // Runs after the combine check, so a part that was used up at once still reaches the collection
  // and the counts below.
  if (player) collection()?.getSkill?.(id);
  if (record && player) {
    const feed = achievements();
    feed?.getBulletCount?.(id);
    feed?.getSkillCount?.(id);
    feed?.addSkillCount?.(id);
  }
}

/**
 * Takes back the newest copy of a skill, or does nothing when none is held. removeRecord says
 * whether the run record is amended as well.
 */
export function removeSkill(m: SkillManager, role: RoleData, skillId: number | string, removeRecord: boolean): void {
  const id = String(skillId);
  const copies = role.ownSkills[id];
  if (!copies || copies.length === 0) return;
  const set = copies.pop() as SkillSet;
  // No empty list is left behind, so heldIds lists only skills with a copy.
  if (copies.length === 0) delete role.ownSkills[id];
  heldSkillsChanged();
  m.removeSkillFromBag(set, role);
  if (isPlayer(role) && removeRecord) {
    const sequence = role.fightSaveData?.sequence;
    // Finds the earliest entry not yet marked as removed, so two removals of the same card mark
    // two entries.
    const i = sequence ? sequence.findIndex((e) => String(e.skillId) === id && e.type === FIGHT_SAVE_DATA_TYPE.SKILL && e.removedLevel === undefined) : -1;
    const entry = sequence?.[i];
    // A card gained in level 3 and removed in level 5 is kept and marked 5; one gained and removed
    // in level 5 is cut out.
    const level = currentLevel();
    // A card of a finished level stays in the record, marked: if this level is cut off and played
    // again, the resume must still have it (the combine that took it is replayed only once won).
    if (entry && entry.ownLevel < level) entry.removedLevel = level;
    else if (sequence && i >= 0) sequence.splice(i, 1);
  }
  // Money, energy and HP already granted stay, and so does a sub-skill the copy added.
  for (const line of set.values) {
    role.removeEnchancementEffect(line);
    role.removeEvent(line);
    role.removeProperty(line);
  }
}

/**
 * Runs on each filed gain. With 9925 held, gaining 9924 completes 9924+9925=9926: one copy of each
 * part goes and 9926 is added.
 */
export function checkCombine(m: SkillManager, set: SkillSet, role: RoleData): void {
  const result = set.combineResult;
  const parts = set.combineArr;
  // A result row carries the recipe too, but never combines.
  if (!result || !parts || result === set.id) return;
  // Starts at one for the copy just gained, which the loop therefore skips.
  let count = 1;
  for (const part of parts) if (part !== set.id && (role.ownSkills[part]?.length ?? 0) > 0) count++;
  if (count !== parts.length) return;
  // The parts go before the result comes, so their effects are withdrawn and their record entries
  // settled by the time it is added.
  for (const part of parts) m.removeSkill(role, part, true);
  m.addSkill(result, role, null, false, true);
  // Called last, when the fighter already holds the result.
  role.combineSkillCallback?.([...parts, result], true);
}

function rarityOf(set: SkillSet): number {
  return parseInt(set.config.rarity, 10);
}

export function addSkill2Bag(_m: SkillManager, set: SkillSet, role: RoleData): void {
  const bag = role.bag[BAG_TYPE.SKILL];
  (bag[rarityOf(set)] ??= []).push(set);
}

export function removeSkillFromBag(_m: SkillManager, set: SkillSet, role: RoleData): void {
  const bag = role.bag[BAG_TYPE.SKILL];
  const rarity = rarityOf(set);
  const list = bag[rarity];
  if (!list) return;
  // Searched by identity: copies of one skill look alike, and the very one popped from ownSkills
  // must leave the bag.
  const i = list.indexOf(set);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) delete bag[rarity];
}

/**
 * Finds a held skill or a sub-skill of one, going by the oldest copy of each id, and gives null
 * when there is neither.
 */
export function getSkill(_m: SkillManager, skillId: number | string, role: RoleData): SkillSet | null {
  const id = String(skillId);
  for (const held of heldIds(role)) {
    const oldest = role.ownSkills[held]?.[0];
    if (!oldest) continue;
    if (held === id) return oldest;
    if (oldest.subSkillSet?.id === id) return oldest.subSkillSet;
  }
  return null;
}

export function getSkillByType(_m: SkillManager, skillOwner: string, role: RoleData): SkillData | null {
  for (const held of heldIds(role)) {
    // The first line of the oldest copy decides the family of the whole skill.
    const line = role.ownSkills[held]?.[0]?.values[0];
    if (line && line.skillOwner === skillOwner) return line;
  }
  return null;
}

/**
 * Unlike getSkillByType, this goes through the further copies too: two copies of one card give two
 * lines.
 */
export function getSkillsByType(_m: SkillManager, skillOwner: string, role: RoleData): SkillData[] {
  const out: SkillData[] = [];
  for (const held of heldIds(role)) {
    for (const copy of role.ownSkills[held] ?? []) {
      const line = copy.values[0];
      if (line && line.skillOwner === skillOwner) out.push(line);
    }
  }
  return out;
}

export function getSkillSetByOwnership(_m: SkillManager, ownership: number | string, role: RoleData): SkillSet[] {
  // Both sides are parsed, so the number 1 and the text "1" ask for the same list.
  const wanted = parseInt(String(ownership), 10);
  const out: SkillSet[] = [];
  for (const held of heldIds(role)) {
    for (const copy of role.ownSkills[held] ?? []) if (parseInt(copy.config.ownership, 10) === wanted) out.push(copy);
  }
  return out;
}

/**
 * Works out the numbers for a skill's description from the fighter's present stats. Null means
 * there is nothing to fill in, and an absent entry is logged as well.
 */
export function getSkillDescValueList(_m: SkillManager, skillId: number | string, role: RoleData): string[] | null {
  const id = String(skillId);
  const entry = languageEntry(`equipment_skill_${id}`) ?? languageEntry(`skill_${id}_desc`);
  if (!entry) {
    Utils.logError('getSkillDescValueList error:', id, 'no description entry');
    return null;
  }
  const list = entry.valueList ?? '';
  if (list === '') return null;
  return list.split(',').map((item) => {
    const [percentText = '', key = ''] = item.split('|');
    const percent = parseFloat(percentText);
    // Power is worked out by the fighter and is not read as a stat like the other keys.
    const base = key === 'power' ? role.getPower() : readStat(role.data, key);
    // "30|strength" at strength 1234 gives 370.2, cut to 370 before formatting.
    return String(Utils.formatNumberWithUnit(Math.floor(base * percent * 0.01)));
  });
}
