import { COMMON_KEYS, CONTROLS, GAME_MODE, GAME_RESULT_TYPE } from '../../app/GameConfig';
import { BattleView } from '../../battle/views/BattleView';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { hasPanel } from '../../app/startup/waitingSteps';
import type { ResultPanelParams, RevivePanelParams } from '../../run/result/ResultPanelParams';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The end of a run: the revive offer, the result screen of the chapter and tower modes, and a
// real fight of chapter 2 whose player the browser check lets die.

/** The opponent of chapter 2's second level, as the fight flow snapshots it. */
function opponentSnapshot(): RevivePanelParams['autoRoleData'] {
  const e = Global.roleManager.generateRoleData(1001, 1);
  if (!e) return null;
  return { roleId: e.roleId, basicConfig: e.basicConfig, currentHp: Math.floor(e.data.basic_hp * 0.6), currentEnergy: 40, data: { bullets: e.data.bullets, basic_hp: e.data.basic_hp, energy_max: e.data.energy_max } };
}

addPanelPreview('revive', async () => {
  const player = Global.roleData;
  if (!player) throw new Error('no player fighter');
  Global.tempData.gameMode = GAME_MODE.NORMAL;
  Global.chapterManager.curChapter = 1;
  Global.levelManager.curLevel = 1;
  player.rebornCount = 1;
  player.rebornCountMax = 1;
  await openForPreview(UIID.RevivePanel, { belongsToCT: CONTROLS.BATTLE_CT, autoRoleData: opponentSnapshot() });
});

/** A chapter result: the run of `mode` ended on `level`. */
async function chapterResult(mode: string, level: number, result: number): Promise<void> {
  Global.tempData.gameMode = mode;
  Global.tempData.analyticsData.end_status = result === GAME_RESULT_TYPE.VICTORY ? 'win' : 'lose';
  Global.chapterManager.curChapter = 2;
  Global.levelManager.curLevel = level;
  if (mode === GAME_MODE.NORMAL) {
    Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, result === GAME_RESULT_TYPE.VICTORY ? level + 1 : level);
    Global.storage.set(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 9);
  }
  const params: ResultPanelParams = { gameResult: result };
  await openForPreview(UIID.ResultPanel, params);
}

addPanelPreview('result', () => chapterResult(GAME_MODE.NORMAL, 14, GAME_RESULT_TYPE.VICTORY));
addPanelPreview('resultDefeat', () => chapterResult(GAME_MODE.NORMAL, 6, GAME_RESULT_TYPE.DEFEAT));
addPanelPreview('resultDaily', () => chapterResult(GAME_MODE.DAILY, 4, GAME_RESULT_TYPE.VICTORY));

addPanelPreview('resultTower', async () => {
  Global.tempData.gameMode = GAME_MODE.FACTORY;
  const factory = Global.towerManager.towerData.factory;
  factory.curStage = 2;
  factory.curFloorIndex = 3;
  factory.autoNextFlag = 0;
  await openForPreview(UIID.ResultPanel, { gameResult: GAME_RESULT_TYPE.VICTORY });
});

addPanelPreview('resultRamenDefeat', async () => {
  Global.tempData.gameMode = GAME_MODE.RAMEN;
  await openForPreview(UIID.ResultPanel, { gameResult: GAME_RESULT_TYPE.DEFEAT });
});

/** What the fight check asks of the running stage. */
interface FightHandle {
  fighting(): boolean;
  killPlayer(): void;
}

addPanelPreview('defeat', async () => {
  Global.tempData.gameMode = GAME_MODE.NORMAL;
  Global.chapterManager.curChapter = 1;
  Global.levelManager.curLevel = 1;
  Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, 1);
  // the HUD over the fight, once it is built
  if (hasPanel(UIID.GuiPanel)) await openForPreview(UIID.GuiPanel, { controls: CONTROLS.BATTLE_CT, roleView: null, autoRoleView: null });
  const node = await openForPreview(UIID.BattlePanel, { gameMode: GAME_MODE.NORMAL, restoreFight: false });
  // the battle tab's way into a fight takes the home screen away
  for (const id of [UIID.HomePagePanel, UIID.BattlePagePanel, UIID.TopUI]) Global.gui?.remove(id);
  const stage = node.getComponent(BattleView);
  const handle: FightHandle = {
    fighting: () => stage?._battleTimeFlag === true,
    killPlayer: () => {
      if (Global.roleData) stage?.gameOverCallback(Global.roleData);
    },

  };
  (globalThis as { __fight?: FightHandle }).__fight = handle;
});
