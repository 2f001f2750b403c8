import { Global } from '../../../app/Global';
import type { TextParam } from '../../../app/i18n/LanguageManager';
import type { RoleData } from '../../../combat/RoleData';

/** The language keys and values of a card's name and description. */
export interface CardTexts {
  name: string;
  desc: string;
  args: TextParam[];
}

/**
 * A card's texts for a fighter: a projectile artifact ("bullet_<id>") by its projectile's texts
 * at the fighter's level of it, any other card by its own, with the fighter's values.
 */
export function cardTexts(row: { id: string; name: string }, role: RoleData | undefined): CardTexts {
  if (row.name.includes('bullet')) {
    const id = parseInt(row.name.slice(row.name.indexOf('_') + 1), 10);
    const values = role ? Global.bulletManager?.getBulletDescValueList(id, role, role.getBulletLevel(id)) : null;
    return { name: `bulletName_${id}`, desc: `bulletDesc_${id}`, args: values ?? [] };
  }
  const values = role ? Global.skillManager.getSkillDescValueList(row.id, role) : null;
  return { name: `skill_${row.id}_name`, desc: `skill_${row.id}_desc`, args: values ?? [] };
}
