/*
 * Shows the three-day pack and passes taps on to the pack manager, which decides, pays and saves.
 * Opening the panel runs a full refresh that places reward cells in the day slots, and then a
 * lighter one for ticks, masks, dots and buttons. A purchase or a claim needs only the lighter
 * one, since the rewards on display stay the same. Cells are pooled by kind, so repeated refreshes
 * reuse nodes instead of building new ones.
 */
import { Button, Component, instantiate, type Node, Prefab } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import type { LimitClick } from '../../../app/gui/LimitClick';
import { popupClose, popupOpen } from '../../../app/gui/popupAnim';
import type { RewardEntry, RewardsPanelArgs } from '../../../app/gui/rewards/RewardsPanelArgs';
import { UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { BulletData } from '../../../combat/BulletData';
import { EquipmentData } from '../../../gear/EquipmentData';
import { ItemData } from '../../../gear/ItemData';
import { BagItem } from '../../../gear/views/cells/BagItem';
import { createBagItemCell, createEquipmentCell } from '../../../gear/views/cells/cellPrefabs';
import { EquipmentItem } from '../../../gear/views/cells/EquipmentItem';
import { SkinData } from '../../../meta/SkinData';
import { buildSkinItem, SKIN_ITEM_PREFAB } from '../../../meta/views/skin/skinPrefabs';
import { SkinItem } from '../../../meta/views/skin/SkinItem';
import { cardOf, makeBulletCard, showCard } from '../../../widgets/bulletCards';
import { THREE_DAY_DAYS, type ThreeDayPackManager, type ThreeDayReward } from '../../ThreeDayPackManager';
import { threeDayPanelState } from '../../ThreeDayPanelLogic';
import { ThreeDayItem } from './ThreeDayItem';

const BAG = EnumType.BAG_TYPE;
/**
 * Names both the way a cell is built and the pool it returns to.
 */
type CellKind = 'item' | 'equipment' | 'bullet' | 'skin';
/**
 * Made once and shared; each new skin cell is an instance of it.
 */
const skinItemPrefab = new Prefab(SKIN_ITEM_PREFAB, buildSkinItem);

/**
 * The type is a string in the reward data and is turned into a number before the comparison. An
 * unknown type gives null, and the entry is then left out.
 */
function kindOf(type: string): CellKind | null {
  switch (Number(type)) {
    case BAG.ITEM: return 'item';
    case BAG.EQUIPMENT: return 'equipment';
    case BAG.BULLET: return 'bullet';
    case BAG.SKIN: return 'skin';
    default: return null;
  }
}

/**
 * The three-day pack: buy it once through the store, then claim one day a day. The pack's
 * service pays and saves each step; this panel only shows it, and the rewards popup shows what
 * a claim paid.
 */
export class ThreeDay extends Component {
  static className = 'ThreeDay';

  content: Node | null = null;
  daysNode: Node | null = null;
  buyBtn: Node | null = null;
  buyLabel: Node | null = null;
  claimBtn: Node | null = null;
  claimLabel: Node | null = null;
  limit: LimitClick | null = null;

  /** Each day's slots, day 1 first (found once the tree is there). */
  private daySlots: ThreeDayItem[][] | null = null;
  /**
   * Free cells by kind. They are kept apart because each kind has its own component, and a cell
   * from the wrong pool could not show the data.
   */
  private readonly pools = new Map<CellKind, Node[]>();
  /**
   * Remembers the kind of each cell handed out, as the node alone does not tell which pool it
   * belongs to.
   */
  private readonly cellKind = new Map<Node, CellKind>();

  private get pack(): ThreeDayPackManager | undefined {
    return Global.threeDayPackManager;
  }

  /**
   * The result is kept after the first read, even when it is empty, so this must not be read
   * before daysNode and its slots are in place.
   */
  private get slots(): ThreeDayItem[][] {
    this.daySlots ??= Array.from({ length: THREE_DAY_DAYS }, (_, i) =>
      (this.daysNode?.getChildByPath(`day_${i + 1}/slots`)?.children ?? []).map((n) => n.getComponent(ThreeDayItem)).filter((s): s is ThreeDayItem => !!s));
    return this.daySlots;
  }

  onAdded(): boolean {
    popupOpen(this.node, this.content);
    this.updateUI();
    return true;
  }

  /** The whole refresh: the cells back to their pools and out again, the status, the buttons. */
  updateUI(): void {
    const pack = this.pack;
    if (!pack) return;
    // All cells are released before any is placed, so the loop below can reuse them at once.
    for (const day of this.slots) for (const s of day) this.release(s.takeCell());
    // The next free slot of each day, starting at 0.
    const next = new Array<number>(THREE_DAY_DAYS).fill(0);
    for (const r of pack.threeDayRewardConfig) {
      const d = Number(r.day) - 1;
      // For the second entry of day 2, d is 1 and next[1] is 1, which gives the slot at index 1.
      // An entry with an unknown day, or one more than the day has slots, finds none and is
      // skipped.
      const slot = this.slots[d]?.[next[d] ?? 0];
      if (!slot) continue;
      const cell = this.cellFor(r);
      if (!cell) continue;
      slot.setData(cell);
      // Moves on only after a cell was placed, so an entry that cannot be shown leaves no gap in
      // the row.
      next[d] = (next[d] ?? 0) + 1;
    }
    this.updateButtons();
  }

  /** Ticks, masks, buttons and the day dots; then the battle tab's button follows. */
  updateButtons(): void {
    const pack = this.pack;
    if (!pack) return;
    // All decisions come from this one state; the lines below only copy it to the nodes.
    const s = threeDayPanelState(pack, pack.priceText());
    this.slots.forEach((day, i) => {
      const done = s.dayDone[i] === true;
      for (const slot of day) slot.updateStatus(done);
      const band = this.daysNode?.getChildByName(`day_${i + 1}`);
      const mask = band?.getChildByName('mask');
      if (mask) mask.active = done;
      const dot = band?.getChildByName('redDot');
      if (dot) dot.active = s.dayDot[i] === true;
    });
    if (this.buyBtn) this.buyBtn.active = s.buyVisible;
    // The price is finished text from the store and is set as it is, while the claim label below
    // gets a text key to translate.
    this.buyLabel?.getComponent(LabelUpdater)?.setString(s.price);
    if (this.claimBtn) this.claimBtn.active = s.claimVisible;
    const btn = this.claimBtn?.getComponent(Button);
    if (btn) {
      // Makes the button look grey while it cannot be pressed, for example after today's claim.
      btn.enableAutoGrayEffect = true;
      btn.interactable = s.claimEnabled;
    }
    this.claimLabel?.getComponent(LabelUpdater)?.setContent(s.claimKey);
    Global.battlePage?.updateThreeDayRedDot?.();
  }

  // ---------------------------------------------------------------- cells

  private take(kind: CellKind, make: () => Node): Node {
    // A reused cell still carries its last reward, so the caller has to set new data on it every
    // time.
    const n = this.pools.get(kind)?.pop() ?? make();
    this.cellKind.set(n, kind);
    return n;
  }

  /**
   * Empty slots pass null here. A node that did not come from take has no known kind and is not
   * pooled.
   */
  private release(cell: Node | null): void {
    if (!cell) return;
    const kind = this.cellKind.get(cell);
    if (!kind) return;
    let pool = this.pools.get(kind);
    if (!pool) this.pools.set(kind, (pool = []));
    pool.push(cell);
  }

  /** A display cell of an entry by its kind, from the pool when one is free. */
  private cellFor(r: ThreeDayReward): Node | null {
    // In each case the data is checked before take is called, so a failed lookup never pulls a
    // cell out of its pool and loses it.
    const kind = kindOf(r.type);
    // A count that is not a number becomes 0. Only items and bullets use it; equipment and skins
    // are shown without it.
    const count = Number(r.count) || 0;
    switch (kind) {
      case 'item': {
        const config = Global.bagManager.getItemConfig(r.id);
        if (!config) return null;
        const item = new ItemData().setData(null, config);
        item.count = count;
        const n = this.take(kind, () => createBagItemCell(item));
        n.getComponent(BagItem)?.setData(item, null, EnumType.ITEM_OWNER_TYPE.NONE, EnumType.ITEM_SHOW_TYPE.COUNT_FONT_SCALE_2);
        return n;
      }
      case 'equipment': {
        const config = Global.equipmentManager.getEquipmentConfig(r.id);
        if (!config) return null;
        const piece = new EquipmentData().setData(null, config);
        const n = this.take(kind, () => createEquipmentCell(piece));
        n.getComponent(EquipmentItem)?.setData(piece, null);
        return n;
      }
      case 'bullet': {
        const data = new BulletData();
        // The bullet record looks up its own data and reports failure by its return value, so
        // there is no separate config check as in the other cases.
        if (!data.setData(r.id)) return null;
        data.count = count;
        const n = this.take(kind, makeBulletCard);
        const card = cardOf(n);
        if (card) showCard(card, data, { frame: true, count: true, size: 190 }, EnumType.BULLET_ITEM_OWNER_TYPE.NONE);
        return n;
      }
      case 'skin': {
        const config = Global.skinManager.getSkinConfig(r.id);
        if (!config) return null;
        const skin = new SkinData();
        skin.setData(null, config);
        const n = this.take(kind, () => instantiate(skinItemPrefab));
        n.getComponent(SkinItem)?.setData(skin, null);
        return n;
      }
      // Covers types that kindOf does not know; with it the switch handles every possible value.
      case null:
        return null;
    }
  }

  // ---------------------------------------------------------------- taps

  /** The click guard and the click sound; false when the tap came too soon after the last. */
  private accept(): boolean {
    // Without a LimitClick component every tap is accepted. A refused tap makes no sound.
    if (this.limit && !this.limit.clickTime()) return false;
    void Global.audio?.playEffect(CLICK_SOUND);
    return true;
  }

  onClickBuy(): void {
    const pack = this.pack;
    if (!pack || !this.accept()) return;
    // The answer comes when the store has finished, not within the tap. On failure the panel stays
    // as it was; on success the buy button gives way to the claim button and the battle page is
    // told.
    pack.buy((ok) => {
      if (!ok) return;
      this.updateButtons();
      Global.battlePage?.updateThreeDay?.();
    });
  }

  onClickClaim(): void {
    const pack = this.pack;
    if (!pack || !this.accept()) return;
    // granted and saved inside the claim; the popup below only shows it
    const paid = pack.claim();
    // Nothing was claimed, so there is no popup and the buttons need no change.
    if (!paid) return;
    // The button is shut before the popup opens, so the panel behind it already shows the day as
    // claimed.
    this.updateButtons();
    this.showRewards(paid);
  }

  private showRewards(items: RewardEntry[]): void {
    if (items.length === 0) return;
    const args: RewardsPanelArgs = { items, rewardType: EnumType.REWARD_TYPE.ITEM };
    Global.gui?.open(UIID.RewardsPanel, args);
  }

  /**
   * Does not go through the click guard, so closing works even right after another tap. The battle
   * page is updated as the panel goes, since the pack may have changed while it was open.
   */
  onClickClose(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    popupClose(this.node, UIID.ThreeDayPanel);
    Global.battlePage?.updateThreeDay?.();
  }
}
