/*
 * Draws one milestone of a projectile: the reached state comes from its level, the bonus text from
 * its rarity's growth cell, and the glow from the level before the change. setContent sets both
 * states of what it shows, so a row can be filled again for another projectile.
 */
import { Color, Component, type Label, type Node, type Skeleton } from '../../../engine';
import { Global } from '../../../app/Global';
import type { BulletData } from '../../../combat/BulletData';
import { playEffect } from '../playEffect';
import { GearUi } from '../GearUi';
import { BulletInfoRules, REACHED_COLOR, UNREACHED_COLOR, UNREACHED_LEVEL_COLOR } from './BulletInfoRules';

export const GLOW_SKELETON = 'files/skeleton/effects/BulletUnlock/BulletUnlock';
export const GLOW_ANIMATION = 'Bullet_Unlock_Sg';
const rgb = (c: { r: number; g: number; b: number }): Color => new Color(c.r, c.g, c.b);

/** One milestone row of the level-up screen: its level, its bonus, and a glow after a level-up. */
export class BulletPropertyItem extends Component {
  static className = 'BulletPropertyItem';

  levelLabel: Label | null = null;
  bonusLabel: Label | null = null;
  highlight: Node | null = null;
  barBg: Node | null = null;
  glow: Skeleton | null = null;

  setContent(bullet: BulletData, milestone: number, previous: number): void {
    const reached = bullet.level >= milestone;
    if (this.levelLabel) {
      this.levelLabel.string = `${GearUi.t('level')}${milestone}`;
      this.levelLabel.node.color = rgb(reached ? REACHED_COLOR : UNREACHED_LEVEL_COLOR);
    }
    if (this.highlight) this.highlight.active = reached;
    // Milestones 10 and 20 get the bar background, 5 and 15 do not, so it alternates along steps
    // of 5.
    if (this.barBg) this.barBg.active = milestone % 10 === 0;
    const extra = Global.bulletManager.getBulletProperty(milestone, bullet.rarity)?.extraProperty;
    if (this.bonusLabel) {
      this.bonusLabel.string = !extra ? '' : extra.key === 'skillLv' ? `${GearUi.t('bulletInfo_skill_level')}+1`
        : GearUi.t(`bullet_${extra.key}_desc`, [GearUi.fmt(extra.value ?? 0)]);
      this.bonusLabel.node.color = rgb(reached ? REACHED_COLOR : UNREACHED_COLOR);
    }
    const glow = this.glow;
    if (!glow) return;
    // Going from level 11 to 12 glows rows 5 and 10 but not 15. With previous 0 nothing glows, and
    // the node is hidden so that an earlier glow does not linger.
    if (!BulletInfoRules.rowGlows(milestone, bullet.level, previous)) {
      glow.node.active = false;
      return;
    }
    playEffect(glow, GLOW_SKELETON, GLOW_ANIMATION);
  }
}
