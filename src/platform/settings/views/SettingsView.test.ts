import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, Component, Label, type MemoryStorage, Node, resources, sys, Toggle } from '../../../engine';
import { CONTROLS, GAME_EVENT, GAME_MODE, GAME_RESULT_TYPE, LOCAL_AUDIO_KEY, LOCALSTORAGE_COMMON_KEYS } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { CommonPrompt } from '../../../app/gui/CommonPrompt';
import type { LayerManager } from '../../../app/gui/LayerManager';
import { settle, withAudio } from '../../../app/gui/testSupport';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { GUIDE_STEP_COMPLETE, GUIDE_STEP_FIGHT_13 } from '../../../app/guide/GuideSteps';
import { LanguageItem } from '../../../app/i18n/LanguageItem';
import { registerLanguagePrefabs } from '../../../app/i18n/languagePrefabs';
import { gamePause } from '../../../app/time/gamePause';
import { kSpeed } from '../../../app/time/gameSpeed';
import { openStage, playUntil } from '../../../battle/views/HeadlessStage';
import { standIn } from '../../../combat/testSupport';
import { goods, grantGoods, paymentWorld, restart, type PaymentWorld } from '../../payment/paymentTestWorld';
import { PURCHASE_LEDGER_KEY } from '../../payment/PurchaseLedger';
import { registerRateusPrefabs } from '../../rateus/views/rateusPrefab';
import { savedGamesState } from '../../savedgames/savedGamesState';
import { advance, attachGui, EDITIONS, freshWorld, type EditionName } from '../../shell/testSupport';
import { Config } from '../../../app/Config';
import type { ShellKind } from '../../shell/FakeShell';
import { SettingsLogic } from '../SettingsLogic';
import { CLEAR_DATA_QUIT_MS } from '../settingsDevTools';
import { registerSettingsPrefabs } from './settingsPrefab';
import { SettingsView } from './SettingsView';

const PANEL = 'content';

/**
 * Builds a fresh edition and shell, attaches a GUI to it and registers the panel's prefabs before
 * any test opens them. A null `kind` stands for running without a phone shell. Warnings are
 * silenced through a spy, which the shared `afterEach` restores.
 */
async function world(edition: EditionName, kind: ShellKind | null): Promise<LayerManager> {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  freshWorld(edition, kind);
  const gui = await attachGui();
  registerSettingsPrefabs(resources);
  // the picker's module, which the game fetches the first time it opens
  registerLanguagePrefabs(resources);
  withAudio();
  return gui;
}

/**
 * Opens the panel and lets 50 ms pass, so that work started by the opening has run before a test
 * looks at the nodes. `params` reaches the panel as its open parameters, which is how the tower
 * case hands in its `stopTowerGame`.
 */
async function open(gui: LayerManager, params: PanelParams = {}): Promise<{ root: Node; view: SettingsView }> {
  const root = await openPanel(gui, UIID.SettingsPanel, params);
  await advance(50);
  const view = root.getComponent(SettingsView)!;
  return { root, view };
}

/**
 * Gives an empty string for a missing node or a node without a label as well as for an empty text,
 * so compare with a real text when the node's existence matters.
 */
const textAt = (root: Node, path: string): string => root.getChildByPath(path)?.getComponent(Label)?.string ?? '';
/**
 * Reads the state through the whole hierarchy: a node under a hidden parent counts as hidden. A
 * path that does not exist also gives false, so an expected false proves something only while the
 * path is right; the node name check in the first case guards that.
 */
const shown = (root: Node, path: string): boolean => root.getChildByPath(path)?.activeInHierarchy === true;

// The game mode has to go back to `unknown`, because `isRunGoing` takes any other value for a run,
// and the next case would then find continue and give-up where it expects close and exit. Audio
// and GUI are dropped so that no case plays or draws through the previous one's.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  Global.tempData.gameMode = GAME_MODE.unknown;
  Global.audio = undefined;
  Global.gui = undefined;
});

describe('the settings panel on the home screen', () => {
  let gui: LayerManager;
  beforeEach(async () => {
    gui = await world('normal', null);
  });

  // The paths are part of the contract: the other cases tap and read by these same names, so a
  // renamed node fails here with its path as the message.
  it('keeps its node names, shows the guest and the exit, and closes', async () => {
    const { root } = await open(gui);
    const paths = treePaths(root);
    for (const p of ['content/player/copyBtn', 'content/language/languageBtn', 'content/music/musicToggle', 'content/sound/soundToggle',
      'content/restore/restoreBtn', 'content/ump/umpBtn', 'content/exchange/exchangeBtn', 'content/rateusBtn', 'content/links/privacyPolicy',
      'content/buttons/quitBtn', 'content/buttons/continueBtn', 'content/header/closeBtn', 'content/versionBtn', 'content/dev/debugBtn', 'testPanel']) {
      // Checks that the node exists, not that it shows; hidden rows such as restore or exchange
      // are in the tree too.
      expect(paths, p).toContain(p);
    }
    expect(textAt(root, 'content/player/userId')).toBe('Guest');
    expect(textAt(root, 'content/buttons/quitBtn/label')).toBe('Exit Game');
    expect(textAt(root, 'content/versionBtn/label')).toBe('V2.0.0_20');
    expect(shown(root, 'content/header/closeBtn')).toBe(true);
    expect(shown(root, 'content/buttons/continueBtn')).toBe(false);
    // no iOS, no consent form, no redeem or rating in the normal edition, no addresses configured
    for (const p of ['restore', 'ump', 'exchange', 'rateusBtn', 'links/privacyPolicy', 'links/termsOfService']) expect(shown(root, `${PANEL}/${p}`), p).toBe(false);
    tapPath(root, 'content/header/closeBtn');
    await settle();
    expect(gui.has(UIID.SettingsPanel)).toBe(false);
  });

  it('in a run offers give-up and continue instead of exit and close', async () => {
    // Set before the panel opens, since the buttons are chosen from the current mode. RAMEN is one
    // example; `visibility` and `quitKey` only ask whether the mode differs from `unknown`.
    Global.tempData.gameMode = GAME_MODE.RAMEN;
    const { root } = await open(gui);
    expect(textAt(root, 'content/buttons/quitBtn/label')).toBe('Give Up');
    expect(shown(root, 'content/header/closeBtn')).toBe(false);
    tapPath(root, 'content/buttons/continueBtn');
    await settle();
    expect(gui.has(UIID.SettingsPanel)).toBe(false);
  });

  it('a language switch redraws its texts, the player line too, and back', async () => {
    // Two languages are configured before the opening, because the case needs a `zh-cn` row in the
    // picker to switch to and `en` to come back to.
    Global.config = new Config({ config: { runPlatform: EDITIONS.normal }, language: { type: ['en', 'zh-cn'], default: 'en' } }, {});
    const { root } = await open(gui);
    tapPath(root, 'content/language/languageBtn');
    await advance(50);
    const picker = gui.get(UIID.LanguagesPanel)!;
    const row = picker.getComponentsInChildren(LanguageItem).find((i) => i._language === 'zh-cn')!;
    // Checking the row's toggle directly stands in for the player's tap; the language change that
    // follows is asynchronous, hence the wait before the current language is read.
    row.node.getComponent(Toggle)!.isChecked = true;
    await advance(200);
    expect(Global.languageManager.currentLang).toBe('zh-cn');
    expect(textAt(root, 'content/header/title')).toBe('设置');
    expect(textAt(root, 'content/player/userId')).toBe('游客');
    expect(textAt(root, 'content/buttons/quitBtn/label')).toBe('退出游戏');
    gui.remove(UIID.LanguagesPanel);
    await settle();
    // The button's label is read after the picker has gone, and compared with the translation in
    // the language now active, not with a fixed text.
    expect(textAt(root, 'content/language/languageBtn/label')).toBe(Global.languageManager.t('settings_language_zh-cn'));
    await Global.languageManager.changeLanguage('en');
    await advance(50);
    expect(textAt(root, 'content/header/title')).toBe('Settings');
    expect(textAt(root, 'content/player/userId')).toBe('Guest');
  });

  it('the switches store music and effects, and music switched on plays the track it left', async () => {
    const audio = Global.audio!;
    const play = vi.spyOn(audio, 'playMusic');
    // `setMusic` reads this at the moment music is switched on. With it empty, `DEFAULT_MUSIC`
    // would play instead and the expectation on the track would fail.
    Global.tempData.musicLoopUrl = 'audio/mus1178';
    const sounds: unknown[] = [];
    // The array doubles as the listener's owner, the third argument, so the `off` call further
    // down can remove the listener by the same key.
    GlobalEvent.on(GAME_EVENT.SoundChange, (d: unknown) => sounds.push(d), sounds);
    const { root } = await open(gui);
    const stored = (): Record<string, { switch: boolean; volume: number }> => JSON.parse(Global.storage.get(LOCAL_AUDIO_KEY, '', null)) as never;
    tapPath(root, 'content/music/musicToggle');
    expect(audio.music.getSwitch()).toBe(false);
    // Looks under `music` first and falls back to the first stored entry, so the check holds
    // whichever key the music channel is stored under, as long as it comes first.
    expect(stored().music?.switch ?? stored()[Object.keys(stored())[0]]?.switch).toBe(false);
    tapPath(root, 'content/music/musicToggle');
    expect(audio.music.getSwitch()).toBe(true);
    // The track starts on the change from off to on: `setMusic` compares the old switch with the
    // new one, so the earlier tap that switched music off has no part in this call.
    expect(play).toHaveBeenLastCalledWith('audio/mus1178', { loop: true });
    tapPath(root, 'content/sound/soundToggle');
    expect(audio.effect.getSwitch()).toBe(false);
    // The order is music, then effects: music was tapped twice and is on again, effects once and
    // is off. The volumes checked next stay at 1, as a switch must not touch them.
    expect(Object.values(stored()).map((c) => c.switch)).toEqual([true, false]);
    expect(Object.values(stored()).map((c) => c.volume)).toEqual([1, 1]);
    expect(sounds).toEqual([expect.objectContaining({ target: 'effect', flag: false })]);
    GlobalEvent.off(GAME_EVENT.SoundChange, sounds);
    // the next opening shows what is stored: the sound switch ticked (off)
    gui.remove(UIID.SettingsPanel);
    const again = await open(gui);
    // The toggles are inverted: checked means off. Effects were left off, so theirs is checked,
    // while music is on and its toggle is not.
    expect(again.root.getChildByPath('content/sound/soundToggle')!.getComponent(Toggle)!.isChecked).toBe(true);
    expect(again.root.getChildByPath('content/music/musicToggle')!.getComponent(Toggle)!.isChecked).toBe(false);
  });

  it('five quick taps on the version copy the cloud save without the device id; a slow tap starts over', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    // The blob holds the device id next to one progress value, so the copied text can show both
    // that the id was removed and that the rest survived.
    savedGamesState.cloudGameData = JSON.stringify({ device_id: 'dev-123', chapter_max_level: 7 });
    const { root } = await open(gui);
    const tap = async (gap: number): Promise<void> => {
      // The gap is added to the clock before the tap, so each number in the lists below is the
      // distance from the previous tap, in milliseconds.
      clock.advance(gap);
      tapPath(root, 'content/versionBtn');
      await settle();
    };
    // The count runs 1, 2, 3, 4; then 600 ms is more than the 500 ms reset time, so the fifth tap
    // starts a new series and counts as 1. Five taps alone must therefore copy nothing.
    for (const gap of [0, 400, 400, 400, 600]) await tap(gap);
    expect(writeText).not.toHaveBeenCalled();
    // The slow tap was the first of the new series, so these four bring the count to 2, 3, 4 and
    // 5, and the last one copies.
    for (const gap of [400, 400, 400, 400]) await tap(gap);
    expect(writeText).toHaveBeenCalledTimes(1);
    expect(JSON.parse(String((writeText.mock.calls[0] as unknown[])[0]))).toEqual({ chapter_max_level: 7 });
    expect(textAt(root, 'content/versionBtn/label')).toBe('Copied');
  });

  it('copy puts the player id on the clipboard and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    // Replaces the login manager for this case; `undo` puts the former one back at the end. The
    // display name is the default name's key, which the player line translates to "Guest".
    const undo = standIn({ loginManager: { curLoginStatusData: { playerId: 'player-0123456789', displayName: 'settings_nickname', loginStatus: 'success' } } });
    const { root } = await open(gui);
    // The id has 17 characters, more than the eight shown, so it is cut to `player-0` and dots.
    // The copy button below must still hand over the full id.
    expect(textAt(root, 'content/player/userId')).toBe('Guest\nplayer-0...');
    tapPath(root, 'content/player/copyBtn');
    await settle();
    expect(writeText).toHaveBeenCalledWith('player-0123456789');
    expect(textAt(root, 'content/player/copyBtn/label')).toBe('Copied');
    undo();
  });
});

describe('the player line', () => {
  const t = (k: string): string => (k === 'settings_nickname' ? 'Guest' : k);
  it.each([
    ['the default name and a ten-character id', { playerId: 'abcdefghij', displayName: 'settings_nickname' }, 'Guest\nabcdefgh...'],
    ['no sign-in', { playerId: '', displayName: 'settings_nickname' }, 'Guest'],
    ['a name of its own and an eight-character id', { playerId: 'abcdefgh', displayName: 'Alice' }, 'Alice\nabcdefgh'],
    ['before the sign-in answered', undefined, 'Guest'],
  ])('%s', (_what, status, line) => {
    // `status &&` lets the undefined row through unchanged, which is the state before the sign-in
    // has answered. The id rows cover both sides of the limit: ten characters are cut, exactly
    // eight are shown whole without dots.
    expect(new SettingsLogic().playerLine(status && { ...status, loginStatus: 'success' }, t)).toBe(line);
  });
});

describe('the platform entry points', () => {
  let w: PaymentWorld | null = null;
  // Undoes the payment world even when an expectation failed halfway; `w` stays null in the cases
  // that build their world with `world`.
  afterEach(() => {
    w?.undo();
    w = null;
  });

  it('iOS: restore purchases asks the store through the shell and grants what it hands back, once', async () => {
    w = await paymentWorld('normal', 'ios', ['pack_12']);
    registerSettingsPrefabs(resources);
    w.pm.purchase('pack_12', (ok) => void (ok && grantGoods()));
    // The fake store answers after its own pay delay, so the wait is that delay plus a margin;
    // before that the purchase has granted nothing.
    await advance(w.shell!.store.payDelayMs + 400);
    expect(goods()).toBe(1);
    // a new device: the save is gone, the store remembers the purchase
    w.store.removeItem(PURCHASE_LEDGER_KEY);
    // The ledger and the test's goods counter both go: with the ledger left, the purchase would
    // still be known here, and with the counter left, the final 1 could be the old grant.
    w.store.removeItem('test_goods');
    restart(w, ['pack_12']);
    const { root } = await open(w.gui);
    expect(shown(root, 'content/restore')).toBe(true);
    tapPath(root, 'content/restore/restoreBtn');
    await advance(500);
    tapPath(root, 'content/restore/restoreBtn');
    await advance(500);
    // Two restores, one grant: the store was asked both times, as the next expectation shows, yet
    // the goods must not be handed out again.
    expect(goods(w.store)).toBe(1);
    expect(w.shell!.callsTo('IOSBride_PaymentManager').filter((c) => JSON.stringify(c.args).includes('restorePurchases'))).toHaveLength(2);
  });

  it('the consent form: shown when the shell asks for it, opened through the shell, rechecked on its answer', async () => {
    const gui = await world('publisher', 'android');
    const shell = (await import('../../shell/FakeShell')).currentFakeShell()!;
    // Set before the opening, because the row's visibility is asked for then.
    shell.consent.privacyOptionsRequired = true;
    const { root } = await open(gui);
    expect(shown(root, 'content/ump')).toBe(true);
    // Turned off before the tap, so that the recheck after the form's answer finds a different
    // value. The row disappearing proves that it was asked again and not just left as drawn.
    shell.consent.privacyOptionsRequired = false;
    tapPath(root, 'content/ump/umpBtn');
    expect(shell.callsTo('AndroidBride_UMPManager', 'showPrivacyOptionsForm')).toHaveLength(1);
    await advance(50);
    // the form's answer came back as "UMPUpdate": the row is asked again
    expect(shown(root, 'content/ump')).toBe(false);
  });

  it('the store edition offers redeem, which says it is not there yet, then opens the exchange panel', async () => {
    const gui = await world('store', 'android');
    const toast = vi.spyOn(gui, 'toast');
    const { root } = await open(gui);
    expect(shown(root, 'content/exchange')).toBe(true);
    tapPath(root, 'content/exchange/exchangeBtn');
    expect(toast).toHaveBeenCalledWith(Global.languageManager.t('homepage_not_available', [Global.languageManager.t('settings_exchange_title')]));
    class ExchangeStandIn extends Component {
      static className = 'ExchangeStandIn';
    }
    const path = UIConfigData[UIID.ExchangePanel]!.prefab;
    resources.registerPrefab(path, () => {
      const n = new Node('exchangePanel');
      n.addComponent(ExchangeStandIn);
      return n;
    });
    try {
      tapPath(root, 'content/exchange/exchangeBtn');
      await settle();
      expect(gui.has(UIID.ExchangePanel)).toBe(true);
    } finally {
      gui.remove(UIID.ExchangePanel);
      resources.unregisterPrefab(path);
    }
  });

  it('rate us: offered until the player rated here; its prompt asks the shell and the button goes', async () => {
    const gui = await world('store', 'android');
    registerRateusPrefabs(resources);
    const shell = (await import('../../shell/FakeShell')).currentFakeShell()!;
    const { root } = await open(gui);
    expect(shown(root, 'content/rateusBtn')).toBe(true);
    tapPath(root, 'content/rateusBtn');
    await settle();
    const prompt = gui.get(UIID.RateusPanel)!;
    tapPath(prompt, 'content/buttons/loveItBtn');
    await settle();
    expect(shell.rateRequests).toBe(1);
    expect(Global.storage.get(LOCALSTORAGE_COMMON_KEYS.LAST_RATEUS, '', null)).toBe('true');
    // The panel stayed open under the prompt, so the button has to go without a reopening.
    expect(shown(root, 'content/rateusBtn')).toBe(false);
  });
});

describe('quitting from the settings', () => {
  // A fight may leave the game speed, slow motion or the pause changed, and these outlive the
  // stage. Resuming is tied to `isPaused`, so a game that is already running is not resumed a
  // second time.
  afterEach(() => {
    kSpeed(1);
    Global.tempData.isSlowMotion = false;
    if (Global.isPaused) gamePause.resume();
  });

  // Throws when no confirm dialog is open, so a quit button that did nothing fails with a clear
  // message instead of an undefined config.
  function confirmOf(gui: LayerManager): CommonPrompt {
    const c = gui.get(UIID.Confirm)?.getComponent(CommonPrompt);
    if (!c) throw new Error('no confirm dialog');
    return c;
  }

  it('giving up a fight ends it as lost and given up, with no slow motion and no revive, then the defeat result', async () => {
    const results: PanelParams[] = [];
    class ResultStandIn extends Component {
      static className = 'ResultStandIn';
      onAdded(p: PanelParams): boolean {
        results.push(p);
        return true;
      }
    }
    const { gui, view } = await openStage({ seed: 9, chapter: 1, level: 3 });
    // With the guide complete, `quitDialog` picks `tips_quitbattle`; otherwise the fight would get
    // the tutorial's dialog, which has its own case below.
    Global.guideManager.completeGuide(GUIDE_STEP_COMPLETE, null, true);
    resources.registerPrefab(UIConfigData[UIID.ResultPanel]!.prefab, () => {
      const n = new Node('resultPanel');
      n.addComponent(ResultStandIn);
      return n;
    });
    // Plays on until the fight's time flag is set, so the quit hits a fight under way and not its
    // opening.
    await playUntil(() => view._battleTimeFlag, 30000);
    const hud = gui.get(UIID.GuiPanel)!;
    tapPath(hud, 'widgetContainer/settings');
    await advance(50);
    expect(Global.isPaused).toBe(true);
    const settings = gui.get(UIID.SettingsPanel)!;
    expect(textAt(settings, 'content/buttons/quitBtn/label')).toBe('Give Up');
    tapPath(settings, 'content/buttons/quitBtn');
    await settle();
    const c = confirmOf(gui);
    expect([c.config?.content, c.config?.cancelWord, c.config?.okWord]).toEqual(['tips_quitbattle', 'common_quit', 'common_cancel']);
    // The dialog's roles are swapped: the confirm button stays and the cancel button leaves, so
    // `cancelFunc` is the one that quits.
    c.config?.cancelFunc?.();
    await settle();
    expect(gui.has(UIID.SettingsPanel)).toBe(false);
    // Closing the settings must lift the pause, or the fight could not run on to its result.
    expect(Global.isPaused).toBe(false);
    expect(Global.tempData.isSlowMotion).toBe(false);
    expect(Global.tempData.analyticsData.end_status).toBe('giveup');
    expect(view.reports.at(-1)).toMatchObject({ victory: false, giveUp: true });
    await playUntil(() => results.length > 0, 10000);
    expect(results).toEqual([expect.objectContaining({ gameResult: GAME_RESULT_TYPE.DEFEAT })]);
    expect(gui.has(UIID.RevivePanel)).toBe(false);
    resources.unregisterPrefab(UIConfigData[UIID.ResultPanel]!.prefab);
  });

  it('before the tutorial fight is over the dialog says so and offers to give up', async () => {
    const { gui } = await openStage({ seed: 9, chapter: 1, level: 3 });
    // Three steps short of the tutorial fight's end, so `hasCompleteGuide` must answer no and the
    // dialog takes the guide's text and the give-up word.
    Global.guideManager.storageData.currentStep = GUIDE_STEP_FIGHT_13 - 3;
    const { root } = await open(gui);
    tapPath(root, 'content/buttons/quitBtn');
    await settle();
    expect([confirmOf(gui).config?.content, confirmOf(gui).config?.cancelWord]).toEqual(['tips_quitguide', 'common_giveup']);
  });

  it('in a tower game the quit stops the game and returns to the tower tab with its entry panel', async () => {
    const gui = await world('normal', null);
    Global.tempData.gameMode = GAME_MODE.DEPOT;
    const stop = vi.fn();
    const opened = vi.spyOn(gui, 'open');
    // `stopTowerGame` comes in through the open parameters; `leave` calls it before it closes the
    // panel.
    const { root } = await open(gui, { stopTowerGame: stop });
    tapPath(root, 'content/buttons/quitBtn');
    await settle();
    expect(confirmOf(gui).config?.content).toBe('tips_quitgame');
    confirmOf(gui).config?.cancelFunc?.();
    await advance(50);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(gui.has(UIID.SettingsPanel)).toBe(false);
    expect(opened.mock.calls.map((c) => c[0])).toContain(UIID.HomePagePanel);
    // the home screen opened on its tower tab reopens the depot's entry panel
    expect(gui.has(UIID.RamenConfirm)).toBe(true);
    // The mode was read before the game was stopped and travels with the home screen's parameters,
    // so the entry panel opens for the depot again. `towerHome` also removes any `RamenConfirm`
    // first, so the one found here was opened afterwards.
    expect(opened).toHaveBeenCalledWith(UIID.RamenConfirm, { gameMode: GAME_MODE.DEPOT });
  });
});

describe('the developer controls (development builds only)', () => {
  it('"Clear data" empties this device\'s save and quits, and the cloud save stays', async () => {
    const gui = await world('normal', 'android');
    const shell = (await import('../../shell/FakeShell')).currentFakeShell()!;
    // The same value is placed in the cloud and in the local store, so the case can tell which of
    // the two was cleared.
    shell.setCloudSave('p-1', { chapter_max_level: 9 });
    Global.storage.set('chapter_max_level', 9, 'p-1');
    const wait = vi.spyOn(gui, 'waitOpen');
    const { root } = await open(gui);
    tapPath(root, 'content/dev/testsBtn');
    expect(shown(root, 'testPanel')).toBe(true);
    // The index is the position in `devTests`, so the label is checked first: a reordered list
    // then fails here before the wrong button is tapped.
    const clear = root.getChildByPath('testPanel/tests/test_0')!;
    expect(clear.getChildByName('label')?.getComponent(Label)?.string).toBe('Clear data');
    tapPath(root, 'testPanel/tests/test_0');
    expect((sys.localStorage as MemoryStorage).entries()).toEqual([]);
    expect(wait).toHaveBeenCalled();
    expect(shell.callsTo('AndroidBride_SavedGamesManager').map((c) => c.method)).not.toContain('deleteGameData');
    expect(shell.cloudSave('p-1')).toEqual({ chapter_max_level: 9 });
    // The storage is already empty, but the quit waits for its timer: none has been asked for yet,
    // and exactly one follows once `CLEAR_DATA_QUIT_MS` has passed.
    expect(shell.callsTo('AndroidBride_Utils', 'quitGame')).toHaveLength(0);
    await advance(CLEAR_DATA_QUIT_MS + 20, 100);
    expect(shell.callsTo('AndroidBride_Utils', 'quitGame')).toHaveLength(1);
  });

  it('"Debug" in a fight hands the debug panel both fighters; off the stage it opens it bare', async () => {
    const got: (PanelParams | null)[] = [];
    class DebugStandIn extends Component {
      static className = 'DebugStandIn';
      onAdded(p: PanelParams | null): boolean {
        got.push(p);
        return true;
      }
    }
    const { gui, view } = await openStage({ seed: 9, chapter: 1, level: 3 });
    // `openDebugPanel` shows a toast instead of opening when a fighter's data is missing, so the
    // fight is played forward before the button is tapped.
    await playUntil(() => view._battleTimeFlag, 30000);
    const path = UIConfigData[UIID.DebugPanel]!.prefab;
    resources.registerPrefab(path, () => {
      const n = new Node('debugPanel');
      n.addComponent(DebugStandIn);
      return n;
    });
    try {
      const { root } = await open(gui);
      tapPath(root, 'content/dev/debugBtn');
      await settle();
      expect(got).toHaveLength(1);
      expect(got[0]).toMatchObject({ belongsToCT: CONTROLS.BATTLE_CT, roleData: view._roleView!._roleData, autoRoleData: view._autoRoleView!._roleData });
      gui.remove(UIID.DebugPanel);
      // Without the battle panel `openDebugPanel` takes its other branch and opens with null,
      // which is why the last expectation reads `roleData` through `?.`.
      gui.remove(UIID.BattlePanel);
      await settle();
      tapPath(root, 'content/dev/debugBtn');
      await settle();
      expect(got).toHaveLength(2);
      expect(got[1]?.roleData).toBeUndefined();
    } finally {
      resources.unregisterPrefab(path);
    }
  });
});
