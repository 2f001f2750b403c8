/*
 * Lays out the wardrobe screen, its skin cell and the cell's tooltip as trees of element specs,
 * and hands each tree to `prefab` together with a component class. Input handlers decide nothing
 * here; they pass the tap or the toggled slot on to that component. The table after each tree ties
 * the component's fields to node paths, so renaming or moving a node also means changing its path
 * there. The wardrobe receives the cell's builder wrapped in a Prefab, while the tooltip builds
 * its single cell directly. The wardrobe's tabs are bound in a second step, so its panel has to
 * come from `buildSkinUIPanel` to have them.
 */
import { BlockInputEvents, Prefab, Sprite, Toggle, ToggleContainer } from '../../../engine';
import { box, button, column, dark, grid, image, redDot, row, scroll, text, toggle } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { LimitClick } from '../../../app/gui/LimitClick';
import type { Spec } from '../../../app/gui/build/spec';
import { SpineBase } from '../../../app/spine/SpineBase';
import { skeletonEffect } from '../../../battle/views/skeletonEffect';
import { SkinItem } from './SkinItem';
import { SkinItemTip } from './SkinItemTip';
import { SkinUI } from './SkinUI';
import { WARDROBE_TABS } from './Wardrobe';
import { roundBox } from './shapes';

/**
 * The path given to the Prefab that wraps the cell's builder; the cell itself is still built in
 * code by `buildSkinItem`.
 */
export const SKIN_ITEM_PREFAB = 'prefabs/component/skinItem';
/**
 * Width and height of a cell, shared by the cell, the wardrobe's grid and the tooltip's box. The
 * mask and the selection follow it (142 and 162 wide here), but the icon and the badges have fixed
 * sizes. Four columns take 4 * 150 + 3 * 22 = 666 of the grid's 700, so a cell wider than 158 no
 * longer fits.
 */
const CELL: readonly [number, number] = [150, 150];
/** The cell's frame colour by rarity: none (the empty cell) and 1 to 5. */
const RARITY_KEYS = ['rarity0', 'rarity0', 'rarity1', 'rarity2', 'rarity3', 'rarity4'] as const;
/** The tabs' labels, in tab order: body, hats, accessories, outfits. */
const TAB_KEYS: readonly string[] = ['skinUI_tab_suit', 'skinUI_tab_head', 'skinUI_tab_other', 'skinUI_tab_cloth'];

/** A skin cell: frame, icon, gender badge, and the lock, worn, new and selected marks. */
export const buildSkinItem = prefab(SkinItem, 'skinItem', (v) => [
  button('btn', { align: 'fill', onClick: () => v.onClick() }, [
    ...RARITY_KEYS.map((key, r) => roundBox(`frame_${r}`, { fill: 'barTrack', outline: key, lineWidth: 6, size: CELL, active: r === 0 })),
    image('icon', { size: [112, 112] }),
    dark('mask', { size: [CELL[0] - 8, CELL[1] - 8], opacity: 130, active: false }),
    image('lock', { frame: 'icons/skinIcons/skin_ico_lock', size: [44, 44], align: { bottom: 8, right: 8 }, active: false }),
    image('worn', { frame: 'icons/skinIcons/skin_ico_worn', size: [44, 44], align: { top: 8, left: 8 }, active: false }),
    image('male', { frame: 'icons/skinIcons/skin_ico_male', size: [34, 34], align: { bottom: 8, left: 8 }, active: false }),
    image('female', { frame: 'icons/skinIcons/skin_ico_female', size: [34, 34], align: { bottom: 8, left: 8 }, active: false }),
    roundBox('selection', { outline: 'chosenFrame', lineWidth: 8, size: [CELL[0] + 12, CELL[1] + 12], active: false }),
    redDot('redDot', { align: { top: -2, right: -2 } }),
  ]),
], {
  frameRoot: 'btn', icon: ['btn/icon', Sprite], mask: 'btn/mask', lock: 'btn/lock', wornMark: 'btn/worn',
  maleIcon: 'btn/male', femaleIcon: 'btn/female', selection: 'btn/selection', redDot: 'btn/redDot',
}, { size: CELL });

/**
 * Builds the tab at position `i`, which picks both the slot and the label, so WARDROBE_TABS and
 * TAB_KEYS must keep the same order and length. Four tabs of 170 with gaps of 10 fill the row's
 * 710 exactly; a fifth needs narrower tabs.
 */
function tab(v: SkinUI, i: number): Spec {
  // The node is named by slot, not by position, and `buildSkinUIPanel` finds it again under that
  // same name.
  const slot = WARDROBE_TABS[i];
  // `checkMark` refers to the child box by its name, so the two 'checked' strings have to change
  // together.
  return toggle(`tab_${slot}`, {
    frame: 'ui/skin/tab_btn', size: [170, 76], checkMark: 'checked', onToggle: (t) => v.onClickToggle(slot, t),
  }, [
    box('checked', { frame: 'ui/skin/tab_on_btn', align: 'fill' }),
    text('label', { key: TAB_KEYS[i], style: 'tag', size: [160, 40] }),
    redDot('redDot', { align: { top: -4, right: -4 } }),
  ]);
}

/**
 * One currency line: the 44 wide icon on the left and the 146 wide count on the right leave 10 of
 * the 200 between them. `name` and 'count' are both part of the label's path in the wardrobe's
 * reference table. With tops of 2 and 52 the two lines end at 48 and 98, inside the box of 100.
 */
function balance(name: string, icon: string, top: number): Spec {
  return box(name, { size: [200, 46], align: { top, right: 0 } }, [
    image('icon', { frame: icon, size: [44, 44], align: { left: 0 } }),
    text('count', { style: 'counter', size: [146, 40], align: { right: 0 } }),
  ]);
}

/** The wardrobe: the fighter and the shown skin's information, four tabs, the grid of cells. */
export const buildSkinUI = prefab(SkinUI, 'skinUI', (v) => [
  box('bg', { frame: 'ui/skin/bg', align: 'fill' }),
  box('top', { size: [750, 150], align: { top: 0 } }, [
    button('backBtn', { skin: 'close', align: { left: 16, top: 30 }, onClick: () => v.onClickClose() }),
    text('title', { key: 'skinUI_title', style: 'title', size: [300, 60], align: { top: 40 } }),
    box('balances', { size: [200, 100], align: { right: 12, top: 20 } }, [balance('skinCoin', 'icons/itemIcons/item_2004', 2), balance('diamond', 'icons/itemIcons/item_2002', 52)]),
  ]),
  // the fighter beside the skin's information, the tabs under them; the grid below fills the rest
  column('body', { size: [710, 0], anchor: [0.5, 1], spacing: 20, align: { top: 160 } }, [
    row('hero', { spacing: 12, size: [0, 440] }, [
      box('stage', { frame: 'ui/skin/stage_panel', size: [340, 440] }, [
        box('roleContainer', { size: [240, 300], anchor: [0.5, 0], pos: [0, -190], setup: (n) => n.setScale(1.6, 1.6) }),
        skeletonEffect('flashSpine', 'files/skeleton/effects/Cloth_Glow/Cloth_Glow', [0, 0]),
      ]),
      box('info', { size: [350, 440] }, [
        column('rows', { anchor: [0.5, 1], spacing: 14, align: { top: 20 } }, [
          box('nameRow', { frame: 'ui/skin/name_panel', size: [330, 60] }, [text('name', { style: 'subheading', size: [310, 50] })]),
          box('bonusRow', { size: [330, 50] }, [text('bonus', { style: 'small', size: [320, 44] })]),
          text('condition', { style: 'hintSmall', width: 320 }),
        ]),
        button('buyBtn', { skin: 'primary', size: [250, 90], align: { bottom: 120 }, onClick: () => v.onClickBuy() }, [
          row('price', { spacing: 6 }, [image('icon', { frame: 'icons/itemIcons/item_2004', size: [48, 48] }), text('count', { style: 'price', size: [130, 44] })]),
        ]),
        button('saveBtn', { skin: 'secondary', key: 'skinUI_save_btn', size: [250, 90], align: { bottom: 16 }, onClick: () => v.onClickSave() }),
      ]),
    ]),
    row('tabs', { spacing: 10, size: [710, 80], fit: false, components: [ToggleContainer] }, WARDROBE_TABS.map((_t, i) => tab(v, i))),
  ]),
  scroll('scroll', { size: [700, 690], align: { top: 712, bottom: 20 }, content: grid('content', { columns: 4, cell: CELL, spacing: 22, size: [700, 30] }) }),
  dark('cover', { align: 'fill', active: false }),
], {
  roleContainer: 'body/hero/stage/roleContainer', flashSpine: ['body/hero/stage/flashSpine', SpineBase],
  nameRow: 'body/hero/info/rows/nameRow', nameLabel: 'body/hero/info/rows/nameRow/name', bonusRow: 'body/hero/info/rows/bonusRow', bonusLabel: 'body/hero/info/rows/bonusRow/bonus',
  conditionLabel: 'body/hero/info/rows/condition', buyBtn: 'body/hero/info/buyBtn', buyIcon: ['body/hero/info/buyBtn/price/icon', Sprite], buyCount: 'body/hero/info/buyBtn/price/count',
  saveBtn: 'body/hero/info/saveBtn', skinCoinLabel: 'top/balances/skinCoin/count', diamondLabel: 'top/balances/diamond/count',
  grid: 'scroll/view/content', cover: 'cover',
}, {
  components: [BlockInputEvents, LimitClick],
  // The builder is passed without being called, so no cell exists until the Prefab is used.
  values: () => ({ skinItemPrefab: new Prefab(SKIN_ITEM_PREFAB, buildSkinItem) }),
});

/** Binds the tab toggles and their dots, which the reference table cannot list by index. */
export function buildSkinUIPanel(): ReturnType<typeof buildSkinUI> {
  // The tree has to be complete first, because the tabs are looked up in it by path.
  const node = buildSkinUI();
  const view = node.getComponent(SkinUI)!;
  // Toggles and dots both follow WARDROBE_TABS, so one index means the same tab in either array
  // and in the result of `Wardrobe.tabDots`. The path repeats the names 'body' and 'tabs' from the
  // tree above.
  view.tabToggles = WARDROBE_TABS.map((t) => node.getChildByPath(`body/tabs/tab_${t}`)!.getComponent(Toggle)!);
  // A path that no longer matches would not fail on this line: `!` has no effect at run time, so
  // the missing node would simply land in the array.
  view.tabDots = WARDROBE_TABS.map((t) => node.getChildByPath(`body/tabs/tab_${t}/redDot`)!);
  return node;
}

/** The tooltip of a skin cell in a reward list. */
export const buildSkinItemTip = prefab(SkinItemTip, 'skinItemTip', (v) => [
  button('closeArea', { align: 'fill', onClick: () => v.onClickClose() }),
  box('content', { size: [440, 260], components: [BlockInputEvents] }, [
    image('bg', { frame: 'ui/skin/tip_panel_0', size: [440, 260] }),
    box('cellBox', {
      size: CELL, align: { top: 20, left: 20 },
      // The cell is a finished node with its own component, not a spec, so it is added by hand
      // here instead of standing among the box's children. This has to happen before the reference
      // to its SkinItem is resolved.
      setup: (n) => {
        const cell = buildSkinItem();
        // The reference table finds the cell as 'content/cellBox/cell', so it needs exactly this
        // name.
        cell.name = 'cell';
        n.addChild(cell);
      },
    }),
    text('name', { style: 'subheading', size: [240, 76], align: { top: 28, right: 20 } }),
    column('desc', { anchor: [0.5, 1], spacing: 0, align: { top: 190 } }, [text('text', { key: 'skin_item_desc', style: 'small', width: 400 })]),
  ]),
], {
  content: 'content', bg: ['content/bg', Sprite], cell: ['content/cellBox/cell', SkinItem], nameLabel: 'content/name', descArea: 'content/desc',
});
