import { box, button, image, redDot, row, text } from '../../../app/gui/build/elements';
import { skeletonEffect } from '../../../battle/views/skeletonEffect';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { HOME_TABS } from '../../HomeTabs';
import { HomePageView } from './HomePageView';

/** The icon of each tab, by index. */
/** A locked tab's padlock, which breaks open at its unlock, and the flare that follows. */
export const TAB_LOCK_SKELETON = 'files/skeleton/effects/Tab_Lock/Tab_Lock';
export const TAB_FLARE_SKELETON = 'files/skeleton/effects/Tab_Flare/Tab_Flare';

export const HOME_TAB_ICONS: readonly string[] = ['shop', 'equip', 'battle', 'talent', 'tower'].map((n) => `icons/homeIcons/tab_${n}`);

/** One tab: its picture, selection mark, icon, label and dot; a lockable tab adds its lock, flash and block button. */
function tab(v: HomePageView, i: number): Spec {
  const row0 = HOME_TABS[i];
  const lockable = row0.lockStep !== null;
  return button(`tab_${i}`, { size: [150, 140], onClick: () => v.onClickTogglesBtn(i) }, [
    box('bg', { frame: 'ui/homepage/tab_btn', align: 'fill' }),
    box('selected', { frame: 'ui/homepage/tab_selected_btn', align: 'fill', active: false }),
    image('icon', { frame: HOME_TAB_ICONS[i], size: [84, 84], pos: [0, 18] }),
    text('label', { key: row0.labelKey, style: 'tag', size: [144, 34], align: { bottom: 6 } }),
    ...(lockable
      ? [
          skeletonEffect('lock', TAB_LOCK_SKELETON, [0, 18]),
          skeletonEffect('flash', TAB_FLARE_SKELETON, [0, 18]),
          // over the locked tab: a tap tells when it opens instead of switching
          button('blockBtn', { align: 'fill', active: false, onClick: () => v.onClickBlockBtn(i) }),
        ]
      : []),
    redDot('redDot', { align: { top: 6, right: 10 } }),
  ]);
}

/** The home screen: the bottom bar of five tabs, and the notice for a page not built yet. */
export const buildHomePagePanel = prefab(HomePageView, 'homePagePanel', (v) => [
  text('unavailable', { style: 'heading', width: 600, pos: [0, 0], active: false }),
  box('bottom', { frame: 'ui/homepage/bottom_panel', size: [750, 150], align: { bottom: 0, left: 0, right: 0 } }, [
    row('bar', { spacing: 0 }, HOME_TABS.map((t) => tab(v, t.index))),
  ]),
], { barNode: 'bottom/bar', unavailableNode: 'unavailable' });
