/*
 * Exercises the layer manager from outside: panels are opened, closed, replaced and cleared, and
 * the order of what happens is read from one shared log. Probe components, caller callbacks and
 * the mocked busy indicator all write to that log, so a single array comparison checks their
 * relative order. Four small test prefabs replace the real panels except where the UI table itself
 * is checked. Opening is asynchronous, so tests call settle() before looking at the result; an
 * assertion placed straight after a call checks what happens synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { clock, Component, director, Node, resources } from '../../engine';
import { Global } from '../Global';
import { LayerManager } from './LayerManager';
import { LayerType } from './LayerType';
import { UIConfigData, UIID } from './UIID';
import type { PanelCallbacks, PanelParams } from './ViewParams';

/** Lets pending loads and awaited hooks finish (no sleeping: only queued promises run). */
async function settle(): Promise<void> {
  // One idle() is not enough, because a finished load queues hooks whose promises need further
  // turns. Five rounds of idle plus ten microtask turns let such chains run out. An onAdded gate
  // that is still closed does not block settle(), which is how tests observe a half-finished
  // opening.
  for (let i = 0; i < 5; i++) {
    await resources.idle();
    for (let j = 0; j < 10; j++) await Promise.resolve();
  }
}

/**
 * Tests replace this array midway to drop earlier entries. The hooks read the variable at the
 * moment they write, so later entries land in the new array.
 */
let log: string[] = [];

/** A panel component that writes every hook it receives into the log. */
class Probe extends Component {
  static className = 'Probe';
  answer: unknown = true;
  /** When set, `onAdded` waits for this promise before answering. */
  gate: Promise<void> | null = null;
  onAdded(params: PanelParams): unknown {
    log.push(`onAdded(${String(params.tag)})`);
    // The entry above is written before the wait, so "onAdded(a)" in the log means the hook was
    // asked, not that it has answered.
    if (this.gate) return this.gate.then(() => this.answer);
    return this.answer;
  }
  onLoad(): void {
    log.push('onLoad');
  }
  onEnable(): void {
    log.push('onEnable');
  }
  onDisable(): void {
    log.push('onDisable');
  }
  onBeforeRemove(params: PanelParams): void {
    log.push('onBeforeRemove');
    // The caller's onRemoved prints this field. "written" there proves that the component hook ran
    // first and that both received the same params object; "undefined" shows this hook never ran.
    params.result = 'written';
  }
  onRemoved(): void {
    log.push('onRemoved');
  }
}

/**
 * These ids lie outside the real table's range of 1 to 90, so they cannot be mistaken for a real
 * panel.
 */
const PANEL = 9001;
const KEPT = 9002;
const DESTROYED = 9003;
const OTHER = 9004;

function register(path: string): void {
  resources.registerPrefab(path, () => {
    const n = new Node(path.split('/').pop());
    n.addComponent(Probe);
    return n;
  });
}

/** Registers "test/panel" with a Probe whose onAdded waits; the returned function lets it finish. */
function gatedPanel(): () => void {
  // Assigned only when the prefab is instantiated, so the returned function must not be called
  // before the opening has settled that far. It is wrapped in an arrow to read the variable at
  // call time rather than now, while it is still undefined.
  let release!: () => void;
  resources.registerPrefab('test/panel', () => {
    const n = new Node('panel');
    n.addComponent(Probe).gate = new Promise<void>((r) => (release = r));
    return n;
  });
  return () => release();
}

let gui: LayerManager;
let warn: MockInstance<typeof console.warn>;

function callbacks(tag: string): PanelCallbacks {
  return {
    // Records whether the node has a parent at this moment, which shows that the caller is told
    // before the panel is attached.
    onAdded: (node, params) => log.push(`cb.onAdded(${tag}, ${node.parent ? 'attached' : 'detached'}, ${String(params.tag)})`),
    onRemoved: (_node, params) => log.push(`cb.onRemoved(${tag}, ${String(params.result)})`),
    onLoadFailure: () => log.push(`cb.onLoadFailure(${tag})`),
  };
}

beforeEach(() => {
  director.reset();
  clock.useManual();
  log = [];
  Global.res.resCache.clear();
  Global.res.setBundle(resources);
  // Tests swap or unregister these factories, so each path is released and registered again to
  // give the next test a plain Probe.
  for (const p of ['test/panel', 'test/kept', 'test/destroyed', 'test/other']) {
    resources.release(p);
    register(p);
  }
  const root = new Node('gui');
  director.scene.addChild(root);
  gui = new LayerManager(root);
  // Starts from an empty table, so the test entries below are the whole configuration until a test
  // adds more.
  gui.init({});
  gui.setConfig(PANEL, { layer: LayerType.UI, prefab: 'test/panel', destroy: false });
  gui.setConfig(KEPT, { layer: LayerType.PopUp, prefab: 'test/kept', destroy: false });
  // The destroy flag is left out on purpose: closing this panel destroys it, while the other three
  // stay cached.
  gui.setConfig(DESTROYED, { layer: LayerType.GameUI, prefab: 'test/destroyed' });
  gui.setConfig(OTHER, { layer: LayerType.UI, prefab: 'test/other', destroy: false });
  // The indicator is replaced by log entries so its opening and closing can be ordered against the
  // panel hooks.
  vi.spyOn(gui.notify, 'waitOpen').mockImplementation(() => log.push('waitOpen'));
  vi.spyOn(gui.notify, 'waitClose').mockImplementation(() => log.push('waitClose'));
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.gui = undefined;
});

describe('the UI table', () => {
  // Object.values of a numeric enum also yields the member names as strings; the filter keeps the
  // ids.
  const ids = Object.values(UIID).filter((v): v is number => typeof v === 'number');
  const entries = Object.entries(UIConfigData);

  it('has 84 distinct ids, 83 entries on the six panel layers with distinct prefab paths', () => {
    expect(ids).toHaveLength(84);
    expect(new Set(ids).size).toBe(84);
    expect(ids.every((id) => id >= 1 && id <= 90)).toBe(true);
    // The range 1 to 90 without these six leaves exactly the 84 ids counted above, so no other
    // number is unused. Adding or retiring an id means changing these figures together.
    for (const missing of [3, 5, 7, 16, 33, 34]) expect(ids).not.toContain(missing);
    expect(entries).toHaveLength(83);
    expect(UIConfigData[UIID.Equipment]).toBeUndefined();
    const paths = entries.map(([, e]) => e.prefab);
    expect(new Set(paths).size).toBe(83);
    const counts: Record<string, number> = {};
    for (const [, e] of entries) counts[e.layer] = (counts[e.layer] ?? 0) + 1;
    // The counts add up to the 83 entries, and the exact comparison also shows that no entry sits
    // on LayerEffect or LayerNotify.
    expect(counts).toEqual({ LayerGame: 9, GameUI: 6, BottomUI: 6, MiddleUI: 5, LayerUI: 39, PopUp: 18 });
  });

  it('keeps every panel cached but the scrolling background', () => {
    // An absent flag means destroy, so the test is "not false" rather than "true".
    const destroyed = entries.filter(([, e]) => e.destroy !== false).map(([id]) => Number(id));
    expect(destroyed).toEqual([UIID.ScrollBackgroundPanel]);
  });

  it('answers the missing Equipment id with warnings only', () => {
    // The real table is needed here, because beforeEach installed an empty one.
    gui.init(UIConfigData);
    expect(gui.has(UIID.Equipment)).toBe(false);
    expect(gui.get(UIID.Equipment)).toBeNull();
    gui.open(UIID.Equipment);
    gui.remove(UIID.Equipment);
    const texts = warn.mock.calls.map((c) => String(c[0]));
    expect(texts).toContain(`UI 21 has no configuration`);
    expect(texts).toContain(`cannot open UI 21: no configuration`);
    expect(texts).toContain(`cannot remove UI 21: no configuration`);
  });
});

describe('layers', () => {
  it('stacks the eight layers in order and stretches them over the root', () => {
    expect(gui.root.children.map((c) => c.name)).toEqual(['LayerGame', 'GameUI', 'BottomUI', 'MiddleUI', 'LayerUI', 'PopUp', 'LayerEffect', 'LayerNotify']);
    gui.root.setContentSize(750, 1600);
    director.step(20);
    for (const layer of gui.root.children) expect([layer.width, layer.height]).toEqual([750, 1600]);
  });

  it('answers get before init with nothing and no warning, has with a warning', () => {
    const fresh = new LayerManager(new Node('other'));
    expect(fresh.get(UIID.Confirm)).toBeNull();
    // Checked before has() is called, so the single warning counted below must come from has().
    expect(warn).not.toHaveBeenCalled();
    expect(fresh.has(UIID.Confirm)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('opening a panel', () => {
  it('runs hooks and callbacks before attaching, engine events after, inside the busy indicator', async () => {
    gui.open(PANEL, { tag: 'a' }, callbacks('a'));
    expect(gui.has(PANEL)).toBe(true);
    // An opening panel already counts as present, but there is no node to give until its prefab
    // has been instantiated.
    expect(gui.get(PANEL)).toBeNull();
    await settle();
    // The caller sees a detached node, and onLoad and onEnable follow because they come with
    // attaching to the live scene.
    expect(log).toEqual(['waitOpen', 'onAdded(a)', 'cb.onAdded(a, detached, a)', 'onLoad', 'onEnable', 'waitClose']);
    expect(gui.get(PANEL)!.parent).toBe(gui.ui);
  });

  it('refuses a second opening of an open panel: first params kept, new callbacks never run', async () => {
    gui.open(PANEL, { tag: 'first' }, callbacks('first'));
    gui.open(PANEL, { tag: 'second' }, callbacks('second'));
    await settle();
    // The second request arrives during the load and this one after the panel is shown; both must
    // be refused.
    gui.open(PANEL, { tag: 'third' }, callbacks('third'));
    await settle();
    expect(log.filter((l) => l.includes('second') || l.includes('third'))).toEqual([]);
    expect(warn).toHaveBeenCalledWith('prefab "test/panel" is already loading');
    // The refused requests must not raise the busy indicator again, so one entry covers all three
    // calls.
    expect(log.filter((l) => l === 'waitOpen')).toHaveLength(1);
  });

  it('opens a panel whose module is still loading once, for every tap before it arrived, and retries a failed module', async () => {
    // With the direct factory gone, opening has to go through the lazy module loader registered
    // below.
    resources.unregisterPrefab('test/panel');
    const loads: { finish: () => void; fail: () => void }[] = [];
    resources.registerLazyPrefabs(['test/panel'], () =>
      new Promise<void>((resolve, reject) => {
        // Each call of the loader adds one entry, so the length of this list is the number of
        // module loads started.
        loads.push({
          finish: () => {
            register('test/panel');
            resolve();
          },
          fail: () => reject(new Error('offline')),
        });
      }),
    );
    // while the module loads the loader is busy, so only queued promises are let run
    const ticks = async (): Promise<void> => {
      for (let i = 0; i < 50; i++) await Promise.resolve();
    };
    gui.open(PANEL, { tag: 'a' }, callbacks('a'));
    await ticks();
    // The failed module must not be remembered: the next open calls the loader again, which
    // creates loads[1].
    loads[0].fail();
    await settle();
    expect(log).toEqual(['waitOpen', 'cb.onLoadFailure(a)', 'waitClose']);
    expect(gui.has(PANEL)).toBe(false);
    log = [];
    gui.open(PANEL, { tag: 'b' }, callbacks('b'));
    await ticks();
    gui.open(PANEL, { tag: 'c' }, callbacks('c'));
    await ticks();
    loads[1].finish();
    await settle();
    // One failed load and one successful load; the tap tagged "c" joined the second instead of
    // starting a third.
    expect(loads).toHaveLength(2);
    expect(log).toEqual(['waitOpen', 'onAdded(b)', 'cb.onAdded(b, detached, b)', 'onLoad', 'onEnable', 'waitClose']);
    expect(gui.get(PANEL)?.name).toBe('panel');
  });

  it('re-opens a kept panel from its cache: new params, no second load event, enable again', async () => {
    gui.open(PANEL, { tag: 'a' });
    await settle();
    const node = gui.get(PANEL);
    gui.remove(PANEL);
    expect(gui.has(PANEL)).toBe(false);
    expect(node!.parent).toBeNull();
    // Closed but still alive: a kept panel is only taken out of the tree, which is why the same
    // node can come back below.
    expect(node!.isValid).toBe(true);
    log = [];
    gui.open(PANEL, { tag: 'b' }, callbacks('b'));
    await settle();
    expect(gui.get(PANEL)).toBe(node);
    // onLoad is missing because the node already had it in its first opening; onAdded and onEnable
    // run each time it is shown.
    expect(log).toEqual(['waitOpen', 'onAdded(b)', 'cb.onAdded(b, detached, b)', 'onEnable', 'waitClose']);
  });

  it.each([
    ['false', false, true],
    ['0', 0, true],
    ['the empty text', '', true],
    ['nothing', undefined, false],
    ['a text', 'ok', false],
  ])('an onAdded answering %s refuses the opening: %s', async (_name, answer, refused) => {
    // Replaces the factory before the first opening, so the instance gets the answer of this row.
    resources.registerPrefab('test/panel', () => {
      const n = new Node('panel');
      n.addComponent(Probe).answer = answer;
      return n;
    });
    gui.open(PANEL, { tag: 'a' }, callbacks('a'));
    await settle();
    expect(gui.has(PANEL)).toBe(!refused);
    expect(log.includes('cb.onLoadFailure(a)')).toBe(refused);
    expect(log.includes('cb.onAdded(a, detached, a)')).toBe(!refused);
    // The indicator must go away whether the opening was accepted or refused.
    expect(log.at(-1)).toBe('waitClose');
  });

  it('waits for an onAdded that completes later; get gives the detached node meanwhile', async () => {
    const release = gatedPanel();
    gui.open(PANEL, { tag: 'a' });
    await settle();
    const node = gui.get(PANEL);
    expect(node).not.toBeNull();
    expect(node!.parent).toBeNull();
    // No waitClose yet: the busy indicator stays up while the hook is undecided.
    expect(log).toEqual(['waitOpen', 'onAdded(a)']);
    release();
    await settle();
    expect(node!.parent).toBe(gui.ui);
  });

  it('reports a prefab that fails to load and forgets the panel', async () => {
    const hook = vi.fn();
    gui.setOpenFailure(hook);
    gui.setConfig(PANEL, { layer: LayerType.UI, prefab: 'test/nowhere', destroy: false });
    // With placeholders on, an unknown path would still produce something to show. The flag
    // belongs to the shared resources object, so the finally block restores it even when an
    // assertion throws.
    resources.usePlaceholders = false;
    try {
      gui.open(PANEL, { tag: 'a' }, callbacks('a'));
      await settle();
    } finally {
      resources.usePlaceholders = true;
    }
    expect(gui.has(PANEL)).toBe(false);
    expect(log).toEqual(['waitOpen', 'cb.onLoadFailure(a)', 'waitClose']);
    // The manager-wide failure hook runs in addition to the caller's own onLoadFailure.
    expect(hook).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('prefab "test/nowhere" failed to load');
  });

  it('a caller onAdded that throws leaves the panel open, not half open', async () => {
    gui.open(PANEL, { tag: 'a' }, {
      onAdded: () => {
        throw new Error('caller bug');
      },
    });
    await settle();
    // DelegateComponent.add() catches and logs the error and still resolves to true, so the layer
    // goes on to attach the panel.
    expect(gui.get(PANEL)!.parent).toBe(gui.ui);
    expect(log.at(-1)).toBe('waitClose');
  });

  it('hides the busy indicator at the end of an opening that asked for no indicator', async () => {
    gui.open(PANEL, { tag: 'a', noWait: true });
    await settle();
    // noWait suppresses waitOpen only; waitClose still comes at the end.
    expect(log).toEqual(['onAdded(a)', 'onLoad', 'onEnable', 'waitClose']);
  });

  it('openAsync completes with the node, or with nothing when refused or unknown', async () => {
    const node = gui.openAsync(PANEL, { tag: 'a' });
    // Refused because the first request is still loading, so this promise completes with null
    // instead of sharing the first one's node.
    const again = gui.openAsync(PANEL, { tag: 'b' });
    const unknown = gui.openAsync(12345);
    await settle();
    expect(await node).toBe(gui.get(PANEL));
    expect(await again).toBeNull();
    expect(await unknown).toBeNull();
  });

  it('openAsync of a panel closed before it showed completes with nothing', async () => {
    const pending = gui.openAsync(PANEL, { tag: 'a' });
    gui.remove(PANEL);
    await settle();
    // "never" tells a promise that has not settled from one that completed with null. Awaiting it
    // directly would hang until the test timed out.
    let result: unknown = 'never';
    void pending.then((n) => (result = n));
    await settle();
    expect(result).toBeNull();
  });

  it('replace closes the old panel at once; replaceAsync only once the new one is there', async () => {
    gui.open(PANEL, { tag: 'a' });
    await settle();
    gui.replace(PANEL, OTHER);
    // Read with no wait after replace(): the old panel is already gone and the new one is merely
    // on its way.
    expect(gui.has(PANEL)).toBe(false);
    expect(gui.has(OTHER)).toBe(true);
    await settle();
    const p = gui.replaceAsync(OTHER, PANEL);
    // Here the old panel is still open right after the call, so the screen is not left empty while
    // the new one loads.
    expect(gui.has(OTHER)).toBe(true);
    await settle();
    expect(await p).toBe(gui.get(PANEL));
    expect(gui.has(OTHER)).toBe(false);
  });
});

describe('closing a panel', () => {
  it('runs component hooks, the caller callback with the written params, then detaches', async () => {
    gui.open(PANEL, { tag: 'a' }, callbacks('a'));
    await settle();
    log = [];
    gui.remove(PANEL);
    // No settle() is needed, since an unheld close runs synchronously. The component's own
    // onRemoved is absent because DelegateComponent calls it when the node is destroyed, and this
    // one is kept.
    expect(log).toEqual(['onBeforeRemove', 'cb.onRemoved(a, written)', 'onDisable']);
    expect(gui.has(PANEL)).toBe(false);
  });

  it('destroys a panel whose entry has no destroy flag: onRemoved hooks, prefab released', async () => {
    const release = vi.spyOn(Global.res, 'release');
    gui.open(DESTROYED, { tag: 'a' }, callbacks('a'));
    await settle();
    const node = gui.get(DESTROYED)!;
    log = [];
    gui.remove(DESTROYED);
    // The trailing onRemoved is the component hook reached through the node's destruction, unlike
    // cb.onRemoved, which belongs to the caller and runs while the node still exists.
    expect(log).toEqual(['onBeforeRemove', 'cb.onRemoved(a, written)', 'onDisable', 'onRemoved']);
    expect(node.isValid).toBe(false);
    expect(release).toHaveBeenCalledWith('test/destroyed');
    expect(gui.gameUI.ui_cache.size).toBe(0);
  });

  it('onBeforeRemove of the caller holds the close until next(); a second remove runs the hooks again', async () => {
    let next: (() => void) | null = null;
    // Stores the continuation instead of calling it, which keeps the panel open until the test
    // decides.
    gui.open(PANEL, { tag: 'a' }, { ...callbacks('a'), onBeforeRemove: (_n, go) => (next = go) });
    await settle();
    log = [];
    gui.remove(PANEL);
    expect(gui.has(PANEL)).toBe(true);
    expect(gui.get(PANEL)!.parent).toBe(gui.ui);
    gui.remove(PANEL);
    // The panel stays valid while the close is held, so the second remove asks the components
    // again, yet the caller has not been told of a close.
    expect(log).toEqual(['onBeforeRemove', 'onBeforeRemove']);
    next!();
    // Must do nothing: DelegateComponent remembers in closedOpening which opening it closed, so
    // cb.onRemoved appears once.
    next!();
    expect(gui.has(PANEL)).toBe(false);
    expect(log.filter((l) => l.startsWith('cb.onRemoved'))).toHaveLength(1);
  });

  it('closing a panel whose prefab is still loading: it is never shown, and its caller hears the close', async () => {
    gui.open(PANEL, { tag: 'a' }, callbacks('a'));
    gui.remove(PANEL);
    expect(gui.has(PANEL)).toBe(false);
    await settle();
    expect(gui.ui.childrenCount).toBe(0);
    // Neither onAdded nor onLoad appears, and the result is undefined because Probe's
    // onBeforeRemove never ran to write it.
    expect(log).toEqual(['waitOpen', 'cb.onRemoved(a, undefined)', 'waitClose']);
    // kept in the cache: the next opening shows it without loading it again
    log = [];
    gui.open(PANEL, { tag: 'b' });
    await settle();
    // onLoad appears only now, since the cached node had never been attached before.
    expect(log).toEqual(['waitOpen', 'onAdded(b)', 'onLoad', 'onEnable', 'waitClose']);
  });

  it('closed and opened again while loading: the load in progress shows it with the new request', async () => {
    gui.open(PANEL, { tag: 'a' }, callbacks('a'));
    gui.remove(PANEL);
    gui.open(PANEL, { tag: 'b' }, callbacks('b'));
    await settle();
    // Nothing tagged "a" is left: the second request took over the running load, and one waitOpen
    // and waitClose pair covers both.
    expect(log).toEqual(['waitOpen', 'onAdded(b)', 'cb.onAdded(b, detached, b)', 'onLoad', 'onEnable', 'waitClose']);
    expect(gui.get(PANEL)!.parent).toBe(gui.ui);
  });

  it('closing while the hooks run: the panel is not attached when they accept', async () => {
    const release = gatedPanel();
    gui.open(PANEL, { tag: 'a' });
    await settle();
    gui.remove(PANEL);
    // The hook now accepts, but DelegateComponent.add() checks after each answer whether its
    // opening is over and returns false.
    release();
    await settle();
    expect(gui.ui.childrenCount).toBe(0);
    expect(gui.has(PANEL)).toBe(false);
  });

  it.each([
    ['open', false],
    ['closed and kept', true],
  ])('a panel node destroyed from outside the layer while %s is forgotten and opens anew', async (_state, closeFirst) => {
    gui.open(PANEL, { tag: 'a' });
    await settle();
    const first = gui.get(PANEL)!;
    if (closeFirst) gui.remove(PANEL);
    first.destroy();
    expect(gui.has(PANEL)).toBe(false);
    // Destroying the node runs DelegateComponent.onDestroy, which tells the layer through
    // onCloseWindow. A record left in either map could block the next opening or hand out a dead
    // node.
    expect([gui.ui.ui_nodes.size, gui.ui.ui_cache.size]).toEqual([0, 0]);
    log = [];
    gui.open(PANEL, { tag: 'b' });
    await settle();
    const second = gui.get(PANEL);
    expect(second).not.toBe(first);
    expect(second?.parent).toBe(gui.ui);
    expect(log).toContain('onLoad');
  });

  it.each([
    ['closed', false],
    ['closed and opened again', true],
  ])('hooks that accept after the panel was %s while they ran call no stale onAdded callback', async (_case, reopen) => {
    // One release function per opening, in order: gates[0] belongs to "a" and gates[1] to "b".
    const gates: (() => void)[] = [];
    resources.registerPrefab('test/panel', () => {
      const n = new Node('panel');
      const probe = n.addComponent(Probe);
      // every opening waits for a gate of its own
      const onAdded = probe.onAdded.bind(probe);
      // Sets a new gate just before the original hook reads it. The original is bound because it
      // reads gate and answer from the probe.
      probe.onAdded = (params) => {
        probe.gate = new Promise<void>((r) => gates.push(r));
        return onAdded(params);
      };
      return n;
    });
    gui.open(PANEL, { tag: 'a' }, callbacks('a'));
    await settle();
    gui.remove(PANEL);
    if (reopen) gui.open(PANEL, { tag: 'b' }, callbacks('b'));
    await settle();
    log = [];
    // Lets the first opening's hook accept after that opening has ended. The callbacks held by
    // then may be those of "b", so running them here would announce "b" while its own hook is
    // still waiting; the openSeq comparison prevents it.
    gates[0]();
    await settle();
    expect(log.filter((l) => l.startsWith('cb.onAdded'))).toEqual([]);
    if (reopen) {
      gates[1]();
      await settle();
      expect(log.filter((l) => l.startsWith('cb.onAdded'))).toEqual(['cb.onAdded(b, detached, b)']);
      expect(gui.get(PANEL)!.parent).toBe(gui.ui);
    } else {
      expect(gui.ui.childrenCount).toBe(0);
    }
  });

  it('remove with destroy on a panel neither open nor cached does nothing', () => {
    expect(() => gui.remove(PANEL, true)).not.toThrow();
    expect(gui.has(PANEL)).toBe(false);
  });

  it('removeByNode closes a managed panel, and destroys a stranger with a warning', async () => {
    gui.open(PANEL, { tag: 'a' });
    await settle();
    const node = gui.get(PANEL)!;
    gui.removeByNode(node);
    expect(gui.has(PANEL)).toBe(false);
    expect(node.isValid).toBe(true);
    // The panel is closed but still cached, and asking for destruction reaches the cached node as
    // well.
    gui.removeByNode(node, true);
    expect(node.isValid).toBe(false);
    const stranger = new Node('x');
    gui.removeByNode(stranger);
    expect(stranger.isValid).toBe(false);
    expect(warn).toHaveBeenCalledWith('LayerManager: the node being removed was not added by the layer manager');
    // A value that is not a node is tolerated without an exception.
    expect(() => gui.removeByNode('not a node')).not.toThrow();
  });
});

describe('clear', () => {
  // The three panels sit on the UI, PopUp and GameUI layers, so clear() has to visit several
  // layers.
  async function openAll(): Promise<void> {
    gui.open(PANEL, { tag: 'a' });
    gui.open(KEPT, { tag: 'b' });
    gui.open(DESTROYED, { tag: 'c' });
    await settle();
  }

  it('false closes every panel into the cache, also one whose entry asks for destruction', async () => {
    const gameLayerPanel = 9005;
    // A panel on the Game layer, borrowing the prefab of OTHER, which is not opened in this test.
    gui.setConfig(gameLayerPanel, { layer: LayerType.Game, prefab: 'test/other' });
    await openAll();
    gui.open(gameLayerPanel, { tag: 'g' });
    await settle();
    gui.clear(false);
    for (const id of [PANEL, KEPT, DESTROYED]) expect(gui.has(id)).toBe(false);
    // clear(false) overrides the entry's own setting: this panel would be destroyed by an ordinary
    // remove but is cached here.
    expect(gui.gameUI.ui_cache.has('test/destroyed')).toBe(true);
    // The Game layer is left alone by clear(false), so its panel stays open.
    expect(gui.has(gameLayerPanel)).toBe(true);
  });

  it('true destroys every panel and every cached one', async () => {
    await openAll();
    const kept = gui.get(KEPT)!;
    // Closing one panel first gives clear(true) both kinds to deal with: a cached node here and
    // open ones on the other layers.
    gui.remove(PANEL);
    // Fetched beforehand because the cache entry is gone after clear(true), while the node
    // reference still lets the test ask isValid.
    const cached = gui.ui.ui_cache.get('test/panel')!.node!;
    gui.clear(true);
    expect(kept.isValid).toBe(false);
    expect(cached.isValid).toBe(false);
    expect(gui.ui.ui_cache.size + gui.popUp.ui_cache.size + gui.gameUI.ui_cache.size).toBe(0);
  });
});
