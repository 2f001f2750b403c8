/*
 * Fills and places a popup describing one skill next to the cell it was opened from. The open
 * parameters are stored in onAdded and read in onEnable, so they must arrive first; updateUI then
 * sets the texts, the cell and the bonus lines, and ends by positioning the content.
 * Global.isPaused chooses how the tip appears and leaves: with a fade while the game runs, at once
 * while it is paused.
 */
import { Component, type Node, type Sprite, tween, Tween, type Vec2, view } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { TextParam } from '../../../app/i18n/LanguageManager';
import { RichTextUpdater } from '../../../app/i18n/RichTextUpdater';
import type { IndexedSkillConfig } from '../../../combat/SkillManager';
import { SkillDesc } from '../../rogue/SkillDesc';
import { BackpackView } from '../backpack/BackpackView';
import { SkillItem } from '../../../widgets/SkillItem';

export interface SkillItemTipParams extends PanelParams {
  fromTarget?: Node | null;
  skillConfig: IndexedSkillConfig;
  /**
   * A point in the space of fromTarget's parent; when given, it replaces the target's own position
   * as the anchor of the tip.
   */
  itemPos?: Vec2;
}

/** Whether the in-run backpack is open showing the player. */
export const backpackShowsPlayer = (): boolean => {
  const pack = Global.gui?.get(UIID.BackpackPanel)?.getComponent(BackpackView);
  return pack != null && !pack._isEnemy;
};

/**
 * A node that has a RichTextUpdater gets the key there; any other node uses its LabelUpdater,
 * which is added on the first call if it is missing.
 */
export function setKey(node: Node | null, key: string, params: readonly TextParam[] = []): void {
  if (!node) return;
  const rich = node.getComponent(RichTextUpdater);
  if (rich) {
    rich.setContent(key, params);
    return;
  }
  (node.getComponent(LabelUpdater) ?? node.addComponent(LabelUpdater)).setContent(key, params);
}

const TOP_MARGIN = 30;

/** The tip of one skill: name, kind, description with the player's values, and its bonus in the backpack. */
export class SkillItemTip extends Component {
  static className = 'SkillItemTip';

  content: Node | null = null;
  bgSprite: Sprite | null = null;
  itemHost: Node | null = null;
  nameNode: Node | null = null;
  typeNode: Node | null = null;
  descNode: Node | null = null;
  addedNode: Node | null = null;
  progressNode: Node | null = null;
  makeItem: (() => Node) | null = null;
  _params: SkillItemTipParams | null = null;

  onAdded(params: PanelParams): boolean {
    this._params = params as SkillItemTipParams;
    return true;
  }

  onEnable(): void {
    if (!this._params?.skillConfig) return;
    // updateUI starts no fade while paused, so the node must begin fully opaque then or it would
    // stay invisible.
    this.node.opacity = Global.isPaused ? 255 : 0;
    this.updateUI(this._params.skillConfig);
  }

  updateUI(config: IndexedSkillConfig): void {
    // Both lines are switched on again below under conditions, so they are hidden first or a line
    // from the previous skill would remain.
    if (this.addedNode) this.addedNode.active = false;
    if (this.progressNode) this.progressNode.active = false;
    this.bgSprite?.loadFrame(`ui/rogue/tip_panel_${config.rarity}`);
    if (this.itemHost && this.makeItem) {
      this.itemHost.removeAllChildren();
      const cell = this.makeItem();
      this.itemHost.addChild(cell);
      cell.getComponent(SkillItem)?.initData(config, { needBg: true, hideOwnedCount: true, nodeSize: { width: 190, height: 190 } }, EnumType.SKILL_ITEM_OWNER_TYPE.TIP);
    }
    const player = Global.roleData;
    if (player) {
      const face = SkillDesc.faceOf(config, player);
      setKey(this.nameNode, face.nameKey);
      setKey(this.descNode, face.descKey, face.values);
      if (face.bulletId === undefined && backpackShowsPlayer()) {
        const lines = SkillDesc.bonusLines(config, player);
        // Tested against undefined, so an added value of 0 still gets its line.
        if (lines.added !== undefined && this.addedNode) {
          this.addedNode.active = true;
          setKey(this.addedNode, 'added_tip', [lines.added]);
        }
        if (lines.progress && this.progressNode) {
          this.progressNode.active = true;
          setKey(this.progressNode, 'progress_tip', lines.progress);
        }
      }
    }
    setKey(this.typeNode, `itemType_${config.ownership}`);
    this.updatePosition();
    if (!Global.isPaused) {
      Tween.stopAllByTarget(this.node);
      tween(this.node).to(0.2, { opacity: 255 }).start();
    }
  }

  /** Above the tapped cell, kept inside the visible width and 30 below the top. */
  updatePosition(): void {
    const target = this._params?.fromTarget;
    const content = this.content;
    const parent = content?.parent;
    // Without a live target in the tree the content keeps the position it already has.
    if (!content || !parent || !target?.isValid || !target.parent) return;
    const world = target.parent.convertToWorldSpaceAR(this._params?.itemPos ?? target.position);
    const local = parent.convertToNodeSpaceAR(world);
    const visible = view.getVisibleSize();
    const usable = visible.width - (Global.stretchedPixelsX ?? 0);
    // How far the content may move from the centre before an edge leaves the usable width: 750
    // usable and 620 wide gives 65, so a cell at x 200 puts the tip at 65.
    const half = (usable - content.width) / 2;
    const x = Math.max(-half, Math.min(half, local.x));
    // The tip's lower edge overlaps the cell's upper edge by 30. With local.y 100, a cell 190 high
    // and content 400 high, y is 100 + 95 + 200 - 30 = 365.
    let y = local.y + target.height / 2 + content.height / 2 - TOP_MARGIN;
    const top = visible.height / 2;
    if (y + content.height / 2 > top) y = top - TOP_MARGIN - content.height / 2;
    content.setPosition(x, y);
  }

  onClickClose(): void {
    if (Global.isPaused) {
      Global.gui?.remove(UIID.SkillItemTip);
      return;
    }
    // Stops a fade-in still running, and on a second tap the earlier fade-out with its pending
    // removal, so one tween at a time drives the opacity.
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.2, { opacity: 0 })
      .call(() => Global.gui?.remove(UIID.SkillItemTip))
      .start();
  }
}
