/*
 * Builds two reveal screens: the box with one card's details, and the result popup with a grid of
 * cards. Parts that depend on progress start hidden and are handed to the views by path, so the
 * views decide when they appear. The result's opening clip scales from 0.6 past full size to 1.05
 * at 0.2 s and settles at 1 at 0.3 s, while its opacity already reaches 255 at 0.2 s. The clip
 * name and the grid's card size are imported from BulletResult, which keeps tree and view in
 * agreement.
 */
import { AnimationClip, BlockInputEvents, Label, ScrollView, Skeleton, Sprite, Toggle } from '../../../engine';
import { box, button, column, dim, grid, image, scroll, text, toggle } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { BulletBox } from './BulletBox';
import { CARD, makeBulletCard } from '../../../widgets/bulletCards';
import { BulletResult, GRID_CARD, OPEN_CLIP } from './BulletResult';

/** The result popup's own opening: its content swells into place. */
const openClip = new AnimationClip({
  name: OPEN_CLIP,
  duration: 0.3,
  tracks: [
    { property: 'scale', keyframes: [{ time: 0, value: 0.6 }, { time: 0.2, value: 1.05 }, { time: 0.3, value: 1 }] },
    { property: 'opacity', keyframes: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }] },
  ],
});

/**
 * The spine node comes before the content, so the card and its texts draw over the box. Content
 * and continue button start inactive while skip can be pressed from the start; the view has to
 * activate the other two. The card path ends in bulletItem, the node makeBulletCard returns, so it
 * resolves only once the holder's setup has added that card.
 */
export const buildBulletBox = prefab(BulletBox, 'bulletBox', (v) => [
  dim({ opacity: 220 }),
  box('boxSpine', { size: [500, 500], pos: [0, 160], components: [Skeleton] }),
  box('content', { size: [680, 620], pos: [0, -120], active: false }, [
    text('title', { key: 'bulletBox_title', style: 'banner', size: [600, 70], align: { top: 0 } }),
    column('body', { anchor: [0.5, 1], spacing: 12, align: { top: 90 } }, [
      box('card', { size: [CARD, CARD], setup: (n) => n.addChild(makeBulletCard()) }),
      text('nameLabel', { style: 'heading', size: [600, 50], localized: false }),
      image('line', { frame: 'ui/bullet/line_0', size: [560, 8] }),
      text('descLabel', { style: 'note', size: [600, 110], localized: false }),
    ]),
  ]),
  button('continueBtn', { skin: 'primary', key: 'bulletBox_continue', align: { bottom: 160 }, active: false, onClick: () => v.onClickContinue() }),
  button('skipBtn', { skin: 'skip', key: 'bulletBox_skip', align: { top: 120, right: 30 }, onClick: () => v.onClickSkip() }),
], {
  boxSpine: ['boxSpine', Skeleton], contentGroup: 'content', card: ['content/body/card/bulletItem', BulletItem], titleLabel: ['content/title', Label],
  nameLabel: ['content/body/nameLabel', Label], descLabel: ['content/body/descLabel', Label], line: ['content/body/line', Sprite], continueBtn: 'continueBtn',
}, { components: [BlockInputEvents] });

/**
 * The close and again groups start hidden until the view shows them. On the draw button keyGroup
 * and diamondGroup take the same place, with the key price active at first, so switching currency
 * means hiding one as the other appears. The parts stack without overlap in the 1100-high content:
 * the list ends at 90 + 760 = 850, the close row spans 880 to 970, and the again row starts at
 * 980. Both price icons are called icon, which works because they have different parents.
 */
export const buildBulletResult = prefab(BulletResult, 'bulletResult', (v) => [
  dim({ opacity: 220 }),
  box('content', { size: [740, 1100], animation: { clips: [openClip] } }, [
    text('title', { key: 'rewards_title', style: 'banner', size: [600, 70], align: { top: 0 } }),
    scroll('scrollView', { size: [740, 760], align: { top: 90 }, content: grid('content', { columns: 4, cell: [GRID_CARD, GRID_CARD], spacing: 10, size: [720, 0] }) }),
    box('closeGroup', { size: [740, 90], align: { bottom: 130 }, active: false }, [
      toggle('skipToggle', { size: [300, 60], align: { left: 20 }, checkMark: 'check', onToggle: (t) => v.onClickToggle(t) }, [
        image('box', { frame: 'ui/common/check_box', size: [48, 48], pos: [-120, 0] }),
        image('check', { frame: 'ui/common/check_mark', size: [40, 40], pos: [-120, 0] }),
        text('label', { key: 'bulletResult_skip', style: 'small', size: [220, 40], pos: [30, 0] }),
      ]),
      button('closeBtn', { skin: 'secondary', size: [220, 86], key: 'bulletResult_close', align: { right: 20 }, onClick: () => v.onClickClose() }),
    ]),
    box('againGroup', { size: [740, 120], align: { bottom: 0 }, active: false }, [
      button('drawBtn', { skin: 'primary', size: [300, 110], onClick: () => v.onClickDrawBtn() }, [
        text('againLabel', { key: 'bulletResult_again', style: 'buttonSmall', size: [260, 44], align: { top: 8 } }),
        box('keyGroup', { size: [260, 44], align: { bottom: 10 } }, [
          image('icon', { frame: 'icons/itemIcons/item_1021', size: [40, 40], pos: [-70, 0] }),
          text('keyLabel', { style: 'counter', size: [160, 40], pos: [30, 0], localized: false }),
        ]),
        box('diamondGroup', { size: [260, 44], align: { bottom: 10 }, active: false }, [
          image('icon', { frame: 'icons/itemIcons/item_2002', size: [40, 40], pos: [-70, 0] }),
          text('diamondLabel', { style: 'counter', size: [160, 40], pos: [30, 0], localized: false }),
        ]),
      ]),
    ]),
  ]),
], {
  content: 'content', scrollView: ['content/scrollView', ScrollView], grid: 'content/scrollView/view/content',
  closeGroup: 'content/closeGroup', againGroup: 'content/againGroup', skipToggle: ['content/closeGroup/skipToggle', Toggle],
  keyGroup: 'content/againGroup/drawBtn/keyGroup', keyLabel: ['content/againGroup/drawBtn/keyGroup/keyLabel', Label],
  diamondGroup: 'content/againGroup/drawBtn/diamondGroup', diamondLabel: ['content/againGroup/drawBtn/diamondGroup/diamondLabel', Label],
}, { components: [BlockInputEvents] });
