/*
 * Runs ticket purchase, panel entry, tower cards and result bookkeeping against a real
 * TowerManager and a bag, with the role, the managers and the task counter put into Global for
 * each test. Most tests set tickets, stage or diamonds first, make the call, then compare both its
 * answer and what the role holds afterwards. The entry and settling functions read Global when
 * called, so a change to `towers` or `role` between two calls takes effect at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../app/Global';
import type { RoleData } from '../../combat/RoleData';
import { makeRole, standIn } from '../../combat/testSupport';
import { clock, sys } from '../../engine';
import { TowerListBaseData } from '../tables/TowerListBaseData';
import { TowerManager } from '../TowerManager';
import { TicketPurchase, TowerEntry, towerCardState } from './TowerTickets';
import { settleFactoryFloor, settleStageGame } from './TowerResult';

let role: RoleData;
let undo: () => void;
let towers: TowerManager;
const tasks: [number, number][] = [];

const held = (id: number): number => Global.bagManager.checkItemCount(id, role);
/**
 * Brings the bag to exactly `n` of an item, whatever the role starts with, by adding or removing
 * the difference; an equal count touches nothing.
 */
const setTickets = (id: number, n: number): void => {
  const have = held(id);
  if (n > have) Global.bagManager.addItem(id, n - have, role);
  else if (n < have) Global.bagManager.removeItem(id, null, have - n, role);
};

beforeEach(() => {
  sys.useMemoryStorage();
  clock.useManual();
  role = makeRole(1000);
  role.diamond = 0;
  tasks.length = 0;
  towers = new TowerManager();
  // `standIn` hands back the function that `afterEach` calls to undo these replacements, so it has
  // to be kept for each test.
  undo = standIn({ roleData: role, towerManager: towers, taskManager: { updateProgress: (t: number, n: number) => tasks.push([t, n]) } });
  towers.towerData.ramen.adsTimes = 2;
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

describe('buying factory tickets', () => {
  it('keeps the count within 1..10 and prices it at 20 diamonds each', () => {
    const p = new TicketPurchase();
    p.step(-1);
    expect(p.count).toBe(1);
    // Twelve steps up from 1 would reach 13; the clamp stops at 10, hence 10 × 20 = 200 diamonds.
    for (let i = 0; i < 12; i++) p.step(1);
    expect([p.count, p.price]).toEqual([10, 200]);
  });

  it('grants the tickets with the payment, so a second purchase in a row is granted too', () => {
    role.diamond = 100;
    const before = held(1016);
    const p = new TicketPurchase();
    // The count of 2 costs 40 and stays after a purchase, so two buys take 80 of the 100 diamonds
    // and add 4 tickets.
    p.step(1);
    expect(p.buy()).toEqual({ ok: true, granted: { itemId: 1016, count: 2 } });
    expect(p.buy()).toMatchObject({ ok: true });
    expect(held(1016) - before).toBe(4);
    expect(role.diamond).toBe(20);
  });

  it('too few diamonds: nothing paid, nothing granted', () => {
    // One diamond short of the 40 that two tickets cost.
    role.diamond = 39;
    const before = held(1016);
    const p = new TicketPurchase();
    p.step(1);
    expect(p.buy()).toEqual({ ok: false, reason: 'poor' });
    expect([role.diamond, held(1016)]).toEqual([39, before]);
  });
});

describe('the ramen and depot entry', () => {
  // Ads take the place of both other buttons only when no ticket is held and an ad ticket is left.
  // The rows are matched in part: a field missing from `expected` is not checked.
  it.each([
    ['no ticket and ad tickets left: only the ad', 0, 2, 3, { showAds: true, showSweep: false, showChallenge: false, adsDot: true, adsText: '2/2', ticketText: '0/2', stageText: '4' }],
    ['a ticket at stage 0: no sweep', 1, 2, 0, { showAds: false, showSweep: false, showChallenge: true }],
    ['no ticket and no ad: the buttons stay to say so', 0, 0, 2, { showAds: false, showSweep: true, showChallenge: true, adsDot: false }],
  ])('%s', (_n, tickets, ads, stage, expected) => {
    setTickets(1022, tickets);
    towers.towerData.ramen.adsTimes = ads;
    towers.towerData.ramen.curStage = stage;
    expect(new TowerEntry('ramen').state()).toMatchObject(expected);
  });

  it('ad tickets: placements _1 then _2, one ticket each, none once used up', () => {
    setTickets(1023, 0);
    towers.towerData.depot.adsTimes = 2;
    const e = new TowerEntry('depot');
    // The placement is looked up at index `adsTimes - 1`, so it has to be read before `adWatched`
    // lowers the count: 2 left reads the second entry of the list, 1 left the first.
    expect(e.adPlacement()).toBe('ticket_depot_1');
    expect(e.adWatched()).toBe(true);
    expect(e.adPlacement()).toBe('ticket_depot_2');
    expect(e.adWatched()).toBe(true);
    expect(e.adWatched()).toBe(false);
    expect([held(1023), towers.towerData.depot.adsTimes]).toEqual([2, 0]);
  });

  it('a sweep at stage 5 grants stage 4 at once with its ticket, so a second sweep is paid and granted alike', () => {
    setTickets(1022, 2);
    // A sweep pays out the stage before the current one and leaves `curStage` alone, which is why
    // it still reads 5 after two sweeps and the diamonds come to 2 × 12 = 24.
    towers.towerData.ramen.curStage = 5;
    role.diamond = 0;
    const e = new TowerEntry('ramen');
    const first = e.sweep();
    // stage 4: 12 stamina and 12 diamonds, listed in reverse
    expect(first).toEqual({ ok: true, granted: [{ itemId: 2002, count: 12 }, { itemId: 2001, count: 12 }] });
    expect(e.sweep()).toMatchObject({ ok: true });
    expect([held(1022), role.diamond, towers.towerData.ramen.curStage]).toEqual([0, 24, 5]);
    expect(tasks).toEqual([[1009, 1], [1009, 1]]);
    expect(e.sweep()).toEqual({ ok: false, reason: 'noTicket' });
  });

  it('sweep at stage 0 and a challenge without a ticket do nothing', () => {
    setTickets(1023, 1);
    const e = new TowerEntry('depot');
    // A new record stands at stage 0, so the sweep looks for stage -1 and finds none. That check
    // comes before the ticket is removed and the task is counted, so neither changes.
    expect(e.sweep()).toEqual({ ok: false, reason: 'noStage' });
    expect(held(1023)).toBe(1);
    setTickets(1023, 0);
    expect(e.challenge()).toBe(false);
    expect(tasks).toEqual([]);
  });
});

describe('tower cards', () => {
  // The chapter has to be past the condition's number, not equal to it: with 3 required, chapter 3
  // is still locked and chapter 4 opens.
  it.each([
    ['ramen locked at chapter 3', 1, 3, { open: false, lockChapter: 3 }],
    ['ramen open at chapter 4', 1, 4, { open: true, lockChapter: null }],
    ['factory always open', 0, 0, { open: true }],
  ])('%s', (_n, row, chapter, expected) => {
    Global.chapterManager.curChapter = chapter;
    expect(towerCardState(TowerListBaseData[row])).toMatchObject(expected);
  });

  it('the factory reads stage-floor, 11 with the top box waiting, and dots while tickets and chapters allow', () => {
    // Both numbers are stored from zero and shown one higher, so stage 2 with floor index 10 reads
    // "3-11". The dot needs a ticket and a chapter above the stored stage: 3 > 2 shows it, 2 > 2
    // does not.
    towers.towerData.factory.curStage = 2;
    towers.towerData.factory.curFloorIndex = 10;
    setTickets(1016, 1);
    Global.chapterManager.curChapter = 3;
    expect(towerCardState(TowerListBaseData[0])).toMatchObject({ stageText: '3-11', tickets: 1, redDot: true });
    Global.chapterManager.curChapter = 2;
    expect(towerCardState(TowerListBaseData[0]).redDot).toBe(false);
  });
});

describe('result bookkeeping', () => {
  it('a won ramen game takes a ticket, grants the stage and moves on, staying at 55; a defeat changes nothing', () => {
    setTickets(1022, 2);
    role.diamond = 0;
    expect(settleStageGame('ramen', false)).toEqual([]);
    expect([held(1022), towers.towerData.ramen.curStage]).toEqual([2, 0]);
    expect(settleStageGame('ramen', true)).toEqual([{ itemId: 2001, count: 10 }, { itemId: 2002, count: 10 }]);
    expect([held(1022), towers.towerData.ramen.curStage, role.diamond]).toEqual([1, 1, 10]);
    // At the last stage a win would lead to 56; the minimum holds it at 55.
    towers.towerData.ramen.curStage = 55;
    settleStageGame('ramen', true);
    expect(towers.towerData.ramen.curStage).toBe(55);
  });

  it('a won depot stage grants keys and upgrade parts', () => {
    setTickets(1023, 1);
    // Keys are compared as a difference, so the test does not depend on how many a new role holds.
    const keys = held(1021);
    expect(settleStageGame('depot', true)).toEqual([{ itemId: 1021, count: 5 }, { itemId: 1020, count: 10 }]);
    expect([held(1023), held(1021) - keys, towers.towerData.depot.curStage]).toEqual([0, 5, 1]);
  });

  it('a won tenth factory floor adds ten tickets and leaves the top box waiting', () => {
    towers.towerData.factory.curFloorIndex = 9;
    const before = held(1016);
    // The floor's own rewards come back in the same list, so only the ticket line is looked for.
    // The index is then 10, and a second call grants nothing.
    expect(settleFactoryFloor()).toContainEqual({ itemId: 1016, count: 10 });
    expect([held(1016) - before, towers.towerData.factory.curFloorIndex]).toEqual([10, 10]);
    expect(settleFactoryFloor()).toEqual([]);
  });
});
