import { type Node, ProgressBar, tween, Tween, type Vec2 } from '../../../engine';
import { FLY_ITEM_TYPE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { TextParam } from '../../../app/i18n/LanguageManager';
import { MoneyEffect } from '../../../app/widgets/MoneyEffect';
import { SOUND } from '../../../app/audio/Sounds';

/** The flight ends this far left of the currency bar's centre, over its diamond counter. */
const FLY_END_LEFT = 255;

/** The small services the book's screens share. */
export class BookUi {
  static click(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
  }

  static t(key: string, params?: readonly TextParam[]): string {
    return Global.languageManager?.t(key, params) ?? key;
  }

  /** A label showing a fixed text. */
  static setText(n: Node | null, text: string): void {
    n?.getComponent(LabelUpdater)?.setString(text);
  }

  /** A label showing a language key. */
  static setKey(n: Node | null, key: string, params: readonly TextParam[] = []): void {
    n?.getComponent(LabelUpdater)?.setContent(key, params);
  }

  /** "done/size" on a label and the bar filled to done / size. */
  static setProgress(label: Node | null, bar: Node | null, done: number, size: number): void {
    BookUi.setText(label, `${done}/${size}`);
    const b = bar?.getComponent(ProgressBar);
    if (b) b.progress = size > 0 ? Math.min(1, done / size) : 0;
  }

  /** The highlight of a reward that is due: a slow pulse while on, at rest when off. */
  static breathe(n: Node | null, on: boolean): void {
    if (!n) return;
    Tween.stopAllByTarget(n);
    n.active = on;
    n.setScale(1);
    if (!on) return;
    tween(n).repeatForever(tween(n).to(0.6, { scale: { x: 1.12, y: 1.12 } }).to(0.6, { scale: { x: 1, y: 1 } })).start();
  }

  static setUserProperty(name: string, value: number): void {
    Global.analytics.setUserProperties({ [name]: value });
    Global.analytics.setSinkUserProperties('gravityEngine', { [name]: value });
  }

  static log(name: string, params: Record<string, unknown>): void {
    Global.analytics.logEvent(name, params);
  }

  /**
   * Ten diamonds fly from `from` to the currency bar on the effect layer, so the flight finishes
   * even when the book closes. The claim is paid before; the flight only shows it.
   */
  static flyDiamonds(from: Node, landed?: () => void): void {
    const effect = MoneyEffect.onEffectLayer();
    const layer = Global.gui?.effect;
    const done = (): void => {
      void Global.audio?.playEffect(SOUND.FLY_LAND);
      landed?.();
    };
    if (!effect || !layer) {
      done();
      return;
    }
    void Global.audio?.playEffect(SOUND.FLY_START);
    const start = layer.convertToNodeSpaceAR(from.worldPosition);
    effect.playCoinFlyAnim(100, start, BookUi.flyEnd(layer), {
      iconType: FLY_ITEM_TYPE.DIAMOND, iconScale: 0.5, startSpeed: 0.3, endSpeed: 0.3, callback: done,
    });
  }

  /** The diamond counter of the currency bar; without it, left of the bar's centre. */
  private static flyEnd(layer: Node): Vec2 {
    const bar = Global.gui?.get(UIID.TopUI);
    if (!bar) return { x: -FLY_END_LEFT, y: layer.height / 2 - 45 };
    const diamond = bar.getChildByPath('groups/diamond');
    if (diamond?.activeInHierarchy) return layer.convertToNodeSpaceAR(diamond.worldPosition);
    const p = layer.convertToNodeSpaceAR(bar.worldPosition);
    return { x: p.x - FLY_END_LEFT, y: p.y };
  }
}
