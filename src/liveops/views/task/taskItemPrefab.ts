/*
 * Builds one row of the task list as a prefab, with refs that hand its nodes and components to the
 * TaskItem view. The claim button, the go button and the tick all stand at the row's right edge,
 * so the view has to show one at a time. The progress fill starts at width 0 inside a box squeezed
 * to 0.6, so code can set its width in full-bar units: a fill of 100 is drawn 60 wide. The
 * progress text sits beside that box, not in it, and so keeps its proportions.
 */
import { HorizontalTextAlignment, Label, Prefab } from '../../../engine';
import { box, button, image, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { LimitClick } from '../../../app/gui/LimitClick';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { TaskItem } from './TaskItem';
import { TASK_ICON, TICK_ICON } from '../../tables/TaskIcons';
import { TASK_BAR_FILL, TASK_BAR_TRACK } from '../taskBars';
import { TASK_BAR_WIDTH } from './TaskPanelLogic';

export const TASK_ITEM_PREFAB = 'prefabs/gui/task/taskItem';
/**
 * Width and height of a row. The task panel takes its list width from the first number, so a wider
 * row widens the list with it.
 */
export const TASK_ROW_SIZE: readonly [number, number] = [660, 130];
/** The row's bar is drawn at this share of the full width the logic measures in. */
const ROW_BAR_SCALE = 0.6;

/**
 * Passed as a setup step for the description text, which then starts at the same left edge as the
 * bar below it. A node without a Label is left as it is.
 */
const leftAligned = (n: { getComponent: (c: typeof Label) => Label | null }): void => {
  const l = n.getComponent(Label);
  if (l) l.horizontalAlign = HorizontalTextAlignment.LEFT;
};

/** One task: points, text and progress on the left, the claim or go button or the tick on the right. */
export const buildTaskItem = prefab(TaskItem, 'taskItem', (v) => [
  box('bg', { frame: 'ui/task/task_item_panel', align: 'fill' }),
  box('points', { size: [96, 96], align: { left: 14 } }, [
    image('leafIcon', { frame: TASK_ICON.leaf, size: [64, 64], align: { top: 0 } }),
    text('pointsLabel', { style: 'counter', size: [96, 34], align: { bottom: 0 }, localized: false }),
  ]),
  text('descLabel', { style: 'note', size: [340, 40], align: { left: 126, top: 18 }, setup: leftAligned }),
  box('barTrack', { frame: TASK_BAR_TRACK(24), size: [TASK_BAR_WIDTH * ROW_BAR_SCALE, 24], align: { left: 126, bottom: 24 } }, [
    box('barScale', { size: [TASK_BAR_WIDTH, 24], pos: [-(TASK_BAR_WIDTH * ROW_BAR_SCALE) / 2, 0], anchor: [0, 0.5], setup: (n) => n.setScale(ROW_BAR_SCALE, 1) }, [
      box('fill', { frame: TASK_BAR_FILL(24), size: [0, 24], pos: [0, 0], anchor: [0, 0.5] }),
    ]),
    text('progressLabel', { style: 'tagSmall', size: [TASK_BAR_WIDTH * ROW_BAR_SCALE, 24], localized: false }),
  ]),
  button('claimBtn', { skin: 'primary', size: [150, 76], key: 'btn_claim', align: { right: 18 }, onClick: () => v.onClickClaim() }),
  button('goBtn', { skin: 'secondary', size: [150, 76], key: 'task_btn_go', align: { right: 18 }, onClick: () => v.onClickGo() }),
  image('finishedTick', { frame: TICK_ICON, size: [72, 72], align: { right: 56 } }),
], {
  pointsLabel: ['points/pointsLabel', Label], descLabel: ['descLabel', LabelUpdater], progressLabel: ['barTrack/progressLabel', Label],
  fill: 'barTrack/barScale/fill', claimBtn: 'claimBtn', goBtn: 'goBtn', finishedTick: 'finishedTick', limit: ['', LimitClick],
}, { size: TASK_ROW_SIZE, components: [LimitClick] });

export const taskItemPrefab = new Prefab(TASK_ITEM_PREFAB, buildTaskItem);
