/*
 * Runs the equipment page: it shows the player's stats, fighter and worn pieces, and pages through
 * the sorted list of the rest. `onAdded` binds the player and the slots, then `onEnable` applies
 * the level order, which builds the list. After a change, callers go through `updateEquipments`,
 * `updateSlotsEquipment` and `updateSlot`, reaching the page by `Global.equipPage`. A placement is
 * shared state: the equipment manager holds the piece, while the page shows the cover and lifts
 * the slots that fit, so both have to be cleared together.
 */
import { Component, Label, type Node } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { LEADERBOARD_TYPE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { getUtils } from '../../../app/Utils';
import * as Steps from '../../../app/guide/GuideSteps';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { RoleData } from '../../../combat/RoleData';
import { showPreviewFighter } from '../../../widgets/previewFighter';
import type { RoleView } from '../../../battle/views/role/RoleView';
import { BulletManager } from '../../BulletManager';
import type { EquipmentData } from '../../EquipmentData';
import type { EquipPagePort } from '../../ports/EquipPagePort';
import { GearUi } from '../GearUi';
import { ItemLayout } from '../list/ItemLayout';
import { pageRows, type ItemRow } from '../list/ItemRow';
import { setListHeight } from '../list/listPrefabs';
import { belowTopBar } from '../bullet/bulletScreens';
import type { WaterfallFlow } from '../list/WaterfallFlow';
import { EquipmentSort } from './EquipmentSort';
import type { SlotPos } from './SlotPos';

const { SORT_TYPE, EQUIPMENT_TYPE } = EnumType;
/** Type taken by each position, by EQUIPMENT_SLOT_POS. */
export const SLOT_TYPES = [EQUIPMENT_TYPE.WEAPON, EQUIPMENT_TYPE.RING, EQUIPMENT_TYPE.NECKLACE, EQUIPMENT_TYPE.BACKPACK, EQUIPMENT_TYPE.RING, EQUIPMENT_TYPE.NECKLACE];
/**
 * Distance between list rows, handed to the flow, and also the least height the list may shrink
 * to.
 */
export const ROW_HEIGHT = 200;
/** The chapter from which the projectile entry opens. */
export const BULLET_UNLOCK_CHAPTER = 3;

/** The equipment page: the fighter, its stats and six positions, and the list of what can be worn or merged. */
export class EquipmentView extends Component implements EquipPagePort {
  static className = 'EquipmentView';

  roleData: RoleData | null = null;
  /**
   * Filled by the prefab in position order, so an index here is also a piece's `slotPos` and an
   * index into `SLOT_TYPES`.
   */
  slots: SlotPos[] = [];
  /**
   * One entry per row, separators included; the pages given to the flow are cut from it.
   */
  itemList: ItemRow[] = [];
  currentSortType: number = SORT_TYPE.LEVEL;
  /**
   * Rows per page. The flow is given three pages as its limit, so 3 means up to 9 rows and 5 up to
   * 15.
   */
  SCROLL_COUNT = 3;
  hp_label: Label | null = null;
  str_label: Label | null = null;
  armor_label: Label | null = null;
  power_label: Label | null = null;
  content: Node | null = null;
  roleContainer: Node | null = null;
  /** The fighter as it looks now, made into `roleContainer` the first time the page shows. */
  fighter: RoleView | null = null;
  /**
   * The end of the chain of fighter refreshes; the next refresh waits for it.
   */
  private making: Promise<void> | null = null;
  sortByRarityBtn: Node | null = null;
  sortByLevelBtn: Node | null = null;
  sortByTypeBtn: Node | null = null;
  scrollView: Node | null = null;
  waterfallFlow: WaterfallFlow | null = null;
  blockNode: Node | null = null;
  bulletBtn: Node | null = null;
  leaderboardBtn: Node | null = null;
  mergeRedDot: Node | null = null;
  bulletRedDot: Node | null = null;
  collectRedDot: Node | null = null;
  skinRedDot: Node | null = null;

  /**
   * Returns false before touching anything when neither the parameters nor `Global` supply a
   * player.
   */
  onAdded(params: PanelParams): boolean {
    const role = (params.roleData as RoleData | undefined) ?? Global.roleData ?? null;
    if (!role) return false;
    this.roleData = role;
    role.updateStaticData();
    const stretched = Global.stretchedPixelsY ?? 0;
    const offset = Global.offsetRatio ?? 0;
    // the page starts under the currency bar, which tall screens put lower
    belowTopBar(this.content);
    // Has to be set before the list is built, because `rebuildList` sizes the pages by it.
    this.SCROLL_COUNT = stretched > 0 ? 5 : 3;
    // With no stretch and no offset the list is 490 high; a stretch of 200 with an offset of 0.1
    // gives 500 + 200 - 100 - 10 = 590.
    if (this.scrollView) setListHeight(this.scrollView, Math.max(ROW_HEIGHT, 500 + stretched - 1000 * offset - 10));
    const close = (): void => Global.gui?.remove(UIID.GuidePoint);
    // Opening the page is itself what completes these steps; the callback takes the tutorial
    // pointer down.
    for (const step of [Steps.GUIDE_STEP_EQUIPMENT_2, Steps.GUIDE_STEP_EQUIPMENT_LEVELUP_6, Steps.GUIDE_STEP_BULLET_1, Steps.GUIDE_STEP_BULLET_CONTINUE_1]) {
      Global.guideManager?.completeGuide(step, close);
    }
    // Comes before the slots are filled or moved: `setData` hides the cell and records the home
    // place that `goHome` needs.
    this.slots.forEach((s, i) => s.setData(role, i, SLOT_TYPES[i]));
    // Lets a slot refresh the page after a placement without holding a reference to it.
    Global.equipPage = this;
    this.updateSlotsEquipment();
    if (this.blockNode) this.blockNode.active = false;
    this.updateSlot(null);
    // No popup here: a power difference found on opening was made elsewhere.
    this.updateInfo(true);
    if (this.leaderboardBtn) this.leaderboardBtn.active = Global.leaderBoardManager?.isAvailable() === true;
    return true;
  }

  onEnable(): void {
    this.updateBulletRedDot();
    this.updateCollectRedDot();
    this.updateSkinRedDot();
    // the sort rebuilds the list through `updateEquipments`, which also shows the fighter
    this.applySort(SORT_TYPE.LEVEL, true);
  }

  onBeforeRemove(): void {
    // Leaving the page gives up a placement in progress, so the piece does not stay selected after
    // the cover is gone.
    Global.equipmentManager.setCurrentEquipment(null);
    this.updateSlot(null);
    Global.gui?.remove(UIID.BulletUI);
    Global.gui?.remove(UIID.BulletInfo);
    // Clears the reference only if it is still this page, so one registered by another instance
    // survives.
    if (Global.equipPage === this) Global.equipPage = undefined;
  }

  // ---------------------------------------------------------------- refreshes

  /** Binds the fighter again (a new weapon or skin shows); resolves once it is on screen. */
  refreshFighter(): Promise<void> {
    const container = this.roleContainer;
    // the first time, the stand-in picture makes way for the fighter
    if (!this.fighter && container && !container.getChildByName('fighter')) container.removeAllChildren();
    // Refreshes run one after another. Two at once could both find `fighter` null and each make
    // one.
    const last = this.making ?? Promise.resolve();
    this.making = last
      .then(async () => {
        // Passes in the fighter already made, so later calls bind it again; a failure is logged
        // and leaves the chain usable for the next call.
        this.fighter = await showPreviewFighter(this.fighter, container, this.roleData);
      })
      .catch((err: unknown) => getUtils().logWarn(`equipment page: the fighter could not be shown: ${String(err)}`));
    return this.making;
  }

  /**
   * `noInfoUpdate` leaves out the stats and the power popup. `keepPosition` refreshes the rows in
   * place, without sorting `itemList` again.
   */
  updateEquipments(noInfoUpdate = false, keepPosition = false): void {
    void this.refreshFighter();
    const flow = this.waterfallFlow;
    if (keepPosition && flow) flow.refreshAtCurPosition();
    else this.rebuildList();
    if (!noInfoUpdate) this.updateInfo();
    this.updateMergeRedDot();
    // Comes after the list is refreshed, since the highlights point at its cells.
    this.showGuides();
    Global.homeScreen?.updateEquipmentRedDot?.();
  }

  updateSlotsEquipment(): void {
    const role = this.roleData;
    if (!role) return;
    // Empties every slot first, otherwise a piece just taken off would stay on show.
    for (const s of this.slots) s.updateEquipmentItem(null);
    // A `slotPos` without a matching slot is skipped.
    for (const piece of role.equipmentList as EquipmentData[]) this.slots[piece.slotPos]?.updateEquipmentItem(piece);
  }

  /** Enters placement for a type (its slots lifted over the cover), or leaves it with nothing. */
  updateSlot(type?: number | null): void {
    const cover = this.blockNode;
    // Compared with null and undefined rather than by truthiness, so a type of 0 would still count
    // as a placement.
    const placing = type !== undefined && type !== null;
    if (cover) cover.active = placing;
    for (const s of this.slots) {
      // Matches by type, so a ring lifts positions 1 and 4 together, while a weapon lifts position
      // 0 alone.
      const lifted = placing && s.slot === type;
      s.showEffect(lifted);
      if (lifted && cover) s.moveTo(cover);
      else s.goHome();
    }
  }

  updateInfo(noPopup = false): void {
    const role = this.roleData;
    if (!role) return;
    const st = role.getStaticData() as unknown as Record<string, number>;
    if (this.hp_label) this.hp_label.string = GearUi.fmt(st.basic_hp ?? 0);
    if (this.str_label) this.str_label.string = GearUi.fmt(st.strength ?? 0);
    if (this.armor_label) this.armor_label.string = GearUi.fmt(st.armor ?? 0);
    if (this.power_label) this.power_label.string = GearUi.fmt(role.getPower());
    // Called even without the popup; the flag decides only whether the change is shown.
    GearUi.announcePower(role, !noPopup);
  }

  updateMergeRedDot(): void {
    if (this.mergeRedDot) this.mergeRedDot.active = Global.equipmentManager.hasAutoCombine();
  }

  updateBulletRedDot(): void {
    const bm = Global.bulletManager;
    const open = (Global.chapterManager?.curChapter ?? 0) >= BULLET_UNLOCK_CHAPTER;
    const role = this.roleData;
    // Below chapter 3 the dot stays off whatever else holds. From there one reason is enough: a
    // possible level-up, enough boxes for a draw, or a remaining ad count.
    const on = open && !!role && (bm.checkHasCanLevelUp() || Global.bagManager.checkItemCount(BulletManager.BULLET_BOX_ID, role) >= BulletManager.DRAW_COUNT || bm.bulletSaveData.adCount > 0);
    if (this.bulletRedDot) this.bulletRedDot.active = on;
  }

  updateCollectRedDot(): void {
    const cm = Global.collectionManager as { updateRedDot?: () => boolean } | undefined;
    // The comparison with true keeps the dot off when the manager or its method is absent.
    if (this.collectRedDot) this.collectRedDot.active = cm?.updateRedDot?.() === true;
  }

  updateSkinRedDot(): void {
    if (this.skinRedDot) this.skinRedDot.active = Global.skinManager?.checkAnyRedDot() === true;
  }

  // ---------------------------------------------------------------- the list

  private rebuildList(): void {
    const role = this.roleData;
    const flow = this.waterfallFlow;
    if (!role || !flow) return;
    this.itemList = EquipmentSort.getSortList(role, this.currentSortType);
    flow.clear();
    // For 200 rows and pages of 3 the flow gets 200, 3, 9 and 200, and asks for further pages
    // through the callback.
    flow.setBaseInfo(this.itemList.length, this.SCROLL_COUNT, 3 * this.SCROLL_COUNT, ROW_HEIGHT, (p) => this.setItemList(p));
    // The first page is supplied directly, once the flow knows its sizes.
    this.setItemList(0);
  }

  setItemList(page: number): void {
    this.waterfallFlow?.updateShowList(pageRows(this.itemList, page, this.SCROLL_COUNT), 'ItemLayout', this);
  }

  applySort(order: number, silent = false): void {
    if (!silent) GearUi.click();
    // Stored before the refresh below, because `rebuildList` reads the order from this field.
    this.currentSortType = order;
    // The three buttons share one place and the one for the current order is shown; a tap on it
    // moves to the next order.
    if (this.sortByLevelBtn) this.sortByLevelBtn.active = order === SORT_TYPE.LEVEL;
    if (this.sortByTypeBtn) this.sortByTypeBtn.active = order === SORT_TYPE.TYPE;
    if (this.sortByRarityBtn) this.sortByRarityBtn.active = order === SORT_TYPE.RARITY;
    // Sorting changes no stats, so the info update is left out.
    this.updateEquipments(true);
  }

  onClickSort(): void {
    this.applySort(EquipmentSort.next(this.currentSortType));
  }

  // ---------------------------------------------------------------- buttons

  onClickCancleSelectSlot(): void {
    GearUi.click();
    Global.equipmentManager.setCurrentEquipment(null);
    this.updateSlot(null);
  }

  onClickBullet(): void {
    GearUi.click();
    // While locked, a tap gives just the message: the screen stays closed and the tutorial steps
    // below stay open.
    if ((Global.chapterManager?.curChapter ?? 0) < BULLET_UNLOCK_CHAPTER) {
      Global.gui?.toast(GearUi.t('unlock_bullet_btn_tip'));
      return;
    }
    Global.gui?.open(UIID.BulletUI);
    const close = (): void => Global.gui?.remove(UIID.GuidePoint);
    Global.guideManager?.completeGuide(Steps.GUIDE_STEP_BULLET_2, close);
    Global.guideManager?.completeGuide(Steps.GUIDE_STEP_BULLET_CONTINUE_2, close);
  }

  onClickSkin(): void {
    GearUi.click();
    Global.gui?.open(UIID.SkinUI);
  }

  onClickBag(): void {
    GearUi.click();
    Global.gui?.open(UIID.BagPanel);
    GearUi.log('Backpack_open');
  }

  onClickCollect(): void {
    GearUi.click();
    Global.gui?.open(UIID.CollectUI, { type: 1 });
    GearUi.log('Collect_open');
  }

  onClickMerge(): void {
    GearUi.click();
    Global.gui?.open(UIID.EquipMerge, { roleData: this.roleData });
  }

  onClickLeaderBoardBtn(): void {
    GearUi.click();
    Global.gui?.open(UIID.LeaderboardPanel, { leaderBoardType: LEADERBOARD_TYPE.POWER });
  }

  // ---------------------------------------------------------------- tutorial highlights

  /** The first cell of the list's first row, for the equipment tutorial. */
  firstListCell(): Node | null {
    // Gives null when the list has no rows or the first row has no cells.
    const row = this.waterfallFlow?._showItemArr[0]?.getComponent(ItemLayout);
    return row?.equipmentItemList[0]?.node ?? null;
  }

  private showGuides(): void {
    const gm = Global.guideManager;
    if (!gm) return;
    const point = (target: Node | null): void => {
      if (target) Global.gui?.open(UIID.GuidePoint, { fromTarget: target, itemSize: target.contentSize });
    };
    if (gm.checkGuide(Steps.GUIDE_STEP_EQUIPMENT_3) && !gm.hasCompleteGuide(Steps.GUIDE_STEP_EQUIPMENT_3)) point(this.firstListCell());
    if (gm.checkGuide(Steps.GUIDE_STEP_EQUIPMENT_LEVELUP_7) && !gm.hasCompleteGuide(Steps.GUIDE_STEP_EQUIPMENT_LEVELUP_7)) {
      // True for levels such as 7 or '10+', false for 10, 20 and anything numeric from 70 up.
      const plain = (p: EquipmentData): boolean => typeof p.level === 'string' || (p.level < 70 && p.level % 10 !== 0);
      const worn = (this.roleData?.equipmentList as EquipmentData[] | undefined)?.find(plain);
      // A worn piece is preferred; without one, the first suitable cell among the rows now held by
      // the list is used. If neither exists the guide is skipped, so it does not wait for a
      // missing target.
      const target = worn ? this.slots[worn.slotPos]?.equipmentItem?.node ?? null
        : this.waterfallFlow?._showItemArr.flatMap((n) => n.getComponent(ItemLayout)?.equipmentItemList ?? []).find((c) => c.equipmentData && plain(c.equipmentData))?.node ?? null;
      if (target) point(target);
      else gm.skipGuide();
    }
  }

  /** The free position for a piece, or NONE: both positions of a ring or necklace taken. */
  freeSlotFor(piece: EquipmentData): number {
    // Without a player the answer is -1.
    return this.roleData ? Global.equipmentManager.getSlotPosFor(piece, this.roleData) : -1;
  }
}
