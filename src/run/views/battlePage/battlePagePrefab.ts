/*
 * Builds the node tree of the battle tab and of its reward cell, and binds the nodes to the fields
 * of `BattlePageView` and `RewardCell`. Button callbacks close over the view `v` and call its tap
 * handlers, while the table at the end maps fields to node paths, so renaming or moving a node
 * means changing its path too. Other nodes are looked up by name at run time, such as `flash`,
 * `redDot`, `box_0` or `bgMore`. Sibling order matters as well: the tip's large closing area lies
 * over the boxes but under the tip itself.
 */
import { Prefab, Sprite } from '../../../engine';
import { box, button, column, image, redDot, richText, row, text, withView } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { UIID } from '../../../app/gui/UIID';
import { BattlePageView } from './BattlePageView';
import { RewardCell } from './RewardCell';

/**
 * Names the reward cell's template. The values at the end of the panel pair this path with
 * `buildRewardCell` in a `Prefab` and give it to the view as `rewardCellPrefab`, from which
 * `takeCell` makes the cells of the box tip. The main-task strip does not use this template: it
 * attaches `RewardCell` to a box of its own, with a smaller icon and the same child names.
 */
export const REWARD_CELL_PREFAB = 'prefabs/gui/homepage/rewardCell';

/** A reward's icon and count (box tip, main-task strip). */
export const buildRewardCell = prefab(RewardCell, 'rewardCell', () => [
  image('icon', { frame: 'icons/itemIcons/item_2003', size: [90, 90] }),
  text('count', { style: 'tag', size: [96, 30], align: { bottom: -4 } }),
], { icon: ['icon', Sprite], countNode: 'count' }, { size: [96, 96] });

/** A square shortcut of a column: its icon, red dot, a flash for a new feature, and its name. */
function shortcut(name: string, icon: string, key: string, onClick: () => void, more: readonly Spec[] = []): Spec {
  // Starts hidden, since `updateLockBtn` decides by chapter which shortcuts appear; a shortcut
  // missing from `FEATURE_BUTTONS` would stay hidden. The view finds the children `icon`, `flash`
  // and `redDot` by these names, so they have to stay. The nodes in `more` go between the flash
  // and the dot, which keeps the dot last and on top; the three-day button uses this for its
  // remaining time, which the view binds by its path `remain`.
  return button(name, { skin: 'square', active: false, onClick }, [
    image('icon', { frame: icon, size: [80, 80], pos: [0, 8] }),
    text('name', { key, style: 'tagSmall', size: [124, 28], align: { bottom: -14 } }),
    image('flash', { frame: 'icons/homeIcons/tab_flash', size: [110, 110], active: false }),
    ...more,
    redDot(),
  ]);
}

/** One chapter box: its picture (claimed, ready, locked), its "chapter-level" label and dot. */
function chapterBox(v: BattlePageView, b: number): Spec {
  // The index `b` does two jobs: it makes the name by which `updateChapterBoxes` finds the box,
  // and it is what a tap hands to `onClickGiftBtn`. For `b` = 2 the node is `box_2` and the tap
  // asks about box 2. The child called `spine` is a plain image, and its first frame is a
  // placeholder until the view loads the one for the box's state; the label is likewise empty
  // until then.
  return button(`box_${b}`, { size: [130, 130], onClick: () => v.onClickGiftBtn(b) }, [
    image('spine', { frame: 'icons/homeIcons/chapter_box_1', size: [110, 110] }),
    text('label', { style: 'tag', size: [130, 30], align: { bottom: -8 } }),
    redDot(),
  ]);
}

/** The battle tab: title and best level, shortcuts, the fighter, boxes, start and the main task. */
export const buildBattlePagePanel = prefab(BattlePageView, 'battlePagePanel', (v) => [
  column('leftNode', { spacing: 28, size: [130, 560], fit: false, align: { top: 150, left: 20 } }, [
    shortcut('mailBtn', 'icons/homeIcons/mail', 'homepage_mail', () => v.onClickFeature(UIID.MailPanel)),
    shortcut('vipBtn', 'icons/homeIcons/vip_noads', 'homepage_vip', () => v.onClickFeature(UIID.VIP)),
    shortcut('signinBtn', 'icons/homeIcons/signin', 'homepage_signin', () => v.onClickFeature(UIID.SigninPanel)),
    button('settingsBtn', { skin: 'square', onClick: () => v.onClickSettingsBtn() }, [
      image('icon', { frame: 'icons/homeIcons/settings', size: [80, 80] }),
    ]),
  ]),
  column('rightNode', { spacing: 28, size: [130, 560], fit: false, align: { top: 150, right: 20 } }, [
    shortcut('fundBtn', 'icons/homeIcons/fund', 'homepage_fund', () => v.onClickFeature(UIID.FundPanel)),
    shortcut('threeDayBtn', 'icons/homeIcons/three_day', 'homepage_threeday', () => v.onClickFeature(UIID.ThreeDayPanel), [
      text('remain', { style: 'badge', size: [124, 24], align: { top: -10 } }),
    ]),
    shortcut('sevenDayBtn', 'icons/homeIcons/seven_day', 'homepage_sevenday', () => v.onClickFeature(UIID.SevenDayTaskPanel)),
    shortcut('taskBtn', 'icons/homeIcons/task', 'homepage_task', () => v.onClickFeature(UIID.TaskPanel)),
  ]),
  column('titleNode', { anchor: [0.5, 1], spacing: 10, align: { top: 320 } }, [
    text('chapterTitle', { style: 'banner', size: [460, 64] }),
    richText('bestLevel', { style: 'body' }),
  ]),
  box('roleRoot', { size: [300, 300], align: { vCenter: 20 } }),
  box('boxes', { size: [500, 150], align: { bottom: 570 } }, [
    row('row', { spacing: 40 }, [0, 1, 2].map((b) => chapterBox(v, b))),
    button('closeTipBtn', { size: [2000, 3000], active: false, onClick: () => v.onClickCloseTip() }),
    box('chapterBoxTip', { size: [420, 150], pos: [0, 150], active: false }, [
      box('bgOne', { frame: 'ui/battlepage/box_tip_panel', align: 'fill' }),
      box('bgMore', { frame: 'ui/battlepage/box_tip_wide_panel', align: 'fill', active: false }),
      row('layoutContainer', { spacing: 8 }),
    ]),
  ]),
  row('startRow', { spacing: 26, align: { bottom: 390 } }, [
    button('dailyBtn', { skin: 'square', active: false, onClick: () => v.onClickDailyChallengeBtn() }, [
      image('icon', { frame: 'icons/homeIcons/daily_challenge', size: [80, 80], pos: [0, 8] }),
      text('name', { key: 'chapterdaily_panel_title', style: 'tagSmall', size: [124, 28], align: { bottom: -14 } }),
      redDot(),
    ]),
    button('startBtn', { skin: 'primary', size: [300, 120], onClick: () => v.onClickStartBtn() }, [
      text('label', { key: 'homepage_start', style: 'button', size: [260, 56], pos: [0, 14] }),
      row('cost', { spacing: 4, pos: [0, -30] }, [
        image('staminaIcon', { frame: 'icons/itemIcons/item_2001', size: [36, 36] }),
        text('stamina', { style: 'tag', size: [70, 32] }),
      ]),
    ]),
    button('raidBtn', { skin: 'square', active: false, onClick: () => v.onClickRaidBtn() }, [
      box('bg', { frame: 'ui/common/square_btn', align: 'fill' }),
      image('icon', { frame: 'icons/homeIcons/raid', size: [80, 80], pos: [0, 8] }),
      text('name', { key: 'homepage_raid', style: 'tagSmall', size: [124, 28], align: { bottom: -14 } }),
      redDot(),
    ]),
  ]),
  button('mainTask', { size: [600, 100], active: false, align: { bottom: 200 }, onClick: () => v.onClickMainTask() }, [
    // the open quest's background, and the done one's
    box('bg', { frame: 'ui/battlepage/main_task_panel', align: 'fill' }),
    box('bg2', { frame: 'ui/battlepage/main_task_panel_done', align: 'fill', active: false }),
    withView(RewardCell, { icon: ['icon', Sprite], countNode: 'count' }, box('item', { size: [96, 96], align: { left: 10 } }, [
      image('icon', { size: [80, 80] }),
      text('count', { style: 'tag', size: [96, 30], align: { bottom: -4 } }),
    ])),
    text('label', { style: 'small', size: [330, 80], align: { left: 118 } }),
    // the glow under the button's label, not over it
    image('effect', { frame: 'icons/homeIcons/tab_flash', size: [140, 90], align: { right: 6 }, active: false }),
    text('btnLabel', { style: 'heading', size: [130, 60], align: { right: 12 } }),
  ]),
], {
  chapterTitleNode: 'titleNode/chapterTitle', bestLevelNode: 'titleNode/bestLevel', staminaNode: 'startRow/startBtn/cost/stamina',
  roleRootNode: 'roleRoot', leftNode: 'leftNode', rightNode: 'rightNode', titleNode: 'titleNode',
  passiveHarvestBtn: 'startRow/dailyBtn', wipeOutBtn: 'startRow/raidBtn', guide_startBtn: 'startRow/startBtn', settingsBtn: 'leftNode/settingsBtn',
  boxesNode: 'boxes/row', chapterBoxTip: 'boxes/chapterBoxTip', closeTipBtn: 'boxes/closeTipBtn', layoutContainer: 'boxes/chapterBoxTip/layoutContainer',
  mainTaskNode: 'mainTask', mainTaskLabel: 'mainTask/label', mainTaskBtnLabel: 'mainTask/btnLabel', mainTaskItem: 'mainTask/item', mainTaskEffect: 'mainTask/effect',
  mainTaskBg: 'mainTask/bg', mainTaskBg2: 'mainTask/bg2',
  threeDayNode: 'rightNode/threeDayBtn', threeDayRemainTimerLabel: 'rightNode/threeDayBtn/remain',
}, { values: () => ({ rewardCellPrefab: new Prefab(REWARD_CELL_PREFAB, buildRewardCell) }) });
