/**
 * The run and fight state of a fighter as a new run starts it: the fields' initial values and the
 * start of every run both come from here, so a new field is reset the moment it is listed.
 */
import type { BulletData } from '../BulletData';
import type { SkillData } from '../SkillData';
import type { IndexedSkillConfig } from '../SkillManager';
import type { SkillSet } from '../SkillSet';

/** A magazine slot taken out by a weather debuff, and the won levels it still waits. */
export interface DisabledSlot {
  index: number;
  time: number;
}

export interface RunState {
  additionalProperties: SkillData[];
  /** EVENT_TRIGGER_TYPE to the registered triggered effects. */
  eventsDict: Record<number, SkillData[]>;
  /** Enhancement effects by the family they strengthen (spelled so across the game). */
  enchancementDict: Record<string, SkillData[]>;
  stealBullets: number[];
  tempBullets: number[];
  enhancedDamage: SkillData[];
  enhancedCrit: SkillData[];
  damageReduction: SkillData[];
  disableBullets: DisabledSlot[];
  rollSkillList: IndexedSkillConfig[];
  rollMagicList: IndexedSkillConfig[];
  /** The list price of each pending market offer by slot (0: none yet), kept with the offer across a reload. */
  rollMagicPrices: number[];
  rollBulletList: IndexedSkillConfig[];
  /** Skill id to the held copies, oldest first. */
  ownSkills: Record<string, SkillSet[]>;
  /** Ids of the global equipment skills the last static merge added (removed by the next one). */
  globalSkillIds: string[];
  randomCopyBulletIds: number[];
  allowChangeCopyBullet: boolean;
  copyBulletFlag: boolean;
  /** The six base bullets 1001-1006, by id. */
  baseBulletDataList: Record<number, BulletData>;
  timer: number;
  timer1Sec: number;
  timer1Min: number;
  stunTime: number;
  stunStartTimer: number;
  currentEnergy: number;
  overdraw: number;
  currentMoney: number;
  rebornCount: number;
  rebornCountMax: number;
  rebornRate: number;
  getAllSkills: number;
  rerollAdCount: number;
}

/** Fresh lists and counters; the heartbeat's clocks start at `now`. */
export function freshRunState(now = 0): RunState {
  return {
    additionalProperties: [],
    eventsDict: {},
    enchancementDict: {},
    stealBullets: [],
    tempBullets: [],
    enhancedDamage: [],
    enhancedCrit: [],
    damageReduction: [],
    disableBullets: [],
    rollSkillList: [],
    rollMagicList: [],
    rollMagicPrices: [],
    rollBulletList: [],
    ownSkills: {},
    globalSkillIds: [],
    randomCopyBulletIds: [],
    allowChangeCopyBullet: false,
    copyBulletFlag: false,
    baseBulletDataList: {},
    timer: now,
    timer1Sec: now,
    timer1Min: 0,
    stunTime: 0,
    stunStartTimer: 0,
    currentEnergy: 0,
    overdraw: 0,
    currentMoney: 0,
    rebornCount: 1,
    rebornCountMax: 1,
    rebornRate: 0.5,
    getAllSkills: 1,
    rerollAdCount: 1,
  };
}
