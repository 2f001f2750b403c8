import { Component, type Node, type Sprite, tween, Tween, type Vec2, Widget } from '../../engine';
import { Global } from '../Global';
import { LabelUpdater } from '../i18n/LabelUpdater';
import { LimitClick } from '../gui/LimitClick';
import { UIID } from '../gui/UIID';
import type { PanelParams } from '../gui/ViewParams';

/** The open params of the unlock announcement. */
export interface GuideUnlockArgs {
  /** Picture of the feature: 0 talents, 1 equipment, 2 tower, 3 daily challenge, 4 raid. */
  iconIndex: number;
  /** The feature's name, already translated. */
  name: string;
  /** A node whose parent's space holds the destination. */
  fromTarget: Node;
  itemPos: Vec2;
  /** Called once the icon has arrived. */
  completeCallback?: () => void;
}

/** Pictures of the features, by icon index. */
export const UNLOCK_ICONS: readonly string[] = [0, 1, 2, 3, 4].map((i) => `ui/guide/unlock_icon_${i}`);

/**
 * Announces a newly unlocked feature: the popup fades in, the texts fade out, and the feature's
 * icon flies to its button; then the popup closes and calls back.
 */
export class GuideUnlock extends Component {
  static className = 'GuideUnlock';

  bgNode: Node | null = null;
  labelGroup: Node | null = null;
  nameNode: Node | null = null;
  icon: Node | null = null;
  skipBtn: Node | null = null;
  skipTip: Node | null = null;
  _args: GuideUnlockArgs | null = null;
  private limit: LimitClick | null = null;

  onLoad(): void {
    this.limit = this.node.getComponent(LimitClick) ?? this.node.addComponent(LimitClick);
    const tip = this.skipTip?.getComponent(Widget);
    if (tip) tip.right = 30 + (Global.stretchedPixelsX ?? 0) / 2;
  }

  onAdded(params: PanelParams | null): boolean {
    this._args = (params ?? {}) as unknown as GuideUnlockArgs;
    this.node.opacity = 0;
    if (this.bgNode) this.bgNode.opacity = 155;
    if (this.labelGroup) this.labelGroup.opacity = 255;
    this.icon?.setPosition(0, 25);
    const skipW = this.skipBtn?.getComponent(Widget);
    if (skipW) skipW.top = 1000 * (Global.offsetRatio ?? 0) + (Global.topUIHeight ?? 0) / 2;
    return true;
  }

  onEnable(): void {
    const a = this._args;
    if (!a) return;
    const sprite = this.icon?.getComponent<Sprite>('Sprite');
    const path = UNLOCK_ICONS[a.iconIndex];
    if (sprite && path) sprite.loadFrame(path);
    if (this.nameNode) (this.nameNode.getComponent(LabelUpdater) ?? this.nameNode.addComponent(LabelUpdater)).setString(a.name ?? '');
    this.stopAll();
    tween(this.node)
      .to(0.3, { opacity: 255 })
      .delay(1)
      .call(() => {
        if (this.bgNode) tween(this.bgNode).to(0.3, { opacity: 0 }).start();
        if (this.labelGroup) tween(this.labelGroup).to(0.3, { opacity: 0 }).start();
      })
      .delay(0.3 + 0.5)
      .call(() => this.fly())
      .start();
  }

  private fly(): void {
    const a = this._args;
    const icon = this.icon;
    if (!a || !icon) return this.finish();
    const from = a.fromTarget?.isValid ? a.fromTarget.parent : null;
    const dest = from && icon.parent ? icon.parent.convertToNodeSpaceAR(from.convertToWorldSpaceAR(a.itemPos ?? { x: 0, y: 0 })) : icon.position;
    tween(icon)
      .to(0.5, { position: dest }, { easing: 'linear' })
      .call(() => this.finish())
      .start();
  }

  private finish(): void {
    const cb = this._args?.completeCallback;
    Global.gui?.remove(UIID.GuideUnlock);
    if (typeof cb === 'function') cb();
  }

  private stopAll(): void {
    Tween.stopAllByTarget(this.node);
    if (this.bgNode) Tween.stopAllByTarget(this.bgNode);
    if (this.labelGroup) Tween.stopAllByTarget(this.labelGroup);
    if (this.icon) Tween.stopAllByTarget(this.icon);
  }

  /** Closes at once (no callback), skips the chain and restarts the home page's guide. */
  onClickSkip(): void {
    if (this.limit && !this.limit.clickTime()) return;
    this.stopAll();
    Global.gui?.remove(UIID.GuideUnlock);
    Global.guideManager.skipGuide();
    Global.homeScreen?.startGuide();
  }

  onDisable(): void {
    this.stopAll();
  }
}
