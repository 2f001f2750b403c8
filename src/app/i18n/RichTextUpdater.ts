import { Global } from '../Global';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { Color } from '../../engine/core/math';
import { RichText } from '../../engine/widgets/RichText';
import { getUtils } from '../Utils';
import { LANGUAGE_CHANGED, type TextParam } from './LanguageManager';

/** Below this the shrink-to-fit gives up: smaller text would not be read anyway. */
export const MIN_AUTO_FIT_FONT_SIZE = 10;

/**
 * Shows a language key on the rich text beside it, re-rendered on every change of language, and
 * optionally shrinks the font until the line fits `maxWidth`. Parameters marked as plain text are
 * escaped, so they cannot add markup.
 */
export class RichTextUpdater extends Component {
  static className = 'RichTextUpdater';

  richText: RichText | null = null;
  key = '';
  args: TextParam[] = [];
  autoFixWidth = false;
  originFontSize = 30;
  maxWidth = 0;
  private listening = false;

  private get rich(): RichText | null {
    this.richText ??= this.node?.getComponent(RichText) ?? null;
    return this.richText;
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

  updateText(): void {
    const rich = this.rich;
    if (!rich) return;
    const lm = Global.languageManager;
    try {
      const font = lm.getFont();
      if (font) rich.font = font;
    } catch (err) {
      getUtils().logWarn('更新', lm.currentLang, '字体失败：', err);
    }
    if (this.key === '') return;
    rich.string = lm.tRich(this.key, this.args);
    this.updateRichTextWidth();
  }

  /** With auto-fit: from `originFontSize` down in steps of 0.5 until the laid-out line fits `maxWidth`. */
  updateRichTextWidth(): void {
    const rich = this.rich;
    if (!rich || !this.autoFixWidth || rich.string === '') return;
    if (this.maxWidth <= 0) {
      console.log('请设置maxWidth');
      return;
    }
    if (rich.maxWidth !== 0) {
      console.log('RichText的maxWidth不为0，无法自动调整宽度');
      return;
    }
    let size = this.originFontSize;
    rich.fontSize = size;
    rich.updateRenderData(true);
    while (rich.textWidth > this.maxWidth && size - 0.5 >= MIN_AUTO_FIT_FONT_SIZE) {
      size -= 0.5;
      rich.fontSize = size;
      rich.updateRenderData(true);
    }
  }

  /** Run when `autoFixWidth` is switched. */
  resetRichText(): void {
    const rich = this.rich;
    if (!rich) return;
    if (this.autoFixWidth) {
      this.updateRichTextWidth();
      return;
    }
    rich.fontSize = this.originFontSize;
    rich.updateRenderData(true);
  }
}
