/*
 * Exercises the resource loader, the remote JSON and picture requests and the built fonts against
 * in-memory files, fake fetches and a temporary folder, so no build or network is needed. Before
 * each test a new loader receives a fresh file table and the director and clock are reset; time
 * then moves only when a test steps the director. Loader tests register what they need on that
 * shared instance, load by callback or promise, and often compare object identity to prove that
 * something was cached or shared. Placeholder registrations live outside the loader, so they are
 * saved before each test and put back after it.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Font, SpriteFrame, Texture } from '../core/Asset';
import { clock } from '../core/Clock';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Prefab } from '../core/Prefab';
import { AudioClip } from '../audio/AudioClip';
import { Skeleton } from '../skeleton/Skeleton';
import { SkeletonData } from '../skeleton/SkeletonData';
import { JsonAsset, SpriteAtlas, type AssetType, type LoadedAsset } from './AssetTypes';
import { DiskFileSource, type FileSource } from './FileSource';
import { loadRemoteImage } from './RemoteImage';
import { loadRemoteJson, type FetchLike } from './RemoteJson';
import { placeholderContent, registerPlaceholderContent, type PlaceholderContent } from './placeholders';
import { ResourceLoader } from './ResourceLoader';

/** The first bytes of a PNG of the given size: all the loader reads headless. */
function pngHeader(w: number, h: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian by default, the byte order PNG uses. Width goes at offset 16 and
  // height at 20, so pngHeader(100, 90) is later measured as a picture of 100 by 90.
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
}

/**
 * A file table keyed by path with extension. A string value is JSON text still to be parsed, while
 * any other value is handed out as it stands. `reads` counts JSON and byte reads together but not
 * listings, which lets a test prove that two loads shared one read.
 */
class MemoryFiles implements FileSource {
  reads = 0;
  constructor(private readonly files: Record<string, unknown>) {}
  list(): Promise<readonly string[]> {
    return Promise.resolve(Object.keys(this.files));
  }
  readJson(file: string): Promise<unknown> {
    this.reads++;
    const v = this.files[file];
    // Parsing inside `then` turns malformed text into a rejected promise instead of a throw at the
    // call. A path with no entry resolves to undefined rather than failing.
    return typeof v === 'string' ? Promise.resolve().then(() => JSON.parse(v) as unknown) : Promise.resolve(v);
  }
  readBytes(file: string): Promise<Uint8Array> {
    this.reads++;
    return Promise.resolve(this.files[file] as Uint8Array);
  }
  url(file: string): string {
    return `mem/${file}`;
  }
}

let res: ResourceLoader;
/**
 * Gives a builder, not a node: registerPrefab takes a function, and the tests recognise the prefab
 * by the name of the node it creates.
 */
const node = (name: string) => () => new Node(name);

/**
 * Never rejects on a failed load: the error arrives as the first element of the pair, so a test
 * can look at both callback arguments.
 */
function loadCb<T extends LoadedAsset>(path: string, type: AssetType<T>): Promise<[Error | null, T | null]> {
  return new Promise((done) => res.load(path, type, (err, a) => done([err, a])));
}

let registered: PlaceholderContent;

beforeEach(() => {
  // directory loads list the paths the game registered; these stand in for them
  registered = placeholderContent();
  // Later tests rely on these names: preloading `audio` must fetch mus1194, and listing `i18n`
  // must include the default font although no such file exists.
  registerPlaceholderContent({ audioPaths: ['audio/mus1010', 'audio/mus1194'], fontPaths: ['i18n/fonts/default'] });
  director.reset();
  clock.useManual(0);
  res = new ResourceLoader();
  // The table holds deliberate conflicts: JSON cut short, a JSON file at a path where a prefab
  // gets registered, and a rig whose only picture is another entry, so loading the rig has to
  // resolve that picture too.
  res.setFileSource(
    new MemoryFiles({
      'config.json': '{"version": "1.2.0", "servers": ["a"]}',
      'broken.json': '{"version": ',
      'prefabs/gui/shop/openBox.json': '{"not": "a prefab"}',
      'icons/itemIcons/item_2001.png': pngHeader(100, 90),
      'ui/sheet.png': pngHeader(64, 32),
      'ui/sheet.json': { frames: { a: { x: 0, y: 0, w: 32, h: 32 }, b: { x: 32, y: 0, w: 32, h: 32 } } },
      'files/skeleton/test/Rig/Rig.json': {
        bones: [{ name: 'root' }],
        slots: [{ name: 'icon', bone: 'root', attachment: 'icon' }],
        skins: { default: { icon: { icon: { frame: 'icons/itemIcons/item_2001' } } } },
        animations: { Idle: { duration: 1 } },
      },
    }),
  );
});

// The registration is shared by whatever runs in this process, so leaving the test paths in place
// would leak them into other tests.
afterEach(() => registerPlaceholderContent(registered));

describe('resource providers', () => {
  it('resolves a path through registered prefabs, then files, then placeholders', async () => {
    // The file table also has a JSON file at this path, so getting a node named openBox shows that
    // the registered builder takes precedence.
    res.registerPrefab('prefabs/gui/shop/openBox', node('openBox'));
    const [e1, prefab] = await loadCb('prefabs/gui/shop/openBox', Prefab);
    expect(e1).toBeNull();
    expect(prefab!.create().name).toBe('openBox');

    const [, real] = await loadCb('icons/itemIcons/item_2001', SpriteFrame);
    expect(real!.texture.source).toEqual({ kind: 'url', url: 'mem/icons/itemIcons/item_2001.png' });
    expect([real!.width, real!.height]).toEqual([100, 90]);

    // item_2002 has no file, unlike item_2001, so its texture is painted and the frame carries the
    // load path as its name.
    const [, made] = await loadCb('icons/itemIcons/item_2002', SpriteFrame);
    expect(made!.texture.source.kind).toBe('paint');
    expect(made!.name).toBe('icons/itemIcons/item_2002');
  });

  // The first four rows are well-formed paths that nothing provides, and their message must name
  // both path and type. The last two are refused for their form, with a "bad path" message.
  it.each([
    ['an unregistered prefab', 'prefabs/gui/nowhere', Prefab, /prefabs\/gui\/nowhere.*Prefab/],
    ['JSON nobody has', 'i18n/zz', JsonAsset, /i18n\/zz.*JsonAsset/],
    ['a skeleton outside its family', 'gui/hero', SkeletonData, /gui\/hero.*SkeletonData/],
    ['a sound outside audio/', 'sfx/click', AudioClip, /sfx\/click.*AudioClip/],
    ['a path that climbs out', '../secrets', JsonAsset, /bad path/],
    ['a URL', 'file:///etc/passwd', JsonAsset, /bad path/],
  ])('fails %s to the callback, later, with an Error naming path and type', async (_what, path, type, msg) => {
    let called = false;
    const p = new Promise<Error | null>((done) =>
      res.load(path, type as never, (err) => {
        called = true;
        done(err);
      }),
    );
    // A promise executor runs synchronously, so a callback fired inside `load` would already have
    // set the flag here. Callers may therefore rely on the callback coming after `load` returns.
    expect(called).toBe(false);
    const err = await p;
    expect(err).toBeInstanceOf(Error);
    expect(err!.message).toMatch(msg);
    await expect(res.loadAsync(path, type as never)).rejects.toThrow(msg);
  });

  it('never throws out of the loader, even for bad arguments or a throwing callback', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => res.load(undefined as unknown as string, () => undefined)).not.toThrow();
    // Leaving out the callback is allowed; the load still runs.
    expect(() => res.load('audio/mus1010')).not.toThrow();
    res.load('audio/mus1010', AudioClip, () => {
      throw new Error('caller bug');
    });
    // The throwing callback runs only once its load settles, so the log can be checked only after
    // the loader is idle.
    await res.idle();
    // The caller's exception is caught and logged together with the path, which tells a maintainer
    // whose callback failed.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('audio/mus1010'), expect.any(Error));
    logged.mockRestore();
    warned.mockRestore();
  });

  it('reads JSON from assets/ and names the file when it is not JSON', async () => {
    const cfg = await res.loadAsync('config', JsonAsset);
    expect(cfg.json).toEqual({ version: '1.2.0', servers: ['a'] });
    const [err] = await loadCb('broken', JsonAsset);
    expect(err!.message).toMatch(/"broken".*JsonAsset/);
    // no type: a JSON file is a JsonAsset
    expect(await res.loadAsync('config')).toBe(cfg);
  });

  it('reads skeleton files and atlases, resolving their pictures', async () => {
    // No type is given, yet this JSON file has to come back as skeleton data and not as a plain
    // JsonAsset.
    const rig = await res.loadAsync('files/skeleton/test/Rig/Rig');
    expect(rig).toBeInstanceOf(SkeletonData);
    const n = new Node('rig');
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = rig as SkeletonData;
    // `get` only looks in the cache, so a match proves that loading the rig also loaded its
    // picture and that both share one frame object.
    expect(sk.getDrawList()[0].frame).toBe(res.get('icons/itemIcons/item_2001', SpriteFrame));
    expect(sk.getDrawList()[0].width).toBe(100);

    const atlas = await res.loadAsync('ui/sheet', SpriteAtlas);
    expect(atlas.getSpriteFrame('b')!.rect).toMatchObject({ x: 32, y: 0, width: 32, height: 32 });
    // An atlas read from a file knows just its listed frames, so `c` gives null. `ui/cards` below
    // has no file, so its generated atlas makes a frame for whichever name is asked, here card_3.
    expect(atlas.getSpriteFrame('c')).toBeNull();
    const made = await res.loadAsync('ui/cards', SpriteAtlas);
    expect(made.getSpriteFrame('card_3')!.texture.name).toBe('ui/cards/card_3');
  });

  it('gives untyped paths of generated families their natural type', async () => {
    expect(await res.loadAsync('audio/mus1010')).toBeInstanceOf(AudioClip);
    expect(await res.loadAsync('files/skeleton/roles/Player/Player')).toBeInstanceOf(SkeletonData);
    expect(await res.loadAsync('i18n/fonts/bmfont/txt_ulcrit')).toMatchObject({ kind: 'bitmap' });
    expect(await res.loadAsync('icons/skinIcons/skin_ico_noskin')).toBeInstanceOf(SpriteFrame);
    // With neither a file nor a known family to suggest a type, the request fails instead of
    // guessing one.
    await expect(res.loadAsync('something/else')).rejects.toThrow(/something\/else/);
  });

  it('stops at real files and registered prefabs only when placeholders are off', async () => {
    // The sound exists only as a placeholder and so must fail now, while `config` has a real file
    // and still loads.
    res.usePlaceholders = false;
    await expect(res.loadAsync('audio/mus1010', AudioClip)).rejects.toThrow(/audio\/mus1010/);
    expect(await res.loadAsync('config', JsonAsset)).toBeInstanceOf(JsonAsset);
  });
});

describe('prefabs whose module loads on first use', () => {
  /** A group of two panels whose module "loads" when the test says so, or fails. */
  function lazyGroup() {
    // `finish` and `fail` start as empty functions and are replaced when the loader calls the
    // module function. A test has to let that call happen first, or finishing does nothing and its
    // requests stay pending.
    const g = { calls: 0, finish: (): void => {}, fail: (_e: Error): void => {} };
    res.registerLazyPrefabs(['prefabs/gui/later/a', 'prefabs/gui/later/b'], () => {
      g.calls++;
      return new Promise<void>((resolve, reject) => {
        // The builders are registered before the promise resolves, because the loader looks for
        // them as soon as the module counts as loaded.
        g.finish = () => {
          res.registerPrefab('prefabs/gui/later/a', node('a'));
          res.registerPrefab('prefabs/gui/later/b', node('b'));
          resolve();
        };
        g.fail = reject;
      });
    });
    return g;
  }

  it('counts as registered before its module loads, loads it once for every request, then builds', async () => {
    const g = lazyGroup();
    expect(['prefabs/gui/later/a', 'prefabs/gui/later/b', 'prefabs/gui/later/c'].map((p) => res.hasPrefab(p))).toEqual([true, true, false]);
    expect((await res.listDir('prefabs/gui/later', Prefab)).map((e) => e.path)).toEqual(['prefabs/gui/later/a', 'prefabs/gui/later/b']);
    // Asking whether a prefab exists, or listing its folder, must not pull in the module; only a
    // load may do that.
    expect(g.calls).toBe(0);
    const a1 = res.loadAsync('prefabs/gui/later/a', Prefab);
    const a2 = res.loadAsync('prefabs/gui/later/a', Prefab);
    const b = res.loadAsync('prefabs/gui/later/b');
    // Yields one microtask turn so that the module function has run and `finish` is the real one.
    await Promise.resolve();
    g.finish();
    const [p1, p2, pb] = await Promise.all([a1, a2, b]);
    // Three requests over two paths of the same group cost one module load, and the two requests
    // for `a` receive the same prefab object.
    expect(g.calls).toBe(1);
    expect(p1).toBe(p2);
    expect([p1.create().name, (pb as Prefab).create().name]).toEqual(['a', 'b']);
  });

  it('fails a request when the module does not load, and tries the module again on the next one', async () => {
    const g = lazyGroup();
    const first = res.loadAsync('prefabs/gui/later/a', Prefab);
    await Promise.resolve();
    g.fail(new Error('offline'));
    await expect(first).rejects.toThrow(/prefabs\/gui\/later\/a.*offline/);
    // A failed module load leaves its paths registered; without that, the next request could not
    // try again.
    expect(res.hasPrefab('prefabs/gui/later/a')).toBe(true);
    // Asks for the other path of the group, which shows that the retry belongs to the module and
    // not to the path that failed. `finish` now settles the second attempt.
    const again = res.loadAsync('prefabs/gui/later/b', Prefab);
    await Promise.resolve();
    g.finish();
    expect((await again).create().name).toBe('b');
    expect(g.calls).toBe(2);
  });

  it('drops a listed path that the loaded module does not register, and keeps a builder registered before', async () => {
    // Registered before the lazy group that also lists it. The existing builder has to answer by
    // itself, so the module call count stays at 0.
    res.registerPrefab('prefabs/gui/later/kept', node('kept'));
    let calls = 0;
    res.registerLazyPrefabs(['prefabs/gui/later/kept', 'prefabs/gui/later/missing'], () => {
      calls++;
      // The module loads successfully but registers nothing, so the listed path turns out to have
      // no builder. The request fails and the path stops counting as registered.
      return Promise.resolve();
    });
    expect((await res.loadAsync('prefabs/gui/later/kept', Prefab)).create().name).toBe('kept');
    expect(calls).toBe(0);
    await expect(res.loadAsync('prefabs/gui/later/missing', Prefab)).rejects.toThrow(/nothing provides "prefabs\/gui\/later\/missing"/);
    expect(res.hasPrefab('prefabs/gui/later/missing')).toBe(false);
  });
});

describe('picture sheets', () => {
  // Each frame is sheet number, x, y, width and height. On sheet 0, which is 260 wide, gem ends at
  // 132 + 126 = 258 and so fits.
  const index = {
    sheets: [
      { file: 'sheet-0.png', width: 260, height: 130 },
      { file: 'sheet-1.png', width: 130, height: 130 },
    ],
    frames: { coin: [0, 2, 2, 126, 126], gem: [0, 132, 2, 126, 126], fire: [1, 2, 2, 126, 126] },
  };
  // `readIndex` is wrapped in a spy so that a test can count index reads, and `json` decides
  // whether the index arrives, is null or fails.
  const sheets = (json: () => Promise<unknown>, paths: Record<string, string>) => ({
    paths: new Map(Object.entries(paths)),
    readIndex: vi.fn(json),
    resolveUrl: (f: string) => `atlas/${f}`,
  });

  it('draws a mapped path from its sheet; a real file still wins, and other paths keep their placeholder', async () => {
    // item_2001 is mapped to a sheet picture although it also has its own file, to check which of
    // the two wins.
    const s = sheets(() => Promise.resolve(index), { 'icons/itemIcons/item_2003': 'coin', 'icons/itemIcons/item_2002': 'gem', 'icons/itemIcons/item_2001': 'fire', 'icons/x/fire': 'fire' });
    res.setPictureSheets(s);
    const [coin, gem, real, fire] = await Promise.all(
      ['icons/itemIcons/item_2003', 'icons/itemIcons/item_2002', 'icons/itemIcons/item_2001', 'icons/x/fire'].map((p) => res.loadAsync(p, SpriteFrame)),
    );
    expect([coin.rect.x, coin.rect.y, coin.rect.width, coin.rect.height]).toEqual([2, 2, 126, 126]);
    // Both pictures lie on sheet 0, so they must share one texture object; separate textures would
    // have the renderer load the same sheet twice.
    expect(coin.texture).toBe(gem.texture);
    expect(coin.texture.source).toEqual({ kind: 'url', url: 'atlas/sheet-0.png' });
    expect(gem.rect.x).toBe(132);
    expect(fire.texture.source).toEqual({ kind: 'url', url: 'atlas/sheet-1.png' });
    expect(real.texture.source).toEqual({ kind: 'url', url: 'mem/icons/itemIcons/item_2001.png' });
    // Four loads started together wait for a single read of the index.
    expect(s.readIndex).toHaveBeenCalledTimes(1);
    expect((await res.loadAsync('icons/itemIcons/item_9999', SpriteFrame)).texture.source.kind).toBe('paint');
    expect(res.hasSheetPicture('icons/itemIcons/item_2003')).toBe(true);
    // No file exists under icons/x, so a mapped path has to show up in folder listings by itself.
    expect((await res.listDir('icons/x')).map((e) => e.path)).toEqual(['icons/x/fire']);
  });

  // The last column says whether a warning is due. Having no sheets, or lacking one picture, is
  // normal and silent; an index that cannot be read or checked is reported. In the third row 200 +
  // 126 = 326 passes the sheet width of 260, which rejects the whole index.
  it.each([
    ['no sheets in this run', () => Promise.resolve(null), false],
    ['an unreadable index', () => Promise.reject(new Error('HTTP 404')), true],
    ['a frame outside its sheet', () => Promise.resolve({ ...index, frames: { coin: [0, 200, 2, 126, 126] } }), true],
    ['a picture the index lacks', () => Promise.resolve({ ...index, frames: {} }), false],
  ] as const)('falls back to the placeholder on %s', async (_what, json, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    res.setPictureSheets(sheets(json, { 'icons/itemIcons/item_2003': 'coin', 'icons/itemIcons/item_2002': 'gem' }));
    const frames = await Promise.all(['icons/itemIcons/item_2003', 'icons/itemIcons/item_2002'].map((p) => res.loadAsync(p, SpriteFrame)));
    expect(frames.map((f) => f.texture.source.kind)).toEqual(['paint', 'paint']);
    // Two paths are loaded, yet a bad index is reported once and not once for each picture.
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    warn.mockRestore();
  });
});

describe('resource cache', () => {
  it('answers later loads from the cache, keyed by path and type, and shares one load in flight', async () => {
    // A separate table with its own counter, so that `reads` covers only the loads of this test.
    const files = new MemoryFiles({ 'config.json': '{"a": 1}' });
    res.setFileSource(files);
    const [a, b] = await Promise.all([res.loadAsync('config', JsonAsset), res.loadAsync('config', JsonAsset)]);
    expect(a).toBe(b);
    expect(files.reads).toBe(1);
    expect(await res.loadAsync('config', JsonAsset)).toBe(a);
    expect(res.get('config', JsonAsset)).toBe(a);
    expect(res.has('config')).toBe(true);

    const frame = await res.loadAsync('icons/itemIcons/item_1', SpriteFrame);
    const tex = await res.loadAsync('icons/itemIcons/item_1', Texture);
    // The same path under two types makes two cache entries. An untyped `get` then answers with
    // the sprite frame, not the texture.
    expect(tex).not.toBe(frame);
    expect(res.get('icons/itemIcons/item_1', Texture)).toBe(tex);
    expect(res.get('icons/itemIcons/item_1')).toBe(frame);
    expect(res.get('icons/never/loaded')).toBeNull();
  });

  it('releases: drops the path and destroys the asset once no holder is left', async () => {
    // This sound is not among the registered audio paths. Those matter for listing a folder; a
    // direct load under audio/ gets its placeholder without them.
    const clip = await res.loadAsync('audio/mus1020', AudioClip);
    clip.addRef(); // a playing source holds it
    // Drops the cache entry and the loader's own hold, but the reference added above keeps the
    // clip valid until releaseAsset gives that one up too.
    res.release('audio/mus1020');
    expect(res.has('audio/mus1020')).toBe(false);
    expect(clip.isValid).toBe(true);
    res.releaseAsset(clip);
    expect(clip.isValid).toBe(false);
    const again = await res.loadAsync('audio/mus1020', AudioClip);
    expect(again).not.toBe(clip);
    expect(again.isValid).toBe(true);
    // Releasing under another type must leave the cached clip alone, since entries are keyed by
    // type as well as path.
    res.release('audio/mus1020', SpriteFrame);
    expect(res.has('audio/mus1020')).toBe(true);
    res.releaseAll();
    expect(again.isValid).toBe(false);
  });
});

describe('loadDir', () => {
  it('loads a folder of registered prefabs with progress, and leaves them for get', async () => {
    // Registered out of alphabetical order on purpose: results and progress are expected sorted by
    // path. The prefab in `prefabs/other` must stay out of the result.
    for (const n of ['wait', 'notify', 'toast']) res.registerPrefab(`prefabs/common/${n}`, node(n));
    res.registerPrefab('prefabs/other/rolePreb', node('rolePreb'));
    const progress: string[] = [];
    const done = await new Promise<[Error | null, LoadedAsset[]]>((ok) =>
      res.loadDir('prefabs/common/', Prefab, (f, t, p) => progress.push(`${f}/${t} ${p}`), (err, assets) => ok([err, assets])),
    );
    expect(done[0]).toBeNull();
    expect(done[1].map((p) => (p as Prefab).name)).toEqual(['prefabs/common/notify', 'prefabs/common/toast', 'prefabs/common/wait']);
    expect(progress).toEqual(['1/3 prefabs/common/notify', '2/3 prefabs/common/toast', '3/3 prefabs/common/wait']);
    expect(res.get('prefabs/common/wait', Prefab)!.create().name).toBe('wait');
  });

  it('reports the first failure but still loads the rest; an empty folder completes at once with nothing', async () => {
    // The empty path means the whole tree. The broken file supplies the error while the three
    // plain JSON files still arrive; the rig's JSON is not among them because it counts as a
    // skeleton.
    const [err, assets] = await new Promise<[Error | null, LoadedAsset[]]>((ok) => res.loadDir('', JsonAsset, (e, a) => ok([e, a])));
    expect(err!.message).toMatch(/broken/);
    expect(assets.map((a) => (a as JsonAsset).name)).toEqual(['config', 'prefabs/gui/shop/openBox', 'ui/sheet']);
    const empty = await new Promise<[Error | null, LoadedAsset[]]>((ok) => res.loadDir('prefabs/none', Prefab, (e, a) => ok([e, a])));
    expect(empty).toEqual([null, []]);
    const preloaded = await new Promise<Error | null>((ok) => res.preloadDir('audio', AudioClip, null, ok));
    expect(preloaded).toBeNull();
    // Preloading hands back only an error or null, so the cache is where its effect can be seen.
    expect(res.get('audio/mus1194', AudioClip)).toBeInstanceOf(AudioClip);
  });
});

describe('files on disk', () => {
  let dir = '';
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('lists the assets folder recursively and reads JSON and picture sizes from it', async () => {
    dir = await mkdtemp(join(tmpdir(), 'assets-'));
    await mkdir(join(dir, 'i18n'), { recursive: true });
    await writeFile(join(dir, 'i18n', 'ui.json'), '{"hello": "Hello"}');
    await writeFile(join(dir, 'i18n', 'flag.png'), pngHeader(12, 34));
    res.setFileSource(new DiskFileSource(dir));
    expect((await res.loadAsync('i18n/ui', JsonAsset)).json).toEqual({ hello: 'Hello' });
    const flag = await res.loadAsync('i18n/flag', SpriteFrame);
    expect([flag.width, flag.height]).toEqual([12, 34]);
    // The listing merges files on disk with registered placeholder paths. Asking for one type
    // narrows it, which leaves only the JSON file below.
    expect((await res.listDir('i18n')).map((x) => x.path)).toEqual(expect.arrayContaining(['i18n/flag', 'i18n/ui', 'i18n/fonts/default']));
    expect((await res.listDir('i18n', JsonAsset)).map((x) => x.path)).toEqual(['i18n/ui']);
    // disk reads settle on microtasks alone: a headless boot never waits on the event loop
    res.setFileSource(new DiskFileSource(dir));
    let turned = false;
    // setImmediate fires only when the event loop turns. If a load waited for real I/O, the flag
    // would be set before `idle` resolves.
    setImmediate(() => (turned = true));
    const order: string[] = [];
    res.load('i18n/ui', JsonAsset, () => order.push('ui'));
    res.load('audio/mus1010', AudioClip, () => order.push('clip'));
    res.load('i18n/flag', SpriteFrame, () => order.push('flag'));
    await res.idle();
    expect(turned).toBe(false);
    // Sorted because only completion matters here; the order among the three loads is not part of
    // the check.
    expect(order.sort()).toEqual(['clip', 'flag', 'ui']);
    // Listing a folder that does not exist gives an empty list instead of an error, so the font
    // still loads from its placeholder.
    res.setFileSource(new DiskFileSource(join(dir, 'missing')));
    expect((await res.loadAsync('i18n/fonts/default', Font)).family).toMatch(/sans/);
  });
});

describe('loadRemoteJson', () => {
  const reply =
    (status: number, body: string): FetchLike =>
    () =>
      Promise.resolve({ ok: status >= 200 && status < 300, status, text: () => Promise.resolve(body) });

  it('GETs and parses a JSON document', async () => {
    const seen: string[] = [];
    const fetch: FetchLike = (url, init) => {
      seen.push(`${init.method} ${url}`);
      return reply(200, '{"version_code": 12}')(url, init);
    };
    await expect(loadRemoteJson('https://example.test/version.json', { fetch })).resolves.toEqual({ version_code: 12 });
    expect(seen).toEqual(['GET https://example.test/version.json']);
  });

  it.each([
    ['an HTTP error', reply(503, 'busy'), /HTTP 503/],
    ['a body that is not JSON', reply(200, '<html>'), /did not answer JSON/],
    ['a network failure', (() => Promise.reject(new TypeError('offline'))), /offline/],
    ['a fetch that throws', (() => {
      // Thrown before a promise exists, so it takes a different path through remoteGet than a
      // rejected request, yet must end in the same kind of rejection.
      throw new Error('bad init');
    }), /bad init/],
  ])('rejects on %s', async (_what, fetch, msg) => {
    await expect(loadRemoteJson('https://example.test/v.json', { fetch })).rejects.toThrow(msg);
  });

  it('times out on the engine clock and aborts the request', async () => {
    let signal: AbortSignal | undefined;
    const fetch: FetchLike = (_url, init) => {
      signal = init.signal;
      // Never settles, so the time-out is the only thing that can end this request.
      return new Promise(() => undefined);
    };
    const p = loadRemoteJson('https://example.test/slow.json', { fetch, timeoutMs: 3000 });
    let outcome = 'pending';
    p.catch((e: Error) => (outcome = e.message));
    // 2900 ms is short of the 3000 ms limit, so the request must still be pending; the further 200
    // ms make 3100 and pass it. The microtask turn in between gives an early rejection the chance
    // to show up in `outcome`.
    director.step(2900);
    await Promise.resolve();
    expect(outcome).toBe('pending');
    director.step(200);
    await expect(p).rejects.toThrow(/timed out after 3000 ms/);
    expect(signal?.aborted).toBe(true);
  });

  it('refuses addresses that are not web addresses', async () => {
    const fetch = vi.fn<FetchLike>();
    await expect(loadRemoteJson('file:///etc/passwd', { fetch })).rejects.toThrow(/refused file/);
    await expect(loadRemoteJson('', { fetch })).rejects.toThrow(/empty/);
    // The address has to be refused before a request is made, not after the answer comes back.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('loadRemoteImage', () => {
  /** The first bytes of a PNG file of the given size: all the loader reads. */
  function pngHeader(w: number, h: number): ArrayBuffer {
    // 24 bytes are just enough: the height starts at offset 20 and takes four.
    const b = new Uint8Array(24);
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    const dv = new DataView(b.buffer);
    dv.setUint32(16, w);
    dv.setUint32(20, h);
    return b.buffer;
  }
  // With a null body the answer has no `arrayBuffer` member at all, which is the condition
  // loadRemoteImage tests before reading.
  const answer =
    (status: number, body: ArrayBuffer | null): FetchLike =>
    () =>
      Promise.resolve({
        ok: status >= 200 && status < 300,
        status,
        text: () => Promise.resolve(''),
        ...(body ? { arrayBuffer: () => Promise.resolve(body) } : {}),
      });

  it('gives a sprite frame of the picture, drawn from its address', async () => {
    const url = 'https://cdn.example.test/avatars/42.png';
    const frame = await loadRemoteImage(url, { fetch: answer(200, pngHeader(96, 64)) });
    expect([frame.width, frame.height, frame.name]).toEqual([96, 64, url]);
    expect(frame.texture.source).toEqual({ kind: 'url', url });
  });

  // The 404 row carries a well-formed picture, so it proves that the status is checked before the
  // body. The last row has a readable header but a width of 0, which counts as no picture.
  it.each([
    ['an HTTP error', answer(404, pngHeader(1, 1)), /HTTP 404/],
    ['a page instead of a picture', answer(200, new TextEncoder().encode('<html>not found</html>').buffer), /did not answer a picture/],
    ['an answer without a body', answer(200, null), /no body/],
    ['a picture of no size', answer(200, pngHeader(0, 10)), /did not answer a picture/],
  ])('rejects on %s', async (_what, fetch, msg) => {
    await expect(loadRemoteImage('https://cdn.example.test/a.png', { fetch })).rejects.toThrow(msg);
  });

  it('refuses addresses that are not web addresses', async () => {
    const fetch = vi.fn<FetchLike>();
    await expect(loadRemoteImage('javascript:alert(1)', { fetch })).rejects.toThrow(/refused javascript/);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('built fonts', () => {
  // The first two faces name no languages and so belong to the font itself; the third is wanted
  // only for `zh` and codes that start with `zh-`.
  const ttf = {
    kind: 'ttf' as const,
    path: 'i18n/fonts/default',
    family: 'font_default',
    faces: [
      { url: 'f/latin.woff2', unicodeRange: 'U+20-7E' },
      { url: 'f/names.woff2', unicodeRange: 'U+4E2D' },
      { url: 'f/zh.woff2', unicodeRange: 'U+4E00-9FFF', languages: ['zh'] },
    ],
  };
  const bitmap = {
    kind: 'bitmap' as const,
    path: 'i18n/fonts/bmfont/txt_ul',
    family: 'font_bmt',
    page: { url: 'f/txt_ul.png', width: 64, height: 32 },
    size: 64,
    lineHeight: 80,
    glyphs: { '1': { x: 1, y: 1, w: 20, h: 30, xOffset: 0, yOffset: 4, xAdvance: 22 } },
  };

  /** A browser font set that records which files were fetched. */
  function stubBrowserFonts(): { fetched: string[]; added: number; restore: () => void } {
    const g = globalThis as Record<string, unknown>;
    const saved = { FontFace: g.FontFace, document: g.document };
    const log = { fetched: [] as string[], added: 0, restore: () => Object.assign(g, saved) };
    g.FontFace = class {
      constructor(
        readonly family: string,
        readonly source: string,
      ) {}
      load(): Promise<void> {
        // The source has the form url("g/latin.woff2"). Cutting four characters from the front and
        // one from the end leaves the quoted address, which JSON.parse unquotes.
        log.fetched.push(JSON.parse(this.source.slice(4, -1)) as string);
        return Promise.resolve();
      }
    };
    g.document = { fonts: { add: () => log.added++ } };
    return log;
  }

  it('wins over the stand-in: a bitmap font comes with its glyph sheet, a TTF with its family', async () => {
    res.registerFont(bitmap);
    res.registerFont(ttf);
    const [, bmt] = await loadCb('i18n/fonts/bmfont/txt_ul', Font);
    expect(bmt!.kind).toBe('bitmap');
    expect(bmt!.sheet!.texture.source).toEqual({ kind: 'url', url: 'f/txt_ul.png' });
    expect(bmt!.sheet!.glyphs['1'].xAdvance).toBe(22);
    const [, def] = await loadCb('i18n/fonts/default', Font);
    expect([def!.family, def!.kind, def!.sheet]).toEqual(['font_default', 'ttf', null]);
    // the other number font has no build here: it stays a stand-in
    const [, crit] = await loadCb('i18n/fonts/bmfont/txt_ulcrit', Font);
    // A null sheet marks a font without a build, as opposed to `txt_ul` above, which carries its
    // glyph page.
    expect(crit!.sheet).toBeNull();
    expect((await res.listDir('i18n/fonts', Font)).map((x) => x.path)).toContain('i18n/fonts/bmfont/txt_ul');
  });

  it("fetches the faces every language needs with the font, and a language's own face only for that language, once", async () => {
    const fonts = stubBrowserFonts();
    try {
      // A path and addresses of its own keep this font apart from the one registered in the test
      // before, so the fetch log starts from nothing.
      res.registerFont({ ...ttf, path: 'i18n/fonts/other', faces: ttf.faces.map((f) => ({ ...f, url: f.url.replace('f/', 'g/') })) });
      await res.loadAsync('i18n/fonts/other', Font);
      expect(fonts.fetched).toEqual(['g/latin.woff2', 'g/names.woff2']);
      await res.loadFontFaces('i18n/fonts/other', 'en');
      // `en` matches no language prefix, and the general faces were already fetched with the font,
      // so the log does not grow.
      expect(fonts.fetched).toHaveLength(2);
      await res.loadFontFaces('i18n/fonts/other', 'zh-cn');
      // `zh-tw` is served by the same file as `zh-cn`, so the second call must not fetch it again;
      // three files are fetched and added in total.
      await res.loadFontFaces('i18n/fonts/other', 'zh-tw');
      expect(fonts.fetched).toEqual(['g/latin.woff2', 'g/names.woff2', 'g/zh.woff2']);
      expect(fonts.added).toBe(3);
      // a font nobody registered has no faces to fetch
      await res.loadFontFaces('i18n/fonts/nowhere', 'zh-cn');
      expect(fonts.fetched).toHaveLength(3);
    } finally {
      // Runs even when an expectation fails, so a failing test cannot leave the fake font set
      // behind.
      fonts.restore();
    }
  });
});
