/*
 * Exercises the audio manager on a manual clock and in-memory storage, with a fake bundle standing
 * in for real assets. Before each test the shared state is reset and a fresh manager is booted, so
 * its settings start from defaults. A test asks for a sound, lets the fake bundle answer and the
 * promises run, then moves sound time with the director and looks at the source, the pool or the
 * storage. Effects are checked through the node pool and the set of playing sounds, music through
 * its single source and the remembered track.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, clock, director, Node, sys } from '../../engine';
import { Global } from '../Global';
import type { AssetBundle, AssetType, LoadCallback } from '../res/ResManager';
import { CLICK_SOUND } from './Sounds';
import { AudioManager } from './AudioManager';

/** Clip loads wait for the test to deliver them, unless `auto`. */
class ClipBundle implements AssetBundle {
  pending: { path: string; cb: LoadCallback }[] = [];
  /**
   * When true, a load is answered one microtask later; a test that must act between request and
   * delivery sets it to false and calls deliverAll itself.
   */
  auto = true;
  /**
   * Clip length in seconds by path. Unlisted clips last 2, while director.step takes milliseconds,
   * so step(2500) runs past the end of a default clip.
   */
  durations: Record<string, number> = {};
  load(path: string, _type: AssetType | undefined, cb: LoadCallback): void {
    this.pending.push({ path, cb });
    // Deferred so the callback never runs inside load. With two loads in the same turn, the first
    // delivery answers both and the second finds an empty list.
    if (this.auto) void Promise.resolve().then(() => this.deliverAll());
  }
  loadDir(_d: string, _t: AssetType | undefined, _p: unknown, cb: (err: Error | null, assets: unknown[] | null) => void): void {
    cb(null, []);
  }
  release(): void {}
  deliverAll(): void {
    // splice(0) empties the queue before any callback runs, so each request is answered once and a
    // load started from a callback waits for the next delivery.
    for (const { path, cb } of this.pending.splice(0)) {
      if (path.includes('missing')) cb(new Error('missing ' + path), null);
      else {
        const clip = new AudioClip({ duration: this.durations[path] ?? 2 });
        clip.name = path;
        cb(null, clip);
      }
    }
  }
}

async function settle(): Promise<void> {
  // Runs twenty microtask turns without moving the clock. A longer chain of awaits in the code
  // under test would need more turns.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let bundle: ClipBundle;
let audio: AudioManager;

/**
 * Calling this again inside a test gives a second manager that reads the storage left by the
 * first, as after a restart.
 */
function boot(): AudioManager {
  const node = new Node('PersistRootNode');
  director.scene.addChild(node);
  const a = node.addComponent(AudioManager);
  a.load();
  return a;
}

beforeEach(() => {
  director.reset();
  clock.useManual();
  // Storage must be replaced before boot, because the manager reads its settings while loading.
  sys.useMemoryStorage();
  Global.storage.setUser(null);
  bundle = new ClipBundle();
  Global.res.resCache.clear();
  Global.res.setBundle(bundle);
  Global.tempData.musicLoopUrl = '';
  audio = boot();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('settings', () => {
  it('are made with both categories on at volume 1 and stored device-wide', () => {
    expect(JSON.parse(sys.localStorage.getItem('local_audio_key')!)).toEqual({ music: { switch: true, volume: 1 }, effect: { switch: true, volume: 1 } });
  });

  it('are the same for a player who signs in later', () => {
    audio.effect.setSwitch(false);
    // The pool's setSwitch changes only the settings object in memory, so without this save the
    // second manager would still find effects switched on.
    audio.save();
    Global.storage.setUser('player-1');
    const again = boot();
    expect(again.effect.getSwitch()).toBe(false);
    expect(again.music.getSwitch()).toBe(true);
  });

  it('damaged stored values get defaults with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each category has one bad field: 'yes' is no boolean and 'loud' is no number. Only those two
    // fall back to defaults; 0.5 and false are kept.
    sys.localStorage.setItem('local_audio_key', JSON.stringify({ music: { switch: 'yes', volume: 0.5 }, effect: { switch: false, volume: 'loud' } }));
    const a = boot();
    expect(a.data).toEqual({ music: { switch: true, volume: 0.5 }, effect: { switch: false, volume: 1 } });
    expect(warn).toHaveBeenCalled();
  });
});

describe('effects', () => {
  it('play nothing while switched off; switching off stops them and one-shots report the end', async () => {
    const done = vi.fn();
    const a = audio.playEffect(CLICK_SOUND, { onPlayComplete: done });
    const loop = audio.playEffect('audio/mus1020', { loop: true });
    await settle();
    expect((await a)!.playing).toBe(true);
    expect((await loop)!.playing).toBe(true);
    // Stopping takes two routes: the click runs its callback and goes back to the pool, while the
    // loop is dropped and its node destroyed without a callback. Hence one call and an empty set.
    audio.effect.setSwitch(false);
    expect(audio.effect.effects.size).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
    const none = audio.playEffect(CLICK_SOUND);
    await settle();
    expect(await none).toBeNull();
  });

  it('reports the end of a one-shot once and returns its node to the pool', async () => {
    const done = vi.fn();
    const p = audio.playEffect(CLICK_SOUND, { onPlayComplete: done });
    await settle();
    const e = (await p)!;
    // The 2-second clip ends within this step; the effect's update then sees playing turn false
    // and reports it, and the callback runs before the node is pooled.
    director.step(2500);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(e);
    expect(audio.effect.effects.size).toBe(0);
    expect(audio.effect.pool.size()).toBe(1);
    const again = audio.playEffect('audio/mus1011');
    await settle();
    // The same object comes back with its old key, which still names the click sound although it
    // now plays another clip.
    expect(await again).toBe(e);
  });

  it('putEffect stops a looping effect and makes its node reusable; a second put does nothing', async () => {
    const p = audio.playEffect('audio/mus1020', { loop: true });
    await settle();
    const e = (await p)!;
    director.step(5000);
    expect(e.playing).toBe(true);
    audio.putEffect(e);
    expect(e.playing).toBe(false);
    expect(audio.effect.pool.size()).toBe(1);
    // The first put removed the key from the playing set, so this one returns early. Otherwise one
    // node would sit in the pool twice and could be handed to two sounds.
    audio.putEffect(e);
    expect(audio.effect.pool.size()).toBe(1);
  });

  it('a looping effect cut off by stopping all effects is forgotten, and its node does not stay behind', async () => {
    const p = audio.playEffect('audio/mus1020', { loop: true });
    await settle();
    const e = (await p)!;
    audio.stopAllEffects();
    expect(e.node.isValid).toBe(false);
    expect(audio.node.children.filter((c) => c.name === 'AudioEffect')).toHaveLength(0);
    // The handle is no longer in the playing set, so the destroyed node cannot enter the pool.
    audio.putEffect(e);
    expect(audio.effect.pool.size()).toBe(0);
  });

  it('numbers nodes 1, 2, ... and after 30000 starts again at 2', async () => {
    const a = audio.playEffect(CLICK_SOUND);
    const b = audio.playEffect('audio/mus1011');
    await settle();
    // Numbers are given after the clip has loaded, not at the request; here both loads are
    // answered in request order.
    expect([(await a)!.aeid, (await b)!.aeid]).toEqual([1, 2]);
    expect((await a)!.key).toBe('effect_resources_audio/mus1010_1');
    // Both earlier sounds are still playing, so the pool is empty and a new node needs a number:
    // 30000 reaches the limit, the counter is set to 1 and then incremented to 2.
    audio.effect._aeId = 30000;
    const c = audio.playEffect('audio/mus1012');
    await settle();
    expect((await c)!.aeid).toBe(2);
  });

  it('a clip that fails to load or a remote path plays nothing', async () => {
    const a = audio.playEffect('audio/missing');
    const b = audio.playEffect('https://example.invalid/a.mp3');
    await settle();
    expect(await a).toBeNull();
    expect(await b).toBeNull();
  });

  it('mute and volume reach every playing effect', async () => {
    const p = audio.playEffect('audio/mus1020', { loop: true });
    await settle();
    const e = (await p)!;
    audio.setEffectMuteStatus(true);
    expect(e.mute).toBe(true);
    audio.effect.setVolume(0.25);
    expect(e.volume).toBe(0.25);
  });
});

describe('music', () => {
  it('of three requests made while a track loads, only the last one plays', async () => {
    // Deliveries are made by hand in two rounds: the first answers the loads queued so far, and
    // settling lets a follow-up load reach the queue for the second.
    bundle.auto = false;
    void audio.playMusic('audio/mus1030');
    void audio.playMusic('audio/mus1031');
    void audio.playMusic('audio/mus1032');
    void audio.playMusic('audio/mus1183');
    bundle.deliverAll();
    await settle();
    bundle.deliverAll();
    await settle();
    expect(audio.music.source.path).toBe('audio/mus1183');
    expect(audio.music.source.playing).toBe(true);
    expect(Global.tempData.musicLoopUrl).toBe('audio/mus1183');
  });

  it('a resumable track asked again continues where it was; another starts over and forgets its position', async () => {
    // With the default 2 seconds the tracks would pass their end during the steps below.
    bundle.durations['audio/mus1030'] = 100;
    bundle.durations['audio/mus1031'] = 100;
    await audio.playMusic('audio/mus1030');
    director.step(3000);
    await audio.playMusic('audio/mus1030');
    expect(audio.music.source.currentTime).toBeCloseTo(3, 1);
    // A planted position shows that the stored value is really cleared, not merely never written.
    Global.storage.set('storage_key_mus1031', 7);
    await audio.playMusic('audio/mus1031');
    director.step(2000);
    await audio.playMusic('audio/mus1031');
    expect(audio.music.source.currentTime).toBe(0);
    expect(Global.storage.get('storage_key_mus1031')).toBe('');
  });

  it('switched off keeps the position of a resumable track; switched on again it continues', async () => {
    bundle.durations['audio/mus1030'] = 100;
    await audio.playMusic('audio/mus1030');
    director.step(4000);
    audio.music.setSwitch(false);
    expect(audio.music.source.playing).toBe(false);
    expect(Global.storage.getNumber('storage_key_mus1030')).toBeCloseTo(4, 1);
    // While music is off, the request is only remembered as the wanted track; the source keeps the
    // previous one.
    await audio.playMusic('audio/mus1031');
    expect(audio.music.source.path).toBe('audio/mus1030');
    expect(Global.tempData.musicLoopUrl).toBe('audio/mus1031');
    audio.music.setSwitch(true);
    await audio.playMusic('audio/mus1030');
    expect(audio.music.source.currentTime).toBeCloseTo(4, 1);
  });

  it('a track whose load ends after music was switched off stays silent', async () => {
    bundle.auto = false;
    const done = audio.playMusic('audio/mus1030');
    // The switch goes off between request and delivery, so the check has to happen after the load
    // as well.
    audio.music.setSwitch(false);
    bundle.deliverAll();
    await done;
    expect(audio.music.source.playing).toBe(false);
    expect(Global.tempData.musicLoopUrl).toBe('audio/mus1030');
  });

  it('mute leaves the track running; pause and resume', async () => {
    await audio.playMusic('audio/mus1030');
    audio.setMusicMuteStatus(true);
    expect(audio.music.source.playing).toBe(true);
    expect(audio.music.source.mute).toBe(true);
    director.step(500);
    audio.pauseAll();
    expect(audio.music.source.playing).toBe(false);
    audio.resumeAll();
    expect(audio.music.source.playing).toBe(true);
  });

  // Columns are boss flag, mode, background and expected track; the weather is the same in every
  // row. The first and fourth rows differ only in mode, and the last shows an unknown mode with no
  // background getting the same track as a plain normal stage.
  it.each([
    [true, 'normal', 'scrollbackground_1002_heatwave', 'audio/mus1184'],
    [false, 'daily', 'scrollbackground_1003', 'audio/mus1186'],
    [true, 'daily', 'scrollbackground_1004_heatwave', 'audio/mus1194'],
    [true, 'factory', 'scrollbackground_1002_heatwave', 'audio/mus1032'],
    [false, 'normal', 'scrollbackground_1000', 'audio/mus1031'],
    [false, 'unknown', '', 'audio/mus1031'],
  ])('battle music: boss %s in %s on %s is %s', (boss, mode, bg, expected) => {
    expect(audio.music.getBattleBGM(boss, mode, { scrollBackground: bg, weatherName: 'heatwave' })).toBe(expected);
  });
});
