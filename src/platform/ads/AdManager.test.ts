/*
 * Plays ad requests through the facade, its provider and a fake shell, and checks what the caller,
 * the screen, the music and the event log see at each moment. Each test first awaits a new world,
 * which fills the shared variable the small probes read. It then sets how the shell will behave,
 * makes a request and moves the clock forward by hand. An expectation placed before any clock step
 * therefore proves that the answer came inside the call itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { director, game, Node } from '../../engine';
import { AudioManager } from '../../app/audio/AudioManager';
import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import type { LayerManager } from '../../app/gui/LayerManager';
import { Notify } from '../../app/gui/Notify';
import { standIn } from '../../combat/testSupport';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { FakeAdScreen } from '../shell/FakeAdScreen';
import type { AdScript, FakeShell, ShellKind } from '../shell/FakeShell';
import { advance, attachGui, freshWorld, type EditionName } from '../shell/testSupport';
import { AdBase, FAKE_AD_DELAY_MS } from './AdBase';
import { AD_ANSWER_TIMEOUT_MS, AdManager } from './AdManager';
import { AdMobManager } from './AdMobManager';
import { CsjManager } from './CsjManager';
import { LevelPlayManager } from './LevelPlayManager';

interface AdWorld {
  shell: FakeShell | null;
  ads: AdManager;
  gui: LayerManager;
  audio: AudioManager;
  events: Mock;
  toast: Mock;
}

/**
 * Set by the first statement of each test. The probes below read it when they are called, so none
 * of them may run before the world has been awaited.
 */
let w: AdWorld;
/** The longest frame the director takes; longer steps would not move the clock further. */
const LONG_FRAME = 250;

async function adWorld(edition: EditionName, kind: ShellKind | null): Promise<AdWorld> {
  const { shell } = freshWorld(edition, kind);
  const gui = await attachGui();
  const persist = new Node('PersistRootNode');
  director.scene.addChild(persist);
  const audio = persist.addComponent(AudioManager);
  audio.load();
  Global.audio = audio;
  // Both spies call through to the real methods. Events still reach the shell's bridges and toasts
  // still appear on screen, which the reward reports and the toast texts depend on.
  const events = vi.spyOn(AnalyticsManager.getInstance(), 'logEvent') as unknown as Mock;
  const toast = vi.spyOn(gui, 'toast') as unknown as Mock;
  return { shell, ads: AdManager.getInstance(), gui, audio, events, toast };
}

/** A caller's callback that records its answers and the receiver it ran with. */
function caller(): Mock & { receivers: unknown[] } {
  const receivers: unknown[] = [];
  // Has to be a function expression: an arrow function would not see the receiver that the
  // provider passes with `cb.call(target, success)`.
  const fn = vi.fn(function (this: unknown) {
    receivers.push(this);
  });
  return Object.assign(fn, { receivers });
}

/**
 * Gives the payloads of one event name in the order they were logged, so an exact comparison also
 * catches a record sent twice.
 */
const adEvents = (name: string): unknown[] => w.events.mock.calls.filter((c) => c[0] === name).map((c): unknown => c[1]);
const waiting = (): boolean => w.gui.notify.isWaiting;
const muted = (): boolean => w.audio.getMusicMuteStatus();
const adScreenShown = (): boolean => director.scene.getChildByName(FakeAdScreen.NODE_NAME) !== null;
/** The texts of the toasts on screen. */
const toastTexts = (): string[] => w.gui.notify.getComponentsInChildren(Notify).map((n) => n.lab_content?.string ?? '');

/**
 * Undo functions for globals that a test replaced; they run after the test, even when it failed.
 */
let restore: (() => void)[] = [];

/** The player owns the ad-free card (a VIP stand-in with only the record). */
function ownsAdFreeCard(): void {
  restore.push(standIn({ vipManager: { vipData: { hasAdFree: true } } }));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Undoing in reverse order matters when one test replaces globals twice, as the chapter test does:
// the card goes first, then the chapters and talents, so each step finds the state it had
// replaced.
afterEach(() => {
  vi.restoreAllMocks();
  for (const undo of restore.reverse()) undo();
  restore = [];
  Global.gui = undefined;
  Global.audio = undefined;
});

describe('choosing the provider', () => {
  // Each row gives the edition, the shell, the exact provider class and the one bridge that may be
  // asked; null means that no ad bridge is called.
  it.each<[EditionName, ShellKind | null, typeof AdBase, string | null]>([
    ['normal', 'android', AdMobManager, 'AndroidBride_AdMobManager'],
    ['publisher', 'android', LevelPlayManager, 'AndroidBride_LevelPlayManager'],
    ['store', 'android', CsjManager, 'AndroidBride_CsjManager'],
    ['normal', 'ios', AdMobManager, 'IOSBride_AdMobManager'],
    ['publisher', 'ios', LevelPlayManager, 'IOSBride_LevelPlayManager'],
    ['store', 'ios', CsjManager, 'IOSBride_CsjManager'],
    // not a mobile edition: the fake provider, even inside a shell
    ['web', 'android', AdBase, null],
    ['web', null, AdBase, null],
  ])('%s edition, %s shell: %o asks %s', async (edition, kind, Provider, bridge) => {
    w = await adWorld(edition, kind);
    w.ads.init();
    // Compares the constructor itself. An instanceof check against AdBase would pass for every
    // provider, because they all derive from it.
    expect(w.ads.adObj?.constructor).toBe(Provider);
    expect(w.ads.checkRewardAd()).toBe(true);
    w.ads.showRewardedAd(() => undefined, null, 'revive', false);
    // The shell records calls to other bridges too, such as analytics, so only the ad bridges are
    // kept. Comparing the whole list also fails if a request is sent twice.
    const asked = w.shell?.calls.filter((c) => /Bride_(AdMob|LevelPlay|Csj)Manager$/.test(c.bridge)).map((c) => c.bridge) ?? [];
    expect(asked).toEqual(bridge ? [bridge] : []);
  });

  it('a mobile edition without a shell fails every request at once and says so', async () => {
    w = await adWorld('normal', null);
    const cb = caller();
    w.ads.showRewardedAd(cb, null, 'revive');
    // No time has passed since the request, so the false must have come before `showRewardedAd`
    // returned. The busy screen and the mute are already undone at this point as well.
    expect(cb.mock.calls).toEqual([[false]]);
    expect(waiting()).toBe(false);
    expect(muted()).toBe(false);
    expect(w.toast.mock.calls).toEqual([['ads_failed', true]]);
  });
});

describe('a rewarded ad through the shell', () => {
  it.each<ShellKind>(['android', 'ios'])('%s: watched: the busy screen and the mute last until the answer, then the callback gets true once', async (kind) => {
    w = await adWorld('normal', kind);
    const target = { name: 'revive panel' };
    const cb = caller();
    w.ads.showRewardedAd(cb, target, 'revive', false);
    expect(adEvents('ad_player_requested')).toEqual([{ feature: 'revive', adType: 'rewarded', ad_card: false }]);
    expect(w.shell!.adRequests).toEqual([{ network: 'AdMobManager', kind: 'showRewardedAd', feature: 'revive', isLongAd: 'false' }]);
    // Stops 20 ms before the shell's answer is due, when everything must still be held; the next
    // step of 40 ms ends 20 ms after it.
    await advance(w.shell!.adDelayMs - 20);
    expect([waiting(), muted(), adScreenShown(), cb.mock.calls.length]).toEqual([true, true, true, 0]);
    await advance(40);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(cb.receivers).toEqual([target]);
    expect([waiting(), muted(), adScreenShown(), w.ads.isShowing]).toEqual([false, false, false, false]);
    expect(w.toast).not.toHaveBeenCalled();
  });

  // The facade turns code "2" into the network text and "3" into the no-fill text, whose key ends
  // in 7. A cancelled ad is only logged, so that row expects no toast.
  it.each<[AdScript, string | null, string | null]>([
    ['network', 'common_prompt_network_connection_failed', 'Network connection failed'],
    ['nofill', 'ads_error_code_7', 'No ad is available right now. Please try again later'],
    ['cancelled', null, null],
  ])('%s: the callback gets false first, then the toast %s', async (script, key, text) => {
    w = await adWorld('publisher', 'android');
    w.shell!.ad = script;
    const cb = caller();
    w.ads.showRewardedAd(cb, null, 'market_money', false);
    await advance(1000);
    expect(cb.mock.calls).toEqual([[false]]);
    expect([waiting(), muted(), adScreenShown()]).toEqual([false, false, false]);
    if (key === null) {
      expect(w.toast).not.toHaveBeenCalled();
      return;
    }
    expect(w.toast.mock.calls).toEqual([[key, true]]);
    // Vitest numbers calls across all mocks with one counter, so the lower number ran first. The
    // caller hears of the failure before the player does.
    expect(cb.mock.invocationCallOrder[0]).toBeLessThan(w.toast.mock.invocationCallOrder[0]);
    expect(toastTexts()).toEqual([text]);
  });

  // "42" is a readable code that has no text of its own; undefined, null and an object are no code
  // at all. Both cases end in the last branch, which shows the general failure toast.
  it.each([['42'], [undefined], [null], [{ code: 2 }]])('a failure with code %o is told as a plain failure', async (code) => {
    w = await adWorld('normal', 'android');
    w.shell!.ad = 'silent';
    const cb = caller();
    w.ads.showRewardedAd(cb, null, 'revive');
    w.ads.onShowAdsFailed(code);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(w.toast.mock.calls).toEqual([['ads_failed', true]]);
  });

  // The facade compares codes as strings, so the number 3 has to become "3" before it can match
  // the no-fill code.
  it('a numeric code from the shell is read as its text', async () => {
    w = await adWorld('normal', 'android');
    w.shell!.ad = 'silent';
    w.ads.showRewardedAd(() => undefined, null, 'revive');
    w.ads.onShowAdsFailed(3);
    expect(w.toast.mock.calls).toEqual([['ads_error_code_7', true]]);
  });

  it('iOS: the rewarded record nests its placement and length under data; the others carry the placement on top', async () => {
    w = await adWorld('store', 'ios');
    w.shell!.ad = 'nofill';
    w.ads.showRewardedAd(() => undefined, null, 'equip_epic');
    // Each ad must be answered before the next request. With one still waiting, the facade would
    // refuse the following one and no bridge record would be written for it.
    await advance(200);
    w.ads.showRewardedInterstitialAd(() => undefined, null, 'settings_rewardad');
    await advance(200);
    w.ads.showInterstitialAd(() => undefined, null, 'settings_interstitialad');
    await advance(200);
    expect(w.shell!.callsTo('IOSBride_CsjManager').map((c) => c.args[0])).toEqual([
      { action: 'showRewardedAd', data: { feature: 'equip_epic', isLongAd: 'true' } },
      { action: 'showRewardedInterstitialAd', feature: 'settings_rewardad' },
      { action: 'showInterstitialAd', feature: 'settings_interstitialad' },
    ]);
    expect(adEvents('ad_player_requested').map((p) => (p as { adType: string }).adType)).toEqual(['rewarded', 'rewardedInterstitial', 'interstitial']);
  });
});

describe('the music', () => {
  // The columns are the mute state before the ad and the music switch. The facade puts back the
  // state it saved instead of simply unmuting: in the second row the music is muted before, during
  // and after. The switch is a separate setting that the ad must leave alone.
  it.each([
    ['playing', false, true],
    ['muted before the ad', true, true],
    ['switched off', false, false],
  ])('%s: after the ad it is as it was', async (_name, mutedBefore, switchOn) => {
    w = await adWorld('normal', 'android');
    w.audio.setMusicMuteStatus(mutedBefore);
    w.audio.music.setSwitch(switchOn);
    w.ads.showRewardedAd(() => undefined, null, 'reward_chapter');
    expect(muted()).toBe(true);
    await advance(2000);
    expect([muted(), w.audio.music.getSwitch()]).toEqual([mutedBefore, switchOn]);
  });
});

describe('the ad-free card', () => {
  it.each<EditionName>(['normal', 'publisher', 'store'])('%s: success before the call returns, no bridge call, ad_card true', async (edition) => {
    w = await adWorld(edition, 'android');
    ownsAdFreeCard();
    // The three requests follow each other without a clock step. If one of them stayed waiting,
    // the next would be refused and its callback would get false instead of true.
    for (const show of [
      (cb: () => void) => w.ads.showRewardedAd(cb, null, 'revive'),
      (cb: () => void) => w.ads.showRewardedInterstitialAd(cb, null, 'settings_rewardad'),
      (cb: () => void) => w.ads.showInterstitialAd(cb, null, 'settings_interstitialad'),
    ]) {
      const cb = caller();
      show(cb);
      expect(cb.mock.calls).toEqual([[true]]);
      expect([waiting(), muted()]).toEqual([false, false]);
    }
    expect(w.shell!.adRequests).toEqual([]);
    expect(adEvents('ad_player_requested').map((p) => (p as { ad_card: boolean }).ad_card)).toEqual([true, true, true]);
  });

  // The card appears in the facade's record as `ad_card: true`, yet the fake provider still waits
  // its full delay. The clock stops at 1990 ms with nothing answered, then at 2010 ms with
  // everything done.
  it('the fake provider ignores it: success only after two seconds, with the test toast, between its two records', async () => {
    w = await adWorld('web', null);
    ownsAdFreeCard();
    const cb = caller();
    w.ads.showRewardedAd(cb, null, 'stamina_1', false);
    const record = { ad_source: 'fakeAds', ad_type: 'rewarded', feature: 'stamina_1' };
    expect(adEvents('ad_requested')).toEqual([record]);
    expect(adEvents('ad_player_requested')).toEqual([{ feature: 'stamina_1', adType: 'rewarded', ad_card: true }]);
    await advance(FAKE_AD_DELAY_MS - 10);
    expect(cb).not.toHaveBeenCalled();
    expect(adEvents('ad_watched')).toEqual([]);
    await advance(20);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(adEvents('ad_watched')).toEqual([record]);
    const watched = w.events.mock.calls.findIndex((c) => c[0] === 'ad_watched');
    const order = [w.toast.mock.invocationCallOrder[0], cb.mock.invocationCallOrder[0], w.events.mock.invocationCallOrder[watched]];
    // The list is already in the expected order: toast, callback, watched record. Sorting a copy
    // by number must leave it unchanged; the default sort compares as text and would put 10 before
    // 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(toastTexts()).toEqual(['Test ad: no real ad was played']);
    expect(waiting()).toBe(false);
  });
});

describe('the store edition reward report', () => {
  // Reads the Android bridge only, so the tests of this group need an Android shell. The second
  // argument is JSON text and is parsed before it is compared.
  const reports = (): unknown[] => w.shell!.callsTo('AndroidBride_GravityEngineManager', 'logEvent').filter((c) => c.args[0] === 'AdReward').map((c) => JSON.parse(String(c.args[1])) as unknown);

  it('a new player: placement, no talents, the first chapter', async () => {
    w = await adWorld('store', 'android');
    w.ads.showRewardedAd(() => undefined, null, 'reward_afk_1');
    await advance(2000);
    expect(reports()).toEqual([{ feature: 'reward_afk_1', CurrentLevel: 0, current_mainsection_id: 1000 }]);
  });

  it('counts the talents and names the stored chapter; the ad-free short cut reports too, a failure does not', async () => {
    w = await adWorld('store', 'android');
    restore.push(standIn({ chapterManager: { chapterData: { normal: [{ id: 1000 }, { id: 1001 }, { id: 1002 }] } }, roleData: { talentIndexList: [3, 5, 8] } }));
    // The stored value is an index into the chapter list, not an id: index 2 gives id 1002. In the
    // same way the reported level is the number of talents, 3, and not one of their values.
    Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, 2);
    w.shell!.ad = 'cancelled';
    w.ads.showRewardedAd(() => undefined, null, 'revive');
    await advance(2000);
    // Only the success path of the store provider sends the report, so a cancelled ad leaves the
    // list empty.
    expect(reports()).toEqual([]);
    ownsAdFreeCard();
    w.ads.showInterstitialAd(() => undefined, null, 'settings_interstitialad');
    expect(reports()).toEqual([{ feature: 'settings_interstitialad', CurrentLevel: 3, current_mainsection_id: 1002 }]);
  });
});

describe('answers out of turn', () => {
  it('a second request while one waits is refused at once; the first still gets its own answer', async () => {
    w = await adWorld('normal', 'android');
    const first = caller();
    const second = caller();
    w.ads.showRewardedAd(first, null, 'rogue_getall');
    w.ads.showRewardedAd(second, null, 'rogue_reroll', false);
    expect(second.mock.calls).toEqual([[false]]);
    // The refusal returns before it touches the screen, the music or the event log, so the first
    // ad keeps its busy screen and mute, and just one request is recorded.
    expect([waiting(), muted()]).toEqual([true, true]);
    expect(w.shell!.adRequests.map((r) => r.feature)).toEqual(['rogue_getall']);
    expect(adEvents('ad_player_requested')).toHaveLength(1);
    await advance(2000);
    expect(first.mock.calls).toEqual([[true]]);
    expect(second.mock.calls).toEqual([[false]]);
  });

  it('an answer with no ad waiting is ignored: no toast, and a busy screen of someone else stays', async () => {
    w = await adWorld('normal', 'android');
    // Opened by the test and not by an ad. The facade closes the indicator only when it ends a
    // waiting ad of its own, so neither stray answer may take this one away.
    w.gui.waitOpen();
    w.ads.onShowAdsFailed('2');
    w.ads.onShowAdsSuccess();
    expect(waiting()).toBe(true);
    expect(w.toast).not.toHaveBeenCalled();
  });

  it('an ad never answered fails once after the wait, and its late answer reaches nobody', async () => {
    w = await adWorld('normal', 'android');
    w.shell!.ad = 'slow';
    const cb = caller();
    w.ads.showRewardedAd(cb, null, 'reward_chapter');
    // Runs to 119900 ms in long frames to keep their number low; the next 200 ms cross the limit
    // of 120000.
    await advance(AD_ANSWER_TIMEOUT_MS - 100, LONG_FRAME);
    expect([cb.mock.calls.length, waiting(), muted()]).toEqual([0, true, true]);
    await advance(200, 100);
    expect(cb.mock.calls).toEqual([[false]]);
    expect([waiting(), muted(), w.ads.isShowing]).toEqual([false, false, false]);
    // the shell answers at last, long after the wait (its ad screen goes with the answer)
    expect(adScreenShown()).toBe(true);
    // 120100 ms have passed, so this step ends 100 ms after the shell's slow answer. No ad is
    // waiting by then, and the callback must still hold its single false.
    await advance(w.shell!.adSlowDelayMs - AD_ANSWER_TIMEOUT_MS, LONG_FRAME);
    expect(adScreenShown()).toBe(false);
    expect(cb.mock.calls).toEqual([[false]]);
    // and the next ad is served normally
    w.shell!.ad = 'watched';
    const next = caller();
    w.ads.showRewardedAd(next, null, 'revive');
    await advance(2000);
    expect(next.mock.calls).toEqual([[true]]);
  });

  // Hiding the game clears the timer and showing it starts a full new wait. The foreground time
  // adds up to 60000 + 119000 = 179000 ms, beyond the limit, yet the ad is still waiting, so the
  // wait begins again and does not resume.
  it('time in the background does not count against the wait', async () => {
    w = await adWorld('normal', 'android');
    w.shell!.ad = 'silent';
    const cb = caller();
    w.ads.showRewardedAd(cb, null, 'reward_chapter');
    await advance(AD_ANSWER_TIMEOUT_MS / 2, LONG_FRAME);
    game.setHidden(true);
    // The hidden state belongs to the shared game object, so it is put back even when the
    // expectation inside fails; later tests would otherwise run in the background.
    try {
      await advance(AD_ANSWER_TIMEOUT_MS * 2, LONG_FRAME);
      expect(cb).not.toHaveBeenCalled();
    } finally {
      game.setHidden(false);
    }
    await advance(AD_ANSWER_TIMEOUT_MS - 1000, LONG_FRAME);
    expect(cb).not.toHaveBeenCalled();
    w.ads.onShowAdsSuccess();
    expect(cb.mock.calls).toEqual([[true]]);
  });

  // The facade ends its waiting state before the provider calls back, and the provider empties its
  // slot and catches the error. The throw is therefore only logged, and the next request is not
  // refused.
  it('a callback that throws leaves the service idle for the next ad', async () => {
    w = await adWorld('normal', 'android');
    w.ads.showRewardedAd(
      () => {
        throw new Error('caller broke');
      },
      null,
      'revive',
    );
    await advance(2000);
    expect([w.ads.isShowing, waiting(), muted()]).toEqual([false, false, false]);
    const next = caller();
    w.ads.showRewardedAd(next, null, 'revive');
    await advance(2000);
    expect(next.mock.calls).toEqual([[true]]);
  });
});
