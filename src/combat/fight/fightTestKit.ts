/**
 * Helpers for the fight-rule tests: a fresh engine on the manual clock, the player and an
 * opponent linked for a fight, catalogue rows made up for one test, effect lines built by hand, and
 * recording fakes of the managers the fight reports to.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { Global } from '../../app/Global';
import { clock } from '../../engine';
import type { RoleData } from '../RoleData';
import { SkillData, type SkillRowView } from '../SkillData';
import { SkillManager } from '../SkillManager';
import { SkillConfig, skillRow, type SkillConfigRow } from '../tables/SkillConfig';
import { standIn } from '../testSupport';
import { resetFightWorld } from './fightSetup';

export { standIn };

/** A fresh world and two linked fighters: the player (with no cards) and an opponent row. */
export function linkedPair(enemyId = 1101, rate = 1, seed = 1): { player: RoleData; enemy: RoleData } {
  resetFightWorld(seed);
  const player = Global.roleManager.generateRoleData(1000);
  const enemy = Global.roleManager.generateRoleData(enemyId, rate);
  if (!player || !enemy) throw new Error('missing attribute rows');
  Global.roleData = player;
  for (const role of [player, enemy]) clearCards(role);
  player.setEnemy(enemy);
  enemy.setEnemy(player);
  player.getCurrentProperties();
  enemy.getCurrentProperties();
  return { player, enemy };
}

/**
 * The hooks of a fight-rule file: a fresh linked pair before each test, handed to `take` (which may
 * set it up further); after each test its undo list run last first, then `after`, then the spies
 * lifted. Returns the undo list that tests push their stand-ins' restorers on.
 */
export function linkedPairPerTest(take: (pair: { player: RoleData; enemy: RoleData }) => void, after: () => void = () => {}): (() => void)[] {
  const undo: (() => void)[] = [];
  beforeEach(() => {
    take(linkedPair());
  });
  afterEach(() => {
    while (undo.length) undo.pop()?.();
    after();
    vi.restoreAllMocks();
  });
  return undo;
}

/** Takes every card a fighter started with away, so a test sees only the effects it adds. */
export function clearCards(role: RoleData): void {
  for (const id of Object.keys(role.ownSkills)) {
    while (role.ownSkills[id]?.length) Global.skillManager.removeSkill(role, id);
  }
  role.additionalProperties = [];
  role.eventsDict = {};
  role.enchancementDict = {};
}

/** Permanent stats set by hand; the next refresh carries them into the current ones. */
export function setStatic(role: RoleData, stats: Record<string, number>): void {
  Object.assign(role.staticData, stats);
  role.getCurrentProperties();
}

/** A skill manager that knows the catalogue plus `rows` (later rows win over catalogue rows). */
export function withRows(...rows: (Partial<SkillConfigRow> & Pick<SkillConfigRow, 'id'>)[]): () => void {
  const manager = new SkillManager([...SkillConfig, ...rows.map((r) => skillRow({ duration: '0', skill_type: '0', ...r }))]);
  return standIn({ skillManager: manager });
}

/** A row for a hand-built effect line. */
export function rowView(fields: Partial<SkillRowView> = {}): SkillRowView {
  return {
    id: '9900', skill_owner: '', is_dynamic_value: '', is_dynamic_subValue: '', is_dynamic_condition: '',
    duration: '0', buff_group: '', buff_debuff: '', ...fields,
  };
}

/** One effect line on `role`; condition "0" applies at once. */
export function effectLine(role: RoleData, property: string, value: string, condition: string | number = '0',
  fields: Partial<SkillRowView> = {}): SkillData {
  const effect = new SkillData();
  effect.setData(role, rowView(fields), property, value, condition);
  return effect;
}

/** The running level, as the level manager reports it. */
export function atLevel(level: number): () => void {
  return standIn({ levelManager: { curLevel: level } });
}

/** Moves the manual clock and runs one heartbeat of each fighter. */
export function beat(ms: number, ...roles: RoleData[]): void {
  clock.advance(ms);
  for (const role of roles) {
    role.handlePause();
    role.update();
  }
}

/** A recording stand-in for a manager: every method call is kept as [name, ...args]. */
export function recorder(): { calls: unknown[][]; fake: Record<string, (...args: unknown[]) => void> } {
  const calls: unknown[][] = [];
  const fake = new Proxy({}, {
    get: (_t, name) => (typeof name === 'string' ? (...args: unknown[]) => void calls.push([name, ...args]) : undefined),
  });
  return { calls, fake };
}
