/*
 * Boots the main scene on an in-memory device and steps a virtual clock until the start-up is
 * ready, stops or reaches a condition the test names. Tests prepare stored data, a configuration
 * asset, a fake shell or a stubbed `fetch`, call `boot`, and then read the scene, `Global` and the
 * store. `restart` carries the stored text and the cloud saves into a new world, which is how a
 * second start of one device is played. `store` and the spies are shared by the whole suite and
 * replaced as worlds change, so the preparation has to come before `boot`, and fighters or
 * managers have to be fetched again after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SelectSkinView } from '../meta/views/characterChoice/SelectSkinView';
import type { RoleData } from '../combat/RoleData';
import { standIn } from '../combat/testSupport';
import { clock, director, game, input, JsonAsset, Label, type MemoryStorage, Node, resources, view } from '../engine';
import { SavedGamesItem } from '../platform/savedgames/views/SavedGamesItem';
import { AnalyticsManager } from '../platform/analytics/AnalyticsManager';
import type { AnalyticsPort } from './ports/AnalyticsPort';
import { currentFakeShell, type ShellKind } from '../platform/shell/FakeShell';
import { freshWorld } from '../platform/shell/testSupport';
import { COMMON_KEYS, CONTROLS, GAME_EVENT, LOCALSTORAGE_COMMON_KEYS } from './GameConfig';
import { GlobalEvent } from './GlobalEvent';
import { Global } from './Global';
import { CommonPrompt } from './gui/CommonPrompt';
import { LayerManager } from './gui/LayerManager';
import { UIConfigData, UIID } from './gui/UIID';
import { ZhuanChang } from './gui/ZhuanChang';
import { GUIDE_STEP_FIGHT_0 } from './guide/GuideSteps';
import { MainScene, versionFileUrl } from './MainScene';
import { PreloadManager } from './res/PreloadManager';
import { startMainScene } from './views/loading/loadingScreen';

/**
 * The expected order of the technical funnel. It is compared with the analytics events and with
 * the scene's own `funnelSteps`, so a step that is added, dropped or moved in the start-up has to
 * be changed here as well.
 */
const FUNNEL = ['01_login_start', '02_login_status', '03_init_gamedata', '04_load_assets', '05_check_update', '06_check_user_data', '07_load_gamescene'];

/**
 * The storage of the current world. `restart` assigns a new one, so helpers read it through this
 * variable; a copy taken before a restart would show the earlier start's data.
 */
let store: MemoryStorage;
/**
 * Assigned inside `boot`, so `funnelSent` can be used only after a boot.
 */
let events: MockInstance<AnalyticsPort['logEvent']>;
let warn: MockInstance<typeof console.warn>;
let error: MockInstance<typeof console.error>;

// Console output is silenced and recorded at once: several tests assert that a warning or an error
// was given. A test begins without a shell; those that need a signed-in player call
// `restart('android')` first.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
  store = freshWorld('normal', null).store;
});

// `restoreAllMocks` puts spied methods back but does not undo `vi.stubGlobal`. Tests that replace
// `fetch` therefore call `vi.unstubAllGlobals` themselves, or the stub would reach the tests after
// them.
afterEach(() => {
  currentFakeShell()?.uninstall();
  vi.restoreAllMocks();
});

/** A later start of the same device: the stored data stays, every service starts anew. */
function restart(kind: ShellKind | null = null, atMs?: number): void {
  // Both copies are taken before `freshWorld` builds the next world, as they could not be read
  // from the new one. Without a shell kind the copied cloud saves have nowhere to go and are
  // dropped. The clock is set last, so `atMs` is the time at which the next boot begins.
  const kept = store.entries();
  const cloud = [...(currentFakeShell()?.cloud ?? [])];
  const world = freshWorld('normal', kind);
  for (const [k, v] of kept) world.store.setItem(k, v);
  for (const [player, blob] of cloud) world.shell?.cloud.set(player, blob);
  store = world.store;
  if (atMs !== undefined) clock.set(atMs);
}

/**
 * Settles asynchronous work between frames. A finished load may resume code that starts another
 * load, and a chain of awaits needs several microtask turns, so idle waits and promise turns
 * alternate for three rounds. The bound is fixed: a promise that never settles does not hang the
 * test, but a very long chain may need more rounds.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await resources.idle();
    for (let j = 0; j < 20; j++) await Promise.resolve();
  }
}

/** A new player confirms the body the character choice offers. */
function confirmCharacterChoice(): void {
  // Does nothing while the panel is closed, has no `SelectSkinView`, or is already confirmed, so
  // it can be called before each frame. Without it a new player's start-up would wait at the
  // choice until the loop in `boot` ran out.
  const choice = Global.gui?.get(UIID.SelectSkinPanel)?.getComponent(SelectSkinView);
  if (choice && !choice.choice.confirmed) choice.onClickConfirm();
}

/**
 * Advances in whole frames with a flush after each one, so work begun in one frame can finish
 * before the next. `runFor(1000)` makes ten steps of 100 ms; a length that is no multiple of the
 * frame is rounded up, so 250 would make three steps.
 */
async function runFor(ms: number, frameMs = 100): Promise<void> {
  for (let t = 0; t < ms; t += frameMs) {
    confirmCharacterChoice();
    director.step(frameMs, frameMs);
    await flush();
  }
}

/** The home screen's prefab: checks of the loading screen boot without it, so the start-up ends there. */
const HOME_PREFAB = UIConfigData[UIID.HomePagePanel]!.prefab;
/** The HUD's prefab: without it the tutorial fight cannot open, so a fresh device ends on the home screen. */
const HUD_PREFAB = UIConfigData[UIID.GuiPanel]!.prefab;

/**
 * Boots the scene and runs the clock until the start-up reaches its end or stops (at most a
 * minute). `toLoadingScreen`: no first screen exists, so the start-up ends on the loading screen.
 * Unless `withFight`, the tutorial fight is left out: most checks are about the start-up, not the
 * fight it opens.
 */
async function boot(until: () => boolean = () => false, toLoadingScreen = false, withFight = false): Promise<MainScene> {
  // The flag is static and keeps the value of the previous start. Left true, it would end the loop
  // below before its first frame, and a second boot in the same test would look finished at once.
  MainScene.isReady = false;
  // each start preloads its own list
  Global.preloadManager = new PreloadManager();
  // The spy has to be in place before the scene starts, or the first funnel events would be
  // missed.
  events = vi.spyOn(Global.analytics, 'logEvent');
  const scene = startMainScene();
  // The scene registers its panels' prefabs when it starts, so taking one out earlier would be
  // undone. It also has to happen before the first flush, which lets the start-up run on.
  if (toLoadingScreen) resources.unregisterPrefab(HOME_PREFAB);
  if (!withFight) resources.unregisterPrefab(HUD_PREFAB);
  await flush();
  // Ends on the first of four conditions: ready, stopped, `until`, or 60000 ms, which is 600
  // frames. Running out of time does not throw, so callers check `isReady` and `stoppedAt`
  // themselves. `until` is evaluated last, once per pass, and no longer after the scene is ready
  // or stopped; one test uses it to sample the progress bar.
  for (let t = 0; t < 60000 && !MainScene.isReady && scene.stoppedAt === null && !until(); t += 100) {
    confirmCharacterChoice();
    director.step(100, 100);
    await flush();
  }
  return scene;
}

/**
 * Reduces the analytics calls to the step name, plus `result` where the event carried one. Calls
 * under other event names are left out, so unrelated analytics do not disturb the comparison with
 * `FUNNEL`.
 */
function funnelSent(): { step: unknown; result?: unknown }[] {
  return events.mock.calls
    .filter(([name]) => name === AnalyticsManager.EVENT_STAGE_TECHNICAL)
    .map(([, params]) => {
      const p = typeof params === 'object' && params !== null ? params : {};
      return 'result' in p ? { step: p.step_name, result: p.result } : { step: p.step_name };
    });
}

/**
 * Reads the raw text behind `Global.storage`, so a test sees what a later start would find. A
 * player's keys carry the namespace as a prefix: key `k` of `fake-player-1` is read from
 * `fake-player-1_k`, while an anonymous key stands alone.
 */
function stored(key: string, namespace = ''): string | null {
  return store.getItem(namespace ? `${namespace}_${key}` : key);
}

/**
 * A missing key gives null. Text that is not JSON throws and fails the test, so this helper is for
 * records the start-up is expected to have written properly.
 */
function storedJson(key: string, namespace = ''): unknown {
  const v = stored(key, namespace);
  return v === null ? null : (JSON.parse(v) as unknown);
}

/**
 * Throws instead of returning null, so a start-up that built no fighter fails with a clear
 * message. Call it again after each boot: the fighter is rebuilt, and an earlier reference belongs
 * to the previous start.
 */
function player(): RoleData {
  const role = Global.roleData;
  if (!role) throw new Error('no player fighter');
  return role;
}

/** A configuration asset for the next start (the shipped one has no addresses). */
function useConfig(runPlatform: string, urls: Record<string, string>): void {
  // Has to run before `boot`, which reads the edition and the addresses from this asset. Version
  // 1.0.0 given here is the local side of the comparisons in the version check tests, and English
  // is the one language it offers.
  Global.res.setRes('config', new JsonAsset({ config: { version_name: '1.0.0', version_code: 1, runPlatform }, language: { type: ['en'], default: 'en' }, urls }));
}

/**
 * Takes the month counted from 1, so `local(2026, 1, 12)` is 12 January at midnight. It builds
 * local time rather than UTC, because the resets follow the local day and the tests have to hold
 * in whatever time zone they run.
 */
function local(y: number, m: number, d: number, h = 0, min = 0): number {
  return new Date(y, m - 1, d, h, min, 0, 0).getTime();
}

describe('start-up from a fresh device to the loading screen', () => {
  it('runs every funnel step in order and ends ready with the bar full', async () => {
    const scene = await boot(undefined, true);
    expect(scene.stoppedAt).toBeNull();
    expect(MainScene.isReady).toBe(true);
    // No shell is installed, so the sign-in step reports `result: false`. The other steps are
    // expected to carry no result at all.
    expect(funnelSent()).toEqual(FUNNEL.map((step) => (step === '02_login_status' ? { step, result: false } : { step })));
    expect(scene.funnelSteps).toEqual(FUNNEL);
    expect(scene.progress).toBe(1);
    expect(scene.infoNode?.node.getComponent(Label)?.string).toBe('Ready!');
    expect(scene.loadingNode?.isValid).toBe(true);
    expect(Global.zhuanChang).toBe(scene.zhuanChang);
    expect(scene.isInit).toBe(true);
  });

  it('fills the bar step by step through the whole start-up, never in one frame', async () => {
    const shown: number[] = [];
    const scene = await boot(() => {
      // The condition serves as a probe: it notes the bar's value on each pass of the boot loop
      // and returns false, so it never ends the boot itself.
      shown.push(MainScene.instance?.loadingBar?.progress ?? 0);
      return false;
    }, true);
    await runFor(1000);
    shown.push(scene.loadingBar?.progress ?? 0);
    // Comparing the samples with their own sorted copy proves that the bar never moves back. The
    // next check wants at least three different values strictly between 0 and 1, which a bar
    // jumping straight from empty to full would not give.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect(new Set(shown.filter((v) => v > 0 && v < 1)).size).toBeGreaterThanOrEqual(3);
    expect(shown.at(-1)).toBe(1);
  });

  it('ends on the home screen while the tutorial fight cannot open, the loading screen gone', async () => {
    const scene = await boot();
    expect(scene.stoppedAt).toBeNull();
    expect(MainScene.isReady).toBe(true);
    expect(scene.funnelSteps).toEqual(FUNNEL);
    expect(scene.loadingNode).toBeNull();
    expect(Global.gui?.get(UIID.HomePagePanel)).not.toBeNull();
    expect(Global.gui?.get(UIID.ScrollBackgroundPanel)).not.toBeNull();
  });

  it('plays in the anonymous namespace and records the first day and week', async () => {
    const start = clock.now();
    await boot();
    expect(Global.storage.user).toBe('');
    expect(JSON.parse(stored(LOCALSTORAGE_COMMON_KEYS.LAST_LOGIN_STATUS_DATA) ?? 'null')).toEqual({ playerId: '', displayName: 'settings_nickname', loginStatus: 'fail' });
    expect(stored(LOCALSTORAGE_COMMON_KEYS.IS_SYNCED)).toBeNull();
    // The clock moves while the scene boots, so the stamp is checked to lie between the time
    // before the boot and the time after it, not against one exact value.
    const day = Number(stored(COMMON_KEYS.NEW_DAY_TIMER.key));
    expect(day).toBeGreaterThanOrEqual(start);
    expect(day).toBeLessThanOrEqual(clock.now());
    expect(Number(stored(COMMON_KEYS.NEW_WEEK_TIMER.key))).toBeGreaterThan(0);
    expect(Global.config.languages).toContain(stored(COMMON_KEYS.LANGUAGE.key));
    const role = player();
    expect(role.roleId).toBe(1000);
    expect(role.currentStamina).toBe(role.basicConfig.stamina_max);
    // `currentPower` is a stored figure and `getPower()` computes it anew. Equality shows that the
    // start-up refreshed the figure after building the fighter.
    expect(role.currentPower).toBe(role.getPower());
    expect(role.currentPower).toBeGreaterThan(0);
  });
});

describe('the language of the start', () => {
  it.each([
    ['a stored language that is offered', 'zh-cn', 'zh-cn', '准备就绪！'],
    ['a stored language that is not offered', 'fr', 'en', 'Ready!'],
    ['nothing stored (the device language, offered)', null, 'zh-cn', '准备就绪！'],
  ] as const)('%s', async (_name, storedLang, used, ready) => {
    if (storedLang) Global.storage.set(COMMON_KEYS.LANGUAGE.key, storedLang);
    restart();
    // The device language is fixed for all three rows, not just the last one. The row with the
    // stored `fr` therefore also shows that a stored language that is not offered falls back to
    // the default `en`, and not to the device's `zh-cn`.
    vi.spyOn(Global.languageManager, 'getDeviceLanguage').mockReturnValue('zh-cn');
    const scene = await boot(undefined, true);
    expect(stored(COMMON_KEYS.LANGUAGE.key)).toBe(used);
    expect(Global.languageManager.currentLang).toBe(used);
    expect(scene.infoNode?.node.getComponent(Label)?.string).toBe(ready);
  });
});

describe('the loading screen of each edition', () => {
  const LOGO = 'files/skeleton/effects/gameLogo/';
  it.each([
    ['mobile-normalVersion', LOGO + 'mobile-normalVersion/Logo', { spine: true, sprite: false, age: false, tip: false }],
    ['mobile-taptapVersion', LOGO + 'mobile-taptapVersion/Logo', { spine: true, sprite: false, age: true, tip: true }],
    ['mobile-quorvexVersion', LOGO + 'mobile-quorvexVersion/Logo', { spine: false, sprite: true, age: false, tip: false }],
    // any other edition shows the normal edition's animated logo
    ['mobile-otherVersion', LOGO + 'mobile-normalVersion/Logo', { spine: true, sprite: false, age: false, tip: false }],
  ] as const)('%s shows its logo and notice', async (edition, logo, shown) => {
    useConfig(edition, {});
    const load = vi.spyOn(Global.res, 'load');
    const scene = await boot(undefined, true);
    // The list must hold exactly one path, so an edition that also loaded another edition's logo
    // would fail here even if the right one were shown.
    expect(load.mock.calls.map((c) => c[0]).filter((path) => path.startsWith(LOGO))).toEqual([logo]);
    // the animated logo plays its entrance once and then idles
    await runFor(3000);
    const track = scene.logoSpine?.getCurrent(0);
    // An edition with the animated logo must have reached the looping idle animation by now. One
    // with the still picture must have no track at all, which is why a missing track is turned
    // into null before the comparison.
    expect(shown.spine ? { name: track?.animation.name, loop: track?.loop } : track ?? null).toEqual(shown.spine ? { name: 'Logo_Idle', loop: true } : null);
    expect({
      spine: scene.logoSpine?.node.active,
      sprite: scene.logoQuorvex?.node.active,
      age: scene.taptapAgeBtn?.active,
      tip: scene.taptapTipNode?.active,
    }).toEqual(shown);
    expect(scene.taptapAgePanel?.active).toBe(false);
    // One handler both opens and closes the notice, so it is called twice to see each state. It is
    // called directly, so the check also covers editions whose button is hidden.
    scene.onClickTaptapAgeBtn();
    expect(scene.taptapAgePanel?.active).toBe(true);
    scene.onClickTaptapAgeBtn();
    expect(scene.taptapAgePanel?.active).toBe(false);
  });

  it('announces window resizes on the event bus', async () => {
    await boot();
    const heard = vi.fn();
    // The spy is its own target, so the `off` below removes this one slot and leaves other
    // listeners of the same event alone.
    GlobalEvent.on(GAME_EVENT.ResizeCallback, heard, heard);
    const frame = view.getFrameSize();
    // a taller phone keeps the fit policy, so each frame change is announced once
    view.setFrameSize(750, 1400);
    // Puts the original size back for the tests that follow, and is itself the second of the two
    // changes expected below.
    view.setFrameSize(frame.width, frame.height);
    GlobalEvent.off(GAME_EVENT.ResizeCallback, heard);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('a later start on the save of an earlier one', () => {
  it('rebuilds the wallet, the bag and the talents of the stored fighter', async () => {
    await boot();
    const first = player();
    expect(first.updateResources(2003, 750)).toBe(true);
    expect(first.updateResources(2002, 40)).toBe(true);
    // The return value is the number of items added, so the check also shows that all three fitted
    // into the bag.
    expect(Global.bagManager.addItem(1001, 3, first)).toBe(3);
    // Written straight to storage, past the live fighter. The power read on the next line is
    // therefore still the one without talents, and the restart brings in the difference.
    Global.storage.set(COMMON_KEYS.TALENT_DATA.key, [2, 0, 1]);
    const power = first.getPower();

    restart();
    await boot();
    const role = player();
    expect(role).not.toBe(first);
    expect(role.coin).toBe(750);
    expect(role.diamond).toBe(40);
    expect(Global.bagManager.checkItemCount(1001, role)).toBe(3);
    expect(role.talentIndexList).toEqual([2, 0, 1]);
    // The level is the number of entries in the list and not their sum: [2, 0, 1] gives 3, and the
    // later test that restores [0, 1] gets 2.
    expect(role.talentLevel).toBe(3);
    // one raise of each card of the first stage: 120 HP, 3 attack, 1 armor
    expect(role.currentPower).toBe(power + 120 + 40 * 3 + 120 * 1);
  });

  it('dresses the stored look and counts its skins and talents in the power', async () => {
    await boot();
    const first = player();
    expect(storedJson(COMMON_KEYS.SKIN_DATA.key)).toContainEqual({ skinId: '101', skinSlotPos: '0' });
    const plain = first.getPower();
    // The new piece has to be both worn and saved before the restart, since only what reached the
    // store is carried over to the next start.
    const hat = Global.skinManager.addSkin(1002, first);
    Global.skinManager.setOtherSkin(hat, first);
    Global.skinManager.saveData();
    Global.storage.set(COMMON_KEYS.TALENT_DATA.key, [1, 1, 0]);

    restart();
    await boot();
    const role = player();
    expect([0, 1, 2, 3, 4].map((slot) => role.skinList[slot]?.skinId ?? null)).toEqual(['101', '1002', null, '3000', null]);
    // the red hat's 10 armor, two attack raises and one HP raise of the first stage
    expect(role.currentPower).toBe(plain + 120 * 10 + 40 * 6 + 120);
  });

  it('a stored debt or a damaged talent list never reaches the fighter, and the daily reset writes back no debt', async () => {
    await boot();
    // Debts come as negative numbers and as a numeric string, so both forms have to end at 0,
    // while the valid stamina of 12 beside them must survive.
    store.setItem(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, '{"coin":-500,"diamond":"-40","skinCoin":-1,"stamina":12}');
    // Only the last two entries are usable indexes, so [2, 0] remains, in stored order. `1e309` is
    // valid JSON but overflows to Infinity when parsed, and 99999 is a whole number that lies
    // beyond the talents there are.
    store.setItem(COMMON_KEYS.TALENT_DATA.key, '["a",null,1.5,-1,{},99999,1e309,2,0]');
    // A day later the daily reset runs and writes the fighter's record again. That makes it
    // possible to check the repaired values in the store as well as in the fighter.
    restart(null, clock.now() + 24 * 3600 * 1000);
    const scene = await boot();
    expect(scene.stoppedAt).toBeNull();
    const role = player();
    expect([role.coin, role.diamond, role.skinCoin, role.currentStamina]).toEqual([0, 0, 0, 12]);
    expect(storedJson(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key)).toMatchObject({ coin: 0, diamond: 0, skinCoin: 0, stamina: 12, staminaRemainCount_ad: 2 });
    expect(role.talentIndexList).toEqual([2, 0]);
    expect(role.talentLevel).toBe(2);
  });

  it('starts from defaults, with warnings, when the stored records are damaged', async () => {
    await boot();
    // The records are damaged in two ways: text that cannot be parsed at all, and valid JSON of
    // the wrong shape, such as an object where a list belongs or an item with a word as its count.
    // Both must lead to defaults without stopping the start-up.
    for (const [key, text] of [
      [COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, '{"coin": 12, "diamond":'],
      [COMMON_KEYS.EQUIPMENT_DATA.key, 'not json'],
      [COMMON_KEYS.BAG_ITEM_DATA.key, '[{"bagItemId":"x"},{"bagItemId":1001,"bagItemCount":"many"},5]'],
      [COMMON_KEYS.TALENT_DATA.key, '{"level": 3}'],
      [COMMON_KEYS.NEW_DAY_TIMER.key, 'yesterday'],
      [COMMON_KEYS.GUIDE_DATA.key, '[]'],
      [COMMON_KEYS.FIGHT_DATA.key, '{{'],
      [LOCALSTORAGE_COMMON_KEYS.LAST_LOGIN_STATUS_DATA, 'garbage'],
    ] as const) {
      store.setItem(key, text);
    }
    restart();
    // Forgets the warnings of the first boot, so the check at the end is met only by those the
    // damaged records caused.
    warn.mockClear();
    const scene = await boot();
    expect(scene.stoppedAt).toBeNull();
    expect(MainScene.isReady).toBe(true);
    const role = player();
    // The cut-off record still contains the text `"coin": 12`, yet the wallet starts at 0: a
    // record that cannot be parsed is dropped as a whole.
    expect(role.coin).toBe(0);
    // nothing of the damaged bag record; only the first-start top-up of the ramen and depot tickets
    const items = Object.values(role.bag[3] ?? {}).flat().map((e) => e.itemId);
    expect(items.sort()).toEqual(['1022', '1023']);
    expect(role.talentLevel).toBe(0);
    expect(warn).toHaveBeenCalled();
  });
});

/** A clock stamp the start-up wrote back: a whole number, not in the future. */
const freshStamp = (key: string): boolean => {
  // A missing key becomes 0 and fails the test for a positive number. The damaged values fail too:
  // -1 is negative, 1.5 and 9999.5 are fractions, and the two huge ones are no safe integers. True
  // therefore means that the stamp was written anew.
  const n = Number(stored(key));
  return Number.isSafeInteger(n) && n > 0 && n <= clock.now();
};

/**
 * Every stored number of a profile: how a damaged value is written into its key, and what the
 * start-up must have left in its place (its default, or a reset that ran again).
 */
const DAMAGED_NUMBERS: { key: string; write?: (v: string) => string; read: () => unknown; want: unknown }[] = [
  { key: COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, read: () => Global.chapterManager.curChapter, want: 0 },
  { key: COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, read: () => Global.levelManager.curLevel, want: 0 },
  { key: COMMON_KEYS.CHAPTER_MAX_LEVEL.key, read: () => Global.storage.getNumber(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 0), want: 0 },
  // the daily and weekly resets ran again and stored today's and this week's stamps
  { key: COMMON_KEYS.NEW_DAY_TIMER.key, read: () => freshStamp(COMMON_KEYS.NEW_DAY_TIMER.key), want: true },
  { key: COMMON_KEYS.NEW_WEEK_TIMER.key, read: () => freshStamp(COMMON_KEYS.NEW_WEEK_TIMER.key), want: true },
  { key: COMMON_KEYS.MERGE_UNLOCK_COUNT.key, read: () => Global.equipmentManager.mergeUnlockCount, want: 0 },
  ...[COMMON_KEYS.GAME_SPEED_VIP.key, COMMON_KEYS.GAME_SPEED_NORMAL.key, COMMON_KEYS.GAME_SPEED_QUICKCLEAR.key, COMMON_KEYS.SHOP_COIN_AD_COUNT.key]
    .map((key) => ({ key, read: () => Global.storage.getNumber(key, 0), want: 0 })),
  // no attribute row has such an id: a new final boss is drawn when one is needed
  { key: COMMON_KEYS.CHAPTER_FINAL_BOSS.key, read: () => Global.chapterManager.getFinalBoss(), want: null },
  { key: COMMON_KEYS.SKIN_PROGRESS_DATA.key, write: (v) => `{"2002":${v}}`, read: () => Global.skinManager.progressData['2002'], want: 0 },
  { key: COMMON_KEYS.ACHIEVEMENT_DATA.key, write: (v) => `{"1":{"1002":{"skillId":"1002","current":${v},"target":"5"}}}`, read: () => Global.achievementManager.data[1]?.['1002']?.current, want: 0 },
  { key: COMMON_KEYS.ANALYTICS_DATA.key, write: (v) => `{"times_challenge":{"1":${v}},"challenge_startTime":${v}}`, read: () => Global.analytics.getAnalyticsData(), want: { times_challenge: {}, challenge_startTime: 0 } },
];

describe('stored numbers out of their range', () => {
  // a damaged number reads as its default: no jump to the end marker, no reset stopped for good
  it.each([['-1'], ['1.5'], ['9999.5'], ['1e308'], ['9007199254740993']])('%s in every stored number boots on the defaults', async (damaged) => {
    await boot();
    // Rows with `write` wrap the value in the JSON record it belongs to; the others replace the
    // whole stored text. All keys are damaged before a single restart, so one bad number cannot
    // hide behind another that stopped the start-up. The longest value, 9007199254740993, is above
    // the largest safe integer and is rounded when parsed.
    for (const row of DAMAGED_NUMBERS) store.setItem(row.key, row.write ? row.write(damaged) : damaged);
    restart();
    const scene = await boot();
    expect(scene.stoppedAt).toBeNull();
    // Results are keyed by storage key, so a failure names the number that was not repaired. The
    // values are read from the managers where they hold them, which covers loading as well as
    // storing.
    const got = Object.fromEntries(DAMAGED_NUMBERS.map((row) => [row.key, row.read()]));
    expect(got).toEqual(Object.fromEntries(DAMAGED_NUMBERS.map((row) => [row.key, row.want])));
    expect(warn).toHaveBeenCalled();
  });

  it('a stored tutorial step of 1e308 or 9999.5 starts the tutorial over', async () => {
    for (const damaged of ['1e308', '9999.5']) {
      await boot();
      // The first step is taken from a healthy boot instead of being written here, so the test
      // keeps working if the tutorial starts elsewhere.
      const fresh = Global.guideManager.storageData.currentStep;
      store.setItem(COMMON_KEYS.GUIDE_DATA.key, `{"currentStep":${damaged}}`);
      restart();
      expect((await boot()).stoppedAt).toBeNull();
      expect(Global.guideManager.storageData.currentStep).toBe(fresh);
    }
  });
});

/** Stand-ins of managers other subsystems own, recording what the start-up asks of them. */
function fakeManagers(log: string[]) {
  // Builds an `init` that only notes its name. The shared log then gives the order across
  // managers, which separate spies would not show at a glance.
  const init = (name: string) => () => {
    log.push(name);
  };
  // The counters start used up and other figures stand beside them, so a reset can be seen to
  // clear the former and leave the latter, such as `epicCount` 4, untouched.
  const shop = {
    init: init('shop'),
    storageData: { purpleBox: { epicCount: 4, adCount: 2 }, blueBox: { uncommonCount: 1, adCount: 1, freeCount: 1 } },
    saveData: vi.fn(),
    resetBundleBuyCount: vi.fn(),
    updateDiamondShopItems: vi.fn(),
  };
  const task = { init: init('task'), resetDailyReward: vi.fn(), resetWeeklyReward: vi.fn(), update: vi.fn(() => log.push('task.update')) };
  const vip = { init: init('vip'), resetDailyRewards: vi.fn() };
  // The storage record is built from `idle.adCount` at the time of the call. When the daily reset
  // raises the counter to 4, the record it then stores shows 4 and not the 1 from here.
  const idle = { init: init('idle'), adCount: 1, getPassiveHarvestingStorageData: () => ({ adCount: idle.adCount }), update: vi.fn(() => log.push('idle.update')) };
  const bullet = { init: init('bullet'), bulletSaveData: { adCount: 0, drawCount: 7 }, saveData: vi.fn() };
  // The two modes differ in ticket cap, 3 and 2, and in ad uses left, 0 and 1, so a reset that
  // mixed them up would show. `update` logs only whether time passed, which keeps the log
  // independent of the frame length.
  const tower = {
    init: init('tower'),
    towerData: {
      ramen: { curStage: 0, adsTimes: 0, DEFAULT_ADS_TIMES: 2, DEFAULT_FREE_TICKETS: 3 },
      depot: { curStage: 0, adsTimes: 1, DEFAULT_ADS_TIMES: 2, DEFAULT_FREE_TICKETS: 2 },
    },
    save: vi.fn(),
    update: vi.fn((dt: number) => log.push(`tower.update(${dt > 0 ? 'dt' : 0})`)),
  };
  // Logs the fighter's gender at the moment of the call, so the entry proves more than the order:
  // the stored fighter data must already be in place when the skins are initialised.
  const skin = { init: () => log.push(`skin(gender ${String(Global.roleData?.skinGender)})`) };
  const equipment = {
    init: init('equipment'),
    restoreData: vi.fn(),
  };
  const talent = { restoreData: vi.fn() };
  const members = {
    signinManager: { init: init('signin') },
    chapterManager: { init: init('chapter') },
    levelManager: { init: init('level') },
    passiveHarvestManager: idle,
    shopManager: shop,
    taskManager: task,
    vipManager: vip,
    sevenDayTaskManager: { init: init('sevenDay') },
    collectionManager: { init: init('collection'), getEquipment: vi.fn() },
    achievementManager: { init: init('achievement') },
    skinManager: skin,
    equipmentManager: equipment,
    talentManager: talent,
    bulletManager: bullet,
    towerManager: tower,
    fundManager: { init: init('fund') },
    mainTaskManager: { init: init('mainTask'), updateProgress: vi.fn() },
    weatherManager: { init: init('weather') },
  };
  // The guide manager stays the real one with only its `init` replaced, because the start-up goes
  // on to ask it which step the player has reached.
  const guide = Global.guideManager;
  vi.spyOn(guide, 'init').mockImplementation(() => {
    log.push('guide');
  });
  return { members, shop, task, vip, idle, bullet, tower, equipment, talent };
}

describe('managers of the other subsystems', () => {
  // Holds the function `standIn` returns, which puts the real managers back. Clearing it after use
  // keeps a test that installed nothing from undoing an earlier test's change again.
  let undo: (() => void) | null = null;
  afterEach(() => {
    undo?.();
    undo = null;
  });

  it('initialise in the order they rely on, around the fighter rebuild', async () => {
    const log: string[] = [];
    const fakes = fakeManagers(log);
    Global.storage.set(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, { skinGender: 0 });
    undo = standIn(fakes.members);
    await boot();
    // Frames run during the boot and log their updates among the initialisations, at points that
    // depend on timing. They are filtered out so that only the order of the `init` calls is
    // compared.
    expect(log.filter((l) => !l.includes('.update'))).toEqual([
      'signin', 'chapter', 'level', 'idle', 'shop', 'task', 'vip', 'sevenDay', 'guide', 'collection', 'achievement',
      'skin(gender 0)', 'equipment',
      'bullet', 'tower', 'fund', 'mainTask', 'weather',
    ]);
  });

  it('re-add the stored equipment, worn pieces worn, and skip records that are empty or damaged', async () => {
    const fakes = fakeManagers([]);
    const { equipmentManager: _fake, ...members } = fakes.members;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Global.storage.set(COMMON_KEYS.EQUIPMENT_DATA.key, [
      { equipmentId: 2032, equipmentRarity: 1, equipmentLevel: 3, equipmentSlotPos: -1 },
      { equipmentId: 1001, equipmentRarity: 3, equipmentLevel: '10+', equipmentSlotPos: 0 },
      {},
      'junk',
      { equipmentId: 'sword' },
    ]);
    Global.storage.set(COMMON_KEYS.TALENT_DATA.key, [1, 1]);
    undo = standIn(members);
    await boot();
    const role = player();
    // The two good records keep their order, their levels (a number or a text such as `10+`) and
    // their slots, with -1 for a piece that is not worn. Ids come back as strings, and the three
    // unusable records leave no gap.
    expect(role.getEquipmentStorageData()).toEqual([
      { equipmentId: '2032', equipmentRarity: 1, equipmentLevel: 3, equipmentSlotPos: -1 },
      { equipmentId: '1001', equipmentRarity: 3, equipmentLevel: '10+', equipmentSlotPos: 0 },
    ]);
    // an EPIC weapon at "10+" has 6 x 37 strength
    expect(role.equipmentList[0]?.baseProperty).toEqual([{ key: 'strength', value: 222 }]);
    expect(fakes.talent.restoreData).toHaveBeenCalledWith(role);
  });

  it('tick every frame once the start-up reached the character choice, in order', async () => {
    const log: string[] = [];
    const fakes = fakeManagers(log);
    undo = standIn(fakes.members);
    await boot();
    // The array is emptied in place, since the fakes hold a reference to this same one. The single
    // 16 ms step after it then leaves exactly one frame's calls.
    log.length = 0;
    director.step(16, 16);
    expect(log).toEqual(['idle.update', 'task.update', 'tower.update(dt)']);
  });
});

describe('daily and weekly resets', () => {
  let undo: (() => void) | null = null;
  afterEach(() => {
    undo?.();
    undo = null;
  });

  /** Boots once at `firstMs`, leaves the counters used up, then starts again at `laterMs`. */
  async function twoStarts(firstMs: number, laterMs: number) {
    clock.set(firstMs);
    await boot();
    const role = player();
    // Writes the used-up counters into the stored record and not into the live fighter, so the
    // second start has to load them before a reset can give them back.
    Global.storage.set(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, { ...role.getAdditionalData(), staminaRemainCount_ad: 0, staminaRemainCount_diamond: 1 });
    Global.storage.set(COMMON_KEYS.SHOP_COIN_AD_COUNT.key, 5);
    Global.bagManager.addItem(1022, 1, role);
    Global.bagManager.addItem(1023, 5, role);
    const stamp = Number(stored(COMMON_KEYS.NEW_DAY_TIMER.key));
    restart(null, laterMs);
    const fakes = fakeManagers([]);
    undo = standIn(fakes.members);
    await boot();
    return { fakes, stamp };
  }

  it('on the first start in a namespace only record the day and top up the tickets', async () => {
    const fakes = fakeManagers([]);
    undo = standIn(fakes.members);
    const start = clock.now();
    await boot();
    const role = player();
    expect(Number(stored(COMMON_KEYS.NEW_DAY_TIMER.key))).toBeGreaterThanOrEqual(start);
    expect(Global.bagManager.checkItemCount(1022, role)).toBe(3);
    expect(Global.bagManager.checkItemCount(1023, role)).toBe(2);
    expect([fakes.tower.towerData.ramen.adsTimes, fakes.tower.towerData.depot.adsTimes]).toEqual([2, 2]);
    expect(fakes.tower.save).toHaveBeenCalledTimes(1);
    // With no earlier day on record there is nothing to reset, so the daily rewards, the shop, the
    // bullets and the coin counter must stay untouched.
    expect(fakes.task.resetDailyReward).not.toHaveBeenCalled();
    expect(fakes.shop.saveData).not.toHaveBeenCalled();
    expect(fakes.bullet.saveData).not.toHaveBeenCalled();
    expect(stored(COMMON_KEYS.SHOP_COIN_AD_COUNT.key)).toBeNull();
  });

  it('run on the first start of a new local day, even a minute after midnight', async () => {
    // The two starts are two minutes apart, so the reset has to compare local calendar days; a
    // rule of 24 hours elapsed would fail here.
    const { fakes, stamp } = await twoStarts(local(2026, 1, 6, 23, 59), local(2026, 1, 7, 0, 1));
    const role = player();
    expect(role.staminaRemainCount_ad).toBe(2);
    expect(role.staminaRemainCount_diamond).toBe(4);
    expect((storedJson(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key) as Record<string, unknown>).staminaRemainCount_ad).toBe(2);
    expect(Number(stored(COMMON_KEYS.NEW_DAY_TIMER.key))).toBeGreaterThan(stamp);
    expect(stored(COMMON_KEYS.SHOP_COIN_AD_COUNT.key)).toBe('0');
    expect(fakes.idle.adCount).toBe(4);
    expect(storedJson(COMMON_KEYS.PASSIVE_HARVESTING_DATA.key)).toEqual({ adCount: 4 });
    expect(fakes.shop.storageData).toEqual({ purpleBox: { epicCount: 4, adCount: 0 }, blueBox: { uncommonCount: 1, adCount: 0, freeCount: 0 } });
    expect(fakes.shop.saveData).toHaveBeenCalled();
    expect(fakes.task.resetDailyReward).toHaveBeenCalledTimes(1);
    expect(fakes.vip.resetDailyRewards).toHaveBeenCalledTimes(1);
    expect(fakes.bullet.bulletSaveData).toEqual({ adCount: 3, drawCount: 7 });
    expect(fakes.bullet.saveData).toHaveBeenCalled();
    // The argument tells the periods apart: 1 belongs to the daily reset and 2 to the weekly one,
    // as the Monday test shows.
    expect(fakes.shop.resetBundleBuyCount).toHaveBeenCalledWith(1);
    expect(fakes.shop.updateDiamondShopItems).toHaveBeenCalledTimes(1);
    // tickets up to each mode's cap (never down; the first start topped both up to 2), ad uses given back
    expect(Global.bagManager.checkItemCount(1022, role)).toBe(3);
    expect(Global.bagManager.checkItemCount(1023, role)).toBe(7);
    expect(fakes.tower.towerData.ramen.adsTimes).toBe(2);
    expect(fakes.tower.towerData.depot.adsTimes).toBe(2);
    expect(fakes.tower.save).toHaveBeenCalled();
  });

  it('do not run again on the same local day', async () => {
    // Nearly 24 hours lie between these starts, yet both fall on 7 January, so the stamp must keep
    // its first value. Together with the test before, this pins the rule to the date from both
    // sides.
    const { fakes, stamp } = await twoStarts(local(2026, 1, 7, 0, 1), local(2026, 1, 7, 23, 58));
    const role = player();
    expect(role.staminaRemainCount_ad).toBe(0);
    expect(role.staminaRemainCount_diamond).toBe(1);
    expect(Number(stored(COMMON_KEYS.NEW_DAY_TIMER.key))).toBe(stamp);
    expect(stored(COMMON_KEYS.SHOP_COIN_AD_COUNT.key)).toBe('5');
    expect(fakes.task.resetDailyReward).not.toHaveBeenCalled();
    expect(fakes.shop.resetBundleBuyCount).not.toHaveBeenCalledWith(1);
    // the first start's top-up (2) and the one added, nothing more
    expect(Global.bagManager.checkItemCount(1022, role)).toBe(3);
    expect(fakes.tower.save).not.toHaveBeenCalled();
  });

  it('run the weekly reset once from Monday 00:00, not on later starts of that week', async () => {
    // Sunday 11 January 2026, then Monday 12 January just after midnight, then Monday noon
    clock.set(local(2026, 1, 11, 22, 0));
    await boot();
    restart(null, local(2026, 1, 12, 0, 1));
    let fakes = fakeManagers([]);
    undo = standIn(fakes.members);
    await boot();
    expect(fakes.task.resetWeeklyReward).toHaveBeenCalledTimes(1);
    expect(fakes.shop.resetBundleBuyCount).toHaveBeenCalledWith(2);
    // The stored stamp is the start of the week, Monday 00:00, and not the moment of the start a
    // minute later. A start at noon on that day therefore falls into the same week.
    expect(Number(stored(COMMON_KEYS.NEW_WEEK_TIMER.key))).toBe(local(2026, 1, 12));
    // The first set has to be taken out before the second is installed. `undo` holds only one
    // function, so the hook after the test would otherwise put back just the latest set.
    undo();
    restart(null, local(2026, 1, 12, 12, 0));
    fakes = fakeManagers([]);
    undo = standIn(fakes.members);
    await boot();
    expect(fakes.task.resetWeeklyReward).not.toHaveBeenCalled();
    expect(fakes.shop.resetBundleBuyCount).not.toHaveBeenCalledWith(2);
  });

  it('run while the game stays open over local midnight and Monday 00:00, once each; a clock set back resets nothing', async () => {
    // Sunday 11 January 2026, a few minutes before midnight
    clock.set(local(2026, 1, 11, 23, 57));
    await boot();
    restart(null, local(2026, 1, 11, 23, 58));
    const fakes = fakeManagers([]);
    undo = standIn(fakes.members);
    await boot();
    // Counts from whatever the start itself did, so the check below sees only the weekly reset
    // that midnight brings.
    const weeklyAtStart = fakes.task.resetWeeklyReward.mock.calls.length;
    expect(fakes.task.resetDailyReward).not.toHaveBeenCalled();
    // The boot has used up part of the two minutes, so the rest is measured from the clock. The
    // next check makes sure midnight is still ahead; otherwise the resets would not be tested in a
    // running game.
    const left = local(2026, 1, 12) - clock.now();
    expect(left).toBeGreaterThan(0);
    await runFor(left + 2000);
    expect(fakes.task.resetDailyReward).toHaveBeenCalledTimes(1);
    expect(fakes.task.resetWeeklyReward).toHaveBeenCalledTimes(weeklyAtStart + 1);
    await runFor(3000);
    expect(fakes.task.resetDailyReward).toHaveBeenCalledTimes(1);
    // the network clock put back to Sunday (a corrected time): no second reset of that day
    Global.networkTimer = local(2026, 1, 11, 23, 59);
    await runFor(3000);
    expect(fakes.task.resetDailyReward).toHaveBeenCalledTimes(1);
  });
});

describe('main loop', () => {
  it('advances the network clock once a second by the device time elapsed', async () => {
    const scene = await boot(undefined, true);
    const net = Global.networkTimer ?? 0;
    const since = Global.offsetTimer ?? 0;
    // Half a second is below the one-second beat, so the network clock must not have moved yet.
    director.step(500, 100);
    expect(Global.networkTimer).toBe(net);
    await runFor(3000);
    const advanced = (Global.networkTimer ?? 0) - net;
    // `offsetTimer` is the device time of the last beat. Both clocks must have moved by the same
    // amount, so time that passed between beats is not lost even when a beat comes late.
    expect(advanced).toBe((Global.offsetTimer ?? 0) - since);
    expect(advanced).toBeGreaterThanOrEqual(3000);
    expect(scene.timer).toBe(Global.offsetTimer);
  });

  it('keeps the network clock from running back when the device clock is set back', async () => {
    await boot();
    await runFor(1500);
    const net = Global.networkTimer ?? 0;
    // An hour back would make the elapsed device time negative. The bounds below allow for the 2.5
    // seconds that are run, but neither for a step back nor for a jump to make up the hour.
    clock.set(clock.now() - 3600000);
    await runFor(2500);
    expect(Global.networkTimer).toBeGreaterThanOrEqual(net);
    expect(Global.networkTimer).toBeLessThan(net + 3000);
  });
});

describe('waits on the network', () => {
  it('time out with their fall-backs, so a silent network cannot hold the start-up', async () => {
    // The promise never settles, neither with an answer nor with an error, so only the start-up's
    // own time limits can carry it past these requests.
    const fetch = vi.fn(() => new Promise<never>(() => {}));
    vi.stubGlobal('fetch', fetch);
    useConfig('mobile-normalVersion', { 'default-timeService': 'https://time.example.test/now', 'default-gameConfigUrl': 'https://cfg.example.test/version.json' });
    const started = clock.now();
    const scene = await boot();
    // Called before the assertions, so a failing check does not leave the stub behind.
    vi.unstubAllGlobals();
    expect(scene.stoppedAt).toBeNull();
    expect(MainScene.isReady).toBe(true);
    // The time service is asked first and the version file second, each once. The version request
    // carries a numeric `t` parameter that the configured address does not have.
    expect(fetch.mock.calls.map((c) => (c as unknown as [string])[0])).toEqual([
      'https://time.example.test/now',
      expect.stringMatching(/^https:\/\/cfg\.example\.test\/version\.json\?t=\d+$/),
    ]);
    // the network time fell back to the device clock of the moment it gave up
    expect(Global.networkTimer).toBeGreaterThan(started);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('version file download failed'))).toBe(true);
  });

  it.each([
    ['mobile-normalVersion', true],
    ['mobile-taptapVersion', false],
    ['mobile-quorvexVersion', false],
  ] as const)('on a version file that cannot be read: %s goes on = %s', async (edition, goesOn) => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new Error('offline'))));
    useConfig(edition, { 'default-gameConfigUrl': 'https://cfg.example.test/version.json' });
    const scene = await boot();
    vi.unstubAllGlobals();
    // Only the normal edition treats the version file as optional. The other two stop at the
    // check, so they never reach the funnel step about user data, and the player reads the reason
    // on the loading screen.
    expect(scene.stoppedAt).toBe(goesOn ? null : 'version check');
    expect(MainScene.isReady).toBe(goesOn);
    expect(scene.funnelSteps.includes('06_check_user_data')).toBe(goesOn);
    if (!goesOn) {
      expect(scene.infoNode?.node.getComponent(Label)?.string).toBe('Could not check for updates');
      expect(error).toHaveBeenCalled();
    }
  });
});

describe('version check', () => {
  // Answers whatever is requested with the same small body. That is enough here because the
  // configuration of these tests names no address but that of the version file.
  function serve(version: unknown): void {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(JSON.stringify({ version })) })));
  }

  async function bootToDialog(edition: string, version: string): Promise<{ scene: MainScene; prompt: CommonPrompt | null }> {
    serve(version);
    useConfig(edition, { 'default-gameConfigUrl': 'https://cfg.example.test/v.json?x=1' });
    // No end condition is given, so with the dialog open the loop runs its full virtual minute:
    // the start-up must wait for the player however long that takes. If no dialog came up,
    // `prompt` is null.
    const scene = await boot();
    const prompt = Global.gui?.get(UIID.Confirm)?.getComponent(CommonPrompt) ?? null;
    return { scene, prompt };
  }

  it.each([
    ['the normal edition goes on after Cancel', 'mobile-normalVersion', 'cancel', true],
    ['the publisher edition stops after Cancel', 'mobile-quorvexVersion', 'cancel', false],
    ['the store edition stops after Cancel', 'mobile-taptapVersion', 'cancel', false],
    ['OK opens the store and stops', 'mobile-normalVersion', 'ok', false],
  ] as const)('asks for the update on a newer server version: %s', async (_name, edition, answer, goesOn) => {
    const store = vi.spyOn(Global.utils, 'openGooglePlay');
    const { scene, prompt } = await bootToDialog(edition, '1.0.1');
    expect(MainScene.isReady).toBe(false);
    expect(prompt?.config?.content).toBe('A new version (1.0.1) is available. Please update the game to keep playing.');
    if (answer === 'ok') prompt?.onOk();
    else prompt?.onCancel();
    // a new player's character choice plays its victory before the game goes on
    await runFor(2500);
    vi.unstubAllGlobals();
    expect(MainScene.isReady).toBe(goesOn);
    expect(scene.stoppedAt).toBe(goesOn ? null : 'version check');
    // Only OK may lead to the store; Cancel must not open it, even in the editions that stop
    // there.
    expect(store).toHaveBeenCalledTimes(answer === 'ok' ? 1 : 0);
  });

  // The local version is 1.0.0, so these are a shorter form of it, the same, an older one and text
  // that is no version. The publisher edition is used because it is strict: it stops when the
  // version check fails, so reaching the end shows the answer was accepted.
  it.each(['1.0', '1.0.0', '0.9.9', 'next'])('goes on without asking for a server version of %s', async (version) => {
    const { scene, prompt } = await bootToDialog('mobile-quorvexVersion', version);
    vi.unstubAllGlobals();
    expect(prompt).toBeNull();
    expect(scene.stoppedAt).toBeNull();
    expect(MainScene.isReady).toBe(true);
  });

  it.each([
    ['https://h.test/v.json', 'https://h.test/v.json?t=123'],
    ['https://h.test/v.json?e=a', 'https://h.test/v.json?e=a&t=123'],
    ['https://h.test/v.json?t=', 'https://h.test/v.json?t=123'],
  ])('asks %s as %s', (url, asked) => {
    // The time is cut to a whole number, 123.7 giving 123. It is appended with `?` or `&`
    // depending on whether a query exists, and an address that already ends in `t=` is completed
    // instead of getting a second parameter.
    expect(versionFileUrl(url, 123.7)).toBe(asked);
  });
});

describe('signed in through the shell', () => {
  it('plays in the player namespace and moves an anonymous save into an empty account', async () => {
    // Saved without a namespace, before any shell exists. The account that signs in afterwards has
    // neither a cloud save nor local data, which is the case where the anonymous save may move
    // over.
    Global.storage.set(COMMON_KEYS.GUIDE_STEP_FIGHT_END.key, true);
    Global.storage.set(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, { coin: 321 });
    restart('android');
    const scene = await boot();
    expect(scene.stoppedAt).toBeNull();
    expect(MainScene.isReady).toBe(true);
    const id = 'fake-player-1';
    expect(Global.storage.user).toBe(id);
    expect(funnelSent()[1]).toEqual({ step: '02_login_status', result: true });
    expect(storedJson(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, id)).toMatchObject({ coin: 321 });
    expect(player().coin).toBe(321);
    expect(stored(LOCALSTORAGE_COMMON_KEYS.IS_SYNCED)).toBe('true');
    expect(JSON.parse(stored(LOCALSTORAGE_COMMON_KEYS.LAST_LOGIN_STATUS_DATA) ?? 'null')).toMatchObject({ playerId: id, loginStatus: 'success' });
  });

  it('waits for the player to choose when the local and the cloud save differ', async () => {
    const id = 'fake-player-1';
    Global.storage.set(COMMON_KEYS.GUIDE_STEP_FIGHT_END.key, true, id);
    Global.storage.set(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 12, id);
    restart('android');
    const shell = currentFakeShell();
    if (!shell) throw new Error('no fake shell');
    // Both sides have finished the first fight but differ in progress, 12 against 30, and the
    // cloud copy names another device. Neither can simply be taken over, so the player has to
    // decide.
    shell.setCloudSave(id, { device_id: 'another-phone', guide_step_fight_end: true, chapter_max_level: 30, uploadTimestamp: 1 });
    const panel = (): Node | null => Global.gui?.get(UIID.SavedGamesPanel) ?? null;
    const scene = await boot(() => panel() !== null);
    await runFor(500);
    expect(MainScene.isReady).toBe(false);
    // The start-up is held before its data is loaded, so no manager can be built from a save the
    // player is about to reject.
    expect(scene.isInit).toBe(false);
    const rows = panel()?.getComponentsInChildren(SavedGamesItem) ?? [];
    expect(rows).toHaveLength(2);
    // The local save is the first row and the cloud save the second; the test for keeping the
    // cloud uses index 1.
    const keepLocal = rows[0].node.getChildByName('chooseBtn');
    if (!keepLocal) throw new Error('no choose button');
    expect(input.tap(keepLocal)).toBe(true);
    for (let t = 0; t < 10000 && !MainScene.isReady; t += 100) await runFor(100);
    expect(MainScene.isReady).toBe(true);
    expect(scene.stoppedAt).toBeNull();
    // Keeping the local save also replaces the cloud copy, level 30 giving way to 12, so the two
    // no longer differ.
    expect(shell.cloudSave(id)).toMatchObject({ chapter_max_level: 12 });
  });

  it('a cloud save restored on a fresh device is not asked about at the next start', async () => {
    const id = 'fake-player-1';
    restart('android');
    // Written by another device, and lacking what this device's start-up writes (language, day and
    // week stamps, draw weights, weather).
    currentFakeShell()?.setCloudSave(id, {
      device_id: 'another-phone', guide_step_fight_end: true, chapter_max_level: 30, chapter_current_chapter: 1,
      role_additional_data: { coin: 9999, diamond: 12 }, talent_data: [0, 1], uploadTimestamp: 1,
    });
    const panel = (): Node | null => Global.gui?.get(UIID.SavedGamesPanel) ?? null;
    await boot(() => panel() !== null);
    // This device has no progress of its own, so the cloud save is taken without a question.
    expect(panel()).toBeNull();
    expect(MainScene.isReady).toBe(true);
    expect([player().coin, player().talentLevel]).toEqual([9999, 2]);
    await runFor(1000);

    // By now the local save holds keys the cloud copy lacks. Those differences alone must not
    // count as a conflict, or the player would be asked at each start.
    restart('android');
    await boot(() => panel() !== null);
    expect(panel()).toBeNull();
    expect(MainScene.isReady).toBe(true);
    expect(player().coin).toBe(9999);
  });

  it('after the player keeps the cloud save, the restart finds nothing of the local save and asks no more', async () => {
    const id = 'fake-player-1';
    const s = Global.storage;
    s.set(COMMON_KEYS.GUIDE_STEP_FIGHT_END.key, true, id);
    s.set(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 12, id);
    // Bag and talents exist only in the local save, which makes them the marker for a replacement:
    // were the two saves merged, they would still be there after the choice.
    s.set(COMMON_KEYS.BAG_ITEM_DATA.key, [{ bagItemId: '1001', bagItemCount: 3 }], id);
    s.set(COMMON_KEYS.TALENT_DATA.key, [0, 1, 2], id);
    restart('android');
    currentFakeShell()?.setCloudSave(id, {
      device_id: 'another-phone', guide_step_fight_end: true, chapter_max_level: 30, role_additional_data: { coin: 9999 }, uploadTimestamp: 1,
    });
    const panel = (): Node | null => Global.gui?.get(UIID.SavedGamesPanel) ?? null;
    await boot(() => panel() !== null);
    await runFor(500);
    const rows = panel()?.getComponentsInChildren(SavedGamesItem) ?? [];
    const keepCloud = rows[1]?.node.getChildByName('chooseBtn');
    if (!keepCloud) throw new Error('no choose button on the cloud row');
    expect(input.tap(keepCloud)).toBe(true);
    // Gives the choice time to take effect before the store is copied for the next start.
    await runFor(1000);

    // Two starts are made, because the first could come out right and still leave something behind
    // that brings the question back at the second.
    for (let start = 0; start < 2; start++) {
      restart('android');
      await boot(() => panel() !== null);
      expect(panel()).toBeNull();
      expect(MainScene.isReady).toBe(true);
      const role = player();
      expect([role.coin, role.talentLevel, Global.bagManager.checkItemCount(1001, role)]).toEqual([9999, 0, 0]);
    }
  });

  it.each([
    ['a sign-in that never answers', 'login', ''],
    ['a cloud download that never answers', 'silent', 'fake-player-1'],
    ['a damaged cloud save', 'corrupt', 'fake-player-1'],
  ] as const)('goes on after %s, keeping the local save', async (_name, silent, namespace) => {
    Global.storage.set(COMMON_KEYS.GUIDE_STEP_FIGHT_END.key, true);
    Global.storage.set(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, { coin: 55 });
    restart('android');
    const shell = currentFakeShell();
    if (!shell) throw new Error('no fake shell');
    // The first row silences the sign-in, so the game plays on anonymously. The other two sign in
    // and then fail at the download, so `silent` is passed on as the download's behaviour.
    if (silent === 'login') shell.login = 'silent';
    else shell.download = silent;
    const scene = await boot();
    expect(scene.stoppedAt).toBeNull();
    expect(MainScene.isReady).toBe(true);
    expect(Global.storage.user).toBe(namespace);
    // the anonymous save is neither moved nor overwritten while the cloud is unknown
    expect(storedJson(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key)).toMatchObject({ coin: 55 });
    // Played anonymously, the fighter has the stored 55 coins. In the account's namespace it
    // starts at 0, since the anonymous save must not be moved while it is unknown what the cloud
    // holds.
    expect(player().coin).toBe(namespace === '' ? 55 : 0);
    expect(stored(LOCALSTORAGE_COMMON_KEYS.IS_SYNCED)).not.toBe('true');
    // An upload at this point could replace a cloud save that was merely unreachable, so none may
    // have been sent.
    expect(shell.callsTo('AndroidBride_SavedGamesManager', 'uploadGameData')).toEqual([]);
  });
});

describe('the first screen, once its panels exist', () => {
  const FIRST_PANELS = [UIID.SelectSkinPanel, UIID.ScrollBackgroundPanel, UIID.GuiPanel, UIID.BattlePanel, UIID.HomePagePanel];
  const RUN = { hasStartBallet: true, sequence: [] };
  // The expected screens in opening order. The two fight cases differ only in `restoreFight`,
  // which tells the battle panel whether to resume the stored run.
  const FIGHT = (restoreFight: boolean) => [
    ['ScrollBackgroundPanel', null],
    ['GuiPanel', { controls: CONTROLS.BATTLE_CT, roleView: null, autoRoleView: null }],
    ['BattlePanel', { restoreFight }],
  ];
  const HOME = [
    ['ScrollBackgroundPanel', null],
    ['HomePagePanel', null],
  ];

  const prefabOf = (id: UIID): string => {
    const entry = UIConfigData[id];
    if (!entry) throw new Error(`no UI entry for ${UIID[id]}`);
    return entry.prefab;
  };

  // bare stand-ins: the start-up only needs each panel to open and close; the real panels that the
  // scene registers when it starts (the battle panel starts a run of its own) do not replace them
  let keepStandIns: MockInstance<typeof resources.registerPrefab> | null = null;
  beforeEach(() => {
    for (const id of FIRST_PANELS) resources.registerPrefab(prefabOf(id), () => new Node(UIID[id]));
    const paths = new Set(FIRST_PANELS.map(prefabOf));
    // The original method is bound before the spy takes its place. The replacement calls it for
    // other prefabs, and going through `resources` there would call the replacement again without
    // end.
    const register = resources.registerPrefab.bind(resources);
    keepStandIns = vi.spyOn(resources, 'registerPrefab').mockImplementation((path, builder) => {
      if (!paths.has(path)) register(path, builder);
    });
  });
  afterEach(() => {
    keepStandIns?.mockRestore();
    for (const id of FIRST_PANELS) resources.unregisterPrefab(prefabOf(id));
  });

  // the start-up's own screens: the home screen then opens its pages and offers itself
  function screensOpened(open: MockInstance<LayerManager['open']>): unknown[][] {
    // Keeps the first screens in the order of the calls and drops the character choice and
    // whatever else home opens. A call without parameters is noted as null, so the tables above
    // can be compared directly.
    return open.mock.calls
      .filter(([id]) => id !== UIID.SelectSkinPanel && (FIRST_PANELS as readonly UIID[]).includes(id))
      .map(([id, params]) => [UIID[id], params ?? null]);
  }

  it.each([
    ['the fight tutorial is not finished, no stored run', 1000, null, FIGHT(false)],
    ['the fight tutorial is not finished, a stored run', 1000, RUN, FIGHT(true)],
    ['the fight tutorial is done, the tutorial is not, a stored run', 1013, RUN, FIGHT(true)],
    ['the fight tutorial is done, the tutorial is not, no stored run', 1013, null, HOME],
    ['the tutorial is complete, a stored run', 9999, RUN, HOME],
  ] as const)('%s', async (_name, step, run, screens) => {
    Global.storage.set(COMMON_KEYS.GUIDE_DATA.key, { currentStep: step });
    if (run) Global.storage.set(COMMON_KEYS.FIGHT_DATA.key, run);
    restart();
    // Spied on the prototype, so the calls are seen whichever layer manager instance the start-up
    // uses.
    const open = vi.spyOn(LayerManager.prototype, 'open');
    const uncover = vi.spyOn(ZhuanChang.prototype, 'playOpenAnimation');
    // The last argument keeps the HUD prefab registered. With its default the fight could not
    // open, and the rows that expect it would end on the home screen.
    const scene = await boot(undefined, false, true);
    expect(MainScene.isReady).toBe(true);
    expect(open.mock.calls.some(([id]) => id === UIID.SelectSkinPanel)).toBe(false);
    expect(screensOpened(open)).toEqual(screens);
    expect(scene.loadingNode).toBeNull();
    // a run that is not resumed is cleared; one that is, or one offered again from home, stays
    expect((storedJson(COMMON_KEYS.FIGHT_DATA.key) as { hasStartBallet?: boolean }).hasStartBallet).toBe(run !== null);
    // Compares identity and not content, which works because the home rows of the table hold this
    // very array while `FIGHT` builds a new one at each call.
    if (screens === HOME) {
      // home uncovers a moment later
      expect(uncover).not.toHaveBeenCalled();
      await runFor(1500);
    }
    expect(uncover).toHaveBeenCalledTimes(1);
  });

  it('a first start opens the character choice and the tutorial fight once it is closed', async () => {
    const open = vi.spyOn(LayerManager.prototype, 'open');
    const scene = await boot(() => Global.gui?.get(UIID.SelectSkinPanel) != null, false, true);
    // The panel is a bare node without a `SelectSkinView`, so the automatic confirmation finds
    // nothing to press. The choice stays open, and the start-up must still be waiting after this
    // half second.
    await runFor(500);
    expect(scene.isInit).toBe(true);
    expect(MainScene.isReady).toBe(false);
    expect(open.mock.calls.find(([id]) => id === UIID.SelectSkinPanel)?.[1] ?? null).toBeNull();
    expect(screensOpened(open)).toEqual([]);
    expect(Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_0)).toBe(false);
    // Removing the panel stands for the player finishing the choice. Only then may the fight step
    // count as complete and the fight's screens open.
    Global.gui?.remove(UIID.SelectSkinPanel);
    for (let t = 0; t < 10000 && !MainScene.isReady; t += 100) await runFor(100);
    expect(MainScene.isReady).toBe(true);
    expect(Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_0)).toBe(true);
    expect(screensOpened(open)).toEqual(FIGHT(false));
  });
});

describe('a network time that arrives late', () => {
  it('is held as fetched, and the clock advances from the moment it arrived', async () => {
    // Holds the function that answers the pending request, so the test decides when the network
    // time arrives.
    const time: { answer?: (body: string) => void } = {};
    vi.stubGlobal('fetch', vi.fn(() => new Promise((resolve) => {
      time.answer = (body) => resolve({ ok: true, status: 200, text: () => Promise.resolve(body) });
    })));
    useConfig('mobile-normalVersion', { 'default-timeService': 'https://time.example.test/now' });
    const start = clock.now();
    // Stops the boot after 1.5 seconds of virtual time, with the request still open and the
    // start-up not yet finished.
    const scene = await boot(() => clock.now() - start >= 1500);
    expect(time.answer).toBeDefined();
    time.answer?.('1700000000');
    await flush();
    const arrived = clock.now();
    // The service answers in seconds and the game keeps milliseconds, so 1700000000 becomes
    // 1700000000000. The time spent waiting is not added; counting starts at `arrived`.
    expect(Global.networkTimer).toBe(1700000000000);
    expect(Global.offsetTimer).toBe(arrived);
    for (let t = 0; t < 10000 && !MainScene.isReady; t += 100) await runFor(100);
    vi.unstubAllGlobals();
    expect(scene.stoppedAt).toBeNull();
    await runFor(3000);
    expect(Global.networkTimer).toBe(1700000000000 + ((Global.offsetTimer ?? 0) - arrived));
  });
});

describe('a return from the background', () => {
  it('takes the network time again, so a device clock set forward meanwhile moves nothing; with no answer the device time counts', async () => {
    const HOUR = 3_600_000;
    // The stub reads this variable at each request, so the test can change the network's answer
    // between absences; null makes the request fail.
    let answer: number | null = 1700000000;
    vi.stubGlobal('fetch', vi.fn(() => (answer === null
      ? Promise.reject(new Error('offline'))
      : Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(String(answer)) }))));
    try {
      useConfig('mobile-normalVersion', { 'default-timeService': 'https://time.example.test/now' });
      await boot();
      expect(MainScene.isReady).toBe(true);
      await runFor(2000);
      const net = Global.networkTimer ?? 0;
      game.setHidden(true);
      // the player puts the device clock two days on while the game is away; a minute really passes
      clock.set(clock.now() + 48 * HOUR);
      // Rounding down to seconds may take off up to 999 ms. With `net` ending in 500 ms the answer
      // lies 59.5 s ahead, and the three seconds run afterwards bring the difference above the 60
      // s checked below.
      answer = Math.floor(net / 1000) + 60;
      game.setHidden(false);
      await runFor(3000);
      expect((Global.networkTimer ?? 0) - net).toBeGreaterThanOrEqual(60_000);
      // The upper limit leaves room for those few seconds but not for the two days on the device
      // clock, which would show as 172800 s.
      expect((Global.networkTimer ?? 0) - net).toBeLessThan(70_000);
      // offline: the time away counts by the device clock, as before
      const again = Global.networkTimer ?? 0;
      answer = null;
      game.setHidden(true);
      clock.set(clock.now() + HOUR);
      game.setHidden(false);
      await runFor(3000);
      // With no answer the hour on the device clock is all there is to go by, so it has to be
      // counted in full, give or take the frames run since.
      expect((Global.networkTimer ?? 0) - again).toBeGreaterThanOrEqual(HOUR);
      expect((Global.networkTimer ?? 0) - again).toBeLessThan(HOUR + 10_000);
    } finally {
      // Placed in `finally` because assertions stand between the stub and this point, and a
      // failing one would otherwise leave `fetch` replaced.
      vi.unstubAllGlobals();
    }
  });
});
