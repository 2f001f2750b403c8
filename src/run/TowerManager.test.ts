/*
 * Exercises the tower modes' ticket caps, factory ticket regeneration, stored progress, stage
 * tables, daily top-up and phone notice through the real TowerManager. Each test gets a new role
 * and a VIP object with no cards, and start() plays one program launch over the same device
 * storage, so calling it twice acts out closing and reopening the game. Two clocks are driven
 * separately: Global.networkTimer decides what a launch catches up, while the manual clock decides
 * when update() pays a ticket. Ticket counts are read from the bag, since the manager keeps only
 * caps and stamps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS, GAME_EVENT } from '../app/GameConfig';
import { Global } from '../app/Global';
import { GlobalEvent } from '../app/GlobalEvent';
import { StorageManager } from '../app/storage/StorageManager';
import { topUpTowerTickets } from '../app/startup/resets';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { clock, sys } from '../engine';
import { TICKET_INTERVAL_MS, TowerManager } from './TowerManager';

/**
 * In milliseconds; one hour holds 12 ticket intervals of five minutes.
 */
const HOUR = 3_600_000;
let role: RoleData;
let vip: { vipData: { hasPermanent: boolean; hasMonthly: boolean } };
let undo: () => void;

function tickets(id: number): number {
  return Global.bagManager.checkItemCount(id, role);
}

function held(): number[] {
  return [1016, 1022, 1023].map(tickets);
}

/** A start of the program at network time `ms`: a new store over the same device storage. */
function start(ms: number, refill = false): TowerManager {
  // Must be set before init, whose catch-up measures the time away against it. The manual clock
  // stays where it was, so a launch by itself never makes update() pay.
  Global.networkTimer = ms;
  Global.storage = new StorageManager();
  const towers = new TowerManager();
  towers.init(refill);
  return towers;
}

beforeEach(() => {
  sys.useMemoryStorage();
  clock.useManual();
  role = makeRole(1000);
  vip = { vipData: { hasPermanent: false, hasMonthly: false } };
  // Needs role and vip assigned first. The returned function takes both out of Global again.
  undo = standIn({ roleData: role, vipManager: vip });
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

describe('tower caps', () => {
  // Each card held adds one to every cap: with both, 10 + 2 = 12 for the factory and 2 + 2 = 4 for
  // the others.
  it.each([
    ['no card', false, false, [10, 2, 2, 2]],
    ['the permanent card', true, false, [11, 3, 3, 3]],
    ['both cards', true, true, [12, 4, 4, 4]],
  ])('with %s', (_name, permanent, monthly, caps) => {
    vip.vipData = { hasPermanent: permanent, hasMonthly: monthly };
    const t = start(1000 * HOUR).towerData;
    expect([t.factory, t.ramen, t.depot, t.endless].map((r) => r.DEFAULT_FREE_TICKETS)).toEqual(caps);
  });

  it('follow the cards at each start: a lapsed card lowers them, tickets above stay', () => {
    vip.vipData = { hasPermanent: false, hasMonthly: true };
    start(1000 * HOUR);
    expect(tickets(1016)).toBe(11);
    vip.vipData.hasMonthly = false;
    // The bag holds 11 against a cap of 10, so the catch-up returns early: nothing is added for
    // the hour away, and nothing is taken.
    expect(start(1001 * HOUR).towerData.factory.DEFAULT_FREE_TICKETS).toBe(10);
    expect(tickets(1016)).toBe(11);
  });

  it('read as none without the VIP service', () => {
    // Takes out the set from beforeEach before putting in another, so afterEach has just the
    // second one left to undo.
    undo();
    undo = standIn({ roleData: role, vipManager: undefined });
    expect(start(1000 * HOUR).towerData.ramen.DEFAULT_FREE_TICKETS).toBe(2);
  });
});

describe('factory tickets', () => {
  it('fill up at the first start, and after a long absence only up to the cap', () => {
    // A first start has stamp 0, so the time away counts as 12,000 intervals and only the cap
    // limits the gain.
    start(1000 * HOUR);
    expect(tickets(1016)).toBe(10);
    Global.bagManager.removeItem(1016, null, 7, role);
    // Seven days are 2,016 intervals, but min(10 - 3, 2016) gives 7 tickets.
    const later = start(1000 * HOUR + 7 * 24 * HOUR);
    expect(tickets(1016)).toBe(10);
    expect(later.towerData.factory.startTimer).toBe(1000 * HOUR + 7 * 24 * HOUR);
  });

  it('come back one per whole interval away, the part interval dropped', () => {
    start(1000 * HOUR);
    Global.bagManager.removeItem(1016, null, 5, role);
    const t0 = 1000 * HOUR;
    // Four minutes make no whole interval, so the stamp stays at t0. Were it moved on each launch,
    // frequent short visits would keep a ticket from ever coming back.
    expect(start(t0 + 4 * 60_000).towerData.factory.startTimer).toBe(t0);
    expect(tickets(1016)).toBe(5);
    // Eleven minutes after t0 give floor(11 / 5) = 2 tickets, 5 + 2 = 7. The stamp then moves to
    // now, which drops the odd minute.
    start(t0 + 2 * TICKET_INTERVAL_MS + 60_000);
    expect(tickets(1016)).toBe(7);
  });

  it('wait out no stamp from the future after the clock was set back', () => {
    start(1000 * HOUR);
    Global.bagManager.removeItem(1016, null, 4, role);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The saved stamp is 100 hours ahead of this launch. It is pulled back to now and no ticket is
    // paid, so the count stays at 6.
    const back = start(900 * HOUR);
    expect(tickets(1016)).toBe(6);
    expect(back.towerData.factory.startTimer).toBe(900 * HOUR);
    // One interval from the corrected stamp pays one ticket; with the old stamp kept, this would
    // have taken over 100 hours.
    start(900 * HOUR + TICKET_INTERVAL_MS);
    expect(tickets(1016)).toBe(7);
  });

  it('regenerate every five minutes of wall-clock time while the program runs below the cap', () => {
    const towers = start(1000 * HOUR);
    Global.bagManager.removeItem(1016, null, 2, role);
    const seen = vi.fn();
    const target = {};
    GlobalEvent.on(GAME_EVENT.UpdateTickets, seen, target);
    // One millisecond short of the interval, counted from when the manager was built; the next
    // step lands exactly on it and pays.
    clock.set(clock.now() + TICKET_INTERVAL_MS - 1);
    towers.update(16);
    expect(tickets(1016)).toBe(8);
    clock.set(clock.now() + 1);
    // The saved stamp is taken from network time, not from the clock that triggers the ticket, so
    // both have to move.
    Global.networkTimer = 1000 * HOUR + TICKET_INTERVAL_MS;
    towers.update(16);
    expect(tickets(1016)).toBe(9);
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ gameMode: 'factory' }));
    // Read back from storage because update() saves the new stamp itself; otherwise the next
    // launch would pay for the same interval again.
    expect(Global.storage.getJson<{ factory: { startTimer: number } }>(COMMON_KEYS.TOWER_DATA.key, { factory: { startTimer: 0 } }).factory.startTimer).toBe(1000 * HOUR + TICKET_INTERVAL_MS);
    // at the cap the interval runs on without a ticket
    clock.set(clock.now() + TICKET_INTERVAL_MS);
    towers.update(16);
    clock.set(clock.now() + TICKET_INTERVAL_MS);
    // The update before this one raised 9 to 10. This one finds the bag full and only restarts the
    // interval.
    towers.update(16);
    expect(tickets(1016)).toBe(10);
    GlobalEvent.off(GAME_EVENT.UpdateTickets, target);
  });
});

describe('a VIP card arriving', () => {
  it('refills each mode below its cap by one, and the endless record gives no second factory ticket', () => {
    const towers = start(1000 * HOUR);
    Global.bagManager.removeItem(1016, null, 10, role);
    vip.vipData.hasPermanent = true;
    // Same store and player key, so the record stays in memory. The cap is now 11 and the bag
    // holds none of the three tickets, so each is below its cap.
    towers.init(true);
    // the catch-up adds nothing (the stamp is now); the refill one factory, one ramen, one depot ticket
    expect(held()).toEqual([1, 1, 1]);
  });

  it('keeps the record in memory instead of reloading it from storage', () => {
    const towers = start(1000 * HOUR);
    towers.towerData.ramen.curStage = 7;
    towers.towerData.factory.curFloorIndex = 3;
    vip.vipData.hasMonthly = true;
    // The stage and floor set above were never saved, so a reload here would bring both back as 0.
    towers.init(false);
    expect([towers.towerData.ramen.curStage, towers.towerData.factory.curFloorIndex, towers.towerData.factory.DEFAULT_FREE_TICKETS]).toEqual([7, 3, 11]);
  });
});

describe('the stored record', () => {
  it('is checked field by field; damaged fields take their defaults with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written before the start, because init reads the record once per store. Stage 80 is past the
    // last stage 55, the text stamp and -1 are no valid numbers here, and the depot is no object;
    // floor 4 and ramen stage 12 are in range and survive.
    Global.storage.set(COMMON_KEYS.TOWER_DATA.key, {
      factory: { autoNextFlag: 1, curStage: 80, curFloorIndex: 4, startTimer: 'soon', DEFAULT_FREE_TICKETS: 10 },
      ramen: { curStage: 12, adsTimes: -1, DEFAULT_ADS_TIMES: 2, DEFAULT_FREE_TICKETS: 2 },
      depot: 'broken',
    });
    const t = start(1000 * HOUR).towerData;
    expect([t.factory.autoNextFlag, t.factory.curStage, t.factory.curFloorIndex, t.ramen.curStage, t.ramen.adsTimes, t.depot.curStage]).toEqual([1, 0, 4, 12, 0, 0]);
    expect(warn).toHaveBeenCalled();
  });

  it('a fresh device, or a record from before a mode existed, starts those modes fresh without a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(start(1000 * HOUR).towerData.factory.curStage).toBe(0);
    // Factory, depot and endless are absent, which counts as never played. The extra ramen fields
    // are ignored, since only fields of the default record are checked.
    Global.storage.set(COMMON_KEYS.TOWER_DATA.key, { ramen: { curStage: 3, curFloorIndex: 0, autoNextFlag: 0, startTimer: 0, adsTimes: 0, DEFAULT_ADS_TIMES: 2, DEFAULT_FREE_TICKETS: 2 } });
    expect(start(1000 * HOUR).towerData.ramen.curStage).toBe(3);
    expect(warn.mock.calls.filter(([m]) => String(m).includes('damaged'))).toEqual([]);
  });

  it('serves the stage tables by index', () => {
    const towers = start(1000 * HOUR);
    expect(towers.getFactoryFloorDataByStage(2)?.rate[5]).toBe('6.1');
    expect(towers.getRamenDataByStage(55)?.enemyHp).toBe('80000000');
    expect(towers.getDepotDataByStage(14)?.num).toBe('12');
    // Stages run from 0 to 55, so 56 is the first index past the end.
    expect(towers.getDepotDataByStage(56)).toBeUndefined();
    const reward = towers.getFactoryFloorDataByStage(0)!.reward2;
    // Changes the list just handed out; the next read must not show it, because the table rows are
    // shared by all managers.
    reward.push('1016|10');
    expect(towers.getFactoryFloorDataByStage(0)?.reward2).toEqual(['2003|600', '1002|5']);
  });

  it('come with loadTables: a read before it fails loudly, the factory count needs no table', async () => {
    // Fetched tables are kept in a static field, so only a newly evaluated module is certain to
    // begin without them.
    vi.resetModules();
    const fresh = new (await import('./TowerManager')).TowerManager();
    expect(fresh.tablesLoaded).toBe(false);
    expect(fresh.factoryStageCount).toBe(56);
    expect(() => fresh.getFactoryFloorDataByStage(0)).toThrow(/before the stage tables were loaded/);
    expect(() => fresh.ramenData).toThrow(/await loadTables\(\) first/);
    await fresh.loadTables();
    // Ties the separately kept stage count to the real table, so that changing one without the
    // other fails here.
    expect(fresh.factoryData.length).toBe(fresh.factoryStageCount);
    expect(fresh.getDepotDataByStage(14)?.num).toBe('12');
  });
});

describe('the daily top-up', () => {
  it('raises ramen and depot to their caps, never down, and gives the ad uses back', () => {
    const towers = start(1000 * HOUR);
    // Makes this manager the one found through Global, so the top-up works on the record checked
    // below.
    const undoTowers = standIn({ towerManager: towers });
    Global.bagManager.addItem(1023, 5, role);
    towers.towerData.ramen.adsTimes = 0;
    topUpTowerTickets(role);
    // Ticket 1022 rises from 0 to the cap of 2, while the 5 of 1023 stay although they exceed it.
    expect([tickets(1022), tickets(1023)]).toEqual([2, 5]);
    expect([towers.towerData.ramen.adsTimes, towers.towerData.depot.adsTimes]).toEqual([2, 2]);
    expect(tickets(1016)).toBe(10);
    undoTowers();
  });
});

describe('the phone\'s notice', () => {
  it('says when the free factory tickets are back to their cap: five minutes a missing ticket; none at the cap', () => {
    const rescheduleKind = vi.fn();
    const undoNotices = standIn({ noticeManager: { rescheduleKind } });
    const towers = start(1_767_600_000_000);
    const cap = towers.towerData.factory.DEFAULT_FREE_TICKETS;
    Global.bagManager.addItem(1016, cap - tickets(1016), role);
    towers.checkFactoryNotification();
    Global.bagManager.removeItem(1016, null, 3, role);
    towers.checkFactoryNotification();
    // At the cap the notice is cleared with null. With three tickets missing it is due in 3 ×
    // 300,000 ms / 1000 = 900 seconds.
    expect(rescheduleKind.mock.calls).toEqual([
      ['factoryTicketFull', null],
      ['factoryTicketFull', 900],
    ]);
    undoNotices();
  });
});
