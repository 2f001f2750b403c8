/*
 * Builds the row node that paged lists repeat, and the scroll view that holds those rows.
 * `pagedList` hands the row prefab and its component type to the list's `WaterfallFlow`, which
 * makes and recycles the nodes. The same row builder is registered with the loader under the row's
 * path.
 */
import { type Node, Prefab, type ResourceLoader, Widget } from '../../../engine';
import { box, image, row, scroll, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { CommonOptions, Spec } from '../../../app/gui/build/spec';
import { bulletItemPrefab } from '../../../widgets/bulletCards';
import { bagItemPrefab, equipmentItemPrefab } from '../cells/cellPrefabs';
import { ItemLayout } from './ItemLayout';
import { WaterfallFlow } from './WaterfallFlow';

export const ITEM_LAYOUT_PREFAB = 'prefabs/component/itemLayout';
export const ROW_WIDTH = 720;
/**
 * Rows hang from their top edge and the flow puts them at multiples of the height given to
 * `setBaseInfo`, so a smaller value there would overlap them.
 */
export const ROW_HEIGHT = 200;

/** One row: the cells side by side, or the separator line with its label. */
export const buildItemLayout = prefab(ItemLayout, 'itemLayout', () => [
  row('cells', { spacing: 14, pos: [0, -110], size: [ROW_WIDTH, 132] }),
  box('lineNode', { pos: [0, -100], size: [ROW_WIDTH, 60], active: false }, [
    image('line', { frame: 'ui/equipment/line', size: [ROW_WIDTH - 40, 6] }),
    text('lineLabel', { key: 'equipment_materials_line', style: 'small', size: [360, 40] }),
  ]),
], { cells: 'cells', lineNode: 'lineNode' }, {
  size: [ROW_WIDTH, ROW_HEIGHT],
  anchor: [0.5, 1],
  values: () => ({ equipmentItemPrefab, bagItemPrefab, bulletItemPrefab }),
});

export const itemLayoutPrefab = new Prefab(ITEM_LAYOUT_PREFAB, buildItemLayout);

/** A paged list of item rows: a vertical scroll view carrying the `WaterfallFlow`. */
export function pagedList(name: string, o: CommonOptions): Spec {
  return scroll(name, {
    ...o,
    content: box('content', { size: [ROW_WIDTH, 0] }),
    components: [WaterfallFlow],
    // Without the prefab the flow gets no nodes, and without the component type its rows stay
    // unfilled.
    setup: (n) => {
      const flow = n.getComponent(WaterfallFlow)!;
      flow.itemPrefab = itemLayoutPrefab;
      flow.rowComponent = ItemLayout;
    },
  });
}

/** Sets a paged list's viewport height; its clipping view follows at once. */
export function setListHeight(list: Node, height: number): void {
  // Comes before `setBaseInfo`, which copies the node's height as the viewport used to choose
  // pages.
  list.height = height;
  list.getChildByName('view')?.getComponent(Widget)?.updateAlignment();
}

export function registerListPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(ITEM_LAYOUT_PREFAB, buildItemLayout);
}
