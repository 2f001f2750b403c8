/** The four sections of the shop page, in tab order. */
export type ShopSection = 'equipment' | 'diamond' | 'bundle' | 'diamondShop';

/** The shop page's open arguments (`roleData` is taken and not used). */
export interface ShopPageArgs {
  showBuyCoin?: boolean;
  showBuyDiamond?: boolean;
  showEquipment?: boolean;
  showBundle?: boolean;
  showDiamondShop?: boolean;
}

export type ShopFlags = Required<ShopPageArgs>;

/** Where the chosen section's list opens. */
export type ListPosition = 'top' | 'bottom' | 'keep';

/** One section: its tab, its text, and whether it is open for sale yet. */
export interface ShopSectionRow {
  section: ShopSection;
  toggle: string;
  textKey: string;
  /** The flag that opens it. */
  flag: keyof ShopPageArgs;
  /** Sections whose offers are not built stay closed: no tab, and nothing opens them. */
  open: boolean;
}

export const SHOP_SECTIONS: readonly ShopSectionRow[] = [
  { section: 'equipment', toggle: 'toggleBtn_equipment', textKey: 'shop_btn_equipment', flag: 'showEquipment', open: true },
  { section: 'diamond', toggle: 'toggleBtn_diamond', textKey: 'shop_btn_topup', flag: 'showBuyDiamond', open: true },
  { section: 'bundle', toggle: 'toggleBtn_bundle', textKey: 'shop_btn_bundle', flag: 'showBundle', open: true },
  { section: 'diamondShop', toggle: 'toggleBtn_diamondShop', textKey: 'shop_btn_diamondShop', flag: 'showDiamondShop', open: true },
];

/** Chapters from which the bundle and diamond-shop tabs show. */
export const UNLOCK_BUNDLE_CHAPTER = 3;
export const UNLOCK_DIAMOND_SHOP_CHAPTER = 4;

const isOpen = (s: ShopSection): boolean => SHOP_SECTIONS.find((r) => r.section === s)?.open === true;

/** A countdown as days, the day word, hours and the hour word, without spaces ("2d5h"). */
export function dayHourText(ms: number, day: string, hour: string): string {
  const total = Math.max(0, Math.floor(ms));
  const d = Math.floor(total / 86_400_000);
  const h = Math.floor((total % 86_400_000) / 3_600_000);
  return `${d}${day}${h}${hour}`;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The words a countdown is written with (from the text tables). */
export interface TimeWords {
  day: string;
  hour: string;
  minute: string;
}

/** A countdown as hours and minutes ("5h 59m"), numbers plain. */
export function shortTimeText(ms: number, w: TimeWords): string {
  const t = Math.max(0, Math.floor(ms));
  return `${Math.floor((t % DAY_MS) / HOUR_MS)}${w.hour} ${Math.floor((t % HOUR_MS) / MINUTE_MS)}${w.minute}`;
}

/** A countdown as days and hours ("6d 23h") while a day is left, else as hours and minutes. */
export function longTimeText(ms: number, w: TimeWords): string {
  const t = Math.max(0, Math.floor(ms));
  const d = Math.floor(t / DAY_MS);
  return d > 0 ? `${d}${w.day} ${Math.floor((t % DAY_MS) / HOUR_MS)}${w.hour}` : shortTimeText(t, w);
}

/** Time from `now` to the next 00:00 of its local date (the daily offers' reset). */
export function untilMidnight(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - now;
}

/** Time from `now` to the next local Monday 00:00 (the weekly offers' reset): a week ahead on a Monday. */
export function untilMonday(now: number): number {
  const d = new Date(now);
  const ahead = ((8 - d.getDay()) % 7) || 7;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + ahead).getTime() - now;
}

/**
 * The shop page's decisions: which section an opening shows and where its list starts, which tabs
 * show, and which showcase cell flashes next. A section still closed for sale gives way to the box
 * section.
 */
export class ShopPageChoice {
  flags: ShopFlags = { showBuyCoin: false, showBuyDiamond: false, showEquipment: false, showBundle: false, showDiamondShop: false };
  /** The showcase cell that flashed last; -1 at opening. */
  lastIndex = -1;

  open(args: ShopPageArgs | null | undefined): void {
    const a = args ?? {};
    this.flags = {
      showBuyCoin: a.showBuyCoin === true,
      showBuyDiamond: a.showBuyDiamond === true,
      showEquipment: a.showEquipment === true,
      showBundle: a.showBundle === true,
      showDiamondShop: a.showDiamondShop === true,
    };
    this.lastIndex = -1;
  }

  /** The section the flags pick (the first true flag in the page's order decides) and its list position. */
  choose(guideDone: boolean): { section: ShopSection; list: ListPosition } {
    const f = this.flags;
    const pick = (): { section: ShopSection; list: ListPosition } => {
      if (f.showBuyCoin) return { section: 'diamond', list: 'bottom' };
      if (f.showBuyDiamond) return { section: 'diamond', list: 'top' };
      if (f.showEquipment) return { section: 'equipment', list: guideDone ? 'top' : 'keep' };
      if (f.showBundle) return { section: 'bundle', list: 'top' };
      return { section: 'diamondShop', list: 'top' };
    };
    const p = pick();
    return isOpen(p.section) ? p : { section: 'equipment', list: guideDone ? 'top' : 'keep' };
  }

  /** A tab tap: its section becomes the only flag set. */
  selectTab(section: ShopSection): void {
    this.flags = { showBuyCoin: false, showBuyDiamond: section === 'diamond', showEquipment: section === 'equipment', showBundle: section === 'bundle', showDiamondShop: section === 'diamondShop' };
  }

  /** Whether a tab shows: open sections only; bundles from chapter 3, the diamond shop from chapter 4. */
  static tabShown(section: ShopSection, chapter: number): boolean {
    if (!isOpen(section)) return false;
    if (section === 'bundle') return chapter >= UNLOCK_BUNDLE_CHAPTER;
    if (section === 'diamondShop') return chapter >= UNLOCK_DIAMOND_SHOP_CHAPTER;
    return true;
  }

  /** A showcase cell drawn uniformly among all but the last one flashed (`u` in [0, 1)). */
  nextFlash(count: number, u: number): number {
    if (count <= 0) return -1;
    const others = [...Array(count).keys()].filter((i) => i !== this.lastIndex);
    const pool = others.length > 0 ? others : [0];
    this.lastIndex = pool[Math.min(pool.length - 1, Math.floor(u * pool.length))]!;
    return this.lastIndex;
  }
}
