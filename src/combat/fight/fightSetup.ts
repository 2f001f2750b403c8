/**
 * Sets up a seeded headless fight: a fresh engine on the manual clock, the seeded random source,
 * the player's fighter with the given cards and one opponent row at a difficulty rate.
 */
import { Global } from '../../app/Global';
import { resetGameTimers } from '../../app/time/gamePause';
import { clock, director, random } from '../../engine';
import type { RoleData } from '../RoleData';

export interface FightSetup {
  /** Seed of the random source. */
  seed: number;
  /** Attribute row of the opponent. */
  enemyId: number | string;
  /** Difficulty rate of the opponent (1 when left out). */
  rate?: number | string;
  /** Cards the player holds, in the order gained (a skill id repeated gives several copies). */
  cards?: (number | string)[];
}

/** A fresh engine, the manual clock and the random source at `seed`; the game runs, unpaused, at speed 1. */
export function resetFightWorld(seed: number): void {
  director.reset();
  resetGameTimers();
  clock.useManual();
  random.seed(seed);
  Global.isPaused = false;
}

/** The player (registered as the player's fighter) and the opponent, ready for `HeadlessFight`. */
export function buildFighters(setup: FightSetup): { player: RoleData; enemy: RoleData } {
  resetFightWorld(setup.seed);
  const player = Global.roleManager.generateRoleData(1000);
  if (!player) throw new Error('the player row 1000 is missing');
  Global.roleData = player;
  for (const card of setup.cards ?? []) {
    if (!Global.skillManager.getSkillConfig(card)) throw new Error(`unknown card ${String(card)}`);
    Global.skillManager.addSkill(card, player, null, false, true);
  }
  const enemy = Global.roleManager.generateRoleData(setup.enemyId, setup.rate ?? 1);
  if (!enemy) throw new Error(`no attribute row ${String(setup.enemyId)}`);
  return { player, enemy };
}
