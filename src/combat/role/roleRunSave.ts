/** The save of an interrupted normal run ("fight_data"), kept on the player's fighter. */
import { notBuilt } from '../notBuilt';
import type { RoleData } from '../RoleData';
import type { IndexedSkillConfig } from '../SkillManager';
import type { DisabledSlot } from './roleWeather';

/** One recorded acquisition: a card (type 0) or a firing of a recorded effect (type 1). */
export interface FightSaveEntry {
  skillId: string | number;
  type: number;
  ownLevel: number;
  eventType?: number;
}

export interface FightSaveData {
  /** Spelled so: a normal run is in progress. */
  hasStartBallet: boolean;
  sequence: FightSaveEntry[];
  currentMoneyList: (number | null)[];
  skill_reroll_count_list: (number | null)[];
  rebornCount_list: (number | null)[];
  skill_reroll_count?: number;
  rerollAdCount: number;
  getAllSkills: number;
  rollSkillList: IndexedSkillConfig[];
  rollMagicList: IndexedSkillConfig[];
  rollBulletList: IndexedSkillConfig[];
  disableBullets: DisabledSlot[];
}

export function saveFightSaveData(_role: RoleData): void {
  notBuilt('RoleData.saveFightSaveData');
}

export function clearFightSaveData(_role: RoleData): void {
  notBuilt('RoleData.clearFightSaveData');
}

export function restoreFightSaveData(_role: RoleData): void {
  notBuilt('RoleData.restoreFightSaveData');
}

export function saveIfBattleStart(_role: RoleData, _flag: boolean): void {
  notBuilt('RoleData.saveIfBattleStart');
}
