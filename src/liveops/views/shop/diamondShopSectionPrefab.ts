/*
 * Builds the node specs of the diamond shop: a header with the countdown, then a grid with one
 * card per row of DiamondShopConfig. The cards start with empty texts and an empty cellBox;
 * DiamondShopItem, attached to each card, takes the taps on its buy button.
 */
import { box, button, grid, image, row, text, withView } from '../../../app/gui/build/elements';
import type { Spec } from '../../../app/gui/build/spec';
import { DiamondShopConfig } from '../../tables/DiamondShopConfig';
import { DiamondShopItem } from './DiamondShopItem';
import { DIAMOND_ICON } from './ShopUi';

/**
 * Three cards and two gaps of 20 make 3 * 226 + 2 * 20 = 718, which just fits the grid's width of
 * 720.
 */
const CARD: readonly [number, number] = [226, 340];

/**
 * The index becomes part of the node name, offer_5 for the sixth row. The buy button looks for
 * DiamondShopItem on its parent, so it has to stay a direct child of the card.
 */
function offerCard(i: number): Spec {
  return withView(DiamondShopItem, {}, box(`offer_${i}`, { frame: 'ui/shop/card_panel_3', size: CARD }, [
    text('name', { style: 'caption', size: [210, 34], align: { top: 10 }, localized: false }),
    box('cellBox', { size: [140, 140], align: { top: 50 } }),
    box('badge', { frame: 'ui/shop/badge_panel', size: [90, 44], align: { top: 44, right: 6 } }, [
      text('label', { style: 'cell', size: [86, 40], localized: false }),
    ]),
    row('limit', { spacing: 4, size: [210, 30], align: { top: 198 } }, [
      text('caption', { key: 'purchase_limit', style: 'tiny', size: [140, 30] }),
      text('count', { style: 'tiny', size: [40, 30], localized: false }),
    ]),
    button('buyBtn', { skin: 'primary', size: [200, 76], align: { bottom: 14 }, onClick: (b) => b.node.parent?.getComponent(DiamondShopItem)?.onClickGet() }, [
      image('icon', { frame: DIAMOND_ICON, size: [40, 40], pos: [-60, 0] }),
      text('price', { style: 'counter', size: [120, 50], pos: [20, 0], localized: false }),
      text('bought', { key: 'shop_bought', style: 'buttonTiny', size: [190, 60], active: false }),
    ]),
  ]));
}

/** The diamond shop: today's nine offers, and the time until the next roll. */
export function diamondShopSection(): Spec[] {
  return [
    row('head', { spacing: 20, size: [700, 50] }, [
      text('title', { key: 'shop_btn_diamondShop', style: 'heading', size: [400, 50] }),
      text('timeLabel', { style: 'counter', size: [260, 40], localized: false }),
    ]),
    grid('offers', { columns: 3, cell: CARD, spacing: 20, size: [720, 0] }, DiamondShopConfig.map((_, i) => offerCard(i))),
  ];
}
