/*
 * Builds the node tree of the seven-day panel and connects its taps to SevenDayTask. The path
 * table binds single nodes, while the setup step collects the milestone boxes and day tabs into
 * arrays whose order matches the index passed to the click handlers. The bar is laid out in its
 * own units inside a scaled node, so a fill width is given in units of SEVEN_BAR_WIDTH and shrinks
 * to the shown width. The task list starts empty here.
 */
import { BlockInputEvents, Label, type Node } from '../../../engine';
import { box, button, column, dark, dim, image, redDot, row, scroll, tapArea, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { CELL_SIZE } from '../../../gear/views/cells/cellPrefabs';
import { TASK_ICON, TICK_ICON } from '../../tables/TaskIcons';
import { TASK_BAR_FILL, TASK_BAR_TRACK } from '../taskBars';
import { DAY_TABS, SEVEN_BAR_WIDTH } from './SevenDayPanelLogic';
import { type DayTabParts, SevenDayTask } from './SevenDayTask';
import { SEVEN_ROW_SIZE } from './sevenDayTaskItemPrefab';

/** The points bar as drawn: its 683 units shown this wide. */
const BAR_SHOWN = 460;
/**
 * Left edge of the bar within the progress area. The bar's own alignment and the milestone
 * positions both use it, so they move together.
 */
const BAR_LEFT = 126;
/**
 * Milestone positions count from the middle of this area, so boxX first steps back by half its
 * width, 350, to reach the left edge.
 */
const AREA: readonly [number, number] = [700, 200];
/**
 * With a shown bar of 460, each step is 92 units. Box 0 stands at -350 + 126 + 92 = -132 and box 3
 * at -350 + 126 + 368 = 144. The last fifth of the bar carries no box of this row.
 */
const MILESTONE_BOXES = 4;
/** Milestone i sits at its share of the bar (30, 60, 90 and 120 of 150 points). */
const boxX = (i: number): number => -AREA[0] / 2 + BAR_LEFT + (BAR_SHOWN * (i + 1)) / 5;

/** One milestone box on the bar: its picture, target, the ready glow and the claimed mask. */
function milestoneBox(i: number, onClick: () => void): ReturnType<typeof box> {
  // The tap handler sits on the whole box, so picture, label and mask share it. The glow and the
  // claimed mask are built inactive, which makes a fresh box look neither ready nor claimed. The
  // mask comes last among the children so that it covers the picture.
  return box(`box_${i}`, { size: [76, 76], pos: [boxX(i), 24], onClick }, [
    image('ready', { frame: TASK_ICON.boxGlow, size: [100, 100], active: false }),
    image('icon', { frame: TASK_ICON.box, size: [70, 70] }),
    text('label', { style: 'tag', size: [76, 30], align: { bottom: -34 }, localized: false }),
    box('claimedMask', { size: [76, 76], active: false }, [dark('dark', { size: [76, 76], opacity: 140 }), image('tick', { frame: TICK_ICON, size: [48, 48] })]),
  ]);
}

/** The seven-day event panel. */
export const buildSevenDayTask = prefab(SevenDayTask, 'sevenDayTask', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [720, 1200], components: [BlockInputEvents] }, [
    text('title', { key: 'sevenDayTask_panel_title', style: 'title', size: [500, 56], align: { top: 20 } }),
    row('remain', { size: [452, 34], align: { top: 82 }, spacing: 12 }, [
      text('remainTitle', { key: 'sevenDayTask_remain', style: 'small', size: [180, 34] }),
      text('remainLabel', { style: 'hintSmall', size: [260, 34] }),
    ]),
    text('tip', { key: 'sevenDayTask_tip', style: 'small', size: [660, 34], align: { top: 124 } }),
    box('progressArea', { size: AREA, align: { top: 170 } }, [
      box('pointsNode', { size: [110, 110], align: { left: 6, top: 30 } }, [
        image('bg', { frame: 'ui/sevenDay/points_panel', size: [110, 110] }),
        text('pointsLabel', { style: 'price', size: [100, 44], localized: false }),
        box('pointTarget', { size: [2, 2] }),
      ]),
      box('bar', { size: [BAR_SHOWN, 28], align: { left: BAR_LEFT, top: 72 } }, [
        box('barScale', { size: [SEVEN_BAR_WIDTH, 28], setup: (n) => n.setScale(BAR_SHOWN / SEVEN_BAR_WIDTH, 1) }, [
          box('track', { frame: TASK_BAR_TRACK(28), size: [SEVEN_BAR_WIDTH, 28] }),
          box('fill', { frame: TASK_BAR_FILL(28), size: [0, 28], pos: [-SEVEN_BAR_WIDTH / 2, 0], anchor: [0, 0.5] }),
        ]),
      ]),
      ...Array.from({ length: MILESTONE_BOXES }, (_, i) => milestoneBox(i, () => v.onClickBox(null, i))),
      box('finalCell', { size: [CELL_SIZE, CELL_SIZE], align: { right: 8, top: 34 }, setup: (n) => n.setScale(0.8) }),
      box('boxTip', { frame: 'ui/sevenDay/tip_panel', size: [170, 170], pos: [0, 130], opacity: 0 }, [box('cell', { size: [CELL_SIZE, CELL_SIZE] })]),
    ]),
    row('tabs', { align: { top: 392 }, spacing: 4 }, Array.from({ length: DAY_TABS }, (_, i) =>
      button(`toggle_${i}`, { frame: 'ui/sevenDay/day_tab', size: [96, 84], onClick: () => v.onClickToggle(null, i) }, [
        box('chosen', { frame: 'ui/sevenDay/day_tab_chosen', size: [96, 84], active: false }),
        text('label', { style: 'tag', size: [90, 40] }),
        box('lockMask', { size: [96, 84], active: false }, [dark('dark', { size: [96, 84], opacity: 110 }), image('lock', { frame: 'ui/common/lock', size: [24, 28], align: { top: 4, right: 4 } })]),
        redDot(),
      ]))),
    scroll('taskList', { size: [SEVEN_ROW_SIZE[0], 700], align: { top: 492, bottom: 24 }, content: column('content', { spacing: 10, size: [SEVEN_ROW_SIZE[0], 0] }) }),
    box('effectLayer', { align: 'fill' }),
    tapArea('tipCatcher', () => v.onClickHideBoxTip()),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], {
  content: 'content', remainLabel: ['content/remain/remainLabel', LabelUpdater], pointsLabel: ['content/progressArea/pointsNode/pointsLabel', Label],
  pointTarget: 'content/progressArea/pointsNode/pointTarget', fill: 'content/progressArea/bar/barScale/fill', boxTip: 'content/progressArea/boxTip',
  boxTipCell: 'content/progressArea/boxTip/cell', tipCatcher: 'content/tipCatcher', finalCell: 'content/progressArea/finalCell',
  listContent: 'content/taskList/view/content', effectLayer: 'content/effectLayer',
}, {
  // Runs on the built tree and fills what the path table cannot express, namely arrays and the
  // starting state of the tip catcher.
  setup: (n) => {
    const v = n.getComponent(SevenDayTask)!;
    // Array position i holds the node box_i, the same i its tap passes to onClickBox. Renaming the
    // nodes or changing the order breaks that match.
    v.boxes = Array.from({ length: MILESTONE_BOXES }, (_, i) => n.getChildByPath(`content/progressArea/box_${i}`)!);
    // Tabs follow the same rule: entry i is toggle_i, whose tap passes i to onClickToggle.
    v.tabs = Array.from({ length: DAY_TABS }, (_, i) => tabParts(n.getChildByPath(`content/tabs/toggle_${i}`)!));
    const catcher = n.getChildByPath('content/tipCatcher');
    // The catcher is built after the tabs and the task list, and its tap only asks to hide the box
    // tip. The tip starts at opacity 0, so there is nothing to dismiss yet and the catcher starts
    // off.
    if (catcher) catcher.active = false;
  },
});

/**
 * Gathers the nodes of one tab that change with its state, so the panel need not search for them
 * by name again.
 */
function tabParts(t: Node): DayTabParts {
  // A child that is not found becomes null instead of failing, so users of these parts must allow
  // for null. The names repeat those given in the tab builder, except redDot, which the shared
  // helper creates.
  return { node: t, label: t.getChildByName('label')?.getComponent(LabelUpdater) ?? null, lock: t.getChildByName('lockMask'), dot: t.getChildByName('redDot'), chosen: t.getChildByName('chosen') };
}
