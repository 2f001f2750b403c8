import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Label, resources, ScrollView, v2, type Node } from '../../../engine';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import { GUIDE_STEP_SHOP_1, GUIDE_STEP_SHOP_END, GUIDE_STEP_TALENT_END } from '../../../app/guide/GuideSteps';
import { standIn } from '../../../combat/testSupport';
import { useGearWorld } from '../../../gear/views/gearTestKit';
import { EquipmentItem } from '../../../gear/views/cells/EquipmentItem';
import { ShopManager } from '../../ShopManager';
import { gridPlace, OpenBoxResult } from './OpenBoxResult';
import { registerShopPrefabs } from './registerShopPrefabs';
import { longTimeText, ShopPageChoice, shortTimeText, untilMidnight, untilMonday } from './ShopPageChoice';
import { ShopPanel } from './ShopPanel';

const world = useGearWorld();
let shop: ShopManager;
/**
 * ready is what checkRewardAd answers; pending keeps the callback handed to showRewardedAd, so an
 * ad neither succeeds nor fails on its own.
 */
let ads: { ready: boolean; pending: ((ok: boolean) => void) | null };
const LIST = 'content/equipmentNode/scrollView/view/content';

beforeEach(() => {
  registerShopPrefabs(resources);
  shop = new ShopManager();
  ads = { ready: true, pending: null };
  standIn({
    shopManager: shop,
    adManager: { checkRewardAd: () => ads.ready, showRewardedAd: (cb: (ok: boolean) => void) => (ads.pending = cb) },
  });
  Global.guideManager.init();
  shop.init();
});

/**
 * Time passes in small frames instead of one jump, so tweens and timers run in their order. The
 * loop goes on while t is below ms, so the total rounds up to whole frames: run(50) steps three
 * frames, 60 ms.
 */
function run(ms: number, frame = 20): void {
  for (let t = 0; t < ms; t += frame) director.step(frame);
}

/**
 * Opens the page on its box section and lets 600 ms pass, so the first tap of a test does not land
 * during the opening.
 */
async function page(): Promise<Node> {
  const root = await openPanel(world.gui, UIID.ShopPagePanel, { showEquipment: true });
  run(600);
  return root;
}

/** Taps the opening screen until it has gone; answers how many results it stepped through. */
async function stepThrough(): Promise<number> {
  let steps = 0;
  // Each pass gives the current result 600 ms before the tap, then lets promises and one frame go
  // by so that the loop condition sees whether the screen closed. A screen that never closes would
  // hang the run, so the 21st tap throws; a ten-box draw needs ten.
  while (world.gui.get(UIID.OpenBox)?.activeInHierarchy) {
    run(600);
    tapPath(world.gui.get(UIID.OpenBox)!, 'continueArea');
    steps += 1;
    await settle();
    director.step(20);
    if (steps > 20) throw new Error('the opening screen does not end');
  }
  return steps;
}

/** Scrolls the box list until the node at `path` (a card's child) is in view, then taps it. */
function tapInList(root: Node, path: string): void {
  const sv = root.getComponent(ShopPanel)!.equipmnetScrollView!;
  // The first part of the path names the card: 'node_3/blue/buttons/guideBtn' scrolls to node_3
  // and still taps the button deep inside it.
  const card = root.getChildByPath(`${LIST}/${path.split('/')[0]}`)!;
  const view = sv.node.height;
  // the regular boxes close the list
  if (card.name === 'node_3') sv.scrollToOffset(v2(0, sv.getMaxScrollOffset().y));
  else sv.scrollToOffset(v2(0, Math.max(0, -card.position.y - view / 2)));
  // The scroll above aims to put the card's position halfway down the view: a card at y -900 in a
  // view 1000 high gives offset 400, and one at -300 gives -200, held at 0. This frame lets the
  // move take effect before the tap.
  director.step(20);
  tapPath(root, `${LIST}/${path}`);
}

/**
 * A missing node or label reads as an empty text, so a wrong path shows up as a failed comparison
 * and not as a thrown error.
 */
const label = (root: Node, path: string): string => root.getChildByPath(path)?.getComponent(Label)?.string ?? '';

describe('the shop page', () => {
  it('keeps the names the screens and the browser checks use', async () => {
    const root = await page();
    const paths = treePaths(root);
    for (const p of ['content/tabs/toggleBtn_equipment', `${LIST}/anySNode`, `${LIST}/node_1/buttons/btn10`, `${LIST}/node_2/info/probsBtn`, `${LIST}/node_3/blue/buttons/guideBtn`, `${LIST}/node_3/purple/buttons/adBtn`]) {
      expect(paths).toContain(p);
    }
    // the sections still closed for sale show no tab
    expect(root.getChildByPath('content/tabs/toggleBtn_diamond')!.active).toBe(true);
    // Without a chapter manager the chapter counts as 0, which is below 4, so the tab is expected
    // to be hidden.
    expect(root.getChildByPath('content/tabs/toggleBtn_diamondShop')!.active).toBe((Global.chapterManager?.curChapter ?? 0) >= 4);
    expect(root.getChildByPath('content/equipmentNode')!.active).toBe(true);
  });

  it('draws the free blue box, steps through its opening and shows it in the rewards popup', async () => {
    const root = await page();
    tapInList(root, 'node_3/blue/buttons/guideBtn');
    await settle();
    director.step(20);
    // granted and saved before the screen shows it
    expect(Global.guideManager.storageData.firstDraw).toBe(true);
    // At least, not exactly: the guide may already have moved past the end of the shop steps by
    // now.
    expect(Global.guideManager.storageData.currentStep).toBeGreaterThanOrEqual(GUIDE_STEP_SHOP_END);
    // The saved data is searched as text, so the check does not depend on where in its structure
    // the value sits.
    expect(JSON.stringify(Global.storage.getJson('equipment_data'))).toContain('2032');
    expect(world.gui.get(UIID.OpenBox)?.activeInHierarchy).toBe(true);
    // One box was drawn, so a single tap must end the opening screen and leave the rewards popup
    // up.
    expect(await stepThrough()).toBe(1);
    expect(world.gui.get(UIID.RewardsPanel)?.activeInHierarchy).toBe(true);
    expect(root.getChildByPath(`${LIST}/node_3/blue/buttons/guideBtn`)!.active, 'the free box is used').toBe(false);
  });

  it('draws ten orange boxes once for 2980 diamonds, steps through ten and shows the grid with its again price', async () => {
    world.player.diamond = 3000;
    const root = await page();
    tapInList(root, 'node_2/buttons/btn10');
    // The second tap follows at once, before settle() lets the work of the first one finish.
    tapPath(root, `${LIST}/node_2/buttons/btn10`);
    await settle();
    director.step(20);
    // One payment takes 3000 down to 20. The count below must be 10 as well, one for each box
    // drawn.
    expect(world.player.diamond, 'a double tap pays once').toBe(20);
    expect(shop.storageData.anySCount).toBe(10);
    expect(await stepThrough()).toBe(10);
    const grid = world.gui.get(UIID.OpenBoxResult)!;
    run(2000);
    const v = grid.getComponent(OpenBoxResult)!;
    // The grid also holds a spacer child named gap_8, which is left out so that just the ten
    // results are counted.
    expect(v.grid!.children.filter((c) => c.name !== 'gap_8').length).toBe(10);
    expect(label(grid, 'buttonGroup/buttons/againBtn/diamondGroup/count')).toBe('2980');
    // Results 0 to 7 keep their own place and later ones move one along, 8 to 9 and 9 to 10, which
    // leaves place 8 for the spacer.
    expect([0, 7, 8, 9].map(gridPlace)).toEqual([0, 7, 9, 10]);
    expect(label(root, `${LIST}/anySNode/countLabel`)).toBe('10/180');
    tapPath(grid, 'buttonGroup/buttons/closeBtn');
    run(400);
    expect(world.gui.get(UIID.OpenBoxResult)?.activeInHierarchy ?? false, 'the grid closes').toBe(false);
  });

  it('opens the odds of the red box from its table and the S pick once 180 draws are counted', async () => {
    const root = await page();
    tapPath(root, `${LIST}/node_1/info/probsBtn`);
    await settle();
    director.step(20);
    const odds = world.gui.get(UIID.ShopProbsPanel)!;
    const rows = odds.getChildByPath('content/scrollView/view/content')!.children;
    // The five group chances share out the whole draw: 0.65 + 3 + 9 + 25 + 62.35 = 100.
    expect(rows.map((r) => label(r, 'head/rate'))).toEqual(['Chance: 0.65%', 'Chance: 3%', 'Chance: 9%', 'Chance: 25%', 'Chance: 62.35%']);
    world.gui.remove(UIID.ShopProbsPanel);
    run(400);
    shop.storageData.anySCount = 185;
    // The count was written straight into the stored data, so the page is told to redraw before
    // its S pick is tapped.
    root.getComponent(ShopPanel)!.updateUI();
    tapPath(root, `${LIST}/anySNode`);
    await settle();
    director.step(20);
    const pick = world.gui.get(UIID.ShopSelectEquipment)!;
    const cells = pick.getChildByPath('content/cards')!.children;
    expect(cells).toHaveLength(19);
    tapPath(cells[4], '');
    run(400);
    tapPath(cells[6], '');
    // Every tap goes over all the cells and marks just the tapped one, so choosing cell 6 after
    // cell 4 moves the mark instead of adding a second.
    expect(cells.filter((c) => c.getComponent(EquipmentItem)!.selectedIcon?.active)).toHaveLength(1);
    run(400);
    tapPath(pick, 'content/changeBtn');
    run(400);
    // A pick takes 180 and keeps the rest: 185 - 180 = 5. The page's label must follow without the
    // test redrawing it.
    expect(shop.storageData.anySCount).toBe(5);
    expect(label(root, `${LIST}/anySNode/countLabel`)).toBe('5/180');
  });
});

describe('the shop guide', () => {
  it('at its turn completes the shop tab step once the boxes are in, then points at the free blue box at the list\'s end', async () => {
    // Set before the page opens, since opening it is what moves the guide from this step to the
    // next.
    Global.guideManager.storageData.currentStep = GUIDE_STEP_TALENT_END;
    const root = await page();
    await settle();
    director.step(20);
    expect(Global.guideManager.storageData.currentStep).toBe(GUIDE_STEP_SHOP_1);
    const sv = root.getComponent(ShopPanel)!.equipmnetScrollView!;
    // The free blue box sits at the end of the list, so the list has to be scrolled there for the
    // pointer to have a target. Zero digits of precision allow a difference of less than half a
    // unit.
    expect(sv.getScrollOffset().y).toBeCloseTo(sv.getMaxScrollOffset().y, 0);
    const point = world.gui.get(UIID.GuidePoint);
    expect(point?.activeInHierarchy).toBe(true);
  });

  it('past the free draw opens the box list at its top with no pointer', async () => {
    Global.guideManager.storageData.currentStep = GUIDE_STEP_SHOP_END;
    const root = await page();
    await settle();
    director.step(20);
    expect(Global.guideManager.storageData.currentStep).toBe(GUIDE_STEP_SHOP_END);
    expect(root.getComponent(ShopPanel)!.equipmnetScrollView!.getScrollOffset().y).toBe(0);
    // A pointer that was never opened may give undefined here, so both absent and inactive count
    // as not shown.
    expect(world.gui.get(UIID.GuidePoint)?.activeInHierarchy ?? false).toBe(false);
  });
});

describe('the page frame', () => {
  const B = 'content/bundleNode/scrollView/view/content';
  // These tests pin the clock through Global.networkTimer; clearing it keeps a fixed date from
  // leaking into the tests that follow.
  afterEach(() => {
    Global.networkTimer = undefined;
  });

  it('counts the daily bundles to midnight and the weekly ones to the next Monday, on a show and once a minute', async () => {
    // Built in local time, with month index 2 for March. Five minutes past midnight leaves 23h 55m
    // of the day and 6d 23h 55m of the week, and the long form drops the minutes once there are
    // days.
    Global.networkTimer = new Date(2026, 2, 2, 0, 5).getTime(); // a Monday
    const root = await openPanel(world.gui, UIID.ShopPagePanel, { showBundle: true });
    run(1200);
    expect([label(root, `${B}/dailyTimeLabel`), label(root, `${B}/weeklyTimeLabel`)]).toEqual(['23h 55m', '6d 23h']);
    // Half an hour later the true rest is 23h 25m, but one second of frames must not refresh the
    // label yet; the single 60-second step below does.
    Global.networkTimer += 30 * 60_000;
    run(1000);
    expect(label(root, `${B}/dailyTimeLabel`), 'not every second').toBe('23h 55m');
    director.step(60_000);
    expect(label(root, `${B}/dailyTimeLabel`)).toBe('23h 25m');
    // At 10:00 on a Sunday both midnight and the next Monday are 14 hours away, so the daily and
    // the weekly countdown must read the same.
    Global.networkTimer = new Date(2026, 2, 8, 10, 0).getTime(); // a Sunday
    // the tabs of both wait for later chapters; their handlers are what a tap runs
    root.getComponent(ShopPanel)!.onClickDiamondShop({});
    run(1200);
    expect(label(root, 'content/diamondShopNode/scrollView/view/content/head/timeLabel')).toBe('14h 0m');
    // Showing the section again refreshes its countdown at once, without waiting for the minute to
    // come round.
    root.getComponent(ShopPanel)!.onClickBundle({});
    run(1200);
    expect(label(root, `${B}/weeklyTimeLabel`), 'the last day in hours and minutes').toBe('14h 0m');
  });

  it('grows a section\'s cards in when it shows, and leaves the hidden sections\' cards waiting', async () => {
    const root = await openPanel(world.gui, UIID.ShopPagePanel, { showBundle: true });
    director.step(20);
    const last = root.getChildByPath(`${B}/bundle_2_2`)!;
    // After one frame the last card is still at scale 0; it reaches full size within the 1200 ms
    // that follow.
    expect(last.scale.x).toBe(0);
    run(1200);
    expect(last.scale.x).toBeCloseTo(1, 5);
    expect(root.getChildByPath(`${B}/title_2`)!.opacity).toBe(255);
    tapPath(root, 'content/tabs/toggleBtn_equipment');
    run(100);
    // Leaving a section puts its cards back to scale 0, so the next show can grow them from
    // nothing. The top-up section has not been shown yet and its cards wait at 0 too.
    expect(last.scale.x, 'hidden, ready to grow again').toBe(0);
    expect(root.getChildByPath('content/diamondNode/scrollView/view/content/packs/pack_0')!.scale.x).toBe(0);
  });

  it('takes the top bar\'s shortcuts while shown: the top-up list scrolls to the packs, a second tap does nothing', async () => {
    const root = await openPanel(world.gui, UIID.ShopPagePanel, { showBuyCoin: true });
    run(1200);
    const view = root.getComponent(ShopPanel)!;
    // The page puts itself in Global.shopPanel while shown, which is how outside code reaches its
    // shortcuts; closing it at the end of this test must empty the field again.
    expect(Global.shopPanel).toBe(view);
    const sv = root.getChildByPath('content/diamondNode/scrollView')!.getComponent(ScrollView)!;
    // The coin flag opens the top-up list at its bottom, so the offset starts above 0 and the
    // diamond shortcut has a way to travel.
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    Global.shopPanel!.showDiamond();
    run(100);
    // The scroll is animated: still moving after 100 ms, at the top after 400.
    expect(sv.getScrollOffset().y, 'on its way').toBeGreaterThan(0);
    run(300);
    expect(sv.getScrollOffset().y).toBe(0);
    // Moves the list away from the top without a shortcut, so a repeated showDiamond would be seen
    // if it scrolled. The offset must stay above 0; the coin shortcut afterwards is a different
    // one and does scroll.
    sv.scrollToBottom();
    Global.shopPanel!.showDiamond();
    run(400);
    expect(sv.getScrollOffset().y, 'the same shortcut again does nothing').toBeGreaterThan(0);
    Global.shopPanel!.showCoin();
    run(400);
    expect(sv.getScrollOffset().y).toBeCloseTo(sv.getMaxScrollOffset().y, 0);
    world.gui.remove(UIID.ShopPagePanel);
    run(400);
    expect(Global.shopPanel).toBeUndefined();
  });

  it('counts the red box down to Thursday 00:00 UTC and shows the next week\'s pieces once it changes', async () => {
    // A Monday at 21:00 UTC: three hours to midnight and two more days to Thursday 00:00 give
    // 2d3h. This clock is in UTC, unlike the local times of the bundle countdowns.
    Global.networkTimer = Date.parse('2026-12-28T21:00:00Z');
    const root = await page();
    const ids = (): string[] => root.getComponent(ShopPanel)!.equipmentItemList.map((n) => n.getComponent(EquipmentItem)!.equipmentData!.equipmentId);
    const before = ids();
    expect(before).toEqual(shop.getBox(ShopManager.RED).row.equipmentIds.split(','));
    expect(label(root, `${LIST}/node_1/timeLabel`)).toBe('2d3h');
    // One second into Thursday the countdown starts over with 6d 23h 59m 59s, shown as 6d23h. Just
    // over a second of frames must be enough to change both the label and the pieces.
    Global.networkTimer = Date.parse('2026-12-31T00:00:01Z');
    run(1100);
    expect(label(root, `${LIST}/node_1/timeLabel`)).toBe('6d23h');
    // getBox is asked again after the clock has moved, so the page is compared with the new week's
    // row; the next check shows that this row really differs from the old one.
    expect(ids()).toEqual(shop.getBox(ShopManager.RED).row.equipmentIds.split(','));
    expect(ids()).not.toEqual(before);
  });

  it('writes countdowns as the page shows them', () => {
    const w = { day: 'd', hour: 'h', minute: 'm' };
    const H = 3_600_000;
    // Both forms cut and never round up: 5h 59m 59s stays 5h 59m. The long form uses days and
    // hours from one day on and falls back to hours and minutes at 23h; a time already past reads
    // 0h 0m.
    expect([shortTimeText(5 * H + 59 * 60_000 + 59_000, w), longTimeText(2 * 24 * H + 5 * H + 59 * 60_000, w), longTimeText(23 * H, w), shortTimeText(-5, w)])
      .toEqual(['5h 59m', '2d 5h', '23h 0m', '0h 0m']);
    const at = (d: number, h: number): number => new Date(2026, 2, d, h).getTime();
    // 2 March 2026 is a Monday, 8 March a Sunday
    expect([untilMonday(at(2, 0)), untilMonday(at(8, 23)), untilMonday(at(7, 0)), untilMidnight(at(4, 18))]).toEqual([7 * 24 * H, H, 2 * 24 * H, 6 * H]);
  });
});

describe('the top-up section', () => {
  const TOP = 'content/diamondNode/scrollView/view/content';

  it('buys a pack (doubled the first time, granted before the popup), claims the free coins, and a double tap buys once', async () => {
    const bought: string[] = [];
    const pm = Global.paymentManager;
    const undo = standIn({
      paymentManager: {
        // The purchase notes its key and reports success within the same call, so the list of keys
        // shows how many purchases really started.
        purchase: (key: string, cb: (ok: boolean) => void) => { bought.push(key); cb(true); },
        getPriceByKey: () => 'US$0.99',
        getProductIdByKey: (k: string) => k,
        getProductDetailByID: (id: string) => pm.getProductDetailByID(pm.getProductIdByKey(id)),
      },
    });
    world.player.diamond = 0;
    const root = await openPanel(world.gui, UIID.ShopPagePanel, { showBuyDiamond: true });
    run(600);
    expect(root.getChildByPath('content/diamondNode')!.active).toBe(true);
    expect(label(root, `${TOP}/packs/pack_0/buyBtn/price`)).toBe('US$0.99');
    expect(root.getChildByPath(`${TOP}/packs/pack_0/firstBadge`)!.active).toBe(true);
    tapPath(root, `${TOP}/packs/pack_0/buyBtn`);
    tapPath(root, `${TOP}/packs/pack_0/buyBtn`);
    await settle();
    // Two taps must leave one key in the list and one grant of 240; the first-purchase badge goes
    // with that grant.
    expect([bought, world.player.diamond]).toEqual([['pack_1'], 240]);
    expect(root.getChildByPath(`${TOP}/packs/pack_0/firstBadge`)!.active).toBe(false);
    expect(world.gui.get(UIID.RewardsPanel)?.activeInHierarchy).toBe(true);
    // The rewards popup is closed first, so the page is clear again for the tap on the free coins.
    world.gui.remove(UIID.RewardsPanel);
    run(400);
    // The player may hold coins already, so the claim is measured as a difference from this count.
    const coins = world.player.coin ?? 0;
    root.getChildByPath('content/diamondNode/scrollView')!.getComponent(ScrollView)!.scrollToBottom();
    run(400);
    tapPath(root, `${TOP}/coins/coin_0/buyBtn`);
    await settle();
    undo();
    expect((world.player.coin ?? 0) - coins).toBe(1000);
    // With the free claim used, the same button now asks for an ad.
    expect(root.getChildByPath(`${TOP}/coins/coin_0/buyBtn/adIcon`)!.active).toBe(true);
  });
});

describe('the bundle section', () => {
  const B = 'content/bundleNode/scrollView/view/content';

  it('shows each bundle\'s stock, claims the free one (granted before its popup) and then shows it sold out', async () => {
    world.player.diamond = 0;
    const root = await openPanel(world.gui, UIID.ShopPagePanel, { showBundle: true });
    run(600);
    expect(root.getChildByPath('content/bundleNode')!.active).toBe(true);
    // Stock left and limit are two labels side by side, joined here to read as the player sees
    // them.
    expect(label(root, `${B}/bundle_2_0/stock/remain`) + label(root, `${B}/bundle_2_0/stock/limit`)).toBe('5/5');
    // The dot is lit while the free bundle can be claimed and must go out once it is sold out.
    expect(root.getChildByPath('content/tabs/toggleBtn_bundle/redDot')!.active).toBe(true);
    const sv = root.getChildByPath('content/bundleNode/scrollView')!.getComponent(ScrollView)!;
    const card = root.getChildByPath(`${B}/bundle_1_0`)!;
    // The same centring as in tapInList, which knows just the box list and cannot scroll this one.
    sv.scrollToOffset(v2(0, Math.max(0, -card.position.y - sv.node.height / 2)));
    director.step(20);
    tapPath(root, `${B}/bundle_1_0/buyBtn`);
    await settle();
    expect(world.player.diamond).toBe(30);
    expect(world.gui.get(UIID.RewardsPanel)?.activeInHierarchy).toBe(true);
    expect(root.getChildByPath(`${B}/bundle_1_0/buyBtn/soldOut`)!.active).toBe(true);
    expect(root.getChildByPath('content/tabs/toggleBtn_bundle/redDot')!.active).toBe(false);
  });
});

describe('the diamond-shop section', () => {
  it('shows the price charged, buys an offer once (paid and granted before the popup), then shows it bought', async () => {
    // Overwrites one offer after init and before the page opens, so the card shows known values
    // whatever was stored there. The price of 48 is charged as it stands; the discount of 80 goes
    // to the badge alone, as -80%.
    shop.diamondShopStorageData[5] = { itemId: '1017', count: '3', discount: '80', price: 48, buyCount: 1 };
    world.player.diamond = 48;
    const root = await openPanel(world.gui, UIID.ShopPagePanel, { showDiamondShop: true });
    run(600);
    const card = 'content/diamondShopNode/scrollView/view/content/offers/offer_5';
    expect([label(root, `${card}/buyBtn/price`), label(root, `${card}/badge/label`)]).toEqual(['48', '-80%']);
    const keys = Global.bagManager.checkItemCount(1017, world.player);
    const sv = root.getChildByPath('content/diamondShopNode/scrollView')!.getComponent(ScrollView)!;
    // A card's own position is relative to the offers grid, so the scroll goes by the grid's place
    // in the list and stops 200 units short of it.
    sv.scrollToOffset(v2(0, Math.max(0, -root.getChildByPath('content/diamondShopNode/scrollView/view/content/offers')!.position.y - 200)));
    director.step(20);
    tapPath(root, `${card}/buyBtn`);
    await settle();
    // The player held exactly the price, so 48 - 48 leaves 0, and the bag grows by the offer's
    // count of 3.
    expect([world.player.diamond, Global.bagManager.checkItemCount(1017, world.player) - keys]).toEqual([0, 3]);
    expect(root.getChildByPath(`${card}/buyBtn/bought`)!.active).toBe(true);
  });
});

describe('the page choice', () => {
  it('picks the section by the first flag set, falling back to the boxes while a section is closed', () => {
    const c = new ShopPageChoice();
    c.open({ showEquipment: true });
    expect(c.choose(true)).toEqual({ section: 'equipment', list: 'top' });
    expect(c.choose(false).list, 'the guide keeps the list where it is').toBe('keep');
    // With both flags set the coin flag decides: the two share the diamond section, and coins are
    // at its bottom.
    c.open({ showBuyCoin: true, showBuyDiamond: true });
    expect(c.choose(true)).toEqual({ section: 'diamond', list: 'bottom' });
    c.open({ showDiamondShop: true });
    expect(c.choose(true).section).toBe('diamondShop');
    expect(ShopPageChoice.tabShown('equipment', 1)).toBe(true);
    // The bundle tab appears from chapter 3 and the diamond shop tab from chapter 4, each checked
    // on both sides of its limit.
    expect([ShopPageChoice.tabShown('bundle', 2), ShopPageChoice.tabShown('bundle', 3), ShopPageChoice.tabShown('diamondShop', 3), ShopPageChoice.tabShown('diamondShop', 4)]).toEqual([false, true, false, true]);
    const seen = new Set<number>();
    for (let i = 0; i < 50; i++) {
      // Read before the call below, which can change it.
      const last = c.lastIndex;
      // Steps of 0.37 wrapped at 1 give spread but repeatable values, 0, 0.37, 0.74, 0.11 and so
      // on, in place of random ones. No index may come twice in a row, and all five must turn up
      // within the 50 calls.
      const next = c.nextFlash(5, (i * 0.37) % 1);
      expect(next).not.toBe(last);
      seen.add(next);
    }
    expect(seen.size).toBe(5);
  });
});
