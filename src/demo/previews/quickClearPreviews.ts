import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The quick-clear sweep as the battle tab opens it: the home screen gives way to it. A player in
// chapter 5 sweeps chapter 4, with stamina for a few sweeps.

function sweepReady(): void {
  Global.storage.set('chapter_current_chapter', 5);
  Global.chapterManager.curChapter = 5;
  if (Global.roleData) Global.roleData.currentStamina = 60;
  for (const id of [UIID.HomePagePanel, UIID.BattlePagePanel]) Global.gui?.remove(id);
}

addPanelPreview('quickclear', async () => {
  sweepReady();
  await openForPreview(UIID.QuickClearPanel, {});
});

/** An interrupted sweep going on: 50 of 120 monsters down, nothing paid again. */
addPanelPreview('quickclear-resume', async () => {
  sweepReady();
  await openForPreview(UIID.QuickClearPanel, { warHasStarted: true, deathCount: 50, ownedCoin: 1900, currentStamina: 1 });
});
