import { beforeEach, describe, expect, it } from 'vitest';
import { director, Label, resources, ScrollView, v2, type Node } from '../../../engine';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import { GUIDE_STEP_SHOP_END } from '../../../app/guide/GuideSteps';
import { standIn } from '../../../combat/testSupport';
import { useGearWorld } from '../../../gear/views/gearTestKit';
import { EquipmentItem } from '../../../gear/views/cells/EquipmentItem';
import { ShopManager } from '../../ShopManager';
import { gridPlace, OpenBoxResult } from './OpenBoxResult';
import { registerShopPrefabs } from './registerShopPrefabs';
import { ShopPageChoice } from './ShopPageChoice';
import { ShopPanel } from './ShopPanel';

const world = useGearWorld();
let shop: ShopManager;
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

function run(ms: number, frame = 20): void {
  for (let t = 0; t < ms; t += frame) director.step(frame);
}

async function page(): Promise<Node> {
  const root = await openPanel(world.gui, UIID.ShopPagePanel, { showEquipment: true });
  run(600);
  return root;
}

/** Taps the opening screen until it has gone; answers how many results it stepped through. */
async function stepThrough(): Promise<number> {
  let steps = 0;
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
  const card = root.getChildByPath(`${LIST}/${path.split('/')[0]}`)!;
  const view = sv.node.height;
  // the regular boxes close the list
  if (card.name === 'node_3') sv.scrollToOffset(v2(0, sv.getMaxScrollOffset().y));
  else sv.scrollToOffset(v2(0, Math.max(0, -card.position.y - view / 2)));
  director.step(20);
  tapPath(root, `${LIST}/${path}`);
}

const label = (root: Node, path: string): string => root.getChildByPath(path)?.getComponent(Label)?.string ?? '';

describe('the shop page', () => {
  it('keeps the names the screens and the browser checks use', async () => {
    const root = await page();
    const paths = treePaths(root);
    for (const p of ['content/tabs/toggleBtn_equipment', `${LIST}/anySNode`, `${LIST}/node_1/buttons/btn10`, `${LIST}/node_2/probsBtn`, `${LIST}/node_3/blue/buttons/guideBtn`, `${LIST}/node_3/purple/buttons/adBtn`]) {
      expect(paths).toContain(p);
    }
    // the sections still closed for sale show no tab
    expect(root.getChildByPath('content/tabs/toggleBtn_diamond')!.active).toBe(true);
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
    expect(Global.guideManager.storageData.currentStep).toBeGreaterThanOrEqual(GUIDE_STEP_SHOP_END);
    expect(JSON.stringify(Global.storage.getJson('equipment_data'))).toContain('2032');
    expect(world.gui.get(UIID.OpenBox)?.activeInHierarchy).toBe(true);
    expect(await stepThrough()).toBe(1);
    expect(world.gui.get(UIID.RewardsPanel)?.activeInHierarchy).toBe(true);
    expect(root.getChildByPath(`${LIST}/node_3/blue/buttons/guideBtn`)!.active, 'the free box is used').toBe(false);
  });

  it('draws ten orange boxes once for 2980 diamonds, steps through ten and shows the grid with its again price', async () => {
    world.player.diamond = 3000;
    const root = await page();
    tapInList(root, 'node_2/buttons/btn10');
    tapPath(root, `${LIST}/node_2/buttons/btn10`);
    await settle();
    director.step(20);
    expect(world.player.diamond, 'a double tap pays once').toBe(20);
    expect(shop.storageData.anySCount).toBe(10);
    expect(await stepThrough()).toBe(10);
    const grid = world.gui.get(UIID.OpenBoxResult)!;
    run(2000);
    const v = grid.getComponent(OpenBoxResult)!;
    expect(v.grid!.children.filter((c) => c.name !== 'gap_8').length).toBe(10);
    expect(label(grid, 'buttonGroup/buttons/againBtn/diamondGroup/count')).toBe('2980');
    expect([0, 7, 8, 9].map(gridPlace)).toEqual([0, 7, 9, 10]);
    expect(label(root, `${LIST}/anySNode/countLabel`)).toBe('10/180');
    tapPath(grid, 'buttonGroup/buttons/closeBtn');
    run(400);
    expect(world.gui.get(UIID.OpenBoxResult)?.activeInHierarchy ?? false, 'the grid closes').toBe(false);
  });

  it('opens the odds of the red box from its table and the S pick once 180 draws are counted', async () => {
    const root = await page();
    tapPath(root, `${LIST}/node_1/probsBtn`);
    await settle();
    director.step(20);
    const odds = world.gui.get(UIID.ShopProbsPanel)!;
    const rows = odds.getChildByPath('content/scrollView/view/content')!.children;
    expect(rows.map((r) => label(r, 'head/rate'))).toEqual(['Chance: 0.65%', 'Chance: 3%', 'Chance: 9%', 'Chance: 25%', 'Chance: 62.35%']);
    world.gui.remove(UIID.ShopProbsPanel);
    run(400);
    shop.storageData.anySCount = 185;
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
    expect(cells.filter((c) => c.getComponent(EquipmentItem)!.selectedIcon?.active)).toHaveLength(1);
    run(400);
    tapPath(pick, 'content/changeBtn');
    run(400);
    expect(shop.storageData.anySCount).toBe(5);
    expect(label(root, `${LIST}/anySNode/countLabel`)).toBe('5/180');
  });
});

describe('the top-up section', () => {
  const TOP = 'content/diamondNode/scrollView/view/content';

  it('buys a pack (doubled the first time, granted before the popup), claims the free coins, and a double tap buys once', async () => {
    const bought: string[] = [];
    const pm = Global.paymentManager;
    const undo = standIn({
      paymentManager: {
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
    expect([bought, world.player.diamond]).toEqual([['pack_1'], 240]);
    expect(root.getChildByPath(`${TOP}/packs/pack_0/firstBadge`)!.active).toBe(false);
    expect(world.gui.get(UIID.RewardsPanel)?.activeInHierarchy).toBe(true);
    world.gui.remove(UIID.RewardsPanel);
    run(400);
    const coins = world.player.coin ?? 0;
    root.getChildByPath('content/diamondNode/scrollView')!.getComponent(ScrollView)!.scrollToBottom();
    run(400);
    tapPath(root, `${TOP}/coins/coin_0/buyBtn`);
    await settle();
    undo();
    expect((world.player.coin ?? 0) - coins).toBe(1000);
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
    expect(label(root, `${B}/bundle_2_0/stock/remain`) + label(root, `${B}/bundle_2_0/stock/limit`)).toBe('5/5');
    expect(root.getChildByPath('content/tabs/toggleBtn_bundle/redDot')!.active).toBe(true);
    const sv = root.getChildByPath('content/bundleNode/scrollView')!.getComponent(ScrollView)!;
    const card = root.getChildByPath(`${B}/bundle_1_0`)!;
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
    shop.diamondShopStorageData[5] = { itemId: '1017', count: '3', discount: '80', price: 48, buyCount: 1 };
    world.player.diamond = 48;
    const root = await openPanel(world.gui, UIID.ShopPagePanel, { showDiamondShop: true });
    run(600);
    const card = 'content/diamondShopNode/scrollView/view/content/offers/offer_5';
    expect([label(root, `${card}/buyBtn/price`), label(root, `${card}/badge/label`)]).toEqual(['48', '-80%']);
    const keys = Global.bagManager.checkItemCount(1017, world.player);
    const sv = root.getChildByPath('content/diamondShopNode/scrollView')!.getComponent(ScrollView)!;
    sv.scrollToOffset(v2(0, Math.max(0, -root.getChildByPath('content/diamondShopNode/scrollView/view/content/offers')!.position.y - 200)));
    director.step(20);
    tapPath(root, `${card}/buyBtn`);
    await settle();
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
    c.open({ showBuyCoin: true, showBuyDiamond: true });
    expect(c.choose(true)).toEqual({ section: 'diamond', list: 'bottom' });
    c.open({ showDiamondShop: true });
    expect(c.choose(true).section).toBe('diamondShop');
    expect(ShopPageChoice.tabShown('equipment', 1)).toBe(true);
    expect([ShopPageChoice.tabShown('bundle', 2), ShopPageChoice.tabShown('bundle', 3), ShopPageChoice.tabShown('diamondShop', 3), ShopPageChoice.tabShown('diamondShop', 4)]).toEqual([false, true, false, true]);
    const seen = new Set<number>();
    for (let i = 0; i < 50; i++) {
      const last = c.lastIndex;
      const next = c.nextFlash(5, (i * 0.37) % 1);
      expect(next).not.toBe(last);
      seen.add(next);
    }
    expect(seen.size).toBe(5);
  });
});
