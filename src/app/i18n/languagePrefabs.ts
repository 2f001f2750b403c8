/*
 * Builds the picker's panel and its language row, and registers the panel with the loader under
 * the path its UI configuration gives. The row prefab is not registered here: it is handed to the
 * view as a value, and the view instantiates it per language.
 */
import { BlockInputEvents, Prefab, type ResourceLoader, Sprite, Toggle, ToggleContainer } from '../../engine';
import { box, button, column, dim, image, text } from '../gui/build/elements';
import { prefab } from '../gui/build/prefab';
import { UIConfigData, UIID } from '../gui/UIID';
import { LanguageItem } from './LanguageItem';
import { LanguagesView } from './LanguagesView';

const buildLanguageItem = prefab(LanguageItem, 'languageItem', () => [
  box('checkmark', { frame: 'ui/settings/language_check_btn', size: [52, 52], align: { right: 24 } }),
  image('icon', { size: [52, 52], align: { left: 24 } }),
  text('name', { size: [300, 60] }),
], { itemIcon: ['icon', Sprite], nameNode: 'name' }, {
  frame: 'ui/settings/language_item_panel',
  size: [480, 88],
  toggle: {
    checkMark: 'checkmark',
    // Reacts to the checked state only. In a radio group a pick also unchecks the previous row,
    // and without this test that row would ask for its own language too.
    onToggle: (t: Toggle) => {
      if (t.isChecked) t.node.getComponent(LanguageItem)?.setLanguage();
    },
  },
});

export const LANGUAGE_ITEM_PREFAB = new Prefab('languageItem', buildLanguageItem);

const buildLanguagesPanel = prefab(LanguagesView, 'languagesPanel', (v) => [
  dim(),
  box('content', { frame: 'ui/settings/languages_panel', size: [560, 980] }, [
    text('title', { key: 'settings_language', style: 'title', align: { top: 34 } }),
    column('list', { size: [480, 0], anchor: [0.5, 1], spacing: 8, align: { top: 120 }, components: [ToggleContainer] }),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onCloseUI() }),
  ]),
], { content: 'content/list' }, { components: [BlockInputEvents], values: () => ({ languageItemPreb: LANGUAGE_ITEM_PREFAB }) });

export function registerLanguagePrefabs(loader: ResourceLoader): void {
  // The `!` relies on `UIConfigData` having an entry for this panel; without one, reading `prefab`
  // throws during registration.
  loader.registerPrefab(UIConfigData[UIID.LanguagesPanel]!.prefab, buildLanguagesPanel);
}
