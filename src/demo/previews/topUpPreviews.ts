/*
 * Registers previews for the shop's sections and for the stamina, coin and fund panels. The shop
 * ones go through shopAt, which prefers the home screen's tab and settles once the panel is
 * active. Where a balance matters, the player's diamonds are raised before the panel opens.
 */
import { timers } from '../../engine';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import type { ShopPageArgs } from '../../liveops/views/shop/ShopPageChoice';
import { addPanelPreview, openForPreview } from '../PanelPreview';

/** The shop as the player sees it, under the home screen's shop tab (directly when there is no home screen). */
function shopAt(args: ShopPageArgs): Promise<unknown> {
  const home = Global.homeScreen;
  if (!home?.updateToggleState) return openForPreview(UIID.ShopPagePanel, { ...args });
  home.updateToggleState(0, false, { ...args });
  // the hub opens nothing when it thinks the shop tab is already shown (an earlier preview closed it)
  if (!Global.gui?.has(UIID.ShopPagePanel)) return openForPreview(UIID.ShopPagePanel, { ...args });
  // Looks at once, then every 50 ms. The 201st failed look rejects, after about 10 seconds of
  // waiting, so a preview can't hang forever.
  return new Promise((done, fail) => {
    let tries = 0;
    const look = (): void => {
      const n = Global.gui?.get(UIID.ShopPagePanel);
      if (n?.activeInHierarchy) done(n);
      else if (++tries > 200) fail(new Error('the shop tab did not open the shop'));
      else timers.setTimeout(look, 50);
    };
    look();
  });
}

/**
 * Raises the balance to at least n and never lowers it: with 1200 held and n at 3000 it adds 1800,
 * with 3000 or more nothing. Without a player it does nothing.
 */
function diamonds(n: number): void {
  const player = Global.roleData;
  if (player && (player.diamond ?? 0) < n) player.updateResources(2002, n - (player.diamond ?? 0));
}

addPanelPreview('topup', async () => {
  await shopAt({ showBuyDiamond: true });
});

addPanelPreview('topup-coins', async () => {
  await shopAt({ showBuyCoin: true });
});

addPanelPreview('topup-bundles', async () => {
  await shopAt({ showBundle: true });
});

addPanelPreview('topup-market', async () => {
  diamonds(3000);
  await shopAt({ showDiamondShop: true });
});

addPanelPreview('topup-stamina', async () => {
  diamonds(500);
  const player = Global.roleData;
  if (player) {
    player.staminaRemainCount_ad = 2;
    player.staminaRemainCount_diamond = 3;
  }
  await openForPreview(UIID.StaminaPanel);
});

addPanelPreview('topup-buystamina', async () => {
  await openForPreview(UIID.BuyStaminaPanel);
});

addPanelPreview('topup-buycoin', async () => {
  await openForPreview(UIID.BuyCoinPanel);
});

addPanelPreview('topup-fund', async () => {
  await openForPreview(UIID.FundPanel);
});

// Each pair gives one preview its panel type and name suffix: [1, 'train'] registers
// topup-fund-train, which opens the panel with type 1.
for (const [track, name] of [[0, 'chapter'], [1, 'train'], [2, 'challenge']] as const) {
  addPanelPreview(`topup-fund-${name}`, async () => {
    await openForPreview(UIID.FundInfoPanel, { type: track });
  });
}
