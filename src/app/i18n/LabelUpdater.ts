import { Global } from '../Global';
import { Label } from '../../engine/widgets/Label';
import { TextUpdater } from './TextUpdater';

/**
 * Shows a language key on the label beside it and re-renders on every change of language. A raw
 * text given with `setString` stays as it is.
 */
export class LabelUpdater extends TextUpdater {
  static className = 'LabelUpdater';

  labelText: Label | null = null;
  stringContent = '';

  private get label(): Label | null {
    this.labelText ??= this.node?.getComponent(Label) ?? null;
    return this.labelText;
  }

  /** Shows a raw text that language changes leave alone. */
  setString(text: string): void {
    this.stringContent = text == null ? '' : String(text);
    this.key = '';
    this.updateText();
  }

  /** The last raw text given to `setString`. */
  getString(): string {
    return this.stringContent;
  }

  updateText(): void {
    const label = this.label;
    if (!label) return;
    const lm = Global.languageManager;
    const text = this.key !== '' ? lm.t(this.key, this.args) : this.stringContent;
    this.applyLanguageFont(label);
    label.string = text;
  }
}
