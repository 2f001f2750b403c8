/*
 * Plays both picks of the save conflict against a fake Android shell, from a sign-in that finds
 * two different saves to the upload, the restart or the failure message. Each test sets the scene
 * with conflict(), runs choose() with a recording screen in place of the panel, then reads device
 * storage, the shell's cloud and its restart count. Shell behaviour such as a silent or refused
 * upload is set after conflict(), so the sign-in itself runs normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game, type MemoryStorage } from '../../engine';
import { LOCALSTORAGE_COMMON_KEYS, SAVED_GAMES_TYPE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { signInAndSync } from '../PlatformStartup';
import type { FakeShell } from '../shell/FakeShell';
import { advance, androidPlayerWorld, settle, storedKeys } from '../shell/testSupport';
import { CHOICE_FAILED_KEY, CLOUD_CHOICE_RESTART_DELAY_MS, RESTART_FALLBACK_MS, SaveConflictChoice, type ChoiceScreen, type ConflictChoiceResult } from './SaveConflictChoice';
import { COMMON_KEY_LIST, buildBlob, differingKeys } from './SavedGameBlob';
import { CLOUD_UPLOAD_TIMEOUT_MS } from './SavedGamesManager';

const KEYS = COMMON_KEY_LIST.map((k) => k.key);
const SYNCED = LOCALSTORAGE_COMMON_KEYS.IS_SYNCED;
const PLAYER = 'p-1';
/**
 * Built to expose any mixing with the local save: the level is 30 here and 12 locally, the
 * chapter, vip and talent entries exist only here, and equipment_data exists only locally.
 */
const CLOUD = {
  device_id: 'other-device',
  guide_step_fight_end: true,
  chapter_max_level: 30,
  chapter_current_chapter: 2,
  vip_data: { hasMonthly: true },
  talent_data: [1, 2, 3, 4],
  uploadTimestamp: 1700000000000,
};

let shell: FakeShell;
let store: MemoryStorage;
let screen: ChoiceScreen & { log: string[]; closed: ConflictChoiceResult[] };

/**
 * Wait and toast calls share one log so that their order can be checked; the results given to
 * close() are kept apart.
 */
function recorder(): typeof screen {
  const log: string[] = [];
  const closed: ConflictChoiceResult[] = [];
  return {
    log,
    closed,
    waitOpen: () => log.push('waitOpen'),
    waitClose: () => log.push('waitClose'),
    toast: (key) => log.push(`toast:${key}`),
    close: (r) => closed.push(r),
  };
}

/** A signed-in start whose cloud and local saves differ (the panel's situation). */
async function conflict(localNamespace: string | null): Promise<void> {
  const s = Global.storage;
  // choose() takes a save as played by this flag. Set under null and absent under the account, it
  // leads to the account move; set under the account, it leads to a plain upload.
  s.set('guide_step_fight_end', true, localNamespace);
  s.set('chapter_max_level', 12, localNamespace);
  s.set('equipment_data', [{ equipmentId: 7 }], localNamespace);
  // This key is not in the per-player table, so neither a move nor a cloud copy may touch it.
  s.set('local_audio_key', 'mine', localNamespace);
  shell.setCloudSave(PLAYER, CLOUD);
  const { cloud } = await settle(signInAndSync());
  // Guards the setup: with any other outcome the tests would run outside the conflict they
  // describe.
  expect(cloud.kind).toBe('compare');
}

beforeEach(() => {
  ({ shell, store } = androidPlayerWorld(PLAYER));
  // The shell counts the restart request but does nothing more, so storage stays as the choice
  // left it.
  shell.onRestart = () => undefined;
  screen = recorder();
});
afterEach(() => vi.restoreAllMocks());

describe('keeping the local save', () => {
  it('the account own save is uploaded unchanged; the panel closes without a restart', async () => {
    await conflict(PLAYER);
    // Taken before the choice, because building the upload rewrites device_id.
    const local = storedKeys(store, KEYS, PLAYER);
    const result = await settle(new SaveConflictChoice(screen).choose(SAVED_GAMES_TYPE.LOCAL));
    expect(result).toBe('local-uploaded');
    expect(screen.log).toEqual(['waitOpen', 'waitClose']);
    expect(screen.closed).toEqual(['local-uploaded']);
    expect(store.getItem(SYNCED)).toBe('true');
    // The run already reads the account's own save, so nothing has to be reloaded.
    expect(shell.restarts).toBe(0);
    // Local keeps every key (the device id refreshed by the upload); the cloud now equals it key by key.
    expect(storedKeys(store, KEYS, PLAYER)).toEqual({ ...local, device_id: 'fake-device-0001' });
    expect(differingKeys(buildBlob(PLAYER), shell.cloudSave(PLAYER)!)).toEqual([]);
    expect(shell.cloudSave(PLAYER)).toMatchObject({ chapter_max_level: 12, equipment_data: [{ equipmentId: 7 }] });
  });

  it('an anonymous save moves into the account, is uploaded, and the game restarts on the answer', async () => {
    await conflict(null);
    // Must be read before the choice: the move removes each anonymous key as it goes, and a later
    // read would find an empty save.
    const anonymous = buildBlob(null);
    const result = await settle(new SaveConflictChoice(screen).choose(SAVED_GAMES_TYPE.LOCAL));
    expect(result).toBe('local-moved');
    expect(shell.restarts).toBe(1);
    expect(store.getItem(SYNCED)).toBe('true');
    expect(storedKeys(store, KEYS, '')).toEqual({});
    expect(differingKeys(buildBlob(PLAYER), anonymous)).toEqual([]);
    expect(differingKeys(shell.cloudSave(PLAYER)!, anonymous)).toEqual([]);
    // Keys outside the save stay where they were.
    expect(store.getItem('local_audio_key')).toBe('mine');
  });

  it('an upload the shell never answers ends with a message; both saves stay, nothing is reconciled', async () => {
    await conflict(PLAYER);
    shell.upload = 'silent';
    const local = storedKeys(store, KEYS, PLAYER);
    const cloudBefore = shell.cloud.get(PLAYER);
    // The choice ends only once the upload wait gives up, so settle is allowed one second more
    // than that time-out.
    const result = await settle(new SaveConflictChoice(screen).choose(SAVED_GAMES_TYPE.LOCAL), CLOUD_UPLOAD_TIMEOUT_MS + 1000);
    expect(result).toBe('failed');
    expect(screen.log).toEqual(['waitOpen', 'waitClose', `toast:${CHOICE_FAILED_KEY}`]);
    expect(screen.closed).toEqual(['failed']);
    // The device id is stored while the blob is built, before anything is sent, so it changes even
    // though the upload is never answered.
    expect(storedKeys(store, KEYS, PLAYER)).toEqual({ ...local, device_id: 'fake-device-0001' });
    expect(shell.cloud.get(PLAYER)).toBe(cloudBefore);
    expect(store.getItem(SYNCED)).toBe('false');
  });

  it('a refused upload after the move keeps the moved save and still restarts to load it', async () => {
    await conflict(null);
    shell.upload = 'fail';
    const anonymous = buildBlob(null);
    const cloudBefore = shell.cloud.get(PLAYER);
    const result = await settle(new SaveConflictChoice(screen).choose(SAVED_GAMES_TYPE.LOCAL));
    expect(result).toBe('failed');
    expect(screen.log).toContain(`toast:${CHOICE_FAILED_KEY}`);
    // After a move, a failure leaves the panel open and schedules the restart 2000 ms later: none
    // has happened yet, and one has after the 2020 ms advance.
    expect(shell.restarts).toBe(0);
    await advance(CLOUD_CHOICE_RESTART_DELAY_MS + 20);
    expect(shell.restarts).toBe(1);
    expect(differingKeys(buildBlob(PLAYER), anonymous)).toEqual([]);
    expect(shell.cloud.get(PLAYER)).toBe(cloudBefore);
    expect(store.getItem(SYNCED)).toBe('false');
  });
});

describe('taking the cloud save', () => {
  it('replaces local data at once, sends it back under this device, and restarts 2 s later, already reconciled', async () => {
    await conflict(PLAYER);
    let syncedAtRestart: string | null = null;
    // Read at the moment of the restart, because a later look could not show that the flag was
    // written before it.
    shell.onRestart = () => (syncedAtRestart = store.getItem(SYNCED));
    const result = await settle(new SaveConflictChoice(screen).choose(SAVED_GAMES_TYPE.CLOUD));
    expect(result).toBe('cloud-restored');
    // Left out of the comparison because the copy removes the stored id and the forced upload then
    // writes this device's own; the uploaded id is checked further down.
    const { device_id: _own, ...local } = storedKeys(store, KEYS, PLAYER);
    // Nothing of the local save mixes in (its equipment is gone), and the other device's id is never copied.
    expect(local).toEqual({
      guide_step_fight_end: 'true',
      chapter_max_level: '30',
      chapter_current_chapter: '2',
      vip_data: '{"hasMonthly":true}',
      talent_data: '[1,2,3,4]',
    });
    expect(store.getItem(`${PLAYER}_local_audio_key`)).toBe('mine');
    // 1980 ms is still short of the 2000 ms delay; the 40 ms advanced below carry it past.
    await advance(CLOUD_CHOICE_RESTART_DELAY_MS - 20);
    expect(shell.restarts).toBe(0);
    // The blob sent back is stamped anew, so its time can only be checked as a number, while every
    // other cloud entry must return unchanged.
    expect(shell.cloudSave(PLAYER)).toMatchObject({ ...CLOUD, device_id: 'fake-device-0001', uploadTimestamp: expect.any(Number) as number });
    expect(shell.cloudSave(PLAYER)).not.toHaveProperty('equipment_data');
    await advance(40);
    expect(shell.restarts).toBe(1);
    expect(syncedAtRestart).toBe('true');
  });

  it('a shell that does not restart is restarted by the engine', async () => {
    await conflict(PLAYER);
    const restart = vi.spyOn(game, 'restart').mockImplementation(() => undefined);
    await settle(new SaveConflictChoice(screen).choose(SAVED_GAMES_TYPE.CLOUD));
    // 2000 ms until the shell is asked, 5000 ms until the fallback fires and 50 ms of margin make
    // 7050 ms. No restart event was seen by then, so the engine restarts once.
    await advance(CLOUD_CHOICE_RESTART_DELAY_MS + RESTART_FALLBACK_MS + 50);
    expect(shell.restarts).toBe(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

it('a second tap while a choice runs does nothing', async () => {
  await conflict(PLAYER);
  const choice = new SaveConflictChoice(screen);
  // Not awaited: choose() sets its started flag before its first await, so the second call already
  // finds the choice taken.
  const first = choice.choose(SAVED_GAMES_TYPE.LOCAL);
  expect(await choice.choose(SAVED_GAMES_TYPE.CLOUD)).toBeNull();
  expect(await settle(first)).toBe('local-uploaded');
  // The flag is never reset, so the same instance refuses a new choice even after the first has
  // finished.
  expect(await choice.choose(SAVED_GAMES_TYPE.CLOUD)).toBeNull();
  expect(screen.log.filter((l) => l === 'waitOpen')).toHaveLength(1);
});
