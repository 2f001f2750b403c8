import type { BulletData } from '../../../combat/BulletData';
import { BulletManager } from '../../BulletManager';

/** Tier levels of the skill popup: every 20 levels. */
export const SKILL_TIERS = [0, 20, 40, 60] as const;
/** Text colours: reached rows, and rows not yet reached (level text, bonus text). */
export const REACHED_COLOR = { r: 89, g: 55, b: 46 } as const;
export const UNREACHED_LEVEL_COLOR = { r: 123, g: 112, b: 93 } as const;
export const UNREACHED_COLOR = { r: 157, g: 138, b: 106 } as const;
/** Owned stock against a price: short and enough. */
export const SHORT_COLOR = { r: 255, g: 87, b: 115 } as const;
export const ENOUGH_COLOR = { r: 195, g: 255, b: 135 } as const;

export type LevelUpTap = { kind: 'offer'; level: number } | { kind: 'levelUp' } | { kind: 'none' };

/** The decisions of the level-up screen and the information popups, apart from any node. */
export class BulletInfoRules {
  /** Owned projectiles (bag lists rarity upward, then slots), by rarity highest first, ties kept in order. */
  static ownedList(bag: Record<number, readonly BulletData[]>, slots: readonly (BulletData | null | undefined)[]): BulletData[] {
    const all: BulletData[] = [];
    for (const r of Object.keys(bag).map(Number).sort((a, b) => a - b)) all.push(...(bag[r] ?? []));
    for (const b of slots) if (b) all.push(b);
    return all.filter((b) => !b.isMaterial).sort((x, y) => y.rarity - x.rarity);
  }

  /** Milestone levels (5 to 60 by 5) whose growth cell for the rarity carries a bonus. */
  static milestones(bm: Pick<BulletManager, 'getBulletProperty'>, rarity: number): number[] {
    const out: number[] = [];
    for (let m = 5; m <= BulletManager.MAX_LEVEL; m += 5) if (bm.getBulletProperty(m, rarity)?.extraProperty) out.push(m);
    return out;
  }

  /** A level-up tap: offer the level-to-max when it reaches two or more levels and is not on show, else one level. */
  static levelUpTap(level: number, reachable: number, offerShown: boolean): LevelUpTap {
    if (reachable <= level) return { kind: 'none' };
    if (reachable >= level + 2 && !offerShown) return { kind: 'offer', level: reachable };
    return { kind: 'levelUp' };
  }

  /** Whether a milestone row glows after a level change from `previous` (0: none). */
  static rowGlows(milestone: number, level: number, previous: number): boolean {
    return previous > 0 && level > previous && level >= milestone;
  }

  /** A skill tier row: reached, the level it names (1 for the first tier), the lock shown. */
  static tier(t: number, level: number): { reached: boolean; shownLevel: number } {
    return { reached: level >= t, shownLevel: t === 0 ? 1 : t };
  }

  /** The odds popup's paging: the buttons' states at draw level d of 1..max. */
  static paging(d: number, max: number): { prev: boolean; next: boolean } {
    return { prev: d > 1, next: d < max };
  }
}
