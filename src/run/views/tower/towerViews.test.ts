import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, PageView, resources } from '../../../engine';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { gamePause } from '../../../app/time/gamePause';
import { standIn } from '../../../combat/testSupport';
import { TowerManager } from '../../TowerManager';
import { DepotPanel } from '../depot/DepotPanel';
import { FactoryView } from '../factory/FactoryView';
import { TowerBuyTicket } from './TowerBuyTicket';
import { RamenPanel } from '../ramen/RamenPanel';
import { runWorld, type RunWorld } from '../testSupport';

let w: RunWorld;
let towers: TowerManager;
let undo: () => void;
const help = { showHelpRamen: true, showHelpDepot: true };

const held = (id: number): number => Global.bagManager.checkItemCount(id, w.player);
/**
 * Brings the bag to exactly n, whatever the world started with; when the count already matches,
 * nothing is touched.
 */
function setTickets(id: number, n: number): void {
  const have = held(id);
  if (n > have) Global.bagManager.addItem(id, n - have, w.player);
  else if (n < have) Global.bagManager.removeItem(id, null, have - n, w.player);
}
/**
 * A translated label is returned as its key and arguments, such as tower_floor[3], and a plain one
 * as its text, such as 40. The assertions therefore do not depend on the language.
 */
const label = (root: Node, path: string): string => {
  const u = root.getChildByPath(path)!.getComponent(LabelUpdater)!;
  return u.key !== '' ? `${u.key}${JSON.stringify(u.args)}` : u.getString();
};
/**
 * Goes in slices of 50 ms, so that a timer started by another one gets its own share of the time.
 * Lengths are rounded up: step(120) runs 150 ms.
 */
const step = (ms: number): void => {
  for (let t = 0; t < ms; t += 50) director.step(50);
};

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  w = await runWorld(4, 0);
  towers = new TowerManager();
  // The object is shared by all tests here, and one of them sets a flag to false.
  help.showHelpDepot = help.showHelpRamen = true;
  // This guide reports every step as completed and none as due, so no tutorial pointer opens over
  // the panels being tapped.
  undo = standIn({
    towerManager: towers,
    guideManager: {
      hasCompleteGuide: () => true, completeGuide: () => undefined, checkGuide: () => false,
      storageData: help, saveData: () => undefined,
    },
  });
});

afterEach(() => {
  undo();
  w.undo();
  Global.gui = undefined;
  Global.roleData = undefined;
  Global.isPaused = false;
  Global.tempData.gameMode = 'unknown';
  vi.restoreAllMocks();
});

describe('the tower tab', () => {
  it('shows one card per mode, locks by chapter and opens the mode', async () => {
    // At chapter 3 the factory is open and ramen is still locked, which gives one card of each
    // kind.
    w.chapters.curChapter = 3;
    setTickets(1016, 2);
    const root = await openPanel(w.gui, UIID.TowerPagePanel);
    const paths = treePaths(root);
    for (const mode of ['factory', 'ramen', 'depot']) expect(paths).toContain(`content/tower_${mode}/btn/Background`);
    expect(root.getChildByPath('content/tower_ramen/btn/mask')!.active).toBe(true);
    expect(root.getChildByPath('content/tower_factory/btn/mask')!.active).toBe(false);
    expect(label(root, 'content/tower_factory/btn/info/tickets/ticketLabel')).toBe('2');
    expect(label(root, 'content/tower_factory/btn/info/stage/stageLabel')).toBe('1-1');
    tapPath(root, 'content/tower_factory/btn');
    await settle();
    expect(w.gui.has(UIID.FactoryPanel)).toBe(true);
  });
});

describe('the ticket purchase', () => {
  it('two purchases in a row are each paid and granted', async () => {
    w.player.diamond = 100;
    setTickets(1016, 0);
    const root = await openPanel(w.gui, UIID.TowerBuyTicket, {});
    tapPath(root, 'content/body/counter/plusBtn');
    // One press takes the count from 1 to 2, and 2 x 20 = 40.
    expect(label(root, 'content/buyBtn/price/priceLabel')).toBe('40');
    tapPath(root, 'content/buyBtn');
    await settle();
    expect(w.gui.has(UIID.RewardsPanel)).toBe(true);
    // a second purchase while the popup still shows the first
    root.getComponent(TowerBuyTicket)!.onClickBuy();
    await settle();
    // Two purchases of 2 tickets at 40 each: 4 tickets held and 100 - 80 = 20 diamonds left.
    expect([held(1016), w.player.diamond]).toEqual([4, 20]);
  });
});

describe('the ticket purchase without diamonds, from the factory', () => {
  it('moves the home tabs to the shop only when a shop opens', async () => {
    w.player.diamond = 0;
    const toggles: number[] = [];
    // With no shop panel present, the view has to ask whether one can be opened.
    const undoHome = standIn({ homeScreen: { updateToggleState: (i: number) => void toggles.push(i) }, shopPanel: undefined });
    const shop = UIConfigData[UIID.ShopPagePanel]!.prefab;
    // Taken before the spy goes in, so the mock can ask the real method about other paths without
    // calling itself.
    const has = resources.hasPrefab.bind(resources);
    vi.spyOn(resources, 'hasPrefab').mockImplementation((path: string) => path !== shop && has(path));
    try {
      const root = await openPanel(w.gui, UIID.TowerBuyTicket, { from: 'factoryPanel' });
      root.getComponent(TowerBuyTicket)!.onClickBuy();
      await settle();
      // A toggle for a shop that never opened would have left its tab number in this list.
      expect(toggles).toEqual([]);
    } finally {
      undoHome();
    }
  });
});

describe('the ramen game', () => {
  it('from the entry to a won bowl: one ticket taken, the stage moved on', async () => {
    setTickets(1022, 1);
    const entry = await openPanel(w.gui, UIID.RamenConfirm, { gameMode: 'ramen' });
    // No ramen stage has been won yet, so there is nothing to sweep.
    expect(entry.getChildByPath('content/buttons/sweepBtn')!.active).toBe(false);
    tapPath(entry, 'content/buttons/challengeBtn');
    await settle();
    const root = w.gui.get(UIID.RamenPanel)!;
    const game = root.getComponent(RamenPanel)!;
    expect(label(root, 'header/time')).toBe('10:00');
    tapPath(root, 'readyBtn');
    step(1600);
    expect(root.getChildByName('eatBtn')!.active).toBe(true);
    // a bowl nearly eaten: a few bites finish it
    game.game!.currentHp = 300;
    // The limit of 20 bites ends the loop even if the bowl never empties, and the assertion below
    // then reports it.
    for (let i = 0; i < 20 && root.getChildByName('eatBtn')!.active; i++) {
      tapPath(root, 'eatBtn');
      director.step(50);
    }
    expect(game.game?.ended).toBe('victory');
    // At most 50 ms have passed since the winning bite, so this reaches 2950 ms at the latest and
    // nothing is credited yet. The next 200 ms carry it past three seconds.
    step(2900);
    expect(towers.towerData.ramen.curStage).toBe(0);
    step(200);
    await settle();
    expect([held(1022), towers.towerData.ramen.curStage]).toEqual([0, 1]);
  });

  it('a first game explains itself: the help is up at once, Ready first shows it, and the running clock says what to do', async () => {
    // Must be set before the panel opens, because the help is expected at once.
    help.showHelpRamen = false;
    setTickets(1022, 1);
    const root = await openPanel(w.gui, UIID.RamenPanel, { gameMode: 'ramen' });
    const game = root.getComponent(RamenPanel)!;
    expect(root.getChildByName('help')!.active).toBe(true);
    game.onClickReadyBtn();
    step(1600);
    // The first Ready only brought up the help: after the time a countdown would take, the fight
    // has not begun.
    expect([game.game?.fighting === true, root.getChildByName('eatBtn')!.active]).toEqual([false, false]);
    // Marks the help as read directly, without going through its back button.
    help.showHelpRamen = true;
    game.onClickReadyBtn();
    step(1600);
    expect([root.getChildByName('eatBtn')!.active, root.getChildByName('eatHint')!.active]).toEqual([true, true]);
  });

  it('time up leaves the tickets and the stage', async () => {
    setTickets(1022, 1);
    const root = await openPanel(w.gui, UIID.RamenPanel, { gameMode: 'ramen' });
    tapPath(root, 'readyBtn');
    step(1600);
    tapPath(root, 'eatBtn');
    // The clock started at 10:00, so ten seconds run it down to 00:00.
    step(10_000);
    expect(label(root, 'header/time')).toBe('00:00');
    step(3600);
    await settle();
    // A loss costs nothing: the ticket is still held and the stage has not moved.
    expect([held(1022), towers.towerData.ramen.curStage]).toEqual([1, 0]);
  });
});

describe('the depot game', () => {
  async function playToLastMatch(): Promise<DepotPanel> {
    setTickets(1023, 1);
    const root = await openPanel(w.gui, UIID.DepotPanel, { gameMode: 'depot', showCount: 3 });
    const panel = root.getComponent(DepotPanel)!;
    // Adds up to 5600 ms of opening; the 3 in 3 * 500 is the showCount passed above and has to
    // change with it.
    step(1000 + 1600 + 3 * 500 + 1000 + 500);
    const game = panel.game!;
    expect(game.starting).toBe(true);
    for (let i = 0; i < 3; i++) {
      // Looks up where the wanted good lies on the board, so the test does not depend on the
      // layout. It is repeated each round because currentIndex moves on.
      const slot = game.goods.indexOf(game.currentIndex);
      tapPath(root, `boardFrame/board/box_${slot}/tap`);
      step(600);
    }
    expect(game.phase).toBe('won');
    return panel;
  }

  it('serving every customer wins a second later, held while paused', async () => {
    await playToLastMatch();
    // The three seconds stepped while paused must not count towards the one-second wait, so the
    // stage is still 0 before the resume.
    gamePause.pause({});
    step(3000);
    expect(towers.towerData.depot.curStage).toBe(0);
    gamePause.resume();
    step(1000);
    await settle();
    expect([held(1023), towers.towerData.depot.curStage]).toEqual([0, 1]);
  });

  it('leaving the game before its result grants and takes nothing', async () => {
    await playToLastMatch();
    // The bowl of time between the last match and the result is still running here; removing the
    // panel has to end it.
    w.gui.remove(UIID.DepotPanel);
    step(3000);
    await settle();
    expect([held(1023), towers.towerData.depot.curStage]).toEqual([1, 0]);
  });
});

describe('the factory panel', () => {
  it('opens with the floor held back, then fades and slides it in', async () => {
    towers.towerData.factory.curFloorIndex = 2;
    const root = await openPanel(w.gui, UIID.FactoryPanel, { gameMode: 'factory' });
    const view = root.getComponent(FactoryView)!;
    const progress = view.progressGroup!;
    expect(view.floorLabel!.opacity).toBe(0);
    expect(view.rewardGroup!.opacity).toBe(0);
    // Read before the clock moves, since the slide is checked against this starting position.
    const offLeft = progress.x;
    step(1500);
    expect(view.floorLabel!.opacity).toBe(255);
    expect(view.rewardGroup!.opacity).toBe(255);
    expect(progress.x).toBeGreaterThan(offLeft);
  });

  it('a page turned by hand changes neither the floor fought nor the box', async () => {
    towers.towerData.factory.curFloorIndex = 2;
    setTickets(1016, 0);
    const root = await openPanel(w.gui, UIID.FactoryPanel, { gameMode: 'factory' });
    const view = root.getComponent(FactoryView)!;
    step(1000);
    // Floor index 2 sits on page 8 and is labelled floor 3, so page numbers and floor indexes must
    // not be mixed.
    expect(view.pageView!.getCurrentPageIndex()).toBe(8);
    expect(label(root, 'floorLabel')).toBe('tower_floor[3]');
    view.pageView!.scrollToPage(0, 0.3);
    step(600);
    // Sent by hand so that the page-turning handler runs whether or not the scroll raised the
    // event itself.
    root.getChildByName('pageView')!.emit(PageView.EVENT_PAGE_TURNING, view.pageView);
    view.onClickBoxRewardBtn();
    expect([towers.towerData.factory.curFloorIndex, towers.towerData.factory.curStage]).toEqual([2, 0]);
    view.pageView!.scrollToPage(8, 0);
    view.onClickChallengeBtn();
    await settle();
    // With no tickets held, the challenge leads to the purchase and not into a fight.
    expect(w.gui.has(UIID.TowerBuyTicket)).toBe(true);
  });
});
