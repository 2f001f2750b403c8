/*
 * Stands in for the engine's loader so that a test decides when and how each load ends. A load is
 * queued in `pending` and answered by `deliver` or `deliverAll`, or before `load` returns when
 * `sync` is set. Paths in `failing` get an error.
 */
import type { AssetBundle, AssetType, LoadCallback } from './ResManager';

// Test doubles for the engine's loader.
export class TextureA {
  constructor(readonly path: string) {}
}
export class FrameB {
  constructor(readonly path: string) {}
}
export class SkeletonDataFake {
  constructor(readonly path: string) {}
}

/** A bundle whose loads wait until the test delivers them (or answer at once when `sync`). */
export class FakeBundle implements AssetBundle {
  pending: { path: string; type: AssetType | undefined; cb: LoadCallback }[] = [];
  released: string[] = [];
  sync = false;
  failing = new Set<string>();

  load(path: string, type: AssetType | undefined, cb: LoadCallback): void {
    this.pending.push({ path, type, cb });
    if (this.sync) this.deliverAll();
  }
  loadDir(_dir: string, _type: AssetType | undefined, _p: unknown, cb: (err: Error | null, assets: unknown[] | null) => void): void {
    cb(null, []);
  }
  release(path: string): void {
    this.released.push(path);
  }
  deliver(i = 0): void {
    // The request leaves the queue before its callback runs, so a callback may start another load
    // without disturbing this one; `deliverAll` then picks that one up too.
    const [req] = this.pending.splice(i, 1);
    if (this.failing.has(req.path)) req.cb(new Error(`missing ${req.path}`), null);
    else {
      const Ctor = (req.type ?? TextureA) as unknown as new (p: string) => object;
      req.cb(null, new Ctor(req.path));
    }
  }
  deliverAll(): void {
    while (this.pending.length) this.deliver();
  }
}

