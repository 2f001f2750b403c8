import { vi } from 'vitest';
import { clock, director, type MemoryStorage, sys } from '../../engine';
import { Config } from '../../app/Config';
import { Global } from '../../app/Global';
import type { LayerManager } from '../../app/gui/LayerManager';
import { attachUi } from '../../app/gui/testSupport';
import { StorageManager } from '../../app/storage/StorageManager';
import { Utils } from '../../app/Utils';
import { AdManager } from '../ads/AdManager';
import { AmplitudeManager } from '../analytics/AmplitudeManager';
import { findAnalyticsLibrary } from '../analytics/AnalyticsLibrary';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { LoginManager } from '../login/LoginManager';
import { registerPlatformPrefabs } from '../registerPlatformPrefabs';
import { SavedGamesManager } from '../savedgames/SavedGamesManager';
import { resetSavedGamesRun, savedGamesState } from '../savedgames/savedGamesState';
import { currentFakeShell, installFakeShell, type FakeShell, type ShellKind } from './FakeShell';

/** A made-up key of the analytics library's shape; never a real one. */
export const DUMMY_ANALYTICS_KEY = '0123456789abcdef0123456789abcdef';

export const EDITIONS = {
  normal: 'mobile-normalVersion',
  publisher: 'mobile-quorvexVersion',
  store: 'mobile-taptapVersion',
  web: 'web-desktop',
} as const;
export type EditionName = keyof typeof EDITIONS;

export interface PlatformWorld {
  shell: FakeShell | null;
  store: MemoryStorage;
}

/**
 * A fresh headless world for one test: manual clock, in-memory storage, a configuration of the
 * edition, the fake shell of that kind (none for `null`) and every platform singleton emptied.
 */
export function freshWorld(edition: EditionName, kind: ShellKind | null, apiKey = DUMMY_ANALYTICS_KEY): PlatformWorld {
  currentFakeShell()?.uninstall();
  director.reset();
  clock.useManual(Date.UTC(2026, 0, 5, 8, 0, 0));
  const store = sys.useMemoryStorage();
  Global.config = new Config({ config: { runPlatform: EDITIONS[edition], version_name: '2.0.0', version_code: 20 }, analytics: { apiKey } }, {});
  Global.storage = new StorageManager();
  Global.networkTimer = clock.now();
  Global.gui = undefined;
  Utils._deviceId = '';
  Utils._applicationInfo = {};
  Utils._js2swiftCb = {};
  const lm = LoginManager.getInstance();
  lm.loginObj = null;
  lm.playerInfo = undefined;
  lm.lastLoginStatusData = undefined;
  lm.curLoginStatusData = undefined;
  AnalyticsManager.getInstance().analyticsObj = undefined;
  AmplitudeManager.findLibrary = findAnalyticsLibrary;
  SavedGamesManager.getInstance().savedGameObj = null;
  savedGamesState.cloudGameData = '';
  resetSavedGamesRun();
  // answers an ad a previous test left waiting, and picks this edition's provider
  AdManager.getInstance().init();
  const shell = kind ? installFakeShell(kind) : null;
  return { shell, store };
}

/**
 * The game's screen for a world: the real text tables (English), the panel prefabs, the common
 * folder (busy indicator, toasts) and a layer manager as `Global.gui`.
 */
export async function attachGui(): Promise<LayerManager> {
  // the platform's panels (the save conflict panel) are there before the layers are built
  registerPlatformPrefabs();
  return attachUi('en');
}

/**
 * The normal edition on the fake Android shell, whose player is `playerId` ("Alice"), with
 * console warnings and errors silenced (the failure paths log).
 */
export function androidPlayerWorld(playerId: string): { shell: FakeShell; store: MemoryStorage } {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const w = freshWorld('normal', 'android');
  const shell = w.shell!;
  shell.player = { playerId, displayName: 'Alice' };
  return { shell, store: w.store };
}

/** Lets queued promise callbacks run (no time passes). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Advances the manual clock by `ms` in small frames, letting promises settle between them. */
export async function advance(ms: number, frameMs = 10): Promise<void> {
  await flush();
  for (let t = 0; t < ms; t += frameMs) {
    director.step(Math.min(frameMs, ms - t), frameMs);
    await flush();
  }
}

/** Runs an async operation while time passes, until it settles (at most `limitMs`). */
export async function settle<T>(p: Promise<T>, limitMs = 60000, frameMs = 10): Promise<T> {
  let done = false;
  let value: T | undefined;
  let error: unknown = null;
  let failed = false;
  p.then(
    (v) => {
      done = true;
      value = v;
    },
    (e: unknown) => {
      done = true;
      failed = true;
      error = e;
    },
  );
  await flush();
  for (let t = 0; !done && t < limitMs; t += frameMs) {
    director.step(frameMs, frameMs);
    await flush();
  }
  if (!done) throw new Error(`did not settle within ${limitMs} ms`);
  if (failed) throw error instanceof Error ? error : new Error(String(error));
  return value as T;
}

/** Every stored key of a namespace ("" for the anonymous save's bare keys), for key-by-key comparisons. */
export function storedKeys(store: MemoryStorage, keys: readonly string[], namespace: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const v = store.getItem(namespace === '' ? key : `${namespace}_${key}`);
    if (v !== null) out[key] = v;
  }
  return out;
}
