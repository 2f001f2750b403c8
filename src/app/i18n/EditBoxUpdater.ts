import { EditBox } from '../../engine';
import { Global } from '../Global';
import { TextUpdater } from './TextUpdater';

/**
 * Shows a language key as the hint of the text entry beside it, and gives the entry's labels the
 * language's font, again on every change of language.
 */
export class EditBoxUpdater extends TextUpdater {
  static className = 'EditBoxUpdater';

  updateText(): void {
    const box = this.node?.getComponent(EditBox);
    if (!box) return;
    for (const label of [box.textLabel, box.placeholderLabel]) if (label) this.applyLanguageFont(label);
    box.placeholder = this.key !== '' ? Global.languageManager.t(this.key, this.args) : '';
  }
}
