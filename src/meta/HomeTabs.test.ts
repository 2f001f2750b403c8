/*
 * Drives the tab switch against a fake screen and reads back what it was asked to do. A switch
 * turns an index into a tab row, removes the last page, then opens the new one with that tab's
 * arguments; the fake keeps openings, user properties and the selected tab in separate fields and
 * most other calls in one ordered log. The guide manager and role sit on Global because tab locks
 * and page arguments are read from there, and both are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../app/Global';
import { UIID } from '../app/gui/UIID';
import type { PanelParams } from '../app/gui/ViewParams';
import { GuideManager } from '../app/guide/GuideManager';
import { sys } from '../engine';
import { makeRole } from '../combat/testSupport';
import { HOME_TAB_BATTLE, HomeTabs, isTabLocked, type HomeTabScreen } from './HomeTabs';

/** Records every call the tab logic makes of the screen; pages "exist" as listed. */
class FakeScreen implements HomeTabScreen {
  log: string[] = [];
  opened: [UIID, PanelParams][] = [];
  /**
   * The removal callback of each page, kept so that removePage can run it; tabs without a leave
   * property pass null and add none.
   */
  leave = new Map<UIID, () => void>();
  props: [string, number][] = [];
  pages = new Set<UIID>([UIID.ShopPagePanel, UIID.BattlePagePanel, UIID.EquipPagePanel, UIID.TalentPagePanel, UIID.TowerPagePanel]);
  /**
   * Starts at -1 because 0 is a real tab, the shop.
   */
  selected = -1;
  unavailable: string | null = null;
  showSelected(i: number): void { this.selected = i; }
  hidePointCutout(): void { this.log.push('hidePoint'); }
  hasPage(id: UIID): boolean { return this.pages.has(id); }
  openPage(id: UIID, args: PanelParams, onRemoved: (() => void) | null): void {
    this.opened.push([id, args]);
    if (onRemoved) this.leave.set(id, onRemoved);
  }
  removePage(id: UIID): void {
    this.log.push(`remove:${UIID[id]}`);
    // The tab logic only hands over the callback; the screen has to run it on removal, or no user
    // property is sent.
    this.leave.get(id)?.();
  }
  showUnavailable(key: string | null): void { this.unavailable = key; }
  resetTopUI(): void { this.log.push('topUI'); }
  openTowerMode(mode: string): void { this.log.push(`tower:${mode}`); }
  scheduleStartGuide(): void { this.log.push('startGuide'); }
  setUserProperty(name: string, value: number): void { this.props.push([name, value]); }
}

let screen: FakeScreen;
let tabs: HomeTabs;

beforeEach(() => {
  sys.useMemoryStorage();
  Global.guideManager = new GuideManager();
  Global.guideManager.init();
  Global.roleData = makeRole(1000);
  screen = new FakeScreen();
  tabs = new HomeTabs(screen);
});

const pagesOpened = (): string[] => screen.opened.map(([id]) => UIID[id]);

describe('the tab switch', () => {
  it('opens the battle tab by default and runs its tutorial check', () => {
    tabs.open(null);
    tabs.show();
    expect(tabs.current).toBe(HOME_TAB_BATTLE);
    expect(screen.selected).toBe(HOME_TAB_BATTLE);
    expect(pagesOpened()).toEqual(['BattlePagePanel']);
    // No removal is logged because no page was open before, and the page opening itself goes to
    // the opened list, not here.
    expect(screen.log).toEqual(['hidePoint', 'startGuide', 'topUI']);
  });

  it('the tab already current changes nothing, compared loosely, new shop arguments included', () => {
    tabs.show();
    tabs.updateToggleState(0);
    // '0' becomes 0, which equals the current tab, so the call returns before its arguments are
    // looked at and showBuyCoin is dropped.
    tabs.updateToggleState('0', false, { showBuyCoin: true });
    expect(screen.opened.map(([id, a]) => [UIID[id], a])).toEqual([['BattlePagePanel', {}], ['ShopPagePanel', { showEquipment: true }]]);
  });

  // The table is built before beforeEach creates the role, so 'roleData' is a marker that the test
  // body swaps for the real object.
  it.each([
    ['a tap on the shop', 0, undefined, ['ShopPagePanel', { showEquipment: true }]],
    ["a task's go button to the shop", 0, { showDiamondShop: true }, ['ShopPagePanel', { showDiamondShop: true }]],
    ['the equipment tab, whatever is passed', 1, { showBuyCoin: true }, ['EquipPagePanel', 'roleData']],
    ['the talent tab', 3, undefined, ['TalentPagePanel', 'roleData']],
    ['the tower tab with its arguments', 4, { x: 1 }, ['TowerPagePanel', { x: 1 }]],
    ['an index of no tab opens the battle page', 9, undefined, ['BattlePagePanel', {}]],
  ] as const)('%s', (_name, index, args, [page, expected]) => {
    tabs.updateToggleState(index, false, args);
    const [id, given] = screen.opened[0];
    expect(UIID[id]).toBe(page);
    expect(given).toEqual(expected === 'roleData' ? { roleData: Global.roleData } : expected);
  });

  it('with the already-open flag opens no page, yet the next switch removes the caller\'s page', () => {
    tabs.show();
    // The flag skips openPage but still records the shop as the last page, which is why the switch
    // to tab 2 removes it.
    tabs.updateToggleState(0, true);
    expect(pagesOpened()).toEqual(['BattlePagePanel']);
    tabs.updateToggleState(2);
    expect(screen.log).toContain('remove:ShopPagePanel');
  });

  it('leaving the talent tab sends the learned levels, the equipment tab the power, others nothing', () => {
    Global.roleData!.talentLevel = 7;
    // Each switch removes the page before it: 3 to 1 sends train_level, 1 to 0 sends power, and
    // leaving tabs 0 and 4 sends nothing.
    for (const i of [3, 1, 0, 4, 2]) tabs.updateToggleState(i);
    expect(screen.props).toEqual([['train_level', 7], ['power', Global.roleData!.getPower()]]);
  });

  it('a tab whose page is not built says so, and a later switch has nothing to remove', () => {
    screen.pages.delete(UIID.TalentPagePanel);
    tabs.updateToggleState(3);
    expect(screen.unavailable).toBe('homepage_talent');
    // The last page stays null when nothing was opened, so the next switch does not ask the screen
    // to remove a page it never had.
    expect(tabs.lastPage).toBeNull();
    tabs.updateToggleState(2);
    expect(screen.unavailable).toBeNull();
    expect(screen.log.filter((l) => l.startsWith('remove'))).toEqual([]);
  });
});

describe('the open arguments act once', () => {
  it('{toggleIndex: 4, gameMode: "factory"}: the tower page and the factory; then the battle tab and no tower panel', () => {
    tabs.open({ toggleIndex: 4, gameMode: 'factory' });
    tabs.show();
    expect(pagesOpened()).toEqual(['TowerPagePanel']);
    expect(screen.log).toContain('tower:factory');
    tabs.hide();
    // The first switch deleted both arguments, so this show falls back to the battle tab and
    // reopens no tower mode.
    tabs.show();
    expect(pagesOpened()).toEqual(['TowerPagePanel', 'BattlePagePanel']);
    expect(screen.log.filter((l) => l.startsWith('tower:'))).toEqual(['tower:factory']);
  });

  it('hiding forgets the tab, so showing again reopens a page', () => {
    tabs.show();
    // Without this call the current tab would still be 2 and the second show would return early.
    tabs.hide();
    tabs.show();
    expect(pagesOpened()).toEqual(['BattlePagePanel', 'BattlePagePanel']);
  });
});

describe('tab locks by guide step', () => {
  // Each row lists tabs 0 to 4 in order; shop and battle have no lock step, so they are false at
  // every step.
  it.each([
    [1000, [false, true, false, true, true]],
    [2001, [false, true, false, false, true]],
    [4001, [false, false, false, false, true]],
    [5001, [false, false, false, false, false]],
  ] as const)('at step %i the locked tabs are %j', (step, locked) => {
    Global.guideManager.storageData.currentStep = step;
    expect([0, 1, 2, 3, 4].map(isTabLocked)).toEqual(locked);
  });

  it('other screens may switch to a locked tab', () => {
    Global.guideManager.storageData.currentStep = 1000;
    // The switch itself does not check locks, so a caller that must respect them has to ask
    // isTabLocked first.
    tabs.updateToggleState(3);
    expect(pagesOpened()).toEqual(['TalentPagePanel']);
  });
});
