import { Component, type Node, timers, tween, Tween, type Vec2, view } from '../../engine';
import { Global } from '../Global';
import { LabelUpdater } from '../i18n/LabelUpdater';
import { RichTextUpdater } from '../i18n/RichTextUpdater';
import type { TextParam } from '../i18n/LanguageManager';
import { CLICK_SOUND } from './CommonPrompt';
import { UIID } from './UIID';
import type { PanelParams } from './ViewParams';

/** The open params of the tips popup. */
export interface TipsArgs {
  /** Language key of the title. */
  title: string;
  /** Language key of the description (rich text); its "{0}" receives the values. */
  desc: string;
  /** World position of the tapped node's anchor. */
  worldPos: Vec2;
  targetSize: { width: number; height: number };
  /** ms until the popup closes by itself; absent or 0 means 2000. */
  delayTime?: number;
}

const DEFAULT_DELAY = 2000;

/** Titles whose description shows a projectile's values at the player's level of it. */
export const TIPS_BULLET_VALUES: Readonly<Record<string, number>> = {
  tips_title_BUFF_armor: 2008,
  tips_title_BUFF_attack_speed: 2014,
  tips_title_BUFF_reflect_damage: 2009,
  tips_title_BUFF_strength: 1004,
  'tips_title_deBuff_hp_regeneration': 1005,
};

function bulletValues(id: number): TextParam {
  const role = Global.roleData;
  const manager = Global.bulletManager;
  if (!role || !manager) return '';
  const values = manager.getBulletDescValueList(id, role, role.getBulletLevel(id));
  if (Array.isArray(values)) return values.map((v) => String(v)).join(',');
  return values == null ? '' : String(values);
}

/** The popup that explains a tapped icon, placed beside it and closed by a tap or after a delay. */
export class Tips extends Component {
  static className = 'Tips';

  /** The box that is placed; it hangs from its top edge. */
  content: Node | null = null;
  titleNode: Node | null = null;
  descNode: Node | null = null;
  _timer: number | null = null;
  _args: TipsArgs | null = null;

  onAdded(params: PanelParams | null): boolean {
    const args = (params ?? {}) as unknown as TipsArgs;
    this._args = args;
    const paused = Global.isPaused;
    this.node.opacity = paused ? 255 : 0;
    const title = this.titleNode ? (this.titleNode.getComponent(LabelUpdater) ?? this.titleNode.addComponent(LabelUpdater)) : null;
    title?.setContent(args.title ?? '');
    const id = TIPS_BULLET_VALUES[args.title];
    const values: TextParam = id !== undefined ? bulletValues(id) : '';
    const desc = this.descNode ? (this.descNode.getComponent(RichTextUpdater) ?? this.descNode.addComponent(RichTextUpdater)) : null;
    desc?.setContent(args.desc ?? '', [values]);
    this.place();
    if (!paused) {
      Tween.stopAllByTarget(this.node);
      tween(this.node).to(0.2, { opacity: 255 }).start();
    }
    return true;
  }

  onEnable(): void {
    this.clearTimer();
    const delay = this._args?.delayTime || DEFAULT_DELAY;
    this._timer = timers.setTimeout(() => {
      this._timer = null;
      this.onClickClose(null);
    }, delay);
  }

  onDisable(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this._timer !== null) timers.clearTimeout(this._timer);
    this._timer = null;
  }

  /** Closes the popup; a tap plays the click sound. While paused it closes at once, else after a fade. */
  onClickClose(event: unknown): void {
    if (event) void Global.audio?.playEffect(CLICK_SOUND);
    if (Global.isPaused) {
      Global.gui?.remove(UIID.Tips);
      return;
    }
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.2, { opacity: 0 })
      .call(() => Global.gui?.remove(UIID.Tips))
      .start();
  }

  /** Beside the target, inside the visible width: above a target in the lower half, below one in the upper half. */
  private place(): void {
    const box = this.content;
    const args = this._args;
    if (!box || !args?.worldPos) return;
    const W = view.getVisibleSize().width - (Global.stretchedPixelsX ?? 0);
    const cw = box.width;
    const ch = box.height;
    // Placed before it is attached: its layer's space is the one it will show in (it fills the layer).
    const space = this.node.parent ?? Global.gui?.popUp ?? this.node;
    const p = space.convertToNodeSpaceAR(args.worldPos);
    if (p.x <= 0 && p.x - cw / 2 < -W / 2) p.x = -W / 2 + cw / 2;
    else if (p.x > 0 && p.x + cw / 2 > W / 2) p.x = W / 2 - cw / 2;
    const th = args.targetSize?.height ?? 0;
    if (p.y <= 0) p.y += th / 2 + ch;
    else p.y -= th / 2;
    box.setPosition(p.x, p.y);
  }
}
