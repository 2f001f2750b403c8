import { BlockInputEvents, Button, Prefab, Sprite } from '../../../engine';
import { box, button, column, dim, image, richText, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { buildRewardCell, REWARD_CELL_PREFAB } from '../battlePage/battlePagePrefab';
import { chapterDetailPanel } from './chapterDetailPanel';
import { dailyChapterDetailPanel } from './dailyChapterDetailPanel';
import { TIPS_FRAMES } from './previewParts';

/** A caption over a value: the two power labels. */
function power(name: string, key: string): Spec {
  return column(name, { spacing: 4, size: [260, 100], fit: false }, [
    text('caption', { key, style: 'small', size: [260, 36] }),
    text('value', { style: 'banner', size: [260, 60] }),
  ]);
}

/** The normal chapter's preview. */
export const buildChapterDetailPanel = prefab(chapterDetailPanel, 'chapterDetailPanel', (v) => [
  dim({ opacity: 180 }),
  box('content', { frame: 'ui/common/dialog_panel', size: [680, 1100] }, [
    text('title', { style: 'title', size: [420, 60], align: { top: 36 } }),
    button('prevBtn', { skin: 'arrow', string: '<', size: [80, 100], align: { top: 64, left: 30 }, onClick: () => v.onClickNextChapter(null, '-1') }),
    button('nextBtn', { skin: 'arrow', string: '>', size: [80, 100], align: { top: 64, right: 30 }, onClick: () => v.onClickNextChapter(null, '1') }),
    text('feature', { key: 'chapterdetail_panel_feature', style: 'heading', size: [600, 44], align: { top: 130 } }),
    // a row grows about its centre: its fixed box keeps it below the heading
    box('skillsBox', { size: [600, 120], align: { top: 184 } }, [row('skills', { spacing: 14 })]),
    box('roleRoot', { size: [300, 260], align: { top: 320 } }),
    row('powers', { spacing: 40, align: { top: 600 } }, [power('yourPower', 'chapterdetail_panel_yourpower'), power('bossPower', 'chapterdetail_panel_bosspower')]),
    box('tips', { frame: TIPS_FRAMES[2], size: [600, 150], align: { top: 740 } }, [
      richText('tipsText', { width: 560, pos: [0, 0] }),
    ]),
    button('leaderboardBtn', { skin: 'secondary', key: 'leaderboard_title', size: [220, 90], align: { bottom: 40, left: 40 }, onClick: () => v.onClickLeaderBoardBtn() }),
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
  chapterNode: 'content/title', skillRootNode: 'content/skillsBox/skills', roleRootNode: 'content/roleRoot',
  bossPowerNode: 'content/powers/bossPower/value', yourPowerNode: 'content/powers/yourPower/value',
  tipsBg: ['content/tips', Sprite], tipsNode: 'content/tips/tipsText', staminaNode: 'content/startBtn/cost/stamina',
  guide_startBtn: 'content/startBtn', startBtn: ['content/startBtn', Button],
}, { components: [BlockInputEvents] });

/** Today's daily chapter. */
export const buildDailyChapterDetailPanel = prefab(dailyChapterDetailPanel, 'dailyChapterDetailPanel', (v) => [
  dim({ opacity: 180 }),
  box('content', { frame: 'ui/common/dialog_panel', size: [680, 1100] }, [
    image('bg', { frame: 'ui/chapterdetail/daily_1001_bg', size: [640, 440], align: { top: 20 } }),
    text('title', { key: 'chapterdaily_panel_title', style: 'banner', size: [600, 64], align: { top: 36 } }),
    text('tips1', { key: 'chapterdaily_panel_tips1', style: 'hint', size: [600, 40], align: { top: 104 } }),
    text('tips2', { key: 'chapterdaily_panel_tips2', style: 'small', width: 600, align: { top: 150 } }),
    box('roleRoot', { size: [260, 220], align: { top: 236 } }),
    text('feature', { key: 'chapterdetail_panel_feature', style: 'heading', size: [600, 44], align: { top: 476 } }),
    box('skillsBox', { size: [600, 120], align: { top: 526 } }, [row('skills', { spacing: 14 })]),
    text('rewardsTitle', { key: 'chapterdaily_panel_rewards_title', style: 'heading', size: [600, 44], align: { top: 660 } }),
    box('rewardsBox', { size: [600, 130], align: { top: 712 } }, [row('rewards', { spacing: 24 })]),
    text('countTimer', { style: 'small', size: [600, 36], align: { bottom: 160 } }),
    button('startBtn', { skin: 'primary', key: 'chapterdaily_panel_start', size: [300, 110], align: { bottom: 34 }, onClick: () => v.onCloseUI(null, 'true') }),
    text('complete', { key: 'chapterdaily_panel_complete', style: 'banner', size: [400, 80], align: { bottom: 50 }, active: false }),
    button('closeBtn', { skin: 'close', align: { top: -20, right: -20 }, onClick: () => v.onCloseUI(null) }),
  ]),
], {
  skillRootNode: 'content/skillsBox/skills', roleRootNode: 'content/roleRoot', bgSprite: ['content/bg', Sprite], rewardsLayout: 'content/rewardsBox/rewards',
  startBtn: 'content/startBtn', completeNode: 'content/complete', countTimer: 'content/countTimer',
}, { components: [BlockInputEvents], values: () => ({ bagItemPreb: new Prefab(REWARD_CELL_PREFAB, buildRewardCell) }) });
