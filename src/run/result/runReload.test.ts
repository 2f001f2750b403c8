/**
 * A page reload at any step of a run: the game is thrown away with only its storage kept, started
 * again the way the start-up does (managers from storage, the fighter restored, the run resumed
 * when its save says one is under way), and the resumed run must have what the cut one had.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS, GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { tapPath } from '../../app/gui/build/testKit';
import { UIID } from '../../app/gui/UIID';
import { GUIDE_STEP_COMPLETE } from '../../app/guide/GuideSteps';
import { restorePlayerFighter } from '../../app/startup/fighterRestore';
import { kSpeed } from '../../app/time/gameSpeed';
import { gamePause } from '../../app/time/gamePause';
import { bootStage, openStage, playUntil } from '../../battle/views/HeadlessStage';
import type { BattleView } from '../../battle/views/BattleView';
import { runFingerprint } from '../../combat/role/runFingerprint';
import { SkillManager } from '../../combat/SkillManager';
import { WeatherConfig } from '../../combat/tables/WeatherConfig';
import { sys } from '../../engine';
import { RewardsView } from '../../app/gui/rewards/RewardsView';

const CHAPTER = 1;
const WEATHER_CARDS = new Set(WeatherConfig.map((r) => String(r.skillId)));

afterEach(() => {
  kSpeed(1);
  if (Global.isPaused) gamePause.resume();
  vi.restoreAllMocks();
});

/** What must survive a reload: the place in the run, the run's cards, money and revives, the wallet and the bag. */
function state(): Record<string, unknown> {
  const role = Global.roleData!;
  const print = runFingerprint(role);
  const bag = Object.entries(Global.storage.getJson<Record<string, unknown>[]>(COMMON_KEYS.BAG_ITEM_DATA.key, []))
    .map(([, e]) => `${String(e.bagItemId)}x${String(e.bagItemCount)}`).sort();
  return {
    chapter: Global.chapterManager.curChapter,
    level: Global.levelManager.curLevel,
    cards: (print.skills as string[]).filter((e) => !WEATHER_CARDS.has(e.slice(0, e.indexOf('x')))),
    money: print.money,
    revives: print.revives,
    coin: role.coin,
    wallet: [role.diamond ?? 0, role.skinCoin ?? 0, role.currentStamina ?? 0],
    bag,
  };
}

/** The first visit: a stored profile at a level of chapter 1, the tutorial done, a fresh run. */
async function startRun(level: number, seed: number): Promise<BattleView> {
  const { view } = await openStage({
    seed,
    chapter: CHAPTER,
    level,
    withRunPanels: true,
    before: () => {
      Global.guideManager.completeGuide(GUIDE_STEP_COMPLETE, null, true);
      Global.towerManager.init();
      restorePlayerFighter();
      Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, CHAPTER);
      Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, level);
    },
  });
  return view;
}

/**
 * The reload: only storage is kept. Answers the resumed stage, or null when the start-up would
 * show the home screen (no run under way).
 */
async function reload(seed: number): Promise<BattleView | null> {
  const store = sys.localStorage;
  const resume = Global.storage.getJson<{ hasStartBallet?: boolean }>(COMMON_KEYS.FIGHT_DATA.key, {}).hasStartBallet === true;
  const restart = (): void => {
    sys.localStorage = store;
    Global.skillManager = new SkillManager();
    Global.guideManager.init();
    Global.chapterManager.init();
    Global.levelManager.init();
    Global.towerManager.init();
    restorePlayerFighter();
  };
  if (!resume) {
    // the start-up shows the home screen: no run to resume
    await bootStage(seed + 100);
    restart();
    return null;
  }
  const { view } = await openStage({ seed: seed + 100, withRunPanels: true, restoreFight: true, before: restart });
  return view;
}

const open = (id: UIID): boolean => Global.gui?.has(id) === true;
const fighting = (v: BattleView): boolean => v._battleTimeFlag;

/** Takes the first card of each card pick and leaves each market until `done`. */
async function playPicks(done: () => boolean, maxMs = 30000): Promise<void> {
  let t = 0;
  while (!done() && t < maxMs) {
    t += await playUntil(() => done() || open(UIID.RoguePanel) || open(UIID.MarketPanel), maxMs - t);
    if (done()) break;
    const id = open(UIID.RoguePanel) ? UIID.RoguePanel : open(UIID.MarketPanel) ? UIID.MarketPanel : null;
    if (id === null) break;
    await playUntil(() => false, 3000);
    tapPath(Global.gui!.get(id)!, id === UIID.RoguePanel ? 'content/itemRow/rogueItem0/btn' : 'shop/closeBtn');
    t += await playUntil(() => !open(id), 5000);
  }
}

describe('a reload at any step of a run', () => {
  // A resumed run replays its level from the level's start (cards taken in it are offered again),
  // so what must come back is the state at that start.
  it.each([
    ['on the card pick', 3, (v: BattleView) => open(UIID.RoguePanel) && !fighting(v)],
    ['on the event', 2, (v: BattleView) => open(UIID.EventsPanel) && !fighting(v)],
    ['on the market', 4, (v: BattleView) => open(UIID.MarketPanel) && !fighting(v)],
    ['mid-fight', 1, (v: BattleView) => fighting(v)],
  ] as const)('%s: the level replays from its start with the same cards, money and revives', async (_name, level, at) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await startRun(level, 20 + level);
    await playUntil(() => open(UIID.RoguePanel), 30000);
    const levelStart = state();
    await playPicks(() => at(view));
    expect(at(view)).toBe(true);
    const resumed = (await reload(20 + level))!;
    expect(resumed).not.toBeNull();
    expect(state()).toEqual(levelStart);
    // the same steps come again, and the cut one with them
    await playUntil(() => open(UIID.RoguePanel), 30000);
    expect(state()).toEqual(levelStart);
    await playPicks(() => at(resumed));
    expect(at(resumed)).toBe(true);
  });

  it('on the revive offer: the level is fought again with the revive still there, and no revive is spent', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await startRun(1, 31);
    await playUntil(() => open(UIID.RoguePanel), 30000);
    const before = state();
    await playPicks(() => fighting(view));
    view.gameOverCallback(Global.roleData!);
    await playUntil(() => open(UIID.RevivePanel), 10000);
    expect(open(UIID.RevivePanel)).toBe(true);
    const resumed = (await reload(31))!;
    expect(state()).toEqual(before);
    expect(Global.roleData!.rebornCount).toBe(1);
    await playPicks(() => fighting(resumed));
    expect(open(UIID.RevivePanel)).toBe(false);
  });

  it('on the result, before and after the claim: the chapter\'s rewards are granted exactly once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(Global.analytics, 'getAnalyticsData').mockReturnValue({ times_challenge: {}, challenge_startTime: 0 });
    const view = await startRun(14, 41);
    await playPicks(() => fighting(view));
    expect(fighting(view)).toBe(true);
    view.gameOverCallback(view._autoRoleView!._roleData!);
    await playUntil(() => open(UIID.ResultPanel), 10000);
    const wallet = (): number => Global.roleData!.coin;
    const coinsBefore = wallet();
    const before = state();

    // cut on the result: the run comes back straight to its victory
    const resumed = await reload(41);
    expect(resumed).not.toBeNull();
    await playUntil(() => open(UIID.ResultPanel), 10000);
    expect(open(UIID.ResultPanel)).toBe(true);
    // the run's own cards and money end with it; what lasts must be as it was
    const lasting = ({ chapter, level, coin, wallet, bag }: Record<string, unknown>): unknown => ({ chapter, level, coin, wallet, bag });
    expect(lasting(state())).toEqual(lasting(before));
    expect(wallet()).toBe(coinsBefore);

    // the claim (free double in no chapter but the tutorial: single here) is settled as the popup comes up
    const result = Global.gui!.get(UIID.ResultPanel)!;
    await playUntil(() => false, 3000);
    tapPath(result, 'buttons/continueBtn');
    await playUntil(() => Global.gui!.get(UIID.RewardsPanel)?.getComponent(RewardsView) !== undefined && open(UIID.RewardsPanel), 5000);
    const granted = wallet() - coinsBefore;
    const coinsInTable = Number(Global.chapterManager.chapterData.normal[CHAPTER].victoryRewards.find((e) => e.startsWith('2003|'))!.split('|')[1]);
    expect(granted).toBe(coinsInTable);
    expect(Global.chapterManager.curChapter).toBe(CHAPTER + 1);

    // cut with the popup still up: no run to resume, nothing granted again
    const afterClaim = state();
    const home = await reload(41);
    expect(home).toBeNull();
    expect(wallet()).toBe(coinsBefore + granted);
    expect(Global.chapterManager.curChapter).toBe(CHAPTER + 1);
    expect(Global.levelManager.curLevel).toBe(0);
    expect(state().bag).toEqual(afterClaim.bag);
    expect(Global.storage.get(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key)).toBe('');
    expect(Global.tempData.gameMode === GAME_MODE.NORMAL || Global.tempData.gameMode === 'unknown').toBe(true);
  });
});
