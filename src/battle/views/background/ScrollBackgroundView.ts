import { PRELOADCONFIG } from '../../../app/AssetConfig';
import { GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent, type EventData } from '../../../app/GlobalEvent';
import { UIID } from '../../../app/gui/UIID';
import { kGetSpeed } from '../../../app/time/gameSpeed';
import { getUtils } from '../../../app/Utils';
import { Component, instantiate, type Node, Prefab, resources } from '../../../engine';
import { playOneShot } from '../oneShot';
import { BackgroundSwap, type WeatherObjLike, type WeatherTransition } from './BackgroundSwap';
import { ScrollBackground } from './ScrollBackground';

export interface ChangeScrollBackgroundData {
  chapter?: number | null;
  weatherObj?: WeatherObjLike;
  callback?: () => void;
  scrollFlag?: boolean;
}

/** With no background loaded, the walk-in speed per frame before the game speed. */
const NO_BACKGROUND_SPEED = 10;
/** The background sits this much lower while the home screen is open. */
export const HOME_OFFSET_Y = -180;
/** The stand-in transitions are drawn small; this scale makes them cover the screen. */
const TRANSITION_SCALE = 10;

/**
 * The background layer: holds the chapter's current background and swaps it when a screen asks,
 * behind a weather's transition when a weather comes or goes. Opened once at start-up and kept.
 */
export class ScrollBackgroundView extends Component {
  static className = 'ScrollBackgroundView';

  rootNode: Node | null = null;
  _scrollbackgroundCtrl: ScrollBackground | null = null;
  _lastSBGName: string | undefined = undefined;
  _suffix: string | undefined = undefined;
  /** Counts requests, so a background that loads late is dropped when a newer request came. */
  private _request = 0;
  /** The background a transition is bringing in, with the callbacks waiting for it. */
  private _pending: { key: string; callbacks: (() => void)[] } | null = null;

  onAdded(): boolean {
    return true;
  }

  onEnable(): void {
    GlobalEvent.on(GAME_EVENT.ChangeScrollBackground, this.onChange, this);
  }

  onDisable(): void {
    GlobalEvent.off(GAME_EVENT.ChangeScrollBackground, this);
  }

  private readonly onChange = (data: EventData): void => {
    this.ChangeScrollBackground((data ?? {}) as ChangeScrollBackgroundData);
  };

  ChangeScrollBackground(data: ChangeScrollBackgroundData): void {
    const chapter = typeof data.chapter === 'number' ? data.chapter : null;
    const name = Global.chapterManager.getDefaultSBG(chapter, Global.tempData.gameMode);
    const callback = typeof data.callback === 'function' ? data.callback : (): void => undefined;
    const weatherObj = data.weatherObj && typeof data.weatherObj.weatherType === 'number' ? data.weatherObj : undefined;
    const plan = BackgroundSwap.plan(name, weatherObj, this._suffix, this._lastSBGName);
    if (plan.same) {
      this.updatePosition();
      this._scrollbackgroundCtrl?.ScrollBackground({ scrollFlag: data.scrollFlag });
      callback();
      return;
    }
    this._lastSBGName = name;
    if (this._pending && this._pending.key === plan.prefabKey) {
      // asked again for the background a transition is bringing in: one transition, one toast
      this._pending.callbacks.push(callback);
      return;
    }
    this._pending = null;
    const t = plan.transition;
    if (!t) {
      this.swap(plan.prefabKey, data.scrollFlag);
      callback();
      this.updateSuffix(plan.suffix);
      return;
    }
    this.playTransition(t, plan.prefabKey, plan.suffix, data.scrollFlag, callback);
  }

  private playTransition(t: WeatherTransition, key: string, suffix: string, scrollFlag: boolean | undefined, first: () => void): void {
    const layer = Global.gui?.effect ?? null;
    const pending = { key, callbacks: [first] };
    this._pending = pending;
    const callback = (): void => {
      if (this._pending === pending) this._pending = null;
      for (const cb of pending.callbacks) cb();
    };
    const toast = (): void => Global.gui?.toast(t.toast, true, { type: 2 });
    if (!layer) {
      this.swap(key, scrollFlag);
      toast();
      callback();
      this.updateSuffix(suffix);
      return;
    }
    if (t.end === undefined) {
      // the snow covers the screen and the swap happens at its "Start"
      const spine = playOneShot(layer, t.key, t.start, {
        events: {
          Start: () => {
            toast();
            this.swap(key, scrollFlag);
            callback();
            this.updateSuffix(suffix);
          },
        },
      });
      spine.node.setScale(TRANSITION_SCALE, TRANSITION_SCALE);
      return;
    }
    const end = t.end;
    const opening = playOneShot(layer, t.key, t.start, {
      onComplete: () => {
        this.swap(key, scrollFlag);
        toast();
        const second = playOneShot(layer, t.key, end, {
          onComplete: () => {
            callback();
            this.updateSuffix(suffix);
          },
        });
        second.node.setScale(TRANSITION_SCALE, TRANSITION_SCALE);
      },
    });
    opening.node.setScale(TRANSITION_SCALE, TRANSITION_SCALE);
  }

  /** Puts the background of `key` in place of the current one, carrying the typed strips' positions. */
  private swap(key: string, scrollFlag: boolean | undefined): void {
    const positions = this._scrollbackgroundCtrl?.getBGPositions();
    for (const c of [...(this.rootNode?.children ?? [])]) c.destroy();
    this._scrollbackgroundCtrl = null;
    const request = ++this._request;
    const path = PRELOADCONFIG[key]?.path;
    if (!path || !this.rootNode) {
      getUtils().logWarn(`ScrollBackgroundView: no background "${key}"`);
      return;
    }
    const place = (prefab: Prefab): void => {
      if (request !== this._request || !this.rootNode?.isValid) return;
      const n = instantiate(prefab);
      const ctrl = n.getComponent<ScrollBackground>(key) ?? n.getComponent(ScrollBackground);
      this._scrollbackgroundCtrl = ctrl;
      this.rootNode.addChild(n);
      this.updatePosition();
      ctrl?.ScrollBackground({ scrollFlag, positions });
    };
    const cached = Global.res.getRes<Prefab>(path, Prefab);
    if (cached) return place(cached);
    // opened before the preload has run: a registered background is built now
    if (!resources.hasPrefab(path)) {
      getUtils().logWarn(`ScrollBackgroundView: background "${key}" is not loaded`);
      return;
    }
    Global.res.load<Prefab>(path, Prefab, (err, prefab) => {
      if (!err && prefab) place(prefab);
    });
  }

  getBackGroundSpeed(): number {
    return this._scrollbackgroundCtrl ? this._scrollbackgroundCtrl.getBackGroundSpeed() : NO_BACKGROUND_SPEED * kGetSpeed();
  }

  updatePosition(): void {
    this.rootNode?.setPosition(0, Global.gui?.has(UIID.HomePagePanel) ? HOME_OFFSET_Y : 0);
  }

  updateSuffix(suffix: string): void {
    this._suffix = suffix;
  }
}
