/*
 * Each update wipes one Pixi graphics object and rebuilds it from the component's command list, in
 * list order. Path commands only add geometry; a later fill or stroke command paints it, so the
 * order of the list decides what appears. The node argument goes unread and the placement stays as
 * constructed, so command coordinates reach Pixi unchanged.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Node } from '../../../core/Node';
import type { RenderComponent } from '../../../core/RenderComponent';
import type { Graphics } from '../../../widgets/Graphics';
import { Placement, type AdapterContext, type DrawableAdapter } from '../DrawableAdapter';

/** Replays the component's drawing list into a Pixi graphics object, in node space (y up). */
export class GraphicsAdapter implements DrawableAdapter {
  readonly placement = new Placement();
  readonly display = new PixiGraphics();

  constructor(_ctx: AdapterContext) {
    this.display.label = 'graphics';
  }

  update(comp: RenderComponent, _node: Node): void {
    const g = this.display;
    // Without this, each update would add the whole list on top of the shapes from the update
    // before.
    g.clear();
    for (const c of (comp as Graphics).commands) {
      switch (c.op) {
        case 'moveTo':
          g.moveTo(c.x, c.y);
          break;
        case 'lineTo':
          g.lineTo(c.x, c.y);
          break;
        case 'rect':
          g.rect(c.x, c.y, c.w, c.h);
          break;
        case 'roundRect':
          g.roundRect(c.x, c.y, c.w, c.h, c.r);
          break;
        case 'circle':
          g.circle(c.cx, c.cy, c.r);
          break;
        case 'ellipse':
          g.ellipse(c.cx, c.cy, c.rx, c.ry);
          break;
        case 'arc':
          // In y-up space a rising angle turns counter-clockwise; Pixi's flag means "falling angles".
          g.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, !c.counterclockwise);
          break;
        case 'close':
          g.closePath();
          break;
        case 'fill':
          // Pixi takes opacity from 0 to 1 while the colour holds 0 to 255, so an alpha of 51
          // becomes 0.2.
          g.fill({ color: c.color.toRGBNumber(), alpha: c.color.a / 255 });
          break;
        case 'stroke':
          g.stroke({ color: c.color.toRGBNumber(), alpha: c.color.a / 255, width: c.lineWidth });
          break;
      }
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}

export function createGraphicsAdapter(_comp: RenderComponent, ctx: AdapterContext): DrawableAdapter {
  return new GraphicsAdapter(ctx);
}
