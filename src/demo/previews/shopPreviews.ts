import type { Node } from '../../engine';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { ShopManager } from '../../liveops/ShopManager';
import { addPanelPreview, openForPreview } from '../PanelPreview';
import { shopTabShown } from './shopTabShown';

function shop(): ShopManager {
  const s = Global.shopManager;
  if (!s) throw new Error('no shop');
  return s;
}

/** A player part way to the S pick, with some keys and diamonds and today's free box unused. */
function stockUp(): void {
  const player = Global.roleData;
  if (!player) throw new Error('no player');
  const s = shop();
  s.storageData.anySCount = 126;
  s.storageData.redBox = { epicCount: 3, epicSCount: 41 };
  s.storageData.blueBox.freeCount = 0;
  for (const [id, n] of [[1019, 4], [1018, 3], [1017, 0]] as const) {
    const have = Global.bagManager.checkItemCount(id, player);
    if (have < n) Global.bagManager.addItem(id, n - have, player);
  }
  if ((player.diamond ?? 0) < 5000) player.updateResources(2002, 5000 - (player.diamond ?? 0));
}

/** Display results of a box, not granted: the opening screens only show what they are given. */
async function results(kind: number, n: number): Promise<ReturnType<ShopManager['openBox']>[]> {
  // drawn before any shop screen has brought the boxes' code in
  await shop().loadBoxes();
  return Array.from({ length: n }, () => shop().openBox(kind));
}

/** Opens the shop as the player does, through the home screen's shop tab (directly when there is no home screen). */
function openThroughTab(): Promise<Node> {
  const home = Global.homeScreen;
  if (!home?.updateToggleState) return openForPreview(UIID.ShopPagePanel, { showEquipment: true });
  home.updateToggleState(0);
  return shopTabShown();
}

addPanelPreview('shop', async () => {
  stockUp();
  await openThroughTab();
});

addPanelPreview('shop-openbox', async () => {
  await openForPreview(UIID.OpenBox, { itemList: await results(ShopManager.ORANGE, 3), boxType: ShopManager.ORANGE });
});

addPanelPreview('shop-result', async () => {
  stockUp();
  await openForPreview(UIID.OpenBoxResult, { itemList: await results(ShopManager.PURPLE, 10), boxType: ShopManager.RED });
});

addPanelPreview('shop-probs', async () => {
  await shop().loadBoxes();
  await openForPreview(UIID.ShopProbsPanel, { allItems: shop().getBox(ShopManager.PURPLE).allItems });
});

addPanelPreview('shop-select', async () => {
  stockUp();
  await openForPreview(UIID.ShopSelectEquipment, { equipmentList: shop().getAllS() });
});
