/*
 * Feeds typed text to DebugEdits and reads the outcome back from the fighter, the managers, the
 * storage and a screen that records its messages. Each test starts from a new run world whose
 * player is the target of the edits unless a test switches it. The tests rest on the split inside
 * confirm: all entries are read and checked first, and only a plan without errors is applied. The
 * chapter jump also depends on the engine's timers, which the tests step by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import type { RoleData } from '../../combat/RoleData';
import { makeRole } from '../../combat/testSupport';
import { MarketVisit, type MarketScreen } from '../../run/market/MarketVisit';
import { RoguePick, type RogueScreen } from '../../run/rogue/RoguePick';
import { runWorld, type RunWorld } from '../../run/views/testSupport';
import { CHAPTER_RESTART_DELAY_MS, DebugEdits, type DebugEntries, type DebugMessage, type DebugScreen } from './DebugEdits';

/** The screen as a recorder: the messages shown, the fight redraws, whether a battle is open. */
class Recorder implements DebugScreen {
  messages: DebugMessage[] = [];
  redraws = 0;
  /**
   * Set by a test to pose as an open fight: confirm then skips the chapter entry and asks for a
   * redraw.
   */
  inBattle = false;
  show(m: DebugMessage): void {
    this.messages.push(m);
  }
  battleOpen(): boolean {
    return this.inBattle;
  }
  refreshBattle(): void {
    this.redraws++;
  }
  keys(): string[] {
    return this.messages.map((m) => m.key);
  }
}

let world: RunWorld;
let player: RoleData;
let screen: Recorder;

/**
 * A fighter's skills are kept as a list per id, so this counts copies; an id never added counts as
 * 0.
 */
const owned = (role: RoleData, id: string): number => role.ownSkills[id]?.length ?? 0;
/**
 * The default is the text "null", so a key that was never written parses to null instead of
 * throwing.
 */
const stored = (key: string): unknown => JSON.parse(Global.storage.get(key, 'null')) as unknown;

/** What a confirm could have changed, to show that a refused one changed none of it. */
function snapshot(role: RoleData): unknown {
  const chapters = Global.chapterManager;
  // The row is copied, because a kept reference would equal itself even after an edit in place.
  // The forced offers are compared by their number only.
  return {
    row: { ...role.basicConfig },
    hp: role.currentHp,
    cash: role.currentMoney,
    skills: owned(role, '1003'),
    coins: player.coin,
    storage: Global.storage.get(COMMON_KEYS.BAG_ITEM_DATA.key, '') + Global.storage.get(COMMON_KEYS.EQUIPMENT_DATA.key, ''),
    chapter: Global.storage.get(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, ''),
    overrides: [chapters.temp_rogue_list.length, chapters.temp_market_list.length, chapters.temp_chatperRate],
  };
}

beforeEach(async () => {
  world = await runWorld(2, 3);
  player = world.player;
  screen = new Recorder();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The world is global state, so it is undone after each test; otherwise forced offers or a
  // stored chapter could reach the next one.
  world.undo();
  vi.restoreAllMocks();
});

describe('a confirm of the debug panel', () => {
  it('sets attributes on the fighter\'s own copy of its row and rebuilds it; the table row stays as it was', () => {
    // This is the shared row itself and not a copy, so a write that went through to the table
    // would show in the checks below, as would a new fighter built from it.
    const tableRow = Global.basicAttributesManager.getConfigByID(1000)!;
    const strength = tableRow.strength;
    expect(new DebugEdits(screen).confirm({ attributes: 'strength|100,basic_hp|3000' })).toBe('applied');
    expect([player.basicConfig.strength, player.basicConfig.basic_hp]).toEqual([100, 3000]);
    // At least 3000 and not exactly, since the rebuilt value may include more than the typed base;
    // the current health must then match the rebuilt maximum.
    expect(player.staticData.basic_hp).toBeGreaterThanOrEqual(3000);
    expect(player.currentHp).toBe(player.staticData.basic_hp);
    expect(tableRow.strength).toBe(strength);
    expect(makeRole(1000).basicConfig.strength).toBe(strength);
    expect(screen.keys()).toEqual(['debug_done']);
  });

  it('sets the run\'s cash after the rebuild, so that both the cash and the other edits hold', () => {
    // Cash is typed first but applied after resetAll, which starts the run's cash from nothing.
    // Applied in the typed order, the 500 would be lost.
    new DebugEdits(screen).confirm({ attributes: 'money|500,strength|120', skills: '1003' });
    expect([player.currentMoney, player.basicConfig.strength, owned(player, '1003')]).toEqual([500, 120, 1]);
  });

  it('adds skills, grants and saves items to the player, and adds and saves equipment', () => {
    const coins = player.coin;
    // The blank after the comma is trimmed and the trailing comma yields no piece, so two skills
    // are read. Item 2003 raises the coins by 250, while 1017 goes into the bag.
    new DebugEdits(screen).confirm({ skills: '1003, 1060,', items: '2003|250,1017|3', equipment: '1001' });
    expect([owned(player, '1003'), owned(player, '1060')]).toEqual([1, 1]);
    expect(player.coin).toBe(coins + 250);
    expect(Global.bagManager.checkItemCount(1017, player)).toBe(3);
    expect(JSON.stringify(stored(COMMON_KEYS.BAG_ITEM_DATA.key))).toContain('1017');
    expect(JSON.stringify(stored(COMMON_KEYS.EQUIPMENT_DATA.key))).toContain('1001');
    expect(screen.keys()).toEqual(['debug_done']);
  });

  it('forces the next card pick\'s and the next market\'s offers; an empty entry gives the draws back', () => {
    new DebugEdits(screen).confirm({ rogue: '1163,1003,1060', market: '1070,1003' });
    const rogueScreen: RogueScreen = { reveal: () => undefined, setCellsEnabled: () => undefined, showButtons: () => undefined, toast: () => undefined, takeEvery: () => undefined };
    const pick = new RoguePick(rogueScreen, { role: player, artifact: false, challengeTimes: () => 2 });
    expect(pick.refreshItems(true).map((r) => r.id)).toEqual(['1163', '1003', '1060']);
    const marketScreen: MarketScreen = {
      toast: () => undefined, showOffer: () => undefined, showStatus: () => undefined, purchased: () => undefined, flyCoins: () => false, delivered: () => undefined,
    };
    const market = new MarketVisit(player, marketScreen);
    market.open();
    expect(market.offers.map((o) => o.row.id)).toEqual(['1070', '1003']);
    // Both offer lists are written on every accepted confirm, so one with nothing typed replaces
    // them with empty lists.
    new DebugEdits(screen).confirm({});
    expect([Global.chapterManager.temp_rogue_list, Global.chapterManager.temp_market_list]).toEqual([[], []]);
    expect(pick.refreshItems(true).map((r) => r.id)).not.toEqual(['1163', '1003', '1060']);
  });

  it('sets the chapter rate, and an empty entry keeps the rate set before', () => {
    new DebugEdits(screen).confirm({ chapterRate: '2.5' });
    expect(Global.chapterManager.getCurrentRate()).toBe(2.5);
    // A blank entry is read as no rate, and applying skips it; unlike the offer lists, the earlier
    // 2.5 therefore stays.
    new DebugEdits(screen).confirm({ chapterRate: ' ' });
    expect(Global.chapterManager.getCurrentRate()).toBe(2.5);
  });

  // The word "last" stands in for the index because this table is built before beforeEach has
  // created the world. 9999 is clamped to the last chapter and -3 to 0, while 4 is stored as
  // typed.
  it.each([
    ['9999', 'last'],
    ['-3', 0],
    ['4', 4],
  ])('jumps to chapter %s: stores it within the chapters and restarts a second later', (typed, want) => {
    const restart = vi.spyOn(Utils, 'restartGame').mockImplementation(() => undefined);
    const last = Global.chapterManager.chapterData.normal.length - 1;
    expect(new DebugEdits(screen).confirm({ chapterNumber: typed })).toBe('restarting');
    expect(Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, -1)).toBe(want === 'last' ? last : want);
    // At 900 ms the restart must still be pending; the next 200 ms bring the total to 1100, past
    // the delay of 1000.
    director.step(CHAPTER_RESTART_DELAY_MS - 100);
    expect(restart).not.toHaveBeenCalled();
    director.step(200);
    expect(restart).toHaveBeenCalledOnce();
  });

  it('leaves the chapter alone while a battle is open, and redraws the fight', () => {
    screen.inBattle = true;
    // The chapter entry is not even read during a fight, so the result is "applied" and not
    // "restarting", while the strength edit still goes through.
    expect(new DebugEdits(screen).confirm({ chapterNumber: '7', attributes: 'strength|90' })).toBe('applied');
    expect(Global.storage.get(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, '')).toBe('');
    expect(screen.redraws).toBe(1);
  });

  // A message quotes the whole piece when its value or form is wrong, as in "2003|lots", but only
  // the key or id when that itself is refused, as in "strenght", which is misspelt on purpose.
  it.each<[string, DebugEntries, string, string[]]>([
    ['an attribute that is no number', { attributes: 'strength|abc' }, 'debug_err_number', ['strength|abc']],
    ['an attribute piece without its value', { attributes: 'strength' }, 'debug_err_pair', ['strength']],
    ['an unknown attribute', { attributes: 'strenght|10' }, 'debug_err_attribute', ['strenght']],
    ['the magazine', { attributes: 'magazine|1' }, 'debug_err_fixed_attribute', ['magazine']],
    ['negative cash', { attributes: 'money|-5' }, 'debug_err_whole', ['money|-5']],
    ['an unknown skill', { skills: '1003,99999' }, 'debug_err_skill', ['99999']],
    ['an unknown item', { items: '777|1' }, 'debug_err_item', ['777']],
    ['an item count that is no number', { items: '2003|lots' }, 'debug_err_count', ['2003|lots']],
    ['an item count of 0', { items: '2003|0' }, 'debug_err_count', ['2003|0']],
    ['unknown equipment', { equipment: '5' }, 'debug_err_equipment', ['5']],
    ['an unknown card for the pick', { rogue: '1163,42' }, 'debug_err_skill', ['42']],
    ['a rate that is no number', { chapterRate: 'fast' }, 'debug_err_rate', ['fast']],
    ['a rate of 0', { chapterRate: '0' }, 'debug_err_rate', ['0']],
    ['a chapter that is no number', { chapterNumber: 'two' }, 'debug_err_integer', ['two']],
  ])('refuses %s with a message and changes nothing, the good entries beside it included', (_name, bad, key, args) => {
    const before = snapshot(player);
    // The bad entry is spread last and replaces just its own field. The others stay valid, so
    // anything applied before the check finished would show in the snapshot.
    const all: DebugEntries = { attributes: 'strength|100', skills: '1003', items: '2003|10', equipment: '1001', rogue: '1163', market: '1003', chapterRate: '3', ...bad };
    expect(new DebugEdits(screen).confirm(all)).toBe('refused');
    // Matched in part, because the message also names the entry it is about.
    expect(screen.messages).toContainEqual(expect.objectContaining({ key, args }));
    expect(screen.keys()).not.toContain('debug_done');
    expect(snapshot(player)).toEqual(before);
  });
});

describe('the target of the edits', () => {
  it('in a fight switches between the player and the enemy; outside a fight stays on the player and says so', () => {
    const enemy = makeRole(1001, 2);
    const inFight = new DebugEdits(screen, { roleData: player, autoRoleData: enemy });
    expect(inFight.switchTarget()).toBe('enemy');
    inFight.confirm({ attributes: 'strength|321' });
    // Only the enemy takes the 321; the player's row must not follow.
    expect([enemy.basicConfig.strength, player.basicConfig.strength === 321]).toEqual([321, false]);
    expect(inFight.switchTarget()).toBe('player');

    // Without fighters passed in there is no enemy to switch to, and the target falls back to the
    // player's global record.
    const home = new DebugEdits(screen);
    expect(home.switchTarget()).toBe('player');
    expect(screen.keys()).toContain('debug_no_enemy');
    expect(home.targetRole()).toBe(Global.roleData);
  });
});
