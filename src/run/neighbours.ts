/**
 * What the chapter runs read of managers other subsystems own: the VIP cards, through their port
 * (absent = no card), and the bag.
 */
import { Global } from '../app/Global';
import type { BagManager } from '../gear/BagManager';

function held(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** Number of VIP cards held: 0, 1 or 2 (none without the VIP service). */
export function vipCardCount(): number {
  const vip = Global.vipManager?.vipData;
  return (held(vip?.hasPermanent) ? 1 : 0) + (held(vip?.hasMonthly) ? 1 : 0);
}

/** The bag (a test may leave it out). */
export function bag(): BagManager | undefined {
  return (Global as { bagManager?: BagManager }).bagManager;
}
