import { Button, type Component, Constraint, EditBox, Graphics, HorizontalTextAlignment, type InputMode, Label, Layout, LayoutType, Mask, MaskType, type Node, NodeEventType, Overflow, ProgressBar, ProgressBarMode, ResizeMode, RichText, ScrollView, SizeMode, Sprite, SpriteFrame, SpriteType, Toggle, VerticalDirection } from '../../../engine';
import { EditBoxUpdater } from '../../i18n/EditBoxUpdater';
import { LabelUpdater } from '../../i18n/LabelUpdater';
import { RichTextUpdater } from '../../i18n/RichTextUpdater';
import { bindRefs, color, type CommonOptions, type Refs, type Spec } from './spec';
import { BUTTON_SKINS, type ButtonSkinKey, type ColorKey, COLORS, DIM_OPACITY, TEXT_STYLES, type TextStyle, type TextStyleKey } from './theme';

/** The element functions of a panel's tree: each takes a name, one options bag and its children. */

export interface BoxOptions extends CommonOptions {
  /** A picture (path, or a made frame) drawn sliced over the node's size: panels, bars, buttons. */
  frame?: string | SpriteFrame;
}

function showSliced(n: Node, frame: string | SpriteFrame): void {
  const s = n.addComponent(Sprite);
  s.type = SpriteType.SLICED;
  s.sizeMode = SizeMode.CUSTOM;
  if (frame instanceof SpriteFrame) s.spriteFrame = frame;
  else s.loadFrame(frame);
}

/** A node holding others; with a `frame`, a sliced picture of its size. */
export function box(name: string, o: BoxOptions = {}, children: readonly Spec[] = []): Spec {
  return { name, options: o, children, make: o.frame !== undefined ? (n) => showSliced(n, o.frame!) : undefined };
}

/** A plain sprite (an icon): it takes its picture's size unless sized; without a frame, set later. */
export function image(name: string, o: BoxOptions = {}, children: readonly Spec[] = []): Spec {
  return {
    name,
    options: o,
    children,
    make: (n) => {
      const s = n.addComponent(Sprite);
      if (o.frame instanceof SpriteFrame) s.spriteFrame = o.frame;
      else if (o.frame) s.loadFrame(o.frame);
    },
  };
}

export interface TextOptions extends CommonOptions {
  /** Text-table key, kept up to date on a change of language. */
  key?: string;
  /** A text shown as it is. */
  string?: string;
  style?: TextStyleKey;
  /** Overrides the style's font size. */
  fontSize?: number;
  /** Wraps at this width and grows downward; a fixed `size` shrinks the text to fit instead. */
  width?: number;
  /** False: a bare label, whose owner sets its text (no text-table updater). */
  localized?: boolean;
}

interface ResolvedStyle {
  fontSize: number;
  bold: boolean;
  outline?: ReturnType<typeof color>;
}

/** A text element: its style resolved from the theme, its colour on the node. */
function themed(name: string, o: TextOptions, fallback: TextStyleKey, make: (n: Node, st: ResolvedStyle) => void): Spec {
  const s: TextStyle = TEXT_STYLES[o.style ?? fallback];
  const st = { fontSize: o.fontSize ?? s.fontSize, bold: s.bold ?? false, outline: s.outline ? COLORS[s.outline] : undefined };
  return { name, options: { ...o, color: o.color ?? s.color }, children: [], make: (n) => make(n, st) };
}

/** A label in a theme style, with its localisation updater. */
export function text(name: string, o: TextOptions = {}): Spec {
  return themed(name, o, 'body', (n, st) => {
    const l = n.addComponent(Label);
    l.fontSize = st.fontSize;
    l.lineHeight = Math.round(st.fontSize * 1.25);
    l.isBold = st.bold;
    if (st.outline) {
      l.enableOutline = true;
      l.outlineColor = st.outline;
      l.outlineWidth = 3;
    }
    if (o.size) l.overflow = Overflow.SHRINK;
    else if (o.width) {
      l.overflow = Overflow.RESIZE_HEIGHT;
      n.setContentSize(o.width, st.fontSize * 1.25);
    }
    if (o.localized === false) return;
    const u = n.addComponent(LabelUpdater);
    u.labelText = l;
    if (o.key) u.key = o.key;
    else if (o.string !== undefined) u.setString(o.string);
  });
}

/** A rich text (colour and size tags) with its localisation updater; `width` wraps it. */
export function richText(name: string, o: TextOptions = {}): Spec {
  return themed(name, o, 'small', (n, st) => {
    const r = n.addComponent(RichText);
    r.fontSize = st.fontSize;
    r.lineHeight = Math.round(st.fontSize * 1.3);
    if (o.width) r.maxWidth = o.width;
    const u = n.addComponent(RichTextUpdater);
    u.richText = r;
    if (o.key) u.key = o.key;
  });
}

export interface ButtonOptions extends BoxOptions {
  /** A skin from the theme: its picture, and its size when none is given. */
  skin?: ButtonSkinKey;
  /** Text-table key of its label. */
  key?: string;
  /** A fixed label text. */
  string?: string;
  /** The label node's name, for a button whose label is set later ('label' by default). */
  label?: string;
  onClick: (button: Button) => void;
}

/** A picture button; a `key`, `string` or `label` gives it a label sized to the button. */
export function button(name: string, o: ButtonOptions, children: readonly Spec[] = []): Spec {
  const skin = o.skin ? BUTTON_SKINS[o.skin] : undefined;
  const [w, h] = o.size ?? skin?.size ?? [200, 80];
  const frame = o.frame ?? skin?.frame;
  const labelled = o.key !== undefined || o.string !== undefined || o.label !== undefined;
  const label = text(o.label ?? 'label', { key: o.key, string: o.string, style: 'button', fontSize: Math.min(TEXT_STYLES.button.fontSize, Math.round(h * 0.42)), size: [w - 24, h - 16] });
  return {
    name,
    options: { ...o, size: [w, h] },
    children: labelled ? [label, ...children] : children,
    make: (n) => {
      if (frame !== undefined) showSliced(n, frame);
      n.addComponent(Button);
    },
  };
}

/** A full-size invisible button (a tap anywhere): no press zoom. */
export function tapArea(name: string, onClick: (button: Button) => void): Spec {
  return {
    name,
    options: { align: 'fill', onClick },
    children: [],
    make: (n) => {
      n.addComponent(Button).transition = Button.Transition.NONE;
    },
  };
}

export interface LayoutOptions extends BoxOptions {
  /** Gap between children. */
  spacing?: number;
  /** Grows the node to fit its children (default), or leaves it at its size. */
  fit?: boolean;
  /** Room inside the edges: one value for all four, or top, bottom (a column) / left, right (a row). */
  padding?: number | readonly [number, number];
}

function layout(name: string, type: LayoutType, o: LayoutOptions, children: readonly Spec[], more?: (l: Layout) => void): Spec {
  const base = box(name, o, children);
  return {
    ...base,
    // laid out once built, so whoever reads a child's place in the first frame (a tutorial pointer) finds it
    finish: (n) => n.getComponent(Layout)?.updateLayout(),
    make: (n) => {
      base.make?.(n);
      const l = n.addComponent(Layout);
      l.type = type;
      l.resizeMode = o.fit === false ? ResizeMode.NONE : ResizeMode.CONTAINER;
      if (type === LayoutType.HORIZONTAL) l.spacingX = o.spacing ?? 0;
      else l.spacingY = o.spacing ?? 0;
      const [a, b] = typeof o.padding === 'number' ? [o.padding, o.padding] : (o.padding ?? [0, 0]);
      if (typeof o.padding === 'number') l.padding = o.padding;
      else if (type === LayoutType.HORIZONTAL) [l.paddingLeft, l.paddingRight] = [a, b];
      else [l.paddingTop, l.paddingBottom] = [a, b];
      more?.(l);
    },
  };
}

/** Children side by side, left to right. */
export function row(name: string, o: LayoutOptions, children: readonly Spec[] = []): Spec {
  return layout(name, LayoutType.HORIZONTAL, o, children);
}

/** Children one under another, top to bottom. */
export function column(name: string, o: LayoutOptions, children: readonly Spec[] = []): Spec {
  return layout(name, LayoutType.VERTICAL, o, children, (l) => {
    l.verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  });
}

export interface GridOptions extends LayoutOptions {
  columns: number;
  cell: readonly [number, number];
}

/** Children in rows of `columns` cells. */
export function grid(name: string, o: GridOptions, children: readonly Spec[] = []): Spec {
  return layout(name, LayoutType.GRID, o, children, (l) => {
    l.spacingX = l.spacingY = o.spacing ?? 0;
    l.cellSize = { width: o.cell[0], height: o.cell[1] };
    l.constraint = Constraint.FIXED_COL;
    l.constraintNum = o.columns;
  });
}

export interface ScrollOptions extends BoxOptions {
  horizontal?: boolean;
  /** The content: a column, row or grid spec named 'content'. */
  content: Spec;
}

/** A clipped list the player drags: the node scrolls, its 'view' clips, the content moves. */
export function scroll(name: string, o: ScrollOptions): Spec {
  return {
    name,
    options: o,
    children: [box('view', { align: 'fill', components: [Mask] }, [{ ...o.content, options: { ...o.content.options, anchor: o.content.options.anchor ?? [0.5, 1] } }])],
    make: (n) => {
      const sv = n.addComponent(ScrollView);
      sv.horizontal = o.horizontal === true;
      sv.vertical = o.horizontal !== true;
    },
    finish: (n) => {
      n.getComponent(ScrollView)!.content = n.getChildByPath(`view/${o.content.name}`);
    },
  };
}

export interface MaskOptions extends BoxOptions {
  shape?: 'rect' | 'ellipse';
  /** Shows what lies outside the shape instead of inside (a hole in a cover). */
  inverted?: boolean;
}

/** Clips its children to its rectangle or ellipse. */
export function mask(name: string, o: MaskOptions, children: readonly Spec[] = []): Spec {
  const base = box(name, o, children);
  return {
    ...base,
    make: (n) => {
      base.make?.(n);
      const m = n.addComponent(Mask);
      m.type = o.shape === 'ellipse' ? MaskType.ELLIPSE : MaskType.RECT;
      m.inverted = o.inverted === true;
    },
  };
}

function paintBlack(n: Node): void {
  const g = n.getComponent(Graphics);
  if (!g) return;
  g.clear();
  g.fillColor = COLORS.black;
  g.rect(-n.width * n.anchorX, -n.height * n.anchorY, n.width, n.height);
  g.fill();
}

/** Black over the node's whole rectangle, redrawn whenever its size changes. */
function blackOnResize(n: Node): void {
  n.addComponent(Graphics);
  n.on(NodeEventType.SIZE_CHANGED, () => paintBlack(n));
}

/** A black area at its node's size, which its owner places and sizes. */
export function dark(name: string, o: CommonOptions = {}): Spec {
  return { name, options: o, children: [], make: blackOnResize };
}

/** The darkening behind a popup, over its whole parent. */
export function dim(o: { opacity?: number; name?: string } = {}): Spec {
  return {
    name: o.name ?? 'bg',
    options: { align: 'fill', opacity: o.opacity ?? DIM_OPACITY },
    children: [],
    make: (n) => {
      blackOnResize(n);
      n.on(NodeEventType.ANCHOR_CHANGED, () => paintBlack(n));
    },
    finish: paintBlack,
  };
}

/** A drawn shape: `draw` paints it once with the node's Graphics. */
export function shape(name: string, o: CommonOptions & { draw: (g: Graphics) => void }): Spec {
  return { name, options: o, children: [], make: (n) => o.draw(n.addComponent(Graphics)) };
}

export interface BarOptions extends CommonOptions {
  size: readonly [number, number];
  /** The empty track and the fill, drawn sliced. */
  track: string | SpriteFrame;
  bar: string | SpriteFrame;
}

/** A horizontal progress bar: 'track' under 'bar', which grows from the left edge. */
export function progressBar(name: string, o: BarOptions): Spec {
  const [w, h] = o.size;
  return {
    name,
    options: o,
    children: [box('track', { frame: o.track, size: [w, h] }), box('bar', { frame: o.bar, size: [w, h], pos: [-w / 2, 0], anchor: [0, 0.5] })],
    finish: (n) => {
      const bar = n.addComponent(ProgressBar);
      bar.mode = ProgressBarMode.HORIZONTAL;
      bar.barSprite = n.getChildByName('bar')!.getComponent(Sprite);
      bar.totalLength = w;
      bar.progress = 0;
    },
  };
}

export interface ToggleOptions extends BoxOptions {
  /** The child shown while checked. */
  checkMark: string;
  /** Runs on every change of state. */
  onToggle?: (toggle: Toggle) => void;
}

/** An on/off button: a ToggleContainer on its parent makes a group of them a radio choice. */
export function toggle(name: string, o: ToggleOptions, children: readonly Spec[] = []): Spec {
  const base = box(name, o, children);
  return {
    ...base,
    make: (n) => {
      base.make?.(n);
      n.addComponent(Toggle);
      if (o.onToggle) n.on(Toggle.EVENT_TOGGLE, o.onToggle);
    },
    finish: (n) => {
      n.getComponent(Toggle)!.checkMark = n.getChildByName(o.checkMark);
    },
  };
}

/**
 * Adds a view component to an element's node, after the element's own, and binds its fields to
 * paths from that node ('' the node, '..' its parent); a missing path throws.
 */
export function withView<V extends Component>(View: new () => V, refs: Refs<V>, spec: Spec): Spec {
  return {
    ...spec,
    finish: (n) => {
      spec.finish?.(n);
      bindRefs(n.addComponent(View), n, refs);
    },
  };
}

/** The round red mark on a button that has something to claim; hidden until its owner shows it. */
export function redDot(name = 'redDot', o: CommonOptions = {}): Spec {
  const r = (o.size?.[0] ?? 28) / 2;
  return shape(name, {
    active: false,
    size: [r * 2, r * 2],
    align: { top: -4, right: -4 },
    ...o,
    draw: (g) => {
      g.fillColor = COLORS.redDot;
      g.circle(0, 0, r);
      g.fill();
      g.strokeColor = COLORS.white;
      g.lineWidth = 3;
      g.circle(0, 0, r);
      g.stroke();
    },
  });
}

export interface EditBoxOptions extends CommonOptions {
  size: readonly [number, number];
  /** Text-table key of the hint shown while the entry is empty. */
  key?: string;
  style?: TextStyleKey;
  /** Characters allowed (0: no limit). */
  maxLength?: number;
  inputMode?: InputMode;
}

/** What is typed, or the hint, lined up left inside the entry's rim. */
function entryLabel(name: string, o: EditBoxOptions, tint: ColorKey): Spec {
  const [w, h] = o.size;
  const st = TEXT_STYLES[o.style ?? 'note'];
  return {
    name,
    options: { size: [w - 28, h - 8], color: tint },
    children: [],
    make: (n) => {
      const l = n.addComponent(Label);
      l.fontSize = st.fontSize;
      l.lineHeight = Math.round(st.fontSize * 1.25);
      l.overflow = Overflow.SHRINK;
      l.horizontalAlign = HorizontalTextAlignment.LEFT;
    },
  };
}

/** A one-line text entry: a rimmed box, what is typed in it, and its hint (a text-table key) while it is empty. */
export function editBox(name: string, o: EditBoxOptions): Spec {
  const [w, h] = o.size;
  return {
    name,
    options: o,
    children: [entryLabel('TEXT_LABEL', o, 'white'), entryLabel('PLACEHOLDER_LABEL', o, 'entryHint')],
    make: (n) => {
      const g = n.addComponent(Graphics);
      g.fillColor = COLORS.entryFill;
      g.strokeColor = COLORS.entryRim;
      g.lineWidth = 3;
      g.roundRect(-w / 2, -h / 2, w, h, 12);
      g.fill();
      g.stroke();
      const box = n.addComponent(EditBox);
      box.fontSize = TEXT_STYLES[o.style ?? 'note'].fontSize;
      box.maxLength = o.maxLength ?? 0;
      if (o.inputMode !== undefined) box.inputMode = o.inputMode;
    },
    finish: (n) => {
      const box = n.getComponent(EditBox)!;
      box.textLabel = n.getChildByName('TEXT_LABEL')!.getComponent(Label);
      box.placeholderLabel = n.getChildByName('PLACEHOLDER_LABEL')!.getComponent(Label);
      const u = n.addComponent(EditBoxUpdater);
      if (o.key) u.key = o.key;
    },
  };
}
