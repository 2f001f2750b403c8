import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import type { RoleData } from '../../../combat/RoleData';
import { BagManager } from '../../../gear/BagManager';
import type { SkinConfigData } from '../../SkinConfigData';
import { SkinData } from '../../SkinData';
import { SkinManager } from '../../SkinManager';

const { SKIN_SLOT_POS, SKIN_GENDER } = EnumType;

/** The wardrobe's tabs by slot: body, hat, earrings (with the glasses), suit. */
export const WARDROBE_TABS: readonly number[] = [SKIN_SLOT_POS.ROLE, SKIN_SLOT_POS.HEAD, SKIN_SLOT_POS.OTHER, SKIN_SLOT_POS.SUIT];
/** Rows the wardrobe never lists: the default head and the default suits come with their body. */
const HIDDEN: readonly number[] = [SkinManager.DEFAULT_FEMALE_HEAD, SkinManager.DEFAULT_MALE_SUIT, SkinManager.DEFAULT_FEMALE_SUIT];

/** What a purchase came to: done, or the toast that says why not. */
export type BuyResult = 'ok' | 'not_enough_skinCoin' | 'not_enough_diamond' | 'not_for_sale';

/** The status marks of one cell. */
export interface CellStatus {
  owned: boolean;
  worn: boolean;
  isNew: boolean;
}

/**
 * The wardrobe's decisions: which cells each tab lists, what a tap puts on (a try-on of a skin not
 * owned, the player's own instance of one owned), switching the body for a skin of the other
 * gender, buying and saving. Every rule of owning and wearing stays with the skin manager.
 */
export class Wardrobe {
  private get skins(): SkinManager {
    return Global.skinManager;
  }

  private get player(): RoleData {
    const p = Global.roleData;
    if (!p) throw new Error('Wardrobe: no player fighter');
    return p;
  }

  /** The rows of a tab, by weight; every tab but the body's starts with the empty cell (null). */
  rows(tab: number): (SkinConfigData | null)[] {
    const rows = this.skins.skinConfigList.filter((r) => {
      if (HIDDEN.includes(Number(r.id))) return false;
      const slot = Number(r.slot);
      return slot === tab || (tab === SKIN_SLOT_POS.OTHER && slot === SKIN_SLOT_POS.OTHER_2);
    });
    return tab === SKIN_SLOT_POS.ROLE ? rows : [null, ...rows];
  }

  /** A cell's own record of a row: a try-on unless the player owns the skin. */
  makeCell(row: SkinConfigData): SkinData {
    const cell = new SkinData();
    cell.setData(this.player, row);
    cell.isTemp = !this.skins.checkHasSkin(row.id);
    return cell;
  }

  status(cell: SkinData): CellStatus {
    const owned = this.skins.checkHasSkin(cell.skinId);
    cell.isTemp = !owned;
    return { owned, worn: this.skins.checkEquipSkin(cell.skinId), isNew: owned && this.skins.getSkin(cell.skinId)?.isNew === true };
  }

  /** The skin shown as selected on a tab: what the player wears in its slot, unless a default. */
  selectedId(tab: number): string | null {
    const worn = this.skins.getSkinWithSlot(tab);
    if (!worn || HIDDEN.includes(Number(worn.skinId))) return null;
    return worn.skinId;
  }

  private wornGender(): number {
    return this.skins.getSkinWithSlot(SKIN_SLOT_POS.ROLE)?.skinId === String(SkinManager.DEFAULT_FEMALE) ? SKIN_GENDER.FEMALE : SKIN_GENDER.MALE;
  }

  /**
   * A cell tapped: clears the new mark of an owned skin (saving the look), switches to the body of
   * the skin's gender when the worn one cannot wear it, then wears or tries it on. True when the
   * flash plays.
   */
  tap(cell: SkinData | null, tab: number): boolean {
    const skins = this.skins;
    const player = this.player;
    if (cell && skins.checkHasSkin(cell.skinId)) {
      const own = skins.getSkin(cell.skinId);
      if (own?.isNew) {
        own.isNew = false;
        skins.saveData();
      }
    }
    let switched = false;
    const gender = cell ? Number(cell.skinConfig.gender) : SKIN_GENDER.BOTH;
    if (cell && gender !== SKIN_GENDER.BOTH && gender !== this.wornGender()) {
      if (gender === player.skinGender) skins.resetSkin();
      else skins.setRoleSkin(skins.getSkin(gender === SKIN_GENDER.FEMALE ? SkinManager.DEFAULT_FEMALE : SkinManager.DEFAULT_MALE), player, true);
      switched = true;
    }
    return this.updateSkin(cell, tab, switched);
  }

  /** Wears or tries on a cell's skin (the empty cell takes the tab's items off). True when the flash plays. */
  updateSkin(cell: SkinData | null, tab: number, switched: boolean): boolean {
    const skins = this.skins;
    const player = this.player;
    let flash = false;
    if (!cell) {
      const off: (SkinData | undefined)[] = [];
      if (tab === SKIN_SLOT_POS.HEAD) {
        const hat = skins.getSkinWithSlot(SKIN_SLOT_POS.HEAD);
        if (hat && Number(hat.skinId) !== SkinManager.DEFAULT_FEMALE_HEAD) off.push(hat);
        for (const s of off) skins.takeOff(s, player, true);
      } else if (tab === SKIN_SLOT_POS.SUIT) {
        const suit = skins.getSkinWithSlot(SKIN_SLOT_POS.SUIT);
        if (suit && !HIDDEN.includes(Number(suit.skinId))) {
          off.push(suit);
          skins.takeOffSuit(player);
        }
      } else if (tab === SKIN_SLOT_POS.OTHER) {
        for (const slot of [SKIN_SLOT_POS.OTHER, SKIN_SLOT_POS.OTHER_2]) {
          const item = skins.getSkinWithSlot(slot);
          if (item) off.push(item);
        }
        for (const s of off) skins.takeOff(s, player, true);
      }
      flash = off.length > 0 && !switched;
    } else if (cell.slotIndex === SKIN_SLOT_POS.ROLE) {
      skins.setRoleSkin(skins.getSkin(cell.skinId) ?? cell, player, true);
    } else {
      const current = skins.getSkinWithSlot(cell.slotIndex);
      if (!current || current.isTemp || current.skinId !== cell.skinId) {
        if (!switched && current?.skinId !== cell.skinId) flash = true;
        skins.setOtherSkin(skins.getSkin(cell.skinId) ?? cell, player);
      }
    }
    return flash || switched;
  }

  /** The Save button shows when the worn look differs from the saved one (never for a skin not owned). */
  canSave(cell?: SkinData | null): boolean {
    return this.skins.checkHasDiff(cell ?? null);
  }

  /** The price of a skin for sale: its currency item and amount, or null. */
  priceOf(cell: SkinData): { itemId: number; price: number } | null {
    const c = cell.skinConfig;
    if (Number(c.conditions) !== SkinManager.CONDITION_TYPE_BUY || c.priceValue.key === null) return null;
    return { itemId: Number(c.priceValue.key), price: c.priceValue.value };
  }

  /**
   * Buys the skin of a cell: pays, grants it as bought, and turns the worn try-on into the
   * player's own instance. The look is saved only with Save.
   */
  buy(cell: SkinData): BuyResult {
    const price = this.priceOf(cell);
    const player = this.player;
    if (!price || this.skins.checkHasSkin(cell.skinId)) return 'not_for_sale';
    const skinCoins = price.itemId === BagManager.SKIN_COIN_ITEM_ID;
    const balance = skinCoins ? (player.skinCoin ?? 0) : (player.diamond ?? 0);
    if (price.price > balance) return skinCoins ? 'not_enough_skinCoin' : 'not_enough_diamond';
    if (!player.updateResources(price.itemId, -price.price, 'skin')) return skinCoins ? 'not_enough_skinCoin' : 'not_enough_diamond';
    this.skins.addSkin(cell.skinId, player, false, false, true);
    // the try-on worn now is from here on the player's instance of the skin
    const worn = this.skins.getSkinWithSlot(cell.slotIndex);
    const instance = worn && worn.skinId === cell.skinId ? worn : cell;
    instance.isTemp = false;
    instance.isNew = false;
    cell.isTemp = false;
    if (instance !== worn) this.skins.setOtherSkin(instance, player);
    this.report('skin_unlock', { skin_id: cell.skinId, conditions: SkinManager.EVENT_CONDITION_COST, cost_type: price.itemId });
    return 'ok';
  }

  /** Saves the worn look (a slot showing a try-on is saved empty) and reports what each slot holds. */
  save(): void {
    this.skins.saveData();
    const props: Record<string, string> = {};
    for (let slot = 0; slot <= SKIN_SLOT_POS.OTHER_2; slot++) {
      const worn = this.skins.getSkinWithSlot(slot);
      props[`skin_slot_${slot}`] = worn && !worn.isTemp ? worn.skinId : '0';
    }
    try {
      Global.analytics.setUserProperties(props);
    } catch {
      // analytics never decide a save
    }
  }

  /** The red dot of each tab, in tab order; glasses count for the earrings tab. */
  tabDots(): boolean[] {
    const s = this.skins;
    return [s.checkAnyRedDot(SKIN_SLOT_POS.ROLE), s.checkAnyRedDot(SKIN_SLOT_POS.HEAD), s.checkAnyRedDot(SKIN_SLOT_POS.OTHER) || s.checkAnyRedDot(SKIN_SLOT_POS.OTHER_2), s.checkAnyRedDot(SKIN_SLOT_POS.SUIT)];
  }

  private report(name: string, params: Record<string, unknown>): void {
    try {
      Global.analytics.logEvent(name, params);
    } catch {
      // analytics never decide a purchase
    }
  }
}
