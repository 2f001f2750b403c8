import { Global } from '../app/Global';
import { ItemData } from '../gear/ItemData';

/** The "itemId|count" entries the item table knows, as item records with `times` the count. */
export function knownItems(entries: readonly string[], times = 1): ItemData[] {
  const out: ItemData[] = [];
  for (const entry of entries) {
    const [id, count] = entry.split('|');
    const config = Global.bagManager.getItemConfig(id ?? '');
    const n = Number(count);
    if (!config || !Number.isFinite(n)) continue;
    const item = new ItemData().setData(null, config);
    item.count = n * times;
    out.push(item);
  }
  return out;
}
