import { BlockInputEvents } from '../../../engine';
import { box, button, dim, image, richText, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { centred } from '../result/resultLayout';
import { ReviveView } from './ReviveView';

/** The revive offer: the winner over the title, the tip, the revives left, give up and revive. */
export const buildRevivePanel = prefab(ReviveView, 'revivePanel', (v) => [
  dim({ opacity: 220 }),
  box('content', { frame: 'ui/common/dialog_panel', size: [680, 940], align: { vCenter: 0 } }, [
    text('title', { key: 'revivePanel_revive', style: 'title', size: [600, 64], align: { top: 28 } }),
    box('playerNode', { size: [420, 420], align: { top: 120 } }),
    text('tip', { key: 'revivePanel_tip', style: 'body', width: 580, align: { top: 560 } }),
    richText('timeRichText', { style: 'hint', width: 580, align: { top: 680 }, setup: centred }),
    row('buttons', { spacing: 40, align: { bottom: 40 } }, [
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
