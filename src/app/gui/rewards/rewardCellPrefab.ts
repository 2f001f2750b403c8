import { Sprite } from '../../../engine';
import { box, image, text } from '../build/elements';
import { prefab } from '../build/prefab';
import { RewardCellView } from './RewardCellView';

/** The side of a cell, in the list's own units. */
export const CELL_SIZE = 190;

/** A reward cell: shine behind, framed icon, count at the foot, VIP mark at the corner. */
export const buildRewardCell = prefab(RewardCellView, 'rewardCell', () => [
  image('shine', { frame: 'ui/rewards/shine', size: [260, 260], active: false }),
  box('bg', { frame: 'ui/rewards/cell_0_panel', size: [CELL_SIZE, CELL_SIZE] }),
  image('icon', { size: [130, 130], pos: [0, 12] }),
  text('countLabel', { style: 'counterBig', size: [176, 44], pos: [0, -66], localized: true }),
  text('vipMark', { key: 'rewards_vip', style: 'priceMedium', size: [80, 36], pos: [-52, 70], color: 'gold', active: false }),
], {
  bg: ['bg', Sprite], icon: ['icon', Sprite], countLabel: 'countLabel', vipMark: 'vipMark', shine: 'shine',
}, { size: [CELL_SIZE, CELL_SIZE] });
