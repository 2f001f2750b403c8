import { Component, Label, type Node } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { ItemData } from '../../../gear/ItemData';
import { createRewardCell } from '../../../gear/views/cells/cellPrefabs';
import type { TopUpOutcome } from '../../TopUpOffers';
import { ShopUi } from '../shop/ShopUi';

/** The small steps the top-up popups share: labels, reward cells, the rewards popup. */
export class TopUpUi {
  static set(root: Node, path: string, text: string): void {
    const l = root.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = text;
  }

  static fmt(n: number): string {
    return String(Global.utils.formatNumberWithUnit(n));
  }

  /** The goods of a popup, one cell each, in a row that was emptied first. */
  static fillCells(list: Node | null, items: readonly ItemData[]): void {
    if (!list) return;
    for (const c of [...list.children]) c.destroy();
    for (const item of items) list.addChild(createRewardCell(item));
  }

  static showRewards(items: ItemData[]): void {
    Global.gui?.open(UIID.RewardsPanel, { items, rewardType: EnumType.REWARD_TYPE.ITEM });
  }

  /** A refusal's toast, or the rewards popup of a grant already made; a failed ad (null) shows nothing. */
  static outcome(o: TopUpOutcome | null, after?: () => void): void {
    if (!o) return;
    if (!o.ok) {
      ShopUi.toast(o.toast);
      return;
    }
    after?.();
    TopUpUi.showRewards(o.items);
  }
}

/** A popup whose content drops in and fades out. */
export abstract class DropPopup extends Component {
  content: Node | null = null;
}
