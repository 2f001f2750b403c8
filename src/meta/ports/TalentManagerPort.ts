import type { RoleData } from '../../combat/RoleData';

/** One talent level: per-card gains, the stage title reached, the stage bonus. */
export interface TalentLevelRecord {
  level?: number;
  hp: string | number;
  attack: string | number;
  armor: string | number;
  clerk?: { id?: string | number; hp: string | number; attack: string | number; armor: string | number; promotion?: string };
  skill?: { propertyType: string | number; property: string; propertyValue: string | number; i18n?: string };
}

/** The talent service as the start-up (applying stored talents) and the fighter model use it. */
export interface TalentManagerPort {
  updateTalent(roleData: RoleData): void;
  getTalentData(level: number): TalentLevelRecord | null | undefined;
}
