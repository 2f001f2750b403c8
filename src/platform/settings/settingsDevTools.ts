// The settings panel's developer controls: the debug panel and the test buttons for ads, the
// cloud save, purchases and achievements. Only a development build puts them on the panel (its
// prefab reads the build flag), so a release build carries none of this module.
import { type Node, timers } from '../../engine';
import { CONTROLS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { CLICK_SOUND } from '../../app/audio/Sounds';
import { box, button, grid, text } from '../../app/gui/build/elements';
import type { Spec } from '../../app/gui/build/spec';
import { UIID } from '../../app/gui/UIID';
import { hasPanel } from '../../app/startup/waitingSteps';
import { Utils } from '../../app/Utils';
import { SavedGamesManager } from '../savedgames/SavedGamesManager';

/** How long the busy indicator shows between clearing the data and the quit. */
export const CLEAR_DATA_QUIT_MS = 5000;
export const TEST_PURCHASE_PANEL = 'settingsWindow_TestPanel';
/** The test purchases: a consumable, two non-consumables, the subscription and a product that does not exist. */
export const TEST_PRODUCTS: readonly (readonly [string, string])[] = [
  ['Consumable', 'com.tenvoro.brimvale.pack_1'],
  ['Non-consumable pack_10', 'pack_10'],
  ['Non-consumable pack_8', 'com.tenvoro.brimvale.pack_8'],
  ['Subscription', 'pack_11_subs'],
  ['Unknown product', 'com.tenvoro.brimvale.unknown'],
];

function toast(text: string): void {
  Global.gui?.toast(text);
}

function adError(): void {
  toast(Global.languageManager.t('ads_error_code_7'));
}

/** The debug panel: in a fight, with both fighters (it edits them); elsewhere with no parameters. */
export function openDebugPanel(): void {
  const gui = Global.gui;
  if (!gui) return;
  if (!hasPanel(UIID.DebugPanel)) {
    toast('The debug panel is not built yet.');
    return;
  }
  if (!gui.has(UIID.BattlePanel)) {
    gui.open(UIID.DebugPanel, null);
    return;
  }
  const stage = Global.battleView;
  if (!stage) return;
  const roleData = stage._roleView?._roleData;
  const autoRoleData = stage._autoRoleView?._roleData;
  if (roleData && autoRoleData) gui.open(UIID.DebugPanel, { belongsToCT: CONTROLS.BATTLE_CT, roleData, autoRoleData });
  else toast('A fighter is missing; try again in a moment.');
}

/**
 * Clears this device's local save, every player's and the device keys, and quits. The cloud save
 * stays: the next start finds it and restores it, which is what a developer clearing data wants
 * to see, and a cleared cloud copy could never be had back.
 */
export function clearLocalData(): void {
  Global.storage.clear();
  Global.gui?.waitOpen();
  timers.setTimeout(() => Utils.quitGame(), CLEAR_DATA_QUIT_MS);
}

function rewardedAd(isLong: boolean): void {
  const ads = Global.adManager;
  if (!ads.checkRewardAd()) return adError();
  ads.showRewardedAd(() => toast('An empty reward for you.'), null, 'settings_rewardad', isLong);
}

function rewardedInterstitial(): void {
  const ads = Global.adManager;
  if (!ads.checkRewardedInterstitialAd()) return adError();
  ads.showRewardedInterstitialAd((ok) => Utils.logMessage('settings: rewarded interstitial', ok), null, 'settings_rewardad');
}

function interstitial(): void {
  const ads = Global.adManager;
  if (!ads.checkInterstitialAd()) return adError();
  ads.showInterstitialAd(null, null, 'settings_interstitialad');
}

function testPurchase(data: string): void {
  const pm = Global.paymentManager;
  pm.purchase(pm.getProductIdByKey(data), (ok) => Utils.logMessage('settings: test purchase', data, ok), { panel: TEST_PURCHASE_PANEL });
}

function completeAll(): void {
  Global.collectionManager.completeAll();
  Global.achievementManager.completeAll();
  toast('All achievements completed.');
}

function restart(): void {
  void Global.audio?.playEffect(CLICK_SOUND);
  Global.gui?.waitOpen();
  Utils.restartGame();
}

/** Every test button: its label and what it does (made on call, so that a build without them drops it all). */
export function devTests(): readonly (readonly [string, () => void])[] {
  return [
    ['Clear data', clearLocalData],
    ['Rewarded ad (long)', () => rewardedAd(true)],
    ['Rewarded ad (short)', () => rewardedAd(false)],
    ['Rewarded interstitial', rewardedInterstitial],
    ['Interstitial ad', interstitial],
    ['Open saves', () => SavedGamesManager.getInstance().showSavedGamesUI()],
    ['Save game data', () => SavedGamesManager.getInstance().uploadGameData((r) => Utils.logMessage('settings: upload', r))],
    ['Read data', () => SavedGamesManager.getInstance().downloadGameData((r) => Utils.logMessage('settings: download', r))],
    ['Restart game', restart],
    ...TEST_PRODUCTS.map(([name, data]) => [name, () => testPurchase(data)] as const),
    ['Check unfinished orders', () => Global.paymentManager.checkUnfinishedTransactions()],
    ['Complete all achievements', completeAll],
    ['Reset sign-in week', () => Global.signinManager.resetSigninWeek()],
  ];
}

/** The test list over the panel, shown and hidden by the "Tests" button. */
function testPanelOf(from: Node): Node | null {
  let n: Node | null = from;
  while (n && n.name !== 'settingsPanel') n = n.parent;
  return n?.getChildByName('testPanel') ?? null;
}

function toggleTests(from: Node): void {
  const panel = testPanelOf(from);
  if (panel) panel.active = !panel.active;
}

/** The row of the debug and test buttons at the panel's foot. */
export function devRow(): Spec {
  return box('dev', { size: [620, 72] }, [
    button('debugBtn', { skin: 'secondary', size: [260, 72], string: 'Debug', align: { left: 30 }, onClick: () => openDebugPanel() }),
    button('testsBtn', { skin: 'secondary', size: [260, 72], string: 'Tests', align: { right: 30 }, onClick: (b) => toggleTests(b.node) }),
  ]);
}

/** The test buttons, in a grid over the panel. */
export function devTestPanel(): Spec {
  return box('testPanel', { frame: 'ui/common/dialog_panel', size: [680, 1040], active: false }, [
    text('title', { string: 'Tests', style: 'title', size: [600, 56], align: { top: 26 } }),
    grid('tests', { columns: 2, cell: [300, 64], spacing: 12, align: { top: 100 } },
      devTests().map(([label, run], i) => button(`test_${i}`, { skin: 'secondary', size: [300, 64], string: label, onClick: run }))),
    button('closeTests', { skin: 'close', align: { top: -10, right: -10 }, onClick: (b) => toggleTests(b.node) }),
  ]);
}
