import { beforeEach, describe, expect, it } from 'vitest';
import { Button, director, Label, resources, type Node } from '../../../engine';
import { GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { openPanel, tapPath } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import { standIn } from '../../../combat/testSupport';
import { useGearWorld } from '../../../gear/views/gearTestKit';
import { ShopManager } from '../../ShopManager';
import { registerShopPrefabs } from '../shop/registerShopPrefabs';
import { BuyCoinPanel } from './BuyBundlePanel';

const world = useGearWorld();
/**
 * Callbacks of ads asked for but not yet finished; calling one with true ends that ad as watched.
 */
let ads: { pending: ((ok: boolean) => void)[] };
let bought: string[];

beforeEach(() => {
  registerShopPrefabs(resources);
  ads = { pending: [] };
  bought = [];
  const pm = Global.paymentManager;
  standIn({
    shopManager: new ShopManager(),
    adManager: { checkRewardAd: () => true, showRewardedAd: (cb: (ok: boolean) => void) => ads.pending.push(cb) },
    paymentManager: {
      // Answers inside the call itself, so no store delay has to be waited for.
      purchase: (key: string, cb: (ok: boolean) => void) => { bought.push(key); cb(true); },
      getPriceByKey: () => 'US$9.99',
      getProductIdByKey: (k: string) => pm.getProductIdByKey(k),
      getProductDetailByID: (id: string) => pm.getProductDetailByID(id),
      registerGrantRule: () => undefined,
    },
  });
  // Full daily allowances, so the ad line runs out after two refills and the diamond line after
  // four.
  world.player.staminaRemainCount_ad = 2;
  world.player.staminaRemainCount_diamond = 4;
});

/**
 * Advances the engine in steps of 20 ms: run(600) makes 30 steps, and a time between steps is
 * rounded up, so run(50) makes 3.
 */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 20) director.step(20);
}
const label = (root: Node, path: string): string => root.getChildByPath(path)?.getComponent(Label)?.string ?? '';
/**
 * A missing node or button reads as disabled, so an expected false alone doesn't prove that the
 * path exists.
 */
const enabled = (root: Node, path: string): boolean => root.getChildByPath(path)?.getComponent(Button)?.interactable ?? false;

describe('the stamina popup', () => {
  it('refills by ad twice and by diamonds at 90, then 120; the buttons follow what is left; a double tap refills once', async () => {
    world.player.diamond = 300;
    const root = await openPanel(world.gui, UIID.StaminaPanel);
    run(600);
    const start = world.player.currentStamina ?? 0;
    expect(label(root, 'content/lines/diamond/buyBtn/price')).toBe('90');
    tapPath(root, 'content/lines/diamond/buyBtn');
    // No engine time passes between the two taps, so the click guard has to refuse the second. One
    // refill at 90 leaves 210 of the 300 diamonds, and the price moves on to 120.
    tapPath(root, 'content/lines/diamond/buyBtn');
    await settle();
    expect([world.player.diamond, world.player.currentStamina, label(root, 'content/lines/diamond/buyBtn/price')]).toEqual([210, start + 15, '120']);
    world.gui.remove(UIID.RewardsPanel);
    for (let i = 0; i < 2; i++) {
      // Time moves on before each ad tap, so the guard doesn't take it for a double tap.
      run(400);
      tapPath(root, 'content/lines/ad/buyBtn');
      ads.pending.shift()!(true);
      await settle();
      world.gui.remove(UIID.RewardsPanel);
    }
    // One diamond refill and two ad refills of 15 each make 45. The ad line is used up, while the
    // diamond line has three of its four left.
    expect([world.player.currentStamina, enabled(root, 'content/lines/ad/buyBtn'), enabled(root, 'content/lines/diamond/buyBtn')]).toEqual([start + 45, false, true]);
  });
});

describe('the bundle popups', () => {
  it('the stamina bundle sells pack_21, grants 400 stamina and 1200 diamonds, and its own label follows the wallet', async () => {
    const root = await openPanel(world.gui, UIID.BuyStaminaPanel);
    run(600);
    expect(label(root, 'content/body/buyBtn/price')).toBe('US$9.99');
    const stamina = world.player.currentStamina ?? 0;
    const diamonds = world.player.diamond ?? 0;
    tapPath(root, 'content/body/buyBtn');
    await settle();
    expect([bought, (world.player.currentStamina ?? 0) - stamina, (world.player.diamond ?? 0) - diamonds]).toEqual([['pack_21'], 400, 1200]);
    // Setting the field alone doesn't touch the label; the event that follows makes the popup read
    // the new balance.
    world.player.currentStamina = 7;
    GlobalEvent.emit(GAME_EVENT.UpdateAsset);
    expect(label(root, 'content/body/own')).toMatch(/: 7$/);
  });

  it('the coin bundle sells pack_22 for 125 times the coin card and 600 diamonds; a double tap buys once', async () => {
    const root = await openPanel(world.gui, UIID.BuyCoinPanel);
    run(600);
    const coins = world.player.coin ?? 0;
    // two taps in one frame reach the panel both
    root.getComponent(BuyCoinPanel)!.onClickGet();
    root.getComponent(BuyCoinPanel)!.onClickGet();
    await settle();
    // The expected 125,000 coins are 125 times a card worth 1,000.
    expect([bought, (world.player.coin ?? 0) - coins]).toEqual([['pack_22'], 125_000]);
  });
});
