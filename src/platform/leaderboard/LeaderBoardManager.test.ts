/*
 * Runs the board manager against a fake shell: which provider each edition gets, when scores go
 * out, how loads and redeem requests are answered, and how calls wait for provider code. Most
 * groups share one manager, which `world` re-initialises so that no upload time or waiting slot
 * carries over. A test issues a request, moves time on with `advance`, then checks what the
 * callback received or what the shell was sent. The last group builds its own manager from a
 * freshly loaded module, because there the provider code must not have come yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_CONST } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { makeRole, standIn } from '../../combat/testSupport';
import type { FakeShell } from '../shell/FakeShell';
import { advance, attachGui, freshWorld, type EditionName } from '../shell/testSupport';
import { AndroidLeaderBoard } from './AndroidLeaderBoard';
import { IOSLeaderBoard } from './IOSLeaderBoard';
import { FALLBACK_ANSWER_MS, LeaderBoardBase, SHELL_ANSWER_TIMEOUT_MS, type ExchangeError } from './LeaderBoardBase';
import type { LeaderboardRecord } from './LeaderboardRecord';
import { LeaderBoardManager } from './LeaderBoardManager';

let undo: () => void = () => undefined;
/**
 * `init()` picks at once only when the providers' code is already loaded; tests that read
 * `leaderBoardObj` right after `world` depend on that.
 */
const lb = LeaderBoardManager.getInstance();

/**
 * `lb.init()` comes last because the pick follows the edition and shell that `freshWorld` puts in
 * place; it also sets the provider's upload time back to 0.
 */
function world(edition: EditionName, kind: 'android' | 'ios' | null): FakeShell | null {
  const { shell } = freshWorld(edition, kind);
  const role = makeRole(1000);
  role.talentIndexList = [1, 2, 3];
  vi.spyOn(role, 'getPower').mockReturnValue(4321);
  undo = standIn({ roleData: role });
  const factory = Global.towerManager.towerData.factory;
  // The factory score packs both numbers as 100 * stage + floor, so stage 3 and floor 4 are
  // submitted as 304.
  factory.curStage = 3;
  factory.curFloorIndex = 4;
  lb.init();
  return shell;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  undo();
  Global.gui = undefined;
  vi.restoreAllMocks();
});

describe('the provider of each edition', () => {
  it.each([
    ['store', 'android', AndroidLeaderBoard],
    ['store', 'ios', IOSLeaderBoard],
    ['store', null, LeaderBoardBase],
    ['normal', 'android', LeaderBoardBase],
    ['publisher', 'ios', LeaderBoardBase],
  ] as const)('%s edition, shell %s', (edition, kind, Provider) => {
    world(edition, kind);
    // Comparing the constructor pins the exact class; an `instanceof` test for the base would also
    // accept `IOSLeaderBoard`, which extends it.
    expect(lb.leaderBoardObj?.constructor).toBe(Provider);
    expect(lb.isAvailable()).toBe(edition === 'store');
  });
});

describe('the timed submission', () => {
  it('submits talent, power and factory at once, then not again within the upload period of the network clock', () => {
    const shell = world('store', 'android')!;
    lb.startTimer();
    // The first call passed because the upload time starts at 0, and it set that time to now; this
    // one sees a difference of 0 and sends nothing.
    lb.startTimer();
    expect(shell.leaderboard.submitted).toEqual([{ talent: 3, power: 4321, factory: 304 }]);
    Global.networkTimer! += GAME_CONST.leaderboardUploadTime - 1;
    lb.startTimer();
    expect(shell.leaderboard.submitted).toHaveLength(1);
    // The difference now equals the period, and the check blocks only smaller ones, so the second
    // submission goes out. The forced call after it skips the check and makes the third.
    Global.networkTimer! += 1;
    lb.startTimer();
    lb.startTimer(true);
    expect(shell.leaderboard.submitted).toHaveLength(3);
  });

  it('submits nothing outside the store edition; the result\'s chapter score goes through the bridge as it is', () => {
    const shell = world('normal', 'android')!;
    // Even a forced timer stops at the manager's edition check. `submitScore` has no such check:
    // it reaches the base provider, which only logs, so the shell sees neither.
    lb.startTimer(true);
    lb.submitScore({ normal: 312 });
    expect(shell.callsTo('AndroidBride_LeaderBoardManager')).toEqual([]);
    const store = world('store', 'android')!;
    lb.submitScore({ normal: 312 });
    expect(store.callsTo('AndroidBride_LeaderBoardManager', 'submitScore').map((c) => c.args)).toEqual([['{"normal":312}']]);
  });
});

describe('board and own-row loads', () => {
  it('through the shell: the rows in order (a "|" in a name intact) and the own row, both answered under the busy indicator', async () => {
    world('store', 'android');
    const gui = await attachGui();
    const wait = vi.spyOn(gui, 'waitClose');
    const target = { rows: [] as LeaderboardRecord[], own: {} as LeaderboardRecord };
    // A plain `function` is needed: the provider calls back with `target` as `this`, which an
    // arrow function would ignore. The two loads can wait together because the own row has its own
    // slot.
    lb.loadLeaderboardScores('talent', function (this: typeof target, rows) { this.rows = rows; }, target);
    lb.loadCurrentPlayerLeaderboardScore('talent', function (this: typeof target, own) { this.own = own; }, target);
    await advance(400);
    expect(target.rows.map((r) => r.displayName).slice(0, 2)).toEqual(['Mika|Chen', '<color=#ff0000>Red</color>']);
    expect(target.rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // the head offered over plain http is not taken over
    expect(target.rows[4].avatar).toBeUndefined();
    expect(target.rows[0].avatar).toMatch(/^https:/);
    expect(target.own).toMatchObject({ rank: 57, isSelf: true, displayName: 'Fake Player' });
    // One close for the board answer and one for the own row.
    expect(wait).toHaveBeenCalledTimes(2);
    expect(lb.leaderBoardObj?.callback).toBeNull();
  });

  it('a failed or empty answer gives no rows and the empty record; an answer nobody waits for reaches nobody', async () => {
    const shell = world('store', 'android')!;
    for (const script of ['fail', 'empty'] as const) {
      shell.leaderboard.boards = script;
      const got: unknown[] = [];
      lb.loadLeaderboardScores('power', (rows) => got.push(rows));
      lb.loadCurrentPlayerLeaderboardScore('power', (own) => got.push(own));
      await advance(400);
      // A failed and an empty answer look the same to the caller.
      expect(got).toEqual([[], {}]);
    }
    // The board load was already answered, so the slot is null: the text is parsed and then handed
    // to no callback.
    expect(() => lb.loadLeaderboardScoresSuccess('{"rank":1}')).not.toThrow();
  });

  it('an answer the shell never gives counts as failed after the time-out, so the busy indicator closes', async () => {
    const shell = world('store', 'android')!;
    const gui = await attachGui();
    const wait = vi.spyOn(gui, 'waitClose');
    shell.leaderboard.boards = 'silent';
    const got: unknown[] = [];
    lb.loadLeaderboardScores('normal', (rows) => got.push(rows));
    // Stops at 29,900 ms, short of the 30,000 ms limit; the next step reaches 30,100 ms, and
    // `[[]]` then means one call with an empty list.
    await advance(SHELL_ANSWER_TIMEOUT_MS - 100, 100);
    expect(got).toEqual([]);
    await advance(200, 100);
    expect(got).toEqual([[]]);
    expect(wait).toHaveBeenCalled();
  });

  it('without a shell the loads answer the sample record after two seconds; a new load replaces the waiting one', async () => {
    world('store', null);
    const first = vi.fn();
    const second = vi.fn();
    lb.loadLeaderboardScores('normal', first);
    // Both loads use the shared slot, so this one overwrites the first callback and restarts the
    // timer; the first is dropped without an answer.
    lb.loadLeaderboardScores('normal', second);
    await advance(FALLBACK_ANSWER_MS - 10);
    expect(second).not.toHaveBeenCalled();
    await advance(20);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith([expect.objectContaining({ rank: 1, isSelf: true, scoreDisplay: '1 级' })]);
  });
});

describe('the redeem request', () => {
  it.each([
    ['zh-cn', 'zh_CN'],
    ['en', 'en_US'],
    ['ja', 'ja_JP'],
    ['ms', 'en_US'],
    ['th', 'en_US'],
  ])('in "%s" sends the code, the network time and the locale %s', (lang, locale) => {
    const shell = world('store', 'android')!;
    const undoLang = standIn({ languageManager: { currentLang: lang } });
    // The fraction checks that the time goes out as whole milliseconds in text form.
    Global.networkTimer = 1_767_600_000_123.4;
    lb.exchange('GIFT2026', () => undefined);
    undoLang();
    expect(shell.callsTo('AndroidBride_LeaderBoardManager', 'exchange').map((c) => c.args)).toEqual([['GIFT2026', '1767600000123', locale]]);
  });

  it('answers true and the list, or false and the error; the shell\'s message is kept as it came', async () => {
    world('store', 'android');
    const got: [boolean, unknown][] = [];
    lb.exchange('gift2026', (ok, r) => got.push([ok, r]));
    // Each request must be answered before the next: they share one slot, and a newer request
    // would replace the waiting callback.
    await advance(400);
    lb.exchange('GIFT2026', (ok, r) => got.push([ok, r]));
    await advance(400);
    lb.exchange('ERROR', (ok, r) => got.push([ok, r]));
    await advance(400);
    expect(got[0][0]).toBe(true);
    // The reward list is parsed as one JSON array, so the "|" in a name is left alone; only board
    // answers are split on it.
    expect((got[0][1] as unknown[])[0]).toEqual({ name: '3|2002', number: 100 });
    expect(got[1]).toEqual([false, { errorCode: '1002', errorMessage: 'This code has already been used.' }]);
    expect((got[2][1] as ExchangeError).errorCode).toBe('500');
  });

  it('without a shell it fails after two seconds with the platform message and no code', async () => {
    world('store', null);
    await attachGui();
    const cb = vi.fn();
    lb.exchange('GIFT2026', cb);
    await advance(FALLBACK_ANSWER_MS + 20);
    expect(cb).toHaveBeenCalledWith(false, { errorCode: '', errorMessage: "Codes can't be redeemed on this platform" });
  });
});

describe('the providers fetched on first use', () => {
  it('the start-up fetches nothing; a call made before the code has come runs on the picked provider once it has', async () => {
    // Clears the module cache so the import below starts with neither providers nor a pending
    // fetch; `lb` keeps the module it came from.
    vi.resetModules();
    const fresh = await import('./LeaderBoardManager');
    // the fresh module published its own instance: the shell answers on the one the other tests use
    const published = globalThis as { LeaderBoardManager?: unknown };
    published.LeaderBoardManager = lb;
    const mgr = new fresh.LeaderBoardManager();
    mgr.init();
    expect(mgr.leaderBoardObj).toBeNull();
    const callback = (): void => undefined;
    mgr.loadLeaderboardScores('normal', callback);
    expect(mgr.leaderBoardObj).toBeNull();
    // This is the fetch the load above already started. That load queued its call on the same
    // promise first, so it has run by the check below; no time is advanced, so the callback still
    // sits in its slot.
    await fresh.LeaderBoardManager.loadProviders();
    await Promise.resolve();
    expect(mgr.leaderBoardObj?.callback).toBe(callback);
  });
});
