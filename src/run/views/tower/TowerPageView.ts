/*
 * Builds the tower tab's cards from TowerListBaseData and keeps them current. While enabled, the
 * view stands in Global.towerPage, through which refreshTowerCards reaches
 * updateAllTowerListItems. Placing the column belongs to onAdded; rebuilding the cards and queuing
 * the tutorial belong to onEnable.
 */
import { Component, instantiate, type Node, type Prefab, Sprite, Widget } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import { GUIDE_STEP_EQUIPMENT_LEVELUP_2, GUIDE_STEP_EQUIPMENT_LEVELUP_3 } from '../../../app/guide/GuideSteps';
import { TowerListBaseData } from '../../tables/TowerListBaseData';
import { TowerListItem } from './TowerListItem';
import type { TowerPagePort } from '../../ports/TowerPagePort';
import { updateTopUI } from './towerUi';

/**
 * Smallest top offset of the column, equal to the one the prefab starts with.
 */
const MIN_TOP = 200;

/** The tower tab: one card per mode, rebuilt on every showing. */
export class TowerPageView extends Component implements TowerPagePort {
  static className = 'TowerPageView';

  content: Node | null = null;
  towerListItemPreb: Prefab | null = null;
  items: TowerListItem[] = [];

  onAdded(): boolean {
    const w = this.content?.getComponent(Widget);
    // With an offsetRatio of 0.05 and a top bar of 180 the offset is 50 + 180 = 230; with neither
    // set it is 200.
    if (w) {
      // below the currency bar, whatever the screen's shape
      w.top = Math.max(MIN_TOP, 1000 * (Global.offsetRatio ?? 0) + (Global.topUIHeight ?? 0));
      w.updateAlignment();
    }
    return true;
  }

  onDisable(): void {
    // Another page may have registered itself by now, and its entry must survive.
    if (Global.towerPage === this) Global.towerPage = undefined;
  }

  onEnable(): void {
    Global.towerPage = this;
    const root = this.content;
    if (!root || !this.towerListItemPreb) return;
    // Loops over a copy, because destroying a child can change root.children meanwhile.
    for (const c of [...root.children]) c.destroy();
    this.items = [];
    for (const row of TowerListBaseData) {
      const n = instantiate(this.towerListItemPreb);
      const item = n.getComponent(TowerListItem)!;
      // Has to come before addChild: a card enabled without a row draws nothing.
      item.setData(row);
      root.addChild(n);
      this.items.push(item);
    }
    root.getComponent(Widget)?.updateAlignment();
    // The guide reads the first card's position and size, so it waits until the cards are added
    // and aligned.
    this.scheduleOnce(() => this.runGuide(), 0.1);
  }

  /** After a change of progress or tickets: the currency bar, the cards, the home tutorial. */
  updateAllTowerListItems(): void {
    updateTopUI();
    for (const item of this.items) item.updateUI();
    Global.homeScreen?.startEquipmentLevelGuide_6?.();
    Global.homeScreen?.updateTowerRedDot?.();
  }

  private runGuide(): void {
    const guide = Global.guideManager;
    guide.completeGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_2, () => Global.gui?.remove(UIID.GuidePoint));
    const card = this.items[0]?.node;
    if (!card || !guide.checkGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_3) || guide.hasCompleteGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_3)) return;
    Global.gui?.open(UIID.GuidePoint, {
      fromSpriteFrame: card.getChildByName('Background')?.getComponent(Sprite)?.spriteFrame ?? null,
      fromTarget: card, itemPos: { x: card.x, y: card.y }, itemSize: { width: card.width, height: card.height }, pointUp: true,
    });
  }
}
