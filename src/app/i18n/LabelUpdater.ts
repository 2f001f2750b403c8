import { Global } from '../Global';
import { Label } from '../../engine';
import { TextUpdater } from './TextUpdater';
import type { TextParam } from './LanguageManager';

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

  /** The language whose font the label got at the last update (null when it got none). */
  private fontLang: string | null = null;

  /** Makes the text of `setMade`, again at every change of language. */
  private make: (() => string) | null = null;

  /** Shows a raw text that language changes leave alone. */
  setString(text: string): void {
    const s = text == null ? '' : String(text);
    this.make = null;
    // counts and bars give the same text again and again: the label already shows it
    if (this.key === '' && s === this.stringContent && this.fontLang === Global.languageManager.currentLang && this.labelText?.string === s) return;
    this.stringContent = s;
    this.key = '';
    this.updateText();
  }

  /**
   * Shows a text put together from several translations and values (a word and a count), made
   * again by `make` at every change of language, which one key and its parameters cannot say.
   */
  setMade(make: () => string): void {
    this.make = make;
    this.key = '';
    this.updateText();
  }

  override setContent(key: string, args: readonly TextParam[] = []): void {
    this.make = null;
    super.setContent(key, args);
  }

  /** The last raw text given to `setString`. */
  getString(): string {
    return this.stringContent;
  }

  updateText(): void {
    const label = this.label;
    if (!label) return;
    const lm = Global.languageManager;
    if (this.make) this.stringContent = this.make();
    const text = this.key !== '' ? lm.t(this.key, this.args) : this.stringContent;
    this.fontLang = this.applyLanguageFont(label) ? lm.currentLang : null;
    label.string = text;
  }
}
