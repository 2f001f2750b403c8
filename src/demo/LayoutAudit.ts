import { Button, HorizontalTextAlignment, Label, Mask, namedPlaceholderPath, type Node, Overflow, Rect, RichText, ScrollView, Sprite, VerticalTextAlignment } from '../engine';
import { LayoutOverlap } from '../app/gui/build/LayoutOverlap';

/** What the audit finds wrong with a screen. */
export type FaultKind = 'overlap' | 'squeezed' | 'cutOff' | 'outsideSafeArea' | 'underBar' | 'placeholder' | 'guideCutout' | 'bubbleOffScreen';

export interface LayoutFault {
  kind: FaultKind;
  /** Paths of the nodes below the screen's root. */
  nodes: string[];
  /** Their world boxes, `x,y wxh` (y up, origin bottom left of the visible area). */
  boxes: string[];
  detail?: string;
}

/** The window a screen is audited in, in world units. */
export interface AuditFrame {
  visible: Rect;
  safe: Rect;
  /** Bars drawn over the screen (the currency bar, the home tabs), when it lies under them. */
  bars: readonly { name: string; box: Rect }[];
}

/** Groups only development builds show (test buttons): a player never sees them. */
const DEV_ONLY = new Set(['testNode', 'debug']);

/** A label shrunk below this share of its style's size is unreadable next to its neighbours. */
export const MIN_SHRINK = 0.8;
/** Boxes that touch by less than this (design px) do not overlap: rims and rounding. */
const SLACK = 2;
/** A speech bubble keeps this far from the screen's edges. */
const BUBBLE_MARGIN = 8;

interface Item {
  node: Node;
  path: string;
  box: Rect;
  /** The button it belongs to (itself, or the one its label sits on), for one report per pair. */
  owner: Node;
  /** Inside a scrolled list: its place moves with the drag and the list clips it. */
  scrolled: boolean;
  /** Inside a node marked as meant to overlap. */
  overlay: boolean;
}

function fmt(r: Rect): string {
  return `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
}

function worldRect(n: Node, local: Rect): Rect {
  const m = n.worldMatrix;
  const pts = [m.apply({ x: local.x, y: local.y }), m.apply({ x: local.xMax, y: local.y }), m.apply({ x: local.x, y: local.yMax }), m.apply({ x: local.xMax, y: local.yMax })];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
}

/** Where a label draws its lines within its node, in world units. */
function textBox(n: Node, l: Label): Rect {
  const r = n.getLocalRect();
  const tw = Math.min(l.textWidth, l.overflow === Overflow.NONE ? Infinity : r.width);
  const th = Math.min(l.textHeight, l.overflow === Overflow.NONE ? Infinity : r.height);
  const x = l.horizontalAlign === HorizontalTextAlignment.LEFT ? r.x : l.horizontalAlign === HorizontalTextAlignment.RIGHT ? r.xMax - tw : r.x + (r.width - tw) / 2;
  const y = l.verticalAlign === VerticalTextAlignment.TOP ? r.yMax - th : l.verticalAlign === VerticalTextAlignment.BOTTOM ? r.y : r.y + (r.height - th) / 2;
  return worldRect(n, new Rect(x, y, tw, th));
}

function intersection(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.xMax, b.xMax) - x;
  const h = Math.min(a.yMax, b.yMax) - y;
  return w > SLACK && h > SLACK ? new Rect(x, y, w, h) : null;
}

function inside(inner: Rect, outer: Rect, margin = 0): boolean {
  return inner.x >= outer.x + margin - 1 && inner.y >= outer.y + margin - 1 && inner.xMax <= outer.xMax - margin + 1 && inner.yMax <= outer.yMax - margin + 1;
}

function isAncestor(a: Node, b: Node): boolean {
  for (let n: Node | null = b.parent; n; n = n.parent) if (n === a) return true;
  return false;
}

function visibleText(n: Node): Label | RichText | null {
  const l = n.getComponent(Label);
  if (l) return l.string.trim() !== '' ? l : null;
  const r = n.getComponent(RichText);
  return r && r.string.trim() !== '' ? r : null;
}

/**
 * Walks one screen's node tree with world boxes and lists what a player would see wrong: texts and
 * buttons over each other, a text shrunk unreadable or cut off, something outside the safe area or
 * under the top bar, a stand-in picture printing its own name, a guide cut-out of no size, a bubble
 * off screen. `drawnPaths`: generated pictures the build replaces with real ones (the icon atlas).
 */
export class LayoutAudit {
  private readonly items: Item[] = [];
  private readonly faults: LayoutFault[] = [];
  /** Nodes reported under a bar: their children are not reported again. */
  private readonly underBar = new Set<Node>();

  private constructor(
    private readonly root: Node,
    private readonly frame: AuditFrame,
    private readonly drawnPaths: ReadonlySet<string>,
  ) {}

  static run(root: Node, frame: AuditFrame, drawnPaths: ReadonlySet<string> = new Set()): LayoutFault[] {
    const a = new LayoutAudit(root, frame, drawnPaths);
    a.walk(root, '', false, false, null);
    a.overlaps();
    return a.faults;
  }

  /** A guide's cut-out that has no size or stands away from the node it points at. */
  static guideCutout(cutout: Node, target: Node | null): LayoutFault | null {
    const box = cutout.getBoundingBoxToWorld();
    const at = target?.isValid ? target.getBoundingBoxToWorld() : null;
    const boxes = [fmt(box), ...(at ? [fmt(at)] : [])];
    const nodes = [cutout.name, ...(target ? [target.name] : [])];
    if (box.width < 1 || box.height < 1) return { kind: 'guideCutout', nodes, boxes, detail: 'a cut-out of no size' };
    if (!at) return null;
    const off = Math.max(Math.abs(box.x + box.width / 2 - (at.x + at.width / 2)), Math.abs(box.y + box.height / 2 - (at.y + at.height / 2)));
    return off > 4 ? { kind: 'guideCutout', nodes, boxes, detail: `${Math.round(off)} px away from its target` } : null;
  }

  private add(kind: FaultKind, nodes: { path: string; box: Rect }[], detail?: string): void {
    this.faults.push({ kind, nodes: nodes.map((n) => n.path || this.root.name), boxes: nodes.map((n) => fmt(n.box)), ...(detail ? { detail } : {}) });
  }

  private walk(n: Node, path: string, scrolled: boolean, overlay: boolean, clip: Rect | null): void {
    if (!n.active || n.opacity === 0 || n.scaleX === 0 || n.scaleY === 0 || DEV_ONLY.has(n.name)) return;
    const box = n.getBoundingBoxToWorld();
    const mask = n.getComponent(Mask);
    // a node entirely outside the list's clip is not on screen
    if (clip && !intersection(box, clip) && n.width > 0 && n.height > 0) return;
    this.checkNode(n, path, box, scrolled, overlay || n.getComponent(LayoutOverlap) !== null, clip);
    const nextClip = mask && !mask.inverted ? box : clip;
    const nextScrolled = scrolled || n.getComponent(ScrollView) !== null;
    const nextOverlay = overlay || n.getComponent(LayoutOverlap) !== null;
    for (const c of n.children) this.walk(c, path ? `${path}/${c.name}` : c.name, nextScrolled, nextOverlay, nextClip);
  }

  private checkNode(n: Node, path: string, box: Rect, scrolled: boolean, overlay: boolean, clip: Rect | null): void {
    if (!scrolled && !overlay) this.checkBars(n, path, box);
    const placeholder = namedPlaceholderPath(n.getComponent(Sprite)?.spriteFrame ?? null);
    if (placeholder && !this.drawnPaths.has(placeholder)) this.add('placeholder', [{ path, box }], placeholder);
    const mask = n.getComponent(Mask);
    if (mask?.inverted && (n.width < 1 || n.height < 1)) this.add('guideCutout', [{ path, box }], 'a cut-out of no size');
    if (/bubble|^dialogueNode$/i.test(n.name) && n.width > 0 && !inside(box, this.frame.visible, BUBBLE_MARGIN)) this.add('bubbleOffScreen', [{ path, box }]);
    const text = visibleText(n);
    const button = n.getComponent(Button) !== null && n.getComponent(Sprite) !== null;
    if (!text && !button) return;
    const shown = text instanceof Label ? textBox(n, text) : box;
    if (text instanceof Label) this.checkLabel(text, path, shown, box);
    if (clip && !scrolled && !inside(shown, clip)) this.add('cutOff', [{ path, box: shown }], 'outside the area that clips it');
    // wholly off screen is not drawn (a fighter before its walk-in); partly out is cut by the edge or the notch
    if (!scrolled && intersection(shown, this.frame.visible) && !inside(shown, this.frame.safe)) this.add('outsideSafeArea', [{ path, box: shown }]);
    let owner = n;
    for (let p: Node | null = n; p && p !== this.root.parent; p = p.parent) {
      if (p.getComponent(Button) && p.getComponent(Sprite)) {
        owner = p;
        break;
      }
    }
    this.items.push({ node: n, path, box: shown, owner, scrolled, overlay });
  }

  /** A picture, text or button (not a backdrop over much of the screen) that a bar covers. */
  private checkBars(n: Node, path: string, box: Rect): void {
    if (this.frame.bars.length === 0 || n.width * n.height === 0) return;
    if (!n.getComponent(Sprite) && !visibleText(n) && !n.getComponent(Button)) return;
    const v = this.frame.visible;
    if (box.width * box.height > 0.3 * v.width * v.height || box.width >= v.width - 1) return;
    for (let p = n.parent; p; p = p.parent) if (this.underBar.has(p)) return;
    for (const bar of this.frame.bars) {
      if (!intersection(box, bar.box)) continue;
      this.add('underBar', [{ path, box }], bar.name);
      this.underBar.add(n);
    }
  }

  private checkLabel(l: Label, path: string, shown: Rect, box: Rect): void {
    if (l.overflow === Overflow.SHRINK && l.fontSize > 0 && l.actualFontSize / l.fontSize < MIN_SHRINK) {
      this.add('squeezed', [{ path, box }], `${Math.round((100 * l.actualFontSize) / l.fontSize)} % of ${l.fontSize}`);
    }
    if (l.overflow === Overflow.CLAMP && (l.textHeight > box.height + 1 || l.textWidth > box.width + 1)) this.add('cutOff', [{ path, box: shown }], 'text larger than its box');
  }

  /** Texts and buttons that cover each other, once per pair of owners (a button with its label is one). */
  private overlaps(): void {
    const seen = new Set<string>();
    const ids = new Map<Node, number>();
    const id = (n: Node): number => {
      if (!ids.has(n)) ids.set(n, ids.size);
      return ids.get(n)!;
    };
    const list = this.items.filter((i) => !i.overlay);
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i];
        const b = list[j];
        if (a.owner === b.owner || isAncestor(a.node, b.node) || isAncestor(b.node, a.node)) continue;
        if (a.scrolled !== b.scrolled) continue;
        if (!intersection(a.box, b.box)) continue;
        const key = [id(a.owner), id(b.owner)].sort((x, y) => x - y).join(':');
        if (seen.has(key)) continue;
        seen.add(key);
        this.add('overlap', [a, b]);
      }
    }
  }
}
