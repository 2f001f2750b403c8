import { Global } from '../Global';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { Color } from '../../engine/core/math';
import { Label } from '../../engine/widgets/Label';
import { getUtils } from '../Utils';
import { LANGUAGE_CHANGED, type TextParam } from './LanguageManager';

/**
 * Shows a language key on the label beside it and re-renders on every change of language. A raw
 * text given with `setString` stays as it is.
 */
export class LabelUpdater extends Component {
  static className = 'LabelUpdater';

  labelText: Label | null = null;
  key = '';
  args: TextParam[] = [];
  stringContent = '';
  private listening = false;

  private get label(): Label | null {
    this.labelText ??= this.node?.getComponent(Label) ?? null;
    return this.labelText;
  }

  onLoad(): void {
    director.on(LANGUAGE_CHANGED, this.updateText, this);
    this.listening = true;
    if (this.key !== '') this.updateText();
  }

  onDestroy(): void {
    if (this.listening) director.off(LANGUAGE_CHANGED, this.updateText, this);
    this.listening = false;
  }

  /** Shows the translation of `key`, re-rendered on every change of language. */
  setContent(key: string, args: readonly TextParam[] = []): void {
    this.key = key ?? '';
    this.args = [...args];
    this.updateText();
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

  setColor(color: Color | null | undefined): void {
    if (!color) {
      getUtils().logError('setColor: color is null');
      return;
    }
    this.node.color = color;
  }

  updateText(): void {
    const label = this.label;
    if (!label) return;
    const lm = Global.languageManager;
    const text = this.key !== '' ? lm.t(this.key, this.args) : this.stringContent;
    try {
      const font = lm.getFont();
      if (font) label.font = font;
    } catch (err) {
      getUtils().logWarn('更新', lm.currentLang, '字体失败：', err);
    }
    label.string = text;
  }
}
