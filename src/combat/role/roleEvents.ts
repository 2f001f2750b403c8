/** Triggered effects: registration, the dispatcher, the firing and the triggered-state queries. */
import type { BulletData } from '../BulletData';
import { notBuilt } from '../notBuilt';
import type { RoleData } from '../RoleData';
import type { SkillData } from '../SkillData';
import type { UltimateAbilityData } from '../UltimateAbilityData';

/** A one-shot or periodic effect timer; the duration is in ms of fight time. */
export interface TimerRecord {
  startTimer: number;
  duration: number;
  callback: () => void;
}

/** The property change a CHANGE_PROPERTY trigger hears. */
export interface PropertyChange {
  key: string;
  value: number;
  bulletEffectProperty?: string;
}

/** What a dispatch hands to a triggered effect, by trigger kind. */
export type EventArgument = BulletData | UltimateAbilityData | PropertyChange | number;

export function eventListener(_role: RoleData, _effect: SkillData, _argument?: EventArgument): void {
  notBuilt('RoleData.eventListener');
}

export function updatePropertyFromEvent(_role: RoleData, _effect: SkillData, _noRecord: boolean, _noMoney: boolean): void {
  notBuilt('RoleData.updatePropertyFromEvent');
}

export function updateEvent(_role: RoleData, _effect: SkillData): void {
  notBuilt('RoleData.updateEvent');
}

export function removeEvent(_role: RoleData, _effect: SkillData): void {
  notBuilt('RoleData.removeEvent');
}

export function triggerBeforeBattleStartEvent(_role: RoleData, _skillIds: (string | number)[]): void {
  notBuilt('RoleData.triggerBeforeBattleStartEvent');
}

export function getDebuffCountBeforeBattleStart(_role: RoleData, _property: string): number {
  notBuilt('RoleData.getDebuffCountBeforeBattleStart');
  return 0;
}

export function clearTimer(role: RoleData): void {
  role.timeoutList = [];
  role.scheduleList = [];
}
