/*
 * Plays a timed eating game in which each press of the eat button is a bite that lowers the
 * enemy's hit points. RamenGame keeps the clock, the damage and the outcome; the panel feeds it
 * frame time and bites and draws what comes back. setUp prepares a fresh game, the ready button
 * starts it after a short animation, and then update reports a defeat on time while onClickEatBtn
 * reports a victory. Both lead to finish, which opens the shared result screen. The bite numbers
 * move between a list of shown labels and a pool for reuse.
 */
import { clock, Component, instantiate, Label, type Node, type Prefab, Sprite, tween, Tween } from '../../../engine';
import { GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { COLORS } from '../../../app/gui/build/theme';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { getUtils } from '../../../app/Utils';
import { RamenGame, type Eater } from '../../tower/RamenGame';
import { closeHelp, showHelp } from '../tower/towerHelp';
import { pauseForSettings } from '../tower/towerPause';
import { leaveTowerGame, openTowerResult } from '../tower/towerResult';
import type { RamenProgressBar } from './RamenProgressBar';
import { SOUND } from '../../../app/audio/Sounds';

const WHITE = COLORS.white;
const RED = COLORS.alertRed;
/** The look of the floating bite numbers. */
const FLOAT_HEIGHT = 110;
/**
 * An ordinary number ends this far to the left or right of its start, while a critical one rises
 * straight up by CRIT_RISE.
 */
const SIDE_RANGE = 240;
const LABEL_TIME = 1;
const LABEL_PEAK = 1.25;
const CRIT_RISE = 200;
const CRIT_TIME = 1;

/** The ramen game: ready, ten seconds of bites, and the result. */
export class RamenPanel extends Component {
  static className = 'RamenPanel';

  timeLabel: Node | null = null;
  readyBtn: Node | null = null;
  eatBtn: Node | null = null;
  startAnim: Node | null = null;
  head: Node | null = null;
  noodles: Node | null = null;
  bowl: Node | null = null;
  helpNode: Node | null = null;
  /** What to do once the clock runs, under the title until the game ends. */
  eatHint: Node | null = null;
  labelRoot: Node | null = null;
  progressBar: RamenProgressBar | null = null;
  damageLabelPreb: Prefab | null = null;

  /**
   * Null before setUp and again after the settings callback drops it, so each method that uses the
   * game checks it first.
   */
  game: RamenGame | null = null;
  damageLabelList: Node[] = [];
  damageLabelPool: Node[] = [];

  onAdded(): boolean {
    Global.tempData.gameMode = GAME_MODE.RAMEN;
    return true;
  }

  onEnable(): void {
    this.setUp();
    void Global.audio?.playMusic(SOUND.RAMEN_MUSIC, { loop: true });
    if (this.helpNode) this.helpNode.active = false;
    // a first game explains itself before anything can start
    if (!Global.guideManager.storageData.showHelpRamen) this.onClickHelp();
  }

  onDisable(): void {
    // Also cancels the delayed cheer and result screen from finish, which would otherwise fire
    // after the panel has gone.
    this.unscheduleAllCallbacks();
  }

  private setUp(): void {
    const t = Global.towerManager;
    const stage = t.getRamenDataByStage(t.towerData.ramen.curStage);
    // Refreshed before play, because eater() reads the strength from this static data at every
    // bite.
    Global.roleData?.updateStaticData();
    const utils = getUtils();
    // Chance, random numbers and time are passed in, so the game itself needs no engine. A missing
    // stage gives 0 hit points.
    this.game = new RamenGame(stage?.enemyHp ?? 0, { random: () => utils.random(), chance: (p) => utils.getRandomByProbability(p), now: () => clock.now() });
    this.unscheduleAllCallbacks();
    this.showClock();
    this.progressBar?.initData(this.game);
    if (this.readyBtn) this.readyBtn.active = true;
    if (this.eatBtn) this.eatBtn.active = false;
    if (this.eatHint) this.eatHint.active = false;
    if (this.startAnim) this.startAnim.active = false;
    if (this.noodles) this.noodles.active = false;
    // recycle() replaces damageLabelList with a filtered copy, so this loop keeps walking the old
    // array and skips nothing.
    for (const n of this.damageLabelList) this.recycle(n);
    this.damageLabelList = [];
    if (this.head) {
      Tween.stopAllByTarget(this.head);
      this.head.setScale(1, 1);
      this.head.angle = 0;
      this.head.opacity = 255;
    }
    this.showBowl('Lamian_1', 0);
  }

  private showClock(): void {
    const g = this.game;
    const l = this.timeLabel;
    if (!g || !l) return;
    l.getComponent(LabelUpdater)?.setString(g.clockText());
    l.color = g.red ? RED : WHITE;
  }

  /** The bowl's still frame: a placeholder picture per status, settling a little with each frame. */
  private showBowl(status: string, frame: number): void {
    const b = this.bowl;
    if (!b) return;
    // Only the last character of the status picks the picture: 'Lamian_1' loads icon_ramen_bowl_1.
    b.getComponent(Sprite)?.loadFrame(`icons/depotIcons/icon_ramen_bowl_${status.slice(-1)}`);
    // Each frame takes 2% off the size, so frame 3 is drawn at 0.94.
    const s = 1 - 0.02 * frame;
    b.setScale(s, s);
  }

  update(dt: number): void {
    const g = this.game;
    if (!g?.fighting) return;
    // The pause state is handed to the game along with the frame time. Only a defeat is handled
    // here, since a victory can come only from a bite.
    const end = g.tick(dt, Global.isPaused === true);
    this.showClock();
    if (end === 'defeat') {
      if (this.eatBtn) this.eatBtn.active = false;
      this.finish(false);
    }
  }

  lateUpdate(): void {
    // the noodles hang from the chopsticks
    const n = this.noodles;
    const h = this.head;
    if (!n?.active || !h) return;
    // Done after the tweens have moved the head, and scaled with it. For a head at 0, 100 with
    // scale 1 the noodles hang at 20, 152.
    n.setPosition(h.x + 20 * h.scaleX, h.y - 8 + 60 * h.scaleY);
  }

  onClickReadyBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    // the clock does not start on a player who has not read how to play
    if (!Global.guideManager.storageData.showHelpRamen) {
      this.onClickHelp();
      return;
    }
    if (this.readyBtn) this.readyBtn.active = false;
    const a = this.startAnim;
    void Global.audio?.playEffect(SOUND.MINI_GAME_READY);
    // The clock starts here, not at the click. The animation takes 0.5 + 0.7 + 0.3 = 1.5 seconds
    // first, and without an animation node the game starts at once.
    const go = (): void => {
      if (a) a.active = false;
      if (this.eatBtn) this.eatBtn.active = true;
      if (this.eatHint) this.eatHint.active = true;
      this.game?.start();
    };
    if (!a) return go();
    a.active = true;
    a.setScale(0.2, 0.2);
    a.opacity = 255;
    tween(a).to(0.5, { scale: 1.2 }, { easing: 'backOut' }).delay(0.7).to(0.3, { opacity: 0 }).call(go).start();
  }

  /**
   * Read anew for each bite, with 0 for any value that is missing.
   */
  private eater(): Eater {
    const r = Global.roleData;
    return { strength: Number(r?.staticData?.strength ?? 0), critRate: Number(r?.data?.critical_rate ?? 0), critDamage: Number(r?.data?.critical_damage ?? 0) };
  }

  onClickEatBtn(): void {
    const g = this.game;
    // finish and update switch the button off, so a late press after the end does no more damage.
    if (!g || !this.eatBtn?.active) return;
    const bite = g.bite(this.eater());
    if (!bite) return;
    void Global.audio?.playEffect(SOUND.RAMEN_BITE);
    this.progressBar?.updateHp(bite.damage);
    this.progressBar?.updateUI();
    this.generateLabel(bite.damage, bite.crit);
    this.playEat();
    const f = g.nextBowlFrame();
    this.showBowl(f.status, f.frame);
    if (g.ended === 'victory') {
      if (this.eatBtn) this.eatBtn.active = false;
      this.finish(true);
    }
  }

  private playEat(): void {
    const h = this.head;
    if (h) {
      // A fast second bite stops the first one's tween, whose closing call would otherwise hide
      // the noodles in the middle of the new bite.
      Tween.stopAllByTarget(h);
      h.setScale(1, 1);
      tween(h).to(0.08, { scale: 1.08 }).to(0.12, { scale: 1 }).call(() => {
        if (this.noodles) this.noodles.active = false;
      }).start();
    }
    if (this.noodles) this.noodles.active = true;
  }

  /** Half a second for the cheer or the sigh, then the result three seconds after the end. */
  private finish(victory: boolean): void {
    if (this.eatHint) this.eatHint.active = false;
    this.scheduleOnce(() => {
      void Global.audio?.playEffect(victory ? SOUND.RAMEN_WIN : SOUND.RAMEN_LOSE);
      const h = this.head;
      if (!h) return;
      Tween.stopAllByTarget(h);
      // The jumps add up to zero (60 - 60 + 40 - 40), so the head lands at the height it started
      // from.
      if (victory) tween(h).by(0.2, { y: 60 }).by(0.2, { y: -60 }).by(0.2, { y: 40 }).by(0.2, { y: -40 }).start();
      else tween(h).to(0.4, { angle: -15, opacity: 160 }).start();
    }, 0.5);
    this.scheduleOnce(() => openTowerResult('ramen', victory, (home) => leaveTowerGame(UIID.RamenPanel, home)), 3);
  }

  private recycle(n: Node): void {
    Tween.stopAllByTarget(n);
    n.removeFromParent();
    this.damageLabelList = this.damageLabelList.filter((x) => x !== n);
    // The test keeps a label from entering the pool twice, which would let two numbers share one
    // node.
    if (!this.damageLabelPool.includes(n)) this.damageLabelPool.push(n);
  }

  generateLabel(damage: number, crit: boolean): void {
    const root = this.labelRoot ?? this.node;
    // A pooled label is used before a new one is made. It still carries the look of its last
    // flight, so text, colour, place, opacity and scale are all set again below.
    const n = this.damageLabelPool.pop() ?? (this.damageLabelPreb ? instantiate(this.damageLabelPreb) : null);
    if (!n) return;
    const label = n.getComponent(Label);
    if (label) label.string = String(getUtils().formatNumberWithUnit(damage));
    n.color = crit ? RED : WHITE;
    n.setPosition(0, 0);
    n.opacity = 255;
    n.setScale(1, 1);
    if (!n.parent) root.addChild(n);
    this.damageLabelList.push(n);
    const done = (): void => this.recycle(n);
    if (crit) {
      // Three tweens run side by side on the label for rise, size and fade. Only the rise, the
      // longest, recycles it; the fade is over after 0.8 seconds.
      tween(n).to(CRIT_TIME, { y: CRIT_RISE }, { easing: 'quadOut' }).call(done).start();
      tween(n).to(0.12, { scale: 1.8 }, { easing: 'backOut' }).to(CRIT_TIME - 0.12, { scale: 1 }).start();
      tween(n).delay(0.6).to(0.2, { opacity: 0 }).start();
      return;
    }
    // Half of the numbers go left and half right. To the right the curve runs through the control
    // points 72, 93.5 and 168, 110 and ends at 240, 90, so the number rises and then dips
    // slightly.
    const side = getUtils().random() < 0.5 ? -1 : 1;
    const end = { x: side * SIDE_RANGE, y: FLOAT_HEIGHT - 20 };
    tween(n).bezierTo(LABEL_TIME, { x: 0.3 * side * SIDE_RANGE, y: 0.85 * FLOAT_HEIGHT }, { x: 0.7 * side * SIDE_RANGE, y: FLOAT_HEIGHT }, end, { easing: 'quadOut' }).call(done).start();
    tween(n).to(0.25, { scale: LABEL_PEAK }, { easing: 'backOut' }).to(LABEL_TIME - 0.25, { scale: 1 }).start();
    tween(n).delay(0.4 * LABEL_TIME).to(0.6 * LABEL_TIME, { opacity: 0 }).start();
  }

  onClickHelp(): void {
    showHelp(this.helpNode);
  }

  onClickCloseHelp(): void {
    closeHelp(this.helpNode, 'showHelpRamen');
  }

  onClickSettings(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    pauseForSettings(() => {
      // With the timers cancelled and the game gone, update and the eat button return at once, so
      // no result can open behind the player's back.
      this.unscheduleAllCallbacks();
      this.game = null;
    }, () => leaveTowerGame(UIID.RamenPanel, { toggleIndex: 4, gameMode: 'ramen' }));
  }
}

