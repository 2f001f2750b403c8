/*
 * Drives the revive panel through the gui as a player would: it opens the panel with chosen revive
 * counts, taps nodes by path, and checks the answer left in the params, the logged events and the
 * HUD controls. Each test gets a fresh `RunWorld`, which is undone afterwards together with the
 * globals the tests change. Opening and closing finish asynchronously, so `settle()` is awaited
 * before a check that depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, resources } from '../../../engine';
import { CONTROLS, GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { tapPath, treePaths } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import { RichTextUpdater } from '../../../app/i18n/RichTextUpdater';
import { buildRolePreb, ROLE_PREFAB } from '../../../battle/views/role/rolePrebPrefab';
import { makeRole } from '../../../combat/testSupport';
import type { RevivePanelParams } from '../../result/ResultPanelParams';
import { FakeHud, openStandIn, runWorld, type RunWorld } from '../testSupport';

let w: RunWorld;
/**
 * Filled by the `logEvent` spy and replaced before each test. Comparing the whole list therefore
 * also shows that nothing extra was logged.
 */
let events: { name: string; params: Record<string, unknown> }[];

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The 6 is the level that the expected `chapter_revive` events carry as `level_id`.
  w = await runWorld(3, 6);
  // `resources` is shared by the tests, so the fighter prefab is registered only if an earlier
  // test has not done it.
  if (!resources.hasPrefab(ROLE_PREFAB)) resources.registerPrefab(ROLE_PREFAB, buildRolePreb);
  events = [];
  vi.spyOn(Global.analytics, 'logEvent').mockImplementation((name, params) => { events.push({ name, params: params ?? {} }); });
});

afterEach(() => {
  w.undo();
  vi.restoreAllMocks();
  Global.gui = undefined;
  Global.roleData = undefined;
  Global.tempData.gameMode = 'unknown';
  vi.restoreAllMocks();
});

/** A snapshot of the opponent as the fight flow takes it. */
function snapshot(): NonNullable<RevivePanelParams['autoRoleData']> {
  // Takes plain values from a real role and copies its config, so the panel receives a record
  // without the role's methods.
  const e = makeRole(1001);
  return { roleId: e.roleId, basicConfig: { ...e.basicConfig }, currentHp: e.currentHp, currentEnergy: 0, data: { bullets: e.data.bullets, basic_hp: e.data.basic_hp, energy_max: e.data.energy_max } };
}

/**
 * Sets the counts before opening, because the panel reads them while it is being enabled. `total`
 * defaults to `revives`, meaning none has been used yet. `removed` is a function since the flag
 * changes only after this helper has returned.
 */
async function openRevive(revives: number, total = revives): Promise<{ root: Node; params: RevivePanelParams; removed: () => boolean }> {
  w.player.rebornCount = revives;
  w.player.rebornCountMax = total;
  const params: RevivePanelParams = { belongsToCT: CONTROLS.BATTLE_CT, autoRoleData: snapshot() };
  let gone = false;
  w.gui.open(UIID.RevivePanel, params, { onRemoved: () => (gone = true) });
  await settle();
  director.step(20);
  return { root: w.gui.get(UIID.RevivePanel)!, params, removed: () => gone };
}

const adMark = (root: Node): boolean => root.getChildByPath('content/buttons/reviveBtn/freeAdsIcon')!.active;

describe('the revive offer', () => {
  it('keeps its children\'s names, draws the winner and switches the HUD while open', async () => {
    const hud = await openStandIn(w.gui, UIID.GuiPanel, FakeHud);
    const { root } = await openRevive(1);
    const paths = treePaths(root);
    for (const p of ['content/title', 'content/playerNode', 'content/tip', 'content/timeRichText', 'content/buttons/giveUpBtn', 'content/buttons/reviveBtn/freeAdsIcon']) expect(paths).toContain(p);
    expect(root.getChildByPath('content/playerNode')!.children).toHaveLength(1);
    // the winner is a snapshot: frames with it on screen run no fighter's heartbeat on it
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    director.step(500);
    expect(errors).not.toHaveBeenCalled();
    // The arguments are revives left, then the total: 1 of 1 here.
    expect(root.getChildByPath('content/timeRichText')!.getComponent(RichTextUpdater)!.args).toEqual([1, 1]);
    expect(hud.controls.at(-1)).toEqual(CONTROLS.REVIVE_CT);
    tapPath(root, 'content/buttons/giveUpBtn');
    await settle();
    expect(hud.controls.at(-1)).toEqual(CONTROLS.BATTLE_CT);
  });

  it.each([
    ['the tutorial chapter, last revive', 0, GAME_MODE.NORMAL, 1],
    ['two revives left', 3, GAME_MODE.NORMAL, 2],
    ['a daily run while the normal chapter is the tutorial', 0, GAME_MODE.DAILY, 1],
  ])('%s: free, no ad mark, granted at once', async (_name, chapter, mode, revives) => {
    w.chapters.curChapter = chapter;
    Global.tempData.gameMode = mode;
    const ad = vi.spyOn(Global.adManager, 'showRewardedAd');
    // The total is 2 in each case, so the rows with one revive have already used one, and the row
    // with two has used none.
    const { root, params, removed } = await openRevive(revives, 2);
    expect(adMark(root)).toBe(false);
    tapPath(root, 'content/buttons/reviveBtn');
    await settle();
    expect(ad).not.toHaveBeenCalled();
    expect(removed()).toBe(true);
    expect(params.result).toBe(true);
    // the panel never spends the revive: the fight flow does
    expect(w.player.rebornCount).toBe(revives);
    expect(events).toEqual([{ name: 'chapter_revive', params: { chapter_id: chapter, level_id: 6 } }]);
  });

  it('the last revive after the tutorial needs a watched ad: none available, not watched, a second tap while it shows', async () => {
    const check = vi.spyOn(Global.adManager, 'checkRewardAd').mockReturnValue(false);
    let answer: ((watched: boolean) => void) | null = null;
    const show = vi.spyOn(Global.adManager, 'showRewardedAd').mockImplementation((cb) => {
      // Keeps the ad's callback instead of calling it, so the test decides when the ad ends and
      // whether it was watched.
      answer = (watched) => cb?.call(null, watched);
    });
    const toast = vi.spyOn(w.gui, 'toast');
    const { root, params, removed } = await openRevive(1, 2);
    expect(adMark(root)).toBe(true);
    tapPath(root, 'content/buttons/reviveBtn');
    // With no ad available the tap ends in a toast; the later count of one shown ad confirms that
    // this tap opened none.
    expect(toast).toHaveBeenCalledWith('ads_error_code_7', true);
    check.mockReturnValue(true);
    director.step(400);
    tapPath(root, 'content/buttons/reviveBtn');
    director.step(400);
    tapPath(root, 'content/buttons/reviveBtn');
    // Two taps since an ad became available, but the first ad has not answered yet, so the second
    // tap must not show another.
    expect(show).toHaveBeenCalledTimes(1);
    // An unwatched ad grants nothing and keeps the panel open, yet the next tap may try again.
    answer!(false);
    await settle();
    expect(removed()).toBe(false);
    director.step(400);
    tapPath(root, 'content/buttons/reviveBtn');
    answer!(true);
    await settle();
    expect(removed()).toBe(true);
    expect(params.result).toBe(true);
    // `calls[1]` is the second ad shown; `slice(2)` skips the first two arguments, the callback
    // among them, and compares the rest.
    expect(show.mock.calls[1].slice(2)).toEqual(['revive', false]);
  });

  it('give up answers false; with no revive left the revive button is hidden', async () => {
    const { root, params } = await openRevive(0, 1);
    expect(root.getChildByPath('content/buttons/reviveBtn')!.active).toBe(false);
    tapPath(root, 'content/buttons/giveUpBtn');
    await settle();
    expect(params.result).toBe(false);
    // Giving up must not be logged as a revive.
    expect(events).toEqual([]);
  });
});
