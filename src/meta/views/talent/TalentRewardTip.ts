import { Component, type Node, NodeEventType, type Sprite, tween, Tween, type Vec2, view } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { TalentLevelData } from '../../TalentLevelData';
import { COIN_ICON, TITLE_ICON } from './TalentRewardItem';
import { CLICK_SOUND } from '../../../app/audio/Sounds';

const BASE_HEIGHT = 260;
const MARGIN = 30;

/** What the tip is opened with: the marker, its record and its position. */
export interface TalentRewardTipArgs extends PanelParams {
  fromTarget: Node;
  talentData: TalentLevelData;
  itemPos?: Vec2;
}

/** Where a tip of `size` goes above a marker, kept inside the visible area (both in the tip's space, centred). */
export function placeTip(marker: Vec2, markerHeight: number, size: { width: number; height: number }, visible: { width: number; height: number }, stretchedX = 0): Vec2 {
  const halfW = (visible.width - stretchedX) / 2 - size.width / 2;
  const x = Math.max(-halfW, Math.min(halfW, marker.x));
  let y = marker.y + markerHeight / 2 + size.height / 2 - MARGIN;
  if (y + size.height / 2 > visible.height / 2) y = visible.height / 2 - size.height / 2 - MARGIN;
  return { x, y };
}

/** Places a tip's content above the node it explains (kept on screen) and fades the tip in. */
export function showTipAt(root: Node, content: Node, target: Node | null | undefined): void {
  if (target?.isValid) {
    const local = root.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const pos = placeTip(local, target.height, { width: content.width, height: content.height }, view.getVisibleSize(), Global.stretchedPixelsX ?? 0);
    content.setPosition(pos.x, pos.y);
  }
  Tween.stopAllByTarget(root);
  tween(root).to(0.2, { opacity: 255 }).start();
}

/** The small tip over a talent marker: the reward's icon, name and description. */
export class TalentRewardTip extends Component {
  static className = 'TalentRewardTip';

  content: Node | null = null;
  bg: Node | null = null;
  icon: Sprite | null = null;
  nameLabel: Node | null = null;
  descLabel: Node | null = null;
  wordBg: Node | null = null;

  private args: TalentRewardTipArgs | null = null;

  onAdded(params: PanelParams): boolean {
    this.args = params as TalentRewardTipArgs;
    this.node.opacity = 0;
    return !!this.args.talentData && !!this.args.fromTarget;
  }

  onLoad(): void {
    this.wordBg?.on(NodeEventType.SIZE_CHANGED, () => this.refit());
  }

  onEnable(): void {
    const data = this.args?.talentData;
    if (!data) return;
    const name = this.nameLabel?.getComponent(LabelUpdater);
    const desc = this.descLabel?.getComponent(LabelUpdater);
    if (data.coin !== undefined) {
      this.icon?.loadFrame(COIN_ICON);
      name?.setContent('itemName_2003');
      desc?.setContent('itemDesc_2003');
    } else if (data.skill) {
      this.icon?.loadFrame(`icons/skillIcons/skill_${data.skill.i18n}`);
      name?.setContent(`talent_name_${data.skill.i18n}`);
      desc?.setContent(`talent_des_${data.skill.i18n}`);
    } else {
      this.icon?.loadFrame(TITLE_ICON);
      name?.setString('');
      desc?.setString('');
    }
    this.refit();
  }

  /** The background follows the text, then the tip is placed and fades in. */
  private refit(): void {
    const content = this.content;
    const target = this.args?.fromTarget;
    if (!content || !target?.isValid) return;
    if (this.bg) this.bg.setContentSize(this.bg.width, BASE_HEIGHT + (this.wordBg?.height ?? 0));
    content.setContentSize(content.width, this.bg?.height ?? content.height);
    showTipAt(this.node, content, target);
  }

  onClickClose(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.2, { opacity: 0 })
      .call(() => Global.gui?.remove(UIID.TalentRewardTip))
      .start();
  }
}
