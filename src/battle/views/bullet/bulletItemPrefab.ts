import { box, image, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { Animation, Sprite } from '../../../engine';
import { battleArt } from '../battleArt';
import { BulletItem } from './BulletItem';

/** A projectile: its tail, frame, icon (backing, launch and loading forms), overlay and labels. */
export const buildBulletItem = prefab(
  BulletItem,
  'bulletItem',
  () => [
    box('container', { size: [146, 146] }, [
      image('taillNode', { size: [96, 24], pos: [-24, 0], anchor: [1, 0.5], active: false }),
      image('bg', { size: [146, 146], active: false }),
      image('iconBg', { size: [64, 64], active: false }),
      image('lanchAnim', { size: [64, 64] }),
      image('storageAnim', { size: [64, 64], active: false }),
      box('effectAnim', { size: [110, 110], active: false, components: [Animation] }),
      text('levelOrCountLabel', { style: 'badge', size: [120, 24], pos: [0, -56], active: false }),
      image('selectHighLight', { frame: 'ui/common/select_frame', size: [150, 150], active: false }),
      image('equipedNode', { frame: 'icons/common/equiped', size: [36, 36], pos: [50, 50], active: false }),
      image('redDot', { frame: 'icons/common/red_dot', size: [24, 24], pos: [60, 60], active: false }),
      text('disableTimeLabel', { style: 'badge', fontSize: 30, size: [80, 36], active: false }),
    ]),
  ],
  {
    container: 'container',
    taillNode: 'container/taillNode',
    bg: ['container/bg', Sprite],
    iconBg: 'container/iconBg',
    lanchAnim: 'container/lanchAnim',
    storageAnim: 'container/storageAnim',
    effectAnim: 'container/effectAnim',
    levelOrCountLabel: 'container/levelOrCountLabel',
    selectHighLight: 'container/selectHighLight',
    equipedNode: 'container/equipedNode',
    redDot: 'container/redDot',
    disableTimeLabel: 'container/disableTimeLabel',
  },
  { size: [146, 146], values: () => ({ tailSF: battleArt().tails }) },
);
