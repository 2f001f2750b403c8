/*
 * Runs the start-up's sign-in, cloud download and save check against a fake Android shell and an
 * in-memory store. Each test first arranges the local save, the cloud save or the shell's answers,
 * then boots, then reads the result, the stored records and the uploads. The save check depends on
 * what the boot left in `savedGamesState` and `SavedGamesManager`, so `checkGameData` comes after
 * `boot`. Time moves through `settle` and `advance`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCALSTORAGE_COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import type { LayerManager } from '../app/gui/LayerManager';
import { UIID } from '../app/gui/UIID';
import type { PanelCallbacks, PanelParams } from '../app/gui/ViewParams';
import { checkGameData, signInAndSync, startAnalytics, type SavedGamesPanelParams } from './PlatformStartup';
import { COMMON_KEY_LIST } from './savedgames/SavedGameBlob';
import { SavedGamesManager } from './savedgames/SavedGamesManager';
import { savedGamesState } from './savedgames/savedGamesState';
import type { FakeShell } from './shell/FakeShell';
import { advance, androidPlayerWorld, settle, storedKeys } from './shell/testSupport';
import { clock, type MemoryStorage } from '../engine';

const KEYS = COMMON_KEY_LIST.map((k) => k.key);
/**
 * Read and written on the raw store without a player namespace: the mark belongs to the device,
 * whoever is signed in.
 */
const SYNCED = LOCALSTORAGE_COMMON_KEYS.IS_SYNCED;
const PLAYER = 'p-1';

interface PanelStub {
  opened: { params: SavedGamesPanelParams; callbacks: PanelCallbacks }[];
}

/** A layer manager that only records the opening of the conflict panel. */
function stubGui(): PanelStub {
  const stub: PanelStub = { opened: [] };
  const gui = {
    // `askPlayer` gives up when the panel is already present, so this must answer false for `open`
    // to be reached.
    has: () => false,
    open: (id: number, params: PanelParams, callbacks: PanelCallbacks) => {
      // The callbacks are kept and not called, so a check that opened the panel stays pending
      // until a test calls `onRemoved` itself.
      if (id === UIID.SavedGamesPanel) stub.opened.push({ params: params as SavedGamesPanelParams, callbacks });
    },
  };
  Global.gui = gui as unknown as LayerManager;
  return stub;
}

/** A played save: its tutorial fight is done and it holds a few records. */
function playSave(namespace: string | null, chapterMax: number, extra: Record<string, unknown> = {}): void {
  // This flag is what makes a save count as played; without it the cloud step would treat the
  // namespace as empty, whatever the other records hold.
  const s = Global.storage;
  s.set('guide_step_fight_end', true, namespace);
  s.set('chapter_max_level', chapterMax, namespace);
  s.set('talent_data', [1, 2], namespace);
  s.set('role_additional_data', { diamond: 50 }, namespace);
  for (const [k, v] of Object.entries(extra)) s.set(k, v as string, namespace);
}

let shell: FakeShell;
let store: MemoryStorage;

beforeEach(() => {
  ({ shell, store } = androidPlayerWorld(PLAYER));
});
afterEach(() => vi.restoreAllMocks());

async function boot(): Promise<Awaited<ReturnType<typeof signInAndSync>>> {
  // Analytics goes first as in the real start-up: `startAnalytics` also initialises the cloud
  // save, which the download after sign-in needs.
  await settle(startAnalytics());
  return settle(signInAndSync());
}

function downloads(): number {
  return shell.callsTo('AndroidBride_SavedGamesManager', 'downloadGameData').length;
}

describe('the cloud outcomes at start-up', () => {
  it('no cloud save and only an anonymous played save: it moves into the account and is uploaded', async () => {
    // Only the anonymous side is played, so `moved` is true && !false, and the transfer to the
    // player's namespace runs.
    playSave(null, 8, { vip_data: { hasAdFree: true } });
    // Taken before the boot, because the transfer empties the anonymous namespace.
    const anonymous = storedKeys(store, KEYS, '');
    const { cloud } = await boot();
    expect(cloud).toEqual({ kind: 'no-cloud', moved: true });
    expect(storedKeys(store, KEYS, '')).toEqual({});
    // Flags the anonymous save never set arrive as "false"; the upload refreshed the device id.
    const unsetFlags = Object.fromEntries(COMMON_KEY_LIST.filter((k) => k.type === 'boolean' && !(k.key in anonymous)).map((k) => [k.key, 'false']));
    expect(storedKeys(store, KEYS, PLAYER)).toEqual({ ...anonymous, ...unsetFlags, device_id: 'fake-device-0001' });
    expect(store.getItem(SYNCED)).toBe('true');
    await advance(500);
    const uploaded = shell.cloudSave(PLAYER)!;
    expect(uploaded).toMatchObject({ chapter_max_level: 8, vip_data: { hasAdFree: true }, guide_step_fight_end: true });
  });

  it('a fresh install with no cloud save moves nothing, and the first timed upload goes out at once', async () => {
    const { cloud } = await boot();
    expect(cloud).toEqual({ kind: 'no-cloud', moved: false });
    expect(store.getItem(SYNCED)).toBe('true');
    // The no-cloud outcome does not start the upload timer, so the test does it.
    SavedGamesManager.getInstance().startTimer();
    await advance(500);
    expect(shell.cloudSave(PLAYER)).toMatchObject({ guide_step_fight_end: false, device_id: 'fake-device-0001' });
  });

  it('a cloud save and nothing played locally: the cloud replaces the local records and is sent back under this device', async () => {
    const blob = { device_id: 'other-device', guide_step_fight_end: true, chapter_max_level: 20, vip_data: { hasMonthly: true }, bag_item_data: 7, uploadTimestamp: 1 };
    shell.setCloudSave(PLAYER, blob);
    // The cloud save lacks this key and the records expected below do not list it: a restore
    // replaces the local save and does not merge into it.
    Global.storage.set('current_language', 'de', PLAYER);
    const { cloud } = await boot();
    expect(cloud).toEqual({ kind: 'cloud-restored' });
    const { device_id: _own, ...local } = storedKeys(store, KEYS, PLAYER);
    expect(local).toEqual({
      guide_step_fight_end: 'true',
      chapter_max_level: '20',
      vip_data: '{"hasMonthly":true}',
    });
    expect(store.getItem(SYNCED)).toBe('true');
    await advance(500);
    expect(shell.cloudSave(PLAYER)).toMatchObject({ device_id: 'fake-device-0001', chapter_max_level: 20, vip_data: { hasMonthly: true } });
  });

  it.each([
    ['corrupt', 'corrupt'],
    ['error', 'corrupt'],
    ['silent', 'timeout'],
  ] as const)('a %s download decides nothing and uploads nothing', async (script, reason) => {
    const real = { device_id: 'other', guide_step_fight_end: true, chapter_max_level: 40 };
    shell.setCloudSave(PLAYER, real);
    shell.download = script;
    // A played local save makes the mistake visible: if an unreadable download counted as no cloud
    // save, this level 2 save would move into the account and could be uploaded over the level 40
    // one.
    playSave(null, 2);
    store.setItem(SYNCED, 'true');
    const before = store.entries();
    const { cloud } = await boot();
    expect(cloud).toEqual({ kind: 'unavailable', reason });
    // Only the player change touched the device flag; no save moved or changed.
    expect(store.entries().filter(([k]) => k !== SYNCED)).toEqual(before.filter(([k]) => k !== SYNCED));
    const sgm = SavedGamesManager.getInstance();
    sgm.startTimer();
    // Both the timed and the immediate upload are requested, and neither may reach the shell after
    // a failed download.
    sgm.startTimer(true);
    expect(await settle(checkGameData())).toEqual({ kind: 'unavailable' });
    await advance(20000);
    expect(shell.callsTo('AndroidBride_SavedGamesManager', 'uploadGameData')).toHaveLength(0);
    expect(shell.cloudSave(PLAYER)).toEqual(real);
  });

  it('a failed sign-in downloads nothing', async () => {
    shell.login = 'fail';
    const { cloud } = await boot();
    expect(cloud).toEqual({ kind: 'signed-out' });
    expect(downloads()).toBe(0);
    expect(await settle(checkGameData())).toEqual({ kind: 'signed-out' });
  });
});

describe('the save check', () => {
  // The defaults equal `playSave(PLAYER, 8)` in level, talents and diamonds, so a test creates a
  // difference only through `extra`. The foreign device id makes the save check clear the synced
  // mark.
  const cloudSave = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
    device_id: 'other-device',
    guide_step_fight_end: true,
    chapter_max_level: 8,
    talent_data: [1, 2],
    role_additional_data: { diamond: 50 },
    uploadTimestamp: 1700000000000,
    ...extra,
  });

  it('saves that differ open the panel with both summaries; it completes when the panel is removed', async () => {
    const gui = stubGui();
    shell.setCloudSave(PLAYER, cloudSave({ chapter_max_level: 30, chapter_current_chapter: 2 }));
    playSave(PLAYER, 8);
    const { cloud } = await boot();
    expect(cloud).toMatchObject({ kind: 'compare', localNamespace: PLAYER });
    // The local summary is stamped with the time the panel opens. Reading the clock here gives the
    // same value because the panel opens before any time passes.
    const openedAt = clock.now();
    // Not awaited yet: the promise completes only when the panel is removed, further down.
    const check = checkGameData();
    await advance(10);
    expect(gui.opened).toHaveLength(1);
    const { params, callbacks } = gui.opened[0];
    expect(params.localGameData).toEqual({ maxLevel: 8, chapter: 0, talentLevel: 2, diamond: 50, timestamp: openedAt, type: 0 });
    expect(params.cloudGameData).toEqual({ maxLevel: 30, chapter: 2, talentLevel: 2, diamond: 50, timestamp: 1700000000000, type: 1 });
    // The panel reports through the same params object that `askPlayer` reads in `onRemoved`, so
    // the choice must be set before the callback runs.
    params.choice = 'local-uploaded';
    callbacks.onRemoved?.(null, params);
    expect(await settle(check)).toEqual({ kind: 'panel', choice: 'local-uploaded' });
  });

  it('saves equal in the four shown fields but differing elsewhere still go to the player', async () => {
    const gui = stubGui();
    shell.setCloudSave(PLAYER, cloudSave({ vip_data: { hasPermanent: true } }));
    playSave(PLAYER, 8);
    const { cloud } = await boot();
    expect(cloud).toMatchObject({ kind: 'compare', differingKeys: ['vip_data'] });
    void checkGameData();
    await advance(10);
    expect(gui.opened).toHaveLength(1);
    expect(gui.opened[0].params.localGameData).toMatchObject({ maxLevel: 8, talentLevel: 2, diamond: 50 });
    expect(gui.opened[0].params.cloudGameData).toMatchObject({ maxLevel: 8, talentLevel: 2, diamond: 50 });
  });

  it('identical saves mark the device reconciled without asking', async () => {
    const gui = stubGui();
    // The device id and upload time do not count as differing keys, so the list is empty and the
    // mark, cleared for the foreign device, is set again.
    shell.setCloudSave(PLAYER, cloudSave());
    playSave(PLAYER, 8);
    await boot();
    expect(await settle(checkGameData())).toEqual({ kind: 'synced' });
    expect(gui.opened).toHaveLength(0);
    expect(store.getItem(SYNCED)).toBe('true');
    expect(savedGamesState.reconciled).toBe(true);
  });

  it('a reconciled device whose cloud save it wrote itself is not asked, even when the saves differ', async () => {
    const gui = stubGui();
    // The last login must name the same player; otherwise `signIn` sees a player change and clears
    // the mark set on the next line.
    store.setItem(LOCALSTORAGE_COMMON_KEYS.LAST_LOGIN_STATUS_DATA, JSON.stringify({ playerId: PLAYER, displayName: 'Alice', loginStatus: 'success' }));
    store.setItem(SYNCED, 'true');
    // Levels 3 and 8 differ, but the cloud save names this device, so the mark stands and the
    // check returns before it looks at the differences.
    shell.setCloudSave(PLAYER, cloudSave({ device_id: 'fake-device-0001', chapter_max_level: 3 }));
    playSave(PLAYER, 8);
    await boot();
    expect(await settle(checkGameData())).toEqual({ kind: 'synced' });
    expect(gui.opened).toHaveLength(0);
  });

  it('a cloud save written by another device clears the mark, so differing saves are asked about', async () => {
    const gui = stubGui();
    store.setItem(LOCALSTORAGE_COMMON_KEYS.LAST_LOGIN_STATUS_DATA, JSON.stringify({ playerId: PLAYER, displayName: 'Alice', loginStatus: 'success' }));
    store.setItem(SYNCED, 'true');
    // The same set-up as the test above except for the default `other-device` id, which alone
    // turns the outcome into a question.
    shell.setCloudSave(PLAYER, cloudSave({ chapter_max_level: 3 }));
    playSave(PLAYER, 8);
    await boot();
    void checkGameData();
    await advance(10);
    expect(store.getItem(SYNCED)).toBe('false');
    expect(gui.opened).toHaveLength(1);
  });

  it('without a layer manager the check goes on and leaves the device unreconciled', async () => {
    shell.setCloudSave(PLAYER, cloudSave({ chapter_max_level: 30 }));
    playSave(PLAYER, 8);
    await boot();
    // With nothing to open, `askPlayer` resolves at once with a null choice. The mark stays false,
    // so a later start can still ask about the difference.
    expect(await settle(checkGameData())).toEqual({ kind: 'panel', choice: null });
    expect(store.getItem(SYNCED)).toBe('false');
    expect(savedGamesState.reconciled).toBe(false);
  });
});
