/**
 * The card offers of a run: the player's card pick, market and projectile artifact pick, weighted
 * by the run's draw weights with a minimum rarity in every card pick; the opponents' uniform
 * draws; and the stored draw weights ("skill_weight_data").
 *
 * A draw picks among the rows that are eligible for it (not already offered, not in the previous
 * offer, not filtered for opponents, chapter reached); when none is left it stops with the cards
 * it found. A pending player offer is handed back unchanged until it is emptied, so leaving and
 * resuming a run shows the same cards.
 */
import { EnumType } from '../../app/EnumType';
import { COMMON_KEYS, GAME_CONST } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { BASE_BULLET_IDS } from '../BulletData';
import type { RoleData } from '../RoleData';
import type { IndexedSkillConfig, SkillManager } from '../SkillManager';
import { RuleSkillIds } from './RuleSkillIds';

const { RARE_TYPE, OWNER_SHIP } = EnumType;

/** The stored draw weights of one row. */
export interface StoredWeight {
  weightValue: number;
  hasAddedWeight: boolean;
}

const SUB_SKILL_IDS: ReadonlySet<string> = new Set(RuleSkillIds.SUB_SKILLS);

/** Share of an opponent's random cards that are pick cards (the rest are market cards), in percent. */
const ENEMY_PICK_CARD_SHARE = 70;

export function isSubSkill(id: string): boolean {
  return SUB_SKILL_IDS.has(id);
}

function isPlayer(role: RoleData): boolean {
  return role.roleId === GAME_CONST.selfId;
}

function rarityOf(row: IndexedSkillConfig): number {
  const r = parseInt(row.rarity, 10);
  return Number.isNaN(r) ? 0 : r;
}

function holds(list: readonly IndexedSkillConfig[] | undefined, row: IndexedSkillConfig): boolean {
  return list !== undefined && list.some((r) => r !== undefined && r !== null && r.id === row.id);
}

function curChapter(): number {
  const c = Global.chapterManager?.curChapter;
  return typeof c === 'number' && Number.isFinite(c) ? c : 0;
}

/** Reached: the card's first chapter is set and the current chapter is at least that far. */
function chapterReached(row: IndexedSkillConfig, chapter: number): boolean {
  if (row.ban_chapter === '') return false;
  const first = parseInt(row.ban_chapter, 10);
  return !Number.isNaN(first) && chapter >= first;
}

function eligible(row: IndexedSkillConfig, offer: readonly IndexedSkillConfig[], previous: readonly IndexedSkillConfig[],
  filter: boolean, chapter: number): boolean {
  return !holds(offer, row) && !holds(previous, row) && !(filter && row.filter_flag === '1') && chapterReached(row, chapter);
}

function seeSkills(rows: readonly IndexedSkillConfig[]): void {
  const collection = Global.collectionManager;
  for (const row of rows) collection?.seeSkill?.(row.id);
}

function uniformPick<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.floor(Utils.random() * list.length)];
}

function weightedPick(m: SkillManager, rows: IndexedSkillConfig[]): IndexedSkillConfig | undefined {
  return weightedRandomFromArray(m, rows, m.getSkillWeights(rows));
}

// ---------------------------------------------------------------- pools and the weighted choice

/** Rows of one ownership in table order, sub-skills left out; weighted-only keeps rows with weight above 0. */
export function getSkillArr(m: SkillManager, ownership: number | string, weightedOnly: boolean): IndexedSkillConfig[] {
  const wanted = parseInt(String(ownership), 10);
  return m.skillConfigList.filter((row) =>
    parseInt(row.ownership, 10) === wanted && !isSubSkill(row.id) && (!weightedOnly || row.weightValue > 0));
}

/** One row, each with the chance of its weight in the total; nothing for no rows or no positive weight. */
export function weightedRandomFromArray(_m: SkillManager, rows: IndexedSkillConfig[], weights: number[]): IndexedSkillConfig | undefined {
  if (rows.length === 0) return undefined;
  const w = rows.map((_, i) => {
    const v = weights[i];
    return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
  });
  const total = w.reduce((a, b) => a + b, 0);
  if (total <= 0) return undefined;
  let cumulative = 0;
  const sums = w.map((v) => (cumulative += v / total));
  const r = Utils.random() * (sums[sums.length - 1]);
  const i = sums.findIndex((s) => s > r);
  return rows[i < 0 ? rows.length - 1 : i];
}

// ---------------------------------------------------------------- the player's draws

/**
 * The card pick: count cards by weight. The rarities of the offer reach at least RARE on a first
 * offer and EPIC on a reroll: when the last card would fall short, it is drawn instead from the
 * cards of that rarity and above (it may then be a card of the previous offer or of a later
 * chapter, but never one already in this offer).
 */
export function getRandomSkills(m: SkillManager, count: number, first: boolean, role: RoleData, filter: boolean): IndexedSkillConfig[] {
  if (isPlayer(role) && role.rollSkillList.length > 0) {
    role.lastSkills = role.rollSkillList;
    return role.rollSkillList;
  }
  if (first) role.lastSkills = [];
  const previous = role.lastSkills ?? [];
  const pool = getSkillArr(m, OWNER_SHIP.SKILL, true);
  const threshold = first ? RARE_TYPE.RARE : RARE_TYPE.EPIC;
  const guaranteed = pool.filter((row) => rarityOf(row) >= threshold);
  const chapter = curChapter();
  const offer: IndexedSkillConfig[] = [];
  let raritySum = 0;
  while (offer.length < count) {
    const row = weightedPick(m, pool.filter((r) => eligible(r, offer, previous, filter, chapter)));
    if (!row) break;
    if (count - offer.length > 1) {
      offer.push(row);
      raritySum += rarityOf(row);
      continue;
    }
    if (raritySum + rarityOf(row) >= threshold) offer.push(row);
    else offer.push(weightedPick(m, guaranteed.filter((r) => !holds(offer, r))) ?? row);
  }
  role.lastSkills = offer;
  seeSkills(offer);
  if (isPlayer(role)) {
    role.rollSkillList = offer;
    role.saveFightSaveData();
  }
  return offer;
}

/**
 * The market: a first draw makes the whole offer; a replacement draws one good per given slot
 * and puts it in that slot of the current offer (changed in place, so the pending offer follows).
 * The result is the whole current offer. A slot whose replacement finds no eligible good keeps
 * its good.
 */
export function getRandomMagic(m: SkillManager, count: number, slots: number[], first: boolean, role: RoleData,
  filter: boolean): IndexedSkillConfig[] {
  if (isPlayer(role) && first && role.rollMagicList.length > 0) {
    role.lastMagic = role.rollMagicList;
    return role.rollMagicList;
  }
  if (first) role.lastMagic = [];
  const current = (role.lastMagic ??= []);
  const pool = getSkillArr(m, OWNER_SHIP.MAGIC, true);
  const chapter = curChapter();
  const drawn: IndexedSkillConfig[] = [];
  while (drawn.length < count) {
    const row = weightedPick(m, pool.filter((r) => eligible(r, drawn, current, filter, chapter)));
    if (!row) break;
    drawn.push(row);
  }
  if (first) {
    role.lastMagic = drawn;
  } else {
    drawn.forEach((row, i) => {
      const slot = slots[i];
      if (slot === undefined || !Number.isInteger(slot) || slot < 0 || slot >= current.length) {
        Utils.logWarn('SkillManager.getRandomMagic: invalid shop slot', slot);
        return;
      }
      current[slot] = row;
    });
  }
  seeSkills(drawn);
  if (isPlayer(role) && first) {
    role.rollMagicList = role.lastMagic ?? [];
    role.saveFightSaveData();
  }
  return role.lastMagic ?? [];
}

/** The projectile id an artifact row stands for ("bullet_<id>"), or NaN. */
function artifactBulletId(row: IndexedSkillConfig): number {
  const bar = row.name.indexOf('_');
  return bar < 0 ? Number.NaN : parseInt(row.name.slice(bar + 1), 10);
}

/**
 * The artifact pick: uniform among the artifacts of the six base projectiles and of the
 * projectiles in the fighter's slots. The previous offer is kept out unless too few would remain.
 */
export function getRandomBullet(m: SkillManager, count: number, first: boolean, role: RoleData): IndexedSkillConfig[] {
  if (isPlayer(role) && role.rollBulletList.length > 0) {
    role.lastBulletSkill = role.rollBulletList;
    return role.rollBulletList;
  }
  if (first) role.lastBulletSkill = [];
  const ids = new Set<number>(BASE_BULLET_IDS);
  for (const slot of role.upgradeableBulletList) if (slot) ids.add(slot.bulletId);
  const pool = getSkillArr(m, OWNER_SHIP.BULLET_FROM_SKILL, false).filter((row) => ids.has(artifactBulletId(row)));
  let previous = role.lastBulletSkill ?? [];
  if (pool.length - previous.length < count) previous = [];
  const offer: IndexedSkillConfig[] = [];
  while (offer.length < count) {
    const row = uniformPick(pool.filter((r) => !holds(previous, r) && !holds(offer, r)));
    if (!row) break;
    offer.push(row);
  }
  role.lastBulletSkill = offer;
  seeSkills(offer);
  if (isPlayer(role)) {
    role.rollBulletList = offer;
    role.saveFightSaveData();
  }
  return offer;
}

// ---------------------------------------------------------------- the opponents' draws

function enemyDraw(m: SkillManager, ownership: number, count: number, previous: readonly IndexedSkillConfig[],
  filter: boolean): IndexedSkillConfig[] {
  const pool = getSkillArr(m, ownership, false);
  const chapter = curChapter();
  const offer: IndexedSkillConfig[] = [];
  while (offer.length < count) {
    const row = uniformPick(pool.filter((r) => eligible(r, offer, previous, filter, chapter)));
    if (!row) break;
    offer.push(row);
  }
  return offer;
}

export function getRandomSkills4Enemy(m: SkillManager, count: number, first: boolean, role: RoleData,
  filter: boolean): IndexedSkillConfig[] {
  if (first) role.lastSkills = [];
  role.lastSkills = enemyDraw(m, OWNER_SHIP.SKILL, count, role.lastSkills ?? [], filter);
  return role.lastSkills;
}

export function getRandomMagic4Enemy(m: SkillManager, count: number, first: boolean, role: RoleData,
  filter: boolean): IndexedSkillConfig[] {
  if (first) role.lastMagic = [];
  role.lastMagic = enemyDraw(m, OWNER_SHIP.MAGIC, count, role.lastMagic ?? [], filter);
  return role.lastMagic;
}

/**
 * An opponent's random cards: each is a pick card (70 %) or a market card, drawn uniformly
 * without weights and never a card filtered for opponents. Each is a draw of its own, so the same
 * card may come twice.
 */
export function getRandomSkillAndMagic(m: SkillManager, count: number, role: RoleData): IndexedSkillConfig[] {
  const out: IndexedSkillConfig[] = [];
  for (let i = 0; i < count; i++) {
    const pick = Utils.random() * 100 < ENEMY_PICK_CARD_SHARE;
    out.push(...(pick ? getRandomSkills4Enemy(m, 1, true, role, true) : getRandomMagic4Enemy(m, 1, true, role, true)));
  }
  return out;
}

// ---------------------------------------------------------------- weights

const missingWeightTargets = new Set<string>();

/** The first gain of a row in a run raises the weights its `add_weight` lists, once. */
export function addWeight(m: SkillManager, row: IndexedSkillConfig): void {
  if (isSubSkill(row.id) || row.hasAddedWeight) return;
  row.hasAddedWeight = true;
  for (const { skillId, value } of row.addWeights) {
    const target = m.getSkillConfig(skillId);
    if (!target || !Number.isFinite(value)) {
      const key = `${row.id}>${skillId}`;
      if (!missingWeightTargets.has(key)) {
        missingWeightTargets.add(key);
        Utils.logWarn('SkillManager.addWeight: invalid weight target', row.id, skillId, value);
      }
      continue;
    }
    target.weightValue += value;
  }
  saveWeights(m);
}

export function getWeightRecord(m: SkillManager): Record<string, StoredWeight> {
  const record: Record<string, StoredWeight> = {};
  for (const row of m.skillConfigList) {
    if (!isSubSkill(row.id)) record[row.id] = { weightValue: row.weightValue, hasAddedWeight: row.hasAddedWeight };
  }
  return record;
}

export function saveWeights(m: SkillManager): void {
  Global.storage.set(COMMON_KEYS.SKILL_WEIGHT_DATA.key, getWeightRecord(m));
}

/**
 * Sets the weights of the rows the record names; a row the record lacks keeps its values, and so
 * does a row whose stored entry is damaged (with a warning).
 */
export function applyWeightRecord(m: SkillManager, record: Record<string, unknown>): void {
  for (const row of m.skillConfigList) {
    if (isSubSkill(row.id) || !Object.prototype.hasOwnProperty.call(record, row.id)) continue;
    const entry = record[row.id] as Partial<StoredWeight> | null | undefined;
    const w = entry?.weightValue;
    const added = entry?.hasAddedWeight;
    if (typeof w !== 'number' || !Number.isFinite(w) || w < 0 || typeof added !== 'boolean') {
      Utils.logWarn('SkillManager.restoreWeights: invalid stored weight, keeping the current value', row.id, entry);
      continue;
    }
    row.weightValue = w;
    row.hasAddedWeight = added;
  }
}

export function restoreWeights(m: SkillManager): void {
  applyWeightRecord(m, Global.storage.getJson<Record<string, unknown>>(COMMON_KEYS.SKILL_WEIGHT_DATA.key, {}));
}

export function resetWeights(m: SkillManager): void {
  for (const row of m.skillConfigList) {
    if (isSubSkill(row.id)) continue;
    row.weightValue = row.weight;
    row.hasAddedWeight = false;
  }
  saveWeights(m);
}
