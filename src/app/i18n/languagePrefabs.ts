import type { ResourceLoader } from '../../engine/assets/ResourceLoader';
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Prefab } from '../../engine/core/Prefab';
import { BlockInputEvents } from '../../engine/widgets/BlockInputEvents';
import { Layout, LayoutType, ResizeMode, VerticalDirection } from '../../engine/widgets/Layout';
import { Sprite } from '../../engine/widgets/Sprite';
import { Toggle } from '../../engine/widgets/Toggle';
import { ToggleContainer } from '../../engine/widgets/ToggleContainer';
import { button, child, dim, panelRoot, sprite, text } from '../gui/prefabs/uiKit';
import { UIConfigData, UIID } from '../gui/UIID';
import { LanguageItem } from './LanguageItem';
import { LanguagesView } from './LanguagesView';

function buildLanguageItem(): Node {
  const row = sprite(null, 'languageItem', 'ui/settings/language_item_panel', 480, 88);
  const toggle = row.addComponent(Toggle);
  const mark = sprite(row, 'checkmark', 'ui/settings/language_check_btn', 52, 52, 190, 0);
  toggle.checkMark = mark;
  const icon = child(row, 'icon', -190, 0, 52, 52);
  const item = row.addComponent(LanguageItem);
  item.itemIcon = icon.addComponent(Sprite);
  item.nameNode = text(row, 'name', { size: 34, color: new Color(255, 255, 255), width: 300, height: 60 });
  row.on(Toggle.EVENT_TOGGLE, (t: Toggle) => {
    if (t.isChecked) item.setLanguage();
  });
  return row;
}

export const LANGUAGE_ITEM_PREFAB = new Prefab('languageItem', buildLanguageItem);

function buildLanguagesPanel(): Node {
  const root = panelRoot('languagesPanel');
  root.addComponent(BlockInputEvents);
  const view = root.addComponent(LanguagesView);
  dim(root, 155);
  const box = sprite(root, 'content', 'ui/settings/languages_panel', 560, 980);
  text(box, 'title', { key: 'settings_language', size: 44, y: 430, bold: true, color: new Color(255, 226, 140) });
  const list = child(box, 'list', 0, 370, 480, 0);
  list.setAnchorPoint(0.5, 1);
  const layout = list.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  layout.spacingY = 8;
  list.addComponent(ToggleContainer);
  view.content = list;
  view.languageItemPreb = LANGUAGE_ITEM_PREFAB;
  button(box, 'closeBtn', { path: 'ui/common/btn_close', width: 80, height: 80, x: 250, y: 460, onClick: () => view.onCloseUI() });
  return root;
}

export function registerLanguagePrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.LanguagesPanel]!.prefab, buildLanguagesPanel);
}
