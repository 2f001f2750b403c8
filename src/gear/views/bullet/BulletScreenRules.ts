import type { BulletData } from '../../../combat/BulletData';
import { BulletManager, type DrawPayment } from '../../BulletManager';

/** The paid draw's multipliers, cycled by the multiplier button. */
export const MULTIPLIERS = [1, 3, 5, 10] as const;
/** Draw level from which the multiplier can be changed. */
export const MULTIPLIER_UNLOCK_LEVEL = 3;
/** Ad draws a day, shown against the ones left. */
export const AD_DRAWS_PER_DAY = 3;
/** Full width of the draw-level bar. */
export const BAR_WIDTH = 728;
/** Draw levels at which slots 1 and 2 open; slot 0 is always open. */
export const SLOT_UNLOCK = [0, BulletManager.UNLOCK_LEVEL_4, BulletManager.UNLOCK_LEVEL_9] as const;

export type Payment = DrawPayment;
export type DrawerButton = 'equip' | 'replace' | 'takeOff';

/** The decisions of the projectile screen and its drawer, apart from any node. */
export class BulletScreenRules {
  /** Projectiles per paid draw at a multiplier. */
  static drawSize(multiplier: number): number {
    return multiplier * BulletManager.DRAW_COUNT;
  }

  /** How a draw of n is paid: all keys, or all diamonds when the keys fall short; null when neither suffices. */
  static payment(keys: number, diamonds: number, n: number): Payment | null {
    return BulletManager.drawPayment(keys, diamonds, n);
  }

  /** The cost shown for a draw of n: the keys when they suffice, else the diamonds. */
  static cost(keys: number, n: number): { payment: Payment; amount: number } {
    return keys >= n ? { payment: 'keys', amount: n } : { payment: 'diamonds', amount: BulletManager.SINGLE_DRAW_DIAMOND_COST * n };
  }

  /** The multiplier after a tap; null below the unlock level (the tap only toasts). */
  static nextMultiplier(drawLevel: number, current: number): number | null {
    if (drawLevel < MULTIPLIER_UNLOCK_LEVEL) return null;
    const i = MULTIPLIERS.indexOf(current as (typeof MULTIPLIERS)[number]);
    return MULTIPLIERS[(i + 1) % MULTIPLIERS.length];
  }

  static slotLocked(slot: number, drawLevel: number): boolean {
    return drawLevel < (SLOT_UNLOCK[slot] ?? Infinity);
  }

  /**
   * The draw-level bar: its text and fill width. At the top level (or a level without a count)
   * it shows the max state; otherwise the real count over the need, on a bar that stops at full.
   */
  static bar(progress: { count: number; need: number; isMax: boolean }): { text: string | null; width: number; isMax: boolean } {
    if (progress.isMax || !(progress.need > 0)) return { text: null, width: BAR_WIDTH, isMax: true };
    // a large draw can carry the stored count past the level's need: the text tells the real count,
    // the bar stops at full
    const count = Math.max(0, Math.floor(Number.isFinite(progress.count) ? progress.count : 0));
    return { text: `${count}/${progress.need}`, width: Math.round((BAR_WIDTH * Math.min(count, progress.need)) / progress.need), isMax: false };
  }

  /**
   * The drawer's entries: the bag's lists (rarity upward, each in its order) then the worn slots,
   * sorted by rarity (+100 when worn) highest first, keeping order on ties; material stacks left out.
   */
  static drawerEntries(bag: Record<number, readonly BulletData[]>, slots: readonly (BulletData | null | undefined)[]): BulletData[] {
    const all: { b: BulletData; key: number }[] = [];
    for (const r of Object.keys(bag).map(Number).sort((a, b) => a - b)) for (const b of bag[r] ?? []) all.push({ b, key: b.rarity });
    for (const b of slots) if (b) all.push({ b, key: b.rarity + 100 });
    return all.filter((e) => !e.b.isMaterial).sort((x, y) => y.key - x.key).map((e) => e.b);
  }

  /** The card selected when the drawer opens for a slot: its projectile, else the first not worn, else the first. */
  static initialPick(entries: readonly BulletData[], slotBullet: BulletData | null | undefined): BulletData | null {
    if (entries.length === 0) return null;
    if (slotBullet) return entries.find((b) => b === slotBullet) ?? entries[0];
    return entries.find((b) => b.bulletSlotPos === undefined || b.bulletSlotPos === null) ?? entries[0];
  }

  /** The one drawer button for a candidate: equip into an empty slot, take off the same kind, else replace. */
  static drawerButton(slotBullet: BulletData | null | undefined, candidate: BulletData | null): DrawerButton | null {
    if (!candidate) return null;
    if (!slotBullet) return 'equip';
    return slotBullet.bulletId === candidate.bulletId ? 'takeOff' : 'replace';
  }

  /**
   * Where a draw goes first: the reveal of its new projectiles (later drawn first), of its best one
   * when the skip flag is off, or straight to the result grid.
   */
  static revealRoute(list: readonly BulletData[], skip: boolean, bm: Pick<BulletManager, 'getNewBullet' | 'getBestBullet'>): { reveal: BulletData[] } | 'result' {
    const fresh = bm.getNewBullet(list);
    if (fresh) return { reveal: fresh };
    const best = skip ? undefined : bm.getBestBullet(list);
    return best ? { reveal: [best] } : 'result';
  }

  /** Milliseconds between two cards of the result grid: 100, divided by the whole 30s in a large draw. */
  static stepMs(count: number): number {
    const units = Math.floor(count / BulletManager.DRAW_COUNT);
    return count > BulletManager.DRAW_COUNT ? 100 / units : 100;
  }
}
