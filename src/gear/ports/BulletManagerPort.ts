import type { BulletData } from '../../combat/BulletData';
import type { RoleData } from '../../combat/RoleData';

/** One growth cell of a collection projectile at a level and rarity. */
export interface BulletGrowthCell {
  bulletCount?: number;
  baseProperty: { basic_hp: number; strength: number; armor: number };
  extraProperty?: { key: string; value: number } | null;
}

/**
 * The projectile collection as the fighter model (growth of a projectile), the tips popup (a
 * projectile's values), the start-up and the daily reset (ad draws) use it.
 */
export interface BulletManagerPort {
  init(): void;
  /** The stored record; the daily reset gives back the ad draws. */
  bulletSaveData: { adCount?: number };
  saveData(): void;
  getBulletProperty(level: number, rarity: number): BulletGrowthCell | null | undefined;
  getExtraProperty(bullet: BulletData): { key: string; value: number }[];
  /** The values shown in a projectile's description at `level`. */
  getBulletDescValueList(id: number, role: RoleData, level: number): unknown;
}
