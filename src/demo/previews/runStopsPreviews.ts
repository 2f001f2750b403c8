import { CONTROLS, GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { GUIDE_STEP_FIGHT_END } from '../../app/guide/GuideSteps';
import type { RoleData } from '../../combat/RoleData';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The run's stops between fights (market, event chat, backpack), each opened over the ready game
// as the battle stage opens it: a normal run of chapter 2 at the level of the stop.

/** The player in a run at `level` of chapter 2, with some run money and a few cards. */
function inRun(level: number, cards: readonly string[] = []): RoleData {
  const player = Global.roleData;
  if (!player) throw new Error('no player fighter');
  Global.tempData.gameMode = GAME_MODE.NORMAL;
  Global.chapterManager.curChapter = 1;
  Global.levelManager.curLevel = level;
  player.rollMagicList = [];
  player.currentMoney = 160;
  for (const id of cards) Global.skillManager.addSkill(id, player, null, false, false);
  player.getCurrentProperties();
  // the market's extras (restocks, ad money) show once the fight tutorial is done
  Global.guideManager.completeGuide(GUIDE_STEP_FIGHT_END, null, true);
  return player;
}

addPanelPreview('market', async () => {
  const player = inRun(4);
  await openForPreview(UIID.MarketPanel, { roleView: { _roleData: player }, belongsToCT: CONTROLS.BATTLE_CT });
});

addPanelPreview('events', () => {
  const player = inRun(12);
  return openForPreview(UIID.EventsPanel, { roleView: { _roleData: player }, belongsToCT: CONTROLS.BATTLE_CT }).then(() => undefined);
});

addPanelPreview('backpack', async () => {
  const player = inRun(4, ['1083', '1064', '1083', '1120']);
  // a fight in progress: some stats above and below their value at the fight's start
  player.fighting = true;
  const snapshot: Record<string, number> = {};
  for (const [k, v] of Object.entries(player.data)) if (typeof v === 'number') snapshot[k] = v;
  snapshot.strength = (snapshot.strength ?? 0) - 5;
  snapshot.armor = (snapshot.armor ?? 0) + 5;
  await openForPreview(UIID.BackpackPanel, { roleView: { _roleData: player, _originalData: snapshot, _amplified_damageValue: 0 }, belongsToCT: CONTROLS.BATTLE_CT });
});
