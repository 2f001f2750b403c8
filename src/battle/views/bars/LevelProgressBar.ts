import { GAME_EVENT, WALKING_TIME } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent, type EventData } from '../../../app/GlobalEvent';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { clearInterval, setInterval } from '../../../app/time/gamePause';
import { Component, type Node, type ProgressBar, type Sprite, type SpriteFrame } from '../../../engine';

/** Where the fill stops for each level of a block of five. */
export const LEVEL_STOPS: readonly number[] = [0.195, 0.385, 0.58, 0.77, 0.961];
/** Levels per block: one icon each. */
const BLOCK = 5;
/** The walk moves the fill once per tick. */
const TICK_MS = 100;

/** What the HUD hands the bar on each update. */
export interface LevelProgressParams {
  /** The mode whose level count the label shows; the running mode when absent. */
  gameMode?: string;
  /** A new block starts empty. */
  checkProgress?: boolean;
}

/** The HUD's level bar: where the run stands in its block of five levels, walking with the fighter. */
export class LevelProgressBar extends Component {
  static className = 'LevelProgressBar';

  progressBar: ProgressBar | null = null;
  lvlNode: Node | null = null;
  /** One icon per level of the block. */
  iconList: Sprite[] = [];
  /** By a level record's icon index: card, market, event, boss. */
  iconSF: (SpriteFrame | null)[] = [];
  _timer: number | null = null;
  _lastIntNumber = -1;

  static stopOf(level: number): number {
    return LEVEL_STOPS[((level % BLOCK) + BLOCK) % BLOCK] ?? 0;
  }

  private get fill(): number {
    return this.progressBar?.progress ?? 0;
  }

  private set fill(v: number) {
    if (this.progressBar) this.progressBar.progress = v;
  }

  onLoad(): void {
    this.fill = LevelProgressBar.stopOf(Global.levelManager.curLevel);
  }

  onEnable(): void {
    GlobalEvent.on(GAME_EVENT.ScrollBackground, (e) => this.ScrollBackground(e), this);
  }

  onDisable(): void {
    GlobalEvent.off(GAME_EVENT.ScrollBackground, this);
  }

  onDestroy(): void {
    this.stopWalk();
  }

  updateUI(params: LevelProgressParams = {}): void {
    const lm = Global.levelManager;
    const level = lm.curLevel;
    const mode = params.gameMode ?? Global.tempData.gameMode;
    const count = lm.levelData(null, mode).length;
    this.lvlNode?.getComponent(LabelUpdater)?.setContent('battle_levelprogress_tip', [`${level + 1}/${count}`]);
    const block = Math.floor(level / BLOCK);
    const position = level % BLOCK;
    if (params.checkProgress && position === 0) this.fill = 0;
    this.updateIcons(block);
    this.updateVisibal(position);
  }

  updateIcons(block: number): void {
    if (block === this._lastIntNumber) return;
    this._lastIntNumber = block;
    this.iconList.forEach((icon, t) => {
      const record = Global.levelManager.getLevelDataByLevel(BLOCK * block + t);
      const frame = record ? this.iconSF[record.iconIndex] : null;
      if (frame) icon.spriteFrame = frame;
    });
  }

  /** Levels already passed in the block lose their icon. */
  updateVisibal(position: number): void {
    this.iconList.forEach((icon, t) => {
      icon.node.active = t >= position;
    });
  }

  ScrollBackground(event: EventData): void {
    const lm = Global.levelManager;
    const target = LevelProgressBar.stopOf(lm.curLevel);
    const delta = target - this.fill;
    const boss = lm.getLevelDataByLevel(lm.curLevel)?.isBoss === true;
    let ticks = Math.round(10 * (boss ? WALKING_TIME.BOSS : WALKING_TIME.MONSTER));
    const step = Math.abs(delta) / ticks;
    this.stopWalk();
    if (event.scrollFlag === true && event.targetLevel !== undefined && delta !== 0) {
      const dir = Math.sign(delta);
      // the last tick stops without a step: the fighters' meeting snaps the rest
      this._timer = setInterval(() => {
        ticks--;
        if (ticks <= 0) this.stopWalk();
        else this.fill += dir * step;
      }, TICK_MS);
    }
    if (event.stopProgress === true) {
      this.stopWalk();
      this.fill = target;
    }
  }

  private stopWalk(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
