import { BlockInputEvents } from '../../../engine';
import { box, button, column, dim, image, richText, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { centred } from '../result/resultLayout';
import { ReviveView } from './ReviveView';

/**
 * The revive offer: the title, the winner, the tip, the revives left, give up and revive, one under
 * another, the dialog growing with a longer translation.
 */
export const buildRevivePanel = prefab(ReviveView, 'revivePanel', (v) => [
  dim({ opacity: 220 }),
  column('content', { frame: 'ui/common/dialog_panel', size: [680, 0], spacing: 24, padding: [28, 40], align: { vCenter: 0 } }, [
    text('title', { key: 'revivePanel_revive', style: 'title', size: [600, 64] }),
    // the winner's speech bubble rises above its head: room for it under the title
    box('playerNode', { size: [420, 480], anchor: [0.5, 0.25] }),
    text('tip', { key: 'revivePanel_tip', style: 'body', width: 580 }),
    richText('timeRichText', { style: 'hint', width: 580, setup: centred }),
    row('buttons', { spacing: 40, size: [0, 100] }, [
      button('giveUpBtn', { skin: 'secondary', key: 'common_giveup', size: [250, 100], onClick: () => v.onClicGiveUpBtn() }),
      button('reviveBtn', { skin: 'primary', key: 'revivePanel_revive', size: [250, 100], onClick: () => v.onClicReviveBtn() }, [
        image('freeAdsIcon', { frame: 'icons/common/ad', size: [54, 54], align: { top: -16, right: -16 }, active: false }),
      ]),
    ]),
  ]),
], {
  playerNode: 'content/playerNode', timeRichText: 'content/timeRichText', reviveBtn: 'content/buttons/reviveBtn',
  freeAdsIcon: 'content/buttons/reviveBtn/freeAdsIcon',
}, { components: [BlockInputEvents] });
