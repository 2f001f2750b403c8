import { EnumType } from '../../EnumType';
import type { RewardEntry, RewardTalentData, RewardsPanelArgs } from './RewardsPanelArgs';
import { ITEM_ID } from '../../ItemIds';

export type RewardKind = 'item' | 'bullet' | 'equipment' | 'skin';

/** What one pop-in cell shows. */
export interface RewardCell {
  kind: RewardKind;
  id: string;
  /** Icon load path. */
  icon: string;
  /** 0..5, the cell's background. */
  rarity: number;
  /** "x150"; null shows no count (skins, a single equipment piece). */
  count: string | null;
  isVip: boolean;
}

/** One stat row of a new talent title. */
export interface ClerkRow {
  /** Text key of the stat's name. */
  key: string;
  before: number;
  after: number;
  /** "+" and the title's value as stored. */
  gain: string;
}

/** The coin item; the wallet's coin id. */
export const COIN_ITEM_ID = ITEM_ID.COIN;
/** Share of a coin gain the permanent VIP card adds (the wallet adds the same). */
export const PERMANENT_COIN_RATE = 0.1;
/** Below this many entries the cells stand in one row. */
export const ONE_ROW_MAX = 4;
/** Fewer entries than this keep the short star loop. */
const LONG_STAR_FROM = 6;
/** Frame height with nothing grown, and the margin above and below the list. */
export const FRAME_HEIGHT = 310;
export const FRAME_MARGIN = 110;

const whole = (v: number | string | undefined): number => {
  const n = parseInt(String(v ?? 1), 10);
  return Number.isFinite(n) ? n : 0;
};

const idText = (v: number | string | undefined): string => (v === undefined ? '' : String(parseInt(String(v), 10)));

/** The decisions of the rewards popup: which lines show, in which order, when the close is offered. */
export class RewardsLogic {
  /** The kind of an entry, told by the configuration it carries. */
  static kindOf(e: RewardEntry): RewardKind {
    if (e.bulletConfig) return 'bullet';
    if (e.equipmentConfig) return 'equipment';
    if (e.skinConfig) return 'skin';
    return 'item';
  }

  /**
   * Same items and same projectiles add up, skins of one id keep the last, equipment pieces stay
   * apart; first-seen order. The caller's list and entries are left as they were.
   */
  static mergeItems(items: readonly RewardEntry[] | null | undefined): RewardEntry[] {
    const out: RewardEntry[] = [];
    const at = new Map<string, number>();
    for (const e of items ?? []) {
      const kind = RewardsLogic.kindOf(e);
      const id = kind === 'item' ? idText(e.itemId ?? e.itemConfig?.id) : kind === 'bullet' ? idText(e.bulletId ?? e.bulletConfig?.id) : kind === 'skin' ? idText(e.skinId ?? e.skinConfig?.id) : '';
      const key = `${kind}:${id}`;
      const seen = kind === 'equipment' ? undefined : at.get(key);
      if (seen === undefined) {
        if (kind !== 'equipment') at.set(key, out.length);
        out.push(copyOf(e));
      } else if (kind === 'skin') {
        out[seen] = copyOf(e);
      } else {
        const earlier = out[seen];
        earlier.count = whole(earlier.count) + whole(e.count);
      }
    }
    return out;
  }

  /** With the permanent VIP card, the coin bonus the grant already added shows as its own line just before the coins. */
  static filterCoins(items: RewardEntry[], hasPermanent: unknown, rate = PERMANENT_COIN_RATE): void {
    if (!(hasPermanent === true || hasPermanent === 1 || hasPermanent === '1' || hasPermanent === 'true')) return;
    const i = items.findIndex((e) => RewardsLogic.kindOf(e) === 'item' && idText(e.itemId ?? e.itemConfig?.id) === String(COIN_ITEM_ID));
    if (i < 0) return;
    const coins = items[i];
    items.splice(i, 0, { ...copyOf(coins), count: Math.floor(whole(coins.count) * rate), isVip: true });
  }

  /** What a cell of this entry shows. */
  static cellOf(e: RewardEntry): RewardCell {
    const kind = RewardsLogic.kindOf(e);
    const n = whole(e.count);
    const rarityOf = (row: string | undefined): number => Math.max(0, Math.min(5, whole(e.rarity ?? row ?? 0)));
    switch (kind) {
      case 'bullet': {
        const id = idText(e.bulletId ?? e.bulletConfig!.id);
        return { kind, id, icon: `icons/bulletIcons/bullet_${id}`, rarity: rarityOf(e.bulletConfig!.rarity), count: `x${n}`, isVip: false };
      }
      case 'equipment': {
        const c = e.equipmentConfig!;
        return { kind, id: idText(e.equipmentId ?? c.id), icon: `icons/equipIcons/${c.img}`, rarity: rarityOf(c.rarity), count: n > 1 ? `x${n}` : null, isVip: false };
      }
      case 'skin': {
        const id = idText(e.skinId ?? e.skinConfig!.id);
        return { kind, id, icon: `icons/skinIcons/skin_${id}`, rarity: rarityOf(e.skinConfig!.rarity), count: null, isVip: false };
      }
      case 'item': {
        const id = idText(e.itemId ?? e.itemConfig?.id);
        return { kind, id, icon: `icons/itemIcons/item_${id}`, rarity: rarityOf(e.itemConfig?.rarity), count: `x${n}`, isVip: e.isVip === true };
      }
    }
  }

  /** Ms before the close is offered: a promotion lets its stamp and effects play out. */
  static closeDelay(args: RewardsPanelArgs): number {
    if (args.isPromotion === true || args.isPromotion === 1) return 5000;
    return args.rewardType === EnumType.REWARD_TYPE.CLERK ? 2000 : 1000;
  }

  static isOneRow(entries: number): boolean {
    return entries <= ONE_ROW_MAX;
  }

  static starLoop(entries: number): string {
    return entries < LONG_STAR_FROM ? 'Rewards_Star_Loop' : 'Rewards_Star_Loop2';
  }

  /** The frame's height for this many cells in a list this high; the base height when it does not grow. */
  static frameHeight(cells: number, listHeight: number): number | null {
    return cells > 5 && cells < 15 ? listHeight + FRAME_MARGIN : null;
  }

  /** The nearest talent level below this one that carries a title. */
  static getLastClerk(talentData: RewardTalentData | undefined, lookup: (level: number) => RewardTalentData | undefined): RewardTalentData | undefined {
    if (!talentData) return undefined;
    for (let level = talentData.level - 1; level >= 0; level--) {
      const d = lookup(level);
      if (d?.clerk) return d;
    }
    return undefined;
  }

  /** Attack, armor and HP before and after the title, from the player's current permanent stats. */
  static clerkRows(clerk: NonNullable<RewardTalentData['clerk']>, now: { strength: number; armor: number; basic_hp: number }): ClerkRow[] {
    const row = (key: string, current: number, value: string): ClerkRow => ({ key, before: Math.trunc(current) - whole(value), after: Math.trunc(current), gain: `+${value}` });
    return [row('rewards_attack', now.strength, clerk.attack), row('rewards_armor', now.armor, clerk.armor), row('rewards_hp', now.basic_hp, clerk.hp)];
  }

  // One opening's pop-in and its single close.

  private list: RewardEntry[] = [];
  playingIndex = 0;
  private closed = false;

  /** Starts an opening: the list the cells are taken from (the end first). */
  start(list: RewardEntry[]): void {
    this.list = list;
    this.playingIndex = 0;
    this.closed = false;
  }

  /** Takes the next entry to show, and whether the list scrolls to the bottom with it; null when none is left. */
  next(): { entry: RewardEntry; index: number; scroll: boolean; remaining: number } | null {
    const entry = this.list.pop();
    if (!entry) return null;
    const remaining = this.list.length;
    const index = this.playingIndex++;
    return { entry, index, scroll: remaining >= 5 && index % 5 === 0, remaining };
  }

  /** True once per opening: only the first close runs the caller's callback. */
  claimClose(): boolean {
    if (this.closed) return false;
    this.closed = true;
    return true;
  }
}

/** A shallow copy that keeps the entry's class, so a copied record still is what it was. */
function copyOf(e: RewardEntry): RewardEntry {
  return Object.assign(Object.create(Object.getPrototypeOf(e) as object) as RewardEntry, e);
}
