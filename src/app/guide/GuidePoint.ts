import { Button, Component, Input, input, Mask, MaskType, Node, NodeEventType, Rect, type SpriteFrame, type Vec2, Widget } from '../../engine';
import { Global } from '../Global';
import { LabelUpdater } from '../i18n/LabelUpdater';
import { LimitClick } from '../gui/LimitClick';
import { UIID } from '../gui/UIID';
import type { PanelParams } from '../gui/ViewParams';
import { getUtils } from '../Utils';
import { GUIDE_HIDE_POINT } from './openGuidePoint';
import { PointerPlacement } from './PointerPlacement';

/** The open params of the tutorial pointer. */
export interface GuidePointArgs {
  /** The node to highlight; its laid-out box is read from the frame after the overlay shows, and again every frame. */
  fromTarget: Node;
  /** Shape of the cut-out (the target's own picture); absent: a plain rectangle. */
  fromSpriteFrame?: SpriteFrame | null;
  /** The least size of the cut-out; a target laid out larger is cut out whole. */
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
  /** False while a tap on the target cannot do what the pointer asks (a page not built yet): the pointer then closes. */
  canAct?: () => boolean;
}

/** How long a target may stay hidden, unlaid or disabled before its pointer gives up (s). */
const GIVE_UP_AFTER = 1;
/** How long a collapsed pointer waits for its screen to close it (s). */
const COLLAPSED_GIVE_UP = 3;

/** The first Button on the target or, for a card whose tap area is a child, below it. */
function buttonOf(n: Node): Button | null {
  const own = n.getComponent(Button);
  if (own) return own;
  for (const c of n.children) {
    const b = c.activeInHierarchy ? buttonOf(c) : null;
    if (b) return b;
  }
  return null;
}

/** The target's laid-out box in world space: its own rectangle, or its shown children's when it has none. */
export function worldBoxOf(n: Node): Rect {
  const own = n.getBoundingBoxToWorld();
  if (own.width > 0 && own.height > 0) return own;
  let box: Rect | null = null;
  for (const c of n.children) {
    if (!c.activeInHierarchy) continue;
    const r = worldBoxOf(c);
    if (r.width <= 0 || r.height <= 0) continue;
    if (!box) box = new Rect(r.x, r.y, r.width, r.height);
    else {
      const x = Math.min(box.x, r.x);
      const y = Math.min(box.y, r.y);
      box = new Rect(x, y, Math.max(box.xMax, r.xMax) - x, Math.max(box.yMax, r.yMax) - y);
    }
  }
  return box ?? own;
}

/**
 * The tutorial pointer: the screen is dimmed except a cut-out over one control, with a finger, an
 * optional bubble, a "continue" tip and a skip button. The cut-out follows the target's laid-out
 * box every frame (a relayout, a restock or a language switch moves it along); touches inside it
 * reach the control beneath. A "tap to continue" pointer (`globalClose`) closes on any tap, its
 * cut-out included, and only such a pointer shows the tip. A pointer whose target is gone,
 * hidden, disabled or cannot act closes itself with a warning, so that it never blocks a screen.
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
  /** True once the cut-out sits on the target's laid-out box. */
  placed = false;
  private limit: LimitClick | null = null;
  private listening = false;
  private tappedSomewhere = false;
  private waited = false;
  private collapsed = false;
  /** Seconds the target has been unusable in a row. */
  private unusableFor = 0;
  private readonly onAnyTouch = (): void => {
    if (this._args?.globalClose === true) this.tappedSomewhere = true;
  };

  onLoad(): void {
    this.limit = this.node.getComponent(LimitClick) ?? this.node.addComponent(LimitClick);
    this.node.on(GUIDE_HIDE_POINT, this.hidePoint, this);
    const tip = this.skipTip?.getComponent(Widget);
    if (tip) tip.right = 30 + (Global.stretchedPixelsX ?? 0) / 2;
  }

  onAdded(params: PanelParams | null): boolean {
    this._args = (params ?? {}) as unknown as GuidePointArgs;
    return true;
  }

  onEnable(): void {
    const a = this._args ?? ({} as GuidePointArgs);
    this.placed = false;
    this.tappedSomewhere = false;
    this.unusableFor = 0;
    this.waited = false;
    this.collapsed = false;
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
    input.on(Input.EVENT_ANY_TOUCH, this.onAnyTouch);
    if (this.msgNode) this.msgNode.active = !!a.msg;
    // the tip promises that a tap anywhere goes on: only a pointer that does so shows it
    if (this.continueTip) this.continueTip.active = this.closesOnAnyTap();
  }

  onDisable(): void {
    input.off(Input.EVENT_ANY_TOUCH, this.onAnyTouch);
  }

  /** True when any tap closes this pointer. */
  closesOnAnyTap(): boolean {
    return this._args?.globalClose === true;
  }

  /** The bubble's text ("" without one). */
  shownText(): string {
    return this._args?.msg ?? '';
  }

  /** The cut-out's box in world space (empty while it is not placed or collapsed). */
  cutoutWorldBox(): Rect {
    const m = this.maskNode;
    if (!m || !this.placed || m.width <= 0 || m.height <= 0) return new Rect();
    return m.getBoundingBoxToWorld();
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
    mask.setAnchorPoint(0.5, 0.5);
    if (this.bgNode) this.bgNode.opacity = a.needOpacity === true ? 0 : 155;
    this.keepDimOnScreen();
  }

  update(dt: number): void {
    if (!this._args) return;
    if (this.tappedSomewhere) {
      this.tappedSomewhere = false;
      this.close();
      return;
    }
    if (this.collapsed) {
      // the screen that collapsed it closes it once its own screen is up; if none does, it must not stay in the way
      this.unusableFor += dt;
      if (this.unusableFor >= COLLAPSED_GIVE_UP) this.giveUp('left collapsed');
      return;
    }
    // the first frame lets the target's own layout run; from the next on the cut-out follows it
    if (!this.waited) {
      this.waited = true;
      return;
    }
    const why = this.whyUnusable();
    if (why !== null) {
      this.unusableFor += dt;
      if (why === 'unable to act' || why === 'gone' || this.unusableFor >= GIVE_UP_AFTER) this.giveUp(why);
      return;
    }
    this.unusableFor = 0;
    this.placeOnTarget();
  }

  /** Why a tap on the target cannot act now, or null when it can. */
  private whyUnusable(): string | null {
    const a = this._args;
    const target = a?.fromTarget;
    if (!a || !target || !target.isValid) return 'gone';
    if (!target.activeInHierarchy) return 'hidden';
    const box = worldBoxOf(target);
    if (!(box.width > 0 && box.height > 0) && !(a.itemSize && a.itemSize.width > 0 && a.itemSize.height > 0)) return 'not laid out';
    // a "tap to continue" pointer asks nothing of its target
    if (a.globalClose === true) return null;
    if (a.canAct && !a.canAct()) return 'unable to act';
    const b = buttonOf(target);
    if (b && !b.interactable) return 'disabled';
    return null;
  }

  private giveUp(why: string): void {
    getUtils().logWarn(`GuidePoint: the pointed control "${this._args?.fromTarget?.name ?? '?'}" is ${why}; the pointer closes`);
    this.close();
  }

  private close(): void {
    this._args = null;
    this.collapsed = false;
    Global.gui?.remove(UIID.GuidePoint);
  }

  private placeOnTarget(): void {
    const a = this._args;
    const mask = this.maskNode;
    const space = mask?.parent;
    if (!a || !mask || !space || !a.fromTarget.isValid) return;
    const box = worldBoxOf(a.fromTarget);
    const local = PointerPlacement.toSpace(space, box);
    const w = Math.max(local.width, a.itemSize?.width ?? 0);
    const h = Math.max(local.height, a.itemSize?.height ?? 0);
    mask.setPosition(local.x + local.width / 2, local.y + local.height / 2);
    mask.setContentSize(w, h);
    this.keepDimOnScreen();
    this.placeFingerAndBubble(w, h);
    this.placed = true;
  }

  private placeFingerAndBubble(w: number, h: number): void {
    const a = this._args;
    const mask = this.maskNode;
    const space = mask?.parent;
    if (!a || !mask || !space) return;
    const finger = this.finger;
    const bubble = this.msgNode;
    const place = PointerPlacement.place({
      screen: { width: space.width, height: space.height },
      cutout: { x: mask.x, y: mask.y, width: w, height: h },
      bubble: { width: bubble?.width ?? 0, height: bubble?.height ?? 0 },
      noFinger: a.noFigner === true,
      pointUp: a.pointUp === true,
      ...(a.msgPos ? { msgPos: a.msgPos } : {}),
    });
    if (finger) {
      finger.setPosition(place.finger.x, place.finger.y);
      finger.scaleY = place.fingerUp ? -Math.abs(finger.scaleY) : Math.abs(finger.scaleY);
    }
    bubble?.setPosition(place.bubble.x, place.bubble.y);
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
    this.placed = false;
    this.collapsed = true;
    this.unusableFor = 0;
  }

  onClickSkip(): void {
    if (this.limit && !this.limit.clickTime()) return;
    this.close();
    Global.guideManager.skipGuide();
    Global.homeScreen?.startGuide();
  }

  /** A tap on the dimmed area; only with `globalClose`. */
  onCloseUI(): void {
    if (this._args?.globalClose !== true) return;
    if (this.limit && !this.limit.clickTime()) return;
    this.close();
  }
}
