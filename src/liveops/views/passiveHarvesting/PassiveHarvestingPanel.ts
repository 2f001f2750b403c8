/*
 * Draws the idle-rewards popup from what PassiveHarvestingLogic works out of the shared manager,
 * and sends both claims back through that logic. Opening brings the manager up to date before the
 * first draw; after that, the frame update redraws the clock about once a second and the totals
 * and grid about once a minute. A claim pays first, then opens the rewards popup with the returned
 * list and redraws. Grid slots are pooled, so a redraw mostly moves nodes instead of building them
 * again.
 */
import { Button, clock, Component, type Label, type Node } from '../../../engine';
import { BattleConfig } from '../../../app/BattleConfig';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { box } from '../../../app/gui/build/elements';
import { build } from '../../../app/gui/build/spec';
import { COLORS } from '../../../app/gui/build/theme';
import type { LimitClick } from '../../../app/gui/LimitClick';
import { popupClose, popupOpen } from '../../../app/gui/popupAnim';
import { CELL_SIZE as REWARD_CELL_SIZE } from '../../../app/gui/rewards/rewardCellPrefab';
import { RewardCellView } from '../../../app/gui/rewards/RewardCellView';
import { RewardsLogic } from '../../../app/gui/rewards/RewardsLogic';
import type { RewardEntry, RewardsPanelArgs } from '../../../app/gui/rewards/RewardsPanelArgs';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { Utils } from '../../../app/Utils';
import { openBattleTab } from '../../taskRecords';
import { clickSound } from '../taskRewards';
import { PassiveHarvestingLogic } from './PassiveHarvestingLogic';

/** Cells stand five to a row. */
export const GRID_COLUMNS = 5;
/**
 * Side of a square slot. Five of them make the grid 650 wide, and makeSlot scales the reward cell
 * to this size.
 */
export const GRID_CELL = 130;

/**
 * The idle rewards: how long the clock has run, what it has accrued and the rates, the timed claim
 * that restarts the clock, and the ad claim of three hours' worth.
 */
export class PassiveHarvestingPanel extends Component {
  static className = 'PassiveHarvestingPanel';

  content: Node | null = null;
  timeLabel: Label | null = null;
  timeSuffix: LabelUpdater | null = null;
  coinLabel: LabelUpdater | null = null;
  diamondLabel: LabelUpdater | null = null;
  adCountLabel: LabelUpdater | null = null;
  coinRateLabel: LabelUpdater | null = null;
  diamondRateLabel: LabelUpdater | null = null;
  claimBtn: Node | null = null;
  adBtn: Node | null = null;
  itemContent: Node | null = null;
  limit: LimitClick | null = null;
  makeCell: (() => Node) | null = null;
  /**
   * Detached slots ready for reuse. A slot is either here or in cells, and updateItems moves it
   * between the two.
   */
  private readonly pool: Node[] = [];
  private readonly cells: Node[] = [];
  /**
   * Zero marks the redraw as due, so the first update after opening runs it whatever the clock
   * says.
   */
  private timerTick = 0;
  private uiTick = 0;

  /**
   * Built anew on each access; that loses nothing, because the logic holds only the manager and no
   * state of its own.
   */
  private get logic(): PassiveHarvestingLogic {
    return new PassiveHarvestingLogic(Global.passiveHarvestManager);
  }

  onAdded(_params?: PanelParams): boolean {
    popupOpen(this.node, this.content);
    this.timerTick = 0;
    this.uiTick = 0;
    const idle = Global.passiveHarvestManager;
    // Both calls come before updateUI, since the view reads the start time, the accrued rewards
    // and the drawn projectiles from the manager.
    idle.resetTimer();
    idle.updateRewards();
    this.updateUI();
    return true;
  }

  update(): void {
    const now = clock.now();
    // The last test restarts the beat when the clock has gone back. Without it, a tick of 5000
    // against a clock at 2000 would freeze the label until time caught up.
    if (this.timerTick === 0 || now - this.timerTick >= BattleConfig.HEART_BEAT_ONE_SECOND || now < this.timerTick) {
      this.timerTick = now;
      this.updateTimer();
    }
    if (this.uiTick === 0 || now - this.uiTick >= BattleConfig.HEART_BEAT_ONE_MINUTE || now < this.uiTick) {
      this.uiTick = now;
      this.updateUI();
    }
  }

  updateTimer(): void {
    const t = this.logic.timer();
    if (this.timeLabel) {
      this.timeLabel.string = t.text;
      this.timeLabel.node.color = t.full ? COLORS.idleFull : COLORS.idleRunning;
    }
    if (this.timeSuffix) this.timeSuffix.node.active = t.full;
  }

  updateUI(): void {
    const v = this.logic.view();
    this.coinLabel?.setString(String(Utils.formatNumberWithUnit(v.coins) || 0));
    this.diamondLabel?.setString(String(Utils.formatNumberWithUnit(v.diamonds) || 0));
    this.adCountLabel?.setContent('passive_harvesting_remain', [v.adCount]);
    this.coinRateLabel?.setContent('passive_harvesting_rate_minute', [v.coinRate]);
    this.diamondRateLabel?.setContent('passive_harvesting_rate_hour', [v.diamondsPerHour]);
    this.enable(this.claimBtn, v.canClaim);
    this.enable(this.adBtn, v.canAdClaim);
    this.updateItems(v.cells);
    this.updateTimer();
  }

  private enable(n: Node | null, on: boolean): void {
    if (!n) return;
    const b = n.getComponent(Button);
    if (b) b.interactable = on;
    n.opacity = on ? 255 : 130;
  }

  /**
   * Returns the shown slots to the pool, then takes one per entry. Going from 7 entries to 3
   * leaves 4 slots detached in the pool; going back to 7 uses those before makeSlot builds more.
   */
  private updateItems(entries: readonly RewardEntry[]): void {
    for (const n of this.cells) {
      n.removeFromParent();
      this.pool.push(n);
    }
    this.cells.length = 0;
    for (const e of entries) {
      const n = this.pool.pop() ?? this.makeSlot();
      if (!n) return;
      this.itemContent?.addChild(n);
      n.getComponentInChildren(RewardCellView)?.setData(RewardsLogic.cellOf(e));
      this.cells.push(n);
    }
  }

  /** A grid slot holding one reward cell drawn at the slot's size. */
  private makeSlot(): Node | null {
    const cell = this.makeCell?.();
    if (!cell) return null;
    const slot = build(box('slot', { size: [GRID_CELL, GRID_CELL] }));
    cell.setScale(GRID_CELL / REWARD_CELL_SIZE);
    slot.addChild(cell);
    return slot;
  }

  onClickClaim(): void {
    if (this.limit && !this.limit.clickTime()) return;
    clickSound();
    const list = this.logic.claim();
    if (list.length === 0) return;
    this.showGranted(list);
    openBattleTab()?.updateWipeOutRedDot?.();
    this.updateUI();
  }

  onClickAdClaim(): void {
    if (this.limit && !this.limit.clickTime()) return;
    clickSound();
    const logic = this.logic;
    if (Global.passiveHarvestManager.adCount <= 0) return;
    const ads = Global.adManager;
    if (!ads.checkRewardAd()) {
      Global.gui?.toast('ads_error_code_7', true);
      return;
    }
    // The claim runs only when the ad reports success. The placement is worked out as the ad is
    // requested, so it uses the count before this claim: 3 of 4 left gives reward_afk_1.
    ads.showRewardedAd((ok: boolean) => {
      if (!ok) return;
      const list = logic.adClaim();
      this.showGranted(list);
      this.updateUI();
    }, this, logic.adPlacement());
  }

  private showGranted(list: readonly RewardEntry[]): void {
    if (list.length === 0) return;
    const args: RewardsPanelArgs = { items: [...list], rewardType: EnumType.REWARD_TYPE.ITEM };
    Global.gui?.open(UIID.RewardsPanel, args);
  }

  onClickClose(): void {
    clickSound();
    popupClose(this.node, UIID.PassiveHarvestingPanel, this.limit);
  }
}
