/*
 * Builds the node trees of the fund screens: the overview with three track cards, the detail with
 * tabs, buy button and reward list, and the row that list repeats. Each tree is a spec whose
 * clicks call the view component, while paths or a setup step tie nodes back to that component's
 * fields. Node names are therefore a contract: renaming one means changing its path here too. A
 * track is an index from 0 to 2, shared by the cards, tabs, titles, descriptions and icons.
 * registerFundPrefabs hands the builders to the loader under the paths by which they are
 * requested.
 */
import { BlockInputEvents, Label, Prefab, ProgressBar, type ResourceLoader, ScrollView } from '../../../engine';
import { barFrame } from '../../../app/gui/build/barFrame';
import { box, button, column, dark, dim, image, progressBar, redDot, row, scroll, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { buildBagItem } from '../../../gear/views/cells/cellPrefabs';
import { cellHolder } from '../../../gear/views/cells/tipPrefabs';
import { TICK_ICON } from '../../tables/TaskIcons';
import { FundInfo } from './FundInfo';
import { FundItem, type FundCellRefs } from './FundItem';
import { FUND_CARDS, FundPanel } from './FundPanel';
import { FUND_ITEM_PREFAB } from './fundPrefabPaths';


/**
 * Width and height of a row. The header line and the scroll list of the detail take their width
 * from here, which keeps the column titles above the cells.
 */
const ROW: readonly [number, number] = [660, 150];
const CELL_SCALE = 0.8;
/**
 * 132 * 0.8 gives a box of 105.6 a side. The holder inside is scaled by the same factor, so change
 * the scale and both follow.
 */
const CELL = 132 * CELL_SCALE;
/** Where the free and the paid column sit, from the row's centre. */
const FREE_X = 20;
/**
 * With cells 105.6 wide, the free one spans -32.8 to 72.8 and the paid one 167.2 to 272.8, inside
 * the row's half width of 330. The header texts use the same two offsets.
 */
const PAID_X = 220;
/**
 * Indexed by track like the two arrays below and FUND_CARDS, so all four must keep the same order
 * and length.
 */
const TITLE_KEYS = ['fund_panel_passLevel_title', 'fund_panel_train_title', 'fund_panel_challenge_title'];
const DESC_KEYS = ['fund_panel_passLevel_desc', 'fund_panel_train_desc', 'fund_panel_challenge_desc'];
const CARD_ICONS = ['icons/itemIcons/item_2002', 'icons/itemIcons/item_1020', 'icons/itemIcons/item_1019'];

/** A reward cell with its red dot, lock and tick. */
function rewardCell(name: string, x: number): Spec {
  // The name becomes the first part of the paths in cellRefs. Lock and tick start hidden and are
  // left for the row component to switch on.
  return box(name, { size: [CELL, CELL], pos: [x, 0] }, [
    cellHolder('holder', buildBagItem, { size: [CELL, CELL], setup: (n) => n.setScale(CELL_SCALE) }),
    image('lock', { frame: 'ui/common/lock', size: [40, 46], align: { bottom: -6, right: -6 }, active: false }),
    image('tick', { frame: TICK_ICON, size: [60, 60], active: false }),
    redDot('redDot', { align: { top: -6, right: -6 } }),
  ]);
}

/**
 * Must repeat the child names used in rewardCell: for 'paid' the lock is found at 'paid/lock'.
 */
const cellRefs = (name: string): Record<keyof FundCellRefs, string> => ({ holder: `${name}/holder`, redDot: `${name}/redDot`, lock: `${name}/lock`, tick: `${name}/tick` });

/**
 * The path map covers only single references. The free and paid fields are groups of four nodes
 * each, so setup fills them once the tree exists. The mask is listed last so that it lies over the
 * cells.
 */
export const buildFundItem = prefab(FundItem, 'fundItem', () => [
  box('bg', { frame: 'ui/shop/card_panel_3', align: 'fill' }),
  text('target', { style: 'heading', size: [170, 50], align: { left: 20, top: 34 }, localized: false }),
  progressBar('bar', { size: [170, 18], align: { left: 20, bottom: 36 }, track: barFrame('fund/bar_track', 18, 'rgba(10,16,32,0.85)', '#9fb4ff'), bar: barFrame('fund/bar_fill', 18, '#ffc83d') }),
  rewardCell('free', FREE_X),
  rewardCell('paid', PAID_X),
  dark('mask', { align: 'fill', opacity: 110, active: false }),
], {
  bar: ['bar', ProgressBar], targetLabel: ['target', Label], mask: 'mask',
}, { size: ROW, setup: (n) => {
  const v = n.getComponent(FundItem);
  if (!v) return;
  const find = (p: string): ReturnType<typeof n.getChildByPath> => n.getChildByPath(p);
  // Each pair is a field of FundItem and the node name of its cell; they happen to be equal, but
  // only the second one has to match the tree.
  for (const [side, name] of [['free', 'free'], ['paid', 'paid']] as const) {
    const r = cellRefs(name);
    v[side] = { holder: find(r.holder), redDot: find(r.redDot), lock: find(r.lock), tick: find(r.tick) };
  }
} });

/**
 * Wraps the same builder that is registered under this path, so rows made by the detail and rows
 * loaded by path are alike.
 */
const fundItemPrefab = new Prefab(FUND_ITEM_PREFAB, buildFundItem);

/** A track's card in the overview. */
function trackCard(v: FundPanel, t: number): Spec {
  // The button's node name comes from FUND_CARDS, and the click passes on the track index fixed
  // when the card was built.
  return button(FUND_CARDS[t], { frame: 'ui/shop/card_panel_3', size: [620, 200], onClick: () => v.onClickTrack(t) }, [
    image('icon', { frame: CARD_ICONS[t], size: [110, 110], align: { left: 24 } }),
    text('title', { key: TITLE_KEYS[t], style: 'cardHeading', size: [440, 46], align: { top: 20, left: 150 } }),
    text('desc', { key: DESC_KEYS[t], style: 'detail', size: [440, 64], align: { top: 70, left: 150 } }),
    text('progress', { style: 'hintSmall', size: [440, 38], align: { bottom: 20, left: 150 }, localized: false }),
    redDot('redDot', { align: { top: -6, right: -6 } }),
  ]);
}

/**
 * BlockInputEvents on the root keeps touches from reaching whatever lies behind the panel.
 */
export const buildFundPanel = prefab(FundPanel, 'fundPanel', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [680, 860] }, [
    text('title', { key: 'fund_panel_title', style: 'title', size: [600, 60], align: { top: 26 } }),
    column('cards', { spacing: 24, align: { top: 110 } }, [0, 1, 2].map((t) => trackCard(v, t))),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], { content: 'content' }, { components: [BlockInputEvents] });

/**
 * The green 'on' frame fills the button, starts hidden and comes before the label, so it shows
 * behind the text when switched on. Three tabs of 196 with two gaps of 10 take 608.
 */
function tab(v: FundInfo, t: number): Spec {
  return button(FUND_CARDS[t], { skin: 'secondary', size: [196, 84], onClick: () => v.onClickTab(t) }, [
    box('on', { frame: 'ui/common/btn_green', align: 'fill', active: false }),
    text('label', { key: TITLE_KEYS[t], style: 'buttonEntry', size: [180, 70] }),
    redDot('redDot', { align: { top: -6, right: -6 } }),
  ]);
}

/**
 * The content box stretches with the screen instead of having a fixed size. Headers end at 380 +
 * 40 = 420 and the list starts at 430; the fade repeats the list's top and bottom offsets, so
 * change them together.
 */
export const buildFundInfo = prefab(FundInfo, 'fundInfo', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', align: { top: 110, bottom: 40, left: 10, right: 10 } }, [
    row('tabs', { spacing: 10, align: { top: 24, left: 16 } }, [0, 1, 2].map((t) => tab(v, t))),
    box('head', { size: [660, 250], align: { top: 120 } }, [
      text('title', { style: 'title', size: [640, 56], align: { top: 0 }, localized: false }),
      text('desc', { style: 'caption', size: [640, 64], align: { top: 60 }, localized: false }),
      box('total', { size: [320, 90], align: { left: 10, bottom: 10 } }, [
        text('label', { key: 'fund_panel_total', style: 'small', size: [320, 34], align: { top: 0 } }),
        image('icon', { size: [50, 50], align: { bottom: 0, left: 70 } }),
        text('count', { style: 'counterLarge', size: [180, 50], align: { bottom: 0, left: 130 }, localized: false }),
      ]),
      button('buyBtn', { skin: 'primary', size: [260, 96], align: { right: 10, bottom: 6 }, onClick: () => v.onClickBuy() }, [
        text('price', { style: 'counterLarge', size: [240, 70], localized: false }),
      ]),
    ]),
    box('headers', { size: [ROW[0], 40], align: { top: 380 } }, [
      text('target', { key: 'fund_panel_target', style: 'small', size: [170, 40], align: { left: 20 } }),
      text('free', { key: 'fund_panel_free', style: 'small', size: [190, 40], pos: [FREE_X, 0] }),
      text('paid', { key: 'fund_panel_afterbuy', style: 'small', size: [190, 40], pos: [PAID_X, 0] }),
    ]),
    scroll('scrollView', {
      size: [ROW[0], 600], align: { top: 430, bottom: 30 },
      content: column('content', { spacing: 10, size: [ROW[0], 10] }),
    }),
    dark('fade', { align: { top: 430, bottom: 30 }, opacity: 255, active: false }),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], {
  rowList: 'content/scrollView/view/content', scrollView: ['content/scrollView', ScrollView], fade: 'content/fade',
}, { components: [BlockInputEvents], setup: (n) => {
  // The row prefab is not a node of this tree, so no path can bind it and it is set on the
  // component here.
  const view = n.getComponent(FundInfo);
  if (view) view.rowPrefab = fundItemPrefab;
} });

/**
 * Has to run before one of these paths is loaded. The panel paths are read from UIConfigData, so
 * an entry absent there throws here rather than when the panel opens.
 */
export function registerFundPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.FundPanel]!.prefab, buildFundPanel);
  loader.registerPrefab(UIConfigData[UIID.FundInfoPanel]!.prefab, buildFundInfo);
  loader.registerPrefab(FUND_ITEM_PREFAB, buildFundItem);
}
