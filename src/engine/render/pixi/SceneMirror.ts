import { Container } from 'pixi.js';
import { Node } from '../../core/Node';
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

/** The Pixi side of one node: its container holds its drawables, then its children's containers. */
class NodeView {
  readonly container = new Container();
  drawables: Drawable[] = [];
  /** Re-read every drawable on the next content sync (a texture arrived). */
  forceContent = false;
  /** Holds the children's containers while a mask clips them, so the node's own visuals stay whole. */
  kids: Container | null = null;
  clipKey = '';

  constructor(readonly node: Node) {
    this.container.label = node.name;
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
  /** Nodes whose views were touched in the last sync (for benches and tests). */
  lastSyncCount = 0;

  constructor(
    private readonly registry: AdapterRegistry,
    private readonly ctx: AdapterContext,
    renderGroupPaths: readonly string[] = [],
  ) {
    this.groupPaths = new Set(renderGroupPaths);
  }

  /** Starts tracking and builds the mirror of `scene`. Returns its container. */
  attach(scene: Node): Container {
    renderTracker.listener = this;
    if (this.rootView) this.dropView(this.rootView.node);
    renderTracker.dirty.clear();
    this.rootView = this.ensureView(scene);
    return this.rootView.container;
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

  viewOf(node: Node): Container | null {
    return this.views.get(node)?.container ?? null;
  }

  /** Applies every change since the last call. */
  sync(): void {
    const dirty = renderTracker.dirty;
    let count = 0;
    for (const node of dirty) {
      const v = this.views.get(node);
      const bits = node._renderDirty;
      node._renderDirty = 0;
      // A node without a view is not in the mirrored tree yet; it is built whole when it joins.
      if (!v || bits === 0) continue;
      this.apply(v, bits);
      count++;
    }
    dirty.clear();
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
    if (v) v.container.parent?.removeChild(v.container);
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
    if (this.groupPaths.size && this.groupPaths.has(node.path)) v.container.enableRenderGroup();
    node._renderDirty = 0;
    this.apply(v, Dirty.ALL);
    return v;
  }

  private dropView(node: Node): void {
    const v = this.views.get(node);
    if (!v) return;
    this.views.delete(node);
    v.container.parent?.removeChild(v.container);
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
    v.container.destroy();
  }

  private apply(v: NodeView, bits: number): void {
    const node = v.node;
    const c = v.container;
    if (bits & Dirty.TRANSFORM) {
      c.position.set(node.x, node.y);
      c.rotation = node.angle * DEG;
      c.scale.set(node.scaleX, node.scaleY);
    }
    if (bits & Dirty.OPACITY) c.alpha = node.opacity / 255;
    if (bits & Dirty.ACTIVE) c.visible = node.active;
    let order = (bits & Dirty.CHILDREN) !== 0;
    if (bits & CONTENT_BITS || v.forceContent) order = this.syncContent(v, bits) || order;
    if (order) this.order(v);
  }

  /** Brings the drawables in line with the node's components. Returns true when the set changed. */
  private syncContent(v: NodeView, bits: number): boolean {
    const node = v.node;
    const force = v.forceContent || (bits & (Dirty.SIZE | Dirty.COLOR)) !== 0;
    v.forceContent = false;
    let changed = false;
    let i = 0;
    const old = v.drawables;
    const next: Drawable[] = [];
    for (const comp of node.components) {
      if (!(comp instanceof RenderComponent) || !comp.enabled) continue;
      // Fast path: same component in the same slot.
      let d: Drawable | undefined = old[i]?.comp === comp ? old[i] : old.find((o) => o.comp === comp);
      if (d !== old[i]) changed = true;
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
          d.display = d.adapter.display;
          changed = true;
        }
      }
      next.push(d);
    }
    if (next.length !== old.length) changed = true;
    v.drawables = next;
    // Unmask before a gone mask's display is destroyed.
    if (this.applyClip(v)) changed = true;
    for (const o of old) {
      if (!next.includes(o)) {
        o.adapter.destroy();
        changed = true;
      }
    }
    return changed;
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
    const want: Container[] = [];
    for (const d of v.drawables) want.push(d.display);
    const kids: Container[] = v.kids ? [] : want;
    for (const child of v.node.getDrawOrderChildren()) {
      if (!child.isValid) continue;
      kids.push(this.ensureView(child).container);
    }
    if (v.kids) {
      setChildren(v.kids, kids);
      want.push(v.kids);
    }
    setChildren(v.container, want);
  }
}

function setChildren(c: Container, want: Container[]): void {
  const have = c.children;
  let same = have.length === want.length;
  for (let i = 0; same && i < want.length; i++) same = have[i] === want[i];
  if (same) return;
  c.removeChildren();
  if (want.length) c.addChild(...want);
}
