/*
 * Checks the path cache of `ResManager`: when a request is served from it, how assets of different
 * types share one path, and what failures leave behind. Most tests use the fake bundle, where an
 * empty `pending` list proves that no load was made. The last group runs against the engine's own
 * loader to cover the adapter that `loaderBundle` builds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBundle, FrameB, TextureA } from './FakeBundle';
import { ResManager } from './ResManager';
import { installFakeRes } from './resTestSetup';

let bundle: FakeBundle;
let res: ResManager;

beforeEach(() => {
  ({ bundle, res } = installFakeRes());
});

describe('ResManager', () => {
  it('caches by path and answers a cached path before load returns', () => {
    const got: unknown[] = [];
    res.load('icons/a', TextureA, (_e, a) => got.push(a));
    expect(got).toEqual([]);
    bundle.deliverAll();
    expect(got[0]).toBeInstanceOf(TextureA);
    // The second argument is taken as the callback because its source text does not begin with
    // `class`.
    res.load('icons/a', (_e, a) => got.push(a));
    expect(got[1]).toBe(got[0]);
    expect(bundle.pending).toHaveLength(0);
  });

  it('a path cached as one type, asked for as another, is loaded as that type (never the wrong kind)', () => {
    res.load('icons/a', TextureA, () => {});
    bundle.deliverAll();
    let frame: unknown;
    res.load('icons/a', FrameB, (_e, a) => (frame = a));
    // The cached `TextureA` does not satisfy a request for `FrameB`, so the bundle is asked again.
    expect(bundle.pending).toHaveLength(1);
    bundle.deliverAll();
    expect(frame).toBeInstanceOf(FrameB);
    // Assets are replaced only by one with the same prototype, so both now sit under the path, and
    // an untyped lookup returns the first one stored.
    expect(res.getRes('icons/a')).toBeInstanceOf(TextureA);
    expect(res.getRes('icons/a', FrameB)).toBe(frame);
    res.release('icons/a', FrameB);
    // Releasing with a type drops only the matching assets; the untyped release below empties the
    // path.
    expect([res.hasRes('icons/a'), res.hasRes('icons/a', FrameB)]).toEqual([true, false]);
    res.release('icons/a');
    expect(res.hasRes('icons/a')).toBe(false);
    // The fake notes the path alone, so the typed and the untyped release look alike here.
    expect(bundle.released).toEqual(['icons/a', 'icons/a']);
  });

  it('a failed load hands the error on and caches nothing; loadAsync completes with null', async () => {
    bundle.failing.add('nope');
    bundle.sync = true;
    const cb = vi.fn();
    res.load('nope', cb);
    expect(cb).toHaveBeenCalledWith(expect.any(Error), null);
    expect(res.hasRes('nope')).toBe(false);
    // `loadAsync` turns an error into null instead of rejecting, so callers must test the result.
    await expect(res.loadAsync('nope')).resolves.toBeNull();
    await expect(res.loadAsync('yes', FrameB)).resolves.toBeInstanceOf(FrameB);
  });

  it('without a bundle every load fails cleanly', () => {
    const bare = new ResManager();
    // A new `ResManager` starts with the engine's loader as its bundle, so it has to be removed
    // explicitly.
    bare.setBundle(null);
    const cb = vi.fn();
    bare.load('x', cb);
    expect(cb).toHaveBeenCalledWith(expect.any(Error), null);
  });

  it('reads frames of a cached atlas', () => {
    // An atlas is recognised by having a `getSpriteFrame` method, so a plain object will do. Its
    // null for an unknown frame comes out as undefined, the same as for an atlas that is not
    // cached.
    res.setRes('atlas/ui', { getSpriteFrame: (n: string) => (n === 'ok' ? 'frame-ok' : null) });
    expect([res.getSpriteFrameFromAtlas('atlas/ui', 'ok'), res.getSpriteFrameFromAtlas('atlas/ui', 'no'), res.getSpriteFrameFromAtlas('none', 'ok')]).toEqual([
      'frame-ok',
      undefined,
      undefined,
    ]);
  });
});


describe('ResManager on the engine loader', () => {
  it('loads with and without a type through the real loader, and caches the result', async () => {
    const { Prefab } = await import('../../engine/core/Prefab');
    const { Node } = await import('../../engine/core/Node');
    const { resources } = await import('../../engine/assets/ResourceLoader');
    const live = new ResManager();
    resources.registerPrefab('test/resmanager/box', () => new Node('box'));
    const untyped = await new Promise<unknown>((r) => live.load('test/resmanager/box', (_e, a) => r(a)));
    expect(untyped).toBeInstanceOf(Prefab);
    // The asset was loaded without a type, yet this typed request gets the same object, because
    // the cache compares the asset's class and not the type once asked for.
    expect(await live.loadAsync('test/resmanager/box', Prefab)).toBe(untyped);
    const missing = await new Promise<Error | null>((r) => live.load('test/resmanager/none', Prefab, (e) => r(e)));
    expect(missing).toBeInstanceOf(Error);
    live.release('test/resmanager/box');
    expect(live.hasRes('test/resmanager/box')).toBe(false);
    // `resources` is shared by everything that imports it, so the test prefab is taken out again.
    resources.unregisterPrefab('test/resmanager/box');
  });
});
