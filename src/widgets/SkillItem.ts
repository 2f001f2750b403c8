/*
 * Shows one skill as a square cell and opens its tip on a tap. Loading records the resting scale
 * and wires the touches; initData fills the parts and stores the config and owner type, which the
 * touch handlers read later. A cell without a config still animates but opens nothing.
 */
import { Component, type Label, type Node, NodeEventType, type Sprite, tween, Tween } from '../engine';
import { EnumType } from '../app/EnumType';
import { Global } from '../app/Global';
import { LimitClick } from '../app/gui/LimitClick';
import { UIID } from '../app/gui/UIID';
import type { IndexedSkillConfig } from '../combat/SkillManager';

export interface SkillItemOptions {
  needBg?: boolean;
  hideOwnedCount?: boolean;
  count?: number;
  nodeSize?: { width: number; height: number };
}

/** The picture of a rarity's cell background. */
export const rarityFrame = (rarity: string | number): string => `ui/rogue/skill_frame_bg_${rarity}`;

const DEFAULT_SIZE = { width: 146, height: 146 };

/** The square skill cell: icon, optional rarity background and count; a tap opens the skill tip. */
export class SkillItem extends Component {
  static className = 'SkillItem';

  bg: Sprite | null = null;
  icon: Sprite | null = null;
  countLabel: Label | null = null;
  ownerType: number = EnumType.SKILL_ITEM_OWNER_TYPE.NONE;
  skillConfig: IndexedSkillConfig | null = null;
  /**
   * Read from scaleX at load and applied to both axes, so a scale set on the node later is
   * overwritten by the next press.
   */
  private baseScale = 1;
  private limit: LimitClick | null = null;

  onLoad(): void {
    this.baseScale = this.node.scaleX;
    this.limit = this.node.getComponent(LimitClick) ?? this.node.addComponent(LimitClick);
    this.node.on(NodeEventType.TOUCH_START, () => this.press(0.9));
    this.node.on(NodeEventType.TOUCH_CANCEL, () => this.press(1));
    this.node.on(NodeEventType.TOUCH_END, () => this.release());
  }

  initData(config: IndexedSkillConfig, options: SkillItemOptions | null = null, ownerType: number = EnumType.SKILL_ITEM_OWNER_TYPE.NONE): void {
    this.skillConfig = config;
    this.ownerType = ownerType;
    const o = options ?? {};
    if (this.bg) {
      this.bg.node.active = o.needBg === true;
      if (o.needBg) this.bg.loadFrame(rarityFrame(config.rarity));
    }
    this.icon?.loadFrame(`icons/skillIcons/skill_${config.id}`);
    // The count needs an explicit false: leaving hideOwnedCount out blanks the label, and false
    // without a count gives "x0".
    if (this.countLabel) this.countLabel.string = o.hideOwnedCount === false ? `x${o.count ?? 0}` : '';
    const size = o.nodeSize ?? DEFAULT_SIZE;
    this.node.setContentSize(size.width, size.height);
    // The background fills the cell and the icon takes 0.8 of it, so 146 gives an icon of 116.8.
    for (const n of [this.bg?.node, this.icon?.node]) n?.setContentSize(size.width * (n === this.icon?.node ? 0.8 : 1), size.height * (n === this.icon?.node ? 0.8 : 1));
  }

  private get isTip(): boolean {
    return this.ownerType === EnumType.SKILL_ITEM_OWNER_TYPE.TIP;
  }

  private press(factor: number): void {
    if (this.isTip) return;
    // Drops the unfinished tween, so a quick touch and lift don't pull the scale two ways.
    Tween.stopAllByTarget(this.node);
    // The factor applies to the resting scale, not the current one: from 0.5, 0.9 leads to 0.45
    // and 1 back to 0.5, without drift.
    tween(this.node).to(0.1, { scaleX: this.baseScale * factor, scaleY: this.baseScale * factor }).start();
  }

  private release(): void {
    if (!this.limit?.clickTime()) return;
    this.press(1);
    if (this.isTip || !this.skillConfig) return;
    Global.gui?.open(UIID.SkillItemTip, { fromTarget: this.node, skillConfig: this.skillConfig, itemPos: this.node.position });
  }
}

/** A cell node's skill view, or null. */
export function skillItemOf(node: Node | null): SkillItem | null {
  return node?.getComponent(SkillItem) ?? null;
}
