/** The shapes the fight rules hand each other and keep on the fighter's record. */
import type { BulletData } from '../BulletData';
import type { UltimateAbilityData } from '../UltimateAbilityData';

/** Property key to the signed amount applied and whether that entry critted, in damage-map order. */
export type HitResult = Map<string, { value: number; isCrit: boolean }>;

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

/** How far a card's stacking bonus has got. */
export interface SkillBonus {
  bonusCount: number;
  bonusMaxCount: number;
  bonusKey: string;
  bonusValue: number;
}
