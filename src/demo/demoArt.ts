/*
 * Builds the demo's sprite frames from canvas drawing code instead of image files. Each exported
 * function hands a name, a pixel size and a paint callback to one shared helper, which wraps them
 * in a texture and a frame. The callback draws within the width and height it is given, and the
 * rectangular shapes share one path builder. Each call makes a new texture and frame, so a caller
 * that wants to share one must keep it.
 */
import { SpriteFrame, Texture } from '../engine';

/** Painted art for the demo: drawn once by the renderer, nothing to download. */

function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // Starting a new path drops the previous one, so a highlight drawn after the body does not fill
  // the body again.
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function painted(name: string, w: number, h: number, paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void, border = 0): SpriteFrame {
  const tex = new Texture({ kind: 'paint', paint }, w, h);
  tex.name = name;
  const f = new SpriteFrame(tex);
  f.name = name;
  // A border of 0 leaves the frame's own insets alone. The borders passed here reach past the
  // rounded corners: the panel's 32 covers its offset 2 plus radius 26, which is 28.
  if (border) f.insets = { left: border, right: border, top: border, bottom: border };
  return f;
}

/** A framed panel, white so node colours tint it. */
export function panelFrame(): SpriteFrame {
  return painted(
    'demo/panel',
    96,
    96,
    (ctx, w, h) => {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 26);
      ctx.fillStyle = '#2c3a5c';
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = '#8fb3ff';
      ctx.stroke();
      roundRectPath(ctx, 10, 10, w - 20, 22, 10);
      ctx.fillStyle = 'rgba(255,255,255,0.12)';
      ctx.fill();
    },
    32,
  );
}

/** A white pill button with a darker rim, tinted by the node colour. */
export function buttonFrame(): SpriteFrame {
  return painted(
    'demo/button',
    96,
    64,
    (ctx, w, h) => {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 24);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = '#9a9a9a';
      ctx.stroke();
      roundRectPath(ctx, 10, 8, w - 20, 16, 8);
      ctx.fillStyle = 'rgba(255,255,255,0.6)';
      ctx.fill();
    },
    28,
  );
}

export function starFrame(): SpriteFrame {
  return painted('demo/star', 128, 128, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, '#fff6b0');
    g.addColorStop(1, '#ff9d00');
    ctx.fillStyle = g;
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      // Canvas y grows downwards, so -90 degrees puts the first tip at the top, and each step
      // turns 36 degrees. Even points are tips at 0.48 * 128 = 61.44 pixels, odd ones notches at
      // 25.6.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 0.48 : 0.2;
      const x = w / 2 + Math.cos(a) * r * w;
      const y = h / 2 + Math.sin(a) * r * h;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#a85a00';
    ctx.stroke();
  });
}

/** A list row, white so each row can take its own colour. */
export function rowFrame(): SpriteFrame {
  return painted(
    'demo/row',
    64,
    48,
    (ctx, w, h) => {
      roundRectPath(ctx, 1, 1, w - 2, h - 2, 12);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    },
    16,
  );
}
