import { GAME_MODE } from '../../app/GameConfig';
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { GUIDE_STEP_FIGHT_END } from '../../app/guide/GuideSteps';
import { addPanelPreview, openForPreview } from '../PanelPreview';

/** A run in progress at a chapter and level, past the tutorial, with a fresh run save. */
function runAt(chapter: number, level: number, mode: string = GAME_MODE.NORMAL): void {
  const player = Global.roleData;
  if (!player) throw new Error('no player fighter');
  player.clearFightSaveData();
  player.skill_reroll_count = 2;
  Global.chapterManager.curChapter = chapter;
  Global.levelManager.curLevel = level;
  Global.tempData.gameMode = mode;
  Global.guideManager.completeGuide(GUIDE_STEP_FIGHT_END, null, true);
}

const openPick = async (): Promise<void> => {
  await openForPreview(UIID.RoguePanel, { roleView: { _roleData: Global.roleData, _combineArr: null } });
};

// Three skill cards at chapter index 2: reroll with its counter, take-all by ad.
addPanelPreview('rogue', async () => {
  runAt(2, 5);
  await openPick();
});

// The artifact pick before a fight: tiered artifact names on the cards, the title in the title face.
addPanelPreview('rogue-artifact', async () => {
  runAt(12, 5);
  await openForPreview(UIID.RoguePanel, { owerShip: EnumType.OWNER_SHIP.BULLET_FROM_SKILL, roleView: { _roleData: Global.roleData, _combineArr: null } });
});

// A daily take of two copies of a card that completes a merge twice: both merges play.
addPanelPreview('rogue-merge', async () => {
  runAt(2, 1, GAME_MODE.DAILY);
  const player = Global.roleData!;
  for (let i = 0; i < 2; i++) Global.skillManager.addSkill('1159', player);
  // a pending offer is shown again as it stands
  player.rollSkillList = ['1163', '1003', '1060'].map((id) => Global.skillManager.getSkillConfig(id)!);
  await openPick();
});

// The tip of a skill with its values.
addPanelPreview('skill-tip', async () => {
  runAt(2, 5);
  await openForPreview(UIID.SkillItemTip, { skillConfig: Global.skillManager.getSkillConfig('1091') });
});
