import { Global } from '../Global';
import { type Color, Component, director, type Font } from '../../engine';
import { getUtils } from '../Utils';
import { LANGUAGE_CHANGED, type TextParam } from './LanguageManager';

/**
 * What a text updater shares: the language key and its parameters, listening for changes of
 * language while loaded, and handing the language's font to the text it drives.
 */
export abstract class TextUpdater extends Component {
  key = '';
  args: TextParam[] = [];
  private listening = false;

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

  setColor(color: Color | null | undefined): void {
    if (!color) {
      getUtils().logError('setColor: color is null');
      return;
    }
    this.node.color = color;
  }

  abstract updateText(): void;

  /**
   * Gives the current language's font to `target`; a failing font is logged and the old one kept.
   * True when the language's font is on the target now.
   */
  protected applyLanguageFont(target: { font: Font | null }): boolean {
    const lm = Global.languageManager;
    try {
      const font = lm.getFont();
      if (font) target.font = font;
      return font !== undefined;
    } catch (err) {
      getUtils().logWarn('TextUpdater: the font for', lm.currentLang, 'failed:', err);
      return false;
    }
  }
}
