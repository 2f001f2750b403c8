import { box, button, image, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { LimitClick } from '../../../app/gui/LimitClick';
import { TopUI } from './TopUI';

/** The icon of each counter; the groups with a button to buy more name its handler. */
const GROUPS: readonly { name: string; icon: string; onClick?: (v: TopUI) => void }[] = [
  { name: 'ticket', icon: 'icons/itemIcons/item_1016', onClick: (v) => v.onClickTicketBtn() },
  { name: 'stamina', icon: 'icons/itemIcons/item_2001', onClick: (v) => v.onClickStamina() },
  { name: 'coin', icon: 'icons/itemIcons/item_2003', onClick: (v) => v.onClickCoin() },
  { name: 'diamond', icon: 'icons/itemIcons/item_2002', onClick: (v) => v.onClickDiamond() },
  { name: 'bulletKey', icon: 'icons/itemIcons/item_1021' },
];

/** One counter: its pill, icon and number, and a plus button where it can be bought. */
function group(v: TopUI, g: (typeof GROUPS)[number]): Spec {
  return box(g.name, { frame: 'ui/topui/counter_panel', size: [220, 64] }, [
    image('icon', { frame: g.icon, size: [60, 60], align: { left: -6 } }),
    text('label', { style: 'counter', localized: true, size: [120, 40], pos: [4, 0] }),
    ...(g.onClick ? [button(`${g.name}Btn`, { frame: 'ui/topui/plus_btn', size: [48, 48], align: { right: 6 }, onClick: () => g.onClick!(v) })] : []),
  ]);
}

/** The currency bar: one row of counters across the top of the screen. */
export const buildTopUI = prefab(TopUI, 'topUI', (v) => [
  row('groups', { spacing: 14, pos: [0, 0] }, GROUPS.map((g) => group(v, g))),
], { groupsNode: 'groups', limitClick: ['', LimitClick] }, { size: [750, 90], align: { top: 0, hCenter: 0 }, components: [LimitClick] });
