import { resources } from '../../../engine/assets/ResourceLoader';
import { Color } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { Prefab } from '../../../engine/core/Prefab';
import { BlockInputEvents } from '../../../engine/widgets/BlockInputEvents';
import { Layout, LayoutType, ResizeMode } from '../../../engine/widgets/Layout';
import { Sprite } from '../../../engine/widgets/Sprite';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { button, child, dim, panelRoot, sprite, text } from '../../../app/gui/prefabs/uiKit';
import { SavedGamesItem } from './SavedGamesItem';
import { SavedGamesView } from './SavedGamesView';

export const SAVED_GAMES_PANEL_PREFAB = UIConfigData[UIID.SavedGamesPanel]!.prefab;
export const SAVED_GAMES_ITEM_PREFAB = 'prefabs/gui/savedgames/savedgamesItem';
/** The row icons by save type: local, cloud. */
export const SAVED_GAMES_ICONS = ['ui/savedgames/icon_local', 'ui/savedgames/icon_cloud'];

const WHITE = new Color(255, 255, 255);
const GOLD = new Color(255, 226, 140);
/** The button's fixed label (choose and continue). */
const CHOOSE_LABEL = '选择并继续';

/** One save row: icon and title, four lines of progress, and its button. */
export function buildSavedGamesItem(): Node {
  const row = sprite(null, 'savedgamesItem', 'ui/savedgames/item_panel', 600, 300);
  const item = row.addComponent(SavedGamesItem);
  const icon = sprite(row, 'icon', SAVED_GAMES_ICONS[0], 96, 96, -230, 86);
  item.icon = icon.getComponent(Sprite);
  item.iconSF = [...SAVED_GAMES_ICONS];
  item.titleNode = text(row, 'title', { size: 36, x: 40, y: 100, bold: true, color: GOLD, width: 440, height: 48 });
  item.timeNode = text(row, 'time', { size: 26, x: 40, y: 50, color: WHITE, width: 440, height: 34 });
  item.bestNoNode = text(row, 'bestNo', { size: 26, x: 0, y: 6, color: WHITE, width: 540, height: 34 });
  item.talentLevelNode = text(row, 'talentLevel', { size: 26, x: 0, y: -34, color: WHITE, width: 540, height: 34 });
  item.diamondNode = text(row, 'diamond', { size: 26, x: 0, y: -74, color: WHITE, width: 540, height: 34 });
  const choose = button(row, 'chooseBtn', { path: 'ui/common/btn_green', width: 300, height: 80, y: -126, labelName: 'chooseLabel', onClick: () => item.onClickBtn() });
  choose.label?.getComponent(LabelUpdater)?.setString(CHOOSE_LABEL);
  return row;
}

/** The panel: title, message and the two rows. It has no close button. */
export function buildSavedGamesPanel(): Node {
  const root = panelRoot('savedgamesPanel');
  root.addComponent(BlockInputEvents);
  const view = root.addComponent(SavedGamesView);
  dim(root, 180);
  const box = sprite(root, 'content', 'ui/common/dialog_panel', 680, 1040);
  view.titleNode = text(box, 'title', { key: 'savedgames_panel_title', size: 42, y: 460, bold: true, color: GOLD, width: 620, height: 60 });
  view.contentNode = text(box, 'message', { key: 'savedgames_panel_content', size: 28, y: 370, color: WHITE, width: 600 });
  const rows = child(box, 'rows', 0, -90, 620, 640);
  const layout = rows.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = 30;
  view.rootNode = rows;
  view.savedgamesItemPreb = new Prefab(SAVED_GAMES_ITEM_PREFAB, buildSavedGamesItem);
  return root;
}

export function registerSavedGamesPrefabs(loader = resources): void {
  loader.registerPrefab(SAVED_GAMES_PANEL_PREFAB, buildSavedGamesPanel);
  loader.registerPrefab(SAVED_GAMES_ITEM_PREFAB, buildSavedGamesItem);
}
