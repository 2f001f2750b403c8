import { box, image, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { AniLabel } from '../../../app/widgets/AniLabel';
import { PowerChange } from './PowerChange';

/** The power popup: the power counting to its new value, and the difference counting away. */
export const buildPowerChange = prefab(PowerChange, 'powerChange', () => [
  box('content', { frame: 'ui/common/power_panel', size: [520, 120] }, [
    row('numbers', { spacing: 12 }, [
      text('power', { style: 'banner', localized: true, size: [220, 60], components: [AniLabel] }),
      image('upArrow', { frame: 'icons/homeIcons/arrow_up', size: [44, 44] }),
      image('downArrow', { frame: 'icons/homeIcons/arrow_down', size: [44, 44], active: false }),
      text('sub', { style: 'heading', string: '+', size: [30, 50] }),
      text('diff', { style: 'heading', localized: true, size: [140, 50], components: [AniLabel] }),
    ]),
  ]),
], {
  powerLabel: ['content/numbers/power', AniLabel], diffLabel: ['content/numbers/diff', AniLabel],
  upArrow: 'content/numbers/upArrow', downArrow: 'content/numbers/downArrow', subLabel: 'content/numbers/sub',
}, { size: [520, 120] });
