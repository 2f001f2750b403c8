import { Sprite } from '../../../engine';
import { box, image, text } from '../../../app/gui/build/elements';
import { LayoutOverlap } from '../../../app/gui/build/LayoutOverlap';
import { prefab } from '../../../app/gui/build/prefab';
import { AchievementTip } from './AchievementTip';

/** The banner: a strip of 480 × 130 whose left edge sits 55 left of the content's centre. */
export const buildAchievementTip = prefab(AchievementTip, 'achievementTip', () => [
  box('content', { size: [480, 130] }, [
    // a notice that slides in over whatever is there, the currency bar included
    box('banner', { frame: 'ui/collect/achievement_tip_panel', size: [480, 130], pos: [185, 0], components: [LayoutOverlap] }, [
      image('icon', { size: [96, 96], align: { left: 16 } }),
      text('titleLabel', { key: 'achievement_tip_title', style: 'counterSmall', size: [330, 36], align: { top: 14, left: 128 } }),
      text('descLabel', { style: 'card', size: [330, 64], align: { bottom: 12, left: 128 } }),
    ]),
  ]),
], { content: 'content', icon: ['content/banner/icon', Sprite], descLabel: 'content/banner/descLabel' }, { size: [750, 1334], align: 'fill' });
