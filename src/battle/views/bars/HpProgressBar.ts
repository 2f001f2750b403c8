/*
 * Shows one fighter's HP as a fill, a counting number and a white trail. The fighter object is
 * held by reference: update() eases the fill toward its currentHp every frame, while updateHp()
 * moves the trail only when called. A caller therefore changes currentHp first and passes the
 * signed change afterwards. Until initData() has supplied a fighter, the other methods return
 * without drawing anything.
 */
import { GAME_CONST, GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent, type EventData } from '../../../app/GlobalEvent';
import type { SpineBase } from '../../../app/spine/SpineBase';
import { instantiate, type Prefab, type Sprite, type SpriteFrame } from '../../../engine';
import { HpBarRules } from '../../HpBarRules';
import { BaseProgressBar } from './BaseProgressBar';
import { WhiteBgBar } from './WhiteBgBar';

export interface HpBarFighter {
  roleId: number | string;
  currentHp: number;
  data: { basic_hp: number };
}

/** The HP bar: eases toward the fighter's HP and leaves a white trail of what was lost. */
export class HpProgressBar extends BaseProgressBar {
  static className = 'HpProgressBar';

  hpSG: SpineBase | null = null;
  barSprite: Sprite | null = null;
  /** The player's look, then everyone else's. */
  barSF: (SpriteFrame | null)[] = [];
  whiteBgPrefab: Prefab | null = null;
  currentWhiteBar: WhiteBgBar | null = null;
  whiteBgPool: unknown[] = [];
  speed = HpBarRules.SPEED;
  currentValue = 0;
  percent = 0;
  _roleData: HpBarFighter | null = null;

  /** The fighter's HP at the last change the bar saw. */
  private _lastHp = 0;

  onEnable(): void {
    GlobalEvent.on(GAME_EVENT.HpSaoGuang, (e) => this.HpSaoGuang(e), this);
  }

  onDisable(): void {
    GlobalEvent.off(GAME_EVENT.HpSaoGuang, this);
  }

  /**
   * A missing, non-numeric, zero or negative basic_hp counts as 1, so the HP fractions never
   * divide by zero.
   */
  private get maxHp(): number {
    const m = Number(this._roleData?.data.basic_hp);
    return Number.isFinite(m) && m > 0 ? m : 1;
  }

  /**
   * Snaps instead of easing: with 150 HP of 200 the fill stands at 0.75 at once. The trail node is
   * created on the first call and reused when the bar gets another fighter.
   */
  initData(roleData: HpBarFighter): void {
    this._roleData = roleData;
    this.speed = HpBarRules.SPEED;
    this.currentValue = roleData.currentHp;
    this._lastHp = roleData.currentHp;
    if (!this.currentWhiteBar) {
      const n = this.whiteBgPrefab ? instantiate(this.whiteBgPrefab) : null;
      if (n) {
        this.node.addChild(n);
        n.zIndex = 1;
        this.currentWhiteBar = n.getComponent(WhiteBgBar);
      }
      if (this.aniLabel) this.aniLabel.zIndex = 2;
    }
    this.currentWhiteBar?.setContent(this.whiteBgPool, roleData.currentHp / this.maxHp, 0);
    this.percent = roleData.currentHp / this.maxHp;
    if (this.progressBar) this.progressBar.progress = this.percent;
    this.numberLabel?.initString(roleData.currentHp);
    this.updateUI();
  }

  /** A signed HP change; the trail grows by the HP lost, a heal leaves none. */
  updateHp(change = 0): void {
    const r = this._roleData;
    if (!r) return;
    // Has to run before the next line overwrites _lastHp, since a loss is measured from the HP
    // seen at the previous change.
    const step = HpBarRules.trail(change, r.currentHp, this.maxHp, change < 0 ? this._lastHp : undefined);
    this._lastHp = r.currentHp;
    this.currentWhiteBar?.setContent(this.whiteBgPool, step.fillStart, step.added);
    if (r.currentHp === 0) this.numberLabel?.initString(0);
  }

  updateUI(): void {
    const r = this._roleData;
    if (!r) return;
    // A role id that isn't numeric becomes NaN, matches no self id and takes the second look.
    const frame = this.barSF[Number(r.roleId) === GAME_CONST.selfId ? 0 : 1];
    if (frame && this.barSprite) this.barSprite.spriteFrame = frame;
    const label = this.numberLabel;
    if (label) {
      label.inProgressBar = true;
      label.animateNumberChange(r.currentHp);
    }
    this.updateHp(0);
  }

  update(dt: number): void {
    const r = this._roleData;
    if (!r || Global.isPaused) return;
    // An emptied bar rests here; once currentHp rises above 0 the easing resumes.
    if (this.currentValue === 0 && this.percent === 0 && r.currentHp === 0) return;
    this.currentValue = HpBarRules.ease(this.currentValue, r.currentHp, dt);
    this.percent = this.currentValue / this.maxHp;
    if (this.progressBar) this.progressBar.progress = this.percent;
  }

  /**
   * Ids are compared as strings, so 7 and '7' name the same fighter.
   */
  HpSaoGuang(event: EventData): void {
    const sweep = this.hpSG;
    if (!sweep || !this._roleData || String(event.roleId) !== String(this._roleData.roleId)) return;
    sweep.node.active = true;
    sweep.addCompleteListener('HpSaoGuang', () => {
      sweep.node.active = false;
    });
    sweep.playAnimation('animation', false);
  }
}
