/*
 * Builds the VIP panel as a prefab: a scrolling column of cards, one per tier, with a claim-all
 * button below. A table gives each card its texts, icon, reward count and height, and one function
 * turns an entry into a card with its own view component. The panel then binds those components by
 * node path, so node names and path strings have to change together. Button taps go back to the
 * panel view, and the loader knows the panel once the registration function has run.
 */
import { BlockInputEvents, type ResourceLoader } from '../../../engine';
import { box, button, column, image, redDot, row, scroll, text, withView } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { LimitClick } from '../../../app/gui/LimitClick';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { buildBagItem } from '../../../gear/views/cells/cellPrefabs';
import { cellHolder } from '../../../gear/views/cells/tipPrefabs';
import type { VipTier } from '../../VipManager';
import { VipSection } from './VipSection';
import { VipUI } from './VipUI';

const WIDTH = 690;
const CELL_SCALE = 0.8;

/**
 * The tier doubles as the card's node name; title and perks hold text keys, and daily is the
 * number of daily reward cells.
 */
interface SectionLook {
  tier: VipTier;
  title: string;
  icon: string;
  perks: readonly string[];
  daily: number;
  height: number;
}

/**
 * Cards appear from top to bottom in this order. A new tier also needs a binding in buildVipUI and
 * a branch in section's tap handler, where a tier without one falls through to the permanent
 * card's action.
 */
const SECTIONS: readonly SectionLook[] = [
  { tier: 'free', title: 'vip_free_gift', icon: 'icons/itemIcons/item_2002', perks: [], daily: 1, height: 290 },
  { tier: 'adFree', title: 'vip_ad_free', icon: 'icons/itemIcons/item_9001', perks: ['vip_permanent_ad_free'], daily: 1, height: 380 },
  { tier: 'monthly', title: 'vip_month_card', icon: 'icons/itemIcons/item_9002', perks: ['vip_battle_speed_2', 'vip_raid_speed', 'vip_more_freeCount'], daily: 2, height: 450 },
  { tier: 'permanent', title: 'vip_life_time_card', icon: 'icons/itemIcons/item_9003', perks: ['vip_more_coin', 'vip_more_freeCount'], daily: 2, height: 420 },
];

/** A reward cell, shrunk to fit a card. */
function cell(name: string): Spec {
  // The box takes the scaled size, 132 * 0.8 = 105.6, so the row spaces cells by their shrunk
  // size, while the scale itself is applied in setup.
  return box(name, { size: [132 * CELL_SCALE, 132 * CELL_SCALE] }, [
    cellHolder('holder', buildBagItem, { setup: (n) => n.setScale(CELL_SCALE) }),
  ]);
}

const CELL_SIZE = 132 * CELL_SCALE;

/**
 * The height adds up header, gap and cells: 30 + 6 + 105.6 = 141.6. Two cells need 2 * 105.6 + 24
 * = 235.2, which fits the daily group's width of 260.
 */
function rewardGroup(name: string, key: string, count: number, width: number): Spec {
  return column(name, { spacing: 6, size: [width, 30 + 6 + CELL_SIZE], fit: false }, [
    text('header', { key, style: 'detail', size: [width, 30] }),
    row('cells', { spacing: 24, size: [width, CELL_SIZE], fit: false }, Array.from({ length: count }, (_, i) => cell(`cell_${i}`))),
  ]);
}

function section(v: VipUI, s: SectionLook): Spec {
  const tap = (): void => {
    if (s.tier === 'free') v.onClickGetFreeDailyReward();
    else if (s.tier === 'adFree') v.onClickAdFree();
    else if (s.tier === 'monthly') v.onClickMonthly();
    else v.onClickPermanent();
  };
  // Names the row node and also starts the cell paths, so the two cannot drift apart.
  const base = 'rewards';
  // The free card builds no purchase group, so its purchaseCells path is left out too; the other
  // paths must match the nodes built below.
  return withView(VipSection, {
    ...(s.tier === 'free' ? {} : { purchaseCells: `${base}/purchase/cells` }),
    dailyCells: `${base}/daily/cells`,
    actionBtn: 'actionBtn', actionLabel: 'actionBtn/label', redDot: 'actionBtn/redDot', timeLabel: 'timeLabel',
  }, box(s.tier, { frame: 'ui/vip/card_panel', size: [WIDTH, s.height] }, [
    image('icon', { frame: s.icon, size: [56, 56], align: { top: 14, left: 20 } }),
    text('title', { key: s.title, style: 'cardHeading', size: [420, 50], align: { top: 16, left: 90 } }),
    row(base, { spacing: 30, size: [WIDTH - 48, 30 + 6 + CELL_SIZE], fit: false, align: { top: 80, left: 24 } }, [
      ...(s.tier === 'free' ? [] : [rewardGroup('purchase', 'vip_purchase_reward', 1, 200)]),
      rewardGroup('daily', 'vip_daily_reward', s.daily, 260),
    ]),
    column('perks', { spacing: 4, size: [420, 110], fit: false, align: { top: 236, left: 24 } }, s.perks.map((k, i) => text(`perk_${i}`, { key: k, style: 'detail', size: [420, 32] }))),
    text('timeLabel', { style: 'hintCaption', size: [400, 34], align: { bottom: 24, left: 24 }, localized: true, active: false }),
    button('actionBtn', { skin: 'primary', size: [210, 84], label: 'label', align: { bottom: 18, right: 20 }, onClick: tap }, [
      redDot('redDot', { align: { top: -6, right: -6 } }),
    ]),
  ]));
}

/**
 * The third argument maps the view's fields to node paths. The four card entries end in the tier
 * names that section gives its boxes, and also name the component expected on that node.
 */
export const buildVipUI = prefab(VipUI, 'vip', (v) => [
  box('bg', { frame: 'ui/vip/bg_vip', align: 'fill' }),
  box('content', { align: { top: 90, bottom: 0, left: 0, right: 0 } }, [
    text('title', { key: 'vip_title', style: 'banner', size: [400, 70], align: { top: 10 } }),
    button('backBtn', { skin: 'close', align: { top: 10, right: 16 }, onClick: () => v.onClickBack() }),
    scroll('scrollView', {
      size: [WIDTH, 1530], align: { top: 96, bottom: 150 },
      content: column('content', { spacing: 16, size: [WIDTH, 10] }, SECTIONS.map((s) => section(v, s))),
    }),
    button('claimAllBtn', { skin: 'primary', size: [320, 100], key: 'btn_claim_all', align: { bottom: 30 }, onClick: () => v.onClickClaimAll() }, [
      redDot('redDot', { align: { top: -6, right: -6 } }),
    ]),
  ]),
], {
  content: 'content', scrollView: 'content/scrollView', claimAllBtn: 'content/claimAllBtn', claimAllDot: 'content/claimAllBtn/redDot',
  free: ['content/scrollView/view/content/free', VipSection], adFree: ['content/scrollView/view/content/adFree', VipSection],
  monthly: ['content/scrollView/view/content/monthly', VipSection], permanent: ['content/scrollView/view/content/permanent', VipSection],
}, { components: [BlockInputEvents, LimitClick] });

export function registerVipPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.VIP]!.prefab, buildVipUI);
}
