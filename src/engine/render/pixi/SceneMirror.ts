import { Container } from 'pixi.js';
import type { Node } from '../../core/Node';
import { RenderComponent } from '../../core/RenderComponent';
import { Dirty, renderTracker, type RenderListener } from '../../core/RenderTracker';
import type { AdapterContext, AdapterRegistry, DrawableAdapter } from './DrawableAdapter';

const DEG = Math.PI / 180;
const CONTENT_BITS = Dirty.CONTENT | Dirty.SIZE | Dirty.COLOR;

interface Drawable {
  comp: RenderComponent;
  adapter: DrawableAdapter;
  version: number;
  display: Container;
}

/**
 * The Pixi side of one node. Normally its container holds its drawables, then its children's
 * containers. A childless node with a single drawable has no container of its own: the drawable's
 * display stands in for it (`leaf`), with the node's transform folded into the display's, which
 * saves Pixi one object per label or icon node.
 */
class NodeView {
  readonly container = new Container();
  drawables: Drawable[] = [];
  leaf: Drawable | null = null;
  /** Re-read every drawable on the next content sync (a texture arrived). */
  forceContent = false;
  /** Holds the children's containers while a mask clips them, so the node's own visuals stay whole. */
  kids: Container | null = null;
  clipKey = '';
  renderGroup = false;
  /** Last rotation and scale written to the container: most moving nodes only move. */
  angle = 0;
  scaleX = 1;
  scaleY = 1;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }

  /** What stands for this node in its parent's container. */
  get top(): Container {
    return this.leaf ? this.leaf.display : this.container;
  }
}

/**
 * Keeps a tree of Pixi containers in step with the engine's node tree. Node space is y-up with
 * angles counter-clockwise; the containers copy it as is and the root container flips y once,
 * so only drawables that hold pixels (images, text) flip back. A frame touches only the nodes the
 * render tracker saw change; a subtree that joins the tree is built whole.
 */
export class SceneMirror implements RenderListener {
  private views = new WeakMap<Node, NodeView>();
  private rootView: NodeView | null = null;
  private groupPaths: Set<string>;
  /** The last part of each group path: a node's path is only worked out when its name is one. */
  private groupNames: Set<string>;
  /** Nodes whose views were touched in the last sync (for benches and tests). */
  lastSyncCount = 0;

  constructor(
    private readonly registry: AdapterRegistry,
    private readonly ctx: AdapterContext,
    renderGroupPaths: readonly string[] = [],
  ) {
    this.groupPaths = new Set(renderGroupPaths);
    this.groupNames = new Set(renderGroupPaths.map((p) => p.slice(p.lastIndexOf('/') + 1)));
  }

  /** Starts tracking and builds the mirror of `scene`. Returns its container. */
  attach(scene: Node): Container {
    renderTracker.listener = this;
    if (this.rootView) this.dropView(this.rootView.node);
    renderTracker.dirty.clear();
    const v = this.ensureView(scene);
    this.setLeaf(v, null);
    this.rootView = v;
    return v.container;
  }

  detach(): void {
    if (renderTracker.listener === this) renderTracker.listener = null;
    renderTracker.dirty.clear();
    if (this.rootView) this.dropView(this.rootView.node);
    this.rootView = null;
  }

  get root(): Container | null {
    return this.rootView?.container ?? null;
  }

  /** The Pixi object that stands for the node (its container, or its only drawable). */
  viewOf(node: Node): Container | null {
    return this.views.get(node)?.top ?? null;
  }

  /**
   * Applies every change since the last call. Nodes stay in the tracker's set while they keep
   * changing and leave it on the first frame they did not: emptying and refilling a large set
   * every frame costs more than the changes themselves when many nodes move each frame.
   */
  sync(): void {
    const dirty = renderTracker.dirty;
    const views = this.views;
    let count = 0;
    dirty.sweep((node) => {
      const bits = node._renderDirty;
      if (bits === 0) {
        dirty.delete(node);
        return;
      }
      node._renderDirty = 0;
      const v = views.get(node);
      // A node without a view is not in the mirrored tree yet; it is built whole when it joins.
      if (v === undefined) return;
      // most of a busy frame's nodes only moved
      if (bits === Dirty.TRANSFORM && !v.forceContent) {
        if (v.leaf === null) placeContainer(v);
        else this.placeLeaf(v, v.leaf);
      } else this.apply(v, bits);
      count++;
    });
    this.lastSyncCount = count;
  }

  invalidate(node: Node): void {
    const v = this.views.get(node);
    if (!v) return;
    v.forceContent = true;
    renderTracker.mark(node, Dirty.CONTENT);
  }

  // ---- render tracker callbacks --------------------------------------------------------------

  nodeDetached(node: Node): void {
    const v = this.views.get(node);
    if (v) v.top.parent?.removeChild(v.top);
  }

  nodeDestroyed(node: Node): void {
    this.dropView(node);
  }

  // ---- building ------------------------------------------------------------------------------

  private ensureView(node: Node): NodeView {
    let v = this.views.get(node);
    if (v) return v;
    v = new NodeView(node);
    this.views.set(node, v);
    if (this.groupNames.has(node.name) && this.groupPaths.has(node.path)) {
      v.renderGroup = true;
      v.container.enableRenderGroup();
    }
    node._renderDirty = 0;
    this.apply(v, Dirty.ALL);
    return v;
  }

  private dropView(node: Node): void {
    const v = this.views.get(node);
    if (!v) return;
    this.views.delete(node);
    v.top.parent?.removeChild(v.top);
    // Child containers belong to child views, which are dropped on their own (or may be reused).
    if (v.kids) {
      v.kids.mask = null;
      v.kids.removeChildren();
      v.kids.destroy();
      v.kids = null;
    }
    v.container.removeChildren();
    for (const d of v.drawables) d.adapter.destroy();
    v.drawables = [];
    v.leaf = null;
    v.container.destroy();
  }

  private apply(v: NodeView, bits: number): void {
    const node = v.node;
    let order = (bits & Dirty.CHILDREN) !== 0;
    if (bits & CONTENT_BITS || v.forceContent) order = this.syncContent(v, bits) || order;
    if (order) {
      this.updateLeaf(v);
      this.order(v);
    }
    const leaf = v.leaf;
    if (leaf === null) {
      const c = v.container;
      if (bits & Dirty.TRANSFORM) placeContainer(v);
      if (bits & Dirty.OPACITY) {
        c.alpha = node.opacity / 255;
        c.renderable = node.opacity > 0;
      }
      if (bits & Dirty.ACTIVE) c.visible = node.active;
    } else {
      const d = leaf.display;
      if (bits & Dirty.TRANSFORM) this.placeLeaf(v, leaf);
      if (bits & Dirty.OPACITY) d.alpha = node.opacity / 255;
      // `visible` is the adapter's; an inactive or transparent leaf only stops drawing
      if (bits & (Dirty.ACTIVE | Dirty.OPACITY)) d.renderable = shows(node);
    }
  }

  /** Brings the drawables in line with the node's components. Returns true when the set changed. */
  private syncContent(v: NodeView, bits: number): boolean {
    const node = v.node;
    const force = v.forceContent || (bits & (Dirty.SIZE | Dirty.COLOR)) !== 0;
    v.forceContent = false;
    let changed = false;
    let i = 0;
    const old = v.drawables;
    // Made only when the set changes: most content syncs keep the same drawables in the same order.
    let next: Drawable[] | null = null;
    for (const comp of node.components) {
      if (!(comp instanceof RenderComponent) || !comp.enabled) continue;
      // Fast path: same component in the same slot.
      let d: Drawable | undefined = old[i]?.comp === comp ? old[i] : old.find((o) => o.comp === comp);
      if (d !== old[i]) changed = true;
      if (d !== old[i] || d === undefined) next ??= old.slice(0, i);
      i++;
      if (!d) {
        const adapter = this.registry.create(comp, this.ctx);
        if (!adapter) continue;
        d = { comp, adapter, version: -1, display: adapter.display };
      }
      if (force || d.version !== comp.renderVersion) {
        d.version = comp.renderVersion;
        try {
          d.adapter.update(comp, node);
        } catch (err) {
          console.error(`[render] drawing ${comp.renderKind} on ${node.name} failed:`, err);
        }
        if (d.adapter.display !== d.display) {
          if (v.leaf === d) this.reseat(d.display, d.adapter.display);
          d.display = d.adapter.display;
          changed = true;
        }
        if (v.leaf === d) this.placeLeaf(v, d);
        else placeInNode(d);
      }
      next?.push(d);
    }
    // every component matched its slot; fewer of them means the last drawables went
    if (next === null && i < old.length) next = old.slice(0, i);
    if (next !== null) {
      if (next.length !== old.length) changed = true;
      v.drawables = next;
    }
    // Unmask before a gone mask's display is destroyed.
    if (this.applyClip(v)) changed = true;
    if (next !== null) {
      for (const o of old) {
        if (next.includes(o)) continue;
        if (v.leaf === o) {
          // its display is about to go: put the node's container back first
          this.setLeaf(v, null);
        }
        o.adapter.destroy();
      }
    }
    return changed;
  }

  private updateLeaf(v: NodeView): void {
    const d = v.drawables.length === 1 ? v.drawables[0] : null;
    const can = d !== null && !d.adapter.clip && v.node.childrenCount === 0 && !v.renderGroup && v !== this.rootView;
    this.setLeaf(v, can ? d : null);
  }

  /** Switches the node between having its own container and lending it to its only drawable. */
  private setLeaf(v: NodeView, d: Drawable | null): void {
    if (v.leaf === d) return;
    const oldTop = v.top;
    const prev = v.leaf;
    v.leaf = d;
    const node = v.node;
    if (prev) {
      prev.display.renderable = true;
      prev.display.alpha = 1;
      placeInNode(prev);
    }
    if (d) {
      d.display.parent?.removeChild(d.display);
      this.placeLeaf(v, d);
      d.display.alpha = node.opacity / 255;
      d.display.renderable = shows(node);
    } else {
      const c = v.container;
      placeContainer(v, true);
      c.alpha = node.opacity / 255;
      c.renderable = node.opacity > 0;
      c.visible = node.active;
    }
    this.reseat(oldTop, v.top);
  }

  /** Puts `now` where `was` stood in its parent. */
  private reseat(was: Container, now: Container): void {
    if (was === now) return;
    const p = was.parent;
    if (!p) return;
    const i = p.getChildIndex(was);
    p.removeChild(was);
    p.addChildAt(now, i);
  }

  /** Node transform composed with the drawable's placement: T(p) R S(n) T(o) S(c) = T(p + R(n o)) R S(n c). */
  private placeLeaf(v: NodeView, d: Drawable): void {
    const n = v.node;
    const pl = d.adapter.placement;
    const disp = d.display;
    const sx = n.scaleX;
    const sy = n.scaleY;
    const ox = sx * pl.x;
    const oy = sy * pl.y;
    const a = n.angle;
    if (a === 0) {
      disp.position.set(n.x + ox, n.y + oy);
      disp.rotation = 0;
    } else {
      const r = a * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      disp.position.set(n.x + cos * ox - sin * oy, n.y + sin * ox + cos * oy);
      disp.rotation = r;
    }
    disp.scale.set(sx * pl.scaleX, sy * pl.scaleY);
  }

  private applyClip(v: NodeView): boolean {
    let clip: Drawable | null = null;
    for (const d of v.drawables) if (d.adapter.clip) clip = d;
    const spec = clip?.adapter.clip ?? null;
    const key = clip && spec ? `${clip.display.uid}:${spec.inverse ? 1 : 0}:${spec.channel ?? ''}` : '';
    if (key === v.clipKey) return false;
    v.clipKey = key;
    if (!clip || !spec) {
      if (v.kids) {
        v.kids.mask = null;
        v.kids.destroy();
        v.kids = null;
      }
      return true;
    }
    v.kids ??= new Container({ label: 'clipped' });
    v.kids.mask = null;
    v.kids.setMask({ mask: clip.display, inverse: spec.inverse, ...(spec.channel ? { channel: spec.channel } : {}) });
    return true;
  }

  /** Own drawables first, then children by z index and sibling order (inside the clip holder under a mask). */
  private order(v: NodeView): void {
    if (v.leaf) return;
    if (!v.kids && this.inOrder(v)) return;
    const want: Container[] = [];
    for (const d of v.drawables) want.push(d.display);
    const kids: Container[] = v.kids ? [] : want;
    for (const child of v.node.getDrawOrderChildren()) {
      if (!child.isValid) continue;
      kids.push(this.ensureView(child).top);
    }
    if (v.kids) {
      setChildren(v.kids, kids);
      want.push(v.kids);
    }
    setChildren(v.container, want);
  }

  /**
   * Whether the container's children already are the node's drawables then its children, in
   * order: a bullet that leaves its layer has already left the container (`nodeDetached`), and
   * the layer's many others need no list made to see that nothing else moved.
   */
  private inOrder(v: NodeView): boolean {
    const have = v.container.children;
    let i = 0;
    for (const d of v.drawables) if (have[i++] !== d.display) return false;
    for (const child of v.node.getDrawOrderChildren()) {
      if (!child.isValid) continue;
      if (have[i++] !== this.ensureView(child).top) return false;
    }
    return i === have.length;
  }
}

/**
 * Whether a leaf's display is drawn. Pixi draws a transparent picture like any other (every pixel
 * of it blended for nothing), so a node faded out to nothing leaves the draw list until it shows.
 */
function shows(node: Node): boolean {
  return node.active && node.opacity > 0;
}

/** The node's transform onto its container, writing rotation and scale only when they changed. */
function placeContainer(v: NodeView, all = false): void {
  const n = v.node;
  const c = v.container;
  c.position.set(n.x, n.y);
  const a = n.angle;
  if (all || a !== v.angle) {
    v.angle = a;
    c.rotation = a * DEG;
  }
  const sx = n.scaleX;
  const sy = n.scaleY;
  if (all || sx !== v.scaleX || sy !== v.scaleY) {
    v.scaleX = sx;
    v.scaleY = sy;
    c.scale.set(sx, sy);
  }
}

/** A drawable inside its node's container: its placement is its transform. */
function placeInNode(d: Drawable): void {
  const pl = d.adapter.placement;
  const disp = d.display;
  disp.position.set(pl.x, pl.y);
  disp.rotation = 0;
  disp.scale.set(pl.scaleX, pl.scaleY);
}

/**
 * Makes `c`'s children exactly `want`, in order, touching only what moved: a child taken out and
 * put back is walked whole by Pixi (its subtree leaves and rejoins the render group), so
 * re-adding every bullet of a busy layer whenever one of them comes or goes costs more than the
 * frame's drawing. A child that only changes place is moved within the list.
 */
function setChildren(c: Container, want: Container[]): void {
  const have = c.children;
  let same = have.length === want.length;
  for (let i = 0; same && i < want.length; i++) same = have[i] === want[i];
  if (same) return;
  if (want.length === 0) {
    c.removeChildren();
    return;
  }
  const keep = new Set(want);
  for (let i = have.length - 1; i >= 0; i--) if (!keep.has(have[i])) c.removeChildAt(i);
  // positions before i already match; want[i] is moved here from later on or joins from elsewhere
  for (let i = 0; i < want.length; i++) if (have[i] !== want[i]) c.addChildAt(want[i], i);
}
