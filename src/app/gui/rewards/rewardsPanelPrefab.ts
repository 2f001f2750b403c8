import { BlockInputEvents, Layout, ScrollView, Sprite } from '../../../engine';
import { RichTextUpdater } from '../../i18n/RichTextUpdater';
import { LabelUpdater } from '../../i18n/LabelUpdater';
import { box, column, dim, grid, image, richText, row, scroll, tapArea, text } from '../build/elements';
import { prefab } from '../build/prefab';
import type { Spec } from '../build/spec';
import { buildRewardCell, CELL_SIZE } from './rewardCellPrefab';
import { FRAME_HEIGHT } from './RewardsLogic';
import { RewardsView } from './RewardsView';

/** The frame's width on screen; the list inside is drawn at a larger scale and shrunk to fit. */
const FRAME_WIDTH = 720;
const LIST_SCALE = 0.62;
/** Where the frame's top edge stands above the screen's centre. */
const FRAME_TOP = 250;

/** One stat row of a new title: name, before → after, and the gain. */
function statRow(name: string): Spec {
  return row(name, { size: [600, 56], spacing: 16, fit: false }, [
    text('name', { style: 'body', size: [150, 50] }),
    text('before', { style: 'body', size: [130, 50], localized: true }),
    image('arrow', { frame: 'icons/common/arrow_right', size: [40, 40] }),
    text('after', { style: 'heading', size: [130, 50] }),
    text('gain', { style: 'hint', size: [110, 50] }),
  ]);
}

/** The rewards popup: a frame that grows with its list, the skill card, the title area, and a tap to close. */
export const buildRewardsPanel = prefab(RewardsView, 'rewardsPanel', (v) => [
  dim(),
  box('content', {}, [
    // hangs from its top edge, so a longer list grows it downward
    box('frame', { size: [FRAME_WIDTH, FRAME_HEIGHT], anchor: [0.5, 1], pos: [0, FRAME_TOP] }, [
      box('bg', { frame: 'ui/rewards/rewards_panel', size: [FRAME_WIDTH, FRAME_HEIGHT], anchor: [0.5, 1] }),
      text('title', { key: 'rewards_title', style: 'banner', size: [600, 64], pos: [0, -50] }),
      box('itemArea', { size: [1100, 200], anchor: [0.5, 1], pos: [0, -95], active: false, setup: (n) => n.setScale(LIST_SCALE, LIST_SCALE) }, [
        scroll('list', {
          size: [1100, 200],
          anchor: [0.5, 1],
          content: grid('content', { columns: 5, cell: [CELL_SIZE, CELL_SIZE], spacing: 20, size: [1100, 200] }),
        }),
      ]),
    ]),
    box('skillArea', { active: false }, [
      box('skillCard', { frame: 'ui/rewards/skill_panel', size: [420, 520] }, [
        text('title', { key: 'rewards_new_skill', style: 'banner', size: [380, 64], align: { top: 24 } }),
        image('icon', { frame: 'icons/skillIcons/skill_4001', size: [180, 180], pos: [0, 60] }),
        text('nameLabel', { style: 'heading', size: [380, 50], pos: [0, -70] }),
        richText('desc', { width: 360, pos: [0, -150] }),
      ]),
    ]),
    box('clerkArea', { active: false }, [
      box('bg', { frame: 'ui/rewards/title_panel', size: [680, 560] }),
      text('titleLine', { key: 'rewards_new_title', style: 'banner', size: [600, 64], pos: [0, 220] }),
      // a long title takes two lines rather than shrinking unreadable
      row('titles', { size: [640, 110], pos: [0, 120], spacing: 20, fit: false }, [
        text('oldTitle', { style: 'heading', size: [270, 104] }),
        image('arrow', { frame: 'icons/common/arrow_right', size: [56, 56] }),
        text('newTitle', { style: 'banner', size: [270, 104] }),
      ]),
      box('divider', { frame: 'ui/rewards/divider_panel', size: [560, 8], pos: [0, 50] }),
      column('rows', { size: [600, 220], pos: [0, -90], spacing: 14, fit: false }, [statRow('attackRow'), statRow('armorRow'), statRow('hpRow')]),
    ]),
  ]),
  tapArea('closeBtn', () => v.onCloseUI()),
  text('closeHint', { key: 'common_tap_close', style: 'hint', size: [600, 50], align: { bottom: 120 } }),
], {
  content: 'content',
  frame: 'content/frame',
  frameBg: 'content/frame/bg',
  itemArea: 'content/frame/itemArea',
  list: ['content/frame/itemArea/list', ScrollView],
  listContent: ['content/frame/itemArea/list/view/content', Layout],
  skillArea: 'content/skillArea',
  skillIcon: ['content/skillArea/skillCard/icon', Sprite],
  skillName: ['content/skillArea/skillCard/nameLabel', LabelUpdater],
  skillDesc: ['content/skillArea/skillCard/desc', RichTextUpdater],
  clerkArea: 'content/clerkArea',
  closeBtn: 'closeBtn',
  closeHint: 'closeHint',
}, { components: [BlockInputEvents], values: () => ({ makeCell: buildRewardCell }) });
