/*
 * Draws small interface pictures on a canvas, choosing what to draw from words in the picture's
 * name. plainShapeOf turns the name into a shape, or null when no word fits, and paintPlainShape
 * takes that shape with the name, which it reads again for a hue, a tier colour or an arrow's
 * direction. It and paintCloseButton clear the picture before drawing. Only the arrow saves and
 * restores the context; the other shapes leave their styles set on it.
 */
import { hueOf, RARITY_COLORS } from './hash';

/**
 * Small interface pictures drawn by what their name says they are (a dot, an arrow, a lock, a
 * card's backdrop…), so a stand-in looks like its part instead of a box printing its name.
 */
export type PlainShape = 'dot' | 'arrow' | 'lock' | 'line' | 'frame' | 'corner' | 'tag' | 'card' | 'shine' | 'band' | 'badge';

/** First match wins: the words of a name, in the order that tells the parts apart. */
const WORDS: readonly [RegExp, PlainShape][] = [
  [/(^|_)(red_?)?dot($|_)/, 'dot'],
  [/arrow/, 'arrow'],
  [/lock/, 'lock'],
  [/(^|_)line($|_)/, 'line'],
  [/frame|highlight|select|chosen/, 'frame'],
  [/corner/, 'corner'],
  [/mark|tag/, 'tag'],
  [/(^|_)bg($|_)|currentbg|(^|_)tab($|_)/, 'card'],
  [/shine|glow|light/, 'shine'],
  [/head|band|strip/, 'band'],
  [/(^|_)(type|icon|ad)($|_)/, 'badge'],
];

/**
 * The order of WORDS settles names that fit several rows: "highlight" also contains "light", but
 * the frame row stands before the shine row, so it becomes a frame.
 */
export function plainShapeOf(name: string): PlainShape | null {
  const n = name.toLowerCase();
  for (const [re, shape] of WORDS) if (re.test(n)) return shape;
  return null;
}

type Ctx = CanvasRenderingContext2D;

/** The tier a trailing number names (`item_bg_3`), else one by the name. */
function tierColour(name: string): string {
  const m = /_(\d+)$/.exec(name);
  // The remainder keeps the index inside the list, so numbers past its end start again from the
  // first colour.
  const i = m ? Number(m[1]) % RARITY_COLORS.length : hueOf(name) % RARITY_COLORS.length;
  return RARITY_COLORS[i] ?? RARITY_COLORS[0];
}

/** A rounded rectangle's path (closed, not yet filled or stroked). */
export function rounded(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Half the shorter side is the largest radius that still fits, so a larger one gives round ends.
  // A negative width or height would make the radius negative, which arcTo refuses with an error.
  r = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function arrow(ctx: Ctx, name: string, w: number, h: number): void {
  const n = name.toLowerCase();
  // pointing up unless the name says otherwise; a merge arrow points on, to the right
  const angle = /down/.test(n) ? Math.PI : /left/.test(n) ? -Math.PI / 2 : /right|merge|next/.test(n) ? Math.PI / 2 : 0;
  // The arrow is built around the origin pointing up, which is negative y on a canvas, then turned
  // clockwise by the angle. In a 100 by 60 picture s is 30, so the tip lies 27 above the centre.
  const s = Math.min(w, h) / 2;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, -s * 0.9);
  ctx.lineTo(s * 0.8, 0);
  ctx.lineTo(s * 0.32, 0);
  ctx.lineTo(s * 0.32, s * 0.85);
  ctx.lineTo(-s * 0.32, s * 0.85);
  ctx.lineTo(-s * 0.32, 0);
  ctx.lineTo(-s * 0.8, 0);
  ctx.closePath();
  ctx.fillStyle = '#5fe06a';
  ctx.fill();
  ctx.lineWidth = Math.max(2, s * 0.1);
  ctx.strokeStyle = '#1d5a24';
  ctx.stroke();
  ctx.restore();
}

function lock(ctx: Ctx, w: number, h: number): void {
  const s = Math.min(w, h);
  const x = w / 2;
  ctx.lineWidth = s * 0.1;
  ctx.strokeStyle = '#c9ced6';
  ctx.beginPath();
  // Running clockwise from π to 0 gives the upper half circle. Its ends lie level with the top of
  // the body drawn next, so the two meet.
  ctx.arc(x, h * 0.42, s * 0.2, Math.PI, 0);
  ctx.stroke();
  rounded(ctx, x - s * 0.32, h * 0.42, s * 0.64, s * 0.46, s * 0.08);
  ctx.fillStyle = '#e8b83a';
  ctx.fill();
  ctx.fillStyle = '#6b4a10';
  ctx.beginPath();
  ctx.arc(x, h * 0.62, s * 0.06, 0, Math.PI * 2);
  ctx.fill();
}

function shine(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.min(w, h) / 2);
  g.addColorStop(0, 'rgba(255,244,190,0.9)');
  g.addColorStop(1, 'rgba(255,220,120,0)');
  // Beyond its radius the gradient goes on with its last, fully clear stop, so filling the whole
  // rectangle shows no hard edge.
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** Paints the shape over the whole picture. */
export function paintPlainShape(ctx: Ctx, shape: PlainShape, name: string, w: number, h: number): void {
  ctx.clearRect(0, 0, w, h);
  const hue = hueOf(name);
  switch (shape) {
    case 'dot':
      ctx.beginPath();
      // The outline is centred on the circle's edge and reaches two pixels outward, so the four
      // taken off the radius keep it inside the picture.
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 4, 0, Math.PI * 2);
      ctx.fillStyle = '#eb3232';
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      return;
    case 'arrow':
      return arrow(ctx, name, w, h);
    case 'lock':
      return lock(ctx, w, h);
    case 'line':
      ctx.fillStyle = `hsla(${hue}, 30%, 80%, 0.7)`;
      ctx.fillRect(0, h / 2 - 2, w, 4);
      return;
    case 'frame':
      rounded(ctx, 4, 4, w - 8, h - 8, Math.min(w, h) * 0.14);
      ctx.lineWidth = 6;
      ctx.strokeStyle = '#ffe25a';
      ctx.stroke();
      return;
    case 'corner':
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(w * 0.6, 0);
      ctx.lineTo(0, h * 0.6);
      ctx.closePath();
      ctx.fillStyle = tierColour(name);
      ctx.fill();
      return;
    case 'tag':
      rounded(ctx, 4, h * 0.2, w - 8, h * 0.6, h * 0.3);
      ctx.fillStyle = `hsl(${hue}, 70%, 48%)`;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      return;
    case 'card':
      rounded(ctx, 3, 3, w - 6, h - 6, Math.min(w, h) * 0.14);
      ctx.fillStyle = 'rgba(28,32,52,0.92)';
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = tierColour(name);
      ctx.stroke();
      return;
    case 'shine':
      return shine(ctx, w, h);
    case 'band': {
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, `hsla(${hue}, 45%, 35%, 0)`);
      // In a picture 200 wide the band is at full strength from 30 to 170 and fades out towards
      // both sides.
      g.addColorStop(0.15, `hsla(${hue}, 45%, 35%, 0.9)`);
      g.addColorStop(0.85, `hsla(${hue}, 45%, 35%, 0.9)`);
      g.addColorStop(1, `hsla(${hue}, 45%, 35%, 0)`);
      ctx.fillStyle = g;
      ctx.fillRect(0, h * 0.15, w, h * 0.7);
      return;
    }
    case 'badge':
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 4, 0, Math.PI * 2);
      ctx.fillStyle = `hsl(${hue}, 60%, 45%)`;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = `hsl(${hue}, 60%, 80%)`;
      ctx.stroke();
      // Without a new path the next fill would recolour the large disc as well.
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, Math.min(w, h) * 0.16, 0, Math.PI * 2);
      ctx.fillStyle = `hsl(${hue}, 60%, 85%)`;
      ctx.fill();
      return;
  }
}

/** A close button: a round red face with a white cross. */
export function paintCloseButton(ctx: Ctx, w: number, h: number): void {
  ctx.clearRect(0, 0, w, h);
  const r = Math.min(w, h) / 2 - 4;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = '#d8463c';
  ctx.fill();
  ctx.lineWidth = Math.max(3, r * 0.12);
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  // Each arm ends about 0.64 r from the centre (0.45 times the root of two), so the cross stays
  // within the red face.
  const d = r * 0.45;
  ctx.lineWidth = Math.max(4, r * 0.22);
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(w / 2 - d, h / 2 - d);
  ctx.lineTo(w / 2 + d, h / 2 + d);
  ctx.moveTo(w / 2 + d, h / 2 - d);
  ctx.lineTo(w / 2 - d, h / 2 + d);
  ctx.stroke();
}
