import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { HOME_TAB_TALENT } from '../../meta/HomeTabs';
import { learnedInOrder } from '../../meta/talentLists';
import { addPanelPreview, openForPreview } from '../PanelPreview';
import { ITEM_ID } from '../../app/ItemIds';

function player(): NonNullable<typeof Global.roleData> {
  const p = Global.roleData;
  if (!p) throw new Error('no player');
  return p;
}


addPanelPreview('character-choice', async () => {
  await openForPreview(UIID.SelectSkinPanel);
});

// One level before the first stage bonus: a tap on a card learns it and its popup follows.
addPanelPreview('talent', async () => {
  const p = player();
  p.talentIndexList = learnedInOrder(19);
  p.talentLevel = 19;
  p.updateResources(ITEM_ID.COIN, 50000);
  p.updateStaticData();
  p.currentPower = p.getPower();
  Global.homeScreen?.updateToggleState?.(HOME_TAB_TALENT, true);
  await openForPreview(UIID.TalentPagePanel, { roleData: p });
});

// Skin coins and diamonds to buy with, a new hat (the tab's dot) and a saved look with earrings.
addPanelPreview('wardrobe', async () => {
  const p = player();
  const skins = Global.skinManager;
  p.updateResources(ITEM_ID.SKIN_COIN, 500);
  p.updateResources(ITEM_ID.DIAMOND, 1000);
  skins.addSkin(1005, p);
  skins.addSkin(2003, p);
  skins.setOtherSkin(skins.getSkin(2003), p);
  skins.saveData();
  await openForPreview(UIID.SkinUI);
});

// The tip of the outfit with the longest name, from its cell on the wardrobe.
addPanelPreview('skin-tip', async () => {
  const skins = Global.skinManager;
  skins.addSkin(2008, player());
  await openForPreview(UIID.SkinItemTip, { skinData: skins.getSkin(2008) });
});
