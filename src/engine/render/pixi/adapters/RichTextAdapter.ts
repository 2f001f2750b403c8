/*
 * Turns a rich text layout into Pixi texts inside one container. Each update walks the laid-out
 * lines, takes the next pooled text for each non-empty segment, restyles it only if its style
 * differs from last time, and places it in y-up node space. Underlines share one graphics object
 * that is redrawn on every pass.
 */
import { CanvasTextMetrics, Container, Graphics, Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { Node } from '../../../core/Node';
import type { RenderComponent } from '../../../core/RenderComponent';
import type { RichSegment, RichText } from '../../../widgets/RichText';
import { Placement, type AdapterContext, type DrawableAdapter } from '../DrawableAdapter';
import { cssFamily } from './LabelAdapter';

/**
 * Rich text: one Pixi text per styled segment, at the place the engine's layout gave it, with the
 * segment's baseline on the line's baseline. Segment texts are reused from frame to frame.
 */
export class RichTextAdapter implements DrawableAdapter {
  readonly placement = new Placement();
  readonly display = new Container({ label: 'richtext' });
  private texts: Text[] = [];
  /**
   * Runs parallel to `texts`: entry i is the serialized style last given to text i.
   */
  private keys: string[] = [];
  private underlines: Graphics | null = null;

  constructor(_ctx: AdapterContext) {}

  update(comp: RenderComponent, node: Node): void {
    const rt = comp as RichText;
    const layout = rt.layout;
    const family = cssFamily(rt.fontFamily);
    const nodeColor = node.color.toRGBNumber();
    const left = -node.anchorX * node.width;
    const top = (1 - node.anchorY) * node.height;
    let used = 0;
    this.underlines?.clear();
    let underlined = false;
    for (const line of layout.lines) {
      for (const seg of line.segments) {
        // Skipped before an index is taken, so empty segments use up no pooled text.
        if (!seg.text) continue;
        const i = used++;
        const t = this.textAt(i);
        const style = segmentStyle(seg, family, nodeColor);
        const key = JSON.stringify(style);
        if (this.keys[i] !== key) {
          this.keys[i] = key;
          t.style = new TextStyle(style);
        }
        if (t.text !== seg.text) t.text = seg.text;
        const ascent = CanvasTextMetrics.measureFont(t.style._fontString).ascent;
        // Example: with top 50, line.top 0, baseline 30 and ascent 24, y is 44; the glyph baseline
        // lies 24 lower, at 20, which is top minus 30.
        t.position.set(left + line.x + seg.x, top - (line.top + line.baseline - ascent));
        t.visible = true;
        if (seg.underline) {
          // node space is y-up: the stroke goes just below the baseline
          const g = (this.underlines ??= this.display.addChild(new Graphics()));
          const thick = Math.max(1, seg.fontSize / 16);
          // Needs the text and style set above, since `t.width` measures them. At font size 32 the
          // stroke is 2 thick and spans 3 to 5 units below the baseline.
          g.rect(t.x, top - (line.top + line.baseline) - thick * 2.5, t.width, thick).fill(typeof style.fill === 'number' ? style.fill : nodeColor);
          underlined = true;
        }
      }
    }
    // Texts left over from a longer layout are hidden, not destroyed, so they can serve again when
    // the segment count grows.
    for (let i = used; i < this.texts.length; i++) this.texts[i].visible = false;
    if (this.underlines) this.underlines.visible = underlined;
  }

  private textAt(i: number): Text {
    let t = this.texts[i];
    if (!t) {
      t = new Text({ text: '' });
      // Pixi draws text downwards, so the flip keeps it upright in y-up node space.
      t.scale.set(1, -1);
      this.texts[i] = t;
      this.display.addChild(t);
    }
    return t;
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.texts = [];
  }
}

function segmentStyle(seg: RichSegment, family: string, nodeColor: number): TextStyleOptions {
  const style: TextStyleOptions = {
    fontFamily: family,
    fontSize: Math.max(1, seg.fontSize),
    fill: seg.color ? seg.color.toRGBNumber() : nodeColor,
    fontWeight: seg.bold ? 'bold' : 'normal',
    fontStyle: seg.italic ? 'italic' : 'normal',
    whiteSpace: 'pre',
    padding: (seg.outline?.width ?? 0) + 2,
  };
  // A stroke is centred on the glyph edge, so doubling the width leaves the full outline width
  // outside it.
  if (seg.outline && seg.outline.width > 0) style.stroke = { color: seg.outline.color.toRGBNumber(), width: seg.outline.width * 2, join: 'round' };
  return style;
}

export function createRichTextAdapter(_comp: RenderComponent, ctx: AdapterContext): DrawableAdapter {
  return new RichTextAdapter(ctx);
}
