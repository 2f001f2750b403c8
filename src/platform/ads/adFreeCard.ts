import { Global } from '../../app/Global';

/** Whether the player owns the ad-free card; false while the VIP record is not there. */
export function hasAdFreeCard(): boolean {
  return Global.vipManager?.vipData?.hasAdFree === true;
}
