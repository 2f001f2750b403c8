/*
 * Fills a popup with one projectile's card and its skill tiers, marking each tier as reached or
 * not from the projectile's level. The rows are paired with SKILL_TIERS by index, and each row
 * renders its own text. The popup animates in once its content is set and removes itself through
 * the closing animation.
 */
import { Component, type Node, type ScrollView } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { popupClose, popupOpen } from '../../../app/gui/popupAnim';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { BulletData } from '../../../combat/BulletData';
import type { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { showCard } from '../../../widgets/bulletCards';
import { SKILL_TIERS } from './BulletInfoRules';
import type { BulletSkillItem } from './BulletSkillItem';

/** What a projectile does at each 20-level tier, and which tiers it has reached. */
export class BulletSkillInfo extends Component {
  static className = 'BulletSkillInfo';

  content: Node | null = null;
  card: BulletItem | null = null;
  scrollView: ScrollView | null = null;
  items: BulletSkillItem[] = [];
  bulletData: BulletData | null = null;

  onAdded(params: PanelParams): boolean {
    const b = params.bulletData as BulletData | undefined;
    if (!b) return false;
    this.bulletData = b;
    if (this.card) showCard(this.card, b, { frame: true, level: true }, EnumType.BULLET_ITEM_OWNER_TYPE.TIP);
    // A tier counts as reached at its exact level: for a tier of 40, levels 40 and 45 pass and 39
    // does not. A row beyond the end of the table falls back to tier 0.
    this.items.forEach((item, i) => item.setContent(SKILL_TIERS[i] ?? 0, b.level >= (SKILL_TIERS[i] ?? 0), b));
    this.scrollView?.scrollToTop(0);
    popupOpen(this.node, this.content);
    return true;
  }

  onClickClose(): void {
    popupClose(this.node, UIID.BulletSkillInfo);
  }
}
