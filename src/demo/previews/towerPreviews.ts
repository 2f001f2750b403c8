import { TOWER_TICKETS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The tower tab and its three modes, over the ready game: a player past chapter 3 (all modes
// open) with a few tickets of each mode and the help pages already read.

/** Tickets held set to exactly `n`. */
function holdTickets(mode: 'factory' | 'ramen' | 'depot', n: number): void {
  const role = Global.roleData;
  if (!role) throw new Error('no player');
  const id = TOWER_TICKETS[mode];
  const have = Global.bagManager.checkItemCount(id, role);
  if (n > have) Global.bagManager.addItem(id, n - have, role);
  else if (n < have) Global.bagManager.removeItem(id, null, have - n, role);
}

function towerPlayer(): void {
  Global.chapterManager.curChapter = Math.max(Global.chapterManager.curChapter, 5);
  const t = Global.towerManager.towerData;
  Object.assign(t.factory, { curStage: 2, curFloorIndex: 3 });
  Object.assign(t.ramen, { curStage: 0, adsTimes: 2 });
  Object.assign(t.depot, { curStage: 3, adsTimes: 1 });
  Global.towerManager.save();
  holdTickets('factory', 3);
  holdTickets('ramen', 1);
  holdTickets('depot', 1);
  const guide = Global.guideManager;
  guide.storageData.showHelpRamen = true;
  guide.storageData.showHelpDepot = true;
  guide.saveData();
  const role = Global.roleData;
  if (role) role.diamond = Math.max(role.diamond ?? 0, 300);
}


/** The tower tab, switched to on the home screen as a tap on its tab would. */
addPanelPreview('tower', async () => {
  towerPlayer();
  if (!Global.gui?.get(UIID.HomePagePanel)) await openForPreview(UIID.HomePagePanel, { toggleIndex: 4 });
  // the tab's page opens a frame later; the checks wait for it
  Global.homeScreen?.updateToggleState?.(4);
});

addPanelPreview('towerBuyTicket', async () => {
  towerPlayer();
  await openForPreview(UIID.TowerBuyTicket, {});
});

addPanelPreview('ramenConfirm', async () => {
  towerPlayer();
  await openForPreview(UIID.RamenConfirm, { gameMode: 'ramen' });
});

addPanelPreview('depotConfirm', async () => {
  towerPlayer();
  holdTickets('depot', 0);
  await openForPreview(UIID.RamenConfirm, { gameMode: 'depot' });
});

addPanelPreview('ramen', async () => {
  towerPlayer();
  await openForPreview(UIID.RamenPanel, { gameMode: 'ramen' });
});

addPanelPreview('depot', async () => {
  towerPlayer();
  Global.towerManager.towerData.depot.curStage = 3;
  await openForPreview(UIID.DepotPanel, { gameMode: 'depot', showCount: 6 });
});

addPanelPreview('factory', async () => {
  towerPlayer();
  // opened from the tower tab, which the challenge leaves with the factory
  Global.homeScreen?.updateToggleState?.(4);
  await openForPreview(UIID.FactoryPanel, { gameMode: 'factory' });
});

addPanelPreview('factoryTop', async () => {
  towerPlayer();
  Global.towerManager.towerData.factory.curFloorIndex = 10;
  Global.homeScreen?.updateToggleState?.(4);
  await openForPreview(UIID.FactoryPanel, { gameMode: 'factory' });
});
