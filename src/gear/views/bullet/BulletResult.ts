/*
 * Reveals a finished draw card by card and lets the player buy the next one from the same panel.
 * onAdded copies the drawn list and waits for the opening clip, if there is one; startReveal then
 * sets two timers, one dealing cards through revealNext, the other calling finish, which deals
 * what is left and fades in the controls. A non-null stepTimer means the reveal is still running,
 * and both dealing loops rely on it. Cards and flashes are pooled between draws, so reset has to
 * run before a new list is dealt.
 */
import { Animation, clock, Component, instantiate, Label, Node, type ScrollView, Skeleton, timers, type Toggle, tween, Tween } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { SOUND } from '../../../app/audio/Sounds';
import * as Steps from '../../../app/guide/GuideSteps';
import { LimitClick } from '../../../app/gui/LimitClick';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { BulletData } from '../../../combat/BulletData';
import { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { loadSkeleton } from '../../../widgets/loadSkeleton';
import { BulletManager } from '../../BulletManager';
import { GearUi } from '../GearUi';
import { bulletItemPrefab, CARD, showCard } from '../../../widgets/bulletCards';
import { showKeyCounter } from './bulletScreens';
import { BulletScreenRules as R } from './BulletScreenRules';

export const FLASH_SKELETON = 'files/skeleton/effects/BulletOpen/BulletOpen';
export const FLASH_ANIMATION = 'Bullet_Open';
export const OPEN_CLIP = 'rewardsPanel';
/** Cards of the grid: 190 units shown at 0.9. */
export const GRID_CARD = Math.round(CARD * 0.9);

/** The whole draw as a grid of cards that appear one per step, then close and draw again. */
export class BulletResult extends Component {
  static className = 'BulletResult';

  content: Node | null = null;
  scrollView: ScrollView | null = null;
  grid: Node | null = null;
  closeGroup: Node | null = null;
  againGroup: Node | null = null;
  keyGroup: Node | null = null;
  keyLabel: Label | null = null;
  diamondGroup: Node | null = null;
  diamondLabel: Label | null = null;
  skipToggle: Toggle | null = null;

  bulletDataList: BulletData[] = [];
  fromType: string | undefined;
  revealed = 0;
  drawSize = BulletManager.DRAW_COUNT;
  private stepTimer: number | null = null;
  private endTimer: number | null = null;
  private cards: Node[] = [];
  private cardPool: Node[] = [];
  private flashPool: Node[] = [];

  onAdded(params: PanelParams): boolean {
    const list = params.bulletDataList as BulletData[] | undefined;
    if (!Array.isArray(list)) return false;
    this.reset();
    // Copied because revealNext pops from this list until it is empty; the caller's array would
    // shrink with it.
    this.bulletDataList = [...list];
    this.fromType = params.fromType as string | undefined;
    if (this.skipToggle) this.skipToggle.isChecked = Global.bulletManager.skipAnimation;
    const anim = this.content?.getComponent(Animation);
    if (!anim) {
      this.startReveal();
      return true;
    }
    anim.once('finished', () => this.startReveal());
    anim.play(OPEN_CLIP);
    return true;
  }

  onBeforeRemove(): void {
    this.stopTimers();
  }

  private stopTimers(): void {
    timers.clearInterval(this.stepTimer);
    timers.clearTimeout(this.endTimer);
    this.stepTimer = null;
    this.endTimer = null;
  }

  /** The timers stop, every card and flash goes back to its pool, the controls hide transparent. */
  reset(): void {
    this.stopTimers();
    for (const n of this.cards) {
      // Flashes leave the card first, or a pooled card would come back with an old flash still
      // attached. They are found by the name takeFlash gives them.
      for (const f of [...n.children].filter((c) => c.name === 'flash')) this.putFlash(f);
      n.removeFromParent();
      this.cardPool.push(n);
    }
    this.cards = [];
    this.revealed = 0;
    for (const g of [this.closeGroup, this.againGroup]) {
      if (!g) continue;
      // A fade started by finish may still be running and would raise the opacity again after it
      // is set to 0.
      Tween.stopAllByTarget(g);
      g.active = false;
      g.opacity = 0;
    }
  }

  startReveal(): void {
    showKeyCounter(true);
    this.scrollView?.scrollToTop(0.1);
    this.drawSize = R.drawSize(Global.bulletManager.drawMutiCount);
    this.showCost();
    const step = R.stepMs(this.bulletDataList.length);
    // 30 cards at 100 ms and 300 cards at 10 ms both take 3000 ms; an empty list gives 0, so
    // finish follows directly.
    const total = step * this.bulletDataList.length;
    const start = clock.now();
    const from = this.revealed;
    // a frame longer than a step reveals every card due by then, so the grid is full at the end
    this.stepTimer = timers.setInterval(() => {
      // Cards due by the clock, less those dealt in this run: with 10 ms steps, 50 ms after the
      // start and none dealt gives 5. At least one is dealt per tick, and the loop ends early once
      // the list runs out.
      const due = Math.floor((clock.now() - start) / step) - (this.revealed - from);
      for (let i = 0; i < Math.max(1, due) && this.stepTimer !== null; i++) this.revealNext();
    }, step);
    this.endTimer = timers.setTimeout(() => this.finish(), total);
  }

  private showCost(): void {
    const role = Global.roleData;
    const keys = role ? Global.bagManager.checkItemCount(BulletManager.BULLET_BOX_ID, role) : 0;
    const n = this.drawSize;
    // Keys count only when they cover the whole draw: 29 keys for 30 projectiles show the diamond
    // price instead.
    const byKeys = keys >= n;
    if (this.keyGroup) this.keyGroup.active = byKeys;
    if (this.diamondGroup) this.diamondGroup.active = !byKeys;
    if (this.keyLabel) this.keyLabel.string = `${keys}/${n}`;
    if (this.diamondLabel) this.diamondLabel.string = String(BulletManager.SINGLE_DRAW_DIAMOND_COST * n);
  }

  private revealNext(): void {
    // Taken from the end, so the last drawn appears first. The call that finds the list empty
    // clears stepTimer, which is what the loop in finish waits for.
    const b = this.bulletDataList.pop();
    if (!b) {
      timers.clearInterval(this.stepTimer);
      this.stepTimer = null;
      return;
    }
    const n = this.cardPool.pop() ?? instantiate(bulletItemPrefab);
    this.grid?.addChild(n);
    this.cards.push(n);
    const cell = n.getComponent(BulletItem)!;
    showCard(cell, b, { frame: true, size: GRID_CARD }, EnumType.BULLET_ITEM_OWNER_TYPE.NONE);
    // The card stays hidden until the flash sends its 'Start' event, so that it appears at that
    // moment of the effect.
    if (cell.container) cell.container.active = false;
    const flash = this.takeFlash();
    n.addChild(flash);
    const sk = flash.getComponent(Skeleton)!;
    sk.setEventListener((_e, ev) => {
      if (ev.data.name !== 'Start') return;
      if (cell.container) cell.container.active = true;
      GearUi.click(SOUND.CELL_POP);
    });
    sk.setCompleteListener(() => this.putFlash(flash));
    GearUi.click(SOUND.CARD_REVEAL);
    if (!sk.setAnimation(0, FLASH_ANIMATION, false) && cell.container) {
      // no flash to wait for: the card shows at once
      cell.container.active = true;
      this.putFlash(flash);
    }
    // Tested before the increment, so the scroll follows the 1st, 6th and 11th card and so on.
    if (this.revealed % 5 === 0) this.scrollView?.scrollToBottom(0.2);
    this.revealed++;
  }

  private takeFlash(): Node {
    const pooled = this.flashPool.pop();
    if (pooled) return pooled;
    const n = new Node('flash');
    n.setContentSize(190, 190);
    const sk = n.addComponent(Skeleton);
    loadSkeleton(sk, FLASH_SKELETON, () => undefined);
    return n;
  }

  private putFlash(n: Node): void {
    const sk = n.getComponent(Skeleton);
    // The listeners hold the old card, so they are dropped before the flash is pooled for another
    // one.
    sk?.setEventListener(null);
    sk?.setCompleteListener(null);
    sk?.clearTracks();
    n.removeFromParent();
    // A node pooled twice would be handed to two cards at once.
    if (!this.flashPool.includes(n)) this.flashPool.push(n);
  }

  /** The end of the reveal: the close control, and the draw-again controls unless hidden. */
  private finish(): void {
    this.endTimer = null;
    // Deals the cards the step timer has not reached, so the grid is full before the controls
    // appear.
    while (this.stepTimer !== null) this.revealNext();
    const fade = (g: Node | null): void => {
      if (!g) return;
      g.active = true;
      g.opacity = 0;
      tween(g).to(0.1, { opacity: 255 }).start();
    };
    fade(this.closeGroup);
    const tutorial = Global.guideManager?.storageData.currentStep === Steps.GUIDE_STEP_BULLET_3;
    if (!tutorial && this.fromType !== 'ads') fade(this.againGroup);
  }

  onClickDrawBtn(): void {
    const l = this.node.getComponent(LimitClick) ?? this.node.addComponent(LimitClick);
    if (!l.clickTime()) return;
    GearUi.click();
    const role = Global.roleData;
    if (!role) return;
    const bm = Global.bulletManager;
    // The size set by startReveal, so the draw bought is the one whose cost is on show.
    const n = this.drawSize;
    const drawn = bm.buyDraw(n);
    if (!drawn) {
      Global.gui?.toast('not_enough_diamond', true);
      return;
    }
    const list = drawn.list;
    Global.bulletScreen?.updateUI();
    const route = R.revealRoute(list, bm.skipAnimation, bm);
    // New projectiles, or the best one with the skip flag off, go through BulletBox first, which
    // also gets the full list; otherwise this panel deals the new draw itself.
    if (route !== 'result') {
      Global.gui?.open(UIID.BulletBox, { bulletDataList: [...route.reveal], allBulletDataList: [...list] });
      Global.gui?.remove(UIID.BulletResult);
      return;
    }
    this.reset();
    this.bulletDataList = [...list];
    this.fromType = undefined;
    this.startReveal();
  }

  onClickToggle(toggle: Toggle): void {
    Global.bulletManager.skipAnimation = toggle.isChecked;
  }

  onClickClose(): void {
    GearUi.click();
    this.stopTimers();
    Global.gui?.remove(UIID.BulletResult);
    Global.bulletScreen?.startGuide_2();
  }
}
