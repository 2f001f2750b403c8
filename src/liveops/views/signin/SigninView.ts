/*
 * Shows the week's sign-in tiles and carries a tap through to the reward popup. Opening the panel
 * makes the tiles once and draws them from SigninPanelLogic; a plain or doubled claim goes through
 * the same private method, which grants first, then redraws, then opens the popup. What may be
 * claimed is decided in the logic, so the view just reacts to the list it gets back, and an empty
 * list means nothing changed.
 */
import { Component, instantiate, type Node, type Prefab } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { ADS_FEATURES } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import type { LimitClick } from '../../../app/gui/LimitClick';
import { popupClose, popupOpen } from '../../../app/gui/popupAnim';
import type { RewardsPanelArgs } from '../../../app/gui/rewards/RewardsPanelArgs';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { SIGNIN_TILES } from '../../SigninManager';
import { openBattleTab } from '../../taskRecords';
import { clickSound } from '../taskRewards';
import { SigninItem, type SigninTileOwner } from './SigninItem';
import { SigninPanelLogic, type SigninReward } from './SigninPanelLogic';

/** Normal tiles, three to a row, and the seventh, as wide as a row. */
export const TILE_SIZE: readonly [number, number] = [220, 240];
export const WIDE_TILE_SIZE: readonly [number, number] = [680, 240];

/**
 * The week's seven sign-in tiles: today's tile is claimed once, plain or doubled after an ad. The
 * claim pays and stores first; the rewards popup only shows it. The panel can always be closed.
 */
export class SigninView extends Component implements SigninTileOwner {
  static className = 'SigninView';

  content: Node | null = null;
  tilesNode: Node | null = null;
  wideNode: Node | null = null;
  tipsNode: Node | null = null;
  directBtn: Node | null = null;
  doubleBtn: Node | null = null;
  closeBtn: Node | null = null;
  limit: LimitClick | null = null;
  tilePrefab: Prefab | null = null;
  wideTilePrefab: Prefab | null = null;
  /**
   * The day the tiles were last drawn for; taps on tiles are compared with it.
   */
  todayIndex = 0;
  /**
   * Kept in tile order, since `initUI` pairs items with tiles by index.
   */
  private readonly items: SigninItem[] = [];

  /**
   * A new object on each read is fine because the logic holds nothing but the manager; all the
   * sign-in state lives there.
   */
  private get logic(): SigninPanelLogic {
    return new SigninPanelLogic(Global.signinManager);
  }

  onAdded(_params?: PanelParams): boolean {
    popupOpen(this.node, this.content);
    this.initUI();
    return true;
  }

  /**
   * Runs on opening and again after a claim. Tiles are made just while the list is empty, so a
   * redraw reuses the same nodes.
   */
  initUI(): void {
    const logic = this.logic;
    this.todayIndex = logic.todayIndex();
    if (this.items.length === 0) this.makeTiles();
    logic.tiles().forEach((tile, i) => this.items[i]?.initUI(tile));
    this.updateStatus();
  }

  private makeTiles(): void {
    for (let c = 0; c < SIGNIN_TILES; c++) {
      const wide = c === SIGNIN_TILES - 1;
      const prefab = wide ? this.wideTilePrefab : this.tilePrefab;
      const parent = wide ? this.wideNode : this.tilesNode;
      // A missing prefab or parent stops the loop and keeps the tiles made so far; tiles beyond
      // them are skipped by the `?.` in `initUI`.
      if (!prefab || !parent) return;
      const n = instantiate(prefab);
      n.name = `tile_${c}`;
      parent.addChild(n);
      const item = n.getComponent(SigninItem);
      if (!item) continue;
      item.setParentCtrl(this);
      this.items.push(item);
    }
  }

  updateStatus(): void {
    const b = this.logic.buttons();
    if (this.tipsNode) {
      this.tipsNode.active = b.showTips;
      // Past the last tile nothing is claimable, so the tip says the week is done; on a day
      // already claimed it shows `signin_tips`.
      this.tipsNode.getComponent(LabelUpdater)?.setContent(b.claimable ? 'signin_tips' : 'signin_week_done');
    }
    if (this.directBtn) this.directBtn.active = b.showDirect;
    if (this.doubleBtn) this.doubleBtn.active = b.showDouble;
    if (this.closeBtn) this.closeBtn.active = b.showClose;
  }

  onClickTile(index: number): void {
    if (index === this.todayIndex) this.onClickClaimDirectlyBtn(null, 1);
  }

  onClickClaimDirectlyBtn(_event?: unknown, multiplier = 1): void {
    // A tap refused by the limiter ends here, before the sound and the claim.
    if (this.limit && !this.limit.clickTime()) return;
    clickSound();
    this.claim(multiplier);
  }

  /** The doubled claim after a rewarded ad; no ad, nothing happens. */
  onClickClaimBtn(): void {
    clickSound();
    const ads = Global.adManager;
    if (!ads.checkRewardAd()) return;
    ads.showRewardedAd((ok: boolean) => {
      // Doubling multiplies each amount, so 50 becomes 100, while a skin still counts once. If the
      // day was claimed in the meantime, the claim returns an empty list and nothing is paid
      // twice.
      if (ok) this.claim(2);
    }, this, ADS_FEATURES.REWARD_CHAPTER);
  }

  private claim(multiplier: number): void {
    const granted = this.logic.claim(multiplier);
    if (granted.length === 0) return;
    // Redrawing comes before the popup, so the tile is already stamped and the claim buttons
    // hidden behind it.
    this.initUI();
    this.showGranted(granted);
  }

  private showGranted(granted: readonly SigninReward[]): void {
    const args: RewardsPanelArgs = { items: granted.map((r) => r.entry), rewardType: EnumType.REWARD_TYPE.ITEM };
    Global.gui?.open(UIID.RewardsPanel, args);
  }

  onCloseUI(): void {
    clickSound();
    // The battle tab's red dot is refreshed before closing, so it reflects a claim made here; if
    // there is no such tab, the step is skipped.
    openBattleTab()?.updateSigninRedDot?.();
    popupClose(this.node, UIID.SigninPanel, this.limit);
  }
}
