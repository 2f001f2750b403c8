/*
 * Describes the market's node trees and ties them to their components. Each prefab call takes a
 * component class, a function that lists the child nodes, and a table that binds component fields
 * to node paths; click handlers call straight into the component instance. The panel carries the
 * cell prefab as a value, and the cell carries the skill card prefab, so each level can create the
 * next one itself. A node name changed in a tree must change in the binding table too, and in the
 * tests that tap it.
 */
import { BlockInputEvents, Button, Prefab, type ResourceLoader } from '../../../engine';
import { box, button, column, dark, dim, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { SpineBase } from '../../../app/spine/SpineBase';
import { skeletonEffect } from '../../../battle/views/skeletonEffect';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { SKILL_ITEM_PREFAB, buildSkillItem } from '../../../widgets/skillItemPrefab';
import { MarketItem } from './MarketItem';
import { MarketView } from './MarketView';

/**
 * Taken from the panel's configuration, so the path under which the builder is registered cannot
 * drift from the path the panel is opened by. The entry must exist: without it, loading this
 * module throws.
 */
export const MARKET_PANEL_PREFAB = UIConfigData[UIID.MarketPanel]!.prefab;
/**
 * Used twice, for the prefab handed to the panel and for the loader, so both refer to the same
 * cell.
 */
export const MARKET_ITEM_PREFAB = 'prefabs/gui/market/marketItem';

/**
 * Width and height shared by the cell, its moving `anim` node, the background and the sold shade,
 * which therefore cover each other exactly. Three cells with two gaps of 10 take 3 × 226 + 20 =
 * 698 of the shop's 720; at a width of 234 they would need 722 and stick out.
 */
const CELL: readonly [number, number] = [226, 640];

/** One offer: the card, its name and description, the list price, the buy and restock buttons, the sold mask. */
export const buildMarketItem = prefab(MarketItem, 'marketItem', (item) => [
  box('anim', { size: CELL }, [
    box('bg', { frame: 'ui/market/item_panel', size: CELL }),
    // the card, its name and its description one under another (the description shrinks to its room)
    column('body', { anchor: [0.5, 1], spacing: 6, align: { top: 16 } }, [
      box('itemRoot', { size: [190, 190] }),
      text('name', { style: 'cardTitle', size: [212, 40] }),
      text('desc', { style: 'detail', width: 206, anchor: [0.5, 1] }),
    ]),
    skeletonEffect('flash', 'files/skeleton/effects/Card_Flash/Card_Flash', [0, 209]),
    text('oldPrice', { style: 'fine', size: [200, 30], pos: [0, -180], localized: true }),
    button('buyBtn', { skin: 'primary', size: [200, 80], align: { bottom: 104 }, onClick: () => item.onClickBuyBtn() }, [
      text('price', { style: 'price', size: [180, 60], localized: true }),
    ]),
    button('refreshBtn', { skin: 'secondary', key: 'market_restock', size: [200, 70], align: { bottom: 18 }, onClick: () => item.onClickRefreshBtn() }),
    box('mask', { align: 'fill', active: false }, [
      dark('shade', { size: CELL, opacity: 150 }),
      text('purchased', { key: 'market_purchased', style: 'bannerSmall', size: [210, 60] }),
    ]),
  ]),
], {
  anim: 'anim', itemRoot: 'anim/body/itemRoot', nameNode: 'anim/body/name', descNode: 'anim/body/desc', priceNode: 'anim/buyBtn/price',
  oldPriceNode: 'anim/oldPrice', buyBtn: ['anim/buyBtn', Button], refreshBtn: 'anim/refreshBtn', maskNode: 'anim/mask',
  flash: ['anim/flash', SpineBase],
}, { size: CELL, values: () => ({ cardCellPreb: new Prefab(SKILL_ITEM_PREFAB, buildSkillItem) }) });

/** The market: the shop with its three offers, the restocks left, the ad money and the exit. */
export const buildMarketPanel = prefab(MarketView, 'marketPanel', (v) => [
  dim({ opacity: 120 }),
  box('shop', { frame: 'ui/market/shop_panel', size: [720, 1080], pos: [0, -30] }, [
    text('title', { key: 'market_title', style: 'title', size: [600, 56], align: { top: 22 } }),
    box('content', { align: 'fill', active: false }, [
      row('goods', { spacing: 10, pos: [0, 110] }),
      text('replenishLabel', { style: 'small', size: [600, 36], pos: [0, -245] }),
      row('adsRow', { spacing: 18, pos: [0, -320] }, [
        button('adsBtn', { skin: 'primary', key: 'market_ads', size: [250, 80], onClick: () => v.onClickAdsBtn() }),
        text('adsPrice', { style: 'price', size: [110, 50], localized: true }),
        text('adsCount', { style: 'small', size: [200, 40] }),
      ]),
    ]),
    button('closeBtn', { skin: 'secondary', key: 'market_leave', size: [260, 86], align: { bottom: 30 }, onClick: () => v.onCloseUI() }),
  ]),
], {
  shop: 'shop', content: 'shop/content', goods: 'shop/content/goods', replenishLabel: 'shop/content/replenishLabel',
  adsRow: 'shop/content/adsRow', adsPrice: 'shop/content/adsRow/adsPrice', adsCount: 'shop/content/adsRow/adsCount',
}, {
  components: [BlockInputEvents],
  // Gives MarketView its marketItemPreb, which creatItem copies once per offer; without it the
  // shop would open with no cells.
  values: () => ({ marketItemPreb: new Prefab(MARKET_ITEM_PREFAB, buildMarketItem) }),
});

/**
 * Makes both trees known to the loader under their paths. It has to run before the loader is asked
 * for either path, as the builders live in code.
 */
export function registerMarketPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(MARKET_PANEL_PREFAB, buildMarketPanel);
  loader.registerPrefab(MARKET_ITEM_PREFAB, buildMarketItem);
}
