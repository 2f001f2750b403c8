/*
 * Builds the node trees of the merge screen and its result popup and ties them to their
 * components. Each `prefab` call takes a function that returns the child nodes, then a map from
 * component fields to node paths, then options. The map fills single fields, while `setup` fills
 * the arrays, such as the labels for each property. Paths are plain strings, so a renamed node
 * needs its path changed here too. `registerMergePrefabs` hands both builders to the loader under
 * the paths from `UIConfigData`.
 */
import { AnimationClip, BlockInputEvents, Button, Label, type ResourceLoader, RichText, Skeleton, Sprite } from '../../../engine';
import { box, button, column, dim, image, richText, tapArea, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { BagItem } from '../cells/BagItem';
import { buildBagItem, buildEquipmentItem } from '../cells/cellPrefabs';
import { EquipmentItem } from '../cells/EquipmentItem';
import { cellHolder } from '../cells/tipPrefabs';
import { pagedList } from '../list/listPrefabs';
import { WaterfallFlow } from '../list/WaterfallFlow';
import { EquipMerge } from './EquipMerge';
import { EquipmentMergeResult, MERGE_RESULT_OPEN_CLIP } from './EquipmentMergeResult';

/**
 * Names the growth and result label nodes and fixes their order. `EquipmentMergeResult.fill` reads
 * its labels by index with its own copy of this list, so reordering only one would show values on
 * the wrong rows.
 */
const PROPS = ['basic_hp', 'strength', 'armor'];

/** The result popup's own opening: its content swells into place (its fade waits for the effect). */
const resultOpenClip = new AnimationClip({
  name: MERGE_RESULT_OPEN_CLIP,
  duration: 0.25,
  tracks: [{ property: 'scale', keyframes: [{ time: 0, value: 0.6 }, { time: 0.18, value: 1.05 }, { time: 0.25, value: 1 }] }],
});

/** A material place: the empty frame, with a cell for a piece and one for a merge material. */
const place = (i: number): ReturnType<typeof box> => box(`material_${i}`, { size: [150, 150], pos: [i === 0 ? -90 : 90, 0] }, [
  image('emptyBg', { frame: 'ui/equipment/merge_place_panel', size: [140, 140] }),
  cellHolder('equip', () => hidden(buildEquipmentItem())),
  cellHolder('item', () => hidden(buildBagItem())),
]);

/**
 * Switches a freshly built cell off and returns the same node, so it can wrap a builder inside a
 * `cellHolder` callback. An unfilled place then shows just its empty frame, and code that fills a
 * cell has to activate it.
 */
function hidden<T extends { active: boolean }>(n: T): T {
  n.active = false;
  return n;
}

/**
 * Sibling order matters, because later nodes draw over earlier ones: the merge effect covers the
 * top area and list, the flying cells pass over the buttons, and `openMask` covers them all at
 * first. The material area, info block and red dot start inactive, leaving the empty tip visible
 * until a target is chosen. Texts with `localized: false` have no key here and get their strings
 * at run time. In the field map a bare path gives the node itself, and a path paired with a class
 * gives that component on the node.
 */
export const buildEquipMerge = prefab(EquipMerge, 'equipMerge', (v) => [
  // a screen of its own: the home screen's bars are hidden behind it, not showing through its buttons
  dim({ opacity: 250 }),
  box('top', { size: [750, 480], align: { top: 20 } }, [
    box('targetPlace', { size: [160, 160], pos: [-200, 150] }, [
      image('emptyBg', { frame: 'ui/equipment/merge_place_panel', size: [150, 150] }),
      cellHolder('target', () => hidden(buildEquipmentItem())),
    ]),
    image('arrow', { frame: 'ui/equipment/merge_arrow', size: [80, 50], pos: [0, 150] }),
    box('resultPlace', { size: [160, 160], pos: [200, 150] }, [
      image('emptyBg', { frame: 'ui/equipment/merge_place_panel', size: [150, 150] }),
      cellHolder('result', () => hidden(buildEquipmentItem())),
    ]),
    box('materialArea', { size: [360, 160], pos: [0, -10], active: false }, [place(0), place(1)]),
    text('emptyTip', { key: 'equipmentMerge_empty_tip', style: 'hint', width: 600, pos: [0, -40] }),
    box('infoBlock', { size: [700, 150], pos: [0, -165], active: false }, [
      text('nameLabel', { style: 'subheading', size: [600, 40], align: { top: 0 }, localized: false }),
      box('growth', { size: [320, 100], align: { top: 40, left: 20 } }, PROPS.map((k, i) => text(`growth_${k}`, { style: 'small', size: [320, 30], align: { top: 30 * i, left: 0 }, localized: false }))),
      text('skillLabel', { style: 'small', size: [340, 30], align: { top: 40, right: 10 }, localized: false }),
      richText('conditionText', { width: 680, pos: [0, -60] }),
    ]),
  ]),
  box('listArea', { frame: 'ui/common/dialog_panel', size: [740, 690], anchor: [0.5, 0], align: { bottom: 140 } }, [
    text('listTitle', { key: 'equipment_view_myEquipment', style: 'subheading', size: [400, 46], align: { top: 16 } }),
    pagedList('scrollView', { size: [720, 600], anchor: [0.5, 1], align: { top: 70 } }),
  ]),
  box('mergeSpine', { size: [600, 600], pos: [0, 200], active: false, components: [Skeleton] }),
  box('buttons', { size: [750, 120], align: { bottom: 20 } }, [
    button('autoMergeBtn', { skin: 'secondary', size: [240, 90], key: 'equipmentMerge_autoMerge_btn', pos: [-230, 0], onClick: () => v.onClickAutoMerge() }, [
      image('redDot', { frame: 'ui/common/red_dot', size: [26, 26], align: { top: -6, right: -6 }, active: false }),
    ]),
    button('mergeBtn', { skin: 'primary', size: [240, 90], key: 'equipmentMerge_merge_btn', pos: [60, 0], onClick: () => v.onClickMerge() }),
    button('closeBtn', { skin: 'close', pos: [300, 0], onClick: () => v.onClickClose() }),
  ]),
  // a picked cell's copy flies over everything but the opening cover
  box('flying', { align: 'fill' }, [
    cellHolder('equip', () => hidden(buildEquipmentItem())),
    cellHolder('item', () => hidden(buildBagItem())),
  ]),
  dim({ name: 'openMask', opacity: 255 }),
], {
  targetItem: ['top/targetPlace/target/equipmentItem', EquipmentItem], resultItem: ['top/resultPlace/result/equipmentItem', EquipmentItem],
  top: 'top', materialArea: 'top/materialArea', infoBlock: 'top/infoBlock', emptyTip: 'top/emptyTip', nameLabel: ['top/infoBlock/nameLabel', Label], skillLabel: ['top/infoBlock/skillLabel', Label],
  conditionText: ['top/infoBlock/conditionText', RichText], mergeBtn: ['buttons/mergeBtn', Button], autoMergeBtn: ['buttons/autoMergeBtn', Button],
  autoRedDot: 'buttons/autoMergeBtn/redDot', mergeSpine: ['mergeSpine', Skeleton], scrollView: 'listArea/scrollView', waterfallFlow: ['listArea/scrollView', WaterfallFlow],
  openMask: 'openMask', flyEquip: ['flying/equip/equipmentItem', EquipmentItem], flyItem: ['flying/item/bagItem', BagItem],
}, {
  components: [BlockInputEvents],
  // Runs on the built tree, as every path below must already exist; the `!` marks only silence the
  // type checker, so a wrong path fails here with a TypeError.
  setup: (n) => {
    const v = n.getComponent(EquipMerge)!;
    // Index i is the material place: entry 1 comes from `material_1`, the right-hand one at x =
    // 90. `materialItem` uses the same index, so both arrays describe the same two places,
    // matching the 0 or 1 in `Placement`.
    v.materialEquip = [0, 1].map((i) => n.getChildByPath(`top/materialArea/material_${i}/equip/equipmentItem`)!.getComponent(EquipmentItem)!);
    v.materialItem = [0, 1].map((i) => n.getChildByPath(`top/materialArea/material_${i}/item/bagItem`)!.getComponent(BagItem)!);
    // Kept in PROPS order, with the rows 30 apart: `growth_basic_hp` at 0, `growth_strength` at 30
    // and `growth_armor` at 60.
    v.growthLabels = PROPS.map((k) => n.getChildByPath(`top/infoBlock/growth/growth_${k}`)!.getComponent(Label)!);
  },
});

/**
 * The glow and line images get no frame here because `fill` loads them by the piece's rarity. The
 * item cell is not wrapped in `hidden`, unlike those of the merge screen, since this popup has a
 * piece whenever it is filled. The skill block starts inactive and `fill` decides whether it
 * shows. `resultOpenClip` sits on the content node because `onAdded` looks for the Animation there
 * and plays the clip by its shared name.
 */
export const buildEquipmentMergeResult = prefab(EquipmentMergeResult, 'equipmentMergeResult', (v) => [
  dim({ opacity: 200 }),
  tapArea('closeArea', () => v.onCloseUI()),
  box('resultSpine', { size: [600, 600], pos: [0, 160], active: false, components: [Skeleton] }),
  box('content', { size: [680, 760], animation: { clips: [resultOpenClip] } }, [
    image('glow', { size: [260, 260], pos: [0, 160] }),
    text('title', { key: 'rewards_title', style: 'banner', size: [600, 70], align: { top: 0 } }),
    cellHolder('item', buildEquipmentItem, { pos: [0, 160] }),
    text('nameLabel', { style: 'heading', size: [600, 50], pos: [0, 40], localized: false }),
    image('line', { size: [560, 8], pos: [0, 0] }),
    column('props', { spacing: 4, pos: [0, -60] }, PROPS.map((k) => text(`prop_${k}`, { style: 'body', size: [400, 40], localized: false }))),
    box('skillNode', { size: [620, 140], pos: [0, -220], active: false }, [
      text('skillTitle', { key: 'new_skill', style: 'hint', size: [400, 40], align: { top: 0 } }),
      text('skillLabel', { style: 'small', size: [600, 90], align: { bottom: 0 }, localized: false }),
    ]),
    text('tips', { key: 'rewards_tips', style: 'fine', size: [600, 40], align: { bottom: 0 } }),
  ]),
], {
  content: 'content', item: ['content/item/equipmentItem', EquipmentItem], nameLabel: ['content/nameLabel', Label], lineSprite: ['content/line', Sprite],
  glowSprite: ['content/glow', Sprite], resultSpine: ['resultSpine', Skeleton], skillNode: 'content/skillNode', skillLabel: ['content/skillNode/skillLabel', Label],
}, {
  // Gives the component its labels in PROPS order, the order `fill` relies on. Until this has run
  // `propertyLabels` is empty and `fill` would write no property at all.
  setup: (n) => {
    n.getComponent(EquipmentMergeResult)!.propertyLabels = PROPS.map((k) => n.getChildByPath(`content/props/prop_${k}`)!.getComponent(Label)!);
  },
});

/**
 * Has to run before the loader is asked for either prefab. Both ids need an entry in
 * `UIConfigData`, otherwise reading `prefab` from undefined throws and the remaining registration
 * is skipped.
 */
export function registerMergePrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.EquipMerge]!.prefab, buildEquipMerge);
  loader.registerPrefab(UIConfigData[UIID.EquipmentMergeResult]!.prefab, buildEquipmentMergeResult);
}
