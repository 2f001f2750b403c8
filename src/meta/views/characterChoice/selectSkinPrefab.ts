import { box, button, column, image, row, text, toggle } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { BlockInputEvents, Toggle, ToggleContainer } from '../../../engine';
import { SkinManager } from '../../SkinManager';
import { roundBox } from '../skin/shapes';
import { SelectSkinView } from './SelectSkinView';

/** One body to choose: its stage with the preview fighter, its name, and the frame that marks it chosen. */
function bodyToggle(bodyId: number, v: SelectSkinView): Spec {
  return toggle(String(bodyId), {
    frame: 'ui/selectskin/stage_panel', size: [320, 560], checkMark: 'checked',
    onToggle: (t) => v.onToggle(bodyId, t),
  }, [
    roundBox('checked', { align: 'fill', outline: 'chosenFrame', lineWidth: 10, radius: 30 }),
    image('gender', { frame: `icons/skinIcons/skin_${bodyId}`, size: [72, 72], align: { top: 22, left: 22 } }),
    box('stage', { size: [280, 380], anchor: [0.5, 0], pos: [0, -190], setup: (n) => n.setScale(1.7, 1.7) }),
    text('name', { key: `skin_name_${bodyId}`, style: 'heading', size: [280, 56], align: { bottom: 22 } }),
  ]);
}

/** The first start's character choice: the title, the two bodies side by side, the hint and the confirm button. */
export const buildSelectSkinPanel = prefab(SelectSkinView, 'selectSkinPanel', (v) => [
  box('bg', { frame: 'ui/selectskin/bg', align: 'fill' }),
  box('content', { size: [720, 1100] }, [
    text('title', { key: 'selectskin_panel_title', style: 'title', size: [680, 70], align: { top: 20 } }),
    // the two bodies, and the hint under them
    column('body', { anchor: [0.5, 1], spacing: 40, align: { top: 130 } }, [
      row('toggles', { spacing: 30, size: [670, 560], fit: false, components: [ToggleContainer] }, [
        bodyToggle(SkinManager.DEFAULT_MALE, v),
        bodyToggle(SkinManager.DEFAULT_FEMALE, v),
      ]),
      text('tip', { key: 'selectskin_panel_tip', style: 'hint', width: 640 }),
    ]),
    button('confirmBtn', { skin: 'primary', key: 'common_select', size: [300, 110], align: { bottom: 40 }, onClick: () => v.onClickConfirm() }),
  ]),
], {
  toggleMale: ['content/body/toggles/101', Toggle], toggleFemale: ['content/body/toggles/102', Toggle],
  stageMale: 'content/body/toggles/101/stage', stageFemale: 'content/body/toggles/102/stage',
}, { components: [BlockInputEvents] });
