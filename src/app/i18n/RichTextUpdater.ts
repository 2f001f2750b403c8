import { Global } from '../Global';
import { RichText } from '../../engine';
import { TextUpdater } from './TextUpdater';

/** Below this the shrink-to-fit gives up: smaller text would not be read anyway. */
export const MIN_AUTO_FIT_FONT_SIZE = 10;

/**
 * Shows a language key on the rich text beside it, re-rendered on every change of language, and
 * optionally shrinks the font until the line fits `maxWidth`. Parameters marked as plain text are
 * escaped, so they cannot add markup.
 */
export class RichTextUpdater extends TextUpdater {
  static className = 'RichTextUpdater';

  richText: RichText | null = null;
  autoFixWidth = false;
  originFontSize = 30;
  maxWidth = 0;

  private get rich(): RichText | null {
    this.richText ??= this.node?.getComponent(RichText) ?? null;
    return this.richText;
  }

  updateText(): void {
    const rich = this.rich;
    if (!rich) return;
    const lm = Global.languageManager;
    this.applyLanguageFont(rich);
    if (this.key === '') return;
    rich.string = lm.tRich(this.key, this.args);
    this.updateRichTextWidth();
  }

  /** With auto-fit: from `originFontSize` down in steps of 0.5 until the laid-out line fits `maxWidth`. */
  updateRichTextWidth(): void {
    const rich = this.rich;
    if (!rich || !this.autoFixWidth || rich.string === '') return;
    if (this.maxWidth <= 0) {
      console.log('RichTextUpdater: set maxWidth');
      return;
    }
    if (rich.maxWidth !== 0) {
      console.log('RichTextUpdater: the RichText maxWidth is not 0, so the width cannot follow the text');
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
