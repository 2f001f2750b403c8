import { CONTROLS, GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { GUIDE_STEP_FIGHT_END } from '../../app/guide/GuideSteps';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The fight on screen with its HUD and magazine panel: a fresh normal run of chapter 2 at its
// fourth level, opened as the battle tab opens it (the HUD first, then the stage). The level's
// card pick comes first; the fight starts once a card is taken.
addPanelPreview('battleHud', async () => {
  const player = Global.roleData;
  if (!player) throw new Error('no player fighter');
  player.clearFightSaveData();
  Global.tempData.gameMode = GAME_MODE.NORMAL;
  Global.chapterManager.curChapter = 1;
  Global.levelManager.curLevel = 3;
  Global.guideManager.completeGuide(GUIDE_STEP_FIGHT_END, null, true);
  const params = { gameMode: GAME_MODE.NORMAL, restoreFight: false };
  await openForPreview(UIID.GuiPanel, { ...params, controls: CONTROLS.BATTLE_CT, roleView: null, autoRoleView: null });
  await openForPreview(UIID.BattlePanel, params);
  // the home screen leaves once the fight is open, as it does on the way into a run
  for (const id of [UIID.BattlePagePanel, UIID.HomePagePanel]) if (Global.gui?.has(id)) Global.gui.remove(id);
});
