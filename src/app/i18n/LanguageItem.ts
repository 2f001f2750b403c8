import { Component, type Node, type Sprite, Toggle } from '../../engine';
import { COMMON_KEYS } from '../GameConfig';
import { Global } from '../Global';
import { getUtils } from '../Utils';
import { CLICK_SOUND } from '../gui/CommonPrompt';
import { LabelUpdater } from './LabelUpdater';

/** One row of the language picker: a toggle of the picker's radio group. */
export class LanguageItem extends Component {
  static className = 'LanguageItem';

  itemIcon: Sprite | null = null;
  nameNode: Node | null = null;
  _language = '';

  initData(code: string, current: string): void {
    this._language = code;
    const name = this.nameNode ? (this.nameNode.getComponent(LabelUpdater) ?? this.nameNode.addComponent(LabelUpdater)) : null;
    name?.setContent('settings_language_' + code);
    this.node.getComponent(Toggle)?.setIsCheckedWithoutNotify(code === current);
  }

  /** The row was switched on: load the language; once it is loaded, store the choice. */
  setLanguage(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    const code = this._language;
    getUtils().logMessage('setLanguage:', code);
    void Global.languageManager.changeLanguage(code, () => {
      Global.storage.set(COMMON_KEYS.LANGUAGE.key, code);
      Global.analytics.logEvent('set_language', { language: code });
    });
  }
}
