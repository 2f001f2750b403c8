import { Utils } from '../app/Utils';

/** List price base of a market card by its rarity; any other rarity lists at 100. */
const PRICE_BASE: Readonly<Record<string, number>> = { '1': 30, '2': 70, '3': 110 };

/**
 * The market's price rule, shared by the market panel and the headless run. Each market met in a
 * chapter lists its cards 20 higher; every list price and ad amount has 0..39 of chance in it.
 */
export const MarketPrice = {
  /** A card's list price at the `marketTimes`-th market of the chapter (1 for the first). */
  listPrice(rarity: string, marketTimes: number): number {
    return (PRICE_BASE[rarity] ?? 100) + 20 * marketTimes + Utils.getRandomNumber(0, 39);
  },

  /** The price to pay: the list price less the discount (percent); negative pays the player. */
  discounted(listPrice: number, discount: number): number {
    return Math.floor((1 - discount / 100) * listPrice);
  },

  /** The fighter's discount stat (percent), 0 when absent or not a number. */
  discountOf(data: { discount?: unknown } | undefined): number {
    const d = Number(data?.discount);
    return Number.isFinite(d) ? d : 0;
  },

  /** The run money one rewarded ad grants at the `marketTimes`-th market. */
  adMoney(marketTimes: number): number {
    return Math.trunc(0.6 * (30 + 20 * marketTimes + Utils.getRandomNumber(0, 39)));
  },
} as const;
