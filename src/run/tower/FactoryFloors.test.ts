/*
 * Checks how the factory screen's pages follow the saved progress and when the top box can be
 * claimed. Each test gets a fresh role and TowerManager on Global, and FactoryFloors works on the
 * same towerData the test sets up and reads back. Progress is therefore set before the floors are
 * shown or claimed. The page being viewed and the floor to fight are separate: turning a page
 * changes only the first, claiming the box resets both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../app/Global';
import type { RoleData } from '../../combat/RoleData';
import { makeRole, standIn } from '../../combat/testSupport';
import { clock, sys } from '../../engine';
import { TowerManager } from '../TowerManager';
import { FactoryFloors, GROUND_PAGE, TOP_PAGE } from './FactoryFloors';

let role: RoleData;
let towers: TowerManager;
let undo: () => void;

beforeEach(() => {
  sys.useMemoryStorage();
  clock.useManual();
  role = makeRole(1000);
  towers = new TowerManager();
  undo = standIn({ roleData: role, towerManager: towers });
});

afterEach(() => undo());

describe('factory pages', () => {
  it('floor index 0 of stage 0: the ground page, 1/10, the first opponent and its reward', () => {
    const f = new FactoryFloors();
    expect(f.showCurrent()).toBe(GROUND_PAGE);
    // Compares only the fields listed, so the look may carry others without failing here.
    expect(f.look(GROUND_PAGE)).toMatchObject({
      floorNumber: 1, progress: 0.1, pointerText: '1/10', showChallenge: true, isTop: false,
      opponent: { roleId: '9303', rate: 1.1 },
      rewards: [{ itemId: 2003, count: 500 }, { itemId: 1001, count: 5 }],
    });
  });

  it('floor index 9 shows the tenth floor reward alone; the top page has no opponent and no challenge', () => {
    const f = new FactoryFloors();
    // Page 1 is the tenth floor, so a page number is not a floor index. Its reward replaces that
    // of the lower floors and is not added to it.
    expect(f.look(1).rewards).toEqual([{ itemId: 2003, count: 600 }, { itemId: 1002, count: 5 }]);
    expect(f.look(TOP_PAGE)).toMatchObject({ progress: 1, pointerText: '10/10', opponent: null, showChallenge: false, rewards: [] });
  });

  it('a page turned by hand is only shown: the floor fought stays and the box stays shut', () => {
    towers.towerData.factory.curFloorIndex = 3;
    const f = new FactoryFloors();
    f.showCurrent();
    f.turnedTo(TOP_PAGE);
    // Viewing the top page does not open the box: with the floor index at 3 the claim is refused
    // with null and the progress stays as it was.
    expect([f.viewPage, f.floorToFight(), f.canClaimBox(), f.claimBox()]).toEqual([TOP_PAGE, 3, false, null]);
    expect(towers.towerData.factory.curFloorIndex).toBe(3);
  });
});

describe('the top box', () => {
  it.each([
    ['stage 54 leads to stage 55 against 9999 at 5000', 54, 55],
    ['stage 55 stays and starts again', 55, 55],
  ])('%s', (_n, stage, next) => {
    // The fights use floor indexes 0 to 9, so 10 means that all are won: no floor is left to fight
    // and the box can be claimed.
    Object.assign(towers.towerData.factory, { curStage: stage, curFloorIndex: 10 });
    const f = new FactoryFloors();
    expect(f.floorToFight()).toBeNull();
    // Counted beforehand so that the bag is checked by its increase, whatever it held at the
    // start.
    const scissors = Global.bagManager.checkItemCount(1018, role);
    const granted = f.claimBox();
    expect(granted).toEqual([{ itemId: 1018, count: stage === 55 ? 1 : 5 }]);
    expect(Global.bagManager.checkItemCount(1018, role) - scissors).toBe(granted![0].count);
    // Stage 54 moves on to 55, while 55 stays, so both cases end on the same stage and meet the
    // same opponent below.
    expect([towers.towerData.factory.curStage, towers.towerData.factory.curFloorIndex, f.viewPage]).toEqual([next, 0, GROUND_PAGE]);
    expect(f.look(GROUND_PAGE).opponent).toEqual({ roleId: '9999', rate: 5000 });
    // The first claim put the floor index back to 0, so a second one grants nothing.
    expect(f.claimBox()).toBeNull();
  });
});
