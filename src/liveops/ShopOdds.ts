import type { EquipmentConfigRow } from '../gear/tables/EquipmentConfigRow';
import type { ItemConfigRow } from '../gear/tables/ItemConfig';
import { BoxDraw, type DrawTables } from './BoxDraw';
import type { DrawGroup, EquipmentGroup } from './BoxTableBuilder';

/** One card of the odds list: a piece, or an item at one of its counts, with its chance (0 to 1). */
export type OddsCard = { kind: 'equipment'; row: EquipmentConfigRow; chance: number } | { kind: 'item'; config: ItemConfigRow; count: number; chance: number };

/** One row of the odds list: a draw group and its cards. */
export interface OddsRow {
  /** Text-table key of the row's title. */
  titleKey: string;
  /** Rarity that colours the title (the item row takes 0). */
  rarity: number;
  isS: boolean;
  /** The group's chance, 0 to 1. */
  groupProbs: number;
  cards: OddsCard[];
}

const SLOTS = ['0', '1', '2', '3'] as const;

/** A chance as a card shows it: percent with exactly three decimals. */
export function cardPercent(chance: number): string {
  return `${(chance * 100).toFixed(3)}%`;
}

/** A group's chance as its row shows it: percent to three decimals, trailing zeros dropped. */
export function groupPercent(chance: number): string {
  return `${String(Number((chance * 100).toFixed(3)))}%`;
}

/**
 * The odds of a box from its draw groups, as the draw gives them: a piece's chance is its group's
 * chance times its slot's share of the slot weights, divided among that slot's pieces (in an S group
 * every slot has a quarter, so a crowded slot's pieces are rarer); an item's is its share times
 * its count's weight.
 */
export class ShopOdds {
  static pieceChance(group: EquipmentGroup, slot: string, tables: DrawTables): number {
    const weights = BoxDraw.slotWeights(group, tables);
    const sum = weights.reduce((a, b) => a + b, 0);
    const i = SLOTS.indexOf(slot as (typeof SLOTS)[number]);
    const n = group.slots[slot]?.slotTotal ?? 0;
    if (sum <= 0 || i < 0 || n === 0) return 0;
    return (group.groupProbs * (weights[i] ?? 0)) / sum / n;
  }

  static rows(allItems: readonly DrawGroup[], tables: DrawTables): OddsRow[] {
    const out: OddsRow[] = [];
    for (const g of allItems) {
      if (g.type === undefined || g.total === 0) continue;
      if (g.type === 'item') {
        const cards: OddsCard[] = [];
        for (const e of g.entries) {
          const counts = tables.COUNT[e.maxCount] ?? [];
          const weights = tables.WEIGHT_COUNT[e.maxCount] ?? [];
          const sum = weights.reduce((a, b) => a + b, 0);
          counts.forEach((c, k) => cards.push({ kind: 'item', config: e.config, count: c, chance: sum > 0 ? (e.prob * (weights[k] ?? 0)) / sum : 0 }));
        }
        out.push({ titleKey: 'shop_prob_item_title_item', rarity: 0, isS: false, groupProbs: g.groupProbs, cards });
        continue;
      }
      const cards: OddsCard[] = [];
      for (const s of SLOTS) for (const row of g.slots[s]?.rows ?? []) cards.push({ kind: 'equipment', row, chance: ShopOdds.pieceChance(g, s, tables) });
      out.push({ titleKey: `equipment_rarity_${g.rarity}`, rarity: Number(g.rarity), isS: g.isS === true, groupProbs: g.groupProbs, cards });
    }
    return out;
  }
}
