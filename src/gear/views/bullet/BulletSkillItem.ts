/*
 * Renders one tier row of the skill popup and chooses the wording for that tier. A row takes its
 * dimming, lock and text colour from the reached flag passed in, so the caller owns that decision.
 */
import { Color, Component, type Label, type Node } from '../../../engine';
import { Global } from '../../../app/Global';
import type { BulletData } from '../../../combat/BulletData';
import { GearUi } from '../GearUi';
import { BulletInfoRules, REACHED_COLOR, UNREACHED_COLOR } from './BulletInfoRules';

/** The text of a tier: its fixed text when the table holds one, else the description with that tier's values. */
export function tierText(id: number, t: number): string {
  const lm = Global.languageManager;
  // Tier 0 shares the fixed text of tier 1: projectile 2001 at tier 0 looks up
  // `bulletDesc_static_2001_1`.
  const fixed = `bulletDesc_static_${id}_${t === 0 ? 1 : t}`;
  // The table is asked for the key itself, so a tier without fixed text goes on to the general
  // description instead of translating a key that is not there.
  if (lm?.i18nData && Object.prototype.hasOwnProperty.call(lm.i18nData, fixed)) return GearUi.t(fixed);
  const role = Global.roleData;
  // Values are worked out for tier `t`, not for the projectile's current level. Without role data
  // the text gets an empty list.
  return GearUi.t(`bulletDesc_${id}`, role ? Global.bulletManager.getBulletDescValueList(id, role, t) ?? [] : []);
}

/** One tier row of the skill popup. */
export class BulletSkillItem extends Component {
  static className = 'BulletSkillItem';

  levelLabel: Label | null = null;
  descLabel: Label | null = null;
  lockGroup: Node | null = null;
  lockLabel: Label | null = null;

  setContent(t: number, reached: boolean, bullet: BulletData): void {
    const tier = BulletInfoRules.tier(t, bullet.level);
    this.node.opacity = reached ? 255 : 155;
    if (this.levelLabel) this.levelLabel.string = `${GearUi.t('level')}${tier.shownLevel}`;
    if (this.lockGroup) this.lockGroup.active = !reached;
    if (this.lockLabel) this.lockLabel.string = GearUi.t('bulletSkill_unlock', [t]);
    if (this.descLabel) {
      this.descLabel.string = tierText(bullet.bulletId, t);
      const c = reached ? REACHED_COLOR : UNREACHED_COLOR;
      this.descLabel.node.color = new Color(c.r, c.g, c.b);
    }
  }
}
