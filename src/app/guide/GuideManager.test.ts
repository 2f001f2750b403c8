/*
 * Drives the tutorial's step record through loading, repair, completion and skipping, over
 * in-memory storage and recorded analytics. Most tests write a record, let `init` read and repair
 * it, then compare the step in memory with the one saved. Because repair may move the step, tests
 * that need an exact starting point assign `currentStep` again afterwards. The chapter, equipment
 * and fighter services live on the shared `Global`, so they are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../engine';
import type { RoleData } from '../../combat/RoleData';
import type { ChapterManager } from '../../run/ChapterManager';
import type { EquipmentManager } from '../../gear/EquipmentManager';
import { Global } from '../Global';
import { GuideManager } from './GuideManager';
import * as S from './GuideSteps';
import { recordAnalytics, type AnalyticsCall } from '../../combat/testSupport';

let gm: GuideManager;
let events: AnalyticsCall[];
let undoAnalytics: () => void;

/**
 * Reads the saved record rather than the manager's own, so a test can tell a change in memory from
 * one that was written.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(Global.storage.get('guid_data', '{}')) as Record<string, unknown>;
}

function withChapter(chapter: number): void {
  Global.chapterManager = { curChapter: chapter } as ChapterManager;
}

/**
 * Saves a record and loads it as a game start would, with `extra` overriding the defaults. The
 * manager's step can differ from `step` afterwards, as `init` repairs it: 2000 becomes 2001.
 */
function startAt(step: number, extra: Record<string, unknown> = {}): void {
  Global.storage.set('guid_data', { currentStep: step, unlockList: new Array(11).fill(0), firstDraw: false, showHelpDepot: false, showHelpRamen: false, ...extra });
  gm = new GuideManager();
  gm.init();
}

// Chapter 0 and an empty store keep the repairs that depend on progress (blocks 5 and 8) switched
// off unless a test asks for them.
beforeEach(() => {
  sys.useMemoryStorage();
  Global.storage.setUser(null);
  const recording = recordAnalytics();
  events = recording.analytics.events;
  undoAnalytics = recording.undo;
  withChapter(0);
});

afterEach(() => {
  undoAnalytics();
  delete (Global as { chapterManager?: unknown }).chapterManager;
  delete (Global as { equipmentManager?: unknown }).equipmentManager;
  delete Global.roleData;
  vi.restoreAllMocks();
});

describe('a new player', () => {
  it('starts at 999 with eleven unlock flags, stored only at the first save', () => {
    gm = new GuideManager();
    gm.init();
    expect(gm.storageData).toEqual({ currentStep: 999, unlockList: new Array(11).fill(0), firstDraw: false, showHelpDepot: false, showHelpRamen: false });
    expect(Global.storage.get('guid_data')).toBe('');
    // From 999 this step, 1000, is exactly one ahead, so it is accepted without force, and
    // completing it writes the first record.
    gm.completeGuide(S.GUIDE_STEP_FIGHT_0);
    expect(stored().currentStep).toBe(1000);
  });

  it('keeps a short stored flag list short (the missing feature shows without its flash)', () => {
    startAt(2000, { unlockList: new Array(10).fill(1) });
    expect(gm.storageData.unlockList).toHaveLength(10);
    // Writing index 10 of a ten-entry list lengthens it to eleven, which is how a short list
    // grows.
    gm.saveUnlockState(10);
    expect(stored().unlockList).toEqual(new Array<number>(11).fill(1));
  });

  it('starts over from a damaged step with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // JSON has no NaN, so the step is read back as null and fails the number check.
    startAt(Number.NaN);
    expect(gm.storageData.currentStep).toBe(999);
    expect(warn).toHaveBeenCalled();
  });
});

describe('step rules', () => {
  it('hasCompleteGuide and checkGuide compare within the block only', () => {
    startAt(2000);
    // stored 2000 is repaired to 2001 at start-up; check from a fresh record instead
    gm.storageData.currentStep = 2000;
    // 2001 is in block 2 like the current 2000 and one away. `hasCompleteGuide` is a plain "at or
    // past" comparison, so 2000 itself counts as done.
    expect(gm.checkGuide(2001)).toBe(true);
    expect(gm.hasCompleteGuide(2000)).toBe(true);
    expect(gm.hasCompleteGuide(2001)).toBe(false);
    // From 1013, step 2000 lies in another block, while 1014 and 1012 are both one away: the
    // distance counts in either direction.
    gm.storageData.currentStep = 1013;
    expect(gm.checkGuide(2000)).toBe(false);
    expect(gm.checkGuide(1014)).toBe(true);
    expect(gm.checkGuide(1012)).toBe(true);
  });

  it('completes only forward: one step without force, any distance with it', () => {
    startAt(1009);
    const cb = vi.fn();
    // Three refusals: 1013 is four ahead without force, 1009 is the current step and 1008 is
    // behind it. Force lifts only the distance limit, and a refused call neither reports nor runs
    // its callback.
    gm.completeGuide(1013, cb);
    gm.completeGuide(1009, cb, true);
    gm.completeGuide(1008, cb, true);
    expect(gm.storageData.currentStep).toBe(1009);
    expect(cb).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    gm.completeGuide(1013, cb, true);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(stored().currentStep).toBe(1013);
    expect(events).toEqual([
      ['analytics', 'Guide_Step', { CurrentStep: 'tutorial' }, undefined],
      ['appMetrica', 'tutorial', { step_name: '1013_tutorial' }, true],
      ['gravityEngine', '$TutorialFinish', { TutorialFinish_id: '1013', TutorialFinish_name: 'tutorial', TutorialFinish_type: 'none' }, undefined],
    ]);
    gm.completeGuide(1014, cb);
    expect(gm.storageData.currentStep).toBe(1014);
  });

  it('sends the step name of named steps', () => {
    startAt(1015);
    // The forced jump from 1015 to 2000 reports only the step reached; 2000 has a name in the
    // table, whereas 1013 above fell back to "tutorial".
    gm.completeGuide(S.GUIDE_STEP_FIGHT_END, null, true);
    expect(events[0]).toEqual(['analytics', 'Guide_Step', { CurrentStep: 'Complete Fight' }, undefined]);
    expect(events[1][2]).toEqual({ step_name: '2000_Complete Fight' });
  });
});

describe('start-up repair', () => {
  // The rows sit on both sides of each block's limits: 4003 goes back to 4001 but 4004 stays.
  // Block 5 is repaired only from chapter 3 or with a stored max level of at least 1, block 8 only
  // from chapter 4. Repair can also go forward: 6004 resumes at 8000.
  it.each([
    [999, 0, 0, 999],
    [1005, 0, 0, 1005],
    [2000, 0, 0, 2001],
    [2002, 0, 0, 2001],
    [2003, 0, 0, 2003],
    [3001, 0, 0, 3000],
    [3002, 0, 0, 3002],
    [4000, 0, 0, 4001],
    [4003, 0, 0, 4001],
    [4004, 0, 0, 4004],
    [5003, 2, 0, 5003],
    [5003, 3, 0, 5001],
    [5003, 2, 1, 5001],
    [5006, 3, 0, 5005],
    [5008, 3, 0, 5008],
    [6002, 0, 0, 6000],
    [6004, 0, 0, 8000],
    [6005, 0, 0, 6005],
    [7002, 0, 0, 8000],
    [7004, 0, 0, 7004],
    [8001, 3, 0, 8001],
    [8001, 4, 0, 8002],
    [8003, 4, 0, 8003],
    [9999, 9, 9, 9999],
  ])('stored %i, chapter %i, max level %i: resumes at %i', (step, chapter, maxLevel, expected) => {
    // Chapter and max level must be in place before `startAt`, since the repair reads them during
    // `init`.
    withChapter(chapter);
    if (maxLevel) Global.storage.set('chapter_max_level', maxLevel);
    startAt(step);
    expect(gm.storageData.currentStep).toBe(expected);
    // the repair changes the record in memory only
    expect(stored().currentStep).toBe(step);
  });
});

describe('a damaged stored step', () => {
  // Each value fails a different part of the check: 1e308 is beyond the safe integers, 9999.5 is
  // not whole, -3 is negative and 10000 is past the last step, 9999.
  it.each([[1e308], [9999.5], [-3], [10000]])('%s is no step: the tutorial starts over, with a warning', (step) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startAt(step);
    expect(gm.storageData.currentStep).toBe(S.GUIDE_STEP_START);
    expect(warn).toHaveBeenCalled();
  });
});

describe('skipping', () => {
  // Blocks up to 4 end together at 5000, and 6 ends with 7 at 8000; block 5 ends at 6000 and block
  // 8 finishes the tutorial.
  it.each([
    [3001, 5000],
    [1005, 5000],
    [5003, 6000],
    [6002, 8000],
    [7001, 8000],
    [8003, 9999],
  ])('from %i ends the chain at %i', (from, to) => {
    withChapter(2);
    startAt(from, { firstDraw: true });
    // Undoes the repair: 7001 would have become 8000, and a skip from there would end at 9999
    // instead of 8000.
    gm.storageData.currentStep = from;
    gm.skipGuide();
    expect(gm.storageData.currentStep).toBe(to);
    // The skip is logged before the forced completion, so it comes first.
    expect(events[0][1]).toBe('Guide_Skip');
  });

  it('grants the free box piece when the shop chain is skipped before its draw', () => {
    const add = vi.fn();
    Global.equipmentManager = { addEquipment: add } as Partial<EquipmentManager> as EquipmentManager;
    Global.roleData = { roleId: 1 } as RoleData;
    startAt(3001);
    gm.storageData.currentStep = 3001;
    gm.skipGuide();
    expect(add).toHaveBeenCalledWith(2032, Global.roleData);
    expect(gm.storageData.firstDraw).toBe(true);
    expect(stored()).toMatchObject({ firstDraw: true, currentStep: 5000 });
    // Back before the draw step, 4004, but `firstDraw` is now set, so a second skip must not grant
    // the piece again.
    gm.storageData.currentStep = 4002;
    gm.skipGuide();
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('asks the open home screen, and only an open one, to redraw its tab locks', () => {
    const view = { updateLockBtn: vi.fn(), startGuide: vi.fn(), updateTalentRedDot: vi.fn() };
    startAt(1001, { firstDraw: true });
    // Three skips move the step 5000, 6000, 8000; only the middle one finds the screen open, hence
    // a single redraw.
    gm.skipGuide();
    Global.homeScreen = view;
    gm.skipGuide();
    if (Global.homeScreen === view) Global.homeScreen = undefined;
    gm.skipGuide();
    expect(view.updateLockBtn).toHaveBeenCalledTimes(1);
  });

  // The grant needs both service and fighter. Missing either, the skip still reaches 5000 but
  // leaves `firstDraw` false, so the piece is not counted as given.
  it.each([
    ['the equipment service is absent', false],
    ['there is no fighter to own it', true],
  ])('keeps the free piece owed when %s', (_case, withService) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const add = vi.fn();
    if (withService) Global.equipmentManager = { addEquipment: add } as Partial<EquipmentManager> as EquipmentManager;
    startAt(3001);
    gm.storageData.currentStep = 3001;
    gm.skipGuide();
    expect(add).not.toHaveBeenCalled();
    expect(gm.storageData.firstDraw).toBe(false);
    expect(gm.storageData.currentStep).toBe(5000);
  });
});
