/*
 * Builds the rate-us panel and registers its builder with the resource loader. Its three buttons
 * call the click methods of the `RateusView` handed to the builder, which pass the answer on and
 * remove the panel. The calls go through arrow functions, so `this` in the view stays bound to it.
 */
import { BlockInputEvents, type ResourceLoader } from '../../../engine';
import { box, button, column, dim, image, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { RateusView } from './RateusView';

export const buildRateusPanel = prefab(RateusView, 'rateusPanel', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [620, 560] }, [
    text('title', { key: 'rateus_title', style: 'title', size: [540, 60], align: { top: 34 } }),
    column('body', { size: [540, 0], anchor: [0.5, 1], spacing: 20, align: { top: 110 } }, [
      image('stars', { frame: 'icons/homeIcons/rateus_stars', size: [150, 150] }),
      text('tip', { key: 'rateus_tip', style: 'body', size: [540, 80] }),
    ]),
    row('buttons', { spacing: 30, align: { bottom: 40 } }, [
      button('notMuchBtn', { skin: 'secondary', key: 'rateus_notmuch', onClick: () => v.onClickNotMuch() }),
      button('loveItBtn', { skin: 'primary', key: 'rateus_loveit', onClick: () => v.onClickLoveIt() }),
    ]),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], { }, { components: [BlockInputEvents] });

export function registerRateusPrefabs(loader: ResourceLoader): void {
  // The path comes from the panel's UI config entry, so both name the same prefab; without that
  // entry this line throws.
  loader.registerPrefab(UIConfigData[UIID.RateusPanel]!.prefab, buildRateusPanel);
}
