/*
 * Boots the game on a profile whose guide is already complete, opens the factory panel from the
 * home's tower tab and closes it again with a real tap. The road helper only carries the start-up
 * as far as home; from there the test drives the panels itself and lets frames pass between
 * actions. The home view fetched before the panel opens is also the one asked for its tab at the
 * end.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { COMMON_KEYS } from '../../src/app/GameConfig';
import { Global } from '../../src/app/Global';
import { settle } from '../../src/app/gui/testSupport';
import { UIID } from '../../src/app/gui/UIID';
import { GUIDE_STEP_COMPLETE } from '../../src/app/guide/GuideSteps';
import { MainScene } from '../../src/app/MainScene';
import { director, input } from '../../src/engine';
import { HOME_TAB_TOWER } from '../../src/meta/HomeTabs';
import { HomePageView } from '../../src/meta/views/home/HomePageView';
import { currentFakeShell } from '../../src/platform/shell/FakeShell';
import { freshWorld } from '../../src/platform/shell/testSupport';
import { NewPlayerRoad } from './newPlayer';

afterEach(() => {
  currentFakeShell()?.uninstall();
  vi.restoreAllMocks();
});

/**
 * Each step is 50 ms of game time, so 20 frames make one second; settling after each lets pending
 * async work finish before the next.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.step(50, 50);
    await settle();
  }
}

it('the factory opened from the tower tab: its ranking button is hidden outside the store edition, its close button is its own and leads back to the tower tab', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  freshWorld('normal', null);
  // Must be stored before the boot, which starts from the storage it finds.
  Global.storage.set(COMMON_KEYS.GUIDE_DATA.key, { currentStep: GUIDE_STEP_COMPLETE });
  const road = await NewPlayerRoad.boot();
  // Left on, the road would tap the chapter start buttons once home.
  road.startChapters = false;
  await road.play(() => MainScene.isReady && Global.gui?.has(UIID.HomePagePanel) === true, 60000);
  const gui = Global.gui!;
  const home = gui.get(UIID.HomePagePanel)!.getComponent(HomePageView)!;
  home.updateToggleState(HOME_TAB_TOWER);
  await frames(20);
  gui.open(UIID.FactoryPanel, { gameMode: 'factory' });
  await frames(40);
  const factory = gui.get(UIID.FactoryPanel)!;
  expect(factory.getChildByPath('leaderboardBtn')!.active).toBe(false);
  // the close button lies below the currency bar and nothing of the screen covers it
  const close = factory.getChildByPath('closeBtn')!;
  const bar = gui.get(UIID.TopUI)?.getBoundingBoxToWorld();
  // World y grows upwards: yMax is the button's top edge, bar.y the bar's lower edge.
  if (bar) expect(close.getBoundingBoxToWorld().yMax).toBeLessThanOrEqual(bar.y);
  input.tap(close);
  await frames(20);
  expect(gui.has(UIID.FactoryPanel)).toBe(false);
  expect(home.tabs.current).toBe(HOME_TAB_TOWER);
  expect(gui.has(UIID.TowerPagePanel)).toBe(true);
}, 120000);
