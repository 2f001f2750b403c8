/** Active effects of a fighter and the refresh that rebuilds its current properties from them. */

export interface SkillBonus {
  bonusCount: number;
  bonusMaxCount: number;
  bonusKey: string;
  bonusValue: number;
}

// The effect rules, the refresh included, live with the fight rules.
export {
  clearAdditionalProperties, filterAdditionalProperties, getBuffCount, getCurrentProperties, getDebuffCount, getExtraEffect,
  getSkillBonus, removeAdditionalProperty, removeEnchancementEffect, removeProperty, resetData, updateChargeState,
  updateEnchancementEffect, updateProperty,
} from '../fight/effects';
