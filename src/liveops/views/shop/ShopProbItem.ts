/*
 * Fills one row of the odds list from an OddsRow: title, group chance and one scaled card per
 * entry, each with its own chance. setContent can be called again on the same row; it first sorts
 * the old cells into two pools, then draws from them before creating new ones. It ends by laying
 * out the cards and setting the row's height from them.
 */
import { Component, Label, Layout, type Node } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { COLORS } from '../../../app/gui/build/theme';
import { TextUpdater } from '../../../app/i18n/TextUpdater';
import { EquipmentData } from '../../../gear/EquipmentData';
import { ItemData } from '../../../gear/ItemData';
import { BagItem } from '../../../gear/views/cells/BagItem';
import { CELL_SIZE, createBagItemCell, createEquipmentCell } from '../../../gear/views/cells/cellPrefabs';
import { EquipmentItem } from '../../../gear/views/cells/EquipmentItem';
import { cardPercent, groupPercent, type OddsRow } from '../../ShopOdds';
import { ShopUi } from './ShopUi';

/**
 * Indexed by the row's rarity; a rarity outside 0 to 3 falls back to the first colour.
 */
const TITLE_COLORS = [COLORS.oddsRarity0, COLORS.oddsRarity1, COLORS.oddsRarity2, COLORS.oddsRarity3];
export const ODDS_CARD_SCALE = 0.66;
export const ODDS_CELL = Math.round(CELL_SIZE * ODDS_CARD_SCALE);
export const ODDS_GAP = 16;
/** Between lines of cards: room for each card's chance under it. */
export const ODDS_LINE_GAP = 36;
/** Height of the row's head, above its cards. */
export const ODDS_HEAD = 80;

/** One draw group of the odds list: its title, chance and a card per piece or item count. */
export class ShopProbItem extends Component {
  static className = 'ShopProbItem';

  sIcon: Node | null = null;
  titleLabel: Node | null = null;
  rateLabel: Label | null = null;
  container: Node | null = null;
  private cells: Node[] = [];
  private equipmentPool: Node[] = [];
  private itemPool: Node[] = [];

  setContent(row: OddsRow): void {
    for (const c of this.cells) {
      c.removeFromParent();
      // The component on the cell decides its pool. The two must not mix, since a bag cell taken
      // for equipment has no EquipmentItem and would keep its old content.
      (c.getComponent(EquipmentItem) ? this.equipmentPool : this.itemPool).push(c);
    }
    this.cells = [];
    if (this.sIcon) this.sIcon.active = row.isS;
    const title = this.titleLabel;
    if (title) {
      title.getComponent(TextUpdater)?.setContent(row.titleKey, []);
      title.color = TITLE_COLORS[row.rarity] ?? COLORS.oddsRarity0;
    }
    if (this.rateLabel) this.rateLabel.string = `${ShopUi.t('shop_prob_item_rate')}${groupPercent(row.groupProbs)}`;
    const flagE = EnumType.EQUIPMENT_ITEM_SHOW_TYPE.PROB_FLAG;
    for (const card of row.cards) {
      let n: Node;
      if (card.kind === 'equipment') {
        const piece = new EquipmentData().setData(null, card.row);
        n = this.equipmentPool.pop() ?? createEquipmentCell(piece);
        n.getComponent(EquipmentItem)?.setData(piece, null, 0, flagE, cardPercent(card.chance));
      } else {
        const item = new ItemData().setData(null, card.config);
        // The count is set before the item reaches the cell, so the cell is filled from the
        // finished item.
        item.count = card.count;
        n = this.itemPool.pop() ?? createBagItemCell(item);
        n.getComponent(BagItem)?.setData(item, null, 0, EnumType.ITEM_SHOW_TYPE.PROB_FLAG, cardPercent(card.chance));
      }
      n.setScale(ODDS_CARD_SCALE, ODDS_CARD_SCALE);
      this.container?.addChild(n);
      this.cells.push(n);
    }
    // the row grows with its lines of cards
    const grid = this.container?.getComponent(Layout);
    // The layout must run before the height is read, or the row would be sized for its previous
    // cards.
    grid?.updateLayout();
    // Head, cards and a bottom margin: a container 200 high gives 80 + 200 + 24 = 304, and without
    // a container the row is 104.
    this.node.height = ODDS_HEAD + (this.container?.height ?? 0) + 24;
  }
}
