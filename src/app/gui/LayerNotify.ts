import { BlockInputEvents, instantiate, Node, Prefab, resources } from '../../engine';
import { Global } from '../Global';
import { getUtils } from '../Utils';
import { stretchToParent } from './LayerUI';
import { Notify } from './Notify';

export const WAIT_PREFAB = 'prefabs/common/wait';
export const NOTIFY_PREFAB = 'prefabs/common/notify';

/** At most this many toasts show at once; a new one pushes the oldest out. */
export const MAX_TOASTS = 3;

export interface ToastOptions {
  /** 1: the general toast; 2: the weather announcement. */
  type?: number;
}

/**
 * Where the top layer finds its two prefabs: the start-up loads the whole "prefabs/common/"
 * folder, so they are taken from what is loaded and never loaded here.
 */
export type LoadedPrefabSource = (path: string) => Prefab | null;

const fromResources: LoadedPrefabSource = (path) => {
  const p = resources.get(path, Prefab) ?? Global.res.getRes<Prefab>(path, Prefab);
  return p instanceof Prefab ? p : null;
};

/**
 * The top layer: toasts and the busy indicator. While the indicator shows, the layer's input
 * blocker swallows every touch on the screen.
 */
export class LayerNotify extends Node {
  readonly black: BlockInputEvents;
  wait: Node | null = null;
  notify: Node | null = null;
  notifyItem1: Node | null = null;
  notifyItem2: Node | null = null;
  prefabSource: LoadedPrefabSource = fromResources;

  constructor(name: string) {
    super(name);
    stretchToParent(this);
    this.black = this.addComponent(BlockInputEvents);
    this.black.enabled = false;
  }

  /** Shows the busy indicator and blocks all input; nothing when it already shows. Not counted. */
  waitOpen(): void {
    if (!this.wait) {
      const prefab = this.prefabSource(WAIT_PREFAB);
      if (!prefab) {
        getUtils().logError('waitOpen: prefab "' + WAIT_PREFAB + '" is not loaded');
        return;
      }
      this.wait = instantiate(prefab);
    }
    if (this.wait.parent !== this) {
      this.addChild(this.wait);
      this.black.enabled = true;
    }
  }

  /** Hides the busy indicator and unblocks input; one call hides it whoever opened it. */
  waitClose(): void {
    if (this.wait && this.wait.parent === this) {
      this.wait.removeFromParent();
      this.black.enabled = false;
    }
  }

  get isWaiting(): boolean {
    return !!this.wait && this.wait.parent === this;
  }

  /** Shows a toast (a language key when `isKey`); errors are logged and never reach the caller. */
  toast(text: string, isKey = false, options?: ToastOptions): void {
    try {
      const type = options?.type ?? 1;
      if (!this.notify) {
        const prefab = this.prefabSource(NOTIFY_PREFAB);
        if (!prefab) throw new Error('prefab "' + NOTIFY_PREFAB + '" is not loaded');
        const container = instantiate(prefab);
        this.notifyItem1 = container.getChildByName('item1');
        this.notifyItem2 = container.getChildByName('item2');
        this.notifyItem1?.removeFromParent();
        this.notifyItem2?.removeFromParent();
        this.notify = container;
      }
      const container = this.notify;
      if (container.parent !== this) this.addChild(container);
      const template = type === 2 ? this.notifyItem2 : this.notifyItem1;
      if (!template) throw new Error('toast template item' + type + ' missing');
      const item = instantiate(template);
      container.addChild(item);
      const notify = item.getChildByName('prompt')?.getComponent(Notify);
      if (!notify) throw new Error('toast item without its prompt');
      notify.onComplete = () => {
        if (container.childrenCount === 0) container.removeFromParent();
      };
      notify.toast(text, isKey, type);
      while (container.childrenCount > MAX_TOASTS) {
        const oldest = container.children[0];
        const n = oldest.getChildByName('prompt')?.getComponent(Notify);
        if (n) n.onComplete = null;
        oldest.destroy();
      }
    } catch (err) {
      getUtils().logError('toast error:', err);
    }
  }
}
