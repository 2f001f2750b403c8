/*
 * Lays out the panel and connects its nodes to DetailPanelView. The tree is described before the
 * component exists, so the tap handlers share a variable that the finishing step fills in. The
 * stat buttons are generated from STAT_KEYS, and their names double as the paths used for the
 * labels and as the keys of the tips.
 */
import { POOLMANAGER_TYPE, STATES_CONFIG } from '../../../app/AssetConfig';
import { box, button, grid, image, row, scroll, text, withView } from '../../../app/gui/build/elements';
import type { Align, Spec } from '../../../app/gui/build/spec';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { type Node, Prefab, ScrollView } from '../../../engine';
import { buildBulletItem } from '../bullet/bulletItemPrefab';
import { DetailPanelView, STAT_KEYS, type StatKey } from './DetailPanelView';

export const DETAIL_PANEL_SIZE = [710, 290] as const;
const STAT_SIZE = [166, 56] as const;
const CARD = [75, 110] as const;
/**
 * Eight cards of 75 with seven gaps of 8 take 656, within the 678 left by the side margins. The
 * list is 156 high and two rows need 228, so a ninth card makes it scroll.
 */
const COLUMNS = 8;

const iconOf = (key: StatKey): string => `icons/skillIcons/skill_${STATES_CONFIG.find((s) => s.key === key)?.icon ?? ''}`;

/**
 * The magazine and stat panel of the battle stage: four stats, the magazine title with its size,
 * the cards. Built inside the battle panel's tree, once per panel.
 */
export function detailPanel(name: string, align: Align): Spec {
  let view: DetailPanelView | null = null;
  // The view is looked up at tap time, not when the handler is made; a tap before the finishing
  // step does nothing.
  const tap = (key: string) => (b: { node: Node }) => view?.onClickBtns({ target: b.node }, key);
  const stat = (key: StatKey): Spec =>
    button(key, { frame: 'ui/battle/stat_panel', size: STAT_SIZE, onClick: tap(key) }, [
      image('icon', { frame: iconOf(key), size: [44, 44], align: { left: 6 } }),
      text('value', { style: 'counterSmall', size: [106, 40], align: { right: 8 }, string: '0' }),
    ]);
  const spec = withView(
    DetailPanelView,
    {
      strengthLab: ['stats/strength/value', LabelUpdater],
      armorLab: ['stats/armor/value', LabelUpdater],
      hpRegenLab: ['stats/hp_regeneration/value', LabelUpdater],
      energyRecLab: ['stats/energy_recovery/value', LabelUpdater],
      magNode: ['magazineBtn/magNode', LabelUpdater],
      bulletScrollView: ['bulletScrollView', ScrollView],
      content: 'bulletScrollView/view/content',
      effectRootNode: 'effectRootNode',
    },
    box(name, { frame: 'ui/battle/detail_panel', size: DETAIL_PANEL_SIZE, align }, [
      row('stats', { align: { top: 12 }, spacing: 8 }, STAT_KEYS.map(stat)),
      button('magazineBtn', { size: [300, 44], align: { top: 76, left: 16 }, onClick: tap('magazine') }, [
        text('title', { key: 'detail_panel_magazine', style: 'tag', size: [190, 40], align: { left: 4 } }),
        text('magNode', { style: 'counter', size: [90, 40], align: { right: 4 }, string: 'X0' }),
      ]),
      scroll('bulletScrollView', {
        align: { top: 124, bottom: 10, left: 16, right: 16 },
        content: grid('content', { columns: COLUMNS, cell: CARD, spacing: 8 }),
      }),
      box('effectRootNode', { align: 'fill' }),
    ]),
  );
  return {
    ...spec,
    // The wrapped finish runs first and must be kept, since this property replaces the one spread
    // in above. The card prefab is assigned here because createBullets makes no cards without it.
    finish: (n) => {
      spec.finish?.(n);
      view = n.getComponent(DetailPanelView);
      if (view) view.bulletItemPreb = new Prefab(POOLMANAGER_TYPE.bullet.path, buildBulletItem);
    },
  };
}
