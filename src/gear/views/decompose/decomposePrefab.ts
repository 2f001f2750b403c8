/*
 * Lays out the decompose popup and registers it under the path its UI configuration names. The
 * view gets its nodes, the two shared cell prefabs and both tab pictures from here, and fills the
 * empty preview grid itself. The tree starts in the state of the level-down tab; the view's first
 * `fill` corrects it if the piece opens on the other one.
 */
import { BlockInputEvents, Button, type ResourceLoader } from '../../../engine';
import { box, button, column, dim, grid, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { BUTTON_SKINS } from '../../../app/gui/build/theme';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { bagItemPrefab, buildEquipmentItem, CELL_SIZE, equipmentItemPrefab } from '../cells/cellPrefabs';
import { EquipmentItem } from '../cells/EquipmentItem';
import { cellHolder } from '../cells/tipPrefabs';
import { EquipmentDecompose } from './EquipmentDecompose';

/** The shown tab's picture and the other's. */
export const DECOMPOSE_TAB_SHOWN = BUTTON_SKINS.primary.frame;
export const DECOMPOSE_TAB_OTHER = BUTTON_SKINS.secondary.frame;

/**
 * The tabs end at 30 + 80 = 110 pixels and `body` starts at 130. Its column is anchored at the
 * top, so further preview rows push downwards towards `tip`. Four cells with three gaps take 4 ×
 * 132 + 3 × 16 = 576 pixels, inside the panel's 680. The two confirm buttons share one place and
 * one text, and the view's `fill` shows the one for the current tab. `title` and `tip` are bound
 * as `LabelUpdater` because the view changes their text keys on each switch.
 */
export const buildEquipmentDecompose = prefab(EquipmentDecompose, 'equipmentDecompose', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [680, 900] }, [
    box('tabs', { size: [600, 80], align: { top: 30 } }, [
      button('levelDownTab', { frame: DECOMPOSE_TAB_SHOWN, size: [280, 76], key: 'equipment_decompose_downlevel_btn', align: { left: 0 }, onClick: () => v.onClickToggleLevelDown() }),
      button('downgradeTab', { frame: DECOMPOSE_TAB_OTHER, size: [280, 76], key: 'equipment_decompose_downgrade_btn', align: { right: 0 }, onClick: () => v.onClickToggleDowngrade() }),
    ]),
    // the piece, the heading and what it turns into, one under another under the tabs
    column('body', { anchor: [0.5, 1], spacing: 18, align: { top: 130 } }, [
      cellHolder('topItem', buildEquipmentItem),
      text('title', { key: 'equipment_decompose_downlevel_title', style: 'subheading', size: [600, 44] }),
      grid('preview', { columns: 4, cell: [CELL_SIZE, CELL_SIZE], spacing: 16, anchor: [0.5, 1] }),
    ]),
    text('tip', { key: 'equipment_decompose_downlevel_tip', style: 'caption', size: [600, 70], align: { bottom: 130 } }),
    button('levelDownBtn', { skin: 'primary', key: 'ok_btn', align: { bottom: 30 }, onClick: () => v.onClickLevelDown() }),
    button('downgradeBtn', { skin: 'primary', key: 'ok_btn', align: { bottom: 30 }, active: false, onClick: () => v.onClickDowngrade() }),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], {
  topItem: ['content/body/topItem/equipmentItem', EquipmentItem], levelDownTab: ['content/tabs/levelDownTab', Button], downgradeTab: ['content/tabs/downgradeTab', Button],
  levelDownBtn: 'content/levelDownBtn', downgradeBtn: 'content/downgradeBtn', previewRoot: 'content/body/preview',
  title: ['content/body/title', LabelUpdater], tip: ['content/tip', LabelUpdater],
}, { components: [BlockInputEvents], values: () => ({ equipmentItemPrefab, bagItemPrefab, tabShown: DECOMPOSE_TAB_SHOWN, tabOther: DECOMPOSE_TAB_OTHER }) });

export function registerDecomposePrefabs(loader: ResourceLoader): void {
  // The path comes from the panel's configuration, so opening by `UIID` and loading use the same
  // string. The `!` needs an entry for this id; without one, registration throws.
  loader.registerPrefab(UIConfigData[UIID.EquipmentDecompose]!.prefab, buildEquipmentDecompose);
}
