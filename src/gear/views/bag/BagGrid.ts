import { type Node, view } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import type { RoleData } from '../../../combat/RoleData';
import { BagManager } from '../../BagManager';
import { ItemData } from '../../ItemData';

/** The bag screen's grid: what it lists and where each cell goes. */
export class BagGrid {
  static readonly COLUMNS = 5;
  /** Row pitch; the columns are closer, so that five fit the design width. */
  static readonly STEP = 175;
  static readonly COLUMN_STEP = 140;

  /** Every item of the bag summed by id into copies (the bag is untouched), merge materials left out, ascending id. */
  static entries(role: RoleData): ItemData[] {
    const bag = role.bag[EnumType.BAG_TYPE.ITEM] as unknown as Record<number, ItemData[]>;
    const sums = new Map<string, ItemData>();
    for (const list of Object.values(bag)) {
      for (const item of list) {
        if (parseInt(item.type, 10) === EnumType.BAG_ITEM_TYPE.MERGE) continue;
        const seen = sums.get(item.itemId);
        if (seen) seen.count += item.count;
        else sums.set(item.itemId, Object.assign(new ItemData().setData(role, item.itemConfig), { count: item.count }));
      }
    }
    return [...sums.values()].sort((a, b) => Number(a.itemId) - Number(b.itemId));
  }

  /** Cell n's place: column n mod 5, row floor(n / 5). */
  static position(n: number): { x: number; y: number } {
    const col = n % BagGrid.COLUMNS;
    const row = Math.floor(n / BagGrid.COLUMNS);
    return { x: BagGrid.COLUMN_STEP * col - 2 * BagGrid.COLUMN_STEP, y: -BagGrid.STEP * row - 120 };
  }

  static contentHeight(count: number): number {
    return BagGrid.STEP * Math.ceil(count / BagGrid.COLUMNS) + 30;
  }

  /** The owned count the item tip shows: wallet values for the currencies, the bag for the rest. */
  static ownedCount(itemId: string, role: RoleData, bagCount: (id: string) => number): number {
    switch (Number(itemId)) {
      case BagManager.STAMINA_ITEM_ID:
        return role.currentStamina ?? 0;
      case BagManager.DIAMOND_ITEM_ID:
        return role.diamond ?? 0;
      case BagManager.COIN_ITEM_ID:
        return role.coin ?? 0;
      case BagManager.SKIN_COIN_ITEM_ID:
        return role.skinCoin ?? 0;
      default:
        return bagCount(itemId);
    }
  }

  /**
   * Where the item tip's content goes over a tapped cell (x, y in the tip's space, the cell's
   * height ch): kept inside a frame W wide and H high centred on the screen.
   */
  static placeTip(x: number, y: number, ch: number, w: number, h: number, W: number, H: number): { x: number; y: number } {
    if (x - w / 2 < -W / 2) x = -W / 2 + w / 2;
    if (x + w / 2 > W / 2) x = W / 2 - w / 2;
    y += ch / 2 + h / 2 - 30;
    if (y + h / 2 > H / 2) y = H / 2 - h / 2 - 30;
    return { x, y };
  }

  /** Places a tip's content over the tapped node `from`, by `placeTip`, in the tip's space. */
  static placeTipOver(tip: Node, from: Node | null, content: Node | null): void {
    if (!from || !content || !from.parent || !tip.parent) return;
    const local = tip.convertToNodeSpaceAR(from.worldPosition);
    const size = view.getVisibleSize();
    const at = BagGrid.placeTip(local.x, local.y, from.height * from.scaleY, content.width, content.height, size.width - (Global.stretchedPixelsX ?? 0), size.height);
    content.setPosition(at.x, at.y);
  }
}
