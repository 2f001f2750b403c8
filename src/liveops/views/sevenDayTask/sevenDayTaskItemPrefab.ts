/*
 * Builds the node tree of one task row and ties its named nodes to the fields of SevenDayTaskItem.
 * The builder lays out the nodes, the path table fills the single fields, and the setup step then
 * fills the array of reward holders. Holders are built empty, since the row component adds the
 * item cells when it gets content. Both buttons share one corner, which works because the row
 * shows at most one of them.
 */
import { HorizontalTextAlignment, Label, type Node, Prefab } from '../../../engine';
import { box, button, image, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { CELL_SIZE } from '../../../gear/views/cells/cellPrefabs';
import { TASK_ICON, TICK_ICON } from '../../tables/TaskIcons';
import { ROW_CELL_SCALE, SevenDayTaskItem } from './SevenDayTaskItem';

export const SEVEN_DAY_ITEM_PREFAB = 'prefabs/gui/sevenDayTask/sevenDayTaskItem';
export const SEVEN_ROW_SIZE: readonly [number, number] = [680, 170];
/**
 * A holder is as large as the shrunken cell, so the cell scale and the row layout change together.
 * The reward strip is three of these plus two gaps of 10.
 */
const CELL = Math.round(CELL_SIZE * ROW_CELL_SCALE);
const REWARD_CELLS = 3;

/**
 * Used as a text setup step; a node without a Label is left alone.
 */
const leftAligned = (n: Node): void => {
  const l = n.getComponent(Label);
  if (l) l.horizontalAlign = HorizontalTextAlignment.LEFT;
};

/** One task: title and points on top, its reward cells and progress below, the button on the right. */
export const buildSevenDayTaskItem = prefab(SevenDayTaskItem, 'sevenDayTaskItem', (v) => [
  box('bg', { frame: 'ui/sevenDay/task_item_panel', align: 'fill' }),
  text('titleLabel', { style: 'note', size: [440, 40], align: { top: 14, left: 24 }, setup: leftAligned }),
  box('points', { size: [110, 40], align: { top: 14, right: 24 } }, [
    image('icon', { frame: TASK_ICON.point, size: [36, 36], align: { left: 0 } }),
    text('pointsLabel', { style: 'counter', size: [70, 36], align: { right: 0 }, localized: false }),
  ]),
  row('rewards', { size: [REWARD_CELLS * CELL + (REWARD_CELLS - 1) * 10, CELL], fit: false, align: { left: 24, bottom: 14 }, spacing: 10 }, Array.from({ length: REWARD_CELLS }, (_, i) => box(`cell_${i}`, { size: [CELL, CELL] }))),
  text('progressLabel', { style: 'small', size: [180, 34], align: { bottom: 46, left: 24 + 2 * CELL + 30 }, localized: false }),
  button('goBtn', { skin: 'secondary', size: [150, 72], key: 'task_btn_go', align: { right: 24, bottom: 22 }, onClick: () => v.onClickGo() }),
  button('claimBtn', { skin: 'primary', size: [150, 72], key: 'btn_claim', align: { right: 24, bottom: 22 }, onClick: () => v.onClickClaimBtn() }),
  image('checkIcon', { frame: TICK_ICON, size: [70, 70], align: { right: 64, bottom: 22 } }),
], {
  titleLabel: ['titleLabel', LabelUpdater], pointsLabel: ['points/pointsLabel', Label], pointsNode: 'points',
  progressLabel: ['progressLabel', Label], goBtn: 'goBtn', claimBtn: 'claimBtn', checkIcon: 'checkIcon',
}, {
  size: SEVEN_ROW_SIZE,
  setup: (n) => {
    // The holders are an array, so they are looked up by path here. The names must match the cell
    // names given in the builder, because the lookup asserts that each one exists.
    n.getComponent(SevenDayTaskItem)!.rewardCells = Array.from({ length: REWARD_CELLS }, (_, i) => n.getChildByPath(`rewards/cell_${i}`)!);
  },
});

export const sevenDayTaskItemPrefab = new Prefab(SEVEN_DAY_ITEM_PREFAB, buildSevenDayTaskItem);
