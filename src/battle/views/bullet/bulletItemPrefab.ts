/*
 * Describes the node tree of one projectile and wires its parts to the fields of BulletItem. The
 * clips are built once, when the module loads, and each build passes those same clip objects on.
 * The wiring map finds parts by path, so renaming or moving a node means changing its path there
 * too. Among the images, just the launch icon starts active; the other parts wait for code to
 * switch them on. The tail pictures come from a function, so battleArt() is not called when the
 * module loads.
 */
import { box, image, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { Animation, AnimationClip, Sprite } from '../../../engine';
import { battleArt } from '../battleArt';
import { BulletItem, LAUNCH_CLIPS, STORAGE_CLIP } from './BulletItem';

/**
 * Makes one keyframe; a plain number suits opacity or an even scale, a pair sets x and y apart. In
 * the loading clip the scale passes 1.1 at 0.2 and settles at 1 at 0.3, while opacity has its last
 * key, 255, at 0.2. The launch clips end at opacity 0, so the launch icon is left invisible until
 * something restores it.
 */
const key = (time: number, value: number | { x: number; y: number }) => ({ time, value });

/** Loading: the icon swells into its cell. */
const storageClip = new AnimationClip({
  name: STORAGE_CLIP,
  duration: 0.3,
  tracks: [
    { property: 'scale', keyframes: [key(0, 0.5), key(0.2, 1.1), key(0.3, 1)] },
    { property: 'opacity', keyframes: [key(0, 90), key(0.2, 255)] },
  ],
});

/** Three ways a shot leaves its cell: a pop, a squash, a jump (never the angle: a cell's icon is tilted). */
const launchClips = [
  new AnimationClip({
    name: LAUNCH_CLIPS[0],
    duration: 0.25,
    tracks: [
      { property: 'scale', keyframes: [key(0, 1), key(0.1, 1.3), key(0.25, 0.2)] },
      { property: 'opacity', keyframes: [key(0, 255), key(0.25, 0)] },
    ],
  }),
  new AnimationClip({
    name: LAUNCH_CLIPS[1],
    duration: 0.25,
    tracks: [
      { property: 'scale', keyframes: [key(0, { x: 1, y: 1 }), key(0.1, { x: 1.4, y: 0.7 }), key(0.25, { x: 0.2, y: 1.6 })] },
      { property: 'opacity', keyframes: [key(0, 255), key(0.25, 0)] },
    ],
  }),
  new AnimationClip({
    name: LAUNCH_CLIPS[2],
    duration: 0.25,
    tracks: [
      { property: 'position', keyframes: [key(0, { x: 0, y: 0 }), key(0.25, { x: 0, y: 40 })] },
      { property: 'opacity', keyframes: [key(0, 255), key(0.25, 0)] },
    ],
  }),
];

/** A projectile: its tail, frame, icon (backing, launch and loading forms), overlay and labels. */
export const buildBulletItem = prefab(
  BulletItem,
  'bulletItem',
  () => [
    box('container', { size: [146, 146] }, [
      image('taillNode', { size: [96, 24], pos: [-24, 0], anchor: [1, 0.5], active: false }),
      image('bg', { size: [146, 146], active: false }),
      image('iconBg', { size: [64, 64], active: false }),
      image('lanchAnim', { size: [64, 64], animation: { clips: launchClips } }),
      image('storageAnim', { size: [64, 64], active: false, animation: { clips: [storageClip] } }),
      box('effectAnim', { size: [110, 110], active: false, components: [Animation] }),
      text('levelOrCountLabel', { style: 'badge', size: [120, 24], pos: [0, -56], active: false }),
      image('selectHighLight', { frame: 'ui/common/select_frame', size: [150, 150], active: false }),
      image('equipedNode', { frame: 'icons/common/equiped', size: [36, 36], pos: [50, 50], active: false }),
      image('redDot', { frame: 'icons/common/red_dot', size: [24, 24], pos: [60, 60], active: false }),
      text('disableTimeLabel', { style: 'priceMedium', size: [80, 36], active: false }),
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
