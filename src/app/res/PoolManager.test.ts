/*
 * Checks how pools are filled, drained and refilled, and when their prefabs are loaded. The first
 * two tests work on `PoolManager` alone, with a pool built by hand or none at all. The last one
 * drives both loading stages through the fake bundle, answering the queued requests itself so that
 * the state between request and answer can be examined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Prefab } from '../../engine';
import { POOLMANAGER_TYPE } from '../AssetConfig';
import { PoolManager } from './PoolManager';
import { FakeBundle } from './FakeBundle';
import { installFakeRes } from './resTestSetup';

let bundle: FakeBundle;

beforeEach(() => {
  ({ bundle } = installFakeRes());
});

describe('PoolManager', () => {
  const prefab = (name: string) => new Prefab(name, () => new Node(name));

  it('serves pooled nodes, makes new ones when empty, and grows by what comes back', () => {
    const pm = new PoolManager();
    pm.initPool('bullet', prefab('bullet'), 2);
    const a = pm.get('bullet')!;
    const b = pm.get('bullet')!;
    // The pool was filled with 2 nodes, so this third `get` finds it empty and instantiates the
    // prefab.
    const c = pm.get('bullet')!;
    expect([a, b, c].every((n) => n.name === 'bullet')).toBe(true);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(pm.size('bullet')).toBe(0);
    const parent = new Node('stage');
    parent.addChild(c);
    for (const n of [a, b, c]) pm.put('bullet', n);
    // The starting count is no upper limit: 2 pooled nodes plus the extra one give 3.
    expect(pm.size('bullet')).toBe(3);
    expect(c.parent).toBeNull();
  });

  it('a key without a pool gives nothing and reports the missing key', () => {
    const pm = new PoolManager();
    expect(pm.get('ghost')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('PoolManager: no pool ghost');
    const n = new Node('x');
    new Node('p').addChild(n);
    pm.put('ghost', n);
    expect(n.parent).toBeNull();
  });

  it('loadPrefabs fills the first screen\'s pools and leaves a failed one absent; the later pools wait for loadLaterPools', async () => {
    bundle.failing.add(POOLMANAGER_TYPE.flyIcon.path);
    bundle.failing.add(POOLMANAGER_TYPE.bullet_boom.path);
    const deliver = (): void => {
      // `splice(0)` empties the queue first, so only requests already waiting are answered.
      // `FakeBundle.deliver` is not used because it would construct a `Prefab` from the path
      // alone, without the node factory that filling a pool needs.
      for (const req of bundle.pending.splice(0)) {
        expect(req.type).toBe(Prefab);
        if (bundle.failing.has(req.path)) req.cb(new Error('missing'), null);
        else req.cb(null, prefab(req.path));
      }
    };
    const pm = new PoolManager();
    pm.loadPrefabs();
    // The throw depends on `loadLaterPools` never having been called; after that call a missing
    // pool is only logged and gives null.
    expect(() => pm.get('bullet')).toThrow(/before its load \(await loadLaterPools\(\) first\)/);
    const { bullet, bullet_boom, valueLabel, abilityUpLabel, dialogueItem, flyIcon } = POOLMANAGER_TYPE;
    expect(bundle.pending.map((p) => p.path)).toEqual([valueLabel, abilityUpLabel, dialogueItem, flyIcon].map((p) => p.path));
    deliver();
    expect(pm.size('abilityUpLabel')).toBe(3);
    // A failed load creates no pool, and `size` reports 0 for an absent pool just as for an empty
    // one.
    expect(pm.size('flyIcon')).toBe(0);
    expect(pm.get('flyIcon')).toBeNull();
    expect(pm.pools.has('bullet')).toBe(false);

    let done = false;
    const later = pm.loadLaterPools().then(() => (done = true));
    // The promise is stored on the first call, so these repeated calls return the same one and the
    // bundle still sees just two requests.
    expect(pm.loadLaterPools()).toBe(pm.loadLaterPools());
    expect(bundle.pending.map((p) => p.path)).toEqual([bullet.path, bullet_boom.path]);
    await Promise.resolve();
    expect(done).toBe(false);
    deliver();
    await later;
    expect(pm.size('bullet')).toBe(20);
    // The failed prefab still signals completion, which is why `later` resolves although this pool
    // is absent.
    expect(pm.pools.has('bullet_boom')).toBe(false);
    // once: a second ask neither loads again nor refills
    await pm.loadLaterPools();
    expect(bundle.pending).toEqual([]);
  });
});

