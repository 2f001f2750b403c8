/*
 * Runs the home screen, the battle tab and the chapter preview in a booted UI and checks them by
 * node paths, label keys and calls to the layer manager. Each test starts from freshly built
 * managers and role data in `Global`, then opens a panel, taps nodes by path and moves time on
 * with `step`. Delayed guides, animations and panel changes show up only after such a step, so the
 * order of taps, steps and checks matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Prefab, resources } from '../../../engine';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import type { LayerManager } from '../../../app/gui/LayerManager';
import { bootUi, settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import { GuideManager } from '../../../app/guide/GuideManager';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { buildRolePreb, ROLE_PREFAB } from '../../../battle/views/role/rolePrebPrefab';
import { makeRole } from '../../../combat/testSupport';
import { ChapterManager } from '../../../run/ChapterManager';
import { LevelManager } from '../../../run/LevelManager';
import { registerRunPrefabs } from '../../../run/registerRunPrefabs';
import { chapterDetailPanel } from '../../../run/views/chapterDetail/chapterDetailPanel';
import { registerMetaPrefabs } from '../registerMetaPrefabs';
import { SpineBase } from '../../../app/spine/SpineBase';
import { HomePageView } from './HomePageView';

/**
 * Replaced before each test; the spies on `open` and `toast` are set on this instance.
 */
let gui: LayerManager;

/**
 * Moves time in ticks of 50 ms, rounded up: 300 makes six ticks, 120 would make three. Settling
 * after each tick lets pending async work finish before the next one.
 */
async function step(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    director.step(50);
    await settle();
  }
}

beforeEach(async () => {
  gui = await bootUi('en');
  registerMetaPrefabs();
  registerRunPrefabs();
  // A battle page left from an earlier test would otherwise be found by the home screen.
  Global.battlePage = undefined;
  Global.guideManager = new GuideManager();
  Global.guideManager.init();
  // At this step the talent unlock is due on the battle tab, and the unlock and padlock tests
  // below depend on it.
  Global.guideManager.storageData.currentStep = 2000;
  Global.chapterManager = new ChapterManager();
  Global.chapterManager.init();
  Global.levelManager = new LevelManager();
  const role = makeRole(1000);
  Global.roleData = role;
  role.updateAdditionalData({});
});
afterEach(() => {
  // One test spies on `SpineBase.prototype`, which all tests share, so the spy must not outlive
  // it.
  vi.restoreAllMocks();
  Global.gui = undefined;
});

describe('the home screen', () => {
  it('keeps its names', async () => {
    const home = await openPanel(gui, UIID.HomePagePanel);
    // The view finds its parts by these names, so renaming one would silently disable it. Paths
    // deeper than four parts are left out, and further paths are allowed.
    expect(treePaths(home).filter((p) => p.split('/').length <= 4)).toEqual(expect.arrayContaining([
      'unavailable', 'bottom/bar', 'bottom/bar/tab_0/bg', 'bottom/bar/tab_0/redDot', 'bottom/bar/tab_1/lock', 'bottom/bar/tab_1/blockBtn', 'bottom/bar/tab_3/flash', 'bottom/bar/tab_4/icon',
    ]));
  });

  it('opens on the battle tab with the currency bar, and a tap on a tab without its page says it is not available', async () => {
    const home = await openPanel(gui, UIID.HomePagePanel);
    await step(100);
    expect(gui.get(UIID.BattlePagePanel)).not.toBeNull();
    expect(gui.get(UIID.TopUI)).not.toBeNull();
    // Leaving the battle tab must remove its page even though the shop has none to put in its
    // place.
    tapPath(home, 'bottom/bar/tab_0');
    await step(100);
    expect(gui.get(UIID.BattlePagePanel)).toBeNull();
    const notice = home.getChildByName('unavailable')!;
    expect(notice.active).toBe(true);
    // The argument is the translated name, not the label key, because `showUnavailable` translates
    // it first.
    expect(notice.getComponent(LabelUpdater)!.args).toEqual(['Shop']);
    tapPath(home, 'bottom/bar/tab_2');
    await step(100);
    expect(notice.active).toBe(false);
    expect(gui.get(UIID.BattlePagePanel)).not.toBeNull();
  });

  it('after the tutorial fight the talent tab unlocks with its popup, 200 ms after the battle tab opens', async () => {
    await openPanel(gui, UIID.HomePagePanel);
    expect(gui.get(UIID.GuideUnlock)).toBeNull();
    // Six ticks, enough to pass the 0.2 s delay of `scheduleStartGuide`.
    await step(300);
    expect(gui.get(UIID.GuideUnlock)).not.toBeNull();
  });

  it('the unlocked tab\'s padlock breaks open and gives way to the flare at its "Start"', async () => {
    const open = vi.spyOn(gui, 'open');
    const played = vi.spyOn(SpineBase.prototype, 'playAnimation');
    const home = await openPanel(gui, UIID.HomePagePanel);
    await step(300);
    // The callback is taken from the arguments given to `open` and called directly, so the test
    // does not depend on the popup's own flight.
    const args = open.mock.calls.find(([id]) => id === UIID.GuideUnlock)![1] as { completeCallback: () => void };
    const [lock, block, icon] = ['lock', 'blockBtn', 'icon'].map((n) => home.getChildByPath(`bottom/bar/tab_3/${n}`)!);
    // Counts how often a pointer was opened, so the test can tell none before "Start" from exactly
    // one after it.
    const pointers = (): number => open.mock.calls.filter(([id]) => id === UIID.GuidePoint).length;
    expect(lock.active).toBe(true);
    args.completeCallback();
    expect(played.mock.calls.map((c) => c[0])).toContain('R_Lock');
    // until the padlock's "Start" the tab stays covered: lock, block button, no icon, no pointer yet
    expect([lock.active, block.active, icon.active]).toEqual([true, true, false]);
    expect(pointers()).toBe(0);
    // Long enough for the padlock animation to reach its "Start" event.
    await step(700);
    expect([lock.active, block.active, icon.active]).toEqual([false, false, true]);
    expect(played.mock.calls.map((c) => c[0])).toContain('R_Flare');
    expect(pointers(), 'the talent tab\'s second step is pointed at').toBe(1);
  });

  it('a locked tab answers a tap with its toast and stays on the battle tab', async () => {
    const home = await openPanel(gui, UIID.HomePagePanel);
    const toast = vi.spyOn(gui, 'toast');
    tapPath(home, 'bottom/bar/tab_1/blockBtn');
    expect(toast).toHaveBeenCalledWith('homePage_block_tip_1', true);
    // Index 2 is the battle tab, where the home screen opened.
    expect(home.getComponent(HomePageView)!.tabs.current).toBe(2);
  });
});

describe('the battle tab and the chapter preview', () => {
  it('shows the stored chapter; the preview\'s arrows browse, and a run still starts on the stored chapter', async () => {
    // Registered only if it is not there yet, as the prefab may already be known to `resources`.
    if (!resources.hasPrefab(ROLE_PREFAB)) resources.registerPrefab(ROLE_PREFAB, buildRolePreb);
    // the home screen's fighter has loaded the stage's fighter by the time a preview opens
    await Global.res.loadAsync(ROLE_PREFAB, Prefab);
    // Stored before the home screen opens, so the battle page shows this chapter from the start.
    Global.storage.set('chapter_current_chapter', 3);
    // past every tutorial: no unlock popup covers the preview
    Global.guideManager.storageData.currentStep = 9999;
    await openPanel(gui, UIID.HomePagePanel);
    await step(100);
    const page = gui.get(UIID.BattlePagePanel)!;
    expect(page.getChildByPath('titleNode/chapterTitle')!.getComponent(LabelUpdater)!.key).toBe('chapter_title_3');
    tapPath(page, 'startRow/startBtn');
    await step(300);
    const preview = gui.get(UIID.ChapterDetailPanel)!;
    const view = preview.getComponent(chapterDetailPanel)!;
    expect(view.shownChapter).toBe(3);
    // the boss stands in the preview as a fighter without the fight's bars
    const boss = preview.getChildByPath('content/stack/roleRoot')!.children[0];
    expect(boss.getChildByName('hpProgressBar')!.active).toBe(false);
    // Two steps on from 3 give 5, and one back gives 4. The run is then started while 4 is shown,
    // so the last check can tell the browsed chapter from the stored one.
    tapPath(preview, 'content/nextBtn');
    tapPath(preview, 'content/nextBtn');
    expect(view.shownChapter).toBe(5);
    tapPath(preview, 'content/prevBtn');
    expect(view.shownChapter).toBe(4);
    const toast = vi.spyOn(gui, 'toast');
    // A known amount, so the check after the start shows whether any was taken.
    Global.roleData!.currentStamina = 30;
    tapPath(preview, 'content/startBtn');
    await step(400);
    expect(gui.get(UIID.ChapterDetailPanel)).toBeNull();
    // the fight is not built yet: the message, no stamina taken, the stored chapter back
    expect(toast).toHaveBeenCalledWith('common_not_available', true);
    expect(Global.roleData!.currentStamina).toBe(30);
    expect(Global.chapterManager.curChapter).toBe(3);
  });
});

describe('the tab pointers under another screen', () => {
  it('a panel opened over the home screen keeps the tab tutorial from pointing under it', async () => {
    await openPanel(gui, UIID.HomePagePanel);
    // Opened before the 0.2 s delay runs out, so `covered` finds it when `startGuide` runs.
    // Without this panel the same set-up shows the talent unlock by 300 ms.
    gui.open(UIID.Confirm, { title: 'common_tips_title', content: 'battle_continue_tips' });
    await step(300);
    expect(gui.get(UIID.GuideUnlock)).toBeNull();
  });
});
