/*
 * Builds the node tree of the quick-clear panel and ties it to a QuickClearView. Buttons call the
 * view's methods directly, and the closing map fills the view's fields by node path, so renaming
 * or moving a node means changing its path there too. A plain path stands for a node field, while
 * a pair of path and class stands for a field that holds the component. The layer for bullets and
 * coins comes last among the children, which puts it over the rest of the panel.
 */
import { box, button, column, dark, image, redDot, richText, row, shape, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { COLORS } from '../../../app/gui/build/theme';
import { gameSpeedCtrl } from '../../../battle/views/hud/gameSpeedCtrl';
import { Skeleton } from '../../../engine';
import { QuickClearView } from './QuickClearView';

/** A gold rounded outline: the mark of a choice, and the flash of a new multiplier. */
function goldFrame(name: string, w: number, h: number, o: { active?: boolean; align?: { bottom: number } } = {}): Spec {
  // The caller's options are spread after the defaults, so an `active` or `align` passed in wins.
  // Without one the frame starts hidden, and the view turns it on: updateSpeedMarks for the
  // 'check' frames, onClickOptionBtn for 'sdSpine'.
  return shape(name, {
    size: [w, h], active: false, ...o,
    draw: (g) => {
      g.strokeColor = COLORS.gold;
      g.lineWidth = 5;
      // The path is drawn around the node's middle, so it starts at minus half of each side. A
      // frame of 420 by 70 begins at -210, -35.
      g.roundRect(-w / 2, -h / 2, w, h, 18);
      g.stroke();
    },
  });
}

/** One speed choice: its label and the mark of the speed in use. */
function speedBtn(v: QuickClearView, i: number, label: string): Spec {
  // The index does two jobs: it names the node and is passed to onClickSpeed. The view finds the
  // mark to light by the button's position in its row, so the buttons have to be added in index
  // order, starting at 0. The child has to be called 'check', because the view looks it up by that
  // name. At 104 by 78 around a button of 96 by 70, the frame stands out by 4 on each side.
  return button(`speed_${i}`, { skin: 'square', size: [96, 70], string: label, onClick: () => v.onClickSpeed(i) }, [
    goldFrame('check', 104, 78),
  ]);
}

/** The sweep: its chapter and progress, the coins, the field, the multiplier and the start row. */
export const buildQuickClearPanel = prefab(QuickClearView, 'quickclearPanel', (v) => [
  box('roleRootNode', { pos: [-230, -60] }),
  box('autoRoleRootNode', { pos: [-140, -60] }),
  column('top', { size: [560, 0], anchor: [0.5, 1], spacing: 6, align: { top: 190 } }, [
    text('chapterTitle', { style: 'banner', size: [520, 64] }),
    text('littleTitle', { style: 'heading', size: [520, 44] }),
    richText('progress', { style: 'body' }),
    row('coins', { spacing: 10, size: [0, 56] }, [
      image('coinIcon', { frame: 'icons/itemIcons/item_2003', size: [56, 56] }),
      text('coin', { style: 'counter', size: [200, 50], string: '0' }),
    ]),
  ]),
  button('backBtn', { skin: 'close', align: { top: 196, left: 24 }, onClick: () => v.onClickBackBtn() }),
  button('passiveHarvestBtn', { skin: 'square', size: [150, 130], align: { bottom: 420, left: 24 }, onClick: () => v.onClickMaxBtn() }, [
    image('effect', { frame: 'icons/homeIcons/raid', size: [80, 80], pos: [0, 16] }),
    box('spine', { size: [150, 130], components: [Skeleton] }),
    text('label', { style: 'tagSmall', size: [144, 30], align: { bottom: 6 } }),
    redDot(),
  ]),
  box('gameSpeedNode', { size: [210, 80], align: { bottom: 445, right: 24 }, components: [gameSpeedCtrl] }, [
    row('toggles', { spacing: 14 }, [speedBtn(v, 0, '1x'), speedBtn(v, 1, '4x')]),
    button('disabledBtn', { size: [210, 80], onClick: () => v.onClickDisabledBtn() }, [
      dark('shade', { align: 'fill', opacity: 150 }),
      image('lock', { frame: 'icons/homeIcons/tab_lock', size: [56, 56] }),
    ]),
  ]),
  goldFrame('sdSpine', 420, 70, { align: { bottom: 330 } }),
  richText('info', { style: 'heading', align: { bottom: 345 } }),
  row('startRow', { spacing: 30, align: { bottom: 170 } }, [
    button('leftBtn', { skin: 'arrow', string: '<', onClick: () => v.onClickOptionBtn(-1) }),
    button('startBtn', { skin: 'primary', size: [320, 130], onClick: () => v.onClickStartBtn() }, [
      text('label', { style: 'button', size: [290, 56], pos: [0, 18] }),
      row('cost', { spacing: 4, pos: [0, -32] }, [
        image('staminaIcon', { frame: 'icons/itemIcons/item_2001', size: [36, 36] }),
        text('stamina', { style: 'tag', size: [90, 32] }),
      ]),
      image('inProgress', { frame: 'icons/homeIcons/raid', size: [48, 48], pos: [0, -32], active: false }),
    ]),
    button('rightBtn', { skin: 'arrow', string: '>', onClick: () => v.onClickOptionBtn(1) }),
  ]),
  box('effectRootNode', { align: 'fill' }),
], {
  progressNode: 'top/progress', coinNode: 'top/coins/coin', coinIcon: 'top/coins/coinIcon', chapterTitleNode: 'top/chapterTitle', littleTitleNode: 'top/littleTitle',
  quickclearInfoNode: 'info', sdSpine: 'sdSpine', quickclearNode: 'startRow/startBtn/label', quickclearInProgress: 'startRow/startBtn/inProgress',
  staminaAmountLabel: 'startRow/startBtn/cost/stamina', roleRootNode: 'roleRootNode', autoRoleRootNode: 'autoRoleRootNode', effectRootNode: 'effectRootNode',
  leftBtn: 'startRow/leftBtn', startBtn: 'startRow/startBtn', rightBtn: 'startRow/rightBtn', backBtn: 'backBtn',
  passiveHarvestRedDot: 'passiveHarvestBtn/redDot', passiveHarvestEffect: ['passiveHarvestBtn/spine', Skeleton], passiveHarvestBtnLabel: 'passiveHarvestBtn/label',
  disabledBtn: 'gameSpeedNode/disabledBtn', gameSpeedNode: 'gameSpeedNode/toggles', gameSpeedCtrl: ['gameSpeedNode', gameSpeedCtrl],
});
