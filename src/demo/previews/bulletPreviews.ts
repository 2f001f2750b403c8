import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { BulletManager } from '../../gear/BulletManager';
import { addPanelPreview, openForPreview } from '../PanelPreview';

/**
 * A player with a projectile collection: draw level 9 (all slots open), a worn projectile in slot
 * 1, a few kinds with copies to level, keys for a x10 draw and material.
 */
function grantCollection(): void {
  const player = Global.roleData;
  if (!player) throw new Error('no player');
  const bm = Global.bulletManager;
  // a preview page keeps its storage between loads: start from an empty collection each time
  player.upgradeableBulletList = [null, null, null];
  const bag = player.bag[EnumType.BAG_TYPE.BULLET];
  for (const k of Object.keys(bag)) delete bag[Number(k)];
  bm.bulletSaveData.currentLevel = 9;
  bm.bulletSaveData.drawCount = 400;
  bm.bulletSaveData.adCount = 3;
  bm.drawMutiCount = 1;
  for (const [id, copies, level] of [[2001, 40, 12], [2002, 3, 1], [2013, 8, 20], [2005, 1, 1], [2020, 2, 1]] as const) {
    bm.addBullet(id, player, level, undefined, copies, false, true);
  }
  const worn = bm.getBulletData(2013, false);
  if (worn) bm.setBullet(worn, 1, true);
  bm.saveData();
  const have = Global.bagManager.checkItemCount(BulletManager.BULLET_BOX_ID, player);
  if (have < 400) Global.bagManager.addItem(BulletManager.BULLET_BOX_ID, 400 - have, player);
  Global.bagManager.addItem(BulletManager.MATERIAL_ID, 5000, player);
  player.updateStaticData();
  player.currentPower = player.getPower();
}

addPanelPreview('bullet', async () => {
  grantCollection();
  await openForPreview(UIID.BulletUI);
});

addPanelPreview('bullet-info', async () => {
  grantCollection();
  await openForPreview(UIID.BulletInfo);
});

addPanelPreview('bullet-probs', async () => {
  grantCollection();
  await openForPreview(UIID.BulletProbs, { drawConfig: Global.bulletManager.drawConfigDict });
});

addPanelPreview('bullet-rule', async () => {
  await openForPreview(UIID.BulletRule);
});

addPanelPreview('bullet-skill', async () => {
  grantCollection();
  await openForPreview(UIID.BulletSkillInfo, { bulletData: Global.bulletManager.getBulletData(2013, false) });
});
