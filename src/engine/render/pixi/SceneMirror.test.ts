/*
 * Runs the scene mirror on real Pixi containers without a renderer: tests build engine nodes under
 * director.scene, call mirror.sync() and read the Pixi tree back through root and mirror.viewOf.
 * Sprites are served by a fake adapter that counts its updates, masks by the real adapter. Node
 * changes reach Pixi at the next sync, so each expectation follows one. Every test gets a new
 * registry, mirror and adapter list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { RenderComponent } from '../../core/RenderComponent';
import { renderTracker } from '../../core/RenderTracker';
import { Mask } from '../../widgets/Mask';
import { Sprite } from '../../widgets/Sprite';
import { testAdapterContext } from './testAdapterContext';

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
/**
 * Static imports run before any statement of the module, so Pixi has to be awaited here, once
 * navigator is set.
 */
const pixi = await import('pixi.js');
const { AdapterRegistry, Placement } = await import('./DrawableAdapter');
const { SceneMirror } = await import('./SceneMirror');
const { createMaskAdapter } = await import('./adapters/MaskAdapter');
type Adapter = import('./DrawableAdapter').DrawableAdapter;
type Ctx = import('./DrawableAdapter').AdapterContext;

/** Stands in for a sprite: a 10 x 20 quad placed like the sprite adapter places its image. */
class QuadAdapter implements Adapter {
  readonly display = new pixi.Container();
  readonly placement = new Placement();
  updates = 0;
  update(_c: RenderComponent, node: Node): void {
    this.updates++;
    // An 80 x 60 node anchored at (0.25, 0.75) gets offset (-20, 15) and scale (8, -3). Quad
    // corner (0, 0) then lands on (-20, 15), the rect's top left, and (10, 20) on (60, -45), its
    // bottom right. The negative y scale turns the y-down image over into y-up node space.
    this.placement.set(-node.anchorX * node.width, (1 - node.anchorY) * node.height, node.width / 10, -node.height / 20);
  }
  destroy(): void {
    this.display.destroy();
  }
}

class Broken extends RenderComponent {
  readonly renderKind = 'broken';
}
/**
 * No factory is registered for this kind, so the registry's create returns null and warns.
 */
class Unknown extends RenderComponent {
  readonly renderKind = 'nobody-draws-this';
}

const ctx: Ctx = testAdapterContext(pixi.Texture.EMPTY);

/**
 * Sprite adapters in creation order. Destroyed ones stay in the list, so a sprite that is drawn
 * anew shows up as a further entry.
 */
let adapters: QuadAdapter[];
let mirror: InstanceType<typeof SceneMirror>;
let root: InstanceType<typeof pixi.Container>;

function make(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Where a point of a Pixi object's own space lands in the mirror root's space. */
function toRoot(obj: InstanceType<typeof pixi.Container>, x: number, y: number): { x: number; y: number } {
  // False makes Pixi work the transform out through the parents; no render runs here that would
  // have refreshed a stored one.
  const m = obj.getGlobalTransform(new pixi.Matrix(), false);
  const p = m.apply(new pixi.Point(x, y));
  return { x: p.x, y: p.y };
}

beforeEach(() => {
  // Comes before the attach below, so the mirror is attached to the scene the tests then build in.
  director.reset();
  adapters = [];
  const registry = new AdapterRegistry();
  registry.register('sprite', () => {
    const a = new QuadAdapter();
    adapters.push(a);
    return a;
  });
  registry.register('mask', createMaskAdapter);
  registry.register('broken', () => ({
    display: new pixi.Container(),
    placement: new Placement(),
    // Fails in update rather than in the factory, so the adapter already exists when the mirror
    // meets the error.
    update: () => {
      throw new Error('bad drawable');
    },
    destroy: () => undefined,
  }));
  mirror = new SceneMirror(registry, ctx);
  root = mirror.attach(director.scene);
});

afterEach(() => {
  mirror.detach();
  // Puts the console methods back even when the test that spied on them failed halfway.
  vi.restoreAllMocks();
});

describe('SceneMirror', () => {
  it('copies the tree in drawing order: z index first, then sibling order', () => {
    const a = make('a', director.scene);
    const b = make('b', director.scene);
    const c = make('c', director.scene);
    mirror.sync();
    const order = (): string[] => root.children.map((ch) => ch.label);
    expect(order()).toEqual(['a', 'b', 'c']);
    a.zIndex = 5;
    c.setSiblingIndex(0);
    mirror.sync();
    // b and c share a z index, so sibling order decides between them; a comes last with z index 5.
    expect(order()).toEqual(['c', 'b', 'a']);
    b.removeFromParent();
    mirror.sync();
    expect(order()).toEqual(['c', 'a']);
    // a detached node keeps its view and comes back with it
    const bView = mirror.viewOf(b);
    // The siblings are now c, a, b, yet b is still drawn before a because of a's z index.
    director.scene.addChild(b);
    mirror.sync();
    expect(mirror.viewOf(b)).toBe(bView);
    expect(order()).toEqual(['c', 'b', 'a']);
  });

  it('keeps the Pixi children that stay where they are when siblings come, go or move', () => {
    const names = ['a', 'b', 'c', 'd', 'e'];
    const nodes = new Map(names.map((n) => [n, make(n, director.scene)]));
    // each child holds a grandchild, so its view is a container (as a bullet with its parts is)
    for (const n of nodes.values()) make(`${n.name}-part`, n);
    mirror.sync();
    const order = (): string[] => root.children.map((ch) => ch.label);
    const detaches = new Map<string, number>();
    // Removing and re-adding every child would also give the right order, so the order alone
    // proves little. Counting Pixi's removed events shows which views really left their parent.
    // The listeners sit on the five views present now, not on those added later.
    for (const ch of root.children) ch.on('removed', () => detaches.set(ch.label, (detaches.get(ch.label) ?? 0) + 1));
    // Each row holds a name, the change, the order wanted and the labels that may be detached.
    // Rows build on the order left by the row before. A plain move expects no detach at all, so
    // reordering has to happen in place.
    const steps: [string, () => void, string[], string[]][] = [
      ['one leaves the middle', () => nodes.get('c')!.removeFromParent(), ['a', 'b', 'd', 'e'], ['c']],
      ['one joins the middle', () => director.scene.insertChild(nodes.get('c')!, 1), ['a', 'c', 'b', 'd', 'e'], []],
      ['the last moves first', () => nodes.get('e')!.setSiblingIndex(0), ['e', 'a', 'c', 'b', 'd'], []],
      ['a z index lifts one to the top', () => (nodes.get('a')!.zIndex = 3), ['e', 'c', 'b', 'd', 'a'], []],
      ['new ones arrive at both ends', () => {
        director.scene.insertChild(make('f', director.scene), 0);
        // g is the last sibling but is drawn below a, which got z index 3 in the row before.
        make('g', director.scene);
      }, ['f', 'e', 'c', 'b', 'd', 'g', 'a'], []],
    ];
    for (const [what, change, want, gone] of steps) {
      detaches.clear();
      change();
      mirror.sync();
      expect(order(), what).toEqual(want);
      expect([...detaches.keys()].sort(), what).toEqual(gone);
    }
  });

  it('keeps y-up node space, counter-clockwise angles and mirrored scales', () => {
    const parent = make('p', director.scene, 100, 50);
    parent.angle = 90;
    parent.setScale(-2, 1);
    const child = make('c', parent, 10, 0);
    make('grandchild', child);
    mirror.sync();
    const view = mirror.viewOf(child)!;
    const got = toRoot(view, 0, 0);
    // By hand: the parent's scale turns (10, 0) into (-20, 0), its 90 degree turn makes that (0,
    // -20), and its position gives (100, 30). Turning the wrong way, or losing the mirrored scale,
    // would give (100, 70).
    const want = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(got.x).toBeCloseTo(want.x, 6);
    expect(got.y).toBeCloseTo(want.y, 6);
  });

  it('syncs only the nodes that changed', () => {
    const nodes = Array.from({ length: 50 }, (_, i) => make(`n${i}`, director.scene, i, 0));
    for (const n of nodes) make('kid', n);
    mirror.sync();
    mirror.sync();
    // The first sync used up the change marks, so the second has nothing to visit.
    expect(mirror.lastSyncCount).toBe(0);
    nodes[3].x = 99;
    nodes[7].opacity = 128;
    mirror.sync();
    // Two, not four: the kids of the changed nodes follow through their Pixi parent and need no
    // sync of their own.
    expect(mirror.lastSyncCount).toBe(2);
    expect(mirror.viewOf(nodes[3])!.x).toBe(99);
    expect(mirror.viewOf(nodes[7])!.alpha).toBeCloseTo(128 / 255);
    // a node that keeps moving is synced every frame; one that stopped is not
    nodes[3].x = 100;
    mirror.sync();
    expect(mirror.lastSyncCount).toBe(1);
    mirror.sync();
    expect(mirror.lastSyncCount).toBe(0);
  });

  it('leaves a faded-out node out of the drawing, subtree and all, until it shows again', () => {
    const leaf = make('leaf', director.scene, 0, 0, 10, 10);
    leaf.addComponent(Sprite);
    const holder = make('holder', director.scene);
    make('kid', holder, 0, 0, 10, 10).addComponent(Sprite);
    mirror.sync();
    // A childless leaf is shown by its adapter's display, whose visible flag belongs to the
    // adapter, so the mirror hides it through renderable. A container may be hidden through
    // visible instead. Reading both flags covers either kind of view.
    const drawn = (n: Node): boolean => mirror.viewOf(n)!.renderable && mirror.viewOf(n)!.visible;
    // The rows build on each other. Opacity 1 of 255 already counts as shown; 0 is what takes a
    // node out of the drawing.
    const steps: [string, () => void, boolean, boolean][] = [
      ['both faded out', () => (leaf.opacity = holder.opacity = 0), false, false],
      ['faded in a little', () => (leaf.opacity = holder.opacity = 1), true, true],
      ['an inactive leaf fades in', () => {
        leaf.opacity = 0;
        leaf.active = false;
        // This extra sync makes the fade-in arrive as a change of its own: a raised opacity must
        // not bring back a leaf that is still inactive.
        mirror.sync();
        leaf.opacity = 255;
      }, false, true],
      ['and turns active', () => (leaf.active = true), true, true],
    ];
    for (const [what, change, leafDrawn, holderDrawn] of steps) {
      change();
      mirror.sync();
      expect(drawn(leaf), what).toBe(leafDrawn);
      expect(drawn(holder), what).toBe(holderDrawn);
    }
    // a node built while faded out starts undrawn
    const late = make('late', director.scene);
    late.opacity = 0;
    make('kid', late);
    mirror.sync();
    expect(drawn(late)).toBe(false);
  });

  it('re-reads a drawable only when its version moved or its node was resized or recoloured', () => {
    const n = make('icon', director.scene, 0, 0, 40, 40);
    // A child gives the node a container of its own, which takes the move below while the drawable
    // stays as it is.
    make('kid', n);
    const sp = n.addComponent(Sprite);
    mirror.sync();
    const a = adapters[0];
    const first = a.updates;
    n.x = 5;
    mirror.sync();
    expect(a.updates).toBe(first);
    sp.markRenderDirty();
    mirror.sync();
    n.setContentSize(50, 50);
    mirror.sync();
    // One re-read for the version bump and one for the new size; the move added none.
    expect(a.updates).toBe(first + 2);
  });

  describe('a childless node with one drawable draws without a container', () => {
    // Each entry is the gap between a quad corner and the matching rect corner, so exact placement
    // gives zeros.
    function corners(n: Node): { x: number; y: number }[] {
      const view = mirror.viewOf(n)!;
      // the quad's pixel corners (10 x 20, y down) against the node rect's corners (y up)
      return [
        [toRoot(view, 0, 0), n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: (1 - n.anchorY) * n.height })],
        [toRoot(view, 10, 20), n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: -n.anchorY * n.height })],
      ].flatMap(([g, w]) => [
        { x: g.x - w.x, y: g.y - w.y },
      ]);
    }

    it.each([
      { angle: 0, sx: 1, sy: 1, ax: 0.5, ay: 0.5 },
      { angle: 30, sx: 2, sy: 0.5, ax: 0, ay: 1 },
      { angle: -120, sx: -1, sy: 1, ax: 0.25, ay: 0.75 },
    ])('placed exactly where the node rect is (%o)', ({ angle, sx, sy, ax, ay }) => {
      const parent = make('p', director.scene, 300, 200);
      // The turned parent makes the check cover a whole chain of transforms, not just the leaf's
      // own.
      parent.angle = 15;
      const n = make('leaf', parent, 40, -30, 80, 60);
      n.angle = angle;
      n.setScale(sx, sy);
      n.setAnchorPoint(ax, ay);
      n.addComponent(Sprite);
      mirror.sync();
      // The view is the adapter's display itself, so the node's transform and the adapter's
      // placement have to be combined on this one object.
      expect(mirror.viewOf(n)).toBe(adapters[0].display);
      for (const d of corners(n)) {
        expect(d.x).toBeCloseTo(0, 6);
        expect(d.y).toBeCloseTo(0, 6);
      }
      // Turning and moving give the adapter no reason to update, so the mirror must fold the
      // placement it already has into the new transform.
      n.angle += 10;
      n.x += 3;
      mirror.sync();
      for (const d of corners(n)) {
        expect(d.x).toBeCloseTo(0, 6);
        expect(d.y).toBeCloseTo(0, 6);
      }
    });

    it('takes a container when it gets a child, in the same place among its siblings, and gives it back', () => {
      const before = make('before', director.scene);
      const n = make('leaf', director.scene, 10, 10, 20, 20);
      n.addComponent(Sprite);
      const after = make('after', director.scene);
      // Opacity and the inactive state are set before the first sync, so the later swap has to
      // carry both from the quad to the container.
      n.opacity = 100;
      n.active = false;
      mirror.sync();
      const quad = adapters[0].display;
      expect(root.children).toEqual([mirror.viewOf(before), quad, mirror.viewOf(after)]);
      expect(quad.renderable).toBe(false);
      expect(quad.alpha).toBeCloseTo(100 / 255);

      const kid = make('kid', n);
      mirror.sync();
      const box = mirror.viewOf(n)!;
      expect(box).not.toBe(quad);
      expect(root.children[1]).toBe(box);
      // The node's own drawable goes first, so the children are drawn over it.
      expect(box.children).toEqual([quad, mirror.viewOf(kid)]);
      expect(box.visible).toBe(false);
      expect(box.alpha).toBeCloseTo(100 / 255);
      expect(quad.renderable).toBe(true);
      // The fade now sits on the container. Left on the quad as well it would apply twice, giving
      // an alpha of about 0.15 instead of 0.39.
      expect(quad.alpha).toBe(1);

      kid.destroy();
      n.active = true;
      mirror.sync();
      // Losing the last child undoes the swap: the quad returns to slot 1 and takes over the
      // node's state, which is active by now.
      expect(root.children[1]).toBe(quad);
      expect(quad.renderable).toBe(true);
      // Inside the container the quad needed just its own placement; standing alone it needs the
      // node's transform folded in again.
      expect(corners(n).every((d) => Math.abs(d.x) < 1e-6 && Math.abs(d.y) < 1e-6)).toBe(true);
    });
  });

  it('clips the children of a masked node, not its own visuals, until the mask goes', () => {
    const n = make('masked', director.scene, 0, 0, 100, 100);
    n.addComponent(Sprite);
    const mask = n.addComponent(Mask);
    const kid = make('kid', n);
    mirror.sync();
    const box = mirror.viewOf(n)!;
    // The children's holder comes after the node's own drawables, hence the last entry.
    const holder = box.children[box.children.length - 1];
    expect(holder.label).toBe('clipped');
    expect(holder.children).toEqual([mirror.viewOf(kid)]);
    // The mask sits on the holder and not on the box, which leaves the sprite beside it unclipped.
    expect(holder.mask).toBeTruthy();
    expect(box.children).toContain(adapters[0].display);

    mask.destroy();
    mirror.sync();
    // Without the mask the extra level goes away and the kid hangs directly in the box, still
    // above the sprite.
    expect(box.children).toEqual([adapters[0].display, mirror.viewOf(kid)]);
  });

  it('keeps a node\'s drawables in step as its drawing components are turned off, back on and removed', () => {
    const n = make('both', director.scene, 0, 0, 100, 100);
    const sprite = n.addComponent(Sprite);
    const mask = n.addComponent(Mask);
    const kid = make('kid', n);
    mirror.sync();
    const box = mirror.viewOf(n)!;
    const holder = box.children[box.children.length - 1];
    const quad = adapters[0].display;
    expect(box.children[0]).toBe(quad);

    sprite.enabled = false;
    mirror.sync();
    // Turning a component off destroys its display rather than hiding it, so a reference to the
    // old one must not be used again.
    expect(quad.destroyed).toBe(true);
    expect(box.children).not.toContain(quad);
    expect(box.children[box.children.length - 1]).toBe(holder);

    // turned on again, it is drawn anew in its place, before the children
    sprite.enabled = true;
    mirror.sync();
    expect(adapters).toHaveLength(2);
    const again = adapters[1].display;
    // The new display has to be inserted at the front; appended, it would cover the clipped
    // children.
    expect(box.children[0]).toBe(again);
    expect(box.children[box.children.length - 1]).toBe(holder);
    // Rebuilding the sprite leaves the mask's holder and the kid inside it alone.
    expect(holder.children).toEqual([mirror.viewOf(kid)]);

    mask.enabled = false;
    mirror.sync();
    // Turning the mask off has the same effect on the tree as destroying it: the kid moves out of
    // the holder.
    expect(box.children).toEqual([again, mirror.viewOf(kid)]);

    sprite.destroy();
    mirror.sync();
    expect(again.destroyed).toBe(true);
    expect(box.children).toEqual([mirror.viewOf(kid)]);
  });

  it('reports a failing drawable and an unknown kind without stopping the frame', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    make('bad', director.scene).addComponent(Broken);
    make('odd', director.scene).addComponent(Unknown);
    make('odd2', director.scene).addComponent(Unknown);
    const fine = make('fine', director.scene, 0, 0, 10, 10);
    fine.addComponent(Sprite);
    mirror.sync();
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0][0])).toContain('broken on bad');
    // Two nodes use the unknown kind, but the registry remembers which kinds it has warned about
    // and reports each once.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('nobody-draws-this');
    // The sprite node beside the failing ones still got its adapter, so the error did not end the
    // sync.
    expect(adapters).toHaveLength(1);
  });

  it('drops the Pixi objects of destroyed nodes and keeps no dirty node alive', () => {
    const n = make('gone', director.scene, 0, 0, 10, 10);
    n.addComponent(Sprite);
    make('kid', n).addComponent(Sprite);
    mirror.sync();
    const displays = adapters.map((a) => a.display);
    const box = mirror.viewOf(n)!;
    n.destroy();
    mirror.sync();
    expect(box.destroyed).toBe(true);
    expect(displays.every((d) => d.destroyed)).toBe(true);
    expect(root.children).toEqual([]);
    mirror.sync();
    // The tracker is shared by the whole module graph, and a node left in its set could not be
    // freed.
    expect(renderTracker.dirty.size).toBe(0);
  });

  it('applies a re-sync asked for during a sync on the next one', () => {
    const n = make('icon', director.scene, 0, 0, 10, 10);
    make('kid', n);
    n.addComponent(Sprite);
    mirror.sync();
    const a = adapters[0];
    const before = a.updates;
    // as a texture that finishes loading while the frame is being mirrored would
    const orig = a.update.bind(a);
    // Wraps update on this one adapter, so the request to re-sync comes from inside the mirror's
    // own pass.
    a.update = (c, node) => {
      orig(c, node);
      // Asks just once, on the first update after the setup; asking on every update would keep the
      // node dirty forever.
      if (a.updates === before + 1) mirror.invalidate(node);
    };
    n.getComponent(Sprite)!.markRenderDirty();
    mirror.sync();
    // The request waits: the pass that is running does not visit the node a second time.
    expect(a.updates).toBe(before + 1);
    mirror.sync();
    // Nothing was marked dirty in between, so this update comes from the request alone. Clearing
    // all marks at the end of a pass would lose it, and a late texture would stay undrawn.
    expect(a.updates).toBe(before + 2);
  });
});
