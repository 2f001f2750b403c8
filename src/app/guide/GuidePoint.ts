import { Component, Mask, MaskType, Node, NodeEventType, type SpriteFrame, type Vec2, Widget } from '../../engine';
import { Global } from '../Global';
import { LabelUpdater } from '../i18n/LabelUpdater';
import { LimitClick } from '../gui/LimitClick';
import { UIID } from '../gui/UIID';
import type { PanelParams } from '../gui/ViewParams';

/** The open params of the tutorial pointer. */
export interface GuidePointArgs {
  /** The node to highlight; read one frame after the overlay shows. */
  fromTarget: Node;
  /** Shape of the cut-out (the target's own picture); absent: a plain rectangle. */
  fromSpriteFrame?: SpriteFrame | null;
  itemSize?: { width: number; height: number };
  itemPos?: Vec2;
  /** Text of the bubble, already translated; empty hides the bubble. */
  msg?: string;
  msgPos?: Vec2;
  noFigner?: boolean;
  pointUp?: boolean;
  noSkipBtn?: boolean;
  noContinueTip?: boolean;
  globalClose?: boolean;
  needOpacity?: boolean;
}

/** Distance between the finger and the message bubble. */
const BUBBLE_GAP = 250;

/**
 * The tutorial pointer: the screen is dimmed except a cut-out over one control, with a finger, an
 * optional bubble, a "continue" tip and a skip button. Touches inside the cut-out reach the
 * control beneath; the screens close the overlay when that control is used.
 */
export class GuidePoint extends Component {
  static className = 'GuidePoint';

  /** The cut-out: an inverted mask whose child is the dimmed area. */
  maskNode: Node | null = null;
  /** The dimmed area (blocks touches outside the cut-out). */
  bgNode: Node | null = null;
  finger: Node | null = null;
  msgNode: Node | null = null;
  msgLabel: Node | null = null;
  continueTip: Node | null = null;
  skipBtn: Node | null = null;
  skipTip: Node | null = null;
  _args: GuidePointArgs | null = null;
  private limit: LimitClick | null = null;
  private listening = false;

  onLoad(): void {
    this.limit = this.node.getComponent(LimitClick) ?? this.node.addComponent(LimitClick);
    const tip = this.skipTip?.getComponent(Widget);
    if (tip) tip.right = 30 + (Global.stretchedPixelsX ?? 0) / 2;
  }

  onAdded(params: PanelParams | null): boolean {
    this._args = (params ?? {}) as unknown as GuidePointArgs;
    return true;
  }

  onEnable(): void {
    const a = this._args ?? ({} as GuidePointArgs);
    this.placeContent();
    const skipW = this.skipBtn?.getComponent(Widget);
    if (skipW) skipW.top = 1000 * (Global.offsetRatio ?? 0) + (Global.topUIHeight ?? 0) / 2;
    if (this.finger) this.finger.active = a.noFigner !== true;
    if (this.skipBtn) this.skipBtn.active = a.noSkipBtn !== true;
    if (this.bgNode) {
      if (a.globalClose === true && !this.listening) {
        this.bgNode.on(NodeEventType.TOUCH_END, this.onCloseUI, this);
        this.listening = true;
      } else if (a.globalClose !== true && this.listening) {
        this.bgNode.off(NodeEventType.TOUCH_END, this.onCloseUI, this);
        this.listening = false;
      }
    }
    if (this.msgNode) this.msgNode.active = !!a.msg;
    if (this.continueTip) this.continueTip.active = a.noContinueTip !== true;
  }

  private placeContent(): void {
    const a = this._args;
    const mask = this.maskNode;
    if (!a || !mask) return;
    if (a.msg && this.msgLabel) (this.msgLabel.getComponent(LabelUpdater) ?? this.msgLabel.addComponent(LabelUpdater)).setString(a.msg);
    const m = mask.getComponent(Mask);
    if (m) {
      if (a.fromSpriteFrame) {
        m.type = MaskType.SPRITE_STENCIL;
        m.spriteFrame = a.fromSpriteFrame;
      } else {
        m.type = MaskType.RECT;
        m.spriteFrame = null;
      }
    }
    mask.setContentSize(0, 0);
    const target = a.fromTarget;
    if (target && target.isValid) mask.setAnchorPoint(target.anchorX, target.anchorY);
    if (this.bgNode) this.bgNode.opacity = a.needOpacity === true ? 0 : 155;
    // The target's place is only final once its own layout ran: read it on the next frame.
    this.scheduleOnce(() => this.placeOnTarget(), 0);
  }

  private placeOnTarget(): void {
    const a = this._args;
    const mask = this.maskNode;
    const space = mask?.parent;
    if (!a || !mask || !space) return;
    const target = a.fromTarget;
    if (target && target.isValid) mask.setPosition(space.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 })));
    const size = a.itemSize ?? (target && target.isValid ? target.contentSize : { width: 0, height: 0 });
    mask.setContentSize(size.width, size.height);
    this.keepDimOnScreen();
    const finger = this.finger;
    const bubble = this.msgNode;
    const msgH = this.msgLabel?.height ?? 0;
    if (a.noFigner === true) {
      bubble?.setPosition(a.msgPos?.x ?? 0, a.msgPos?.y ?? 0);
    } else if (a.pointUp === true) {
      finger?.setPosition(mask.x, mask.y - size.height / 2);
      if (finger) finger.scaleY = -Math.abs(finger.scaleY);
      bubble?.setPosition(0, (finger?.y ?? mask.y) - msgH - BUBBLE_GAP);
    } else {
      finger?.setPosition(mask.x, mask.y + size.height / 2);
      if (finger) finger.scaleY = Math.abs(finger.scaleY);
      bubble?.setPosition(0, (finger?.y ?? mask.y) + msgH + BUBBLE_GAP);
    }
  }

  /** The dimmed area is a child of the moving cut-out: keep it over the whole screen. */
  private keepDimOnScreen(): void {
    const mask = this.maskNode;
    const bg = this.bgNode;
    const space = mask?.parent;
    if (!mask || !bg || !space) return;
    bg.setContentSize(space.width, space.height);
    bg.setPosition(-mask.x, -mask.y);
  }

  /** Collapses the cut-out to nothing; the dimming stays. */
  hidePoint(): void {
    this.maskNode?.setContentSize(0, 0);
  }

  onClickSkip(): void {
    if (this.limit && !this.limit.clickTime()) return;
    Global.gui?.remove(UIID.GuidePoint);
    Global.guideManager.skipGuide();
    Global.homeScreen?.startGuide();
  }

  /** A tap on the dimmed area; only with `globalClose`. */
  onCloseUI(): void {
    if (this._args?.globalClose !== true) return;
    if (this.limit && !this.limit.clickTime()) return;
    Global.gui?.remove(UIID.GuidePoint);
  }
}
