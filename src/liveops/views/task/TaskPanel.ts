/*
 * Shows the task list with its two activity bars and carries out claims and jumps. State comes
 * from the task manager through TaskPanelLogic; a claim changes the manager first and then redraws
 * from it, so the view keeps no progress of its own. A once-a-second tick compares the manager's
 * version with the one last drawn and redraws on a difference. Rows, leaves and landing flashes
 * are pooled nodes, so each must be detached and returned to its pool exactly once.
 */
import { Button, clock, Component, instantiate, type Label, type Node, type ScrollView, Tween, tween, type Vec2 } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { build } from '../../../app/gui/build/spec';
import { image } from '../../../app/gui/build/elements';
import type { LimitClick } from '../../../app/gui/LimitClick';
import { popupClose, popupOpen } from '../../../app/gui/popupAnim';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { AniLabel } from '../../../app/widgets/AniLabel';
import { BattleConfig } from '../../../app/BattleConfig';
import { BagItem } from '../../../gear/views/cells/BagItem';
import { CELL_SIZE, createBagItemCell } from '../../../gear/views/cells/cellPrefabs';
import { runGoJump } from '../../GoJump';
import { TASK_ICON } from '../../tables/TaskIcons';
import { clickSound, rewardItems, showGranted } from '../taskRewards';
import { landingFlash, scatterPoints } from '../taskEffects';
import { TaskItem, type TaskRowOwner } from './TaskItem';
import { type TaskBar, TaskPanelLogic } from './TaskPanelLogic';
import { taskItemPrefab } from './taskItemPrefab';
import { SOUND } from '../../../app/audio/Sounds';

const SHOW = EnumType.ITEM_SHOW_TYPE;
const OWNER = EnumType.ITEM_OWNER_TYPE;
const LEAF_SOUND = SOUND.TASK_POINT_LAND;
/** The chest cells are item cells shown at this size. */
const CHEST_CELL = 92;
/** Where a bar's leaves land, from its target node. */
const LEAF_TARGET: Vec2 = { x: -365, y: 15 };

/** The parts of one activity bar. */
export interface TaskBarParts {
  points: AniLabel | null;
  fill: Node | null;
  /**
   * Holders for the chest cells, matched by index with chestLabels and with the chests the logic
   * returns.
   */
  chests: Node[];
  chestLabels: Label[];
  claimBtn: Node | null;
  claimedMark: Node | null;
  target: Node | null;
}

/**
 * Returns a new object with new arrays on each call, so the weekly and daily bars never share
 * parts.
 */
function emptyBar(): TaskBarParts {
  return { points: null, fill: null, chests: [], chestLabels: [], claimBtn: null, claimedMark: null, target: null };
}

/**
 * The daily tasks with the weekly and the daily activity bars: a reached task is claimed for its
 * points (leaves fly into both bars), every reached chest of a bar is claimed at once, and a task
 * not yet done leads to its screen. Everything shown is read from the task manager.
 */
export class TaskPanel extends Component implements TaskRowOwner {
  static className = 'TaskPanel';

  content: Node | null = null;
  listContent: Node | null = null;
  scrollView: ScrollView | null = null;
  resetLabel: LabelUpdater | null = null;
  effectLayer: Node | null = null;
  limit: LimitClick | null = null;
  weekly: TaskBarParts = emptyBar();
  daily: TaskBarParts = emptyBar();

  private logic: TaskPanelLogic | null = null;
  private readonly rowPool: Node[] = [];
  private readonly rows: Node[] = [];
  private readonly leafPool: Node[] = [];
  private readonly flashPool: Node[] = [];
  private lastTick = 0;
  /**
   * Version of the task data last drawn; -1 until the first draw.
   */
  private drawnVersion = -1;

  private get tasks(): TaskPanelLogic {
    return (this.logic ??= new TaskPanelLogic(Global.taskManager));
  }

  onAdded(_params?: PanelParams): boolean {
    this.logic = new TaskPanelLogic(Global.taskManager);
    popupOpen(this.node, this.content);
    this.updateUI();
    return true;
  }

  onEnable(): void {
    this.scrollView?.scrollToTop(0);
  }

  /** Once a second of device time (the game speed does not matter here). */
  update(): void {
    const now = clock.now();
    // The second condition handles a clock that moves backwards: without it the panel would stand
    // still until the time caught up with lastTick again.
    if (now - this.lastTick < BattleConfig.HEART_BEAT_ONE_SECOND && now >= this.lastTick) return;
    this.lastTick = now;
    // progress counted while the panel is open (the played minutes, a reset at midnight) shows at once
    if (Global.taskManager.version !== this.drawnVersion) this.updateUI();
    else this.updateResetLabel();
  }

  updateUI(): void {
    this.drawBar('weekly', this.weekly);
    this.drawBar('daily', this.daily);
    this.drawRows();
    this.updateResetLabel();
    // Stored after each full draw, including the one after a claim, so the next tick does not
    // redraw for a change already shown.
    this.drawnVersion = Global.taskManager.version;
  }

  private drawBar(bar: TaskBar, parts: TaskBarParts): void {
    const logic = this.tasks;
    parts.points?.animateNumberChange(logic.points(bar));
    if (parts.fill) {
      parts.fill.width = logic.barWidth(bar);
      parts.fill.active = parts.fill.width > 0;
    }
    logic.chests(bar).forEach((c, i) => {
      // A chest without a holder is skipped, so a longer reward list does not break the drawing.
      const holder = parts.chests[i];
      if (!holder) return;
      // The cell is created on the first draw and found again as the holder's first child later;
      // redraws update it instead of stacking new cells.
      let cell = holder.children[0]?.getComponent(BagItem) ?? null;
      const item = rewardItems([c.chest.reward])[0];
      if (!item) return;
      if (!cell) {
        const n = createBagItemCell(item, null, OWNER.NONE, SHOW.COUNT_FONT_SCALE_2);
        // Cells are built at CELL_SIZE, so this ratio brings them to 92 units.
        n.setScale(CHEST_CELL / CELL_SIZE);
        holder.addChild(n);
        cell = n.getComponent(BagItem);
      } else {
        cell.setData(item, null, OWNER.NONE, SHOW.COUNT_FONT_SCALE_2);
      }
      cell?.showSelect(c.claimed);
      const label = parts.chestLabels[i];
      if (label) label.string = String(c.chest.target);
    });
    const state = logic.claimAll(bar);
    if (parts.claimBtn) {
      // Two separate conditions: with chests left but none reached the button stays visible,
      // dimmed and not clickable; once all are taken it gives way to the claimed mark.
      parts.claimBtn.active = state.shown;
      const b = parts.claimBtn.getComponent(Button);
      if (b) b.interactable = state.enabled;
      parts.claimBtn.opacity = state.enabled ? 255 : 130;
    }
    if (parts.claimedMark) parts.claimedMark.active = !state.shown;
  }

  private drawRows(): void {
    // All rows go back to the pool before any is taken out, so a node may return for a different
    // task. Adding them again in the order of rows() also gives the list its order.
    for (const n of this.rows) {
      n.removeFromParent();
      this.rowPool.push(n);
    }
    this.rows.length = 0;
    for (const state of this.tasks.rows()) {
      const n = this.rowPool.pop() ?? instantiate(taskItemPrefab);
      this.listContent?.addChild(n);
      n.getComponent(TaskItem)?.setData(state, this);
      this.rows.push(n);
    }
  }

  private updateResetLabel(): void {
    this.resetLabel?.setContent('task_reset_in', [Global.utils.getTimeUntilMidnight().timer]);
  }

  // ------------------------------------------------------------------ claims

  onClickRowClaim(row: TaskItem): void {
    const id = row.state?.id;
    if (!id) return;
    clickSound();
    // False means the task was not claimable, for example on a second tap; then there is neither
    // effect nor redraw.
    if (!this.tasks.claimTask(id)) return;
    // Must run before the redraw: finishedTask detaches and reorders the rows, and the leaves
    // should start where the tapped row stood.
    this.showLeafEffect(10, row.node, { x: -355, y: 0 });
    this.finishedTask(id);
  }

  finishedTask(_taskId: string): void {
    this.updateUI();
  }

  claimAllDaily(): void {
    this.claimAll('daily');
  }

  claimAllWeekly(): void {
    this.claimAll('weekly');
  }

  private claimAll(bar: TaskBar): void {
    if (this.limit && !this.limit.clickTime()) return;
    clickSound();
    // The items are granted and stored inside this call, before the redraw and the popup. If
    // nothing was reached the bars are still redrawn, but popup and log entry are skipped.
    const granted = this.tasks.claimChests(bar);
    this.updateUI();
    if (granted.length === 0) return;
    const d = Global.taskManager.taskData;
    showGranted(rewardItems(granted));
    Global.analytics.logEvent('Task_claim', { Weekly: d.weeklyProgress, Daily: d.dailyProgress });
  }

  onClickRowGo(row: TaskItem): void {
    const id = row.state?.id;
    if (!id) return;
    clickSound();
    this.close();
    // Tasks without a destination, such as 1002, give null here; the panel has been told to close
    // either way.
    runGoJump(TaskPanelLogic.goJump(id));
  }

  onClickClose(): void {
    if (this.limit && !this.limit.clickTime()) return;
    clickSound();
    this.close();
  }

  private close(): void {
    popupClose(this.node, UIID.TaskPanel);
  }

  // ------------------------------------------------------------------ the leaves

  showLeafEffect(count: number, fromNode: Node, offset: Vec2): void {
    const layer = this.effectLayer;
    if (!layer?.isValid) return;
    // Row and bar target have different parents, so both points go through world space into the
    // layer's coordinates, where the leaves move.
    const start = layer.convertToNodeSpaceAR(fromNode.convertToWorldSpaceAR(offset));
    for (const bar of ['daily', 'weekly'] as const) {
      const target = this[bar].target;
      if (!target) continue;
      const end = layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR(LEAF_TARGET));
      // Asks for twice as many points as there are leaves and uses up to count of them; the
      // fallback below covers a shorter result.
      const points = scatterPoints(2 * count, -150, -150, 150, 250, () => Global.utils.random());
      for (let i = 0; i < count; i++) {
        const p = points.pop() ?? { x: 0, y: 0 };
        const leaf = this.leafPool.pop() ?? build(image('leaf', { frame: TASK_ICON.leaf, size: [44, 44] }));
        layer.addChild(leaf);
        leaf.setPosition(start.x, start.y);
        leaf.opacity = 0;
        leaf.setScale(0);
        // Each leaf bursts out in 0.2 s, waits 0.1 s times its index and flies for 0.3 s. With ten
        // leaves the first lands after 0.5 s and the last after 0.2 + 0.9 + 0.3 = 1.4 s. Both bars
        // run at the same pace, so the sound is tied to the daily leaves and does not play twice.
        tween(leaf)
          .to(0.2, { position: p, opacity: 255, scale: 1 })
          .delay(0.1 * i)
          .to(0.3, { position: end })
          .call(() => this.landLeaf(leaf, end, bar === 'daily'))
          .start();
      }
    }
  }

  private landLeaf(leaf: Node, at: Vec2, sound: boolean): void {
    // Detached before it is pooled, so the next effect can add it to the layer again.
    leaf.removeFromParent();
    this.leafPool.push(leaf);
    if (sound) void Global.audio?.playEffect(LEAF_SOUND);
    landingFlash(this.effectLayer, this.flashPool, 'ActivityLevel', at);
  }

  /** Leaves still flying when the panel closes go back to their pools. */
  onDisable(): void {
    // Walks a copy, because removing nodes changes the children list during the loop.
    for (const n of [...(this.effectLayer?.children ?? [])]) {
      // Stopped before pooling; otherwise the tween would go on to call landLeaf and put the same
      // leaf into the pool a second time.
      Tween.stopAllByTarget(n);
      n.removeFromParent();
      // Sorted by name: whatever is not called "leaf" is pooled as a flash, so the effect layer
      // must hold nothing but these two kinds.
      (n.name === 'leaf' ? this.leafPool : this.flashPool).push(n);
    }
  }
}
