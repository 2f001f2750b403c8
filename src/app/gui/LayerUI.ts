import { instantiate, Node, Prefab, Widget } from '../../engine';
import { Global } from '../Global';
import { getUtils } from '../Utils';
import { DelegateComponent } from './DelegateComponent';
import type { PanelCallbacks, PanelParams, UIConfigEntry, ViewParams } from './ViewParams';

/** What a panel layer needs of the notify layer. */
export interface BusyIndicator {
  waitOpen(): void;
  waitClose(): void;
}

/** Stretches a layer node over its parent, re-aligned on every window resize. */
export function stretchToParent(node: Node): void {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  w.alignAll(0);
  w.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
}

/**
 * One panel layer. Panels are keyed by prefab path: `ui_nodes` holds every panel that is open or
 * opening, `ui_cache` the closed panels kept for their next opening.
 */
export class LayerUI extends Node {
  readonly ui_nodes = new Map<string, ViewParams>();
  readonly ui_cache = new Map<string, ViewParams>();
  /** Called when an opening on this layer fails (set on the "LayerUI" layer only). */
  onOpenFailure: (() => void) | null = null;

  constructor(
    name: string,
    private readonly busy: BusyIndicator,
  ) {
    super(name);
    stretchToParent(this);
  }

  /**
   * Opens a panel. Returns false when it is already open or opening: that second request is
   * refused and none of its callbacks ever runs.
   */
  add(config: UIConfigEntry, params?: PanelParams | null, callbacks?: PanelCallbacks | null): boolean {
    const path = config.prefab;
    const current = this.ui_nodes.get(path);
    if (current) {
      if (current.pendingClose) {
        // Closed and re-opened while its prefab loads: the load in progress shows it with the new request.
        current.pendingClose = false;
        current.pendingDestroy = undefined;
        current.params = params ?? {};
        current.callbacks = callbacks ?? {};
        current.valid = true;
        return true;
      }
      getUtils().logWarn(`prefab "${path}" is already loading`);
      return false;
    }
    const vp: ViewParams = this.ui_cache.get(path) ?? { config, params: {}, callbacks: {}, valid: false, node: null, openSeq: 0 };
    this.ui_nodes.set(path, vp);
    vp.params = params ?? {};
    vp.callbacks = callbacks ?? {};
    vp.valid = true;
    const seq = ++vp.openSeq;
    void this.load(vp, seq);
    return true;
  }

  private async load(vp: ViewParams, seq: number): Promise<void> {
    const path = vp.config.prefab;
    if (vp.params.noWait !== true) this.busy.waitOpen();
    try {
      if (!vp.node) {
        const prefab = await Global.res.loadAsync<Prefab>(path, Prefab);
        let node: Node | null = null;
        if (prefab instanceof Prefab) {
          try {
            node = instantiate(prefab);
          } catch (err) {
            getUtils().logError(`prefab "${path}" could not be instantiated`, err);
          }
        }
        if (!node) {
          getUtils().logWarn(`prefab "${path}" failed to load`);
          this.failed(vp);
          return;
        }
        vp.node = node;
        const delegate = node.addComponent(DelegateComponent);
        delegate.vp = vp;
        delegate.onCloseWindow = this.forget;
        if (vp.pendingClose) {
          this.closeUnshown(vp);
          return;
        }
      }
      await this.show(vp, seq);
    } catch (err) {
      getUtils().logError(`panel "${path}" failed to open`, err);
      // Nothing may stay half open: an opening that broke is forgotten like a failed one.
      if (this.ui_nodes.get(path) === vp && vp.openSeq === seq && vp.node?.parent !== this) this.failed(vp);
    } finally {
      this.busy.waitClose();
    }
  }

  private async show(vp: ViewParams, seq: number): Promise<void> {
    const node = vp.node!;
    const path = vp.config.prefab;
    const delegate = node.getComponent(DelegateComponent);
    const accepted = delegate ? await delegate.add() : false;
    // Closed (or closed and opened again) while its hooks ran: this opening is over.
    if (vp.openSeq !== seq || !vp.valid || this.ui_nodes.get(path) !== vp || !node.isValid) return;
    if (accepted) {
      this.addChild(node);
      vp.valid = true;
      return;
    }
    getUtils().logWarn(`panel "${path}": the onAdded of its components must return true for the panel to show`);
    if (this.ui_cache.get(path) !== vp) {
      // An instance made for a first opening is discarded; the next opening builds a new one.
      node.destroy();
      vp.node = null;
    }
    this.failed(vp);
  }

  private failed(vp: ViewParams): void {
    const path = vp.config.prefab;
    if (this.ui_nodes.get(path) === vp) this.ui_nodes.delete(path);
    vp.valid = false;
    vp.pendingClose = false;
    const cb = vp.callbacks.onLoadFailure;
    if (typeof cb === 'function') cb();
    this.onOpenFailure?.();
  }

  /** A close asked while the prefab loaded: the panel is closed as soon as its node exists, never shown. */
  private closeUnshown(vp: ViewParams): void {
    const path = vp.config.prefab;
    const node = vp.node!;
    const destroy = vp.pendingDestroy ?? vp.config.destroy ?? true;
    vp.pendingClose = false;
    vp.pendingDestroy = undefined;
    vp.valid = false;
    if (this.ui_nodes.get(path) === vp) this.ui_nodes.delete(path);
    const cb = vp.callbacks.onRemoved;
    if (typeof cb === 'function') cb(node, vp.params);
    const other = this.ui_cache.get(path) ?? this.ui_nodes.get(path);
    if (destroy || (other && other !== vp)) {
      node.destroy();
      vp.node = null;
      if (!other) Global.res.release(path);
    } else {
      this.ui_cache.set(path, vp);
    }
  }

  /** The delegate's hook once a close has run. */
  private readonly forget = (vp: ViewParams, destroyed: boolean): void => {
    const path = vp.config.prefab;
    if (this.ui_nodes.get(path) === vp) this.ui_nodes.delete(path);
    if (destroyed && this.ui_cache.get(path) === vp) this.ui_cache.delete(path);
  };

  /** True from the opening request until the close has run or the opening failed. */
  has(path: string): boolean {
    const vp = this.ui_nodes.get(path);
    return !!vp && !vp.pendingClose;
  }

  /** The panel's root: nothing while its first prefab load runs, detached while its hooks run, then attached. */
  get(path: string): Node | null {
    const vp = this.ui_nodes.get(path);
    return vp && !vp.pendingClose ? vp.node : null;
  }

  /**
   * Closes a panel. Without a flag the table entry decides (absent means destroy). A true flag
   * also drops a cached panel that is not open.
   */
  remove(path: string, isDestroy?: boolean): void {
    let release = isDestroy;
    const vp = this.ui_nodes.get(path);
    if (vp) {
      if (release === undefined) release = vp.config.destroy ?? true;
      if (!vp.node) {
        // Still loading: close it when it arrives rather than showing it.
        vp.pendingClose = true;
        vp.pendingDestroy = release;
        return;
      }
      if (!release) this.ui_cache.set(path, vp);
      try {
        vp.node.getComponent(DelegateComponent)?.remove(release);
      } catch (err) {
        getUtils().logError('prefabPath:' + path + ' Error:' + String(err));
      }
      // A close held by the caller's onBeforeRemove destroys the node itself when it completes.
      if (release && this.ui_nodes.get(path) === vp) return;
    }
    if (release === true) this.removeCache(path);
  }

  /** Forgets a cached panel and destroys its node. */
  removeCache(path: string): void {
    const vp = this.ui_cache.get(path);
    if (!vp) return;
    this.ui_cache.delete(path);
    if (this.ui_nodes.get(path) === vp) this.ui_nodes.delete(path);
    const node = vp.node;
    vp.node = null;
    if (node && node.isValid) {
      node.destroy();
      Global.res.release(path);
    }
  }

  /** Closes every panel of the layer; with destroy, every cached panel is destroyed as well. */
  clear(isDestroy = false): void {
    for (const vp of [...this.ui_nodes.values()]) {
      this.remove(vp.config.prefab, isDestroy);
      vp.valid = false;
    }
    this.ui_nodes.clear();
    if (isDestroy) for (const path of [...this.ui_cache.keys()]) this.removeCache(path);
  }
}
