import type { RoleData } from '../../combat/RoleData';

/** One talent level as the fighter's property merge reads it: per-card gains, the title reached, the stage bonus. */
export interface TalentLevelRecord {
  level?: number;
  hp: string | number;
  attack: string | number;
  armor: string | number;
  clerk?: { id?: string | number; hp: string | number; attack: string | number; armor: string | number; promotion?: string };
  skill?: { propertyType: string | number; property: string; propertyValue: string | number; i18n?: string };
}

/** The talent service as the start-up (restoring the stored talents) and the fighter model use it. */
export interface TalentManagerPort {
  restoreData(roleData: RoleData): void;
  getTalentData(level: number): TalentLevelRecord | null | undefined;
}
