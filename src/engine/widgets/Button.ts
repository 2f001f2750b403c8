import { type EventTouch } from '../core/Input';
import { Color } from '../core/math';
import { NodeEventType } from '../core/Node';
import type { Node } from '../core/Node';
import { Component } from '../core/Component';
import { EventHandler } from './EventHandler';
import { Sprite } from './Sprite';
import { forwardToCapturers } from './touchCapture';

export enum Transition {
  NONE = 0,
  COLOR = 1,
  SCALE = 3,
}

/**
 * A tappable control. A press that is released over it clicks: the `clickEvents` handlers run
 * with (touch event, customEventData), then the node emits "click" with the button. Touches on a
 * button do not reach what lies behind or above it. While not interactable nothing is clicked
 * (and with `enableAutoGrayEffect` the target's sprite is drawn grey).
 */
export class Button extends Component {
  static className = 'Button';
  static readonly Transition = Transition;
  static readonly EVENT_CLICK = 'click';

  /** The node that scales or tints; the button's own node when null. */
  target: Node | null = null;
  transition = Transition.SCALE;
  zoomScale = 1.1;
  /** Seconds the press transition takes. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  enableAutoGrayEffect = false;
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  private _pressed = false;
  private _originalScale: { x: number; y: number } | null = null;
  private _fromScale = { x: 1, y: 1 };
  private _toScale = { x: 1, y: 1 };
  private _scaleTime = 0;
  private _scaling = false;
  private _lookPressed = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this._release(false);
    this._applyState();
  }

  /** True between a press and its release or cancel. */
  get pressed(): boolean {
    return this._pressed;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyState();
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._release(true);
  }

  onCloned(): void {
    this.clickEvents = this.clickEvents.map((h) => h.clone());
    this._pressed = false;
    this._scaling = false;
    this._lookPressed = false;
    this._originalScale = null;
  }

  /** Only a button easing its scale needs its update: the rest of the time it waits for touches. */
  override _wantsUpdate(): boolean {
    return this._scaling;
  }

  update(dt: number): void {
    if (!this._scaling) return;
    const t = this._targetNode();
    this._scaleTime += dt;
    const r = this.duration > 0 ? Math.min(1, this._scaleTime / this.duration) : 1;
    t.setScale(this._fromScale.x + (this._toScale.x - this._fromScale.x) * r, this._fromScale.y + (this._toScale.y - this._fromScale.y) * r);
    if (r >= 1) {
      this._scaling = false;
      if (!this._pressed) this._originalScale = null;
    }
  }

  /** What a click does besides its events (a toggle flips). */
  protected _onClicked(_ev: EventTouch): void {}

  private _targetNode(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private _onTouchStart(ev: EventTouch): void {
    forwardToCapturers(this.node, ev);
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._applyState();
    ev.stopPropagation();
  }

  private _onTouchMove(ev: EventTouch): void {
    forwardToCapturers(this.node, ev);
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    // dragging off the button shows it released; back on, pressed again
    this._applyState(this.node.hitTest(ev.getLocation()));
    ev.stopPropagation();
  }

  private _onTouchEnd(ev: EventTouch): void {
    forwardToCapturers(this.node, ev);
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    this._pressed = false;
    this._applyState();
    ev.stopPropagation();
    EventHandler.emitEvents(this.clickEvents, ev);
    this.node.emit(Button.EVENT_CLICK, this);
    this._onClicked(ev);
  }

  private _onTouchCancel(ev: EventTouch): void {
    forwardToCapturers(this.node, ev);
    if (!this._pressed) return;
    this._pressed = false;
    this._applyState();
  }

  private _release(immediate: boolean): void {
    this._pressed = false;
    if (immediate && this._originalScale) {
      const t = this._targetNode();
      t.setScale(this._originalScale.x, this._originalScale.y);
      this._originalScale = null;
      this._scaling = false;
      this._lookPressed = false;
    }
  }

  private _applyState(pressedLook = this._pressed): void {
    if (!this.node) return;
    const t = this._targetNode();
    if (this.enableAutoGrayEffect) {
      const s = t.getComponent(Sprite);
      if (s) s.grayscale = !this._interactable;
    }
    switch (this.transition) {
      case Transition.SCALE: {
        if (pressedLook === this._lookPressed) break;
        this._lookPressed = pressedLook;
        if (pressedLook) {
          if (!this._originalScale) this._originalScale = { x: t.scaleX, y: t.scaleY };
          this._scaleTo(this._originalScale.x * this.zoomScale, this._originalScale.y * this.zoomScale);
        } else if (this._originalScale) {
          this._scaleTo(this._originalScale.x, this._originalScale.y);
        }
        break;
      }
      case Transition.COLOR: {
        const c = !this._interactable ? this.disabledColor : pressedLook ? this.pressedColor : this.normalColor;
        t.color = c;
        break;
      }
      case Transition.NONE:
        break;
    }
  }

  private _scaleTo(x: number, y: number): void {
    const t = this._targetNode();
    this._fromScale = { x: t.scaleX, y: t.scaleY };
    this._toScale = { x, y };
    this._scaleTime = 0;
    this._scaling = this.duration > 0 && this.enabledInHierarchy;
    if (!this._scaling) {
      t.setScale(x, y);
      if (!this._pressed) this._originalScale = null;
    } else this._frameHooksChanged();
  }
}
