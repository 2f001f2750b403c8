/*
 * Checks the start-up list itself and then a run of `PreloadManager` over it. The list test pins
 * counts and order, so adding or moving a key means updating its numbers. The run tests record the
 * controller's calls as strings in one log, which makes the order of progress, error messages and
 * completion comparable as a whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PRELOADCONFIG } from '../AssetConfig';
import { createPreloadConfig, PRELOAD_KEYS } from './PreloadConfig';
import { PreloadManager, type PreloadController } from './PreloadManager';
import { FakeBundle, SkeletonDataFake, TextureA } from './FakeBundle';
import type { ResManager } from './ResManager';
import { installFakeRes } from './resTestSetup';

let bundle: FakeBundle;
let res: ResManager;

beforeEach(() => {
  ({ bundle, res } = installFakeRes());
});

describe('preload', () => {
  function controller() {
    const log: string[] = [];
    const ctrl: PreloadController = {
      updateProgress: (l, t) => log.push(`${l}/${t}`),
      updateHelpInf: (m) => log.push(`info:${m}`),
      loadResComplete: () => log.push('done'),
    };
    return { log, ctrl };
  }

  it('the start-up list has 190 items: 12 prefabs, 175 skeletons, 3 fonts, in group order', () => {
    const list = createPreloadConfig();
    expect(list).toHaveLength(190);
    const count = (t: string) => list.filter((i) => i.type === t).length;
    expect([count('prefab'), count('skeleton'), count('Font')]).toEqual([12, 175, 3]);
    expect(new Set(PRELOAD_KEYS).size).toBe(190);
    // Whatever is in the table but not preloaded must be exactly these five keys, so a new asset
    // has to be either listed or named here.
    const left = Object.keys(PRELOADCONFIG).filter((k) => !PRELOAD_KEYS.includes(k));
    expect(left.sort()).toEqual(['reborn', 'weather_effect_1', 'weather_effect_2', 'weather_effect_3', 'weather_effect_4']);
    expect(PRELOAD_KEYS.slice(0, 2)).toEqual(['rolePreb', 'commonPreb']);
    expect(PRELOAD_KEYS.slice(20, 24)).toEqual(['Enemy01', 'Enemy01_Lanzi01', 'Enemy02', 'Enemy02_Lanzi01']);
    // The boom effects of the first id band end right before the ultimates of the second band
    // begin.
    expect(PRELOAD_KEYS.indexOf('ultimate_2001')).toBe(PRELOAD_KEYS.indexOf('ultimate_boom_1022') + 1);
    expect(PRELOAD_KEYS.at(-1)).toBe('font_bmt');
  });

  it('loads one item at a time in order, skeletons as skeleton data, reporting every item', () => {
    const pm = new PreloadManager();
    pm.skeletonDataType = SkeletonDataFake;
    // Shortens the run to four items: the first three keys (two prefabs and a background) plus one
    // skeleton.
    pm._loadList = pm._loadList.slice(0, 3).concat(pm._loadList.filter((i) => i.url === PRELOADCONFIG.Boss01.path));
    bundle.failing.add(PRELOADCONFIG.commonPreb.path);
    res.setRes(PRELOADCONFIG.scrollbackground_1000.path, new TextureA('already'));
    const { log, ctrl } = controller();
    pm.startLoad(ctrl);
    expect(bundle.pending.map((p) => p.path)).toEqual([PRELOADCONFIG.rolePreb.path]);
    // Only skeletons are requested with a class; a prefab goes out untyped.
    expect(bundle.pending[0].type).toBeUndefined();
    bundle.deliver();
    expect(bundle.pending.map((p) => p.path)).toEqual([PRELOADCONFIG.commonPreb.path]);
    // This one delivery moves the run two items on: the failure is counted as 2/4, the cached
    // background follows at once as 3/4, and the skeleton is then requested.
    bundle.deliver();
    // the cached background counts as finished without a load; then the skeleton
    expect(bundle.pending.map((p) => [p.path, p.type])).toEqual([[PRELOADCONFIG.Boss01.path, SkeletonDataFake]]);
    bundle.deliver();
    // The error message comes after the progress report of the same item, and a failure does not
    // stop the run.
    expect(log).toEqual(['1/4', '2/4', `info:missing ${PRELOADCONFIG.commonPreb.path}`, '3/4', '4/4', 'done']);
    expect(res.getRes(PRELOADCONFIG.Boss01.path)).toBeInstanceOf(SkeletonDataFake);
  });

  it('a second run finds its list consumed and completes at once', () => {
    // With `sync` set, the whole chain of loads finishes inside `startLoad`, so the log can be
    // read right after the call.
    bundle.sync = true;
    const pm = new PreloadManager();
    const first = controller();
    pm.startLoad(first.ctrl);
    expect(first.log.at(-2)).toBe('190/190');
    expect(first.log.at(-1)).toBe('done');
    const second = controller();
    pm.startLoad(second.ctrl);
    // The first run shifted all items out of the list, so there is nothing to report and only the
    // completion call is left.
    expect(second.log).toEqual(['done']);
  });
});
