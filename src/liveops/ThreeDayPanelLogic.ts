import { THREE_DAY_DAYS, type ThreeDayPackManager } from './ThreeDayPackManager';

/** What the three-day panel shows now, from the pack's record and the network clock alone. */
export interface ThreeDayPanelState {
  /** The buy button, labelled with the store's price text, while the pack is not bought. */
  buyVisible: boolean;
  price: string;
  /** The claim button once bought: enabled only when a claim is possible now. */
  claimVisible: boolean;
  claimEnabled: boolean;
  claimKey: 'btn_claim' | 'claimed';
  /** Day k (index k - 1) is claimed: its mask and ticks show. */
  dayDone: boolean[];
  /** The red dot of the day the next claim pays, when it can be claimed. */
  dayDot: boolean[];
}

export function threeDayPanelState(m: ThreeDayPackManager, price: string, now = m.now()): ThreeDayPanelState {
  const d = m.threeDayData;
  const days = Array.from({ length: THREE_DAY_DAYS }, (_, i) => i + 1);
  const shut = m.claimedToday(now) || d.claimIndex >= THREE_DAY_DAYS;
  return {
    buyVisible: !d.hasBought,
    price,
    claimVisible: d.hasBought,
    claimEnabled: d.hasBought && !shut,
    claimKey: shut ? 'claimed' : 'btn_claim',
    dayDone: days.map((k) => d.claimIndex >= k),
    dayDot: days.map((k) => d.hasBought && !shut && k === d.claimIndex + 1),
  };
}
