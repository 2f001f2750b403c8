/*
 * Lays out the stamina refill popup and the two bundle popups. The stamina popup is made of two
 * refill lines, while the bundle popups share one frame and differ in text keys, handlers and
 * shortcuts. Views find their labels and buttons by node path, for example
 * 'content/lines/ad/remain', so the names given here are part of the contract with the view code.
 * Texts marked as not localized are fixed or written by the view at run time, and taps go to the
 * view through closures.
 */
import { BlockInputEvents } from '../../../engine';
import { box, button, column, dim, image, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { CELL_SIZE } from '../../../gear/views/cells/cellPrefabs';
import { DIAMOND_ICON } from '../shop/ShopUi';
import { BuyCoinPanel, BuyStaminaPanel } from './BuyBundlePanel';
import { StaminaPanel } from './StaminaPanel';

const STAMINA_ICON = 'icons/itemIcons/item_2001';

/** One refill line of the stamina popup: its picture, what is left today and its button. */
function refillLine(name: string, titleKey: string, onClick: () => void, price: Spec[]): Spec {
  // The name becomes a step of the path the view looks up: 'ad' gives content/lines/ad/buyBtn. The
  // price specs become children of the button, so the ad line can show an icon where the diamond
  // line shows an amount.
  return box(name, { frame: 'ui/shop/card_panel_3', size: [620, 190] }, [
    image('icon', { frame: STAMINA_ICON, size: [100, 100], align: { left: 24 } }),
    text('count', { string: 'x15', style: 'counter', size: [100, 40], align: { left: 24, bottom: 10 }, localized: false }),
    text('title', { key: titleKey, style: 'body', size: [250, 44], align: { top: 30, left: 150 } }),
    text('remain', { style: 'small', size: [250, 40], align: { bottom: 40, left: 150 }, localized: false }),
    button('buyBtn', { skin: 'primary', size: [200, 96], align: { right: 24 }, onClick }, price),
  ]);
}

/**
 * The lines column is 404 high because it holds two lines of 190 and a gap of 24; a third line
 * would need more height. The root blocks input, so taps don't reach what lies under the popup.
 */
export const buildStaminaPanel = prefab(StaminaPanel, 'staminaPanel', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [680, 580] }, [
    text('title', { key: 'stamina_panel_title', style: 'title', size: [600, 60], align: { top: 26 } }),
    column('lines', { spacing: 24, size: [620, 404], fit: false, align: { top: 110 } }, [
      refillLine('ad', 'stamina_panel_ad', () => v.getStaminaWithAd(), [image('adIcon', { frame: 'ui/common/ad_icon', size: [56, 56] })]),
      refillLine('diamond', 'stamina_panel_diamond', () => v.getStaminaWithDiamond(), [
        image('icon', { frame: DIAMOND_ICON, size: [44, 44], pos: [-54, 0] }),
        text('price', { style: 'priceMedium', size: [110, 50], pos: [24, 0], localized: false }),
      ]),
    ]),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], { content: 'content' }, { components: [BlockInputEvents] });

/** A bundle popup: its title, the player's own count, the goods, the store price and the shortcuts. */
function bundlePopup(p: { title: string; sub: string; gift: string; buy: () => void; close: () => void; shortcuts: Spec[] }): Spec[] {
  // Returns the dimmer and the dialog as a list, which the prefab uses as the root's children. The
  // 'cells' row starts empty and is filled by the view, while 'own' and 'buyBtn/price' get their
  // text from it.
  return [
    dim(),
    box('content', { frame: 'ui/common/dialog_panel', size: [680, 1000] }, [
      text('title', { key: p.title, style: 'title', size: [600, 60], align: { top: 26 } }),
      column('body', { size: [600, 0], anchor: [0.5, 1], spacing: 20, align: { top: 96 } }, [
        text('own', { style: 'counter', size: [600, 44], localized: false }),
        text('gift', { key: p.gift, style: 'heading', size: [600, 50] }),
        row('cells', { spacing: 40, size: [600, CELL_SIZE], fit: false }),
        button('buyBtn', { skin: 'primary', size: [300, 100], onClick: () => p.buy() }, [
          text('price', { style: 'price', size: [280, 80], localized: false }),
        ]),
        text('sub', { key: p.sub, style: 'body', size: [600, 44] }),
      ]),
      column('shortcuts', { spacing: 16, align: { bottom: 40 } }, p.shortcuts),
      button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => p.close() }),
    ]),
  ];
}

/**
 * The tap target is the button at the right; the rest of the row has no handler. The name tells
 * the rows of one popup apart.
 */
function shortcut(name: string, key: string, onClick: () => void): Spec {
  return box(name, { frame: 'ui/shop/card_panel_3', size: [600, 96] }, [
    text('label', { key, style: 'body', size: [360, 44], align: { left: 24 } }),
    button('goBtn', { skin: 'primary', size: [180, 76], key: 'task_btn_go', align: { right: 16 }, onClick }),
  ]);
}

/**
 * The view's 'cells' field must be bound here, because with a null list the view skips filling the
 * goods. Two shortcuts of 96 and a gap of 16 take 208 of the dialog's height.
 */
export const buildBuyCoinPanel = prefab(BuyCoinPanel, 'buyCoinPanel', (v) => bundlePopup({
  title: 'buy_coin_panel_title', sub: 'buy_coin_panel_sub_title', gift: 'buy_coin_panel_gift_title', buy: () => v.onClickGet(), close: () => v.onClickClose(),
  shortcuts: [shortcut('shop', 'buy_coin_panel_shop', () => v.onClickGoShop()), shortcut('sweep', 'buy_coin_panel_quickClear', () => v.onClickGoQuickClear())],
}), { content: 'content', cells: 'content/body/cells' }, { components: [BlockInputEvents] });

/**
 * Uses the same frame and bindings as the coin popup, with three shortcuts: three rows of 96 and
 * two gaps of 16 take 320.
 */
export const buildBuyStaminaPanel = prefab(BuyStaminaPanel, 'buyStaminaPanel', (v) => bundlePopup({
  title: 'buy_stamina_panel_title', sub: 'buy_stamina_panel_sub_title', gift: 'buy_stamina_panel_gift_title', buy: () => v.onClickGet(), close: () => v.onClickClose(),
  shortcuts: [
    shortcut('shop', 'buy_stamina_panel_shop', () => v.onClickGoShop()),
    shortcut('vip', 'buy_stamina_panel_vip', () => v.onClickGoVip()),
    shortcut('raid', 'buy_stamina_panel_raid', () => v.onClickGoRaid()),
  ],
}), { content: 'content', cells: 'content/body/cells' }, { components: [BlockInputEvents] });
