import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import type { RoleData } from '../../combat/RoleData';
import type { IndexedSkillConfig } from '../../combat/SkillManager';

const ULTIMATE_ENTRY = '28|ultimate_ability_type';
/** Power of an opponent at rate 1: a card's ultimate preview scales with the player's power over it. */
const POWER_PER_RATE = 10800;

/** The texts and values a card face or a skill tip shows. */
export interface SkillFace {
  nameKey: string;
  descKey: string;
  values: (string | number)[];
  /** Set for a projectile card: its projectile id. */
  bulletId?: number;
}

/** Card and tip texts, computed for a fighter. */
export class SkillDesc {
  /** True for a projectile artifact card ("bullet_<id>"). */
  static isBulletCard(row: IndexedSkillConfig): boolean {
    return Number(row.ownership) === EnumType.OWNER_SHIP.BULLET_FROM_SKILL || row.name.includes('bullet');
  }

  static bulletIdOf(row: IndexedSkillConfig): number {
    return parseInt(row.name.split('_')[1] ?? '', 10) || 0;
  }

  /** True when the card adds projectiles (an effect of property type 1). */
  static addsBullets(row: IndexedSkillConfig): boolean {
    return row.propertyAffectedList.some((e) => e.split('|')[0] === '1');
  }

  /** floor(power / 10800 × V), V the base value of the ultimate the card sets; 0 when that cannot be read. */
  static ultimatePreview(row: IndexedSkillConfig, role: RoleData): number {
    try {
      const ultimateId = row.valueList[1]?.split('&')[1];
      const config = ultimateId === undefined ? undefined : Global.ultimateAbilityManager.getConfigByID(ultimateId);
      const base = parseFloat(String(config?.value ?? '').split('|')[0]);
      if (!Number.isFinite(base)) throw new Error(`no ultimate value for card ${row.id}`);
      const power = (Global.roleData ?? role).getPower();
      return Math.floor((power / POWER_PER_RATE) * base);
    } catch (err) {
      Global.utils.logError('skill description: the ultimate preview failed', err);
      return 0;
    }
  }

  /** A skill card's texts with the fighter's values. */
  static skillFace(row: IndexedSkillConfig, role: RoleData): SkillFace {
    const values = row.propertyAffectedList.includes(ULTIMATE_ENTRY)
      ? [SkillDesc.ultimatePreview(row, role)]
      : (Global.skillManager.getSkillDescValueList(row.id, role) ?? []);
    return { nameKey: `skill_${row.id}_name`, descKey: `skill_${row.id}_desc`, values };
  }

  /** A projectile card's texts with the values at the fighter's level of that projectile. */
  static bulletFace(row: IndexedSkillConfig, role: RoleData): SkillFace {
    const id = SkillDesc.bulletIdOf(row);
    const values = Global.bulletManager.getBulletDescValueList(id, role, role.getBulletLevel(id)) ?? [];
    return { nameKey: `bulletName_${id}`, descKey: `bulletDesc_${id}`, values, bulletId: id };
  }

  /** The face by the card's own kind (the tip's rule). */
  static faceOf(row: IndexedSkillConfig, role: RoleData): SkillFace {
    return SkillDesc.isBulletCard(row) ? SkillDesc.bulletFace(row, role) : SkillDesc.skillFace(row, role);
  }

  /** The copies of a card the fighter owns. */
  static ownedCount(row: IndexedSkillConfig, role: RoleData): number {
    return role.ownSkills[row.id]?.length ?? 0;
  }

  /** The bonus lines of a tip in the player's backpack: none, the total, or the total and the counter. */
  static bonusLines(row: IndexedSkillConfig, role: RoleData): { added?: string | number; progress?: [number, number] } {
    const bonus = role.getSkillBonus(row.id);
    const added = Global.utils.formatNumberWithUnit(bonus.bonusValue);
    if (row.need_record === '2') return { added };
    if (row.need_record === '3') return { added, progress: [bonus.bonusCount, bonus.bonusMaxCount] };
    return {};
  }
}
