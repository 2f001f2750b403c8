/*
 * Builds the two square cells used across the gear screens, one for equipment pieces and one for
 * bag items, and offers them in three ways. A panel can put a builder into its own tree, take a
 * shared `Prefab` and instantiate it, or have the loader resolve the path it is registered under.
 * The create functions at the end go one step further and return a node already filled through the
 * cell's `setData`. In each builder the node tree comes first and the map of view fields to node
 * paths second, so the names in both have to agree.
 */
import { instantiate, Label, type Node, Prefab, type ResourceLoader, Skeleton, Sprite } from '../../../engine';
import { box, dark, image, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { LimitClick } from '../../../app/gui/LimitClick';
import type { RoleData } from '../../../combat/RoleData';
import type { EquipmentData } from '../../EquipmentData';
import type { ItemData } from '../../ItemData';
import { BagItem } from './BagItem';
import { EquipmentItem } from './EquipmentItem';

export const EQUIPMENT_ITEM_PREFAB = 'prefabs/component/equipmentItem';
export const BAG_ITEM_PREFAB = 'prefabs/component/bagItem';
/** A cell's side in design pixels: five fit a row of the design width. */
export const CELL_SIZE = 132;
/**
 * Centred in the 132-pixel cell, the picture leaves a margin of (132 - 108) / 2 = 12 pixels on
 * each side.
 */
const ICON = 108;

/**
 * A picture that starts hidden. Marks show a state such as locked, chosen or new, so a fresh cell
 * displays none of them until its component switches one on.
 */
const mark = (name: string, frame: string, o: { size?: readonly [number, number]; align?: { top?: number; bottom?: number; left?: number; right?: number } }): ReturnType<typeof image> =>
  image(name, { frame, size: o.size ?? [36, 36], align: o.align, active: false });

/**
 * Later siblings draw over earlier ones, so the order in `container` matters: the dark `itemMask`
 * covers picture and labels, while the tick, lock, arrow and red dot stay bright above it. `flash`
 * sits outside `container` and is 1.6 times the cell's side, 211.2 pixels. `probLabel` is 28 high
 * with a bottom offset of -30, so it hangs 2 pixels below the cell's edge and needs free room
 * there. The click listener looks the component up at the moment of the click and forwards to its
 * `onClick`.
 */
export const buildEquipmentItem = prefab(EquipmentItem, 'equipmentItem', () => [
  box('container', { align: 'fill' }, [
    image('bg', { size: [CELL_SIZE, CELL_SIZE] }),
    image('icon', { size: [ICON, ICON] }),
    image('corner', { size: [34, 34], align: { top: 0, left: 0 } }),
    image('typeIcon', { size: [30, 30], align: { bottom: 6, right: 6 } }),
    mark('sIcon', 'ui/equipment/s_mark', { size: [34, 30], align: { top: 4, right: 6 } }),
    text('levelLabel', { style: 'cell', size: [CELL_SIZE - 40, 28], align: { bottom: 4, left: 8 }, localized: false }),
    text('countLabel', { style: 'cell', size: [70, 28], align: { top: 4, right: 6 }, localized: false, active: false }),
    text('probLabel', { style: 'cell', size: [CELL_SIZE, 28], align: { bottom: -30 }, localized: false, active: false }),
    box('equipedNode', { frame: 'ui/equipment/equiped_tag', size: [CELL_SIZE - 20, 30], align: { top: 2 }, active: false }, [
      text('equipedLabel', { key: 'equipment_item_equiped', style: 'badge', size: [CELL_SIZE - 28, 26] }),
    ]),
    dark('itemMask', { size: [CELL_SIZE, CELL_SIZE], opacity: 140, active: false }),
    mark('selectedIcon', 'ui/common/tick', { size: [56, 56] }),
    mark('lockIcon', 'ui/common/lock', { size: [48, 56] }),
    mark('arrowUp', 'ui/equipment/arrow_up', { size: [30, 36], align: { bottom: 30, right: 4 } }),
    mark('redDot', 'ui/common/red_dot', { size: [26, 26], align: { top: -6, right: -6 } }),
  ]),
  box('flash', { size: [CELL_SIZE * 1.6, CELL_SIZE * 1.6], active: false, components: [Skeleton] }),
], {
  flash: ['flash', Skeleton],
  bg: ['container/bg', Sprite], icon: ['container/icon', Sprite], corner: ['container/corner', Sprite], typeIcon: ['container/typeIcon', Sprite],
  levelLabel: ['container/levelLabel', Label], countLabel: ['container/countLabel', Label], probLabel: ['container/probLabel', Label],
  sIcon: 'container/sIcon', equipedNode: 'container/equipedNode', selectedIcon: 'container/selectedIcon', lockIcon: 'container/lockIcon',
  itemMask: 'container/itemMask', arrowUp: 'container/arrowUp', redDot: 'container/redDot', container: 'container',
}, { size: [CELL_SIZE, CELL_SIZE], components: [LimitClick], onClick: () => undefined, setup: (n) => n.on('click', () => n.getComponent(EquipmentItem)?.onClick()) });

/**
 * Same construction as the equipment cell, with fewer marks and no `flash`. The keys of the field
 * map are the component's field names and the values are paths from the root, so renaming a node
 * here means changing its path below as well.
 */
export const buildBagItem = prefab(BagItem, 'bagItem', () => [
  box('container', { align: 'fill' }, [
    image('currentBg', { size: [CELL_SIZE, CELL_SIZE] }),
    image('iconSprite', { size: [ICON, ICON] }),
    text('countLabel', { style: 'cell', size: [CELL_SIZE - 16, 28], align: { bottom: 4, right: 8 }, localized: false }),
    text('probLabel', { style: 'cell', size: [CELL_SIZE, 28], align: { bottom: -30 }, localized: false, active: false }),
    mark('vipFlag', 'ui/bag/vip_flag', { size: [48, 28], align: { top: 4, left: 4 } }),
    dark('itemMask', { size: [CELL_SIZE, CELL_SIZE], opacity: 140, active: false }),
    mark('selectedIcon', 'ui/common/tick', { size: [56, 56] }),
    mark('lockIcon', 'ui/common/lock', { size: [48, 56] }),
  ]),
], {
  currentBg: ['container/currentBg', Sprite], iconSprite: ['container/iconSprite', Sprite], countLabel: ['container/countLabel', Label],
  probLabel: ['container/probLabel', Label], vipFlag: 'container/vipFlag', itemMask: 'container/itemMask', selectedIcon: 'container/selectedIcon',
  lockIcon: 'container/lockIcon', container: 'container',
}, { size: [CELL_SIZE, CELL_SIZE], components: [LimitClick], onClick: () => undefined, setup: (n) => n.on('click', () => n.getComponent(BagItem)?.onClick()) });

/**
 * Shared by every user of this module; each `instantiate` gives a separate node, so filling one
 * cell leaves the others alone.
 */
export const equipmentItemPrefab = new Prefab(EQUIPMENT_ITEM_PREFAB, buildEquipmentItem);
export const bagItemPrefab = new Prefab(BAG_ITEM_PREFAB, buildBagItem);

/**
 * A filled equipment cell for any screen that lists pieces (the rewards popup among them). Owner
 * type and flags as the cell's `setData` takes them; the caller places and parents the node.
 */
export function createEquipmentCell(piece: EquipmentData, role: RoleData | null = null, ownerType = 0, flags = 0): Node {
  const n = instantiate(equipmentItemPrefab);
  // The component is on the root because the builder was made for `EquipmentItem`, which is what
  // the `!` relies on. The cell is filled before it has a parent.
  n.getComponent(EquipmentItem)!.setData(piece, role, ownerType, flags);
  return n;
}

/** A filled item cell, as `createEquipmentCell`. */
export function createBagItemCell(item: ItemData, role: RoleData | null = null, ownerType = 0, flags = 0): Node {
  const n = instantiate(bagItemPrefab);
  n.getComponent(BagItem)!.setData(item, role, ownerType, flags);
  return n;
}

/** A cell of the right kind for a record: a piece (it has `equipmentConfig`) or an item. */
export function createRewardCell(entry: EquipmentData | ItemData, role: RoleData | null = null, ownerType = 0): Node {
  // Testing the value as well as the key sends a record whose `equipmentConfig` is present but
  // empty to the item branch. Flags stay at their default of 0 for both kinds.
  return 'equipmentConfig' in entry && entry.equipmentConfig ? createEquipmentCell(entry, role, ownerType) : createBagItemCell(entry as ItemData, role, ownerType);
}

/**
 * Uses the same paths and builders as the shared prefabs above, so a cell loaded by path has the
 * same structure as an instantiated one.
 */
export function registerCellPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(EQUIPMENT_ITEM_PREFAB, buildEquipmentItem);
  loader.registerPrefab(BAG_ITEM_PREFAB, buildBagItem);
}
