/*
 * Switches one depot box between its looks: open with the good above it, closed, and reopened with
 * a tick or a cross. Both setData and reset end in preShow, so a box taken from the pool starts
 * out like a new one. A tap is only passed to the owner, which decides the result and calls
 * openBox.
 */
import { Component, type Node, Sprite, tween, Tween } from '../../../engine';

/** What a box asks of its panel. */
export interface DepotBoxOwner {
  tapBox(item: DepotItem): void;
}

/** One box of the depot: open with its good, closed, and the tick or cross of a tap. */
export class DepotItem extends Component {
  static className = 'DepotItem';

  openBg: Node | null = null;
  closeBg: Node | null = null;
  flash: Node | null = null;
  check: Node | null = null;
  cross: Node | null = null;
  picture: Node | null = null;

  /**
   * Which good the box holds; it selects the icon.
   */
  index = 0;
  /**
   * The box's place in the deal, by which the game refers to it.
   */
  slot = 0;
  parentJS: DepotBoxOwner | null = null;

  setData(data: { index: number; slot: number; parentJS: DepotBoxOwner }): void {
    this.index = data.index;
    this.slot = data.slot;
    this.parentJS = data.parentJS;
    this.picture?.getComponent(Sprite)?.loadFrame(`icons/depotIcons/icon_${data.index}`);
    this.preShow();
  }

  preShow(): void {
    this.show(true);
    for (const n of [this.flash, this.check, this.cross]) if (n) n.active = false;
    const p = this.picture;
    if (p) {
      p.active = true;
      p.setScale(1.5, 1.5);
      p.setPosition(0, 80);
    }
  }

  private show(open: boolean): void {
    if (this.openBg) this.openBg.active = open;
    if (this.closeBg) this.closeBg.active = !open;
  }

  openBox(match: boolean): void {
    this.show(true);
    const p = this.picture;
    if (!p) return;
    Tween.stopAllByTarget(p);
    p.active = true;
    p.setScale(0, 0);
    p.setPosition(0, 0);
    tween(p).to(0.2, { scale: 1.5, y: 80 }).call(() => {
      if (match) {
        if (this.flash) this.flash.active = true;
        if (this.check) this.check.active = true;
      } else if (this.cross) this.cross.active = true;
    }).start();
  }

  closeBox(callback?: () => void): void {
    const p = this.picture;
    const done = (): void => {
      this.show(false);
      if (p) p.active = false;
      if (this.cross) this.cross.active = false;
      callback?.();
    };
    // With no picture there is nothing to animate, but the callback must still run because the
    // panel waits on it for the last box.
    if (!p) return done();
    Tween.stopAllByTarget(p);
    tween(p).to(0.1, { scale: 0, y: 0 }).call(done).start();
  }

  reset(): void {
    if (this.picture) Tween.stopAllByTarget(this.picture);
    // The panel's slide-in tween runs on this node and ends in closeBox; left running, it would
    // close the box after it went back to the pool.
    Tween.stopAllByTarget(this.node);
    this.preShow();
  }

  onClickOpen(): void {
    this.parentJS?.tapBox(this);
  }
}
