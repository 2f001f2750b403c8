import { TOWER_TICKETS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { bag } from '../neighbours';
import { grantRewards, rewardList, type StageGameMode, type TowerReward } from './TowerTickets';

const LAST_STAGE = 55;
/** The tenth floor's win also brings this many factory tickets. */
export const TOP_FLOOR_TICKETS = 10;

/**
 * The bookkeeping of a finished ramen or depot game: a win grants the stage's rewards, takes one
 * ticket and moves the stage on (it stays at the last); a defeat changes nothing.
 */
export function settleStageGame(mode: StageGameMode, victory: boolean): TowerReward[] {
  if (!victory) return [];
  const towers = Global.towerManager;
  const rec = towers.towerData[mode];
  const stage = mode === 'ramen' ? towers.getRamenDataByStage(rec.curStage) : towers.getDepotDataByStage(rec.curStage);
  const role = Global.roleData;
  const items = bag();
  if (!stage || !role || !items) return [];
  const granted = grantRewards(rewardList(stage.rewards), role);
  items.removeItem(TOWER_TICKETS[mode], null, 1, role);
  rec.curStage = Math.min(LAST_STAGE, rec.curStage + 1);
  towers.save();
  return granted;
}

/**
 * The bookkeeping of a won factory floor: floors 1 to 9 grant their reward, floor 10 its own and
 * ten factory tickets; the floor moves on (10: the top box waits).
 */
export function settleFactoryFloor(): TowerReward[] {
  const towers = Global.towerManager;
  const rec = towers.towerData.factory;
  const stage = towers.getFactoryFloorDataByStage(rec.curStage);
  if (!stage || rec.curFloorIndex >= 10) return [];
  const entries = rec.curFloorIndex === 9 ? [...stage.reward2, `${TOWER_TICKETS.factory}|${TOP_FLOOR_TICKETS}`] : stage.reward1;
  const granted = grantRewards(rewardList(entries));
  rec.curFloorIndex += 1;
  towers.save();
  return granted;
}
