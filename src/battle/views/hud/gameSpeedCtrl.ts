/*
 * Turns a saved list index into the running game speed. Enabling the component reloads the list
 * and index, derives the speed from them and hands it to kSpeed, except in quick clear, where only
 * the toggles and the display are brought in line. Both click handlers move the index first,
 * derive the speed from it and then apply or save, so index, speed and picture agree after a
 * click.
 */
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import { kSpeed } from '../../../app/time/gameSpeed';
import { Component, Sprite, type SpriteFrame, Toggle } from '../../../engine';
import { GameSpeedRules, type SpeedList } from '../../GameSpeedRules';

/** An owner that tells whether its sweep is running (the quick-clear panel). */
interface SpeedOwner {
  _gameOver: boolean;
}

/** The battle speed selector: a list of speeds by mode and monthly card, its index kept in storage. */
export class gameSpeedCtrl extends Component {
  static className = 'gameSpeedCtrl';

  bg: Sprite | null = null;
  bgSF: (SpriteFrame | null)[] = [];
  toggleList: Toggle[] = [];
  /** The label of the battle panel's button ("1x", "1.5x"…); drawn stand-ins have no sprite per speed. */
  speedLabel: { string: string } | null = null;
  parentJS: SpeedOwner | null = null;

  _speedList: readonly number[] = [1];
  _speedIndex = 0;
  _speed = 1;
  private _list: SpeedList = GameSpeedRules.listFor('unknown', false);

  setParentJS(owner: SpeedOwner | null): void {
    this.parentJS = owner;
  }

  private isQuickClear(): boolean {
    return Global.tempData.gameMode === 'quickClear';
  }

  /**
   * The list depends on the mode and the monthly card, so it is chosen anew on each call. Its own
   * storage key is read, and the saved index is clamped to that list's length.
   */
  loadData(): void {
    this._list = GameSpeedRules.listFor(Global.tempData.gameMode, Boolean(Global.vipManager?.vipData.hasMonthly));
    this._speedList = this._list.speeds;
    this._speedIndex = GameSpeedRules.clamp(Global.storage.getNumber(this._list.key, 0), this._speedList.length);
  }

  saveData(): void {
    // The index is saved, not the speed, so a saved 2 means the third entry of whichever list owns
    // the key.
    if (this._list.stored) Global.storage.set(this._list.key, this._speedIndex);
  }

  onEnable(): void {
    this.loadData();
    this._speed = this._speedList[this._speedIndex] ?? 1;
    if (this.isQuickClear()) {
      // A speed missing from the list gives -1 from indexOf, which becomes 0, so the first toggle
      // is checked.
      const at = Math.max(0, this._speedList.indexOf(this._speed));
      this.toggleList.forEach((t, i) => (t.isChecked = i === at));
      this.updateUI();
      return;
    }
    this.changeGameSpeed(false);
  }

  getCurrentSpeed(): number {
    // Reloading lets a caller ask before the component was enabled; it replaces the list and index
    // but leaves _speed alone.
    this.loadData();
    return this._speedList[this._speedIndex] ?? 1;
  }

  changeGameSpeed(save = false): void {
    kSpeed(this._speed);
    this.updateUI();
    if (save) this.saveData();
  }

  updateUI(): void {
    const sf = this.bgSF[this._speedIndex];
    if (this.bg && sf) this.bg.spriteFrame = sf;
    if (this.speedLabel) this.speedLabel.string = `${this._speed}x`;
  }

  onClickChangeSpeed(_event: unknown, step: string | number): void {
    // A step that does not parse counts as 0.
    this._speedIndex = GameSpeedRules.stepIndex(this._speedIndex, parseInt(String(step), 10) || 0, this._speedList.length);
    this._speed = this._speedList[this._speedIndex] ?? 1;
    this.changeGameSpeed(true);
  }

  onClickToggle(_event: unknown, index: string | number): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this._speedIndex = GameSpeedRules.clamp(parseInt(String(index), 10), this._speedList.length);
    this._speed = this._speedList[this._speedIndex] ?? 1;
    // Once the owner's _gameOver is set, the choice is shown and saved, but kSpeed is not called.
    if (this.parentJS?._gameOver === true) {
      this.updateUI();
      this.saveData();
    } else this.changeGameSpeed(true);
  }
}
