import type { TalentTitleConfigRow } from './tables/TalentTitleConfigRow';

/** A stage bonus as a level carries it. */
export interface TalentSkillBonus {
  /** "0" none, "1" world (a field of the fighter), "2" battle (a static property). */
  propertyType: string;
  property: string;
  propertyValue: string;
  /** The icon and text id ("talent_name_" / "talent_des_" + id). */
  i18n: string;
}

/** One talent level, built from its stage row; every number is whole with the shipped tables. */
export interface TalentLevelData {
  level: number;
  /** What one raise of each card adds at this level. */
  hp: number;
  attack: number;
  armor: number;
  /** Base cost of this level (attack pays it, HP 0.9 and armor 1.1 times it, rounded down). */
  cost: number;
  /** Raises of one card in this stage: a third of the stage's length. */
  maxLevel: number;
  /** The coins paid once a third of the stage is learned; only on that level. */
  coin?: number;
  /** The stage bonus; only on its level. */
  skill?: TalentSkillBonus;
  /** The title; only on the stage's last level. */
  clerk?: TalentTitleConfigRow;
}
