import { Node } from '../../engine';
import { getUtils } from '../Utils';
import { LayerNotify, type ToastOptions } from './LayerNotify';
import { LayerType } from './LayerType';
import { LayerUI, stretchToParent } from './LayerUI';
import { DelegateComponent } from './DelegateComponent';
import type { UIID } from './UIID';
import type { PanelCallbacks, PanelParams, UIConfigEntry } from './ViewParams';

type ConfigTable = Readonly<Partial<Record<number, UIConfigEntry>>>;

/**
 * The only way panels are opened, looked up and closed. Builds the eight layers over the GUI root
 * (bottom to top) and routes each panel id to its layer through the UI table.
 */
export class LayerManager {
  configs: Map<number, UIConfigEntry> = new Map();
  readonly root: Node;
  readonly game: LayerUI;
  readonly gameUI: LayerUI;
  readonly bottomUI: LayerUI;
  readonly middleUI: LayerUI;
  readonly ui: LayerUI;
  readonly popUp: LayerUI;
  /** Drawing surface of flying icons and effects; no panels. */
  readonly effect: Node;
  readonly notify: LayerNotify;

  constructor(root: Node) {
    this.root = root;
    // The notify layer is made first so that every panel layer can reach its busy indicator.
    this.notify = new LayerNotify(LayerType.Notify);
    this.game = new LayerUI(LayerType.Game, this.notify);
    this.gameUI = new LayerUI(LayerType.GameUI, this.notify);
    this.bottomUI = new LayerUI(LayerType.BottomUI, this.notify);
    this.middleUI = new LayerUI(LayerType.MiddleUI, this.notify);
    this.ui = new LayerUI(LayerType.UI, this.notify);
    this.popUp = new LayerUI(LayerType.PopUp, this.notify);
    this.effect = this.create_node(LayerType.Effect);
    for (const layer of [this.game, this.gameUI, this.bottomUI, this.middleUI, this.ui, this.popUp, this.effect, this.notify]) {
      root.addChild(layer);
    }
  }

  /** Installs the UI table used by every later call. */
  init(configs: ConfigTable): void {
    this.configs = new Map();
    for (const [id, entry] of Object.entries(configs)) if (entry) this.configs.set(Number(id), entry);
  }

  setConfig(uiId: UIID | number, entry: UIConfigEntry): void {
    this.configs.set(uiId, entry);
  }

  /** The failure hook of the "LayerUI" layer (the other layers have none). */
  setOpenFailure(hook: (() => void) | null): void {
    this.ui.onOpenFailure = hook;
  }

  private layerOf(entry: UIConfigEntry): LayerUI | null {
    switch (entry.layer) {
      case LayerType.Game:
        return this.game;
      case LayerType.GameUI:
        return this.gameUI;
      case LayerType.BottomUI:
        return this.bottomUI;
      case LayerType.MiddleUI:
        return this.middleUI;
      case LayerType.UI:
        return this.ui;
      case LayerType.PopUp:
        return this.popUp;
      case LayerType.Effect:
      case LayerType.Notify:
        return null;
    }
  }

  /** Opens the panel of `uiId`; it shows later, once its prefab has loaded and its hooks accepted. */
  open(uiId: UIID | number, params?: PanelParams | null, callbacks?: PanelCallbacks | null): void {
    const entry = this.configs.get(uiId);
    const layer = entry ? this.layerOf(entry) : null;
    if (!entry || !layer) {
      getUtils().logWarn(`cannot open UI ${uiId}: no configuration`);
      return;
    }
    layer.add(entry, params, callbacks);
  }

  /**
   * Opens with its own callbacks; completes with the panel's root when its `onAdded` callbacks
   * run, or with nothing when the opening fails, is refused, is closed before it showed, or the
   * id is unknown.
   */
  openAsync(uiId: UIID | number, params?: PanelParams | null): Promise<Node | null> {
    return new Promise((resolve) => {
      const entry = this.configs.get(uiId);
      const layer = entry ? this.layerOf(entry) : null;
      if (!entry || !layer) {
        getUtils().logWarn(`cannot open UI ${uiId}: no configuration`);
        resolve(null);
        return;
      }
      const started = layer.add(entry, params, {
        onAdded: (node) => resolve(node),
        onLoadFailure: () => resolve(null),
        // Closed before it showed: the waiter gets nothing rather than waiting for ever.
        onRemoved: () => resolve(null),
      });
      if (!started) resolve(null);
    });
  }

  /** Opens the new panel and at once closes the old one. */
  replace(oldId: UIID | number, newId: UIID | number, params?: PanelParams | null): void {
    this.open(newId, params);
    this.remove(oldId);
  }

  /** Opens the new panel and closes the old one once the new one is there; a failed opening keeps the old one. */
  async replaceAsync(oldId: UIID | number, newId: UIID | number, params?: PanelParams | null): Promise<Node | null> {
    const node = await this.openAsync(newId, params);
    if (node) this.remove(oldId);
    return node;
  }

  has(uiId: UIID | number): boolean {
    const entry = this.configs.get(uiId);
    const layer = entry ? this.layerOf(entry) : null;
    if (!entry || !layer) {
      getUtils().logWarn(`UI ${uiId} has no configuration`);
      return false;
    }
    return layer.has(entry.prefab);
  }

  get(uiId: UIID | number): Node | null {
    if (this.configs.size === 0) return null;
    const entry = this.configs.get(uiId);
    const layer = entry ? this.layerOf(entry) : null;
    if (!entry || !layer) {
      getUtils().logWarn(`UI ${uiId} has no configuration`);
      return null;
    }
    return layer.get(entry.prefab);
  }

  remove(uiId: UIID | number, isDestroy?: boolean): void {
    const entry = this.configs.get(uiId);
    const layer = entry ? this.layerOf(entry) : null;
    if (!entry || !layer) {
      getUtils().logWarn(`cannot remove UI ${uiId}: no configuration`);
      return;
    }
    layer.remove(entry.prefab, isDestroy);
  }

  /** Closes the panel whose root is `node` (the confirm dialog closes itself this way). */
  removeByNode(node: unknown, isDestroy?: boolean): void {
    if (!(node instanceof Node)) return;
    const vp = node.getComponent(DelegateComponent)?.vp;
    if (!vp) {
      getUtils().logWarn('LayerManager: the node being removed was not added by the layer manager');
      node.destroy();
      return;
    }
    const parent = node.parent;
    if (parent instanceof LayerUI) {
      parent.remove(vp.config.prefab, isDestroy);
    } else if (parent === null) {
      if (isDestroy === true) this.layerOf(vp.config)?.removeCache(vp.config.prefab);
    } else {
      // Attached somewhere else by its owner: close it through its own layer.
      this.layerOf(vp.config)?.remove(vp.config.prefab, isDestroy);
    }
  }

  /** Closes every panel except those of the game layer; true destroys them and every cached one. */
  clear(isDestroy = false): void {
    for (const layer of [this.ui, this.gameUI, this.bottomUI, this.middleUI, this.popUp]) layer.clear(isDestroy);
  }

  toast(text: string, isKey = false, options?: ToastOptions): void {
    this.notify.toast(text, isKey, options);
  }

  waitOpen(): void {
    this.notify.waitOpen();
  }

  waitClose(): void {
    this.notify.waitClose();
  }

  /** A plain node of that name stretched over its parent. */
  create_node(name: string): Node {
    const n = new Node(name);
    stretchToParent(n);
    return n;
  }
}
