import { Component, instantiate, type Node, type Prefab } from '../../engine';
import { COMMON_KEYS } from '../GameConfig';
import { Global } from '../Global';
import { getUtils } from '../Utils';
import { CLICK_SOUND } from '../gui/CommonPrompt';
import { UIID } from '../gui/UIID';
import { LanguageItem } from './LanguageItem';

/** The language picker (`UIID.LanguagesPanel`): one row per offered language; it stays open after a pick. */
export class LanguagesView extends Component {
  static className = 'LanguagesView';

  languageItemPreb: Prefab | null = null;
  /** The list's content node; its rows form one radio group. */
  content: Node | null = null;

  /** Built once per panel instance, since the panel stays cached. */
  onLoad(): void {
    const content = this.content;
    if (!content) return;
    content.destroyAllChildren();
    const cfg = Global.config as typeof Global.config | undefined;
    const languages = cfg?.languages ?? ['en'];
    getUtils().logMessage('LanguagesView: offered languages:', languages);
    const current = Global.storage.get(COMMON_KEYS.LANGUAGE.key, cfg?.languageDefault ?? 'en') || (cfg?.languageDefault ?? 'en');
    getUtils().logMessage('LanguagesView: current language:', current);
    for (const code of languages) {
      if (!code) continue;
      let row: Node | null;
      try {
        row = this.languageItemPreb ? instantiate(this.languageItemPreb) : null;
      } catch {
        row = null;
      }
      const item = row?.getComponent(LanguageItem);
      if (!row || !item) {
        getUtils().logError('LanguagesView: no language row prefab');
        continue;
      }
      item.initData(code, current);
      content.addChild(row);
    }
  }

  onCloseUI(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.gui?.remove(UIID.LanguagesPanel);
  }
}
