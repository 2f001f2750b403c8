/*
 * Tests in two ways that the task, quest and seven-day counters move when they should. The first
 * suite treats source files as text: it compares hand-kept lists of report snippets with the ids
 * in the config tables, then searches the named files for those snippets. The second suite puts
 * fresh managers into Global, performs a game action and reads the counters afterwards. The text
 * search covers every id but proves only that a report is written down; the actions cover fewer
 * ids but prove that the amount arrives.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import type { RoleData } from '../combat/RoleData';
import { makeRole, setPlayerPower, standIn } from '../combat/testSupport';
import { clock } from '../engine';
import { TowerEntry } from '../run/tower/TowerTickets';
import { sys } from '../engine/platform/sys';
import { MainTaskManager } from './MainTaskManager';
import { SevenDayTaskManager } from './SevenDayTaskManager';
import { MainTaskConfig } from './tables/MainTaskConfig';
import { SevenDayTaskConfig } from './tables/SevenDayTaskConfig';
import { TaskConfig } from './tables/TaskConfig';
import { TaskManager } from './TaskManager';
import { BoxOffers } from './BoxOffers';
import { FundManager } from './FundManager';
import { ShopManager } from './ShopManager';

/**
 * The folder two levels above src/liveops, so that the 'src/...' paths in the feeds resolve
 * whatever directory the tests are started from.
 */
const ROOT = join(__dirname, '..', '..');

/** A counter's feed: the file that reports it and a text of that report. */
interface Feed {
  file: string;
  /**
   * Matched as a plain substring, spaces and quotes included. Renaming a constant or reformatting
   * the call in that file fails the test even when the behaviour is the same.
   */
  has: string;
}

const f = (file: string, has: string): Feed => ({ file, has });

/**
 * Stands under both 1012 and 1024 in SEVEN, so a changed report in roleWallet.ts is followed here
 * in one place.
 */
const WALLET = f('src/combat/role/roleWallet.ts', 'COST_STAMINA_SEVEN_DAY_TASKS');
const RESULT_CHAPTERS = f('src/run/result/ResultSettlement.ts', 'CHAPTER_SEVEN_DAY_TASKS, cleared, true');
const RESULT_FACTORY = f('src/run/result/ResultSettlement.ts', 'FACTORY_SEVEN_DAY_TASKS[stage]');
const TALENT = f('src/meta/TalentManager.ts', 'SEVEN_DAY_TALENT_TASKS');
const BULLET_DRAW = f('src/gear/BulletManager.ts', 'DRAW_BULLET_SEVEN_DAY_TASKS');
const POWER = f('src/combat/role/roleStatic.ts', 'POWER_TASKS');
const BOX_DRAWS = f('src/liveops/BoxOffers.ts', 'TASK_TYPE.OPEN_BOX, n');
const BOX_DRAWS_SEVEN = f('src/liveops/BoxOffers.ts', 'updateProgress(SEVEN_DAY_DRAW_TASKS, n)');
const DIAMOND_SHOP = f('src/liveops/DiamondShopOffers.ts', 'TASK_TYPE.DISCOUNT_SHOP, 1');
/**
 * The names in this text say nothing about their values; IDS_IN_FILES pins them to 1007 and 1020.
 */
const DIAMOND_SHOP_SEVEN = f('src/liveops/DiamondShopOffers.ts', 'updateProgress([BLACK_MARKET_1007, BLACK_MARKET_1020], 1)');

/** Every daily task with what counts it. */
const DAILY: Record<string, Feed[]> = {
  '1002': [f('src/combat/role/roleWallet.ts', 'TASK_TYPE.COST_STAMINA')],
  '1003': [f('src/gear/EquipmentManager.ts', 'TASK_TYPE.UPGRADE_EQUIPMENT')],
  '1004': [f('src/run/flow/RunFlow.ts', 'TASK_TYPE.FACTORY_DUNGEON')],
  '1005': [f('src/gear/views/bullet/BulletUI.ts', 'TASK_TYPE.OPEN_BULLET_BOX'), f('src/gear/BulletManager.ts', 'TASK_TYPE.OPEN_BULLET_BOX')],
  '1006': [f('src/gear/views/bullet/BulletInfo.ts', 'TASK_TYPE.LEVELUP_BULLET')],
  '1007': [BOX_DRAWS],
  '1008': [f('src/liveops/views/signin/SigninPanelLogic.ts', 'TASK_TYPE.SIGNIN')],
  '1009': [f('src/run/tower/TowerTickets.ts', 'TASK_TYPE.STAMINA_DUNGEON')],
  '1010': [f('src/run/tower/TowerTickets.ts', 'TASK_TYPE.BULLET_DUNGEON')],
  '1011': [f('src/liveops/views/passiveHarvesting/PassiveHarvestingLogic.ts', 'TASK_TYPE.PASSIVE_HARVESTING_REWARD')],
  '1012': [f('src/meta/TalentManager.ts', 'TASK_TYPE.LEVEL_UP_TALENT')],
  '1013': [f('src/liveops/TaskManager.ts', 'TASK_TYPE.PLAY_TIME_30')],
  '1014': [f('src/run/views/quickClear/QuickClearView.ts', 'TASK_TYPE.QUICK_CLEAR')],
  '1015': [DIAMOND_SHOP],
};

/** Every quest type of the main chain with what counts it. */
const MAIN: Record<string, Feed[]> = {
  '1': [f('src/meta/TalentManager.ts', 'MAIN_TASK_TYPE_TALENT')],
  '2': [f('src/run/result/ResultSettlement.ts', 'MAIN_TASK.PASS_LEVEL'), f('src/liveops/MainTaskManager.ts', 'M.TYPE_PASS_LEVEL, \'chapters passed\'')],
  '3': [f('src/liveops/ShopManager.ts', 'updateProgress(MAIN_TASK_DRAW_EQUIPMENT, 1)')],
  '4': [f('src/run/result/ResultSettlement.ts', 'MAIN_TASK.FACTORY'), f('src/liveops/MainTaskManager.ts', 'M.TYPE_FACTORY, \'factory stages\'')],
  '5': [f('src/gear/EquipmentManager.ts', 'MAIN_TASK_TYPE_LEVELUP_EQUIPMENT, this.wholeLevel')],
  '6': [f('src/gear/BulletManager.ts', 'MAIN_TASK_TYPE_LEVELUP_BULLET')],
  '7': [f('src/run/views/quickClear/QuickClearView.ts', 'TYPE_COST_STAMINA, s.cost')],
  '8': [f('src/gear/BulletManager.ts', 'MAIN_TASK_TYPE_DRAW_BULLET')],
  '9': [f('src/liveops/StaminaOffers.ts', 'MainTaskManager.TYPE_BUY_STAMINA, 1')],
  '10': [f('src/gear/EquipmentManager.ts', 'MAIN_TASK_TYPE_SET_EQUIPMENT')],
  '11': [f('src/run/result/ResultSettlement.ts', 'MAIN_TASK.DAILY_CHALLENGE')],
};

/** Every seven-day task with what counts it. */
const SEVEN: Record<string, Feed[]> = {
  ...Object.fromEntries(['1001', '1005', '1009', '1013', '1017', '1021', '1025'].map((id) => [id, [RESULT_CHAPTERS, f('src/liveops/SevenDayTaskManager.ts', 'CHAPTER_TASKS')]])),
  ...Object.fromEntries(['1003', '1006', '1010', '1014', '1018', '1022', '1026'].map((id) => [id, [RESULT_FACTORY]])),
  '1002': [TALENT],
  '1019': [TALENT],
  '1004': [BOX_DRAWS_SEVEN],
  '1011': [BOX_DRAWS_SEVEN],
  '1007': [DIAMOND_SHOP_SEVEN],
  '1020': [DIAMOND_SHOP_SEVEN],
  '1008': [BULLET_DRAW],
  '1023': [BULLET_DRAW],
  '1012': [WALLET],
  '1024': [WALLET],
  '1015': [POWER],
  '1027': [POWER],
  '1016': [f('src/gear/EquipmentManager.ts', 'SEVEN_DAY_LEVELUP_EQUIPMENT_1016')],
  '1028': [f('src/liveops/TopUpOffers.ts', 'updateProgress([CHARGE_1028], 1)'), f('src/liveops/BundleOffers.ts', 'updateProgress([CHARGE_1028], 1)')],
};

/** Texts that must sit beside a report in its file: the seven-day ids and the constants' values. */
const IDS_IN_FILES: [string, string][] = [
  ['src/run/result/ResultSettlement.ts', '[1001, 1005, 1009, 1013, 1017, 1021, 1025]'],
  ['src/run/result/ResultSettlement.ts', '{ 1: 1003, 4: 1006, 7: 1010, 10: 1014, 13: 1018, 16: 1022, 21: 1026 }'],
  ['src/meta/TalentManager.ts', 'SEVEN_DAY_TALENT_TASKS = [1002, 1019]'],
  ['src/meta/TalentManager.ts', 'MAIN_TASK_TYPE_TALENT = 1'],
  ['src/gear/BulletManager.ts', 'DRAW_BULLET_SEVEN_DAY_TASKS = [1008, 1023]'],
  ['src/combat/role/roleWallet.ts', 'COST_STAMINA_SEVEN_DAY_TASKS = [1012, 1024]'],
  ['src/gear/EquipmentManager.ts', 'SEVEN_DAY_LEVELUP_EQUIPMENT_1016 = 1016'],
  ['src/liveops/TopUpOffers.ts', 'CHARGE_1028 = 1028'],
  ['src/liveops/DiamondShopOffers.ts', 'BLACK_MARKET_1007 = 1007'],
  ['src/liveops/DiamondShopOffers.ts', 'BLACK_MARKET_1020 = 1020'],
  ['src/liveops/BoxOffers.ts', 'SEVEN_DAY_DRAW_TASKS = [1004, 1011]'],
  ['src/liveops/ShopManager.ts', 'MAIN_TASK_DRAW_EQUIPMENT = 3'],
];

/**
 * Reads from disk on each call. A moved or deleted file makes this throw, so the test stops there
 * instead of listing the feed as missing.
 */
function source(file: string): string {
  return readFileSync(join(ROOT, file), 'utf8');
}

describe('every counter has a feed', () => {
  // The main chain is checked by quest type rather than by id. The Set folds rows that share a
  // type into one, so MAIN needs a single entry per type.
  it.each([
    ['daily task', TaskConfig.map((r) => r.id), DAILY],
    ['main quest type', [...new Set(MainTaskConfig.map((r) => r.type))], MAIN],
    ['seven-day task', SevenDayTaskConfig.map((r) => r.id), SEVEN],
  ] as const)('each %s names the code that counts it, and that code reports it', (_kind, ids, feeds) => {
    // Works in both directions: a table id with no entry fails, and so does an entry whose id has
    // left the table. Both sides are sorted because the order of rows and keys does not matter
    // here.
    expect(Object.keys(feeds).sort()).toEqual([...ids].sort());
    // Problems are gathered rather than asserted one by one, so a single run names every gap.
    const unfed: string[] = [];
    for (const id of ids) {
      const list = feeds[id] ?? [];
      // An id with an empty list passes the key comparison above and is caught here.
      if (list.length === 0) unfed.push(`${id}: nothing counts it`);
      // Every listed feed has to be found, not just one of them. Daily 1005 is reported from
      // BulletUI.ts and BulletManager.ts, and losing either is an error.
      for (const feed of list) if (!source(feed.file).includes(feed.has)) unfed.push(`${id}: "${feed.has}" not in ${feed.file}`);
    }
    expect(unfed).toEqual([]);
  });

  it('the reports carry the ids and types the tables use', () => {
    // The feeds above match constant names; this ties those names to numbers. The pairs left over
    // by the filter are the ones not found, so a failure prints file and text.
    expect(IDS_IN_FILES.filter(([file, text]) => !source(file).includes(text))).toEqual([]);
  });
});

describe('each counter is fed by its source', () => {
  let player: RoleData;
  let tasks: TaskManager;
  let main: MainTaskManager;
  let seven: SevenDayTaskManager;
  let undo: () => void;

  beforeEach(() => {
    // Time stands still unless a test moves it, which the minute-of-play case depends on.
    clock.useManual();
    // Comes before the StorageManager and the task managers are built, so what they load and save
    // goes to memory.
    sys.useMemoryStorage();
    Global.storage = new StorageManager();
    player = makeRole(1000);
    player.updateAdditionalData({ stamina: 200, coin: 10_000_000 });
    tasks = new TaskManager();
    main = new MainTaskManager();
    seven = new SevenDayTaskManager();
    // Game code reports to the managers it finds in Global. Putting these instances there lets a
    // case act through the game's own calls while the test reads the results from tasks, main and
    // seven.
    undo = standIn({ roleData: player, taskManager: tasks, mainTaskManager: main, sevenDayTaskManager: seven });
    tasks.init();
    main.init();
    seven.init();
  });

  let undoShop: (() => void) | null = null;

  afterEach(() => {
    // Undone in the reverse order of installation: the shop first, then the common set. Clearing
    // the variable keeps a later test from undoing it again.
    undoShop?.();
    undoShop = null;
    undo();
  });

  // Counters a case expects to move. Those it leaves out are not looked at, so an unexpected extra
  // count elsewhere goes unnoticed.
  type Counts = { daily?: Record<string, number>; main?: Record<string, number>; seven?: Record<string, number> };
  // This array is built while the tests are being collected, before beforeEach has run. The
  // actions must therefore stay functions: player and tasks have no value yet, and are read when
  // the action is called.
  const cases: [string, () => void, Counts][] = [
    ['50 stamina spent', () => player.updateResources(2001, -50), { daily: { '1002': 30 }, seven: { '1012': 50, '1024': 50 } }],
    ['a talent level bought', () => Global.talentManager.levelUp(0, player), { daily: { '1012': 1 }, main: { '1002': 1, '1006': 1, '1011': 1, '1019': 1 }, seven: { '1002': 1, '1019': 1 } }],
    ['ten red boxes drawn with keys', () => {
      const shop = new ShopManager();
      // BoxOffers gets this same instance, so the draw and anything that looks up the shop through
      // Global work on one shop.
      undoShop = standIn({ shopManager: shop });
      Global.guideManager.init();
      shop.init();
      // Ten keys for ten draws. The main and seven-day counters are expected at 10, while daily
      // 1007 is expected at 1 for the same draw.
      Global.bagManager.addItem(shop.keyType[ShopManager.RED], 10, player);
      // A refused draw fails here, instead of showing up later as a puzzling count of 0.
      expect(new BoxOffers(shop).drawMany(ShopManager.RED).ok).toBe(true);
    }, { daily: { '1007': 1 }, main: { '1003': 10, '1004': 10 }, seven: { '1004': 10, '1011': 10 } }],
    ['ten bullets drawn', () => Global.bulletManager.drawBullet(10), { main: { '1013': 10 }, seven: { '1008': 10, '1023': 10 } }],
    ['a piece levelled to 10', () => {
      const piece = Global.equipmentManager.addEquipment('2001', player)!;
      piece.level = 10;
      // Reports the piece after its level is set: daily 1003 goes up by 1, while main 1008 takes
      // the level itself, 10.
      Global.equipmentManager.updateAllTask(piece, player);
    }, { daily: { '1003': 1 }, main: { '1008': 10 }, seven: { '1016': 1 } }],
    ['a power of 600,000', () => {
      // Lies between the two goals of 500,000 and 1,500,000, so 1015 counts and 1027 stays at 0.
      setPlayerPower(player, 600_000);
      player.getPower();
      // The second read checks that reaching the power counts once, not once per read.
      player.getPower();
    }, { seven: { '1015': 1, '1027': 0 } }],
    ['a ramen and a depot challenge with a ticket held', () => {
      Global.bagManager.addItem(1022, 1, player);
      Global.bagManager.addItem(1023, 1, player);
      new TowerEntry('ramen').challenge();
      new TowerEntry('depot').challenge();
    }, { daily: { '1009': 1, '1010': 1 } }],
    ['a minute of play', () => {
      clock.advance(60_000);
      // The clock alone reports nothing to the task; this update after 60,000 ms is what brings
      // daily 1013 to 1.
      tasks.update();
    }, { daily: { '1013': 1 } }],
  ];

  it.each(cases)('%s', (_name, act, expected) => {
    act();
    for (const [id, n] of Object.entries(expected.daily ?? {})) expect(tasks.getTask(id).progress, `daily ${id}`).toBe(n);
    // A quest missing from the dictionary gives undefined, which fails against the number and is
    // named by the message.
    for (const [id, n] of Object.entries(expected.main ?? {})) expect(main.mainTaskDataDict[id]?.current, `main ${id}`).toBe(n);
    // A listed 0 is a real check too: it shows that 1027 did not move.
    for (const [id, n] of Object.entries(expected.seven ?? {})) expect(seven.getTask(id).progress, `seven-day ${id}`).toBe(n);
  });

  it('the train fund follows the talent levels bought (its rows past the first count from 1 level)', () => {
    // Without a fund manager this yields undefined, so the first expectation fails rather than
    // passing by accident.
    const progress = (): number | undefined => Global.fundManager?.getCurrentProgress(FundManager.TYPE_TRAIN, 1);
    expect(progress()).toBe(0);
    Global.talentManager.levelUp(0, player);
    Global.talentManager.levelUp(0, player);
    Global.talentManager.levelUp(0, player);
    // Three levels bought, counted from level 1: 3 - 1 = 2.
    expect(progress()).toBe(2);
  });
});
