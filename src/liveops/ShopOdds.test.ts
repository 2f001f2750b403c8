/*
 * Compares the odds shown for shop boxes with what their draws give. Box tables are built from the
 * configuration rows, and the odds list and the draw both receive the same slot and count weights.
 * Fixed percentages are checked first, then a million seeded draws per listed box are tallied
 * under the odds cards' keys. The last tests pin the group choice and the weighted pick at their
 * edges.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../engine/core/Random';
import { Global } from '../app/Global';
import { EquipmentConfig } from '../gear/tables/EquipmentConfig';
import { BoxDraw } from './BoxDraw';
import { BoxTableBuilder, type BoxTable } from './BoxTableBuilder';
import { cardPercent, groupPercent, ShopOdds, type OddsCard } from './ShopOdds';
import { ShopConfig } from './tables/ShopConfig';
import * as T from './tables/ShopDrawTables';

const tables = { WEIGHT_SLOT: T.WEIGHT_SLOT, WEIGHT_SLOT_S: T.WEIGHT_SLOT_S, COUNT: T.COUNT, WEIGHT_COUNT: T.WEIGHT_COUNT };

function box(id: string): BoxTable {
  const row = ShopConfig.find((r) => r.id === id)!;
  return BoxTableBuilder.build(row, EquipmentConfig, (i) => Global.bagManager.getItemConfig(i));
}

const cardKey = (c: OddsCard): string => (c.kind === 'equipment' ? `e${c.row.id}` : `i${c.config.id}x${c.count}`);
const rowsOf = (id: string) => ShopOdds.rows(box(id).allItems, tables);

describe('the box tables', () => {
  it('are the table rows as their groups: chances, pieces and weights', () => {
    const red = box('2001');
    expect(red.allWeightList).toEqual([65, 300, 900, 2500, 6235]);
    expect(red.allItems.map((g) => g.total)).toEqual([5, 19, 19, 19, 19, 0]);
    expect(rowsOf('2001').map((r) => groupPercent(r.groupProbs))).toEqual(['0.65%', '3%', '9%', '25%', '62.35%']);
    expect(rowsOf('1002').map((r) => groupPercent(r.groupProbs))).toEqual(['0.65%', '3%', '9%', '25%', '62.35%']);
    const purple = box('1003');
    expect(purple.allWeightList).toEqual([4, 26, 60, 150, 160, 600]);
    // The two item weights add up to 0.6, the same 60% that 600 out of 1000 gives the last group.
    expect(purple.itemsWeight).toEqual([0.504, 0.096]);
    expect(rowsOf('1003').map((r) => groupPercent(r.groupProbs))).toEqual(['0.4%', '2.6%', '6%', '15%', '16%', '60%']);
    const blue = box('1004');
    expect(blue.allWeightList).toEqual([10, 30, 60]);
    expect(rowsOf('1004').map((r) => [r.titleKey, r.cards.length])).toEqual([['equipment_rarity_1', 19], ['equipment_rarity_0', 19], ['shop_prob_item_title_item', 6]]);
    // every ordinary group of every box holds all four slots: 10, 3, 3, 3 pieces
    for (const row of ShopConfig) {
      for (const g of box(row.id).allItems) {
        if (g.type !== 'equipment' || g.isS) continue;
        expect(['0', '1', '2', '3'].map((s) => g.slots[s]?.slotTotal)).toEqual([10, 3, 3, 3]);
      }
    }
  });

  it('show each card at the chance the draw gives it', () => {
    const card = (id: string, key: string): string => cardPercent(rowsOf(id).flatMap((r) => r.cards).find((c) => cardKey(c) === key)!.chance);
    // a listed S piece of the red box: a quarter of 0.65% for its slot, shared by the slot's pieces
    expect(card('2001', 'e1001')).toBe('0.081%');
    // A piece alone in its slot keeps the whole quarter, 0.65% / 4 = 0.1625%; two sharing a slot
    // get 0.08125% each, shown as 0.081%.
    expect(card('2001', 'e1101')).toBe('0.163%');
    // the orange box's S pieces: ten share slot 0, three share each other slot
    expect(card('1002', 'e1001')).toBe('0.016%');
    expect(card('1002', 'e1201')).toBe('0.054%');
    // ordinary EPIC pieces of the red box by slot
    const epic = rowsOf('2001')[1].cards;
    // Slot 0 takes a quarter of the group's 3%: 0.75% over ten pieces is 0.075%. Slot 1 takes
    // 0.45% over three.
    expect(cardPercent(epic.find((c) => c.kind === 'equipment' && c.row.slot === '0')!.chance)).toBe('0.075%');
    expect(cardPercent(epic.find((c) => c.kind === 'equipment' && c.row.slot === '1')!.chance)).toBe('0.150%');
    expect(cardPercent(epic.find((c) => c.kind === 'equipment' && c.row.slot === '3')!.chance)).toBe('0.300%');
    expect(card('1003', 'i1001x20')).toBe('0.504%');
    expect(card('1003', 'i1001x1')).toBe('25.200%');
    expect(rowsOf('1002')[0].isS).toBe(true);
    // A slot that had weight but no pieces would lose its share and pull the sum below 1.
    for (const row of ShopConfig) expect(rowsOf(row.id).flatMap((r) => r.cards).reduce((a, c) => a + c.chance, 0)).toBeCloseTo(1, 12);
  });
});

describe('a million draws of each box', () => {
  it.each(['2001', '2004', '1002', '1003', '1004'])('box %s draws every outcome at the chance its odds show (chi-square)', (id) => {
    const t = box(id);
    // Keys must be unique across the rows, because the map keeps just the last chance of a
    // repeated key.
    const expected = new Map(rowsOf(id).flatMap((r) => r.cards).map((c) => [cardKey(c), c.chance]));
    const seen = new Map<string, number>();
    random.seed(Number(id));
    const rnd = (): number => random.next();
    const N = 1_000_000;
    for (let i = 0; i < N; i++) {
      const p = BoxDraw.pick(t, tables, rnd);
      const k = p.kind === 'equipment' ? `e${p.row.id}` : `i${p.config.id}x${p.count}`;
      seen.set(k, (seen.get(k) ?? 0) + 1);
    }
    // The loop below walks the expected outcomes and would miss a stray key, so strays are caught
    // here.
    for (const k of seen.keys()) expect(expected.has(k), `${k} is not on the odds list`).toBe(true);
    let chi = 0;
    for (const [k, p] of expected) {
      const e = p * N;
      // An outcome that was never drawn still adds its full expectation e. A card with chance 0
      // would turn the sum into NaN and fail the limit.
      chi += ((seen.get(k) ?? 0) - e) ** 2 / e;
    }
    // The counts must add up to N, which leaves one degree of freedom fewer than outcomes. The law
    // has mean df and variance 2 * df, so df = 100 allows about 185.
    const df = expected.size - 1;
    // far beyond the 0.1% tail of the chi-square law, and far below what a wrong slot share gives
    expect(chi).toBeLessThan(df + 6 * Math.sqrt(2 * df));
  });

  it('an ad draw never gives the last group, and a forced group is kept', () => {
    const purple = box('1003');
    random.seed(5);
    const rnd = (): number => random.next();
    // The last group of this box holds the items at 60%, so a draw that ignored the ad flag would
    // soon return one.
    for (let i = 0; i < 20_000; i++) expect(BoxDraw.pick(purple, tables, rnd, null, true).kind).toBe('equipment');
    for (let i = 0; i < 2_000; i++) expect(BoxDraw.pick(purple, tables, rnd, 1, true)).toMatchObject({ kind: 'equipment', group: 1 });
  });

  it('a weighted pick goes to the lower index on a boundary and never to a zero weight', () => {
    expect(BoxDraw.weightedRandom([1, 1], () => 0.5)).toBe(0);
    expect(BoxDraw.weightedRandom([0, 3, 1], () => 0)).toBe(1);
    expect(BoxDraw.weightedRandom([2, 0, 0], () => 0.999)).toBe(0);
    // With no weight at all there is nothing to choose by, and the pick ends on the last index.
    expect(BoxDraw.weightedRandom([0, 0], () => 0.3)).toBe(1);
  });
});
