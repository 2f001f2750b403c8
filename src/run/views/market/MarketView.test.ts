import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../engine';
import { CONTROLS } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { FakeHud, FakeStage, openStandIn, runWorld, type RunWorld } from '../testSupport';
import { MarketItem, rarityFlash } from './MarketItem';
import { SpineBase } from '../../../app/spine/SpineBase';
import { NodeEventType } from '../../../engine';
import { MarketView } from './MarketView';

let w: RunWorld;

beforeEach(async () => {
  // The console is muted before the world is built, so that whatever the set-up logs stays out of
  // the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  w = await runWorld(1, 4);
  vi.spyOn(Global.analytics, 'getAnalyticsData').mockReturnValue({ times_challenge: { '1': 3 }, challenge_startTime: 0 });
});

afterEach(() => {
  // Global outlives a single test, so the fields a run fills are put back by hand; restoreAllMocks
  // reaches the spies but not plain assignments.
  w.undo();
  Global.gui = undefined;
  Global.roleData = undefined;
  Global.tempData.gameMode = 'unknown';
  vi.restoreAllMocks();
});

async function openMarket(): Promise<{ root: Node; view: MarketView }> {
  const root = await openPanel(w.gui, UIID.MarketPanel, { roleView: w.roleView, belongsToCT: CONTROLS.BATTLE_CT });
  // This step has to outlast the opening: 0.25 s for the shop to arrive, then up to 0.1 × 2 = 0.2
  // s of delay and a 0.2 s turn for the last cell, 0.65 s together.
  director.step(1000);
  return { root, view: root.getComponent(MarketView)! };
}

const cell = (i: number): string => `shop/content/goods/marketItem${i}`;
/**
 * Counts matches instead of asking whether one exists, so a card granted twice would show as 2.
 */
const owned = (id: string): number => Global.skillManager.getSkillSetByOwnership(1, w.player).filter((s) => s.id === id).length;
/**
 * Gives translated and plain labels one comparable form. A label with a key returns the key
 * followed by its arguments as JSON, so market_replenishTimes with [2] reads
 * "market_replenishTimes[2]" and a name without arguments ends in "[]". A plain label returns its
 * string, such as "-50".
 */
const label = (root: Node, path: string): string => {
  const u = root.getChildByPath(path)!.getComponent(LabelUpdater)!;
  return u.key !== '' ? `${u.key}${JSON.stringify(u.args)}` : u.getString();
};

describe('the market panel', () => {
  it('keeps its children\'s names', async () => {
    const { root } = await openMarket();
    const paths = treePaths(root);
    // The prefab binds component fields by node paths like these, and the tests below tap them, so
    // a renamed node breaks more than this check.
    for (const p of ['shop/title', 'shop/content/replenishLabel', 'shop/content/adsRow/adsBtn', 'shop/content/adsRow/adsPrice', 'shop/content/adsRow/adsCount', 'shop/closeBtn',
      `${cell(0)}/anim/body/itemRoot`, `${cell(0)}/anim/body/name`, `${cell(0)}/anim/body/desc`, `${cell(0)}/anim/oldPrice`, `${cell(0)}/anim/buyBtn/price`, `${cell(0)}/anim/refreshBtn`, `${cell(0)}/anim/mask/purchased`]) {
      expect(paths).toContain(p);
    }
  });

  it('shows three offers with names, prices and the visit\'s counts once the shop has arrived', async () => {
    const { root, view } = await openMarket();
    // The content stays inactive until the arrival tween has called onShopStart, so this also
    // shows that the tween ended.
    expect(root.getChildByPath('shop/content')!.active).toBe(true);
    const offers = view.visit!.offers;
    offers.forEach((o, i) => {
      expect(label(root, `${cell(i)}/anim/body/name`)).toBe(`skill_${o.row.id}_name[]`);
      // priceText writes a cost with a minus: a price of 50 reads "-50".
      expect(label(root, `${cell(i)}/anim/buyBtn/price`)).toBe(`-${o.curPrice}`);
      // The list price is drawn when it differs from the current one, so hidden means the two are
      // equal here.
      expect(root.getChildByPath(`${cell(i)}/anim/oldPrice`)!.active).toBe(false);
    });
    expect(label(root, 'shop/content/replenishLabel')).toBe('market_replenishTimes[2]');
    expect(label(root, 'shop/content/adsRow/adsCount')).toBe('common_leftTimes[2,2]');
    expect(label(root, 'shop/content/adsRow/adsPrice')).toBe(`+${view.visit!.adsPrice}`);
  });

  it('each revealed card flashes its rarity once; a cell grows to 1.05 under the pointer and back', async () => {
    // The spy must exist before the panel opens, because the reveal plays its flashes during
    // openMarket. It has no replacement, so the real animation still runs.
    const played = vi.spyOn(SpineBase.prototype, 'playAnimation');
    const { root, view } = await openMarket();
    const flashes = view.visit!.offers.map((o) => rarityFlash(o.row.rarity)).filter((f) => f !== null);
    // The spy sits on the prototype and hears other spines too, hence the filter on "_Card".
    // Sorting both sides leaves the order open but still counts repeats: two blue cards need two
    // blue flashes.
    expect(played.mock.calls.map((c) => c[0]).filter((n) => n.endsWith('_Card')).sort()).toEqual(flashes.sort());
    expect([1, 2, 3, 4].map(rarityFlash)).toEqual(['Blue_Card', 'Purple_Card', 'Orange_Card', null]);
    const item = root.getChildByPath(cell(0))!;
    item.emit(NodeEventType.MOUSE_ENTER);
    expect(item.getChildByName('anim')!.scaleX).toBe(1.05);
    item.emit(NodeEventType.MOUSE_LEAVE);
    expect(item.getChildByName('anim')!.scaleX).toBe(1);
  });

  it('a tap on buy grants the card, pays for it and reveals a new offer in the slot', async () => {
    const { root, view } = await openMarket();
    const first = view.visit!.offers[0];
    tapPath(root, `${cell(0)}/anim/buyBtn`);
    // Card and money are checked right after the tap, before any engine step: the purchase does
    // not wait for an animation here.
    expect(owned(first.row.id)).toBe(1);
    expect(w.player.currentMoney).toBe(1000 - first.curPrice);
    director.step(500);
    const shown = root.getChildByPath(cell(0))!.getComponent(MarketItem)!._magicData!;
    expect(shown.row.id).not.toBe(first.row.id);
    // The new offer in the slot uses up a restock, so the count drops from 2 to 1.
    expect(label(root, 'shop/content/replenishLabel')).toBe('market_replenishTimes[1]');
  });

  it('under the HUD: shows the market controls, flies the coins to the cell, and leaving mid-flight loses nothing', async () => {
    const hud = await openStandIn(w.gui, UIID.GuiPanel, FakeHud);
    const stage = await openStandIn(w.gui, UIID.BattlePanel, FakeStage);
    const { root, view } = await openMarket();
    // The last entry is the control set now in force: the market's while it is open, and after
    // closing the one passed as belongsToCT.
    expect(hud.controls.at(-1)).toBe(CONTROLS.MARKET_CT);
    const bought = view.visit!.offers[1];
    tapPath(root, `${cell(1)}/anim/buyBtn`);
    expect(hud.flights).toHaveLength(1);
    // reversal and isFixed come from the panel's flyCoins; the landing callback is kept in the
    // options so that the test can decide when the coins arrive.
    expect(hud.flights[0]).toMatchObject({ amount: bought.curPrice, skillId: bought.row.id, options: { isFixed: true, reversal: true } });
    // the coins end at the cell still showing the card sold
    expect(view.getMoneyItem(bought.row.id)).toBe(root.getChildByPath(cell(1)));
    tapPath(root, 'shop/closeBtn');
    director.step(100);
    expect(w.gui.has(UIID.MarketPanel)).toBe(false);
    expect(hud.controls.at(-1)).toBe(CONTROLS.BATTLE_CT);
    // The landing comes after the panel is gone. The card must be owned exactly once, neither lost
    // nor granted a second time, and no card flight may start from a removed cell.
    hud.flights[0].options!.callback!();
    expect(owned(bought.row.id)).toBe(1);
    expect(stage.flown).toEqual([]);
  });

  it('a landed flight flies the card to the HUD', async () => {
    const hud = await openStandIn(w.gui, UIID.GuiPanel, FakeHud);
    const stage = await openStandIn(w.gui, UIID.BattlePanel, FakeStage);
    const { root, view } = await openMarket();
    const id = view.visit!.offers[2].row.id;
    tapPath(root, `${cell(2)}/anim/buyBtn`);
    // The same callback with the panel still open reaches `delivered`, which has a live cell to
    // start the card's flight from.
    hud.flights[0].options!.callback!();
    expect(stage.flown).toEqual([id]);
  });

  it('draws a price it cannot pay in red and refuses it with a message', async () => {
    // The money goes to zero before opening because a cell picks its price colour while it is
    // drawn.
    w.player.currentMoney = 0;
    const { root } = await openMarket();
    const toast = vi.spyOn(w.gui, 'toast');
    expect(root.getChildByPath(`${cell(0)}/anim/buyBtn/price`)!.color).toMatchObject({ r: 255, g: 83, b: 135 });
    tapPath(root, `${cell(0)}/anim/buyBtn`);
    expect(toast).toHaveBeenCalledWith('not_enough_money', true);
  });

  it('hides the restock buttons and the ad row until the fight tutorial is done', async () => {
    // Set before opening, since the cells and the status row ask for the restock and ad rights as
    // they are drawn.
    w.guide.done = false;
    const { root } = await openMarket();
    expect(root.getChildByPath(`${cell(0)}/anim/refreshBtn`)!.active).toBe(false);
    expect(root.getChildByPath('shop/content/adsRow')!.active).toBe(false);
  });

  it('a tapped restock shows a new card and one restock fewer', async () => {
    const { root, view } = await openMarket();
    // The id is read out before the tap, because offers[0] holds the new card afterwards.
    const before = view.visit!.offers[0].row.id;
    tapPath(root, `${cell(0)}/anim/refreshBtn`);
    director.step(500);
    expect(view.visit!.offers[0].row.id).not.toBe(before);
    expect(label(root, 'shop/content/replenishLabel')).toBe('market_replenishTimes[1]');
  });

  it('the ad button pays the visit\'s amount', async () => {
    vi.spyOn(Global.adManager, 'checkRewardAd').mockReturnValue(true);
    vi.spyOn(Global.adManager, 'showRewardedAd').mockImplementation((cb) => cb?.call(null, true));
    const { root, view } = await openMarket();
    tapPath(root, 'shop/content/adsRow/adsBtn');
    expect(w.player.currentMoney).toBe(1000 + view.visit!.adsPrice);
    // The first number is what remains, 2 − 1 = 1; the second is the fixed total.
    expect(label(root, 'shop/content/adsRow/adsCount')).toBe('common_leftTimes[1,2]');
  });
});
