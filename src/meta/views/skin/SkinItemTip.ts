/*
 * Shows one skin in a tooltip whose height follows its description. onAdded keeps the skin and the
 * node it was opened from, onEnable fills the parts, and refit sizes the frame and places it with
 * showTipAt. Later changes of the description area run refit again through the listeners set in
 * onLoad.
 */
import { Component, type Node, NodeEventType, type Sprite, tween, Tween } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { SkinData } from '../../SkinData';
import { showTipAt } from '../talent/TalentRewardTip';
import { SKIN_ITEM_OWNER_TYPE, type SkinItem } from './SkinItem';
import { CLICK_SOUND } from '../../../app/audio/Sounds';

/**
 * Height of the frame without its description.
 */
const BASE_HEIGHT = 230;

/** The tooltip's frame of a skin's rarity. */
export function tipFrame(rarity: number): string {
  return `ui/skin/tip_panel_${rarity}`;
}

/** The tooltip of a skin cell in a reward list: its cell, name and description. */
export class SkinItemTip extends Component {
  static className = 'SkinItemTip';

  content: Node | null = null;
  bg: Sprite | null = null;
  cell: SkinItem | null = null;
  nameLabel: Node | null = null;
  descArea: Node | null = null;

  private target: Node | null = null;
  private skin: SkinData | null = null;

  onAdded(params: PanelParams): boolean {
    this.target = (params.fromTarget as Node | undefined) ?? null;
    this.skin = (params.skinData as SkinData | undefined) ?? null;
    this.node.opacity = 0;
    // Without a skin there is nothing to show, and onEnable and refit return early too.
    return this.skin !== null;
  }

  onLoad(): void {
    // a description that wraps to more lines, or a line added or taken, grows or shrinks the frame
    const refit = (): void => this.refit();
    for (const ev of [NodeEventType.SIZE_CHANGED, NodeEventType.CHILD_ADDED, NodeEventType.CHILD_REMOVED]) this.descArea?.on(ev, refit);
  }

  onEnable(): void {
    const skin = this.skin;
    if (!skin) return;
    this.bg?.loadFrame(tipFrame(skin.rarity));
    this.cell?.setData(skin, null, SKIN_ITEM_OWNER_TYPE.TIP);
    this.nameLabel?.getComponent(LabelUpdater)?.setContent(`skin_name_${skin.skinId}`);
    // Called directly, because the listeners answer only to a change of the description area.
    this.refit();
  }

  private refit(): void {
    const content = this.content;
    if (!content || !this.skin) return;
    // A description 60 high makes the frame 290 high. Only content and bg are resized here, not
    // descArea, whose listener calls this method.
    content.setContentSize(content.width, BASE_HEIGHT + (this.descArea?.height ?? 0));
    if (this.bg) this.bg.node.setContentSize(content.width, content.height);
    showTipAt(this.node, content, this.target);
  }

  onClickClose(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    // A second click restarts the fade from the opacity reached, and the first fade no longer
    // removes the panel.
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.2, { opacity: 0 }).call(() => Global.gui?.remove(UIID.SkinItemTip)).start();
  }
}
