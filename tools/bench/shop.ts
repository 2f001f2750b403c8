// Shop speed: `node --import tsx tools/bench/shop.ts`. Prints figures, asserts nothing.
// - a ten-draw of the orange box: paid, drawn, granted and saved (the bag, the equipment and the
//   box record written once), as one tap does before any animation; goal < 5 ms;
// - the shop page's opening headless: from the open request until the box section is up; goal < 50 ms.
import { performance } from 'node:perf_hooks';
import { Global } from '../../src/app/Global';
import { UIID } from '../../src/app/gui/UIID';
import { bootUi, settle } from '../../src/app/gui/testSupport';
import { BasicAttributes } from '../../src/combat/tables/BasicAttributes';
import { compose } from '../../src/compose';
import { director, resources } from '../../src/engine';
import { sys } from '../../src/engine/platform/sys';
import { BagManager } from '../../src/gear/BagManager';
import { EquipmentManager } from '../../src/gear/EquipmentManager';
import { registerGearPrefabs } from '../../src/gear/views/registerGearPrefabs';
import { BoxOffers } from '../../src/liveops/BoxOffers';
import { ShopManager } from '../../src/liveops/ShopManager';
import { registerShopPrefabs } from '../../src/liveops/views/shop/registerShopPrefabs';
import { frameStats, type FrameStats } from './stats';

export interface ShopBenchResult {
  tenDraw: FrameStats;
  pageOpen: FrameStats;
}

/**
 * Iterations run but not sampled at the head of both loops: 50 runs mean 60 iterations and 50
 * samples.
 */
const WARM_RUNS = 10;

/**
 * Puts a new role into Global.roleData, with enough diamonds that price does not decide whether
 * the draw succeeds. Both benches call it before they build their ShopManager.
 */
function player(): void {
  const role = Global.roleManager.generateRoleData(1000);
  if (!role) throw new Error('no player row');
  Global.roleData = role;
  role.diamond = 1_000_000;
}

/**
 * Mutes warn and log while run executes and restores them even if it throws; console.error stays
 * audible. It works for synchronous code only: given an async function, it would restore the
 * console as soon as the promise came back, before the work was done.
 */
function quietly<T>(run: () => T): T {
  const { warn, log } = console;
  console.warn = () => undefined;
  console.log = () => undefined;
  try {
    return run();
  } finally {
    Object.assign(console, { warn, log });
  }
}

/**
 * Each iteration gets its own role, managers and shop, so no draw starts from a bag filled by an
 * earlier one. Only drawMany is timed.
 */
function benchTenDraw(runs: number): FrameStats {
  const samples: number[] = [];
  for (let i = 0; i < runs + WARM_RUNS; i++) {
    sys.useMemoryStorage();
    player();
    Global.equipmentManager = new EquipmentManager();
    Global.bagManager = new BagManager();
    const shop = new ShopManager();
    Global.shopManager = shop;
    shop.init();
    const offers = new BoxOffers(shop);
    const t0 = performance.now();
    const o = offers.drawMany(ShopManager.ORANGE);
    const ms = performance.now() - t0;
    // A refused draw would return early and pull the figures down, so it ends the bench instead of
    // being counted.
    if (!o.ok || o.results.length !== 10) throw new Error('the ten-draw did not go through');
    if (i >= WARM_RUNS) samples.push(ms);
  }
  return frameStats(samples);
}

async function benchPageOpen(runs: number): Promise<FrameStats> {
  const samples: number[] = [];
  for (let i = 0; i < runs + WARM_RUNS; i++) {
    const gui = await bootUi();
    registerGearPrefabs(resources);
    registerShopPrefabs(resources);
    player();
    const shop = new ShopManager();
    Global.shopManager = shop;
    shop.init();
    // the start-up chooses the store before any page asks for prices
    Global.paymentManager.init();
    // The time covers the open request, the wait in settle and one director step; booting the UI,
    // registering prefabs and preparing the shop stay outside it.
    const t0 = performance.now();
    gui.open(UIID.ShopPagePanel, { showEquipment: true });
    await settle();
    director.step(16);
    const ms = performance.now() - t0;
    if (!gui.get(UIID.ShopPagePanel)?.activeInHierarchy) throw new Error('the shop page did not open');
    if (i >= WARM_RUNS) samples.push(ms);
  }
  return frameStats(samples);
}

export async function benchShop(runs = 50): Promise<ShopBenchResult> {
  compose();
  Global.basicAttributesManager.useTable(BasicAttributes.data);
  const tenDraw = quietly(() => benchTenDraw(runs));
  // Page opens get a fifth of the runs but at least five: 50 gives 10, while 20 would give 4 and
  // is raised to 5. The warm runs come on top.
  const pageOpen = await benchPageOpen(Math.max(5, Math.floor(runs / 5)));
  return { tenDraw, pageOpen };
}

export function printShop(r: ShopBenchResult): void {
  const f = (s: FrameStats): string => `median ${s.median.toFixed(3)} ms, p95 ${s.p95.toFixed(3)} ms, max ${s.max.toFixed(3)} ms over ${s.frames} runs`;
  console.log('shop:');
  console.log(`  ten orange boxes (pay, draw, grant, save): ${f(r.tenDraw)} (goal < 5 ms)`);
  console.log(`  shop page open headless (box section built and refreshed): ${f(r.pageOpen)} (goal < 50 ms)`);
}

// Runs only when this script is the one started; imported from index.ts, the path does not match
// and the caller decides when to run it.
if (process.argv[1]?.endsWith('shop.ts')) printShop(await benchShop());
