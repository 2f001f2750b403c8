/*
 * Builds the popups around the shop: the box opening, its result, the odds list with its row, and
 * the equipment choice. Each builder pairs a tree of specs with a view class and a table of paths
 * to the nodes that view uses, and taps go straight to the view's methods. The card grids and the
 * odds list are built empty, with just their containers bound. The odds row is a prefab of its
 * own, passed to the odds popup as a value so that the popup can hold it without a path lookup.
 */
import { BlockInputEvents, Button, Label, Layout, Prefab, ScrollView, Skeleton, Toggle } from '../../../engine';
import { box, button, column, dim, grid, image, row, scroll, tapArea, text, toggle } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { BagItem } from '../../../gear/views/cells/BagItem';
import { CELL_SIZE, buildBagItem, buildEquipmentItem } from '../../../gear/views/cells/cellPrefabs';
import { EquipmentItem } from '../../../gear/views/cells/EquipmentItem';
import { ShopManager } from '../../ShopManager';
import { OpenBox } from './OpenBox';
import { OpenBoxResult } from './OpenBoxResult';
import { ScrollBg } from './ScrollBg';
import { priceButton } from './shopPanelPrefab';
import { ODDS_CELL, ODDS_GAP, ODDS_HEAD, ODDS_LINE_GAP, ShopProbItem } from './ShopProbItem';
import { ShopProbs } from './ShopProbs';
import { ShopSelectEquipment } from './ShopSelectEquipment';

/**
 * Used both when registering the row with the loader and when making the Prefab object below;
 * SHOP_PREFABS repeats the same text as a literal, so a change has to be made there too.
 */
export const SHOP_PROB_ITEM_PREFAB = 'prefabs/gui/shop/shopProbItem';

/** The rising icons behind the opening screens. */
const risingIcons = (): Spec => box('scrollBg', { align: 'fill', components: [ScrollBg] });

/**
 * Children are listed from back to front. The dim and the rising icons come first, and the tap
 * area follows the box and cards so that they don't cover it.
 */
export const buildOpenBox = prefab(OpenBox, 'openBox', (v) => [
  dim({ opacity: 230 }),
  risingIcons(),
  box('boxSpine', { size: [520, 520], pos: [0, -80], components: [Skeleton] }),
  box('glow', { size: [420, 420], pos: [0, 200], active: false, components: [Skeleton] }),
  box('cards', { size: [CELL_SIZE, CELL_SIZE], pos: [0, 220], setup: (n) => {
    // The equipment card and the item card occupy the same slot, one over the other. The bindings
    // `cards/equipmentItem` and `cards/bagItem` depend on the node names these two builders give.
    n.addChild(buildEquipmentItem());
    n.addChild(buildBagItem());
  } }),
  text('nameLabel', { style: 'heading', size: [640, 56], pos: [0, 90], localized: false }),
  // a tap anywhere moves on; the skip button stays above it
  tapArea('continueArea', () => v.onClickContinue()),
  text('hint', { key: 'shop_open_continue', style: 'hint', size: [600, 44], align: { bottom: 200 } }),
  button('skipBtn', { skin: 'skip', key: 'shop_open_skip', align: { top: 120, right: 30 }, onClick: () => v.onClickSkip() }),
], {
  boxSpine: ['boxSpine', Skeleton], glow: ['glow', Skeleton], nameLabel: ['nameLabel', Label],
  equipmentCard: ['cards/equipmentItem', EquipmentItem], itemCard: ['cards/bagItem', BagItem],
}, { components: [BlockInputEvents] });

/**
 * The grid's width is four cells plus three gaps of 24, which is the 72. Its anchor is at the top
 * middle, so added rows extend downwards from y 410 and the first row stays in place.
 */
export const buildOpenBoxResult = prefab(OpenBoxResult, 'openBoxResult', (v) => [
  dim({ opacity: 230 }),
  risingIcons(),
  box('reveal', { size: [600, 600], pos: [0, 200], active: false, components: [Skeleton] }),
  text('title', { key: 'shop_result_title', style: 'banner', size: [600, 70], pos: [0, 470] }),
  grid('grid', { columns: 4, cell: [CELL_SIZE, CELL_SIZE], spacing: 24, size: [4 * CELL_SIZE + 72, 0], pos: [0, 410], anchor: [0.5, 1] }),
  box('buttonGroup', { size: [720, 260], align: { bottom: 160 } }, [
    toggle('checkToggle', { size: [460, 60], align: { top: 0 }, checkMark: 'check', onToggle: () => v.onClickCheckToggleBtn() }, [
      image('box', { frame: 'ui/common/check_box', size: [48, 48], pos: [-190, 0] }),
      image('check', { frame: 'ui/common/check_mark', size: [40, 40], pos: [-190, 0] }),
      text('label', { key: 'shop_result_skip', style: 'small', size: [380, 44], pos: [30, 0] }),
    ]),
    row('buttons', { spacing: 40, align: { bottom: 0 } }, [
      button('closeBtn', { skin: 'secondary', size: [260, 110], key: 'shop_result_close', onClick: () => v.onClickClose() }),
      priceButton('againBtn', 'shop_result_again', ShopManager.RED, [300, 110], () => v.onClickAgain()),
    ]),
  ]),
], {
  reveal: ['reveal', Skeleton], grid: 'grid', buttonGroup: 'buttonGroup', closeBtn: ['buttonGroup/buttons/closeBtn', Button],
  againBtn: 'buttonGroup/buttons/againBtn', checkToggle: ['buttonGroup/checkToggle', Toggle],
}, {
  components: [BlockInputEvents],
  // Sets the skip option to off on a freshly built screen, whatever state the toggle element
  // starts in. The check is there because both lookups may find nothing.
  setup: (n) => {
    const t = n.getChildByPath('buttonGroup/checkToggle')?.getComponent(Toggle);
    if (t) t.isChecked = false;
  },
});

/**
 * The row's own height is just ODDS_HEAD, and the card grid starts exactly at that lower edge.
 * Cards therefore hang below the row's box, and the height has to be raised for a list to leave
 * room for them.
 */
export const buildShopProbItem = prefab(ShopProbItem, 'shopProbItem', () => [
  box('head', { size: [660, 56], align: { top: 12 } }, [
    image('sIcon', { frame: 'ui/equipment/s_mark', size: [48, 48], align: { left: 0 }, active: false }),
    text('title', { style: 'subheading', size: [360, 48], align: { left: 56 } }),
    text('rate', { style: 'counter', size: [260, 44], align: { right: 0 }, localized: false }),
  ]),
  grid('cards', { columns: 5, cell: [ODDS_CELL, ODDS_CELL], spacing: ODDS_GAP, size: [5 * ODDS_CELL + 4 * ODDS_GAP, 0], anchor: [0.5, 1], align: { top: ODDS_HEAD }, setup: (n) => {
    // the cards are shown scaled: the grid places them by their shown size
    const l = n.getComponent(Layout)!;
    // Without this the layout would space the cards by their unscaled size and leave wide holes
    // between the shrunken ones.
    l.affectedByScale = true;
    // `spacing` above gave ODDS_GAP to both directions; this replaces the vertical one, so lines
    // of cards can stand further apart or closer than columns.
    l.spacingY = ODDS_LINE_GAP;
  } }),
], {
  sIcon: 'head/sIcon', titleLabel: 'head/title', rateLabel: ['head/rate', Label], container: 'cards',
}, { size: [680, ODDS_HEAD], frame: 'ui/shop/odds_row_panel' });

/**
 * Has to stay below `buildShopProbItem`, because a const can't be read before its declaration has
 * run.
 */
export const shopProbItemPrefab = new Prefab(SHOP_PROB_ITEM_PREFAB, buildShopProbItem);

/**
 * `list` points at the column inside the scroll view, which is where rows belong; `content` is the
 * dialog frame around it. The two nodes share the name `content`, so the full path matters.
 */
export const buildShopProbs = prefab(ShopProbs, 'shopProbs', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [720, 1180], pos: [0, 0] }, [
    text('title', { key: 'shop_prob_title', style: 'title', size: [600, 60], align: { top: 26 } }),
    scroll('scrollView', { size: [690, 980], align: { top: 100 }, content: column('content', { spacing: 16, size: [680, 0] }) }),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], {
  content: 'content', list: 'content/scrollView/view/content', scrollView: ['content/scrollView', ScrollView],
}, { components: [BlockInputEvents], values: () => ({ rowPrefab: shopProbItemPrefab }) });

/**
 * The width of the card grid is five cells plus four gaps of 2, which is the 8. Its top anchor
 * keeps the first line at 150 while further lines extend downwards.
 */
export const buildShopSelectEquipment = prefab(ShopSelectEquipment, 'selectEquipment', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [720, 1000], pos: [0, 0] }, [
    text('title', { key: 'shop_select_equipment_title', style: 'title', size: [600, 60], align: { top: 26 } }),
    text('desc', { key: 'shop_select_equipment_desc', style: 'small', size: [640, 40], align: { top: 96 } }),
    grid('cards', { columns: 5, cell: [CELL_SIZE, CELL_SIZE], spacing: 2, size: [5 * CELL_SIZE + 8, 0], anchor: [0.5, 1], align: { top: 150 } }),
    button('changeBtn', { skin: 'primary', size: [280, 100], key: 'shop_select_equipment_btn', align: { bottom: 30 }, onClick: () => v.onClickChange() }),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], { content: 'content', container: 'content/cards' }, { components: [BlockInputEvents] });
