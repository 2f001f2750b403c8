/*
 * Paints a pill-shaped bar at run time and wraps it in a frame whose side insets keep the rounded
 * ends from stretching with the length.
 */
import { SpriteFrame, Texture } from '../../../engine';

function pill(ctx: CanvasRenderingContext2D, w: number, h: number, fillStyle: string, stroke?: string): void {
  const r = h / 2;
  ctx.beginPath();
  // The path runs 1 px inside the edges, so the 2 px stroke centred on it is not clipped.
  ctx.moveTo(r, 1);
  ctx.arcTo(w - 1, 1, w - 1, h - 1, r - 1);
  ctx.arcTo(w - 1, h - 1, 1, h - 1, r - 1);
  ctx.arcTo(1, h - 1, 1, 1, r - 1);
  ctx.arcTo(1, 1, w - 1, 1, r - 1);
  ctx.closePath();
  ctx.fillStyle = fillStyle;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = 2;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

/** A rounded bar of `height`, sliced so that it stretches to any length. */
export function barFrame(name: string, height: number, fillStyle: string, stroke?: string): SpriteFrame {
  const tex = new Texture({ kind: 'paint', paint: (ctx, w, h) => pill(ctx, w, h, fillStyle, stroke) }, 64, height);
  tex.name = name;
  const f = new SpriteFrame(tex);
  f.name = name;
  // Height 30 gives insets of 14, leaving 36 of the 64 px to stretch.
  const b = height / 2 - 1;
  f.insets = { left: b, right: b, top: 0, bottom: 0 };
  return f;
}
