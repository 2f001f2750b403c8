/*
 * Runs the analytics managers, the consent manager and the start-up steps against a fake shell,
 * then checks what arrived at each native bridge and at the main analytics library. Each test
 * first builds its world with freshWorld, whose edition and shell kind decide which side sinks can
 * be reached. The test then drives the singletons and reads back the calls the fake recorded.
 * Consent acts on the main library alone, through its opt-out switch. Asynchronous steps must pass
 * through settle or advance before the recorded calls are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_EVENT } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { GlobalEvent } from '../../app/GlobalEvent';
import { UMPManager } from '../consent/UMPManager';
import { LoginManager } from '../login/LoginManager';
import { reportSessionProperties, signIn, startAnalytics } from '../PlatformStartup';
import type { FakeShell, ShellKind } from '../shell/FakeShell';
import { advance, freshWorld, settle, DUMMY_ANALYTICS_KEY, type EditionName } from '../shell/testSupport';
import { AmplitudeManager } from './AmplitudeManager';
import { AnalyticsBase } from './AnalyticsBase';
import { AnalyticsManager } from './AnalyticsManager';
import { AppMetricaManager } from './AppMetricaManager';
import { FirebaseManager } from './FirebaseManager';
import { GravityEngineManager } from './GravityEngineManager';

/**
 * Looked up at each use, so that no test holds an instance obtained before its own freshWorld
 * call.
 */
const am = (): AnalyticsManager => AnalyticsManager.getInstance();

// Console warnings and errors are muted, so a failure that is merely logged leaves no trace in the
// output; whatever matters has to be asserted.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Every side-sink operation once. */
function callEverySink(): void {
  AppMetricaManager.getInstance().logEvent('technical', { step_name: '01_login_start' });
  FirebaseManager.getInstance().setUserId('p-1');
  FirebaseManager.getInstance().setUserProperties({ version_name: '2.0.0' });
  FirebaseManager.getInstance().logEvent('unused', { a: 1 });
  GravityEngineManager.getInstance().logEvent('StartSection', { section: 1 });
  GravityEngineManager.getInstance().setUserProperties({ coin: 5 });
}

/**
 * Duplicates collapse and other bridges, such as the consent one, are filtered out. The result is
 * sorted, so an expected list must be in alphabetical order whatever the order of the calls.
 */
function bridgesCalled(shell: FakeShell): string[] {
  return [...new Set(shell.calls.map((c) => c.bridge))].filter((b) => /AppMetrica|Firebase|GravityEngine/.test(b)).sort();
}

describe('side sinks by edition', () => {
  // A shell alone is not enough: the web edition on Android has one and still reaches no sink. The
  // platform counts too, as the publisher edition loses AppMetrica on iOS and the store edition
  // loses GravityEngine there.
  it.each<[EditionName, ShellKind, string[]]>([
    ['normal', 'android', []],
    ['normal', 'ios', []],
    ['publisher', 'android', ['AndroidBride_AppMetricaManager', 'AndroidBride_FirebaseManager']],
    ['publisher', 'ios', ['IOSBride_FirebaseManager']],
    ['store', 'android', ['AndroidBride_GravityEngineManager']],
    ['store', 'ios', []],
    ['web', 'android', []],
  ])('%s edition on %s reaches %j', (edition, kind, expected) => {
    const { shell } = freshWorld(edition, kind);
    // The sinks are called without asking the edition first, as callers elsewhere may do; an
    // unreachable sink has to ignore the call and not throw.
    callEverySink();
    expect(bridgesCalled(shell!)).toEqual(expected);
  });

  it('send their arguments as the shell takes them', () => {
    const { shell } = freshWorld('publisher', 'android');
    AppMetricaManager.getInstance().logEvent('tutorial', { step_name: '1_x' }, true);
    // The event name alone is enough: three arguments still go out, with the missing flag turned
    // into the text "false".
    AppMetricaManager.getInstance().logEvent('rate_us');
    expect(shell!.callsTo('AndroidBride_AppMetricaManager', 'logEvent').map((c) => c.args)).toEqual([
      ['tutorial', '{"step_name":"1_x"}', 'true'],
      ['rate_us', '', 'false'],
    ]);
  });

  it('iOS Firebase records carry the event name under "key"', () => {
    const { shell } = freshWorld('publisher', 'ios');
    FirebaseManager.getInstance().logEvent('e', { a: 1 });
    FirebaseManager.getInstance().setUserId('p-9');
    // iOS takes one record per call instead of positional arguments, so the first argument is the
    // whole message. Event data inside it is still JSON text, while a user id travels as it is and
    // without a "key".
    expect(shell!.callsTo('IOSBride_FirebaseManager').map((c) => c.args[0])).toEqual([
      { action: 'logEvent', key: 'e', data: '{"a":1}' },
      { action: 'setUserId', data: 'p-9' },
    ]);
  });

  it('a store-edition wallet gain sends an "add" of the total and a "set" of the value', () => {
    const { shell } = freshWorld('store', 'android');
    const ge = GravityEngineManager.getInstance();
    // The gain of 100 goes out as an increment and the balance of 350 as a replacement. The second
    // call names no operation, and the expected "set" pins that default.
    ge.setUserProperties({ total_coin: 100 }, AnalyticsManager.PROPERTITY_TYPE.ADD);
    ge.setUserProperties({ coin: 350 });
    expect(shell!.callsTo('AndroidBride_GravityEngineManager', 'setUserProperties').map((c) => c.args)).toEqual([
      ['{"total_coin":100}', 'add'],
      ['{"coin":350}', 'set'],
    ]);
  });
});

describe('the main provider', () => {
  it('a non-mobile edition logs only, and still keeps the chapter-attempt record per player', async () => {
    const { store } = freshWorld('web', null);
    await settle(am().init());
    // An instance check accepts subclasses too, so the second check is what rules out the provider
    // backed by the library.
    expect(am().analyticsObj).toBeInstanceOf(AnalyticsBase);
    expect(am().analyticsObj).not.toBeInstanceOf(AmplitudeManager);
    am().logEvent('x', { a: 1 });
    // The player must be set before loading, because the record is stored under a key that starts
    // with the player's id, here "p-1_analytics_data".
    Global.storage.setUser('p-1');
    am().loadLocalData();
    am().getAnalyticsData()!.times_challenge['3'] = 2;
    am().saveData();
    expect(JSON.parse(store.getItem('p-1_analytics_data')!)).toEqual({ times_challenge: { 3: 2 }, challenge_startTime: 0 });
    Global.storage.setUser('p-2');
    // A damaged record for a second player: the text "lots" and the finite but absurd 1e308 are
    // dropped, the count 4 survives, and the start time falls back to 0. The first player's count
    // for chapter 3 must not show up here either.
    store.setItem('p-2_analytics_data', '{"times_challenge":{"1":"lots","2":4,"3":1e308},"challenge_startTime":1e308}');
    am().loadLocalData();
    expect(am().getAnalyticsData()).toEqual({ times_challenge: { 2: 4 }, challenge_startTime: 0 });
  });

  it('mobile editions start the library opted out with the configured key, then apply consent and the device id', async () => {
    const { shell } = freshWorld('normal', 'android');
    await settle(am().init());
    const lib = shell!.analyticsLibrary!;
    // The order matters: the library starts opted out, and only the later setOptOut, fed by the
    // consent answer, opens it. This edition does not ask the shell, so consent counts as given
    // and the switch ends up false.
    expect(lib.calls.map((c) => c.call)).toEqual(['init', 'setOptOut', 'setDeviceId']);
    expect(lib.calls[0].args).toEqual([DUMMY_ANALYTICS_KEY, undefined, { optOut: true, savedMaxCount: 5000 }]);
    expect(lib.optOut).toBe(false);
    expect(lib.deviceId).toBe('fake-device-0001');
    // Properties may come as JSON text or as an object; both have to reach the library as the same
    // parsed object.
    am().logEvent('chapter_start', '{"chapter":1}');
    am().logEvent('chapter_end', { chapter: 1 });
    am().setUserProperties({ total_gem: 5 }, 'add');
    am().setUserProperties('{"first_play_date":"a"}', 'once');
    am().setUserProperties({ first_play_date: 'b' }, 'once');
    // An empty set of properties must send nothing: the seven calls above and below leave six
    // entries in the sent list.
    am().setUserProperties({});
    // Price and quantity are given as text and have to arrive as the numbers 4.99 and 1.
    am().revenue('pack_1', '4.99', '1');
    expect(lib.sent).toEqual([
      { kind: 'track', name: 'chapter_start', properties: { chapter: 1 } },
      { kind: 'track', name: 'chapter_end', properties: { chapter: 1 } },
      { kind: 'identify', ops: [{ op: 'add', key: 'total_gem', value: 5 }] },
      { kind: 'identify', ops: [{ op: 'setOnce', key: 'first_play_date', value: 'a' }] },
      { kind: 'identify', ops: [{ op: 'setOnce', key: 'first_play_date', value: 'b' }] },
      { kind: 'revenue', revenue: { productId: 'pack_1', price: 4.99, quantity: 1 } },
    ]);
    // Both setOnce operations are sent; it is the library that keeps the first value, so "b" does
    // not replace "a".
    expect(lib.userProperties.first_play_date).toBe('a');
  });

  it.each([
    ['no key in the configuration', ''],
    ['no library on the page', DUMMY_ANALYTICS_KEY],
  ])('with %s, init completes and nothing is sent', async (_name, key) => {
    const { shell } = freshWorld('normal', 'android', key);
    // Each row takes away one requirement. The row with a key loses the library lookup, while the
    // other leaves the library in place, so there the missing key has to stop the sending.
    if (key) AmplitudeManager.findLibrary = () => null;
    await settle(am().init());
    am().logEvent('chapter_start', { chapter: 1 });
    expect(shell!.analyticsLibrary!.sent).toEqual([]);
  });
});

describe('consent', () => {
  it('publisher edition on Android: nothing reaches the main library until the shell reports consent', async () => {
    const { shell } = freshWorld('publisher', 'android');
    // Refused before start-up, because the consent manager stores nothing and asks the shell again
    // at every call.
    shell!.consent.canRequestAd = false;
    const heard = vi.fn();
    GlobalEvent.on(GAME_EVENT.UMPUpdate, heard, 'test');
    await settle(startAnalytics());
    await settle(signIn());
    // Sent while opted out, this event has to be dropped and not queued: once consent arrives,
    // only "chapter_end" is tracked.
    am().logEvent('chapter_start', { chapter: 1 });
    const lib = shell!.analyticsLibrary!;
    expect(lib.optOut).toBe(true);
    expect(lib.sent).toEqual([]);
    // The side sinks are not gated by consent.
    expect(shell!.callsTo('AndroidBride_AppMetricaManager', 'logEvent').map((c) => JSON.parse(String(c.args[1])) as unknown)).toEqual([
      { step_name: '01_login_start' },
      { step_name: '02_login_status', result: false },
    ]);
    expect(shell!.callsTo('AndroidBride_FirebaseManager', 'setUserId')).toHaveLength(1);

    // The shell's report leads to UMPUpdate, which asks for the consent again, sets the collection
    // switch and then emits the event. The short advance gives the fake time to deliver it.
    shell!.changeConsent(true);
    await advance(10);
    expect(heard).toHaveBeenCalledTimes(1);
    am().logEvent('chapter_end', { chapter: 1 });
    expect(lib.trackedNames()).toEqual(['chapter_end']);

    // Consent can be withdrawn as well: the same path closes the switch again, and the second
    // "chapter_start" is not tracked.
    shell!.changeConsent(false);
    await advance(10);
    am().logEvent('chapter_start', { chapter: 2 });
    expect(lib.trackedNames()).toEqual(['chapter_end']);
    expect(lib.optOut).toBe(true);
    GlobalEvent.off(GAME_EVENT.UMPUpdate, 'test');
  });

  it.each<[EditionName, ShellKind]>([
    ['normal', 'android'],
    ['store', 'android'],
    ['publisher', 'ios'],
  ])('%s edition on %s: consent given, no privacy options, no form', (edition, kind) => {
    const { shell } = freshWorld(edition, kind);
    // Both fake answers are the opposite of what is expected, so a result of true and false proves
    // that the shell was not asked. Either the edition check or the absent Android bridge ends the
    // question, and the fallbacks are returned.
    shell!.consent.canRequestAd = false;
    shell!.consent.privacyOptionsRequired = true;
    const ump = UMPManager.getInstance();
    expect([ump.canRequestAd(), ump.isPrivacyOptionsRequired()]).toEqual([true, false]);
    ump.showPrivacyOptionsForm();
    expect(shell!.callsTo('AndroidBride_UMPManager')).toHaveLength(0);
  });

  it.each([
    [true, 'true', true],
    [false, 'false', false],
  ])('reads the shell answer %s given as a boolean or as text', (value, _text, expected) => {
    const { shell } = freshWorld('publisher', 'android');
    shell!.consent.canRequestAd = value;
    shell!.consent.privacyOptionsRequired = value;
    // The text "false" is the telling case: a plain truthiness test would read it as consent.
    for (const asText of [false, true]) {
      shell!.consent.answerAsText = asText;
      expect(UMPManager.getInstance().canRequestAd()).toBe(expected);
      expect(UMPManager.getInstance().isPrivacyOptionsRequired()).toBe(expected);
    }
  });

  it('an unreadable consent answer counts as no consent', () => {
    freshWorld('publisher', 'android');
    // The bridge exists but its answer is neither true nor false, so the doubt value false
    // applies. A missing bridge would instead have given the fallback, true.
    (globalThis as Record<string, unknown>).AndroidBride_UMPManager = { canRequestAd: () => 'maybe' };
    expect(UMPManager.getInstance().canRequestAd()).toBe(false);
  });

  it('the privacy form reports the change back through UMPUpdate', async () => {
    const { shell } = freshWorld('publisher', 'android');
    shell!.consent.canRequestAd = false;
    // Initialised while consent is refused, so the library is still opted out when the form opens.
    await settle(am().init());
    shell!.consentFromForm = true;
    // Listeners (the settings panel) must already see the new collection switch.
    const optOutWhenHeard: boolean[] = [];
    // Records the switch at the moment the event is heard. If UMPUpdate emitted before setting the
    // collection, this would hold true instead of false.
    GlobalEvent.on(GAME_EVENT.UMPUpdate, () => optOutWhenHeard.push(shell!.analyticsLibrary!.optOut), 'order-test');
    UMPManager.getInstance().showPrivacyOptionsForm();
    await advance(10);
    GlobalEvent.off(GAME_EVENT.UMPUpdate, 'order-test');
    expect(shell!.analyticsLibrary!.optOut).toBe(false);
    expect(optOutWhenHeard).toEqual([false]);
  });
});

describe('start-up reports', () => {
  it('the funnel, the user id and the session properties, with no personal field but the e-mail', async () => {
    const { shell } = freshWorld('publisher', 'android');
    shell!.player = { playerId: 'p-5', displayName: 'Dora', email: 'd@example.test' };
    await settle(startAnalytics());
    // The publisher edition has no sign-in: the start plays signed out.
    await settle(signIn());
    // Signed out, there is no player record from a sign-in, so it is handed over directly; the
    // session report then has an e-mail to send.
    LoginManager.getInstance().setPlayerInfo(JSON.stringify(shell!.player));
    await settle(reportSessionProperties());
    const lib = shell!.analyticsLibrary!;
    const setOps = lib.calls.filter((c) => c.call === 'identify').map((c) => c.args[0]);
    // The name "Dora" must not appear: displayName carries a text key instead. The first play date
    // needs its own identify call, since it is set once while its neighbours are overwritten.
    expect(setOps).toEqual([
      [{ op: 'set', key: 'loginStatus', value: false }],
      [
        { op: 'set', key: 'version_name', value: '1.0.0' },
        { op: 'set', key: 'version_code', value: '1' },
        { op: 'set', key: 'package_name', value: 'fake.shell.game' },
        { op: 'set', key: 'email', value: 'd@example.test' },
      ],
      [{ op: 'setOnce', key: 'first_play_date', value: '2026-01-05T08:00:00.000Z' }],
      [
        { op: 'set', key: 'displayName', value: 'settings_nickname' },
        { op: 'set', key: 'last_session_date', value: '2026-01-05T08:00:00.000Z' },
      ],
    ]);
    const fb = shell!.callsTo('AndroidBride_FirebaseManager', 'setUserProperties').map((c) => JSON.parse(String(c.args[0])) as unknown);
    expect(fb).toEqual([{ version_name: '1.0.0', version_code: '1', package_name: 'fake.shell.game', email: 'd@example.test', deviceId: 'fake-device-0001' }]);
  });

  it('store edition: GravityEngine gets the sign-in status and the application info with the player, nothing else a side sink', async () => {
    const { shell } = freshWorld('store', 'android');
    shell!.player = { playerId: 'p-5', displayName: 'Dora', email: 'd@example.test' };
    await settle(startAnalytics());
    await settle(signIn());
    await settle(reportSessionProperties());
    // Unlike the main library in the test before, this sink receives the player's real display
    // name and id, but no e-mail.
    expect(shell!.callsTo('AndroidBride_GravityEngineManager').map((c) => [c.method, ...c.args])).toEqual([
      ['setUserProperties', '{"loginStatus":true}', 'set'],
      ['setUserProperties', '{"version_name":"1.0.0","version_code":"1","package_name":"fake.shell.game","userId":"p-5","displayName":"Dora"}', 'set'],
    ]);
    expect(shell!.calls.filter((c) => /AppMetrica|Firebase/.test(c.bridge))).toEqual([]);
    expect(am().analyticsObj).toBeInstanceOf(AmplitudeManager);
    expect(shell!.analyticsLibrary!.userId).toBe('p-5');
  });
});
