/*
 * Places a node over the screen's safe rectangle, either through the margins of its Widget or
 * directly through size and position. `updateArea` converts the rectangle into the parent's space
 * and then takes one of the two branches, never both. It runs once on enable and again on each
 * resize while enabled.
 */
import { Component } from '../core/Component';
import { View, view } from '../platform/view';
import { Widget } from './Widget';

/**
 * Fits its node to the screen's safe area (clear of notches and rounded corners), on enable and
 * on every resize. A Widget on the same node gets matching edge margins so the two agree.
 */
export class SafeArea extends Component {
  static className = 'SafeArea';

  onEnable(): void {
    view.on(View.EVENT_RESIZE, this.updateArea, this);
    this.updateArea();
  }

  onDisable(): void {
    view.off(View.EVENT_RESIZE, this.updateArea, this);
  }

  updateArea(): void {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return;
    const safe = view.getSafeAreaRect();
    const a = parent.convertToNodeSpaceAR({ x: safe.x, y: safe.y });
    const b = parent.convertToNodeSpaceAR({ x: safe.x + safe.width, y: safe.y + safe.height });
    // Taking the minimum and the absolute difference keeps the rectangle upright even when the
    // parent's scale flips an axis.
    const left = Math.min(a.x, b.x);
    const bottom = Math.min(a.y, b.y);
    const width = Math.abs(b.x - a.x);
    const height = Math.abs(b.y - a.y);
    // A scale of zero counts as 1, so the division for the content size stays finite.
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    const widget = n.getComponent(Widget);
    if (widget && widget.enabled && !widget.target) {
      const pr = parent._isSceneRoot ? { x: 0, y: 0, width: view.getVisibleSize().width, height: view.getVisibleSize().height } : parent.getLocalRect();
      widget.isAbsoluteLeft = widget.isAbsoluteRight = widget.isAbsoluteTop = widget.isAbsoluteBottom = true;
      widget.isAlignLeft = widget.isAlignRight = widget.isAlignTop = widget.isAlignBottom = true;
      widget.left = left - pr.x;
      // Margins run inward from the parent's edges: with a parent from 0 to 750 and a safe area
      // from 30 to 720, left and right are both 30.
      widget.right = pr.x + pr.width - (left + width);
      widget.bottom = bottom - pr.y;
      widget.top = pr.y + pr.height - (bottom + height);
      widget.updateAlignment();
      return;
    }
    n.setContentSize(width / sx, height / sy);
    n.setPosition(left + n.anchorX * width, bottom + n.anchorY * height);
  }
}
