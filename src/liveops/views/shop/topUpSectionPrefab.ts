/*
 * Builds the top-up list of the shop page: a heading and a grid of diamond packs, then a heading
 * and a row of coin cards. Each card is a fixed frame whose texts for counts and prices are left
 * without content, to be set on the nodes by name. A tap passes the view a string key that tells
 * it which card was pressed, so the keys here and the view's handlers have to agree.
 */
import { box, button, grid, image, redDot, row, text } from '../../../app/gui/build/elements';
import type { Spec } from '../../../app/gui/build/spec';
import { DIAMOND_VALUE_LIST } from '../../TopUpOffers';
import type { ShopPanel } from './ShopPanel';
import { DIAMOND_ICON } from './ShopUi';

export const COIN_ICON = 'icons/itemIcons/item_2003';
/**
 * Three cards and two gaps of 20 take 3 * 226 + 40 = 718, which just fits the 720-wide page. A
 * wider card would overflow the coin row.
 */
const CARD: readonly [number, number] = [226, 320];

/** One diamond pack: its diamonds, the first-buy badge and caption, and the store's price on its button. */
function packCard(v: ShopPanel, i: number): Spec {
  // `i` is the pack's position in DIAMOND_VALUE_LIST. It names the node and, as a string, is the
  // key passed on a tap, so pack 2 is `pack_2` and sends '2'; reordering the list changes what
  // each key means.
  return box(`pack_${i}`, { frame: 'ui/shop/card_panel_3', size: CARD }, [
    image('icon', { frame: DIAMOND_ICON, size: [120, 120], align: { top: 30 } }),
    text('count', { style: 'price', size: [200, 44], align: { top: 154 }, localized: false }),
    text('firstDesc', { style: 'tiny', size: [210, 30], align: { top: 200 } }),
    box('firstBadge', { frame: 'ui/shop/badge_panel', size: [80, 44], align: { top: 6, right: 6 } }, [
      text('label', { key: 'shop_first_badge', style: 'cell', size: [76, 40] }),
    ]),
    button('buyBtn', { skin: 'primary', size: [200, 70], align: { bottom: 14 }, onClick: (b) => v.onClickDiamondCard(b, String(i)) }, [
      text('price', { style: 'counter', size: [190, 60], localized: false }),
    ]),
  ]);
}

/** Coin card 0: free, then by ad, four times a day. */
function freeCoinCard(v: ShopPanel): Spec {
  // Sends 'ad' and not an index, which keeps it apart from the paid cards' '0' and '1'. The ad
  // icon, the free label and the sold-out label share one button and all start hidden, so it stays
  // blank until one is turned on.
  return box('coin_0', { frame: 'ui/shop/card_panel_3', size: CARD }, [
    text('title', { key: 'shop_coin_card_0', style: 'caption', size: [210, 34], align: { top: 10 } }),
    image('icon', { frame: COIN_ICON, size: [110, 110], align: { top: 46 } }),
    text('count', { style: 'counterLarge', size: [200, 40], align: { top: 160 }, localized: false }),
    text('remain', { style: 'tiny', size: [210, 30], align: { top: 204 } }),
    button('buyBtn', { skin: 'primary', size: [200, 70], align: { bottom: 14 }, onClick: (b) => v.onClickCoinCard(b, 'ad') }, [
      image('adIcon', { frame: 'ui/common/ad_icon', size: [48, 48], active: false }),
      text('freeLabel', { key: 'shop_coin_free', style: 'buttonNarrow', size: [190, 60], active: false }),
      text('soldOut', { key: 'shop_coin_sold_out', style: 'buttonTiny', size: [190, 60], active: false }),
    ]),
    redDot('redDot'),
  ]);
}

/** Coin cards 1 and 2: coins for diamonds. */
function paidCoinCard(v: ShopPanel, k: number): Spec {
  // Names and texts count from the free card, but the tap key counts paid cards alone: `k` 0
  // builds `coin_1` with the text `shop_coin_card_1` and sends '0'.
  return box(`coin_${k + 1}`, { frame: 'ui/shop/card_panel_3', size: CARD }, [
    text('title', { key: `shop_coin_card_${k + 1}`, style: 'caption', size: [210, 34], align: { top: 10 } }),
    image('icon', { frame: COIN_ICON, size: [110, 110], align: { top: 46 } }),
    text('count', { style: 'counterLarge', size: [200, 40], align: { top: 160 }, localized: false }),
    button('buyBtn', { skin: 'primary', size: [200, 70], align: { bottom: 14 }, onClick: (b) => v.onClickCoinCard(b, String(k)) }, [
      image('icon', { frame: DIAMOND_ICON, size: [40, 40], pos: [-60, 0] }),
      text('price', { style: 'counter', size: [120, 50], pos: [20, 0], localized: false }),
    ]),
  ]);
}

/** The top-up section: the six diamond packs, then the three coin cards. */
export function topUpSection(v: ShopPanel): Spec[] {
  // The number of packs follows DIAMOND_VALUE_LIST, three to a line, while the coin cards are
  // written out one by one.
  return [
    text('title_diamond', { key: 'shop_title_diamond', style: 'heading', size: [700, 50] }),
    grid('packs', { columns: 3, cell: CARD, spacing: 20, size: [720, 0] }, DIAMOND_VALUE_LIST.map((_, i) => packCard(v, i))),
    text('title_coin', { key: 'shop_title_coin', style: 'heading', size: [700, 50] }),
    row('coins', { spacing: 20, size: [720, CARD[1]] }, [freeCoinCard(v), paidCoinCard(v, 0), paidCoinCard(v, 1)]),
  ];
}
