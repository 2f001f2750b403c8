import { Global } from '../../app/Global';
import type { FactoryStageRecord } from '../FactoryStageRecord';
import { grantRewards, rewardList, type TowerReward } from './TowerTickets';

/** Eleven pages: page 0 is the top box, page p (1..10) floor number 11 − p. */
export const PAGE_COUNT = 11;
export const TOP_PAGE = 0;
export const GROUND_PAGE = 10;
const LAST_STAGE = 55;

export const pageOfFloor = (floorIndex: number): number => GROUND_PAGE - floorIndex;
export const floorOfPage = (page: number): number => GROUND_PAGE - page;

/** What a page shows. */
export interface FloorLook {
  page: number;
  /** Floor number of the label (11 − page). */
  floorNumber: number;
  progress: number;
  pointerText: string;
  /** The opponent of the floor; null on the top page. */
  opponent: { roleId: string; rate: number } | null;
  rewards: TowerReward[];
  showChallenge: boolean;
  isTop: boolean;
}

/**
 * The factory panel's rules. The floor fought and the top box follow the stored floor only: a
 * page the player turns to by hand is shown (`viewPage`) but never becomes the floor fought, and
 * the top box opens only once the tenth floor was won.
 */
export class FactoryFloors {
  /** The page on screen. */
  viewPage = GROUND_PAGE;

  private get rec(): { curStage: number; curFloorIndex: number } {
    return Global.towerManager.towerData.factory;
  }

  get stage(): FactoryStageRecord | undefined {
    return Global.towerManager.getFactoryFloorDataByStage(this.rec.curStage);
  }

  /** The page of the stored floor. */
  get floorPage(): number {
    return pageOfFloor(this.rec.curFloorIndex);
  }

  look(page: number): FloorLook {
    const floorNumber = 11 - page;
    const f = floorOfPage(page);
    const stage = this.stage;
    const roleId = f >= 0 && f < 10 ? stage?.roleId[f] : undefined;
    const entries = f < 0 || f >= 10 || !stage ? [] : f === 9 ? stage.reward2 : stage.reward1;
    return {
      page,
      floorNumber,
      progress: Math.min(floorNumber / 10, 1),
      pointerText: `${Math.min(floorNumber, 10)}/10`,
      opponent: roleId ? { roleId, rate: Number(stage?.rate[f] ?? 1) } : null,
      rewards: rewardList(entries),
      showChallenge: page !== TOP_PAGE,
      isTop: page === TOP_PAGE,
    };
  }

  /** The stored floor's page comes on screen. */
  showCurrent(): number {
    this.viewPage = this.floorPage;
    return this.viewPage;
  }

  /** A page turned by hand: shown only. */
  turnedTo(page: number): void {
    this.viewPage = Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(page)));
  }

  /** The challenge fights the stored floor, whatever page is on screen; none once the ten are won. */
  floorToFight(): number | null {
    const f = this.rec.curFloorIndex;
    return f >= 0 && f < 10 ? f : null;
  }

  canClaimBox(): boolean {
    return this.rec.curFloorIndex === 10;
  }

  boxRewards(): TowerReward[] {
    return rewardList(this.stage?.reward3 ?? []);
  }

  /** Opens the top box: its rewards, floor 0 and the next stage (the last stage starts again). */
  claimBox(): TowerReward[] | null {
    if (!this.canClaimBox()) return null;
    const granted = grantRewards(this.boxRewards());
    this.rec.curFloorIndex = 0;
    this.rec.curStage = Math.min(LAST_STAGE, this.rec.curStage + 1);
    Global.towerManager.save();
    this.showCurrent();
    return granted;
  }

  /** Development jumps: a floor of 0..10 (saved), a stage of 0..55. */
  jumpFloor(step: number): void {
    this.rec.curFloorIndex = Math.min(10, Math.max(0, this.rec.curFloorIndex + step));
    Global.towerManager.save();
    this.showCurrent();
  }

  jumpStage(step: number): void {
    this.rec.curStage = Math.min(Global.towerManager.factoryData.length - 1, Math.max(0, this.rec.curStage + step));
    Global.towerManager.save();
  }
}
