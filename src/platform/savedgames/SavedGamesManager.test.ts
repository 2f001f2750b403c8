/*
 * Checks the cloud save on its way from device storage to the shell and back: the rules for
 * building, reading and comparing blobs, the waiting slots for answers, the copy over local data,
 * the account move and the gated timed upload. Tests that use the manager build a world first and
 * call init() afterwards, because the provider depends on the edition and the bridge. The last
 * cloud text and the reconciled flag are shared state, which tests set directly to reach a case. A
 * written-out key list at the end pins the format of saves already in the cloud.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS, GAME_CONST } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { LoginManager } from '../login/LoginManager';
import { advance, freshWorld, settle, storedKeys } from '../shell/testSupport';
import type { FakeShell } from '../shell/FakeShell';
import { MobileSavedGame } from './MobileSavedGame';
import { SavedGameBase } from './SavedGameBase';
import { COMMON_KEY_LIST, buildBlob, differingKeys, jsonKind, parseCloudText } from './SavedGameBlob';
import { SavedGamesManager } from './SavedGamesManager';
import { savedGamesState } from './savedGamesState';

const KEYS = COMMON_KEY_LIST.map((k) => k.key);
const sgm = (): SavedGamesManager => SavedGamesManager.getInstance();

beforeEach(() => {
  // Damaged records and refused values log warnings in many of these cases; they are muted here
  // and restored after each test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Normal edition on the fake Android shell, signed in as p-1 with that namespace selected. */
function signedIn(): FakeShell {
  const { shell } = freshWorld('normal', 'android');
  // The same player is named in three places that must agree: the shell's account, the login
  // status that startTimer checks, and the storage namespace that calls without an explicit one
  // use.
  shell!.signedInPlayer = 'p-1';
  LoginManager.getInstance().curLoginStatusData = { playerId: 'p-1', displayName: 'P', loginStatus: 'success' };
  Global.storage.setUser('p-1');
  sgm().init();
  return shell!;
}

describe('the blob', () => {
  it('follows the type rules of each key', () => {
    freshWorld('normal', null);
    const s = Global.storage;
    // A number key keeps a stored zero as a real value, whereas 'abc' on the next line becomes NaN
    // and is left out.
    s.set('chapter_max_level', '0');
    s.set('chapter_current_chapter', 'abc');
    // The same text under a JSON key is left out: it parses to 0, and the JSON rule drops 0, false
    // and null. The 'false' below goes the same way.
    s.set('shop_boxes_data', '0');
    s.set('mail_data', 'false');
    // Parsing throws here; the record is left out with a warning and the rest of the blob is still
    // built.
    s.set('tower_data', '{broken');
    s.set('vip_data', { hasAdFree: true });
    s.set('chapter_final_boss', '');
    // Booleans are compared in lower case, so this reads as true.
    s.set('events_guide_flag', 'TRUE');
    const blob = buildBlob();
    expect(blob).toMatchObject({ chapter_max_level: 0, vip_data: { hasAdFree: true }, chapter_final_boss: '', events_guide_flag: true, first_box_finger_flag: false });
    for (const k of ['chapter_current_chapter', 'shop_boxes_data', 'mail_data', 'tower_data', 'device_id', 'fight_data']) expect(blob).not.toHaveProperty(k);
    // Booleans never written still travel, as false; only per-player keys do.
    expect(Object.keys(blob).every((k) => KEYS.includes(k))).toBe(true);
    // buildBlob inserts its entries while walking the table, so filtering the table by what is
    // present must give the same sequence.
    expect(Object.keys(blob)).toEqual(KEYS.filter((k) => k in blob));
  });

  // A list is valid JSON but no record, so it counts as corrupt, as does plain error text. The
  // state 'error' is kept for answers that are not text at all.
  it.each([
    ['', 'none'],
    ['{"a":1}', 'present'],
    ['{"a":', 'corrupt'],
    ['[1,2]', 'corrupt'],
    ['ERROR:down', 'corrupt'],
    [undefined, 'error'],
    [42, 'error'],
  ])('reads the download answer %j as %s', (text, state) => {
    expect(parseCloudText(text).state).toBe(state);
  });

  it('compares whole saves, not the device that wrote them', () => {
    const base = { device_id: 'a', chapter_max_level: 3, vip_data: { b: 1, a: 2 }, guide_step_fight_end: true };
    // Keys are sorted before comparing, so both vip records read {"a":2,"b":1}. The time stamp is
    // outside the table and is never looked at.
    expect(differingKeys(base, { ...base, device_id: 'b', vip_data: { a: 2, b: 1 }, uploadTimestamp: 5 })).toEqual([]);
    expect(differingKeys(base, { ...base, vip_data: { a: 2, b: 9 } })).toEqual(['vip_data']);
    // A missing boolean reads false on either side; a record stored as 0 reads as missing.
    expect(differingKeys({ guide_step_fight_end: false }, { fund_data: 0 })).toEqual([]);
  });
});

describe('upload and download through the shell', () => {
  it('uploads the current player save with the device id and its time, and downloads it back', async () => {
    const shell = signedIn();
    Global.storage.set('chapter_max_level', 12);
    const up = await settle(sgm().uploadAsync());
    expect(up).toEqual({ ok: true, timedOut: false, result: 'success' });
    const cloud = shell.cloudSave('p-1')!;
    // The stamp is taken when the blob is built, before the shell's answer delay runs, so it can
    // be compared exactly.
    expect(cloud).toMatchObject({ device_id: 'fake-device-0001', chapter_max_level: 12, uploadTimestamp: Date.UTC(2026, 0, 5, 8, 0, 0) });
    // The fresh id is written to storage before the blob is read from it, which is why device and
    // cloud agree.
    expect(Global.storage.get('device_id')).toBe('fake-device-0001');
    const dl = await settle(sgm().downloadAsync());
    expect(dl.state).toBe('present');
    expect(dl.blob).toEqual(cloud);
    expect(SavedGamesManager.cloudGameData).toBe(shell.cloud.get('p-1'));
  });

  // The first column is how the fake shell behaves, the second the state expected. Its error
  // answer is text that is not JSON and so reads as corrupt; a time-out is added by the manager,
  // since the parser has no such state.
  it.each([
    ['corrupt', 'corrupt'],
    ['error', 'corrupt'],
    ['silent', 'timeout'],
  ] as const)('a %s download is a failure (%s), never "no cloud save"', async (script, state) => {
    const shell = signedIn();
    // A save does exist here, so reading the failure as "no cloud save" would open the way to
    // uploading over it.
    shell.setCloudSave('p-1', { chapter_max_level: 30 });
    shell.download = script;
    const dl = await settle(sgm().downloadAsync());
    expect(dl.state).toBe(state);
    expect(dl.blob).toBeNull();
  });

  it('the download callback finds the answer already kept as the last cloud text', async () => {
    const shell = signedIn();
    shell.setCloudSave('p-1', { chapter_max_level: 8 });
    // A leftover value makes the order visible: the callback would see 'stale' if it ran before
    // the new text was kept.
    SavedGamesManager.cloudGameData = 'stale';
    const seen: unknown[] = [];
    sgm().downloadGameData((text) => seen.push([text, SavedGamesManager.cloudGameData]));
    await advance(shell.downloadDelayMs + 10);
    expect(seen).toEqual([[shell.cloud.get('p-1'), shell.cloud.get('p-1')]]);
  });

  it('an empty cloud answers the empty text', async () => {
    signedIn();
    const dl = await settle(sgm().downloadAsync());
    expect(dl).toEqual({ state: 'none', text: '', blob: null });
  });

  it('a slow answer after the time-out reaches nobody but is kept as the last cloud text', async () => {
    const shell = signedIn();
    shell.setCloudSave('p-1', { chapter_max_level: 30 });
    shell.downloadDelayMs = 20000;
    const dl = await settle(sgm().downloadAsync(15000));
    expect(dl.state).toBe('timeout');
    // 15000 ms of waiting plus 6000 make 21000, past the answer due at 20000. The request is gone
    // by then, but the text is stored before the slot is looked at.
    await advance(6000);
    expect(SavedGamesManager.cloudGameData).toBe(shell.cloud.get('p-1'));
  });

  it('an account move given up on leaves nothing waiting: a late answer reaches nobody', async () => {
    const shell = signedIn();
    shell.upload = 'silent';
    const up = await settle(sgm().transferAsync(null, 'p-1'));
    expect(up).toMatchObject({ ok: false, timedOut: true });
    const relayed = vi.fn();
    // transferData puts its own relay in the upload slot and notes this callback as the slot's
    // origin.
    sgm().transferData(null, 'p-1', relayed);
    // Matches through the origin, since the slot's callback is the relay. Without that link the
    // request would stay waiting and the answer below would reach it.
    sgm().savedGameObj!.abandon('upload', relayed);
    // Delivers the late answer by hand, because this shell stays silent.
    sgm().uploadGameDataCallback('success');
    expect(relayed).not.toHaveBeenCalled();
  });

  it('an upload answer never reaches a waiting download', async () => {
    const shell = signedIn();
    shell.setCloudSave('p-1', { chapter_max_level: 30 });
    // The upload is asked for second but answered first, at 10 ms against 200. With one shared
    // slot its 'success' would go to the wrong request.
    shell.uploadDelayMs = 10;
    shell.downloadDelayMs = 200;
    // Kept because the upload replaces the cloud save; the download requested before it must still
    // deliver this text.
    const before = shell.cloud.get('p-1');
    const got: unknown[] = [];
    sgm().downloadGameData((text) => got.push(['download', text]));
    sgm().uploadGameData((result) => got.push(['upload', result]));
    await advance(300);
    expect(got).toEqual([
      ['upload', 'success'],
      ['download', before],
    ]);
  });

  it('without the bridge (iOS, other editions) uploads go nowhere and downloads find nothing at once', async () => {
    // Three ways to have no saved-games bridge: the cloud-save edition on iOS, another edition on
    // Android, and no shell at all.
    for (const [edition, kind] of [['normal', 'ios'], ['publisher', 'android'], ['web', null]] as const) {
      freshWorld(edition, kind);
      sgm().init();
      expect(sgm().savedGameObj).toBeInstanceOf(SavedGameBase);
      // MobileSavedGame extends the base class and would pass the check above too, so only this
      // line tells the two apart.
      expect(sgm().savedGameObj).not.toBeInstanceOf(MobileSavedGame);
      const got = vi.fn();
      sgm().downloadGameData(got);
      // Checked without advancing time, because the base provider answers inside the request
      // itself.
      expect(got).toHaveBeenCalledExactlyOnceWith('');
      const up = await settle(sgm().uploadAsync());
      expect(up.ok).toBe(false);
    }
  });
});

describe('copying the cloud over local data', () => {
  it('removes every per-player key, then writes only the blob\'s entries of the right kind', () => {
    const { store } = freshWorld('normal', null);
    Global.storage.setUser('p-1');
    sgm().init();
    const s = Global.storage;
    // Absent from the expected result: the copy removes this device's id with the other keys and
    // skips the one in the cloud save.
    s.set('device_id', 'this-device');
    s.set('quick_clear_archive_data', { floor: 4 });
    s.set('chapter_max_level', 5);
    s.set('bag_item_data', [{ bagItemId: 1001, bagItemCount: 3 }]);
    s.set('tower_data', { floor: 2 });
    s.set('current_language', 'de');
    s.set('local_audio_key', 'kept');
    s.set('chapter_max_level', 1, 'p-2');
    // Mixes good entries with ones that must not be written: text where a record belongs, a number
    // for a string key, a null, and two names outside the table.
    SavedGamesManager.cloudGameData = JSON.stringify({
      device_id: 'other-device',
      chapter_max_level: 9,
      talent_data: [1, 2, 0],
      guide_step_fight_end: true,
      tower_data: 'not a record',
      vip_data: null,
      current_language: 7,
      uploadTimestamp: 123,
      evil_key: 'x',
    });
    expect(sgm().overrideLocalData()).toBe(true);
    // The raw stored texts are compared. tower_data held a record locally and is still missing, so
    // a refused cloud value does not bring the old local one back.
    expect(storedKeys(store, [...KEYS, 'uploadTimestamp', 'evil_key', 'local_audio_key'], 'p-1')).toEqual({
      chapter_max_level: '9',
      talent_data: '[1,2,0]',
      guide_step_fight_end: 'true',
      local_audio_key: 'kept',
    });
    // Another player's save on the device is not touched.
    expect(s.getNumber('chapter_max_level', 0, 'p-2')).toBe(1);
  });

  // Each JSON key against a value of the other kind and a few values that are no record or list.
  const JSON_KEYS = COMMON_KEY_LIST.filter((k) => k.type === 'json').map((k) => k.key);
  it.each(JSON_KEYS)('"%s" is written only with the kind its reader expects', (key) => {
    const list = jsonKind(key) === 'list';
    // Empty values are enough, because only the kind of the value is checked and never its
    // contents.
    const good = list ? [] : {};
    // The last value is the opposite kind, the one a plain "is it an object" test would let
    // through.
    for (const bad of ['x', 7, true, list ? { coin: 9999 } : [1, 2]]) {
      freshWorld('normal', null);
      sgm().init();
      SavedGamesManager.cloudGameData = JSON.stringify({ [key]: bad });
      // Still true with its only entry refused: the result says that the cloud save could be read,
      // not that something was written.
      expect(sgm().overrideLocalData()).toBe(true);
      expect(Global.storage.get(key, 'absent')).toBe('absent');
    }
    // The last round left the key absent, so the value read below can only come from this copy.
    SavedGamesManager.cloudGameData = JSON.stringify({ [key]: good });
    sgm().overrideLocalData();
    expect(Global.storage.getJson(key, null)).toEqual(good);
  });

  it('the readers of the lists find lists: bag, talents and equipment of a real save', () => {
    // jsonKind answers 'record' for every key outside its list set, so a list key dropped from
    // that set would change kind without an error; the names spelled out here catch it.
    expect(['role_additional_data', 'fight_data', 'vip_data', 'skill_weight_data', 'weather_local_data'].map(jsonKind)).toEqual(['record', 'record', 'record', 'record', 'record']);
    expect(['bag_item_data', 'talent_data', 'equipment_data', 'skin_data', 'chapter_box_data'].map(jsonKind)).toEqual(['list', 'list', 'list', 'list', 'list']);
  });

  it.each(['', '{"chapter_max_level":', 'ERROR:x'])('changes nothing for the cloud text %j', (text) => {
    const { store } = freshWorld('normal', null);
    sgm().init();
    Global.storage.set('chapter_max_level', 5);
    // The text is parsed before the first key is removed, so after a failure the whole store must
    // equal this snapshot.
    const before = store.entries();
    SavedGamesManager.cloudGameData = text;
    expect(sgm().overrideLocalData()).toBe(false);
    expect(store.entries()).toEqual(before);
  });
});

describe('moving the anonymous save into the account', () => {
  it('moves every stored text, empties the anonymous namespace and uploads the result', async () => {
    const shell = signedIn();
    const { storage: s } = Global;
    s.set('chapter_max_level', 4, null);
    s.set('guide_step_fight_end', true, null);
    // Not valid JSON, yet it must arrive in the account unchanged, because the move copies stored
    // texts without parsing them.
    s.set('tower_data', '{damaged', null);
    // The anonymous save has no such record, so the account's own one must survive the move.
    s.set('fund_data', { kept: 'account' }, 'p-1');
    // Also missing from the anonymous save, but a missing boolean counts as false and overwrites
    // this true.
    s.set('events_guide_flag', true, 'p-1');
    const up = await settle(sgm().transferAsync(null, 'p-1'));
    expect(up.ok).toBe(true);
    for (const k of KEYS) expect(s.get(k, 'absent', null)).toBe('absent');
    // Without a namespace the read goes to the selected player, p-1, where the level was not set
    // before the move.
    expect(s.get('chapter_max_level')).toBe('4');
    expect(s.get('tower_data')).toBe('{damaged');
    expect(s.getJson('fund_data', {})).toEqual({ kept: 'account' });
    // Booleans follow the moved save.
    expect(s.get('events_guide_flag')).toBe('false');
    // The upload reads the account after the move, so it carries moved entries together with the
    // record the account kept.
    expect(shell.cloudSave('p-1')).toMatchObject({ chapter_max_level: 4, guide_step_fight_end: true, fund_data: { kept: 'account' } });
  });
});

describe('the timed upload', () => {
  function uploads(shell: FakeShell): number {
    // Counts calls that reached the bridge. The blob is built asynchronously first, which is why
    // time is advanced after each startTimer before counting.
    return shell.callsTo('AndroidBride_SavedGamesManager', 'uploadGameData').length;
  }

  it('uploads at once, then at most once per interval; forced uploads (after a purchase) always', async () => {
    const shell = signedIn();
    savedGamesState.reconciled = true;
    // init() set the last upload time to 0, so the first call is already past the interval and
    // needs no force.
    sgm().startTimer();
    await advance(200);
    sgm().startTimer();
    await advance(200);
    expect(uploads(shell)).toBe(1);
    const start = Global.networkTimer ?? 0;
    // One millisecond short: the elapsed time is still below the interval, so nothing is sent. At
    // exactly the interval, set further down, the upload goes out.
    Global.networkTimer = start + GAME_CONST.savegameTime - 1;
    sgm().startTimer();
    await advance(200);
    expect(uploads(shell)).toBe(1);
    Global.networkTimer = start + GAME_CONST.savegameTime;
    sgm().startTimer();
    await advance(200);
    expect(uploads(shell)).toBe(2);
    // Network time stands still from here on, so only force lets these two through, taking the
    // count from 2 to 4.
    sgm().startTimer(true);
    await advance(200);
    sgm().startTimer(true);
    await advance(200);
    expect(uploads(shell)).toBe(4);
  });

  // Each case breaks just one of the three conditions for uploading, with the other two met.
  it.each([
    ['signed out', () => (LoginManager.getInstance().curLoginStatusData = { playerId: 'p-1', displayName: 'P', loginStatus: 'fail' })],
    ['not reconciled this run', () => (savedGamesState.reconciled = false)],
    ['publisher edition', () => Object.assign(Global, { config: { runPlatform: 'mobile-quorvexVersion', data: {} } })],
  ])('holds back timed and forced uploads when %s', async (_name, arrange) => {
    const shell = signedIn();
    savedGamesState.reconciled = true;
    // Has to come after the sign-in and the flag above, which would otherwise undo what the case
    // arranges.
    arrange();
    sgm().startTimer();
    // Force skips only the interval check, so a closed gate must stop this call as well.
    sgm().startTimer(true);
    await advance(200);
    expect(uploads(shell)).toBe(0);
  });
});

/**
 * Saves already in the cloud (and on other devices) are read by these names, types and order;
 * a renamed or retyped key would silently drop that part of every player's save.
 */
const CLOUD_KEYS: [string, string][] = [
  ['device_id', 'string'], ['current_language', 'string'], ['signin_first_week_done', 'boolean'], ['signin_data_week', 'json'],
  ['signin_data_year', 'json'], ['daily_challege_data_year', 'json'], ['role_additional_data', 'json'], ['equipment_data', 'json'],
  ['skin_data', 'json'], ['skin_progress_data', 'json'], ['bag_item_data', 'json'], ['talent_data', 'json'],
  ['new_day_timer', 'number'], ['passive_harvesting_data', 'json'], ['shop_diamond_first', 'json'],
  ['shop_coin_ad_count', 'number'], ['shop_boxes_data', 'json'], ['task_data', 'json'], ['seven_task_data', 'json'],
  ['new_week_timer', 'number'], ['mail_data', 'json'], ['vip_data', 'json'], ['bullet_data', 'json'],
  ['chapter_current_chapter', 'number'], ['chapter_current_curLevel', 'number'], ['chapter_max_level', 'number'],
  ['chapter_final_boss', 'string'], ['guide_step_fight_end', 'boolean'], ['chapter_box_data', 'json'],
  ['events_guide_flag', 'boolean'], ['collect_events_total_reward', 'boolean'], ['quick_clear_archive_data', 'json'],
  ['shop_bundle_data', 'json'], ['tower_data', 'json'], ['diamond_shop_data', 'json'], ['fund_data', 'json'],
  ['fight_data', 'json'], ['guid_data', 'json'], ['subscription_data', 'json'], ['analytics_data', 'json'],
  ['game_speed_vip', 'number'], ['game_speed_normal', 'number'], ['game_speed_quickclear', 'number'], ['collection_data', 'json'],
  ['collection_skills_dict_data', 'json'], ['collection_equipments_dict_data', 'json'], ['collection_bullets_dict_data', 'json'],
  ['achievement_data', 'json'], ['achievement_property_reward', 'json'], ['achievement_total_reward', 'json'],
  ['skill_weight_data', 'json'], ['merge_unlock_count', 'number'], ['main_task_data', 'json'], ['three_day_data', 'json'],
  ['weather_local_data', 'json'], ['first_box_finger_flag', 'boolean'],
];

it('the cloud record carries exactly the per-player keys, with their types, in table order', () => {
  // Comparing the arrays checks length and order too, so a key that is added or moved in the table
  // fails here until the written list is changed with it.
  expect(COMMON_KEY_LIST.map((k) => [k.key, k.type])).toEqual(CLOUD_KEYS);
  expect(COMMON_KEYS.ANALYTICS_DATA.key).toBe('analytics_data');
});
