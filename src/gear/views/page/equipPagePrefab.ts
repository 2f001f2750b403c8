/*
 * Describes the node tree of the equipment page and ties it to `EquipmentView`.
 * `buildEquipPagePanel` stacks the fighter area, entry buttons, list head and paged list in one
 * column, with the placement cover as a separate node beside it. Button callbacks go straight to
 * the view, and a path map fills the view's fields from the named nodes. The six slots are built
 * by `slotSpec`, each with its own `SlotPos`, and gathered into the view's array at setup.
 */
import { Label } from '../../../engine';
import { box, button, column, dim, image, row, tapArea, text, withView } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { buildEquipmentItem, CELL_SIZE } from '../cells/cellPrefabs';
import { EquipmentItem } from '../cells/EquipmentItem';
import { pagedList } from '../list/listPrefabs';
import { cellHolder } from '../cells/tipPrefabs';
import { WaterfallFlow } from '../list/WaterfallFlow';
import { EquipmentView, SLOT_TYPES } from './EquipmentView';
import { SlotPos } from './SlotPos';

/**
 * The frame is 8 larger than the cell, which leaves a margin of 4 on each side.
 */
const SLOT = CELL_SIZE + 8;
/** Positions by EQUIPMENT_SLOT_POS: weapon, ring, necklace on the left; backpack, ring 2, necklace 2 on the right. */
const SLOT_PLACES: readonly (readonly [number, number])[] = [[-280, 140], [-280, 0], [-280, -140], [280, 140], [280, 0], [280, -140]];

/** One worn position: an empty frame, its cell, the marks of a placement. */
function slotSpec(i: number): Spec {
  // The names in this map are paths below the slot's own node, so they have to change together
  // with the children's names. The same index `i` picks the node name, the place and the empty
  // picture; `SLOT_PLACES` and `SLOT_TYPES` must therefore keep the same order.
  return withView(SlotPos, { equipmentItem: ['cell/equipmentItem', EquipmentItem], itemMask: 'itemMask', selectEffect: 'selectEffect' },
    box(`slot_${i}`, { size: [SLOT, SLOT], pos: SLOT_PLACES[i], onClick: () => undefined, setup: (n) => {
      // `SlotPos` is looked up at the time of the tap. It acts only on an empty position during a
      // placement of the matching type; a worn piece's cell handles its own taps.
      n.on('click', () => n.getComponent(SlotPos)?.onClick());
    } }, [
      image('emptyBg', { frame: `ui/equipment/slot_empty_panel_${SLOT_TYPES[i]}`, size: [CELL_SIZE, CELL_SIZE] }),
      cellHolder('cell', buildEquipmentItem),
      image('selectEffect', { frame: 'ui/equipment/select_effect', size: [SLOT + 16, SLOT + 16], active: false }),
      box('itemMask', { size: [CELL_SIZE, CELL_SIZE], active: false }),
    ]));
}

/** One stat: its icon and value. */
const stat = (name: string, icon: string): Spec => box(`${name}Box`, { size: [170, 56] }, [
  image(`${name}Icon`, { frame: icon, size: [44, 44], pos: [-58, 0] }),
  text(name, { style: 'small', size: [110, 40], pos: [24, 0], localized: false }),
]);

/**
 * Five entries of 124 with four gaps of 4 make 636, the width of the `buttons` row; a sixth entry
 * or a wider one needs new numbers there.
 */
const ENTRY: readonly [number, number] = [124, 84];

/** One entry button with its red dot; five share the row, so the label takes a smaller style and most of the width. */
const entry = (name: string, key: string, onClick: () => void, dot?: string): Spec =>
  button(name, { skin: 'secondary', size: ENTRY, onClick }, [
    // one line high: a long word shrinks instead of breaking across two lines
    text('label', { key, style: 'buttonEntry', size: [ENTRY[0] - 10, 40] }),
    ...(dot ? [image(dot, { frame: 'ui/common/red_dot', size: [26, 26], align: { top: -6, right: -6 }, active: false })] : []),
  ]);

/**
 * Node names form a contract: the path map after the tree and the page's tests find nodes by them,
 * so renaming or nesting a box means changing its paths too. The starting state agrees with the
 * view: the level button is the one sort button shown, as `onEnable` applies that order, while the
 * cover and red dots start hidden until the view turns them on. The list's height of 500 is
 * provisional, since `onAdded` sets it from the screen.
 */
export const buildEquipPagePanel = prefab(EquipmentView, 'equipPagePanel', (v) => [
  // one under another below the currency bar (the view moves the column's top under it)
  column('content', { size: [750, 0], anchor: [0.5, 1], spacing: 8, align: { top: 90 } }, [
    box('top', { size: [750, 500] }, [
      box('roleContainer', { frame: 'ui/equipment/role_panel', size: [340, 420], pos: [0, 30] }, [
        image('role', { frame: 'ui/equipment/role_preview', size: [240, 320] }),
      ]),
      box('slots', { size: [750, 440], pos: [0, 30] }, SLOT_PLACES.map((_, i) => slotSpec(i))),
      row('stats', { spacing: 6, size: [700, 56], pos: [0, -220] }, [stat('hp_label', 'icons/statIcons/hp'), stat('str_label', 'icons/statIcons/strength'), stat('armor_label', 'icons/statIcons/armor'), stat('power_label', 'icons/statIcons/power')]),
      button('leaderboardBtn', { skin: 'secondary', size: [150, 60], key: 'leaderboard_title', align: { top: 0, right: 130 }, onClick: () => v.onClickLeaderBoardBtn() }),
    ]),
    row('buttons', { spacing: 4, size: [636, 84] }, [
      entry('bulletBtn', 'equipment_view_bullet_btn', () => v.onClickBullet(), 'bulletRedDot'),
      entry('bagBtn', 'equipment_view_bag_btn', () => v.onClickBag()),
      entry('collectBtn', 'equipment_view_collection_btn', () => v.onClickCollect(), 'collectRedDot'),
      entry('skinBtn', 'equipment_view_skin_btn', () => v.onClickSkin(), 'skinRedDot'),
      entry('mergeBtn', 'equipment_view_merge_btn', () => v.onClickMerge(), 'mergeRedDot'),
    ]),
    box('listHead', { frame: 'ui/equipment/list_head', size: [720, 64] }, [
      text('listTitle', { key: 'equipment_view_myEquipment', style: 'subheading', size: [400, 50], align: { left: 20 } }),
      button('sortByLevelBtn', { skin: 'primary', size: [220, 56], key: 'equipment_view_sortByLevel_btn', align: { right: 10 }, onClick: () => v.onClickSort() }),
      button('sortByTypeBtn', { skin: 'primary', size: [220, 56], key: 'equipment_view_sortByType_btn', align: { right: 10 }, active: false, onClick: () => v.onClickSort() }),
      button('sortByRarityBtn', { skin: 'primary', size: [220, 56], key: 'equipment_view_sortByRarity_btn', align: { right: 10 }, active: false, onClick: () => v.onClickSort() }),
    ]),
    pagedList('scrollView', { size: [720, 500], anchor: [0.5, 1] }),
  ]),
  box('blockNode', { align: 'fill', active: false }, [
    dim({ name: 'cover' }),
    tapArea('coverBtn', () => v.onClickCancleSelectSlot()),
    text('prompt', { key: 'equipment_select_slot', style: 'hint', width: 600, pos: [0, -200] }),
  ]),
], {
  content: 'content', roleContainer: 'content/top/roleContainer',
  hp_label: ['content/top/stats/hp_labelBox/hp_label', Label], str_label: ['content/top/stats/str_labelBox/str_label', Label],
  armor_label: ['content/top/stats/armor_labelBox/armor_label', Label], power_label: ['content/top/stats/power_labelBox/power_label', Label],
  sortByLevelBtn: 'content/listHead/sortByLevelBtn', sortByTypeBtn: 'content/listHead/sortByTypeBtn', sortByRarityBtn: 'content/listHead/sortByRarityBtn',
  scrollView: 'content/scrollView', waterfallFlow: ['content/scrollView', WaterfallFlow], blockNode: 'blockNode', bulletBtn: 'content/buttons/bulletBtn',
  leaderboardBtn: 'content/top/leaderboardBtn', mergeRedDot: 'content/buttons/mergeBtn/mergeRedDot', bulletRedDot: 'content/buttons/bulletBtn/bulletRedDot',
  collectRedDot: 'content/buttons/collectBtn/collectRedDot', skinRedDot: 'content/buttons/skinBtn/skinRedDot',
}, {
  // The slots are an array, which the map of single fields above does not cover, so they are
  // collected here.
  setup: (n) => {
    const view = n.getComponent(EquipmentView)!;
    // Keeps the order of `SLOT_PLACES`: `slots[4]` is `slot_4`, the second ring. The view uses
    // this index as the worn position, so another order would show pieces in the wrong frames. A
    // slot node that cannot be found under its path throws here, while the panel is being built,
    // and not later on a tap.
    view.slots = SLOT_PLACES.map((_, i) => n.getChildByPath(`content/top/slots/slot_${i}`)!.getComponent(SlotPos)!);
  },
});
