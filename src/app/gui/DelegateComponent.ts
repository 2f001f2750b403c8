import { Component } from '../../engine';
import { Global } from '../Global';
import { getUtils } from '../Utils';
import type { PanelComponentHooks, ViewParams } from './ViewParams';

type Hooked = Component & PanelComponentHooks;

/** A false-like answer of a panel's `onAdded` refuses the opening (false, 0 or the empty text). */
function refuses(result: unknown): boolean {
  return result === false || result === 0 || result === '';
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/**
 * Added by the layer to every panel root it instantiates: runs the panel's opening and closing
 * hooks in their fixed order and tells the layer when the panel is gone.
 */
export class DelegateComponent extends Component {
  static className = 'DelegateComponent';

  vp: ViewParams | null = null;
  /** The layer's hook that forgets the panel once its close has run. */
  onCloseWindow: ((vp: ViewParams, destroyed: boolean) => void) | null = null;
  /** The opening whose close already ran, so a late `next()` of an earlier close does nothing. */
  private closedOpening = -1;

  /** The other components of the root, in their order on the node. */
  private hooked(): Hooked[] {
    return this.node.components.filter((c) => c !== this);
  }

  /**
   * Asks every component to accept the opening (waiting for each answer), then runs the caller's
   * `onAdded`. Resolves to false when one refused; the remaining hooks are then not called.
   */
  async add(): Promise<boolean> {
    const vp = this.vp;
    if (!vp || !vp.node) return false;
    const opening = vp.openSeq;
    // Closed (or closed and opened again) while a hook was answering: this opening is over, and
    // the caller's onAdded (by now perhaps the next opening's) must not run for it.
    const over = (): boolean => vp.openSeq !== opening || !vp.valid;
    for (const c of this.hooked()) {
      if (typeof c.onAdded !== 'function') continue;
      let result: unknown;
      try {
        result = c.onAdded(vp.params);
        if (isThenable(result)) result = await result;
      } catch (err) {
        getUtils().logError(`LayerManager: ${vp.config.prefab} onAdded error:`, err);
        return false;
      }
      if (refuses(result) || over()) return false;
    }
    const cb = vp.callbacks.onAdded;
    try {
      if (typeof cb === 'function') cb(vp.node, vp.params);
    } catch (err) {
      // The panel accepted its opening; a failing caller must not leave it half open.
      getUtils().logError(`LayerManager: ${vp.config.prefab} onAdded callback error:`, err);
    }
    return true;
  }

  /** Closes a shown panel: component hooks, then the caller's `onBeforeRemove`, which may hold the close. */
  remove(isDestroy: boolean): void {
    const vp = this.vp;
    if (!vp || !vp.valid) return;
    for (const c of this.hooked()) if (typeof c.onBeforeRemove === 'function') c.onBeforeRemove(vp.params);
    const opening = vp.openSeq;
    const cb = vp.callbacks.onBeforeRemove;
    if (typeof cb === 'function' && vp.node) cb(vp.node, () => this.removed(vp, isDestroy, opening));
    else this.removed(vp, isDestroy, opening);
  }

  private removed(vp: ViewParams, isDestroy: boolean, opening: number): void {
    // A continuation from an earlier opening, or a second call of the same one.
    if (opening !== vp.openSeq || this.closedOpening === opening) return;
    this.closedOpening = opening;
    vp.valid = false;
    const node = vp.node;
    const cb = vp.callbacks.onRemoved;
    if (typeof cb === 'function') cb(node, vp.params);
    this.onCloseWindow?.(vp, isDestroy);
    if (!node || !node.isValid) return;
    if (isDestroy) {
      node.destroy();
      Global.res.release(vp.config.prefab);
      getUtils().logMessage(`LayerManager: released the resources of ${vp.config.prefab}`);
    } else {
      node.removeFromParent();
    }
  }

  /**
   * The panel's node is being destroyed: its components hear `onRemoved` and the record is
   * dropped, also by its layer, so a node destroyed from outside the layer (with its parent, say)
   * does not leave a dead panel that refuses every later opening.
   */
  onDestroy(): void {
    const vp = this.vp;
    if (!vp) return;
    vp.valid = false;
    this.onCloseWindow?.(vp, true);
    if (vp.node === this.node) vp.node = null;
    for (const c of this.hooked()) {
      if (typeof c.onRemoved !== 'function') continue;
      try {
        c.onRemoved(vp.params);
      } catch (err) {
        getUtils().logError(`LayerManager: ${vp.config.prefab} onRemoved error:`, err);
      }
    }
    this.vp = null;
  }
}
