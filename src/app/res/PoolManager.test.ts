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
    const c = pm.get('bullet')!;
    expect([a, b, c].every((n) => n.name === 'bullet')).toBe(true);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(pm.size('bullet')).toBe(0);
    const parent = new Node('stage');
    parent.addChild(c);
    for (const n of [a, b, c]) pm.put('bullet', n);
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

  it('loadPrefabs fills every pool that loads and leaves a failed one absent', () => {
    bundle.failing.add(POOLMANAGER_TYPE.flyIcon.path);
    const pm = new PoolManager();
    pm.loadPrefabs();
    expect(bundle.pending.map((p) => p.path)).toEqual(Object.values(POOLMANAGER_TYPE).map((p) => p.path));
    for (const req of bundle.pending) expect(req.type).toBe(Prefab);
    // deliver real prefabs
    for (const req of bundle.pending.splice(0)) {
      if (bundle.failing.has(req.path)) req.cb(new Error('missing'), null);
      else req.cb(null, prefab(req.path));
    }
    expect(pm.size('bullet')).toBe(20);
    expect(pm.size('abilityUpLabel')).toBe(3);
    expect(pm.size('flyIcon')).toBe(0);
    expect(pm.get('flyIcon')).toBeNull();
  });
});

