/** Skills that add temporary projectiles: both fighters are redrawn. */
const TEMP_BULLET_SKILLS = new Set(['1347', '1348', '1349', '1350', '1351']);
/** Skills that steal projectiles (a UFO carries them across). */
const THEFT_SKILLS = new Set(['1189', '1190', '1191']);
/** Skills whose effect is the toxic blast. */
const TOXIC_SKILLS = new Set(['1170', '1171']);

export interface SkillEffectPlan {
  /** Both fighters' stats are redrawn first. */
  redraw: boolean;
  /** The stage effect that shows the skill. */
  effect: 'stealBullets' | 'toxicBlast' | 'special';
  /** The locale key of the "ability up" label the fighter shows, or null. */
  abilityUpKey: string | null;
}

/** What the stage shows when a fighter's skill fires, from its id, its `ability_up` and the data it reports. */
export class SkillEffectRoute {
  static of(skillId: string, abilityUp: string | undefined, data: unknown): SkillEffectPlan {
    const [flag, k] = String(abilityUp ?? '').split('|');
    const stolen = THEFT_SKILLS.has(skillId) && Array.isArray(data) && data.length > 0;
    return {
      redraw: TEMP_BULLET_SKILLS.has(skillId) || stolen,
      effect: stolen ? 'stealBullets' : TOXIC_SKILLS.has(skillId) ? 'toxicBlast' : 'special',
      abilityUpKey: flag === '1' && k ? `ability_up_${k}` : null,
    };
  }
}
