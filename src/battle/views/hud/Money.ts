import { Global } from '../../../app/Global';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { Animation, Component, type Node, tween, Tween } from '../../../engine';
import type { RoleData } from '../../../combat/RoleData';
import { HudRules } from './HudRules';

/** Seconds the amount takes to roll to its new value. */
export const MONEY_ROLL_SECONDS = 0.5;
export const GAIN_SOUND = 'audio/mus1019';

/** The HUD's run-money counter: the amount rolls to its new value, the change shows beside it. */
export class Money extends Component {
  static className = 'Money';

  spine: Node | null = null;
  animator: Animation | null = null;
  moneyNode: Node | null = null;
  tempLab: Node | null = null;

  _roleData: RoleData | null = null;
  _money = 0;
  /** The roll's own target, so a new change stops only the roll, never other tweens of the label. */
  private readonly _roll = { p: 0 };

  onLoad(): void {
    if (this.spine) this.spine.active = false;
    this.animator?.on(Animation.EventType.FINISHED, () => {
      if (this.spine) this.spine.active = false;
    }, this);
  }

  initData(roleData: RoleData): void {
    this._roleData = roleData;
    this.change(true);
  }

  change(immediate = false): void {
    const role = this._roleData;
    if (!role) return;
    const to = role.currentMoney;
    if (immediate) {
      Tween.stopAllByTarget(this._roll);
      this._money = to;
      this.show(to);
      return;
    }
    const from = this._money;
    const delta = to - from;
    if (delta === 0) return;
    if (this.spine) this.spine.active = true;
    this.tempLab?.getComponent(LabelUpdater)?.setString(HudRules.changeText(delta));
    Tween.stopAllByTarget(this._roll);
    this._roll.p = 0;
    tween(this._roll)
      .to(MONEY_ROLL_SECONDS, { p: 1 }, { onUpdate: (_t, r) => this.show(HudRules.rolled(from, to, r)) })
      .call(() => this.show(to))
      .start();
    this._money = to;
    if (delta > 0) {
      void Global.audio?.playEffect(GAIN_SOUND);
      this.animator?.play('addMoney');
    } else this.animator?.play('cutMoney');
  }

  private show(n: number): void {
    this.moneyNode?.getComponent(LabelUpdater)?.setString(String(n));
  }

  onDestroy(): void {
    Tween.stopAllByTarget(this._roll);
  }
}
