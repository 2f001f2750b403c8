/*
 * Checks how GameUtils talks to the app shell around the game, and what it answers when there is
 * none. The configured edition and the globals a shell injects together decide which platform is
 * reported. Android methods are called directly on the injected object, whereas iOS requests go
 * out as posted records and are completed later through swift2js by callback id. Tests therefore
 * set the edition first, then install a bridge, then call, and for iOS they play the shell's part
 * by answering the ids found in the shared list of posted records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, director, game, timers } from '../engine';
import { Config } from './Config';
import { Global } from './Global';
import { GameUtils } from './Utils';
import { RecordingAnalytics, standIn } from '../combat/testSupport';

let u: GameUtils;
/**
 * The stubbed iOS handler writes into this same array, so it is emptied through its length between
 * tests rather than replaced.
 */
const posted: Record<string, unknown>[] = [];

/**
 * The version name and code given here are the values the fallback tests expect to get back from
 * getApplicationInfo.
 */
function edition(runPlatform: string): void {
  Global.config = new Config({ config: { runPlatform, version_name: '2.3.4', version_code: 77 } }, {});
}

/**
 * The handler records a message but never answers it, so a request stays pending until the test
 * calls swift2js or lets the time-out pass. Messages to IOSBride_Other are not recorded.
 */
function installIOS(): void {
  vi.stubGlobal('webkit', {
    messageHandlers: { IOSBride_Utils: { postMessage: (m: Record<string, unknown>) => posted.push(m) }, IOSBride_Other: { postMessage() {} } },
  });
}

beforeEach(() => {
  u = new GameUtils();
  posted.length = 0;
  // With a manual clock the request time-out runs out when a test steps the director, without real
  // waiting.
  clock.useManual(Date.UTC(2026, 0, 5));
  timers.reset();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('platform detection', () => {
  it('a mobile edition in a browser: mobile, but no bridge', () => {
    edition('mobile-normalVersion');
    expect([u.platform.isMobile(), u.platform.isAndroid(), u.platform.isIOS(), u.platform.getPlatform()]).toEqual([true, false, false, 'other']);
    expect(u.platform.getBridge('AndroidBride_Utils')).toBeUndefined();
  });

  // The edition is a precondition for detection: even with both bridges present at once, the
  // platform stays 'other'.
  it('an edition without "mobile" ignores every injected bridge', () => {
    edition('web');
    vi.stubGlobal('AndroidBride_Utils', { getDeviceId: () => 'x' });
    installIOS();
    expect([u.platform.isAndroid(), u.platform.isIOS(), u.platform.getPlatform()]).toEqual([false, false, 'other']);
    expect(u.platform.getBridge('AndroidBride_Utils')).toBeUndefined();
  });

  it('Android and iOS shells are found by their globals', () => {
    edition('mobile-taptapVersion');
    const android = { getDeviceId: () => 'x' };
    vi.stubGlobal('AndroidBride_Utils', android);
    expect(u.platform.getPlatform()).toBe('android');
    expect(u.platform.getBridge('AndroidBride_Utils')).toBe(android);
    expect(u.platform.getBridge('AndroidBride_Missing')).toBeUndefined();
    // The Android global has to go before the iOS handlers come in, otherwise both shells would be
    // visible and the next check would depend on which is looked for first.
    vi.unstubAllGlobals();
    installIOS();
    expect(u.platform.getPlatform()).toBe('ios');
    expect(u.platform.getBridge('IOSBride_Other')).toBeDefined();
  });
});

describe('Android device calls', () => {
  beforeEach(() => edition('mobile-normalVersion'));

  // An empty answer is not remembered, so the second call reaches the shell again and gets
  // 'dev-1'. The third call is served from memory, which leaves 'dev-2' unused and the call count
  // at 2.
  it('asks again after an empty device id, then serves the first real one from memory', async () => {
    const ids = ['', 'dev-1', 'dev-2'];
    const getDeviceId = vi.fn(() => ids.shift());
    vi.stubGlobal('AndroidBride_Utils', { getDeviceId });
    expect(await u.getDeviceId()).toBe('');
    expect(await u.getDeviceId()).toBe('dev-1');
    expect(await u.getDeviceId()).toBe('dev-1');
    expect(getDeviceId).toHaveBeenCalledTimes(2);
  });

  // The fallback is not remembered either: once the shell gives readable JSON, its answer is used.
  // Values are passed on as parsed, so version_code stays the string '5' and the extra channel
  // field survives.
  it('application info: parsed and kept; an unreadable answer falls back to the configuration', async () => {
    vi.stubGlobal('AndroidBride_Utils', { getApplicationInfo: () => 'not json' });
    expect(await u.getApplicationInfo()).toEqual({ version_name: '2.3.4', version_code: 77 });
    vi.stubGlobal('AndroidBride_Utils', { getApplicationInfo: () => '{"version_name":"9.9","version_code":"5","channel":"x"}' });
    expect(await u.getApplicationInfo()).toEqual({ version_name: '9.9', version_code: '5', channel: 'x' });
  });

  it('a shell that lacks a method or throws does not crash the caller', async () => {
    vi.stubGlobal('AndroidBride_Utils', {
      isNetworkAvailable: () => {
        throw new Error('native crash');
      },
    });
    expect(await u.isNetworkAvailable()).toBe(false);
    // The stubbed shell has no openGooglePlay, so this covers the lacking method, while the line
    // before covers the throwing one.
    expect(() => u.openGooglePlay()).not.toThrow();
  });
});

describe('without a shell', () => {
  it('falls back to the configuration, the engine and the analytics id', async () => {
    edition('mobile-normalVersion');
    expect(await u.getApplicationInfo()).toEqual({ version_name: '2.3.4', version_code: 77 });
    expect(await u.isNetworkAvailable()).toBe(true);
    expect(await u.getDeviceId(false)).toBe('');
    const analytics = new RecordingAnalytics();
    analytics.deviceId = 'amp-id';
    const undo = standIn({ analytics });
    // Passing false leaves the analytics id out, so the result stays empty although 'amp-id' is
    // available; the default call returns it.
    expect(await u.getDeviceId(false)).toBe('');
    expect(await u.getDeviceId()).toBe('amp-id');
    undo();
    const end = vi.spyOn(game, 'end').mockImplementation(() => {});
    u.quitGame();
    expect(end).toHaveBeenCalled();
  });

  it('getUUID prefers the signed-in player id', async () => {
    edition('mobile-normalVersion');
    const analytics = new RecordingAnalytics();
    analytics.deviceId = 'device';
    const login: { curLoginStatusData?: { playerId: string } } = {};
    const undo = standIn({ analytics, loginManager: login });
    expect(await u.getUUID()).toBe('device');
    login.curLoginStatusData = { playerId: 'player-7' };
    expect(await u.getUUID()).toBe('player-7');
    undo();
  });
});

describe('iOS request channel', () => {
  beforeEach(() => {
    edition('mobile-normalVersion');
    installIOS();
  });

  it('posts a record with a fresh callback id and completes with the answer', async () => {
    const p = u.js2swift('getDeviceId');
    // The record is posted during the call itself, so it can be inspected before the promise is
    // awaited.
    expect(posted).toHaveLength(1);
    const { action, data, callbackId } = posted[0] as { action: string; data: unknown; callbackId: string };
    expect([action, data]).toEqual(['getDeviceId', {}]);
    expect(callbackId).toMatch(/^cb_[0-9a-z]+_[0-9a-z]{6}$/);
    u.swift2js(callbackId, 'ios-id');
    await expect(p).resolves.toBe('ios-id');
  });

  it('a second answer with the same id and an unknown id are ignored', async () => {
    const p = u.js2swift('getApplicationInfo');
    const id = (posted[0] as { callbackId: string }).callbackId;
    // An unknown id must leave the pending request untouched. The first matching answer settles it
    // and removes its entry, so the second one finds nothing to complete.
    u.swift2js('cb_unknown_000000', { wrong: true });
    u.swift2js(id, { version_name: '1' });
    u.swift2js(id, { version_name: '2' });
    await expect(p).resolves.toEqual({ version_name: '1' });
    expect(Object.keys(u._js2swiftCb)).toEqual([]);
  });

  it('two device-id requests before the first answer each post and each get their own answer', async () => {
    const a = u.getDeviceId();
    const b = u.getDeviceId();
    // The requests are given a microtask turn to get as far as posting.
    await Promise.resolve();
    expect(posted).toHaveLength(2);
    const [ia, ib] = posted.map((m) => (m as { callbackId: string }).callbackId);
    expect(ia).not.toBe(ib);
    // Answering in reverse order shows that answers are matched by callback id and not by the
    // order of the requests.
    u.swift2js(ib, 'second');
    u.swift2js(ia, 'first');
    expect(await a).toBe('first');
    expect(await b).toBe('second');
  });

  it('an unanswered request fails after its time-out, and the caller falls back', async () => {
    const id = u.getDeviceId();
    await Promise.resolve();
    // Stepping 10000 ms reaches the time-out. The request rejects, getDeviceId logs that and
    // returns an empty string, and the pending entry is dropped.
    director.step(10000);
    expect(await id).toBe('');
    expect(console.error).toHaveBeenCalledWith('utils.IOSBride_Utils.deviceId: no iOS device id:', expect.stringMatching(/^Error: IOSBride_Utils.getDeviceId: no answer/));
    expect(Object.keys(u._js2swiftCb)).toEqual([]);
  });

  // The throw inside postMessage surfaces as a rejection of the promise, and the entry is removed
  // without waiting for the time-out.
  it('a post that throws fails the request at once', async () => {
    vi.stubGlobal('webkit', {
      messageHandlers: {
        IOSBride_Utils: {
          postMessage() {
            throw new Error('gone');
          },
        },
      },
    });
    await expect(u.js2swift('x')).rejects.toThrow('gone');
    expect(Object.keys(u._js2swiftCb)).toEqual([]);
  });

  // Nothing waits for an answer here, so the records carry no callback id.
  it('quit and restart post one-way records', () => {
    u.quitGame();
    u.restartGame();
    expect(posted).toEqual([{ action: 'quitGame' }, { action: 'restartGame' }]);
  });
});
