import { STATES_CONFIG } from '../app/AssetConfig';
import { readStat } from '../combat/Properties';
import type { RoleData } from '../combat/RoleData';

/** The stats a fighter starts a fight with, against which the stat panels colour later changes. */
export class StatSnapshot {
  /**
   * Writes the listed stats of `role` into `into`: the ultimate's damage (kept as it was when the
   * fighter has no ultimate), the vulnerability debuff value `amplified`, and the rest from its
   * property record, 0 for one the record lacks.
   */
  static take(role: RoleData, amplified: number, into: Record<string, number>): void {
    for (const s of STATES_CONFIG) {
      if (s.key === 'ultimate_ability_damage') {
        if (role.ultimateAbility) into[s.key] = role.ultimateAbility.getDamage();
      } else if (s.key === 'amplified_damage') into[s.key] = amplified;
      else if (s.belongTo && role[s.belongTo] && s.key in role[s.belongTo]) into[s.key] = readStat(role.data, s.key);
      // no listed stat is a field of the fighter itself
      else into[s.key] = 0;
    }
  }
}
