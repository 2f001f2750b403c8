import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import type { EquipmentData } from '../../gear/EquipmentData';
import { UIID } from '../../app/gui/UIID';
import { EquipmentConfig } from '../../gear/tables/EquipmentConfig';
import { HOME_TAB_EQUIPMENT } from '../../meta/HomeTabs';
import { addPanelPreview, openForPreview } from '../PanelPreview';

/** A player with a set of equipment: a worn weapon, ring and backpack, a list to merge from, materials. */
function grantSet(extra = 0): void {
  const player = Global.roleData;
  if (!player) throw new Error('no player');
  const em = Global.equipmentManager;
  // a preview page keeps its storage between loads: start from an empty bag each time
  for (const worn of [...player.equipmentList] as EquipmentData[]) em.takeOff(worn, player);
  const bag = player.bag[EnumType.BAG_TYPE.EQUIPMENT] as Record<number, unknown[]>;
  for (const k of Object.keys(bag)) delete bag[Number(k)];
  const items = player.bag[EnumType.BAG_TYPE.ITEM] as Record<number, unknown[]>;
  for (const k of Object.keys(items)) delete items[Number(k)];
  player.itemDict = {};
  const add = (id: string | number, rarity?: number, level?: number | string): void => {
    em.addEquipment(id, player, rarity, level, false, true);
  };
  for (const [id, rarity, level] of [[2001, 3, 12], [2201, 2, 5], [2101, 1, 3]] as const) {
    const piece = em.addEquipment(id, player, rarity, level, false, true);
    if (piece) em.setEquipment(piece, null, em.getSlotPosFor(piece, player), player, true);
  }
  for (const id of [2001, 2001, 2001, 2005, 2005, 2201, 2301, 1001, 1201]) add(id);
  add(2004, 6, '10+');
  add(2008, 6, 20);
  for (let i = 0; i < extra; i++) add(EquipmentConfig[i % EquipmentConfig.length].id);
  em.saveData();
  for (const [id, n] of [[1001, 800], [1002, 40], [1003, 3], [1012, 2], [1021, 12], [1016, 2]] as const) Global.bagManager.addItem(id, n, player);
  player.updateStaticData();
  player.currentPower = player.getPower();
  // the level buttons show once their tutorial step is done
  Global.guideManager.completeGuide(5001, null, true);
}

/** The Gear tab as a player reaches it: the battle tab's page goes and the tab is selected. */
async function openEquipTab(): Promise<void> {
  Global.homeScreen?.updateToggleState?.(HOME_TAB_EQUIPMENT, true);
  await openForPreview(UIID.EquipPagePanel, { roleData: Global.roleData });
}

addPanelPreview('equipment', async () => {
  grantSet();
  await openEquipTab();
});

// The paged list over 1,000 pieces, for the scrolling check and the frame-cost bench.
addPanelPreview('equipment-1000', async () => {
  grantSet(1000);
  await openEquipTab();
});

addPanelPreview('equipment-merge', async () => {
  grantSet();
  await openForPreview(UIID.EquipMerge, { roleData: Global.roleData });
});

addPanelPreview('bag', async () => {
  grantSet();
  await openForPreview(UIID.BagPanel);
});

// The tutorial's pointer over the equipment page's first entry: the cut-out, the finger and the bubble.
addPanelPreview('equipment-guide', async () => {
  grantSet();
  const page = await openForPreview(UIID.EquipPagePanel, { roleData: Global.roleData });
  const target = page.getChildByPath('content/buttons/bulletBtn');
  await openForPreview(UIID.GuidePoint, { fromTarget: target, itemSize: target?.contentSize, msg: Global.languageManager.t('newbee_dialogue_17') });
});
