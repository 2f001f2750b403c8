import { Global } from '../../app/Global';
import { CLICK_SOUND } from '../../app/audio/Sounds';
import { EquipmentData } from '../../gear/EquipmentData';
import { ItemData } from '../../gear/ItemData';
import { GearUi } from '../../gear/views/GearUi';
import type { TaskReward } from '../taskRecords';

/** Display records of item rewards (ids without an item row are left out). */
export function rewardItems(rewards: readonly TaskReward[]): ItemData[] {
  const out: ItemData[] = [];
  for (const r of rewards) {
    const config = Global.bagManager.getItemConfig(r.itemId);
    if (!config) continue;
    const item = new ItemData().setData(null, config);
    item.count = Number(r.count) || 0;
    out.push(item);
  }
  return out;
}

/** A display record of an equipment reward, or nothing for an id without a row. */
export function rewardPiece(r: TaskReward): EquipmentData | null {
  const config = Global.equipmentManager.getEquipmentConfig(r.itemId);
  if (!config) return null;
  const piece = new EquipmentData().setData(null, config);
  const n = Number(r.count) || 1;
  if (n !== 1) piece.count = n;
  return piece;
}

/** Shows what was already granted; `then` runs when the popup closes, or at once when it cannot open. */
export function showGranted(items: readonly (ItemData | EquipmentData)[], then?: () => void): void {
  if (items.length === 0) {
    then?.();
    return;
  }
  GearUi.showRewards(items, then);
}

export function clickSound(): void {
  void Global.audio?.playEffect(CLICK_SOUND);
}
