import { Animation, type AnimationClip, Button, type Color, type Component, type ComponentCtor, Node, Widget } from '../../../engine';
import { COLORS, type ColorKey } from './theme';

/** Margins to the parent's edges; a pair (left and right, top and bottom) stretches the node. */
export interface Align {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  /** Offset of the centre from the parent's centre, when no left or right is given. */
  hCenter?: number;
  vCenter?: number;
}

/** The options every element takes. */
export interface CommonOptions {
  /** Width and height in design pixels. */
  size?: readonly [number, number];
  /** Offset from the parent's centre: for nodes kept centred or moved at run time; prefer `align`. */
  pos?: readonly [number, number];
  anchor?: readonly [number, number];
  /** Edge alignment by the engine's Widget; 'fill' stretches over the parent, re-aligned on resize. */
  align?: Align | 'fill';
  color?: ColorKey | Color;
  opacity?: number;
  /** False builds the node hidden. */
  active?: boolean;
  /** Components added to the node after the element's own (blockers, click limiters…). */
  components?: readonly (new () => Component)[];
  /** Animations the node carries: clips it can play, and one that plays on load. */
  animation?: { clips?: readonly AnimationClip[]; play?: AnimationClip };
  /** Makes the node a button (if it is not one yet) that runs this on every click. */
  onClick?: (button: Button) => void;
  /** Last step, once the node and its children are built: wiring no option expresses. */
  setup?: (node: Node) => void;
}

/** What an element function returns: a node to build, with its children. */
export interface Spec {
  readonly name: string;
  readonly options: CommonOptions;
  readonly children: readonly Spec[];
  /** Puts the element's own components on its node, before the children are built. */
  readonly make?: (node: Node) => void;
  /** Runs once the children are built (a component that needs them). */
  readonly finish?: (node: Node) => void;
}

export function color(c: ColorKey | Color): Color {
  return typeof c === 'string' ? COLORS[c] : c;
}

/** Builds a spec (and its children) into a node under `parent`. */
export function build(spec: Spec, parent: Node | null = null): Node {
  const n = open(spec, parent);
  for (const c of spec.children) build(c, n);
  close(spec, n);
  return n;
}

/** The node with its own components, before its children. */
export function open(spec: Spec, parent: Node | null): Node {
  const o = spec.options;
  const n = new Node(spec.name);
  if (o.pos) n.setPosition(o.pos[0], o.pos[1]);
  if (o.size) n.setContentSize(o.size[0], o.size[1]);
  if (o.anchor) n.setAnchorPoint(o.anchor[0], o.anchor[1]);
  parent?.addChild(n);
  spec.make?.(n);
  if (o.align) align(n, o.align);
  for (const c of o.components ?? []) n.addComponent(c);
  if (o.animation) {
    const anim = n.addComponent(Animation);
    for (const c of o.animation.clips ?? []) anim.addClip(c);
    if (o.animation.play) {
      anim.defaultClip = o.animation.play;
      anim.playOnLoad = true;
    }
  }
  if (o.onClick) {
    if (!n.getComponent(Button)) n.addComponent(Button);
    n.on(Button.EVENT_CLICK, o.onClick);
  }
  if (o.color !== undefined) n.color = color(o.color);
  if (o.opacity !== undefined) n.opacity = o.opacity;
  return n;
}

/** The steps after the children: the element's finish, the setup, then the visibility. */
export function close(spec: Spec, n: Node): void {
  spec.finish?.(n);
  spec.options.setup?.(n);
  if (spec.options.active === false) n.active = false;
}

/** Stretches a node over its parent, re-aligned on resize. */
export function fill(n: Node): Node {
  align(n, 'fill');
  return n;
}

function align(n: Node, a: Align | 'fill'): void {
  const w = n.addComponent(Widget);
  if (a === 'fill') {
    w.alignAll(0);
    w.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
    return;
  }
  if (a.top !== undefined) {
    w.isAlignTop = true;
    w.top = a.top;
  }
  if (a.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = a.bottom;
  }
  if (a.left !== undefined) {
    w.isAlignLeft = true;
    w.left = a.left;
  }
  if (a.right !== undefined) {
    w.isAlignRight = true;
    w.right = a.right;
  }
  if (a.hCenter !== undefined && a.left === undefined && a.right === undefined) {
    w.isAlignHorizontalCenter = true;
    w.horizontalCenter = a.hCenter;
  }
  if (a.vCenter !== undefined && a.top === undefined && a.bottom === undefined) {
    w.isAlignVerticalCenter = true;
    w.verticalCenter = a.vCenter;
  }
}

/** A view field bound to a child: a path for a node, a path and a component type for a component. */
type RefOf<T> = NonNullable<T> extends Node ? string : NonNullable<T> extends infer C extends Component ? readonly [string, ComponentCtor<C>] : never;

/** View field -> child path ('' is the node itself, '..' its parent, 'content/title' below it). */
export type Refs<V> = { [K in keyof V]?: RefOf<V[K]> };

/** The node at `path` from `from`; throws when there is none, so a renamed child fails its test. */
export function resolve(from: Node, path: string, what = 'a reference'): Node {
  let cur: Node | null = from;
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    cur = part === '..' ? cur.parent : cur.getChildByName(part);
    if (!cur) throw new Error(`[gui] ${from.name}: no node at "${path}" for ${what}`);
  }
  return cur;
}

/** Sets each field of `target` named in `refs` to the node (or its component) at the path. */
export function bindRefs<V extends object>(target: V, from: Node, refs: Refs<V>): void {
  const out = target as Record<string, unknown>;
  const entries: [string, string | readonly [string, ComponentCtor] | undefined][] = Object.entries(refs);
  for (const [field, ref] of entries) {
    if (ref === undefined) continue;
    if (typeof ref === 'string') {
      out[field] = resolve(from, ref, field);
      continue;
    }
    const [path, ctor] = ref;
    const comp = resolve(from, path, field).getComponent(ctor);
    if (!comp) throw new Error(`[gui] ${from.name}: the node at "${path}" has no ${ctor.name} for ${field}`);
    out[field] = comp;
  }
}
