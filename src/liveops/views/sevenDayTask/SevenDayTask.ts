/*
 * Shows the seven-day event and handles its taps, while SevenDayPanelLogic decides what is open,
 * ready or claimed and does the paying. Opening draws the time, the progress, the tabs with their
 * rows, and the final equipment, in that order. A claim goes to the logic first; only a non-null
 * answer leads to a redraw and a popup. After a task claim, points fly from the tapped row to the
 * points target and the bar catches up half a second later. Rows, points and flashes are pooled,
 * and disabling the panel recovers those still in flight.
 */
import { Component, instantiate, Label, type Node, Tween, tween, type Vec2 } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { image } from '../../../app/gui/build/elements';
import { build } from '../../../app/gui/build/spec';
import { popupClose, popupOpen } from '../../../app/gui/popupAnim';
import { UIID } from '../../../app/gui/UIID';
import type { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { EquipmentData } from '../../../gear/EquipmentData';
import { BagItem } from '../../../gear/views/cells/BagItem';
import { createBagItemCell, createEquipmentCell } from '../../../gear/views/cells/cellPrefabs';
import { EquipmentItem } from '../../../gear/views/cells/EquipmentItem';
import type { SevenDayTaskPort } from '../../../gear/ports/SevenDayTaskPort';
import { GearUi } from '../../../gear/views/GearUi';
import { TASK_ICON } from '../../tables/TaskIcons';
import { landingFlash, scatterPoints } from '../taskEffects';
import { clickSound, rewardItems, rewardPiece, showGranted } from '../taskRewards';
import { SevenDayPanelLogic } from './SevenDayPanelLogic';
import { type SevenDayRowOwner, SevenDayTaskItem } from './SevenDayTaskItem';
import { sevenDayTaskItemPrefab } from './sevenDayTaskItemPrefab';
import { SOUND } from '../../../app/audio/Sounds';

const POINT_SOUND = SOUND.TASK_POINT_LAND;
const SHOW = EnumType.ITEM_SHOW_TYPE;

/** The parts of one day tab. */
export interface DayTabParts {
  node: Node;
  label: LabelUpdater | null;
  lock: Node | null;
  dot: Node | null;
  chosen: Node | null;
}

/**
 * The seven-day event: the time left, the points bar with four milestone boxes and the final
 * equipment, seven day tabs (locked until their day) and the four tasks of the chosen day.
 * Everything is read from the seven-day manager; claims grant before any popup opens.
 */
export class SevenDayTask extends Component implements SevenDayRowOwner, SevenDayTaskPort {
  static className = 'SevenDayTask';

  content: Node | null = null;
  remainLabel: LabelUpdater | null = null;
  pointsLabel: Label | null = null;
  pointTarget: Node | null = null;
  fill: Node | null = null;
  /**
   * Indexed like the manager's progressRewards: box i shows and claims milestone i.
   */
  boxes: Node[] = [];
  boxTip: Node | null = null;
  boxTipCell: Node | null = null;
  tipCatcher: Node | null = null;
  finalCell: Node | null = null;
  tabs: DayTabParts[] = [];
  listContent: Node | null = null;
  effectLayer: Node | null = null;

  /** The chosen day tab, 0 to 6. */
  selected = 0;
  /**
   * Replaced on each opening; the panel getter creates it if something asks earlier.
   */
  private logic: SevenDayPanelLogic | null = null;
  private readonly rowPool: Node[] = [];
  private readonly rows: Node[] = [];
  private readonly pointPool: Node[] = [];
  private readonly flashPool: Node[] = [];

  private get panel(): SevenDayPanelLogic {
    return (this.logic ??= new SevenDayPanelLogic(Global.sevenDayTaskManager));
  }

  /**
   * updateBtns(true) picks the latest open tab and fills its rows, so the choice from an earlier
   * opening is dropped.
   */
  onAdded(): boolean {
    this.logic = new SevenDayPanelLogic(Global.sevenDayTaskManager);
    this.updateRemainTime();
    this.updateProgress();
    this.updateBtns(true);
    this.fillFinalCell();
    popupOpen(this.node, this.content);
    return true;
  }

  onEnable(): void {
    // Publishes the open panel globally; onDisable withdraws it.
    Global.sevenDayTaskPanel = this;
    if (this.boxTip) this.boxTip.opacity = 0;
    if (this.tipCatcher) this.tipCatcher.active = false;
  }

  onDisable(): void {
    // Clears the global only while it still points here, so a newer panel that has taken the place
    // is not wiped out.
    if (Global.sevenDayTaskPanel === this) Global.sevenDayTaskPanel = undefined;
    // points still flying when the panel closes go back to their pools
    for (const n of [...(this.effectLayer?.children ?? [])]) {
      // Stopping the tween first keeps its landing callback from running later and pushing the
      // same node into the pool a second time. The loop walks a copy of the children because
      // removal changes the live list.
      Tween.stopAllByTarget(n);
      n.removeFromParent();
      // The name given in showPointEffect tells points from flashes, so the two must keep
      // different names.
      (n.name === 'pointItem' ? this.pointPool : this.flashPool).push(n);
    }
  }

  // ------------------------------------------------------------------ drawing

  updateRemainTime(): void {
    const r = this.panel.remain();
    const lm = Global.languageManager;
    if (r === 'expiring') this.remainLabel?.setContent('expiring_soon');
    else if ('days' in r) this.remainLabel?.setString(`${r.days}${lm.t('day')}${r.hours}${lm.t('hour')}`);
    else this.remainLabel?.setString(`${r.hours}${lm.t('hour')}${r.minutes}${lm.t('minute')}`);
  }

  updateProgress(): void {
    const seven = Global.sevenDayTaskManager;
    if (this.pointsLabel) this.pointsLabel.string = String(seven.taskData.progress);
    if (this.fill) {
      // An earlier fill tween may still be running after quick claims; stopping it keeps two
      // tweens from pulling the width to different values. Half the total points gives a target
      // width of 341.5 out of 683.
      Tween.stopAllByTarget(this.fill);
      tween(this.fill).to(0.2, { width: this.panel.barWidth() }).start();
    }
    this.boxes.forEach((b, i) => {
      const s = this.panel.box(i);
      const mask = b.getChildByName('claimedMask');
      const ready = b.getChildByName('ready');
      if (mask) mask.active = s.claimed;
      if (ready) ready.active = s.ready;
      const label = b.getChildByName('label')?.getComponent(Label);
      if (label) label.string = String(seven.progressRewards[i]?.target ?? '');
    });
    const last = seven.progressRewards.length - 1;
    // The final cell is missing on the first pass while opening, so this does nothing then;
    // fillFinalCell repeats the call once the cell exists.
    this.finalCell?.children[0]?.getComponent(EquipmentItem)?.showSelect(this.panel.box(last).claimed);
  }

  /**
   * With reset, jumps to the latest open tab: on day 3 that is index 2, with tabs 0 to 2 open.
   * Without it, the chosen day stays and only locks, dots and rows are refreshed, as after a
   * claim.
   */
  updateBtns(reset: boolean): void {
    const tabs = this.panel.tabs();
    if (reset) this.selected = this.panel.latestOpenTab();
    this.tabs.forEach((t, a) => {
      const s = tabs[a];
      t.label?.setContent('sevenDayTask_day_btn', [a + 1]);
      if (t.lock) t.lock.active = !s.open;
      if (t.dot) t.dot.active = s.dot;
      if (t.chosen) t.chosen.active = a === this.selected;
    });
    this.updateTaskItems(this.selected);
  }

  /**
   * Puts the shown rows back in the pool and refills the list from the logic. Reused rows get
   * their whole content again through setContent, which also receives this panel as the owner for
   * taps.
   */
  updateTaskItems(dayIndex: number): void {
    for (const n of this.rows) {
      n.removeFromParent();
      this.rowPool.push(n);
    }
    this.rows.length = 0;
    for (const state of this.panel.rows(dayIndex)) {
      const n = this.rowPool.pop() ?? instantiate(sevenDayTaskItemPrefab);
      this.listContent?.addChild(n);
      n.getComponent(SevenDayTaskItem)?.setContent(state, this);
      this.rows.push(n);
    }
  }

  private fillFinalCell(): void {
    const seven = Global.sevenDayTaskManager;
    const last = seven.progressRewards[seven.progressRewards.length - 1];
    const holder = this.finalCell;
    if (!last || !holder) return;
    const piece = rewardPiece(last.reward);
    if (!piece) return;
    holder.removeAllChildren();
    holder.addChild(createEquipmentCell(piece, null, EnumType.EQUIPMENT_ITEM_OWNER_TYPE.SEVEN_TASK));
    // Marks the new cell as claimed if the last milestone has already been taken.
    this.updateProgress();
  }

  // ------------------------------------------------------------------ taps

  onClickToggle(_event: unknown, dayIndex: number): void {
    // A locked or unknown tab ignores the tap without a sound.
    if (!this.panel.tabs()[dayIndex]?.open) return;
    clickSound();
    this.selected = dayIndex;
    this.tabs.forEach((t, a) => t.chosen && (t.chosen.active = a === dayIndex));
    this.updateTaskItems(dayIndex);
  }

  onClickClaim(row: SevenDayTaskItem, fromNode: Node, fromPos: Vec2): void {
    const id = row.state?.task.id;
    if (!id) return;
    clickSound();
    // Pays and marks the task in one step; null means it was not claimable, so a repeated tap ends
    // here without a popup.
    const granted = this.panel.claimTask(id);
    if (!granted) return;
    Global.analytics.logEvent('Seven_Day_Complete', { Task_id: id });
    // Must be worked out before updateBtns, which takes the rows off the list and may refill them;
    // after that the tapped node's world position could no longer be relied on.
    const from = this.effectLayer ? this.effectLayer.convertToNodeSpaceAR(fromNode.convertToWorldSpaceAR(fromPos)) : { x: 0, y: 0 };
    this.updateBtns(false);
    showGranted(rewardItems(granted), () => {
      // The panel may have been destroyed by the time this callback runs.
      if (!this.node.isValid) return;
      this.showPointEffect(10, from);
      // The first point lands after 0.2 + 0.3 = 0.5 seconds, so the total and the bar move as the
      // points begin to arrive.
      this.scheduleOnce(() => this.updateProgress(), 0.5);
    });
  }

  onClickGoBtn(taskId: string): void {
    clickSound();
    // The tap has already made its sound, so closing stays silent.
    this.onClickClose(false);
    Global.sevenDayTaskManager.goPanel(Number(taskId));
  }

  onClickBox(_event: unknown, boxIndex: number): void {
    clickSound();
    const seven = Global.sevenDayTaskManager;
    const m = seven.progressRewards[boxIndex];
    const box = this.boxes[boxIndex];
    if (!m || !box) return;
    const item = rewardItems([m.reward]);
    // Prepares the tip before the claim is tried, but it stays transparent: a granted milestone
    // opens the popup and returns, and only a locked or taken one fades the tip in.
    this.showTipItem(item[0] ?? null, box.x);
    const granted = this.panel.claimBox(boxIndex);
    if (granted) {
      this.updateProgress();
      Global.analytics.logEvent('Seven_Day_Reward', { Reward_id: m.id });
      showGranted(item);
      return;
    }
    if (this.tipCatcher) this.tipCatcher.active = true;
    if (this.boxTip) tween(this.boxTip).to(0.2, { opacity: 255 }).start();
  }

  private showTipItem(item: ReturnType<typeof rewardItems>[number] | null, x: number): void {
    const holder = this.boxTipCell;
    if (!holder || !item) return;
    // One tip cell is kept and given new data for each box; it is created on the first use.
    const cell = holder.children[0]?.getComponent(BagItem);
    if (cell) cell.setData(item);
    else holder.addChild(createBagItemCell(item, null, 0, SHOW.NONE));
    if (this.boxTip) this.boxTip.setPosition(x, this.boxTip.y);
  }

  onClickHideBoxTip(): void {
    if (this.boxTip) tween(this.boxTip).to(0.2, { opacity: 0 }).start();
    if (this.tipCatcher) this.tipCatcher.active = false;
  }

  /**
   * One tap serves two purposes: it claims the final equipment when that is ready, and otherwise
   * opens the piece's details.
   */
  onClickEquipment(piece: EquipmentData): void {
    clickSound();
    const granted = this.panel.claimFinal();
    if (granted) {
      this.updateProgress();
      showGranted([granted]);
      return;
    }
    GearUi.openEquipmentTip(piece, this.finalCell?.children[0] ?? null, false);
  }

  onClickClose(sound = true): void {
    if (sound) clickSound();
    popupClose(this.node, UIID.SevenDayTaskPanel);
  }

  // ------------------------------------------------------------------ the points

  showPointEffect(count: number, start: Vec2, done?: () => void): void {
    const layer = this.effectLayer;
    const target = this.pointTarget;
    if (!layer?.isValid || !target) {
      done?.();
      return;
    }
    const end = layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const points = scatterPoints(2 * count, -150, -150, 150, 250, () => Global.utils.random());
    let landed = 0;
    for (let i = 0; i < count; i++) {
      const p = points.pop() ?? { x: 0, y: 0 };
      const item = this.pointPool.pop() ?? build(image('pointItem', { frame: TASK_ICON.point, size: [60, 60] }));
      layer.addChild(item);
      item.setPosition(start.x, start.y);
      // A pooled point still has the opacity and scale of its last landing, so both are reset
      // before it pops out again.
      item.opacity = 0;
      item.setScale(0);
      // Each point spreads out, waits 0.1 seconds longer than the one before, then flies to the
      // target. With 10 points, the first lands at 0.5 seconds and the last at 1.4.
      tween(item)
        .to(0.2, { position: { x: p.x, y: p.y - 260 }, opacity: 255, scale: 0.5 })
        .delay(0.1 * i)
        .to(0.3, { position: end })
        .call(() => {
          this.land(item, end);
          if (++landed === count) done?.();
        })
        .start();
    }
  }

  private land(item: Node, at: Vec2): void {
    void Global.audio?.playEffect(POINT_SOUND);
    item.removeFromParent();
    // Back in the pool only once it is detached, so the next effect can attach it again.
    this.pointPool.push(item);
    landingFlash(this.effectLayer, this.flashPool, '7day', at);
  }
}

