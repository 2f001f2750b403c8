import { Color } from '../../../engine/core/math';
import { Node, NodeEventType } from '../../../engine/core/Node';
import { Button } from '../../../engine/widgets/Button';
import { Graphics } from '../../../engine/widgets/Graphics';
import { Label, Overflow } from '../../../engine/widgets/Label';
import { RichText } from '../../../engine/widgets/RichText';
import { SizeMode, Sprite, SpriteType } from '../../../engine/widgets/Sprite';
import { Widget } from '../../../engine/widgets/Widget';
import { LabelUpdater } from '../../i18n/LabelUpdater';
import { RichTextUpdater } from '../../i18n/RichTextUpdater';

/** Small builders the panels of this folder share, so each prefab reads as its node tree. */

export function child(parent: Node | null, name: string, x = 0, y = 0, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(width, height);
  parent?.addChild(n);
  return n;
}

/** Shows the picture of `path` on the sprite (from the cache, else once it has loaded). */
export function showFrame(sprite: Sprite, path: string): void {
  sprite.loadFrame(path);
}

/** A sprite node of a fixed size; sliced pictures (panels, buttons) stretch by their borders. */
export function sprite(parent: Node | null, name: string, path: string, width: number, height: number, x = 0, y = 0): Node {
  const n = child(parent, name, x, y, width, height);
  const s = n.addComponent(Sprite);
  s.type = SpriteType.SLICED;
  s.sizeMode = SizeMode.CUSTOM;
  showFrame(s, path);
  n.setContentSize(width, height);
  return n;
}

export interface TextOptions {
  key?: string;
  text?: string;
  size?: number;
  color?: Color;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  bold?: boolean;
  outline?: Color;
}

/** A label with its localisation updater (a key, or a raw text). */
export function text(parent: Node | null, name: string, o: TextOptions = {}): Node {
  const n = child(parent, name, o.x ?? 0, o.y ?? 0);
  const l = n.addComponent(Label);
  const size = o.size ?? 32;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.isBold = o.bold ?? false;
  if (o.outline) {
    l.enableOutline = true;
    l.outlineColor = o.outline;
    l.outlineWidth = 3;
  }
  if (o.width) {
    l.overflow = o.height ? Overflow.SHRINK : Overflow.RESIZE_HEIGHT;
    n.setContentSize(o.width, o.height ?? size * 1.25);
  }
  if (o.color) n.color = o.color;
  const u = n.addComponent(LabelUpdater);
  u.labelText = l;
  if (o.key) u.key = o.key;
  else if (o.text !== undefined) u.setString(o.text);
  return n;
}

/** A rich text with its localisation updater. */
export function richText(parent: Node | null, name: string, o: TextOptions = {}): Node {
  const n = child(parent, name, o.x ?? 0, o.y ?? 0);
  const r = n.addComponent(RichText);
  const size = o.size ?? 28;
  r.fontSize = size;
  r.lineHeight = Math.round(size * 1.3);
  if (o.width) r.maxWidth = o.width;
  if (o.color) n.color = o.color;
  const u = n.addComponent(RichTextUpdater);
  u.richText = r;
  if (o.key) u.key = o.key;
  return n;
}

/** Stretches a node over its parent, re-aligned on resize. */
export function fill(n: Node): Node {
  const w = n.addComponent(Widget);
  w.alignAll(0);
  w.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
  return n;
}

/** Paints `n` black over its whole rectangle, redrawn whenever its size changes; returns the redraw. */
export function paintDark(n: Node): () => void {
  const g = n.addComponent(Graphics);
  const draw = (): void => {
    g.clear();
    g.fillColor = new Color(0, 0, 0, 255);
    g.rect(-n.width * n.anchorX, -n.height * n.anchorY, n.width, n.height);
    g.fill();
  };
  n.on(NodeEventType.SIZE_CHANGED, draw);
  return draw;
}

/** A full-screen darkening behind a popup, redrawn whenever its size changes. */
export function dim(parent: Node, opacity = 155, name = 'bg'): Node {
  const n = fill(child(parent, name));
  const draw = paintDark(n);
  n.on(NodeEventType.ANCHOR_CHANGED, draw);
  n.opacity = opacity;
  draw();
  return n;
}

/** A button with a picture and an optional label; `onClick` runs on every click. */
export function button(parent: Node, name: string, o: { path: string; width: number; height: number; x?: number; y?: number; key?: string; labelName?: string; onClick: () => void }): { node: Node; label: Node | null } {
  const n = sprite(parent, name, o.path, o.width, o.height, o.x ?? 0, o.y ?? 0);
  n.addComponent(Button);
  n.on(Button.EVENT_CLICK, o.onClick);
  let l: Node | null = null;
  if (o.key !== undefined || o.labelName) {
    l = text(n, o.labelName ?? 'label', { key: o.key, size: Math.min(40, Math.round(o.height * 0.42)), bold: true, width: o.width - 24, height: o.height - 16, color: new Color(40, 30, 20) });
  }
  return { node: n, label: l };
}

/** A panel root: stretched over its layer. */
export function panelRoot(name: string): Node {
  return fill(new Node(name));
}
