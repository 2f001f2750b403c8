/*
 * Drives the loading-screen update from the first check to the restart against an in-memory
 * network and cache, so nothing leaves the process. `setup` serves a running build and a newer one
 * and wires a `HotUpdate` to them, `run` alternates the update's awaited work with engine steps,
 * and `answer` taps the open dialog. The tests then compare the lines shown, the addresses fetched
 * and the page served. Delays pass only when a test steps through them, so the amount given to
 * `run` decides which timers have fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, game, input, NetworkType, Node, sys } from '../../engine';
import { FakeNetwork, makeBuild, MemoryCacheStorage, throwawayKeys, bytes } from '../../engine/assets/hot/hotTestKit';
import { activeResponse } from '../../engine/assets/hot/hotWorker';
import { Config } from '../Config';
import { Global } from '../Global';
import { CommonPrompt } from '../gui/CommonPrompt';
import type { LayerManager } from '../gui/LayerManager';
import { bootUi, settle } from '../gui/testSupport';
import { UIID } from '../gui/UIID';
import { HOT_SEARCH_PATHS_KEY } from './Hot';
import { HotOptions } from './HotOptions';
import { hotSizeText } from './hotSizeText';
import { GIVE_UP_MS, HotUpdate, RECHECK_MS, VERSION_NUMBER_DATA, type HotUpdateController } from './HotUpdate';

const BASE = 'http://game.test/';
const NEXT = 'http://game.test/next/';
const V1 = { 'index.html': '<html>v1</html>', 'assets/index-a.js': 'code v1' };
/**
 * The files hold 15 and 3000 bytes; 3015 / 1024 is 2.94, rounded up to the 3K and 3KB the tests
 * expect.
 */
const V2 = { 'index.html': '<html>v2</html>', 'assets/index-b.js': 'x'.repeat(3000) };

/**
 * One pair serves the whole file: `setup` puts the public half in the config and signs the newer
 * build with the private half, so verification passes unless a test overrides one of them.
 */
const keys = await throwawayKeys();
let gui: LayerManager;

class Loading implements HotUpdateController {
  /**
   * Keeps each line in order, so a test can check the whole sequence or just the last line.
   */
  texts: string[] = [];
  loadingBar = { progress: 0 };
  preloads = 0;
  updateHelpInf(text: string): void {
    this.texts.push(text);
  }
  preloadRes(): void {
    this.preloads++;
  }
}

interface Setup {
  net: FakeNetwork;
  caches: MemoryCacheStorage;
  hu: HotUpdate;
  loading: Loading;
}

/**
 * `signer` has three cases: left out signs with the shared key, null leaves the newer build
 * unsigned, and a string signs with that key. Giving `remoteVersion` also changes the third
 * `makeBuild` argument from '2' to '1', which lets a test serve a build equal to the running one.
 */
async function setup(opts: { publicKey?: string; remote?: Record<string, string>; remoteVersion?: string; signer?: string | null } = {}): Promise<Setup> {
  // `??` keeps an empty `publicKey`, which `HotUpdate` passes on as null; `||` would put the
  // shared key back and defeat the test without a key.
  Global.config = new Config({ language: { type: ['en', 'zh-cn'], default: 'en' }, hotUpdate: { publicKey: opts.publicKey ?? keys.publicKey } }, {});
  const net = new FakeNetwork();
  net.serve(BASE, await makeBuild('1.0.0', '1', V1, null));
  net.serve(NEXT, await makeBuild(opts.remoteVersion ?? '1.0.1', opts.remoteVersion ? '1' : '2', opts.remote ?? V2, opts.signer === undefined ? keys.privateKey : opts.signer));
  const caches = new MemoryCacheStorage();
  const node = new Node('hot');
  director.scene.addChild(node);
  const hu = node.addComponent(HotUpdate);
  hu.manifestUrl = 'next/hot-manifest.json';
  // `HotUpdate` spreads these over its own settings last, so this `workerReady` replaces the
  // registration of a real service worker.
  hu.environment = { baseUrl: BASE, fetch: net.fetch, caches, workerReady: () => Promise.resolve(true) };
  return { net, caches, hu, loading: new Loading() };
}

/** Lets the update's awaited steps and the opened panels finish. */
async function run(s: Setup, ms = 20): Promise<void> {
  // One pass is not enough: a finished step can open a panel or track new work that the promise
  // already awaited does not cover. Only the first pass advances by `ms`, the others by 20, so the
  // default is 80 in all, short of the 300 before the preload or the restart message.
  for (let i = 0; i < 4; i++) {
    await s.hu.idle();
    await settle();
    director.step(i === 0 ? ms : 20);
  }
}

function dialog(): CommonPrompt | null {
  return gui.get(UIID.Confirm)?.getComponent(CommonPrompt) ?? null;
}

async function answer(s: Setup, button: 'ok' | 'cancel'): Promise<void> {
  const d = dialog();
  // A flow that never asked its question fails here, not at a later and less telling assertion.
  if (!d) throw new Error('no dialog is open');
  input.tap((button === 'ok' ? d.okNode : d.cancelNode)!.parent!);
  await run(s);
}

async function servedIndex(s: Setup): Promise<string | null> {
  // Null means no downloaded version is active, which the tests read as the running build being
  // untouched.
  const r = await activeResponse(s.caches, BASE, BASE);
  return r ? r.text() : null;
}

beforeEach(async () => {
  gui = await bootUi();
});

// Without this a faked network type or a stubbed `quitGame` would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('hot update on the loading screen', () => {
  it('with no newer version says so and goes on to the preload', async () => {
    const s = await setup({ remoteVersion: '1.0.0', remote: V1 });
    s.hu.gotoHotUpdate(s.loading);
    await run(s);
    expect(s.loading.texts).toEqual(['Checking for updates...', 'The game is up to date']);
    expect(JSON.parse(Global.storage.get(VERSION_NUMBER_DATA))).toEqual({ local: '1.0.0', server: '1.0.0' });
    // The preload waits on a 300 timer and only 80 has passed so far.
    expect(s.loading.preloads).toBe(0);
    await run(s, 300);
    expect(s.loading.preloads).toBe(1);
  });

  it('asks with the version and size, downloads with progress, verifies, and restarts into the new version', async () => {
    const restart = vi.fn();
    game.onRestart = restart;
    const s = await setup();
    s.hu.gotoHotUpdate(s.loading);
    await run(s);
    expect(s.loading.texts.at(-1)).toBe('A new version is available');
    const content = (dialog()!.config!.content ?? '').split('\n');
    // The version comes from the record that `onVersionInfo` stores just before the question is
    // built, so this also checks the order of those two callbacks.
    expect(content).toEqual(['A new version ([v1.0.1]) is available. Please update the game to keep playing.', '[3KB]']);
    // One answer is enough on a LAN connection: `showUpdateDialog` then starts the download
    // without a second question.
    await answer(s, 'ok');
    expect(s.loading.texts).toContain('Downloading the update: 3K/3K');
    expect(s.loading.loadingBar.progress).toBe(1);
    expect(s.loading.texts.at(-1)).toBe('Update complete');
    expect(await servedIndex(s)).toBe('<html>v2</html>');
    expect(JSON.parse(sys.localStorage.getItem(HOT_SEARCH_PATHS_KEY) ?? '[]')).toEqual(['caches:hot-1.0.1+2', BASE]);
    await run(s, 300);
    expect(s.loading.texts.at(-1)).toBe('Restarting the game...');
    // The restart timer is set only when the 300 one fires, so the 60 left in that run cannot
    // reach its 1000.
    expect(restart).not.toHaveBeenCalled();
    await run(s, 1000);
    expect(restart).toHaveBeenCalledTimes(1);
    // `restoreAllMocks` does not undo a plain assignment, so the handler is cleared by hand.
    game.onRestart = null;
  });

  it('refuses a corrupted file, keeps the running version, and checks again later', async () => {
    const s = await setup();
    // The replacement has the same 3000 bytes, so a size comparison alone would let it through;
    // the content itself has to be checked.
    s.net.files.set(NEXT + 'assets/index-b.js', bytes('y'.repeat(3000)));
    s.hu.gotoHotUpdate(s.loading);
    await run(s);
    await answer(s, 'ok');
    expect(s.loading.texts.at(-1)).toBe('assets/index-b.js,the file is damaged and was refused');
    expect(await servedIndex(s)).toBeNull();
    // A refused download must leave no partly filled version cache behind.
    expect([...s.caches.caches.keys()].filter((n) => n.startsWith('hot-1'))).toEqual([]);
    await run(s, RECHECK_MS);
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ['a manifest signed by another key', 'other', 'The update could not be verified and was refused'],
    ['an unsigned manifest', null, 'The update could not be verified and was refused'],
  ])('refuses %s before any file', async (_n, signer, text) => {
    const other = await throwawayKeys();
    const s = await setup({ signer: signer === 'other' ? other.privateKey : null });
    s.hu.gotoHotUpdate(s.loading);
    await run(s);
    expect(s.loading.texts.at(-1)).toBe(text);
    expect(dialog()).toBeNull();
    // The exact list shows that the refusal comes after the two manifests and before any game file
    // is requested.
    expect(s.net.fetched).toEqual([BASE + 'hot-manifest.json', NEXT + 'hot-manifest.json']);
  });

  it('without a public key refuses to run, says why, and goes on in the running version', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = await setup({ publicKey: '' });
    s.hu.gotoHotUpdate(s.loading);
    await run(s);
    expect(s.loading.texts.at(-1)).toBe('Updates are off: no key to verify them is set');
    expect(warn.mock.calls.some((c) => String(c[0]).includes('no public key'))).toBe(true);
    expect(s.net.fetched).not.toContain(NEXT + 'hot-manifest.json');
    await run(s, GIVE_UP_MS);
    expect(s.loading.preloads).toBe(1);
    // A missing key counts as permanent, so no new check is scheduled; waiting out the recheck
    // delay as well proves it.
    await run(s, RECHECK_MS);
    expect(s.net.fetched).not.toContain(NEXT + 'hot-manifest.json');
  });

  it('where the browser has no Cache Storage says it cannot update and goes on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = await setup();
    // With no cache storage the manager cannot be constructed, and `Hot.init` reports that as a
    // failure with reason 'worker', which leads to the preload and not to another check.
    s.hu.environment = { baseUrl: BASE, fetch: s.net.fetch, caches: undefined };
    s.hu.gotoHotUpdate(s.loading);
    await run(s);
    expect(s.loading.texts.at(-1)).toBe('This browser cannot install updates');
    await run(s, GIVE_UP_MS);
    expect(s.loading.preloads).toBe(1);
  });

  it('after a network failure mid-download keeps the old version; the check again and a second OK succeed', async () => {
    const s = await setup();
    s.hu.gotoHotUpdate(s.loading);
    await run(s);
    // the local manifest, the remote one, then the first file; the second one fails
    s.net.failAfter = 3;
    await answer(s, 'ok');
    expect(s.loading.texts.at(-1)).toBe('index.html,the download was interrupted');
    expect(await servedIndex(s)).toBeNull();
    s.net.failAfter = Infinity;
    // The failure detached the event callback; the recheck attaches it again on the same manager,
    // so the question can reopen.
    await run(s, RECHECK_MS);
    await answer(s, 'ok');
    expect(s.loading.texts.at(-1)).toBe('Update complete');
    expect(await servedIndex(s)).toBe('<html>v2</html>');
  });

  it('off Wi-Fi asks about mobile data after the size; cancelling goes on in the running version', async () => {
    // WWAN is neither NONE, which would stop before the check, nor LAN, which would skip the
    // second question.
    vi.spyOn(sys, 'getNetworkType').mockReturnValue(NetworkType.WWAN);
    const quit = vi.spyOn(Global.utils, 'quitGame').mockImplementation(() => {});
    const s = await setup();
    s.hu.gotoHotUpdate(s.loading);
    await run(s);
    await answer(s, 'ok');
    expect(dialog()!.config!.content).toBe('You are not on Wi-Fi. Download the update over mobile data?\n[3KB]');
    await answer(s, 'cancel');
    expect(quit).toHaveBeenCalledTimes(1);
    // `endGame` goes on to the preload at once after `quitGame`, with no timer, for hosts that
    // cannot close the game.
    expect(s.loading.preloads).toBe(1);
    expect(await servedIndex(s)).toBeNull();
  });

  it('cancelling the size question ends the game and downloads nothing', async () => {
    const quit = vi.spyOn(Global.utils, 'quitGame').mockImplementation(() => {});
    const s = await setup();
    s.hu.gotoHotUpdate(s.loading);
    await run(s);
    await answer(s, 'cancel');
    expect(quit).toHaveBeenCalledTimes(1);
    expect(s.net.fetched).not.toContain(NEXT + 'index.html');
  });

  it('with no network offers a restart or to quit, and checks nothing', async () => {
    vi.spyOn(sys, 'getNetworkType').mockReturnValue(NetworkType.NONE);
    const restart = vi.spyOn(Global.utils, 'restartGame').mockImplementation(() => {});
    const s = await setup();
    s.hu.gotoHotUpdate(s.loading);
    await run(s);
    // These are language keys, unlike the size question, whose content is already translated and
    // is passed with `transContent` false.
    expect(dialog()!.config).toMatchObject({ title: 'common_prompt_nonetwork_title', content: 'common_prompt_nonetwork_content', okWord: 'common_retry', cancelWord: 'common_quit' });
    await answer(s, 'ok');
    expect(restart).toHaveBeenCalledTimes(1);
    expect(s.net.fetched).toEqual([]);
  });

  it('the size question without a stored version names no version', async () => {
    const s = await setup();
    Global.storage.remove(VERSION_NUMBER_DATA);
    // Set directly because `gotoHotUpdate` is bypassed: no check runs, so nothing writes the
    // version record again.
    s.hu.controller = s.loading;
    s.hu.checkForceUpdate('12KB', () => {});
    await run(s);
    // The text puts the version in round brackets; with none known, "version () is" loses the
    // brackets and the space before them.
    expect(dialog()!.config!.content).toBe('A new version is available. Please update the game to keep playing.\n[12KB]');
  });
});

describe('update sizes and options', () => {
  it.each([
    [0, '0K', '0KB'],
    [1, '1K', '1KB'],
    [1024, '1K', '1KB'],
    [1025, '2K', '2KB'],
    [1048575, '1024K', '1024KB'],
    [1048576, '1.0M', '1.0MB'],
    [5 * 1048576 + 300000, '5.3M', '5.3MB'],
  ])('%i bytes show as %s and %s', (b, progress, dialogText) => {
    // Kilobytes round up, so 1025 gives 2K, and 1048575 still shows as 1024K because megabytes
    // start at 1048576. The last row is 5542880 / 1048576 = 5.29, shown as 5.3.
    expect([hotSizeText(b, 'progress'), hotSizeText(b, 'dialog')]).toEqual([progress, dialogText]);
  });

  it('the options check names the first callback missing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const o = new HotOptions();
    o.onVersionInfo = () => {};
    o.onNeedToUpdate = () => {};
    // `check` goes through the names in a fixed order and stops at the first null, so with two set
    // it reports the third and stays silent about the rest.
    expect(o.check()).toBe(false);
    expect(warn).toHaveBeenCalledWith('参数HotOptions.onNoNeedToUpdate未设置！');
  });
});
