/*
 * Lays out the equipment tip: a head with the piece's cell, name, level and power, a column of
 * stat lines, and a button area at the bottom. The tree holds only structure and fixed texts;
 * `EquipmentItemTip` receives the bound nodes and the button clicks. Stat lines are not part of
 * the tree: their row is a prefab of its own, handed to the view as a value. `cellHolder` is
 * shared with other panels that show a cell inside their own tree.
 */
import { BlockInputEvents, Label, type Node, Prefab, RichText, Skeleton, Sprite } from '../../../engine';
import { box, button, column, dim, image, richText, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Align, CommonOptions, Spec } from '../../../app/gui/build/spec';
import { paper } from '../drawnArt';
import { buildEquipmentItem, CELL_SIZE } from './cellPrefabs';
import { EquipmentItem } from './EquipmentItem';
import { EquipmentItemTip, EquipmentItemTipText } from './EquipmentItemTip';

export const EQUIPMENT_TIP_TEXT_PREFAB = 'prefabs/component/equipmentItemTipText';

/**
 * Siblings draw in order, so the paper card lies over the row picture and under icon and text; it
 * starts hidden and leaves 4 pixels of the picture visible all round. The icon spans x from -310
 * to -270 and the left-anchored text starts at -260, which keeps a 10-pixel gap and ends the text
 * at 280, inside the row's half width of 310.
 */
export const buildEquipmentItemTipText = prefab(EquipmentItemTipText, 'equipmentItemTipText', () => [
  image('bg', { size: [620, 64] }),
  // dark text rows sit on paper, readable over any row picture
  paper('paper', [612, 56], { active: false }),
  image('rarityIcon', { size: [40, 40], pos: [-290, 0] }),
  richText('richText', { width: 540, anchor: [0, 0.5], pos: [-260, 0] }),
], { bg: ['bg', Sprite], paperNode: 'paper', rarityIcon: ['rarityIcon', Sprite], richText: ['richText', RichText] }, { size: [620, 64] });

/**
 * `more` adds children to the button itself, as the equip button does for its red dot, so they
 * move and hide with it.
 */
const tipButton = (name: string, key: string, onClick: () => void, align: Align, more: Spec[] = []): Spec =>
  button(name, { skin: 'primary', size: [220, 80], key, onClick, align }, more);

/** A cell prefab placed inside another panel's tree, under a holder of the given name. */
export function cellHolder(name: string, build: () => Node, o: CommonOptions = {}): Spec {
  // The built root keeps its own name under the holder, which is why bindings read
  // `topItem/equipmentItem`. `o` comes after the default size and may override it, while `setup`
  // comes last so that the child is added whatever `o` holds.
  return box(name, { size: [CELL_SIZE, CELL_SIZE], ...o, setup: (n) => n.addChild(build()) });
}

/**
 * The button handlers close over the view `v`. Some buttons share a place: the break-through
 * button overlaps the two level-up buttons, which span -110 ± 110 and 110 ± 110, and equip and
 * take-off have the same corner, so only one of each set can be shown at a time. The head ends at
 * 24 + 190 = 214 pixels and `body` starts at 220. That column is anchored at its top edge, so it
 * grows downwards when an energy line or stat rows are added.
 */
export const buildEquipmentItemTip = prefab(EquipmentItemTip, 'equipmentItemTip', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [680, 1100] }, [
    box('head', { size: [640, 190], align: { top: 24 } }, [
      cellHolder('topItem', buildEquipmentItem, { align: { left: 10, top: 20 } }),
      text('nameLabel', { style: 'heading', size: [440, 50], align: { top: 14, left: 170 }, localized: false }),
      richText('typeLabel', { width: 440, anchor: [0, 0.5], pos: [-150, 20] }),
      text('levelLabel', { style: 'small', size: [240, 40], align: { bottom: 24, left: 170 }, localized: false }),
      box('levelFlash', { size: [240, 60], align: { bottom: 14, left: 170 }, active: false, components: [Skeleton] }),
      box('powerBox', { size: [200, 40], align: { bottom: 24, right: 10 } }, [
        image('powerIcon', { frame: 'icons/statIcons/power', size: [36, 36], pos: [-80, 0] }),
        text('powerLabel', { style: 'small', size: [150, 36], pos: [20, 0], localized: false }),
      ]),
    ]),
    // the weapon's energy line (when it has one) and the stat lines under the head
    column('body', { anchor: [0.5, 1], spacing: 6, align: { top: 220 } }, [
      box('ultimateNode', { size: [640, 40] }, [
        image('energyIcon', { frame: 'icons/statIcons/energy', size: [34, 34], align: { left: 10 } }),
        text('energyLabel', { style: 'small', size: [200, 36], align: { left: 54 }, localized: false }),
      ]),
      column('textRoot', { spacing: 6, anchor: [0.5, 1] }),
    ]),
    box('btnArea', { size: [640, 250], align: { bottom: 24 } }, [
      richText('materialLine', { width: 400, align: { top: 0 } }),
      tipButton('levelUpBtn', 'equipment_tip_levelup_btn', () => v.onClickLevelUp(), { top: 50, hCenter: -110 }),
      tipButton('levelUp2MaxBtn', 'equipment_tip_levelup_max_btn', () => v.onClickLevelUp2Max(), { top: 50, hCenter: 110 }),
      tipButton('breakThroughBtn', 'equipment_tip_breakthrough_btn', () => v.onClickBreakThrough(), { top: 50 }),
      tipButton('equipBtn', 'equipment_tip_equip_btn', () => v.onClickEquip(), { bottom: 0, left: 10 }, [
        image('redDot', { frame: 'ui/common/red_dot', size: [26, 26], align: { top: -6, right: -6 }, active: false }),
      ]),
      tipButton('takeOffBtn', 'equipment_tip_takeoff_btn', () => v.onClickTakeOff(), { bottom: 0, left: 10 }),
      tipButton('levelDownBtn', 'equipment_tip_leveldown_btn', () => v.onClickLevelDown(), { bottom: 0, right: 10 }),
    ]),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], {
  content: 'content', topItem: ['content/head/topItem/equipmentItem', EquipmentItem], nameLabel: ['content/head/nameLabel', Label], typeLabel: ['content/head/typeLabel', RichText],
  levelLabel: ['content/head/levelLabel', Label], levelFlash: ['content/head/levelFlash', Skeleton], powerLabel: ['content/head/powerBox/powerLabel', Label], energyLabel: ['content/body/ultimateNode/energyLabel', Label],
  ultimateNode: 'content/body/ultimateNode', textRoot: 'content/body/textRoot', btnArea: 'content/btnArea', materialLine: ['content/btnArea/materialLine', RichText],
}, {
  components: [BlockInputEvents],
  // Gives the view the stat row's builder wrapped as a prefab, so that rows can be instantiated
  // and put under `textRoot`.
  values: () => ({ equipmentItemTextPrefab: new Prefab(EQUIPMENT_TIP_TEXT_PREFAB, buildEquipmentItemTipText) }),
});
