import { Component } from './Component';
import { Color } from './math';
import { Node } from './Node';

/** A prefab is a builder of a node tree: each instantiation builds a fresh copy. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly builder: () => Node,
  ) {}

  create(): Node {
    return this.builder();
  }
}

const SKIP = new Set(['node', '_enabledInHierarchy', '_loaded', '_started', '_destroyed', '_inUpdaters', '_inLateUpdaters']);

type Remap = Map<object, object>;

/**
 * Copies a component field for the new tree. Nodes and components inside the copied tree are
 * swapped for their copies; plain records and classes that opt in with a static
 * `remapOnClone = true` (handler lists) are copied one level deep; everything else is shared.
 */
function remapValue(v: unknown, map: Remap, depth = 0): unknown {
  if (v instanceof Node || v instanceof Component) return map.get(v) ?? v;
  if (v instanceof Color) return v.clone();
  if (Array.isArray(v)) return v.map((x) => remapValue(x, map, depth));
  if (v !== null && typeof v === 'object' && depth < 3) {
    const proto = Object.getPrototypeOf(v) as { constructor?: { remapOnClone?: boolean } } | null;
    const plain = proto === null || proto === Object.prototype;
    if (plain || proto?.constructor?.remapOnClone === true) {
      const out = Object.create(proto) as Record<string, unknown>;
      for (const [k, x] of Object.entries(v)) out[k] = remapValue(x, map, depth + 1);
      return out;
    }
  }
  return v;
}

/** Fresh copy of a prefab or of a node tree (components copied, references inside the tree remapped). */
export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Prefab) return src.create();
  const map: Remap = new Map();
  const copy = cloneTree(src, map);
  copyComponents(src, map);
  return copy;
}

function cloneTree(src: Node, map: Remap): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.active = src.active;
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.color = src.color;
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.zIndex = src.zIndex;
  for (const c of src.components) {
    const ctor = c.constructor as new () => Component;
    const cc = new ctor();
    map.set(c, cc);
  }
  for (const child of src.children) n.addChild(cloneTree(child, map));
  return n;
}

function copyComponents(src: Node, map: Remap): void {
  const dst = map.get(src) as Node;
  for (const c of src.components) {
    const cc = map.get(c) as Component;
    for (const key of Object.keys(c)) {
      if (SKIP.has(key)) continue;
      (cc as unknown as Record<string, unknown>)[key] = remapValue((c as unknown as Record<string, unknown>)[key], map);
    }
    // attach without running hooks: the copy is not live until it is added to the scene
    cc.node = dst;
    dst._components.push(cc);
    const hook = (cc as unknown as { onCloned?: (from: Component) => void }).onCloned;
    if (typeof hook === 'function') hook.call(cc, c);
  }
  for (const child of src.children) copyComponents(child, map);
}
