import { BlockInputEvents, Component, type Node, tween, Tween, view } from '../../engine';
import { getUtils } from '../Utils';

/** Smallest scale the shape reaches when the screen is covered. */
const SHRUNK = 0.001;

/**
 * The full-screen transition between screens: a cut-out in a cover shrinks to nothing (the screen
 * is covered, the callback swaps the screens), then grows until the cover is gone. Callers test
 * `_isPlaying` first: a close asked during a transition is dropped with its callback.
 */
export class ZhuanChang extends Component {
  static className = 'ZhuanChang';

  /** The shaped cut-out; the cover shows everywhere outside it. */
  maskNode: Node | null = null;
  /** The cover's picture, a child of the mask, turned and scaled against it so it stays upright and full-screen. */
  bgNode: Node | null = null;
  _finalRatio = 1;
  _isPlaying = false;

  onLoad(): void {
    this._isPlaying = false;
    if (this.maskNode) this.maskNode.active = false;
    const size = view.getVisibleSize();
    const mw = this.maskNode?.width || 1;
    const mh = this.maskNode?.height || 1;
    this._finalRatio = Math.max(size.width / mw, size.height / mh) + 10;
    this.setBlocking(false);
  }

  private setBlocking(on: boolean): void {
    const b = this.node.getComponent(BlockInputEvents);
    if (b) b.enabled = on;
  }

  /** Keeps the cover upright and screen-sized while the mask turns and scales. */
  private follow = (): void => {
    const m = this.maskNode;
    const bg = this.bgNode;
    if (!m || !bg) return;
    bg.angle = -m.angle;
    const s = Math.max(Math.abs(m.scaleX), SHRUNK);
    bg.setScale(1 / s, 1 / s);
  };

  /** Covers the screen, then calls `callback`. Refused (callback dropped) while a transition plays. */
  playCloseAnimation(callback?: () => void): void {
    if (this._isPlaying) {
      getUtils().logMessage('ZhuanChang: a transition is already playing');
      return;
    }
    const m = this.maskNode;
    this._isPlaying = true;
    this.setBlocking(true);
    if (!m) {
      callback?.();
      return;
    }
    m.active = true;
    m.setScale(this._finalRatio, this._finalRatio);
    Tween.stopAllByTarget(m);
    m.angle = 0;
    if (this.bgNode) this.bgNode.angle = 0;
    this.follow();
    tween(m)
      .to(0.4, { scale: 1.05, angle: -5 }, { easing: 'cubicOut', onUpdate: this.follow })
      .delay(0.1)
      .to(0.4, { scale: SHRUNK }, { easing: 'backIn', onUpdate: this.follow })
      .call(() => callback?.())
      .start();
  }

  /** Uncovers the screen and ends the transition (then `done`); runs from any state. */
  playOpenAnimation(done?: () => void): void {
    const m = this.maskNode;
    if (!m) {
      this.finish();
      done?.();
      return;
    }
    m.active = true;
    Tween.stopAllByTarget(m);
    m.angle = -10;
    if (this.bgNode) this.bgNode.angle = 10;
    m.setScale(SHRUNK, SHRUNK);
    this.follow();
    tween(m)
      .parallel(
        tween<Node>().to(0.6, { angle: 10 }, { onUpdate: this.follow }),
        tween<Node>()
          .to(0.3, { scale: 0.7 }, { easing: 'cubicInOut', onUpdate: this.follow })
          .to(0.3, { scale: 0.5 }, { easing: 'cubicInOut', onUpdate: this.follow }),
      )
      .to(0.4, { scale: this._finalRatio }, { easing: 'backOut', onUpdate: this.follow })
      .call(() => {
        this.finish();
        done?.();
      })
      .start();
  }

  private finish(): void {
    this._isPlaying = false;
    if (this.maskNode) this.maskNode.active = false;
    this.setBlocking(false);
  }
}
