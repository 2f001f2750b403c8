/*
 * Drives the battle tab's start flow through real chapter, level and guide managers in Global and
 * checks what it asks of a recording screen. A test sets the stored chapter, the stamina and
 * sometimes the power, calls one flow method, then reads the screen's records and the role. The
 * fake screen answers its callbacks at once, so payment, offer and rewards are finished when the
 * call returns. The last group checks the rating rule as a pure function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, Node, resources, sys } from '../engine';
import { Global } from '../app/Global';
import { UIConfigData, UIID } from '../app/gui/UIID';
import type { PanelParams } from '../app/gui/ViewParams';
import { GuideManager } from '../app/guide/GuideManager';
import { makeRole, setPlayerPower } from '../combat/testSupport';
import type { ItemData } from '../gear/ItemData';
import { BattleStartFlow, NOT_AVAILABLE_KEY, rateusDue, type StartFlowScreen } from './BattleStartFlow';
import { ChapterManager, RATE_POWER } from './ChapterManager';
import { LevelManager } from './LevelManager';

/**
 * The order matters: index 0 is the HUD and index 1 the fight stage. One test removes only index 0
 * to show that the stage alone is enough.
 */
const FIGHT = [UIID.GuiPanel, UIID.BattlePanel].map((id) => UIConfigData[id]!.prefab);

/** Records what the flow shows; the jump offer answers as the test says. */
class FakeScreen implements StartFlowScreen {
  toasts: string[] = [];
  screens: [string, PanelParams][] = [];
  buyStamina = 0;
  offers = 0;
  rewards: ItemData[][] = [];
  rebuilt = 0;
  jumps: number[] = [];
  /**
   * With this default, a test that reaches the jump offer unprepared goes on to play the chapter.
   */
  answer: 'confirm' | 'cancel' = 'cancel';
  toast(key: string): void { this.toasts.push(key); }
  openBuyStamina(): void { this.buyStamina++; }
  openJumpOffer(confirm: () => void, cancel: () => void): void {
    this.offers++;
    (this.answer === 'confirm' ? confirm : cancel)();
  }
  showRewards(items: ItemData[], closed: () => void): void {
    this.rewards.push(items);
    // Closing at once runs the payout of jumpChapter inside the same call, so tests can check
    // coins and storage straight afterwards.
    closed();
  }
  /**
   * Stores the enum's name instead of its number, so expectations can read 'BattlePanel'.
   */
  closeUI(id: UIID, params: PanelParams): void { this.screens.push([UIID[id], params]); }
  rebuild(): void { this.rebuilt++; }
  logJump(chapter: number): void { this.jumps.push(chapter); }
}

let screen: FakeScreen;
let flow: BattleStartFlow;

/**
 * Sets both the stored chapter and the shared index. jumpOffered reads the index without restoring
 * it first, so setting storage alone would test the wrong chapter there.
 */
function atChapter(chapter: number): void {
  Global.storage.set('chapter_current_chapter', chapter);
  Global.chapterManager.curChapter = chapter;
}

beforeEach(() => {
  // Storage is replaced before the managers are built, because their init would otherwise load
  // what the previous test saved.
  sys.useMemoryStorage();
  clock.useManual(Date.UTC(2026, 5, 1, 9));
  Global.guideManager = new GuideManager();
  Global.guideManager.init();
  Global.chapterManager = new ChapterManager();
  Global.chapterManager.init();
  Global.levelManager = new LevelManager();
  const role = makeRole(1000);
  Global.roleData = role;
  role.updateAdditionalData({});
  setPlayerPower(role, 1000);
  // Empty nodes are enough: the flow only asks whether the panel exists and never builds it here.
  for (const p of FIGHT) resources.registerPrefab(p, () => new Node('fight'));
  screen = new FakeScreen();
  flow = new BattleStartFlow(screen);
});
afterEach(() => {
  for (const p of FIGHT) resources.unregisterPrefab(p);
});

const stamina = (): number => Global.roleData!.currentStamina ?? 0;

describe('the start of a run', () => {
  it('5 stamina start a normal run and leave 0', () => {
    Global.roleData!.currentStamina = 5;
    flow.afterPreview({ gotoBattle: true });
    expect(stamina()).toBe(0);
    expect(screen.screens).toEqual([['BattlePanel', { gameMode: 'normal' }]]);
  });

  // The shop opens only above chapter 3, so chapter 1 gets the message alone and chapter 4 gets
  // both. The refusal comes before the payment, which is why the 4 stamina stay.
  it.each([
    ['normal, chapter 1', 'normal', 1, 0],
    ['normal, chapter 4 (the stamina shop opens)', 'normal', 4, 1],
    ['daily', 'daily', 4, 1],
  ] as const)('4 stamina are refused: %s', (_n, mode, chapter, shop) => {
    atChapter(chapter);
    Global.roleData!.currentStamina = 4;
    flow.showStartPanel({ gameMode: mode });
    expect(stamina()).toBe(4);
    expect(screen.toasts).toEqual(['not_enough_stamina']);
    expect(screen.buyStamina).toBe(shop);
    expect(screen.screens).toEqual([]);
  });

  it('a daily run needs the stamina but does not pay it here', () => {
    Global.roleData!.currentStamina = 5;
    flow.afterDailyPreview({ gotoBattle: true });
    expect(stamina()).toBe(5);
    expect(screen.screens).toEqual([['BattlePanel', { gameMode: 'daily' }]]);
  });

  // Chapter 56 is the last index of the 57 rows, the end marker. afterPreview tests for it before
  // looking at gotoBattle, so no stamina is taken from the 10.
  it('the close button starts nothing; every chapter cleared gives its message whatever closed the preview', () => {
    Global.roleData!.currentStamina = 10;
    flow.afterPreview({ gotoBattle: false });
    atChapter(56);
    flow.afterPreview({ gotoBattle: true });
    expect(screen.screens).toEqual([]);
    expect(screen.toasts).toEqual(['tips_all_chapters_cleared']);
    expect(stamina()).toBe(10);
  });

  it('every chapter cleared shows an ending: no end-marker title, no boxes, and start says so without a preview', async () => {
    const { boxChapter, boxLooks } = await import('./ChapterBoxes');
    atChapter(55);
    expect(flow.heading().titleKey).toBe('chapter_title_55');
    const opened: string[] = [];
    flow.start(() => opened.push('preview'));
    expect(opened).toEqual(['preview']);
    // every box up to the last chapter claimed: the row would point at the end marker's boxes
    const boxes = Global.chapterManager.chapterBoxData;
    // Stops one short of the end, leaving only the boxes of index 56 unclaimed. The manager then
    // answers 56, and boxChapter turns that into undefined because 56 >= 57 - 1.
    for (let i = 0; i < boxes.length - 1; i++) for (const b of boxes[i]) b.hasGet = true;
    atChapter(56);
    expect(Global.chapterManager.getCurrentRewardBoxChapter()).toBe(56);
    expect(boxChapter()).toBeUndefined();
    expect(boxLooks()).toEqual([]);
    expect(flow.heading()).toEqual({ titleKey: 'homepage_all_cleared_title', lineKey: 'homepage_all_cleared_desc', lineArgs: [] });
    flow.start(() => opened.push('preview'));
    expect(opened).toEqual(['preview']);
    expect(screen.toasts).toEqual(['tips_all_chapters_cleared']);
  });

  it('without the fight stage it says so and takes no stamina; without the HUD alone it starts', () => {
    // Only the HUD goes, so the run still starts and pays: 10 - 5 = 5.
    resources.unregisterPrefab(FIGHT[0]);
    Global.roleData!.currentStamina = 10;
    flow.afterPreview({ gotoBattle: true });
    expect(screen.screens.map(([id]) => id)).toEqual(['BattlePanel']);
    expect(stamina()).toBe(5);
    screen.screens.length = 0;
    // Now the stage is missing too. The availability check stands before the payment, so the 5
    // stamina must survive.
    for (const p of FIGHT) resources.unregisterPrefab(p);
    Global.roleData!.currentStamina = 5;
    flow.afterPreview({ gotoBattle: true });
    expect(screen.toasts).toEqual([NOT_AVAILABLE_KEY]);
    expect(stamina()).toBe(5);
    expect(screen.screens).toEqual([]);
  });

  it('a run plays the stored chapter, whatever the arrows browsed to, and meets that chapter\'s boss', () => {
    atChapter(3);
    Global.roleData!.currentStamina = 5;
    const c = Global.chapterManager;
    c.curChapter = 20;
    // Draws the boss of chapter 20 as the arrows would. Restoring only the index would leave that
    // boss in place for a run of chapter 3.
    c.updateFinalBoss(20);
    flow.afterPreview({ gotoBattle: true });
    expect(c.curChapter).toBe(3);
    // The row's roleId column holds comma-separated entries whose second "|" part is the role id.
    const bosses = c.chapterData.normal[3].roleId.split(',').map((e) => e.split('|')[1]);
    expect(bosses).toContain(c.getFinalBoss());
  });
});

describe('the jump-chapter rule', () => {
  const rate = (chapter: number): number => Number(Global.chapterManager.chapterData.normal[chapter].data.rate);

  it.each([
    ['chapter 3 at 2.5 times its power', 3, 2.5, true],
    ['chapter 3 just below', 3, 2.49, false],
    ['chapter 10 at 2 times', 10, 2, true],
    ['chapter 10 just below', 10, 1.99, false],
  ] as const)('%s', (_n, chapter, times, offered) => {
    atChapter(chapter);
    // Rounding up keeps the exact multiples from falling just under the threshold, which is 2.5 up
    // to chapter 9 and 2 from chapter 10. It adds less than one point of power.
    setPlayerPower(Global.roleData!, Math.ceil(times * RATE_POWER * rate(chapter)));
    expect(flow.jumpOffered()).toBe(offered);
  });

  it('never in chapters 0 to 2, never for a daily run', () => {
    // Power this high passes the ratio test, so only the chapter limit and the daily mode can hold
    // the offer back.
    setPlayerPower(Global.roleData!, 1e9);
    Global.roleData!.currentStamina = 20;
    for (const chapter of [0, 1, 2]) {
      atChapter(chapter);
      expect(flow.jumpOffered()).toBe(false);
    }
    atChapter(5);
    flow.showStartPanel({ gameMode: 'daily' });
    expect(screen.offers).toBe(0);
    expect(screen.screens).toEqual([['BattlePanel', { gameMode: 'daily' }]]);
  });

  it('skipping chapter 3 pays twice its victory rewards, moves to chapter 4 and keeps the stamina spent', () => {
    atChapter(3);
    // Gives the best level a value, so that its removal by the skip can be seen below.
    Global.storage.set('chapter_max_level', 7);
    const role = Global.roleData!;
    setPlayerPower(role, 1e9);
    role.currentStamina = 5;
    const coins = role.coin;
    screen.answer = 'confirm';
    flow.showStartPanel({ gameMode: 'normal' });
    expect(screen.offers).toBe(1);
    expect(screen.screens).toEqual([]);
    const victory = Global.chapterManager.chapterData.normal[3].victoryRewards;
    const paid = screen.rewards[0].map((i) => `${i.itemId}|${i.count}`);
    // Each "itemId|count" entry is paid with its count doubled: "2003|2000" would come out as
    // "2003|4000".
    expect(paid).toEqual(victory.map((e) => `${e.split('|')[0]}|${2 * Number(e.split('|')[1])}`));
    const coinEntry = victory.find((e) => e.startsWith('2003|'));
    expect(role.coin - coins).toBe(2 * Number(coinEntry?.split('|')[1] ?? 0));
    expect(Global.chapterManager.curChapter).toBe(4);
    expect(Global.storage.getNumber('chapter_current_chapter', 0)).toBe(4);
    expect(Global.storage.get('chapter_max_level', '')).toBe('');
    // The log names the skipped chapter 3, not the chapter 4 the player moves to.
    expect([screen.rebuilt, screen.jumps]).toEqual([1, [3]]);
  });

  it('declining plays the chapter with the stamina paid once', () => {
    atChapter(3);
    setPlayerPower(Global.roleData!, 1e9);
    Global.roleData!.currentStamina = 7;
    flow.showStartPanel({ gameMode: 'normal' });
    // 7 - 5 = 2: the payment precedes the offer, and declining opens the fight directly without
    // passing the payment again.
    expect(stamina()).toBe(2);
    expect(screen.screens).toEqual([['BattlePanel', { gameMode: 'normal' }]]);
  });
});

describe('the rate-us ask', () => {
  const DAY = 86_400_000;
  // The interval is exactly 3 days and inclusive: asked on day 8, only 2 days have passed by day
  // 10, while day 7 gives 3 and is due. A missing or unreadable stamp counts as 0. Only the flag
  // "true" blocks; "false" does not.
  it.each([
    { chapter: 4, now: 10 * DAY, flag: null, last: null, due: false },
    { chapter: 5, now: 10 * DAY, flag: null, last: null, due: true },
    { chapter: 5, now: 10 * DAY, flag: null, last: String(8 * DAY), due: false },
    { chapter: 9, now: 10 * DAY, flag: 'false', last: String(7 * DAY), due: true },
    { chapter: 9, now: 10 * DAY, flag: 'true', last: null, due: false },
    { chapter: 9, now: 10 * DAY, flag: null, last: 'garbage', due: true },
  ])('chapter $chapter, flag $flag, last asked $last: $due', ({ chapter, now, flag, last, due }) => {
    expect(rateusDue(chapter, now, flag, last)).toBe(due);
  });
});
