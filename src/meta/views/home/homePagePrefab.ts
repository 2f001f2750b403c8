import { box, button, image, redDot, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { HOME_TABS } from '../../HomeTabs';
import { HomePageView } from './HomePageView';

/** The icon of each tab, by index. */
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
          image('lock', { frame: 'icons/homeIcons/tab_lock', size: [72, 72], pos: [0, 18], active: false }),
          image('flash', { frame: 'icons/homeIcons/tab_flash', size: [120, 120], pos: [0, 18], active: false }),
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
