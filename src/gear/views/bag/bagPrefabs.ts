/*
 * Builds the node trees of the item tip and the bag panel, binds their nodes to the fields of the
 * two view classes, and registers both builders with the resource loader. The bindings are paths
 * of node names, so a box that is renamed or moved needs its path changed in the same call.
 */
import { BlockInputEvents, Label, type ResourceLoader, Sprite } from '../../../engine';
import { box, button, dim, scroll, tapArea, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { BagItem } from '../cells/BagItem';
import { bagItemPrefab, buildBagItem } from '../cells/cellPrefabs';
import { cellHolder } from '../cells/tipPrefabs';
import { BagItemTip } from './BagItemTip';
import { BagPanel } from './BagPanel';

/**
 * The labels are marked as not localized because BagItemTip writes their strings itself. The item
 * is bound to the cell inside its holder, not to the holder.
 */
export const buildBagItemTip = prefab(BagItemTip, 'bagItemTip', (v) => [
  tapArea('closeArea', () => v.onClickClose()),
  box('content', { size: [560, 300] }, [
    box('bg', { frame: 'ui/bag/tip_panel_0', size: [560, 300] }),
    cellHolder('item', buildBagItem, { align: { top: 24, left: 24 } }),
    text('nameLabel', { style: 'subheading', size: [360, 44], align: { top: 30, left: 176 }, localized: false }),
    text('countLabel', { style: 'small', size: [360, 36], align: { top: 84, left: 176 }, localized: false }),
    box('wordBg', { frame: 'ui/bag/tip_word_panel', size: [512, 100], align: { bottom: 20 } }, [
      text('descLabel', { style: 'caption', size: [490, 90], localized: false }),
    ]),
  ]),
], {
  content: 'content', bg: ['content/bg', Sprite], item: ['content/item/bagItem', BagItem], nameLabel: ['content/nameLabel', Label],
  countLabel: ['content/countLabel', Label], descLabel: ['content/wordBg/descLabel', Label], wordBg: 'content/wordBg',
});

/**
 * The scroll content starts 30 high, the height of an empty grid, and BagPanel sets the real
 * height when it fills.
 */
export const buildBagPanel = prefab(BagPanel, 'bagPanel', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [720, 1000] }, [
    text('title', { key: 'bag_panel_title', style: 'title', size: [600, 60], align: { top: 30 } }),
    scroll('scrollView', { size: [680, 860], align: { top: 110 }, content: box('content', { size: [680, 30] }) }),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], { content: 'content', grid: 'content/scrollView/view/content' }, {
  components: [BlockInputEvents],
  // The cell prefab is passed as a value and not as a path, since BagPanel instantiates it
  // whenever its pool is empty.
  values: () => ({ bagItemPrefab }),
});

/**
 * Both ids need an entry in UIConfigData; without one, reading its prefab throws here.
 */
export function registerBagPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.BagPanel]!.prefab, buildBagPanel);
  loader.registerPrefab(UIConfigData[UIID.ItemTip]!.prefab, buildBagItemTip);
}
