/*
 * Describes the node trees of the normal and the daily preview and ties them to their panel
 * classes. The map after each tree fills the component's fields by node path: a plain path for a
 * node, a pair of path and class for a component on it. Renaming or moving a node therefore means
 * changing its path too. The handlers call the panel instance v: the arrows pass '-1' and '1', the
 * start buttons pass 'true' to onCloseUI and the close buttons pass no data, which is how a start
 * is told from a dismissal. The daily tree also receives a prefab for its reward cells.
 */
import { BlockInputEvents, Button, Prefab, Sprite } from '../../../engine';
import { box, button, column, dim, image, richText, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { buildRewardCell, REWARD_CELL_PREFAB } from '../battlePage/battlePagePrefab';
import { chapterDetailPanel } from './chapterDetailPanel';
import { dailyChapterDetailPanel } from './dailyChapterDetailPanel';
import { TIPS_FRAMES } from './previewParts';
import { LeaderBoard } from '../../../app/widgets/LeaderBoard';

/** A caption over a value: the two power labels. */
function power(name: string, key: string): Spec {
  // The name becomes part of a binding path: 'yourPower' and 'bossPower' are found as
  // content/stack/powers/yourPower/value and content/stack/powers/bossPower/value, so neither the
  // name nor the child name 'value' can change alone. The caption takes its text from the language
  // key, while the value has no key because the panel writes the formatted number into it at each
  // step. The sizes add up by hand, since fit is off: 36 for the caption, 4 of spacing and 60 for
  // the value make the height of 100, and two columns of 260 with 40 between them take 560 of the
  // stack's 640.
  return column(name, { spacing: 4, size: [260, 100], fit: false }, [
    text('caption', { key, style: 'small', size: [260, 36] }),
    text('value', { style: 'banner', size: [260, 60] }),
  ]);
}

/** The normal chapter's preview. */
export const buildChapterDetailPanel = prefab(chapterDetailPanel, 'chapterDetailPanel', (v) => [
  dim({ opacity: 180 }),
  // centred in the room below the currency bar, so its close button stays clear of the bar
  box('content', { frame: 'ui/common/dialog_panel', size: [680, 1100], align: { vCenter: -45 } }, [
    text('title', { style: 'title', size: [420, 60], align: { top: 36 } }),
    button('prevBtn', { skin: 'arrow', string: '<', size: [80, 100], align: { top: 64, left: 30 }, onClick: () => v.onClickNextChapter(null, '-1') }),
    button('nextBtn', { skin: 'arrow', string: '>', size: [80, 100], align: { top: 64, right: 30 }, onClick: () => v.onClickNextChapter(null, '1') }),
    column('stack', { size: [640, 0], anchor: [0.5, 1], spacing: 12, align: { top: 130 } }, [
      text('feature', { key: 'chapterdetail_panel_feature', style: 'heading', size: [600, 44] }),
      box('skillsBox', { size: [600, 120] }, [row('skills', { spacing: 14 })]),
      // the boss stands on the box's floor, its head inside the box
      box('roleRoot', { size: [300, 300], anchor: [0.5, 0.2] }),
      row('powers', { spacing: 40, size: [0, 100] }, [power('yourPower', 'chapterdetail_panel_yourpower'), power('bossPower', 'chapterdetail_panel_bosspower')]),
      box('tips', { frame: TIPS_FRAMES[2], size: [600, 150] }, [
        richText('tipsText', { width: 560, pos: [0, 0] }),
      ]),
    ]),
    button('leaderboardBtn', { skin: 'secondary', key: 'leaderboard_title', size: [220, 90], align: { bottom: 40, left: 40 }, components: [LeaderBoard], onClick: () => v.onClickLeaderBoardBtn() }),
    button('startBtn', { skin: 'primary', size: [300, 110], align: { bottom: 34, right: 40 }, onClick: () => v.onCloseUI(null, 'true') }, [
      text('label', { key: 'homepage_start', style: 'button', size: [260, 52], pos: [0, 14] }),
      row('cost', { spacing: 4, pos: [0, -30] }, [
        image('staminaIcon', { frame: 'icons/itemIcons/item_2001', size: [34, 34] }),
        text('stamina', { style: 'tag', size: [70, 30] }),
      ]),
    ]),
    button('closeBtn', { skin: 'close', align: { top: -20, right: -20 }, onClick: () => v.onCloseUI(null) }),
  ]),
], {
  chapterNode: 'content/title', skillRootNode: 'content/stack/skillsBox/skills', roleRootNode: 'content/stack/roleRoot',
  bossPowerNode: 'content/stack/powers/bossPower/value', yourPowerNode: 'content/stack/powers/yourPower/value',
  tipsBg: ['content/stack/tips', Sprite], tipsNode: 'content/stack/tips/tipsText', staminaNode: 'content/startBtn/cost/stamina',
  guide_startBtn: 'content/startBtn', startBtn: ['content/startBtn', Button],
}, { components: [BlockInputEvents] });

/** Today's daily chapter. */
export const buildDailyChapterDetailPanel = prefab(dailyChapterDetailPanel, 'dailyChapterDetailPanel', (v) => [
  dim({ opacity: 180 }),
  // centred in the room below the currency bar, so its close button stays clear of the bar
  box('content', { frame: 'ui/common/dialog_panel', size: [680, 1100], align: { vCenter: -45 } }, [
    image('bg', { frame: 'ui/chapterdetail/daily_1001_bg', size: [640, 440], align: { top: 20 } }),
    // one under another: a longer translation of the tips pushes the opponent and the rewards down
    column('stack', { size: [640, 0], anchor: [0.5, 1], spacing: 6, align: { top: 30 } }, [
      text('title', { key: 'chapterdaily_panel_title', style: 'banner', size: [600, 64] }),
      text('tips1', { key: 'chapterdaily_panel_tips1', style: 'hint', size: [600, 40] }),
      text('tips2', { key: 'chapterdaily_panel_tips2', style: 'small', width: 600 }),
      // the opponent stands on the box's floor, its head inside the box
      box('roleRoot', { size: [260, 320], anchor: [0.5, 0.15] }),
      text('feature', { key: 'chapterdetail_panel_feature', style: 'heading', size: [600, 44] }),
      box('skillsBox', { size: [600, 120] }, [row('skills', { spacing: 14 })]),
      text('rewardsTitle', { key: 'chapterdaily_panel_rewards_title', style: 'heading', size: [600, 44] }),
      box('rewardsBox', { size: [600, 130] }, [row('rewards', { spacing: 24 })]),
      text('countTimer', { style: 'small', size: [600, 36] }),
    ]),
    button('startBtn', { skin: 'primary', key: 'chapterdaily_panel_start', size: [300, 110], align: { bottom: 34 }, onClick: () => v.onCloseUI(null, 'true') }),
    text('complete', { key: 'chapterdaily_panel_complete', style: 'banner', size: [400, 80], align: { bottom: 50 }, active: false }),
    button('closeBtn', { skin: 'close', align: { top: -20, right: -20 }, onClick: () => v.onCloseUI(null) }),
  ]),
], {
  skillRootNode: 'content/stack/skillsBox/skills', roleRootNode: 'content/stack/roleRoot', bgSprite: ['content/bg', Sprite], rewardsLayout: 'content/stack/rewardsBox/rewards',
  startBtn: 'content/startBtn', completeNode: 'content/complete', countTimer: 'content/stack/countTimer',
}, { components: [BlockInputEvents], values: () => ({ bagItemPreb: new Prefab(REWARD_CELL_PREFAB, buildRewardCell) }) });
