import { SpriteFrame, Texture } from '../../core/Asset';
import { baseName, hueOf, RARITY_COLORS, rarityOf, shortLabel } from './hash';
import { placeholderContent, type IconGlyph } from './PlaceholderContent';
import { paintCloseButton, paintPlainShape, plainShapeOf, rounded } from './PlaceholderShapes';

/** How a generated picture looks, chosen by its path. */
export type SpriteStyle = 'icon' | 'panel' | 'button' | 'background' | 'plain';

/**
 * The first test that fits wins, so the order is part of the result: the icons folder beats any
 * name, and a name ending in _bg is a background before the panel test sees it. That leaves
 * frame_bg_2 as a panel, since its _bg is not at the end, while item_bg_5 fits no test and is
 * plain.
 */
export function spriteStyle(path: string): SpriteStyle {
  const name = baseName(path).toLowerCase();
  if (path.startsWith('icons/')) return 'icon';
  if (name.startsWith('bg') || name.endsWith('_bg') || name.includes('background')) return 'background';
  if (name.includes('btn') || name.includes('button')) return 'button';
  if (/panel|dialog|popup|board|frame_bg|window/.test(name)) return 'panel';
  return 'plain';
}

const SIZES: Record<SpriteStyle, [number, number]> = {
  icon: [128, 128],
  panel: [512, 512],
  button: [240, 96],
  background: [750, 1334],
  plain: [96, 96],
};

/** Nine-slice borders of the stretchable looks. */
const INSETS: Partial<Record<SpriteStyle, number>> = { panel: 40, button: 32 };

type Ctx = CanvasRenderingContext2D;

function caption(ctx: Ctx, text: string, x: number, y: number, size: number): void {
  ctx.font = `bold ${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = Math.max(2, size / 6);
  ctx.strokeStyle = 'rgba(0,0,0,0.8)';
  // The outline goes first so that the white fill covers its inner half and the letters keep their
  // full weight.
  ctx.strokeText(text, x, y);
  ctx.fillStyle = '#ffffff';
  ctx.fillText(text, x, y);
}

/** An icon's glyph, drawn in a unit box centred on (cx, cy). */
function glyph(ctx: Ctx, shape: IconGlyph, cx: number, cy: number, s: number, outlineOnly: boolean): void {
  ctx.beginPath();
  switch (shape) {
    case 'gem':
      ctx.moveTo(cx, cy - s);
      ctx.lineTo(cx + s * 0.8, cy - s * 0.2);
      ctx.lineTo(cx, cy + s);
      ctx.lineTo(cx - s * 0.8, cy - s * 0.2);
      ctx.closePath();
      break;
    case 'sword':
      ctx.moveTo(cx - s * 0.15, cy + s * 0.5);
      ctx.lineTo(cx - s * 0.15, cy - s);
      ctx.lineTo(cx, cy - s * 1.15);
      ctx.lineTo(cx + s * 0.15, cy - s);
      ctx.lineTo(cx + s * 0.15, cy + s * 0.5);
      ctx.lineTo(cx + s * 0.55, cy + s * 0.5);
      ctx.lineTo(cx + s * 0.55, cy + s * 0.65);
      ctx.lineTo(cx + s * 0.12, cy + s * 0.65);
      ctx.lineTo(cx + s * 0.12, cy + s);
      ctx.lineTo(cx - s * 0.12, cy + s);
      ctx.lineTo(cx - s * 0.12, cy + s * 0.65);
      ctx.lineTo(cx - s * 0.55, cy + s * 0.65);
      ctx.lineTo(cx - s * 0.55, cy + s * 0.5);
      ctx.closePath();
      break;
    case 'shell':
      ctx.moveTo(cx - s * 0.4, cy + s * 0.9);
      ctx.lineTo(cx - s * 0.4, cy - s * 0.3);
      ctx.quadraticCurveTo(cx, cy - s * 1.3, cx + s * 0.4, cy - s * 0.3);
      ctx.lineTo(cx + s * 0.4, cy + s * 0.9);
      ctx.closePath();
      break;
    case 'star':
      for (let i = 0; i < 10; i++) {
        // Ten corners 36 degrees apart, starting straight up; even ones lie at the full radius and
        // odd ones at 0.45 of it, which gives five points.
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const r = i % 2 === 0 ? s : s * 0.45;
        if (i === 0) ctx.moveTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
        else ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      }
      ctx.closePath();
      break;
    case 'bust':
      ctx.arc(cx, cy - s * 0.35, s * 0.45, 0, Math.PI * 2);
      // moveTo starts a second outline, so no line joins the head to the shoulders and closePath
      // closes the shoulders alone.
      ctx.moveTo(cx - s * 0.85, cy + s);
      ctx.quadraticCurveTo(cx, cy - s * 0.2, cx + s * 0.85, cy + s);
      ctx.closePath();
      break;
    case 'face':
      ctx.arc(cx, cy, s * 0.9, 0, Math.PI * 2);
      break;
    case 'crate':
      ctx.rect(cx - s * 0.8, cy - s * 0.6, s * 1.6, s * 1.4);
      break;
    case 'circle':
      ctx.arc(cx, cy, s * 0.8, 0, Math.PI * 2);
      break;
  }
  if (outlineOnly) {
    ctx.lineWidth = s * 0.15;
    ctx.stroke();
  } else ctx.fill();
  if (shape === 'face') {
    ctx.fillStyle = 'rgba(0,0,0,0.7)';
    // A new path is needed here, or the dark fill would cover the whole face and not just the
    // eyes.
    ctx.beginPath();
    ctx.arc(cx - s * 0.3, cy - s * 0.15, s * 0.12, 0, Math.PI * 2);
    ctx.arc(cx + s * 0.3, cy - s * 0.15, s * 0.12, 0, Math.PI * 2);
    ctx.fill();
  }
}

function paintIcon(path: string, ctx: Ctx, w: number, h: number): void {
  const parts = path.split('/');
  // For icons/itemIcons/item_2001 the folder is itemIcons, the key into the registered glyphs; a
  // folder with no glyph gets a circle.
  const folder = parts[1] ?? '';
  const name = baseName(path);
  const hue = hueOf(name);
  const frame = RARITY_COLORS[rarityOf(name)];
  ctx.clearRect(0, 0, w, h);
  rounded(ctx, 4, 4, w - 8, h - 8, w * 0.14);
  ctx.fillStyle = `hsl(${hue}, 40%, 26%)`;
  ctx.fill();
  ctx.lineWidth = w * 0.06;
  ctx.strokeStyle = frame;
  ctx.stroke();
  const faded = /_n$/.test(name);
  ctx.fillStyle = `hsl(${hue}, 75%, ${faded ? 45 : 65}%)`;
  ctx.strokeStyle = ctx.fillStyle;
  glyph(ctx, placeholderContent().iconGlyphs?.[folder] ?? 'circle', w / 2, h * 0.42, w * 0.26, faded);
  caption(ctx, shortLabel(name), w / 2, h * 0.82, Math.round(h * 0.17));
}

function paintPanel(path: string, ctx: Ctx, w: number, h: number): void {
  const hue = hueOf(baseName(path));
  // Clearing first keeps the corners outside the rounded box transparent, and stops the body's
  // 0.96 alpha from blending with earlier pixels.
  ctx.clearRect(0, 0, w, h);
  rounded(ctx, 6, 6, w - 12, h - 12, 36);
  ctx.fillStyle = `hsla(${hue}, 30%, 20%, 0.96)`;
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = `hsl(${hue}, 55%, 62%)`;
  ctx.stroke();
  rounded(ctx, 22, 22, w - 44, h - 44, 24);
  ctx.lineWidth = 2;
  ctx.strokeStyle = `hsla(${hue}, 55%, 75%, 0.4)`;
  ctx.stroke();
}

function paintButton(path: string, ctx: Ctx, w: number, h: number): void {
  const hue = hueOf(baseName(path));
  ctx.clearRect(0, 0, w, h);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, `hsl(${hue}, 70%, 62%)`);
  g.addColorStop(1, `hsl(${hue}, 70%, 40%)`);
  // The box is h - 8 tall and the radius is half of that, so the ends are full half circles: 88
  // and 44 at a height of 96.
  rounded(ctx, 4, 4, w - 8, h - 8, h / 2 - 4);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = `hsl(${hue}, 60%, 25%)`;
  ctx.stroke();
  rounded(ctx, 16, 10, w - 32, h * 0.28, h * 0.14);
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  ctx.fill();
}

function paintBackground(path: string, ctx: Ctx, w: number, h: number): void {
  const name = baseName(path);
  const hue = hueOf(name);
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, `hsl(${(hue + 200) % 360}, 55%, 70%)`);
  sky.addColorStop(0.6, `hsl(${(hue + 180) % 360}, 45%, 55%)`);
  sky.addColorStop(1, `hsl(${hue}, 35%, 30%)`);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // hills whose ends meet, so that strips can be tiled side by side
  for (let layer = 0; layer < 3; layer++) {
    // Each layer lies lower, with flatter and more waves, and is painted over the one before: at
    // 1334 px the first lies around 827 with an amplitude of 67, the last around 1094 with 40.
    const base = h * (0.62 + layer * 0.1);
    const amp = h * (0.05 - layer * 0.01);
    const waves = 2 + layer;
    ctx.beginPath();
    ctx.moveTo(0, h);
    // waves is a whole number, so the sine has the same value at x = 0 and x = w; adding the hue
    // only shifts the phase, by the same amount at both ends.
    for (let x = 0; x <= w; x += w / 48) ctx.lineTo(x, base - amp * Math.sin((x / w) * Math.PI * 2 * waves + hue));
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = `hsl(${hue}, ${35 + layer * 10}%, ${38 - layer * 9}%)`;
    ctx.fill();
  }
}

function paintPlain(path: string, ctx: Ctx, w: number, h: number): void {
  const name = baseName(path);
  const shape = plainShapeOf(name);
  // A name with a known shape is drawn as that shape and returns before the caption below;
  // namedPlaceholderPath repeats this test and must agree with it.
  if (shape) return paintPlainShape(ctx, shape, name, w, h);
  const hue = hueOf(name);
  ctx.clearRect(0, 0, w, h);
  rounded(ctx, 3, 3, w - 6, h - 6, Math.min(w, h) * 0.18);
  ctx.fillStyle = `hsl(${hue}, 55%, 50%)`;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = `hsl(${hue}, 55%, 28%)`;
  ctx.stroke();
  caption(ctx, shortLabel(name), w / 2, h / 2, Math.round(Math.min(w, h) * 0.26));
}

const PAINTERS: Record<SpriteStyle, (path: string, ctx: Ctx, w: number, h: number) => void> = {
  icon: paintIcon,
  panel: paintPanel,
  button: paintButton,
  background: paintBackground,
  plain: paintPlain,
};

/** Every picture made here, to tell a stand-in from real art. */
const generated = new WeakSet<Texture>();

/** A close button is round and shows its cross, whatever size it is drawn at. */
function isCloseButton(path: string, style: SpriteStyle): boolean {
  return style === 'button' && /close/i.test(baseName(path));
}

export function placeholderTexture(path: string, style: SpriteStyle = spriteStyle(path)): Texture {
  const close = isCloseButton(path, style);
  const [w, h] = close ? [96, 96] : SIZES[style];
  const paint = close ? (_p: string, ctx: Ctx, cw: number, ch: number) => paintCloseButton(ctx, cw, ch) : PAINTERS[style];
  const tex = new Texture({ kind: 'paint', paint: (ctx, cw, ch) => paint(path, ctx, cw, ch) }, w, h);
  // namedPlaceholderPath works the style out again from this name, so it has to stay the path.
  tex.name = path;
  generated.add(tex);
  return tex;
}

/** The generated looks that print (part of) the picture's name over a box: a stand-in a screen must not show. */
const NAMED_STYLES: ReadonlySet<SpriteStyle> = new Set(['icon', 'plain']);

/** The path of a generated picture that prints its name, or null (real art, a drawn shape, a panel…). */
export function namedPlaceholderPath(frame: SpriteFrame | null): string | null {
  const tex = frame?.texture;
  // Other textures may have a paint source too, so the kind alone proves nothing; membership in
  // the set does.
  if (!tex || tex.source.kind !== 'paint' || !generated.has(tex)) return null;
  const style = spriteStyle(tex.name);
  if (style === 'plain' && plainShapeOf(baseName(tex.name))) return null;
  return NAMED_STYLES.has(style) ? tex.name : null;
}


export function placeholderSpriteFrame(path: string): SpriteFrame {
  const style = spriteStyle(path);
  const frame = new SpriteFrame(placeholderTexture(path, style));
  // Fixed borders keep the corners and stretch the middle, which would pull a round button out of
  // shape, so it goes without insets.
  const inset = isCloseButton(path, style) ? undefined : INSETS[style];
  if (inset) frame.insets = { left: inset, right: inset, top: inset, bottom: inset };
  return frame;
}
