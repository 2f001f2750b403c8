/** Triggered effects: registration, the dispatcher, the firing and the triggered-state queries. */
import type { BulletData } from '../BulletData';
import type { RoleData } from '../RoleData';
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

export function clearTimer(role: RoleData): void {
  role.timeoutList = [];
  role.scheduleList = [];
}

// The trigger rules live with the fight rules.
export {
  eventListener, getDebuffCountBeforeBattleStart, removeEvent, triggerBeforeBattleStartEvent, updateEvent,
  updatePropertyFromEvent,
} from '../fight/events';
