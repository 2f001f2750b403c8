import { box, button, row, text, withView } from '../../../app/gui/build/elements';
import type { Spec } from '../../../app/gui/build/spec';
import { SHOP_BUNDLES } from '../../tables/ShopBundles';
import { BundleItem } from './BundleItem';

const CARD: readonly [number, number] = [700, 250];
const KIND_TITLES = ['shop_bundle_super', 'shop_bundle_daily', 'shop_bundle_weekly'];
/** The daily and weekly bundles show the time to their restock under their titles. */
const TIME_LABELS = ['', 'dailyTimeLabel', 'weeklyTimeLabel'];

/** The product text keys of the paid bundles (their store rows name them). */
function titleKey(kind: number, index: number): string {
  if (kind === 1 && index === 0) return 'shop_bundle_free_title';
  const name = ['super', 'daily', 'weekly'][kind];
  return `shop_bundle_${name}_title${kind === 1 ? index : index + 1}`;
}

/** One bundle card: title, value, goods, stock left and the buy button. */
function bundleCard(kind: number, index: number): Spec {
  return withView(BundleItem, { cells: 'cells' }, box(`bundle_${kind}_${index}`, { frame: 'ui/shop/card_panel_3', size: CARD }, [
    text('title', { key: titleKey(kind, index), style: 'subheading', size: [440, 44], align: { top: 14, left: 24 } }),
    text('multi', { style: 'counter', size: [200, 40], align: { top: 16, right: 24 }, localized: false }),
    row('cells', { spacing: 8, size: [440, 140], fit: false, align: { bottom: 20, left: 16 } }),
    row('stock', { spacing: 2, size: [200, 36], align: { top: 80, right: 24 } }, [
      text('remain', { style: 'counterSmall', size: [60, 36], localized: false }),
      text('limit', { style: 'counterSmall', size: [60, 36], localized: false }),
    ]),
    button('buyBtn', { skin: 'primary', size: [200, 86], align: { bottom: 24, right: 24 }, onClick: (b) => b.node.parent?.getComponent(BundleItem)?.onClickGet() }, [
      text('price', { style: 'counter', size: [190, 70], localized: false }),
      text('soldOut', { key: 'shop_coin_sold_out', style: 'buttonTiny', size: [190, 70], active: false }),
    ]),
  ]));
}

/** The bundle section: the super, daily and weekly bundles under their titles. */
export function bundleSection(): Spec[] {
  return SHOP_BUNDLES.flatMap((entries, kind) => [
    text(`title_${kind}`, { key: KIND_TITLES[kind], style: 'heading', size: [700, 50] }),
    ...(TIME_LABELS[kind] ? [text(TIME_LABELS[kind], { style: 'counter', size: [700, 40], localized: false })] : []),
    ...entries.map((_, i) => bundleCard(kind, i)),
  ]);
}
