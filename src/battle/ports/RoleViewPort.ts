import type { RoleData } from '../../combat/RoleData';

/** What the run panels read of a fighter's view on the stage (the player's or the opponent's). */
export interface RoleViewPort {
  _roleData: RoleData | null;
  /** The fighter's stats at the start of the fight, by stat key. */
  _originalData?: Record<string, number>;
  /** The vulnerability debuff value now on the fighter. */
  _amplified_damageValue?: number;
  /** The last merge a grant completed ([part A, part B, result]), until a screen shows it. */
  _combineArr?: string[] | null;
  _isMergeAnimation?: boolean;
}
