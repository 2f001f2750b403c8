/*
 * Builds the task panel: two activity bars of the same shape, the reset countdown and an empty
 * scroll list for the task rows. Taps go straight to the TaskPanel view's methods. Single nodes
 * and components reach the view through the path map, while each bar's parts are gathered into one
 * object by the setup step. Those lookups go by node name, so a node renamed in the tree must be
 * renamed in the paths as well.
 */
import { BlockInputEvents, Label, type Node, ScrollView } from '../../../engine';
import { box, button, column, dim, row, scroll, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { LimitClick } from '../../../app/gui/LimitClick';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { AniLabel } from '../../../app/widgets/AniLabel';
import { type TaskBarParts, TaskPanel } from './TaskPanel';
import { TASK_BAR_FILL, TASK_BAR_TRACK } from '../taskBars';
import { TASK_BAR_WIDTH } from './TaskPanelLogic';
import { TASK_ROW_SIZE } from './taskItemPrefab';

/**
 * Used both to build the chest cells and to find them again, so the two loops stay in step. The
 * row is 5 * 92 + 4 * 4 = 476 wide.
 */
const CHESTS = 5;
/**
 * The height sets the stacking in the panel: the weekly bar at 90 ends at 320, the daily bar at
 * 330 ends at 560, and the countdown follows at 570.
 */
const SECTION: readonly [number, number] = [660, 230];
/** The chest cells are item cells shown at this size (as the panel scales them). */
const CHEST_CELL = 92;

/** One activity bar: its name and points, the bar, five chests with their points, claim-all or the claimed mark. */
function barSection(name: 'weekly' | 'daily', titleKey: string, top: number, claim: () => void): Spec {
  // The claim-all button and the claimed mark share the right side of the section. The mark starts
  // inactive, so a fresh section shows the button.
  return box(name, { frame: 'ui/task/bar_panel', size: SECTION, align: { top } }, [
    text('title', { key: titleKey, style: 'heading', size: [300, 44], align: { top: 12, left: 20 } }),
    box('points', { size: [150, 44], align: { top: 12, right: 20 }, components: [AniLabel] }, [
      text('pointsLabel', { style: 'price', size: [150, 44], localized: true }),
    ]),
    box('barTrack', { frame: TASK_BAR_TRACK(26), size: [TASK_BAR_WIDTH, 26], align: { top: 66, left: 20 } }, [
      box('fill', { frame: TASK_BAR_FILL(26), size: [0, 26], pos: [-TASK_BAR_WIDTH / 2, 0], anchor: [0, 0.5] }),
    ]),
    // the leaves land 365 to the left of this point, on the points number
    box('target', { size: [2, 2], pos: [615, 82] }),
    row('chests', { size: [CHESTS * CHEST_CELL + (CHESTS - 1) * 4, CHEST_CELL + 30], fit: false, align: { top: 100, left: 20 }, spacing: 4 }, Array.from({ length: CHESTS }, (_, i) =>
      box(`chest_${i}`, { size: [CHEST_CELL, CHEST_CELL + 30] }, [
        box('cell', { size: [CHEST_CELL, CHEST_CELL], align: { top: 0 } }),
        text('label', { style: 'small', size: [CHEST_CELL, 30], align: { bottom: 0 }, localized: false }),
      ]))),
    button('claimAllBtn', { skin: 'primary', size: [170, 80], key: 'btn_claim_all', align: { right: 16, bottom: 40 }, onClick: claim }),
    text('claimedMark', { key: 'claimed', style: 'hint', size: [130, 50], align: { right: 16, bottom: 55 }, active: false }),
  ]);
}

/** The task panel: the weekly and the daily bar, the reset countdown and the task list. */
export const buildTaskPanel = prefab(TaskPanel, 'taskPanel', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [700, 1250], components: [BlockInputEvents] }, [
    text('title', { key: 'task_title', style: 'title', size: [500, 56], align: { top: 22 } }),
    barSection('weekly', 'task_weekly', 90, () => v.claimAllWeekly()),
    barSection('daily', 'task_daily', 330, () => v.claimAllDaily()),
    text('resetLabel', { style: 'hintSmall', size: [620, 36], align: { top: 570 } }),
    scroll('taskList', { size: [TASK_ROW_SIZE[0], 620], align: { top: 612, bottom: 24 }, content: column('content', { spacing: 10, size: [TASK_ROW_SIZE[0], 0] }) }),
    box('effectLayer', { align: 'fill' }),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], {
  content: 'content', listContent: 'content/taskList/view/content', scrollView: ['content/taskList', ScrollView],
  resetLabel: ['content/resetLabel', LabelUpdater], effectLayer: 'content/effectLayer', limit: ['', LimitClick],
}, {
  components: [LimitClick],
  // Needs the finished tree and the TaskPanel component on its root, since it searches for nodes
  // by path and writes the result into the view.
  setup: (n) => {
    const v = n.getComponent(TaskPanel)!;
    v.weekly = barParts(n, 'content/weekly');
    v.daily = barParts(n, 'content/daily');
  },
});

/**
 * Collects the parts of one section. The section, its chests and its points box must exist, or the
 * lookups throw here; the fill, button, mark and target may come back null.
 */
function barParts(root: Node, path: string): TaskBarParts {
  const s = root.getChildByPath(path)!;
  // Taken in the order chest_0 to chest_4, so index i in the cells and index i in the labels
  // belong to the same chest.
  const chests = Array.from({ length: CHESTS }, (_, i) => s.getChildByPath(`chests/chest_${i}`)!);
  // The AniLabel component sits on the points box, but the text it drives is a child node, so the
  // two are joined by hand here.
  const points = s.getChildByName('points')!.getComponent(AniLabel)!;
  points.label = s.getChildByPath('points/pointsLabel');
  return {
    points,
    fill: s.getChildByPath('barTrack/fill'),
    chests: chests.map((c) => c.getChildByName('cell')!),
    chestLabels: chests.map((c) => c.getChildByName('label')!.getComponent(Label)!),
    claimBtn: s.getChildByName('claimAllBtn'),
    claimedMark: s.getChildByName('claimedMark'),
    target: s.getChildByName('target'),
  };
}
