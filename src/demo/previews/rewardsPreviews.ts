/*
 * Registers two previews of the rewards panel, one for a mixed list of items and one for a talent
 * title. The item list is built afresh each time the preview runs, from the equipment and skin
 * configs. The reward type passed with it goes with the field that carries the content: items or
 * talentData.
 */
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import type { RewardEntry } from '../../app/gui/rewards/RewardsPanelArgs';
import { UIID } from '../../app/gui/UIID';
import { BulletData } from '../../combat/BulletData';
import { SkinData } from '../../meta/SkinData';
import { addPanelPreview, openForPreview } from '../PanelPreview';
import { ITEM_ID } from '../../app/ItemIds';

/** A chest's worth: coins in two grants, diamonds, materials, a piece of equipment, a projectile and a skin. */
function mixedRewards(): RewardEntry[] {
  const out: RewardEntry[] = [];
  const gear = Global.equipmentManager;
  // Drops undefined entries, so a reward that can't be generated shortens the list instead of
  // leaving a hole in it.
  const push = (e: RewardEntry | undefined): void => {
    if (e) out.push(e);
  };
  push(gear.generateItemData(ITEM_ID.COIN, 1200));
  push(gear.generateItemData(ITEM_ID.DIAMOND, 80));
  // Kept apart from the first coin grant: the panel is handed 1200 and 300, not 1500.
  push(gear.generateItemData(ITEM_ID.COIN, 300));
  push(gear.generateItemData(1001, 12));
  push(gear.generateItemData(1019, 3));
  const row = gear.getEquipmentConfig('1002');
  if (row) push(gear.generateEquipmentData(row, 1, 3));
  const bullet = new BulletData();
  if (bullet.setData(2001)) {
    bullet.count = 5;
    push(bullet);
  }
  const skinRow = Global.skinManager.getSkinConfig(1001);
  if (skinRow) {
    const skin = new SkinData();
    skin.setData(null, skinRow);
    push(skin);
  }
  return out;
}

addPanelPreview('rewards', async () => {
  await openForPreview(UIID.RewardsPanel, { rewardType: EnumType.REWARD_TYPE.ITEM, items: mixedRewards() });
});

// A new talent title with one of the longest names, beside the one before it.
addPanelPreview('rewards-title', async () => {
  // The scan stops at the first level without data and keeps the last match, or level 1 if none
  // matches.
  const talents = Global.talentManager;
  let level = 1;
  for (let l = 1; talents.getTalentData(l); l++) if (talents.getTalentData(l)?.clerk?.id === '1071') level = l;
  await openForPreview(UIID.RewardsPanel, { rewardType: EnumType.REWARD_TYPE.CLERK, talentData: talents.getTalentData(level) });
});
