import { BagManager } from '../gear/BagManager';
import type { VipManager, VipReward, VipTier } from './VipManager';

/** One reward cell of a section: what it shows and whether it is ticked. */
export interface VipCellState extends VipReward {
  ticked: boolean;
}

/** What a section's button does now. */
export type VipAction = 'buy' | 'claim' | 'none';

export interface VipSectionState {
  tier: VipTier;
  /** The one-off diamonds of a card (none for the free gift). */
  purchase: VipCellState | null;
  daily: VipCellState[];
  action: VipAction;
  enabled: boolean;
  redDot: boolean;
  /** The button's label: a text key, or (buy) the store's price text as it stands. */
  label: { key: string } | { text: string };
}

/** The texts the expiry line is made of. */
export interface ExpiryWords {
  exp: string;
  day: string;
  soon: string;
}

const DAY_MS = 86_400_000;

/** The monthly card's expiry line: whole days left, or "ending soon" under a day. */
export function monthlyExpiryText(expiryMs: number, nowMs: number, w: ExpiryWords): string {
  const left = Math.max(0, (Number(expiryMs) || 0) - nowMs);
  const days = Math.floor(left / DAY_MS);
  return days >= 1 ? `${w.exp}${days}${w.day}` : `${w.exp}${w.soon}`;
}

/** Where the panel reads the store's price of a card. */
export type PriceOf = (tier: Exclude<VipTier, 'free'>) => string;

/** What the VIP panel shows for each tier, from the VIP record alone. */
export function vipSections(vip: VipManager, priceOf: PriceOf): VipSectionState[] {
  return (['free', 'adFree', 'monthly', 'permanent'] as const).map((tier) => {
    const owned = vip.owns(tier);
    const claimed = vip.claimed(tier);
    const daily = vip.dailyReward(tier).map((r) => ({ ...r, ticked: claimed }));
    const purchase = tier === 'free' ? null : { itemId: BagManager.DIAMOND_ITEM_ID, count: vip.purchaseDiamonds(tier), ticked: owned };
    if (tier !== 'free' && !owned) {
      return { tier, purchase, daily, action: 'buy', enabled: true, redDot: false, label: { text: priceOf(tier) } };
    }
    const can = !claimed;
    return { tier, purchase, daily, action: can ? 'claim' : 'none', enabled: can, redDot: can, label: { key: 'btn_claim' } };
  });
}
