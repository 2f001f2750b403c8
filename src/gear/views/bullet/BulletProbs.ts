/*
 * Pages through the draw levels and shows the rarity weights of one at a time. Opening picks the
 * table and the starting level; a page turn changes level and calls show, which redraws buttons,
 * title and rows from that field. The level stays between 1 and maxLevel, as opening clamps it and
 * both page handlers stop at the ends.
 */
import { type Button, Component, type Label, type Node } from '../../../engine';
import { Global } from '../../../app/Global';
import { popupClose, popupOpen } from '../../../app/gui/popupAnim';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { BulletDrawProbabilityConfigRow } from '../../tables/BulletDrawProbabilityConfigRow';
import { GearUi } from '../GearUi';
import { BulletInfoRules } from './BulletInfoRules';
import type { BulletProbItem } from './BulletProbItem';

/** The draw odds: the chance of each rarity at one draw level, paged through the table. */
export class BulletProbs extends Component {
  static className = 'BulletProbs';

  content: Node | null = null;
  levelLabel: Label | null = null;
  preBtn: Button | null = null;
  nextBtn: Button | null = null;
  items: BulletProbItem[] = [];
  drawConfig: Record<number, BulletDrawProbabilityConfigRow> = {};
  level = 1;

  /**
   * The highest numeric key of the table, so keys 1 to 15 give 15; the leading 1 keeps an empty
   * table from yielding -Infinity.
   */
  private get maxLevel(): number {
    return Math.max(1, ...Object.keys(this.drawConfig).map(Number));
  }

  onAdded(params: PanelParams): boolean {
    this.drawConfig = (params.drawConfig as Record<number, BulletDrawProbabilityConfigRow> | undefined) ?? Global.bulletManager.drawConfigDict;
    // Needs drawConfig set first, since maxLevel reads it; a saved level 0 opens page 1, and one
    // past the table opens the last page.
    this.level = Math.min(this.maxLevel, Math.max(1, Global.bulletManager.bulletSaveData.currentLevel));
    this.show();
    popupOpen(this.node, this.content);
    return true;
  }

  show(): void {
    const d = this.level;
    const paging = BulletInfoRules.paging(d, this.maxLevel);
    if (this.preBtn) this.preBtn.interactable = paging.prev;
    if (this.nextBtn) this.nextBtn.interactable = paging.next;
    if (this.levelLabel) this.levelLabel.string = `${GearUi.t('level')}${d}`;
    const row = this.drawConfig[d];
    // An item's index is its rarity, so the order of items matters; a missing row or cell shows as
    // 0%.
    this.items.forEach((item, r) => item.setContent(r, row?.[`rarity_${r}` as keyof BulletDrawProbabilityConfigRow] ?? '0'));
  }

  onClickPreBtn(): void {
    if (this.level <= 1) return;
    this.level -= 1;
    this.show();
  }

  onClickNextBtn(): void {
    if (this.level >= this.maxLevel) return;
    this.level += 1;
    this.show();
  }

  onClickClose(): void {
    popupClose(this.node, UIID.BulletProbs);
  }
}
