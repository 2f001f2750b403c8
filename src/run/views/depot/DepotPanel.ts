/*
 * Plays the screen side of the depot game, while DepotGame keeps the counts, the phase and the
 * verdict on each tap. The game acts on the panel through two objects, clock() for delayed calls
 * and screen() for visible effects. A round runs from the ready animation to showItems, which
 * deals and slides in the boxes; once the last has closed, the first customer walks in, and
 * customerServed later brings the next. Removed boxes go to a pool for the next deal, and reset
 * quits the old game before building another.
 */
import { Component, instantiate, type Node, type Prefab, Sprite, tween, Tween } from '../../../engine';
import { GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { getUtils } from '../../../app/Utils';
import { DepotGame, depotLayout, type DepotClock, type DepotScreen } from '../../tower/DepotGame';
import { closeHelp, showHelp } from '../tower/towerHelp';
import { pauseForSettings } from '../tower/towerPause';
import { leaveTowerGame, openTowerResult } from '../tower/towerResult';
import type { TowerModeParams } from '../tower/RamenConfirm';
import { DepotItem, type DepotBoxOwner } from './DepotItem';
import { SOUND } from '../../../app/audio/Sounds';

/** Where a customer waits off stage and where they stand to ask. */
const PEOPLE_OUT = { x: 560, y: 0 };
const PEOPLE_IN = { x: -110, y: 0 };

/** The depot memory game: the boxes shown and closed, then one customer after another. */
export class DepotPanel extends Component implements DepotBoxOwner {
  static className = 'DepotPanel';

  topBar: Node | null = null;
  hpLabel: Node | null = null;
  leftLabel: Node | null = null;
  board: Node | null = null;
  people: Node | null = null;
  bubble: Node | null = null;
  bubbleIcon: Sprite | null = null;
  readyGo: Node | null = null;
  helpNode: Node | null = null;
  depotItemPreb: Prefab | null = null;

  args: TowerModeParams = { gameMode: 'depot', showCount: 3 };
  game: DepotGame | null = null;
  /**
   * The boxes on the board in deal order, so an item's position here equals its slot; closeBox in
   * screen() relies on that.
   */
  depotItemList: DepotItem[] = [];
  /**
   * Detached box nodes that showItems takes before it instantiates new ones.
   */
  depotItemPool: Node[] = [];
  currentPeopleNode: Node | null = null;

  onAdded(params: PanelParams): boolean {
    const p = params as Partial<TowerModeParams> | null;
    const count = Math.floor(Number(p?.showCount));
    // The count is a whole number from 1 to 12, with 3 for anything unusable: 4.7 becomes 4, 20
    // becomes 12, and 0, a negative or a missing value becomes 3.
    this.args = { gameMode: 'depot', showCount: Number.isFinite(count) && count > 0 ? Math.min(12, count) : 3 };
    Global.tempData.gameMode = GAME_MODE.DEPOT;
    // A quarter of the stretched height is added: 80 stretched pixels put the bar at 560 + 20 =
    // 580.
    this.topBar?.setPosition(this.topBar.x, 560 + (Global.stretchedPixelsY ?? 0) / 4);
    this.reset();
    return true;
  }

  onEnable(): void {
    void Global.audio?.playMusic(SOUND.DEPOT_MUSIC, { loop: true });
    Global.gui?.remove(UIID.TopUI);
    if (this.helpNode) this.helpNode.active = false;
    this.scheduleOnce(() => {
      // On the help path the round does not start here; onClickCloseHelp calls showReady once
      // closeHelp returns true.
      if (!Global.guideManager.storageData.showHelpDepot) this.onClickHelp();
      else this.showReady();
    }, 1);
  }

  /** However the panel goes, nothing of its game fires later. */
  onDisable(): void {
    this.game?.quit();
    this.unscheduleAllCallbacks();
  }

  private clock(): DepotClock {
    return {
      later: (seconds, fn) => {
        // The wrapper gives each request its own function, so cancelling one leaves another
        // request for the same fn in place.
        const job = (): void => fn();
        this.scheduleOnce(job, seconds);
        return () => this.unschedule(job);
      },
    };
  }

  private screen(): DepotScreen {
    return {
      customerServed: () => this.showNext(),
      closeBox: (slot) => this.depotItemList[slot]?.closeBox(),
      showCounts: () => this.updateUI(),
      finish: (result) => openTowerResult('depot', result === 'victory', (home) => leaveTowerGame(UIID.DepotPanel, home)),
    };
  }

  reset(): void {
    // The old game and its pending calls go first; otherwise a late callback could act on the
    // boxes and customers of the new round.
    this.game?.quit();
    this.unscheduleAllCallbacks();
    this.clearItems();
    const talents = Global.roleData?.talentIndexList.length ?? 0;
    const utils = getUtils();
    this.game = new DepotGame(this.args.showCount ?? 3, talents, (n) => utils.getRandomNumber(0, n - 1), this.clock(), this.screen());
    this.updateUI();
    for (const p of this.people?.children ?? []) {
      Tween.stopAllByTarget(p);
      p.setPosition(PEOPLE_OUT.x, PEOPLE_OUT.y);
      p.active = false;
    }
    if (this.bubble) this.bubble.active = false;
    this.currentPeopleNode = null;
    if (this.readyGo) this.readyGo.active = false;
  }

  updateUI(): void {
    const g = this.game;
    if (!g) return;
    this.hpLabel?.getComponent(LabelUpdater)?.setString(String(g.hpCount));
    this.leftLabel?.getComponent(LabelUpdater)?.setString(String(g.leftCount));
  }

  clearItems(): void {
    for (const item of this.depotItemList) {
      // Stops the box's tweens before it enters the pool, so no slide or close from this round
      // ends on a box already dealt again.
      item.reset();
      item.node.removeFromParent();
      this.depotItemPool.push(item.node);
    }
    this.depotItemList = [];
  }

  showReady(): void {
    void Global.audio?.playEffect(SOUND.MINI_GAME_READY);
    const r = this.readyGo;
    if (!r) return this.showItems();
    r.active = true;
    r.setScale(0.2, 0.2);
    r.opacity = 255;
    tween(r).to(0.5, { scale: 1.2 }, { easing: 'backOut' }).delay(0.7).to(0.3, { opacity: 0 }).call(() => {
      r.active = false;
      this.showItems();
    }).start();
  }

  showItems(): void {
    const g = this.game;
    const board = this.board;
    if (!g || !board || !this.depotItemPreb) return;
    const goods = g.deal();
    const spots = depotLayout(goods.length);
    goods.forEach((good, i) => {
      const spot = spots[i];
      const n = this.depotItemPool.pop() ?? instantiate(this.depotItemPreb!);
      n.name = `box_${i}`;
      const item = n.getComponent(DepotItem)!;
      item.setData({ index: good, slot: i, parentJS: this });
      board.addChild(n);
      this.depotItemList.push(item);
      // Boxes start off stage on their own side: for a spot at x 100, that is -1100 from the left
      // or 2300 from the right.
      n.setPosition(spot.fromLeft ? spot.x - 1200 : spot.x + 2200, spot.y);
      const last = i === goods.length - 1;
      // Box i waits 0.5 * i seconds, slides for 0.5 and stays open for 1 more. Of three boxes the
      // first begins to close at 1.5 seconds and the last at 2.5, so the last one's callback can
      // stand for the whole board.
      tween(n).delay(0.5 * i).to(0.5, { x: spot.x }, { easing: 'elasticOut' }).delay(1).call(() => {
        item.closeBox(last ? () => this.onAllClosed() : undefined);
      }).start();
    });
  }

  private onAllClosed(): void {
    const g = this.game;
    // The callback comes from a tween, so the game may have moved on by then; only a game still
    // showing its boxes may go on to the customers.
    if (!g || g.phase !== 'showing') return;
    g.allClosed();
    this.showNextCallback();
  }

  /** The served customer leaves, then the next comes. */
  showNext(): void {
    const p = this.currentPeopleNode;
    if (!p) return this.callNext();
    const b = this.bubble;
    // The bubble fades in 0.1 seconds and the customer leaves in 0.2, so the bubble is off before
    // the next customer can switch it on again.
    if (b) tween(b).to(0.1, { opacity: 0 }).call(() => {
      b.active = false;
    }).start();
    tween(p).to(0.2, { x: PEOPLE_OUT.x, y: PEOPLE_OUT.y }, { easing: 'backIn' }).call(() => {
      p.active = false;
      this.currentPeopleNode = null;
      this.callNext();
    }).start();
  }

  private callNext(): void {
    // The loose comparison stops on null and undefined alike, including when there is no game, but
    // would let a good numbered 0 through.
    if (this.game?.nextCustomer() == null) return;
    this.showNextCallback();
  }

  /** The asking customer walks in with the good in the bubble. */
  showNextCallback(): void {
    const g = this.game;
    if (!g?.asking) return;
    this.bubbleIcon?.loadFrame(`icons/depotIcons/icon_${g.currentIndex}`);
    const list = this.people?.children ?? [];
    // With no customers the upper bound is held at 0, the lookup gives undefined and the next line
    // returns.
    const p = list[getUtils().getRandomNumber(0, Math.max(0, list.length - 1))];
    if (!p) return;
    p.active = true;
    p.setPosition(PEOPLE_OUT.x, PEOPLE_OUT.y);
    this.currentPeopleNode = p;
    tween(p).to(0.2, { x: PEOPLE_IN.x, y: PEOPLE_IN.y }, { easing: 'backOut' }).call(() => {
      const b = this.bubble;
      if (!b) return;
      b.active = true;
      b.opacity = 0;
      tween(b).to(0.1, { opacity: 255 }).start();
    }).start();
  }

  tapBox(item: DepotItem): void {
    const g = this.game;
    if (!g) return;
    // The game judges the tap by slot, not by the good in the box; an ignored tap gets neither
    // sound nor animation.
    const answer = g.tap(item.slot);
    if (answer === 'ignored') return;
    void Global.audio?.playEffect(answer === 'match' ? SOUND.DEPOT_MATCH : SOUND.DEPOT_MISS);
    item.openBox(answer === 'match');
  }

  onClickHelp(): void {
    showHelp(this.helpNode);
  }

  onClickCloseHelp(): void {
    // The key is the same flag that onEnable reads to decide whether the help opens by itself.
    if (closeHelp(this.helpNode, 'showHelpDepot')) this.showReady();
  }

  onClickSettings(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    pauseForSettings(() => this.game?.quit(), () => leaveTowerGame(UIID.DepotPanel, { toggleIndex: 4, gameMode: 'depot' }));
  }
}
