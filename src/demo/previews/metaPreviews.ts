import { Global } from '../../app/Global';
import { homeScreen } from '../../app/gui/homeScreen';
import { UIID } from '../../app/gui/UIID';
import { HOME_TAB_TALENT } from '../../meta/HomeTabs';
import { TalentConfig } from '../../meta/tables/TalentConfig';
import { addPanelPreview, openForPreview } from '../PanelPreview';

function player(): NonNullable<typeof Global.roleData> {
  const p = Global.roleData;
  if (!p) throw new Error('no player');
  return p;
}

/** A learned list of `level` levels: each stage takes its HP raises, then attack, then armor. */
function learned(level: number): number[] {
  const out: number[] = [];
  for (const row of TalentConfig) {
    const [first = 0, last = 0] = row.level.split('-').map(Number);
    const third = (last - first + 1) / 3;
    for (const card of [0, 1, 2]) for (let i = 0; i < third; i++) out.push(card);
  }
  return out.slice(0, level);
}

addPanelPreview('character-choice', async () => {
  await openForPreview(UIID.SelectSkinPanel);
});

// One level before the first stage bonus: a tap on a card learns it and its popup follows.
addPanelPreview('talent', async () => {
  const p = player();
  p.talentIndexList = learned(19);
  p.talentLevel = 19;
  p.updateResources(2003, 50000);
  p.updateStaticData();
  p.currentPower = p.getPower();
  homeScreen.current?.updateToggleState?.(HOME_TAB_TALENT, true);
  await openForPreview(UIID.TalentPagePanel, { roleData: p });
});

// Skin coins and diamonds to buy with, a new hat (the tab's dot) and a saved look with earrings.
addPanelPreview('wardrobe', async () => {
  const p = player();
  const skins = Global.skinManager;
  p.updateResources(2004, 500);
  p.updateResources(2002, 1000);
  skins.addSkin(1005, p);
  skins.addSkin(2003, p);
  skins.setOtherSkin(skins.getSkin(2003), p);
  skins.saveData();
  await openForPreview(UIID.SkinUI);
});
