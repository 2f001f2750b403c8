import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { paymentWorld, restart, type PaymentWorld } from '../platform/payment/paymentTestWorld';
import { advance } from '../platform/shell/testSupport';
import { FundManager } from './FundManager';
import { FundConfig } from './tables/FundConfig';

const { TYPE_PASSLEVEL: CHAPTER, TYPE_TRAIN: TRAIN, TYPE_CHALLENEGE: CHALLENGE } = FundManager;
let w: PaymentWorld;
let fund: FundManager;
let player: RoleData;
let undo: () => void;
let chapter: number;
let stage: number;

function start(): void {
  fund = new FundManager();
  Global.fundManager = fund;
  fund.init();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  w = await paymentWorld('normal', 'android', []);
  chapter = 1;
  stage = 0;
  undo = standIn({
    chapterManager: { get curChapter() { return chapter; } },
    towerManager: { factoryStageCount: 50, towerData: { factory: { get curStage() { return stage; } } } },
  });
  player = makeRole(1000);
  player.diamond = 0;
  Global.roleData = player;
  start();
});

afterEach(() => {
  undo();
  w.undo();
  vi.restoreAllMocks();
});

const bag = (id: number): number => Global.bagManager.checkItemCount(id, player);

describe('the fund table', () => {
  it('holds 42 rows in three tracks with their totals and last targets', () => {
    expect(FundConfig.map((r) => r.id)).toEqual(Array.from({ length: 42 }, (_, i) => String(1001 + i)));
    expect(fund.configDict.map((t) => [t.rows.length, t.finallyTarget])).toEqual([[15, 55], [15, 1400], [12, 50]]);
    // The chapter track's total is the 15 free rewards of 100 plus 72500 in paid ones, 74000 in
    // all.
    expect(fund.configDict[CHAPTER].totalReward).toBe(15 * 100 + 72500);
  });
});

describe('claims', () => {
  it('a new player can claim each track\'s first free reward at once', () => {
    expect(fund.hsaRedDot()).toBe(true);
    expect(fund.claimAll(CHAPTER).map((i) => i.count)).toEqual([100]);
    expect(fund.claimAll(TRAIN).map((i) => i.count)).toEqual([100]);
    expect(fund.claimAll(CHALLENGE).map((i) => i.count)).toEqual([1]);
    // The goods differ by track: 100 diamonds, 100 of item 1020 and 1 of item 1019. With all three
    // taken the red dot goes off.
    expect([player.diamond, bag(1020), bag(1019), fund.hsaRedDot()]).toEqual([100, 100, 1, false]);
    expect(fund.claimAll(CHAPTER)).toEqual([]);
  });

  it('at chapter 13 one claim takes five free rows; after buying the fund one claim takes their paid rewards', async () => {
    chapter = 13;
    start();
    // Five free rows of 100 come back as a single entry of 500, not as five entries.
    expect(fund.claimAll(CHAPTER)[0].count).toBe(500);
    const heard: boolean[] = [];
    fund.buy(CHAPTER, (ok) => heard.push(ok));
    await advance(w.shell!.store.payDelayMs + 400);
    // Buying the fund turns the red dot on again, since rows whose free reward is already taken
    // now have a paid one to claim.
    expect([heard, fund.hsaRedDotWithType(CHAPTER)]).toEqual([[true], true]);
    expect(fund.claimAll(CHAPTER)[0].count).toBe(10000);
    // A new manager on the same storage must still know both the purchase and the claims, or the
    // rewards could be taken twice.
    start();
    expect([fund.track(CHAPTER).hasPay, fund.hsaRedDotWithType(CHAPTER)]).toEqual([true, false]);
  });

  it('the train track reads the talent level; half a bar at 150', () => {
    player.talentLevel = 150;
    // Level 150 completes row 1 but only fills half of the bar of row 2, so the claim below stops
    // before row 2.
    expect([fund.isCompleted(TRAIN, 1), fund.isCompleted(TRAIN, 2), fund.barOf(TRAIN, 2)]).toEqual([true, false, 0.5]);
    expect(fund.claimAll(TRAIN)[0].count).toBe(300);
  });

  it('the tutorial chapter counts as no chapter passed, never as -1', () => {
    chapter = 0;
    start();
    // Row 0 counts as complete even at progress 0, which is why a new player has something to
    // claim.
    expect([fund.track(CHAPTER).progress, fund.overviewProgress(CHAPTER), fund.isCompleted(CHAPTER, 0), fund.isCompleted(CHAPTER, 1)]).toEqual([0, 0, true, false]);
  });

  it('the challenge track stops at the number of factory stages', () => {
    stage = 70;
    start();
    expect(fund.track(CHALLENGE).progress).toBe(50);
  });

  it('a fund bought while nobody waited is marked paid by its rule after a restart', async () => {
    // The purchase is put straight into the store without a call to buy(), so no callback waits
    // for it and only the grant rule can mark the track as paid.
    w.shell!.store.addUnfinished(w.pm.getProductIdByKey('pack_7'));
    restart(w, []);
    start();
    await advance(500);
    expect(fund.track(TRAIN).hasPay).toBe(true);
  });
});

describe('the stored record', () => {
  it.each([
    ['shorter than the table', 3, 15],
    ['longer than the table', 20, 15],
  ])('a track %s is padded or cut to its rows; claimed rows stay claimed', (_what, n, rows) => {
    Global.storage.set(COMMON_KEYS.FUND_DATA.key, { 0: { progressData: Array.from({ length: n }, () => ({ hasGet1: true, hasGet2: false })), progress: 1, hasPay: false } });
    start();
    const d = fund.track(CHAPTER).progressData;
    // The last row is claimed only if the stored list reached it: with 3 stored rows, row 14 is
    // padding and unclaimed; with 20, it is kept and claimed.
    expect([d.length, d[0].hasGet1, d[rows - 1].hasGet1 === (n >= rows)]).toEqual([rows, true, true]);
    expect(fund.track(TRAIN).progressData).toHaveLength(15);
  });

  it('junk reads as a new record', () => {
    Global.storage.set(COMMON_KEYS.FUND_DATA.key, 'junk');
    start();
    // The new record has 12 unclaimed rows, the length of the challenge track, and is not marked
    // as paid.
    expect(fund.track(CHALLENGE)).toEqual({ progressData: Array.from({ length: 12 }, () => ({ hasGet1: false, hasGet2: false })), progress: 1, hasPay: false });
  });
});
