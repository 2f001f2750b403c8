/**
 * A run killed at any frame in which it saved: the game is thrown away with only a copy of its
 * storage at the end of that frame, started again the way the start-up does (managers and the
 * fighter from storage) and the run resumed. The resumed run must be the straight run at the
 * start of the level it resumes: the same cards and copies, the same magazine with the same
 * slots out, money, revives, rerolls, wallet and bag; a run cut on its result comes back to that
 * result with nothing granted yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS, GAME_MODE } from '../../src/app/GameConfig';
import { Global } from '../../src/app/Global';
import { UIID } from '../../src/app/gui/UIID';
import { restorePlayerFighter } from '../../src/app/startup/fighterRestore';
import { gamePause } from '../../src/app/time/gamePause';
import { kSpeed } from '../../src/app/time/gameSpeed';
import { openStage, playUntil } from '../../src/battle/views/HeadlessStage';
import { RoleData } from '../../src/combat/RoleData';
import { runFingerprint } from '../../src/combat/role/runFingerprint';
import { SkillManager } from '../../src/combat/SkillManager';
import { WeatherConfig } from '../../src/combat/tables/WeatherConfig';
import { WeatherManager } from '../../src/combat/WeatherManager';
import { director, MemoryStorage, sys } from '../../src/engine';
import type { DisabledSlot } from '../../src/combat/role/freshRunState';
import { ChapterManager } from '../../src/run/ChapterManager';
import { RunFlow } from '../../src/run/flow/RunFlow';
import { RunOpening } from '../../src/run/flow/RunOpening';
import { runStage } from './stage';

const WEATHER_CARDS = new Set(WeatherConfig.map((r) => String(r.skillId)));
/** The keys whose writes make a frame a save point. */
const SAVE_KEYS = [COMMON_KEYS.FIGHT_DATA.key, COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key];

afterEach(() => {
  kSpeed(1);
  if (Global.isPaused) gamePause.resume();
  vi.restoreAllMocks();
});

function quiet(): void {
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => undefined);
}

/** What a resume must bring back of the run and of the profile. */
function state(): Record<string, unknown> {
  const role = Global.roleData!;
  const print = runFingerprint(role);
  return {
    chapter: Global.chapterManager.curChapter,
    level: Global.levelManager.curLevel,
    // the running weather's card comes back with the level's weather step, after the set-up
    cards: (print.skills as string[]).filter((e) => !WEATHER_CARDS.has(e.slice(0, e.lastIndexOf('x')))),
    magazine: print.magazine,
    disabled: (print.disabled as { index: number; time: number }[]).map((d) => `${d.index}:${d.time}`),
    money: print.money,
    revives: print.revives,
    rerolls: print.rerolls,
  };
}

/**
 * What lasts beyond the run: it must come back as it stood at the cut (stamina runs on the clock;
 * a profile that never stored a bag gets the new player's items at the start-up).
 */
function lasting(): Record<string, unknown> {
  const role = Global.roleData!;
  const bag = Global.storage.get(COMMON_KEYS.BAG_ITEM_DATA.key) === '' ? 'none stored' : Global.storage.getJson<Record<string, unknown>[]>(COMMON_KEYS.BAG_ITEM_DATA.key, [])
    .map((e) => `${String(e.bagItemId)}x${String(e.bagItemCount)}`).sort();
  return { wallet: [role.coin, role.diamond ?? 0, role.skinCoin ?? 0], bag };
}

interface Cut {
  storage: [string, string][];
  /** The level the stored run stands at. */
  level: number;
  running: boolean;
  lasting: Record<string, unknown>;
}

/** Records the level-start state of every level set up, keyed by level. */
function recordLevelStarts(into: Map<number, Record<string, unknown>>): void {
  const start = RunFlow.prototype.startPreFight;
  vi.spyOn(RunFlow.prototype, 'startPreFight').mockImplementation(function (this: RunFlow) {
    const level = Global.levelManager.curLevel;
    if (!into.has(level)) into.set(level, state());
    start.call(this);
  });
}

/** Opponents at this difficulty rate (none: the chapter's own), so that a weak profile reaches a late chapter's end. */
function opponentsAt(rate: number | undefined): void {
  if (rate !== undefined) vi.spyOn(ChapterManager.prototype, 'getCurrentRate').mockReturnValue(rate);
}

/** The straight run, with a copy of storage at the end of every frame that saved the run. */
async function straightRun(chapter: number, seed: number, levels: number, debuff: boolean, rate?: number): Promise<{ cuts: Cut[]; starts: Map<number, Record<string, unknown>> }> {
  const cuts: Cut[] = [];
  const starts = new Map<number, Record<string, unknown>>();
  let saved = false;
  const setItem = MemoryStorage.prototype.setItem;
  vi.spyOn(MemoryStorage.prototype, 'setItem').mockImplementation(function (this: MemoryStorage, key: string, value: string) {
    if (SAVE_KEYS.some((k) => key.endsWith(k))) saved = true;
    setItem.call(this, key, value);
  });
  const step = director.step.bind(director);
  vi.spyOn(director, 'step').mockImplementation((...a: Parameters<typeof director.step>) => {
    step(...a);
    if (!saved || Global.gui?.has(UIID.BattlePanel) !== true) return;
    saved = false;
    const run = Global.storage.getJson<{ hasStartBallet?: boolean }>(COMMON_KEYS.FIGHT_DATA.key, {});
    cuts.push({
      storage: (sys.localStorage as MemoryStorage).entries(),
      level: Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, 0),
      running: run.hasStartBallet === true,
      lasting: lasting(),
    });
  });
  recordLevelStarts(starts);
  opponentsAt(rate);
  if (debuff) vi.spyOn(RoleData.prototype, 'getWeatherDebuffResult').mockReturnValue(true);
  await runStage({ chapter, seed, levels, log: () => undefined });
  vi.restoreAllMocks();
  quiet();
  return { cuts, starts };
}

/** The game killed and started again on the cut's storage; the state at the set-up of the level it resumes. */
async function resume(cut: Cut, seed: number, rate?: number): Promise<Record<string, unknown> | undefined> {
  const starts = new Map<number, Record<string, unknown>>();
  recordLevelStarts(starts);
  opponentsAt(rate);
  const store = new MemoryStorage();
  for (const [k, v] of cut.storage) store.setItem(k, v);
  await openStage({
    seed: seed + 100,
    withRunPanels: true,
    restoreFight: true,
    before: () => {
      sys.localStorage = store;
      Global.skillManager = new SkillManager();
      Global.weatherManager = new WeatherManager();
      Global.guideManager.init();
      Global.chapterManager.init();
      Global.levelManager.init();
      Global.towerManager.init();
      Global.weatherManager.init();
      restorePlayerFighter();
    },
  });
  if (cut.level > last(chapterOf(cut))) {
    // the last level was won: straight back to its result, nothing granted before the claim
    await playUntil(() => Global.gui?.has(UIID.ResultPanel) === true, 10000);
    const back = { ...lasting(), result: Global.gui?.has(UIID.ResultPanel) === true };
    vi.restoreAllMocks();
    quiet();
    return back;
  }
  const got = starts.get(Global.levelManager.curLevel);
  if (got) Object.assign(got, lasting(), cut.lasting.bag === 'none stored' ? { bag: 'none stored' } : {});
  vi.restoreAllMocks();
  quiet();
  return got;
}

function chapterOf(cut: Cut): number {
  return Number(cut.storage.find(([k]) => k.endsWith(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key))?.[1] ?? 1);
}

function last(chapter: number): number {
  return Global.levelManager.levelData(chapter).length - 1;
}

/** The cuts worth a resume: each first save of a level and each save that moved the level, and a sample of the rest. */
function sample(cuts: Cut[], every: number): Cut[] {
  return cuts.filter((c, i) => c.running && (i === 0 || c.level !== cuts[i - 1].level || cuts[i + 1]?.level !== c.level || i % every === 0));
}

interface Case {
  chapter: number;
  seed: number;
  levels: number;
  debuff: boolean;
  rate?: number;
  /** Besides the first and last save of each level, every this many saves is resumed (1: all). */
  every?: number;
}

/** Every sampled cut of the straight run resumed; the ones that came back to another run. */
async function wrongResumes(c: Case, faults: () => void = () => undefined): Promise<{ wrong: string[]; picked: number }> {
  quiet();
  faults();
  const { cuts, starts } = await straightRun(c.chapter, c.seed, c.levels, c.debuff, c.rate);
  const picked = sample(cuts, c.every ?? 4);
  const wrong: string[] = [];
  for (const cut of picked) {
    const start = cut.level > last(c.chapter) ? { result: true } : starts.get(cut.level);
    if (!start) continue;
    const want = { ...start, ...cut.lasting };
    faults();
    const got = await resume(cut, c.seed, c.rate);
    const keys = Object.keys(want).filter((k) => JSON.stringify(want[k]) !== JSON.stringify(got?.[k]));
    if (keys.length > 0) wrong.push(`cut ${cuts.indexOf(cut)} at level ${cut.level}: ${keys.map((k) => `${k} ${JSON.stringify(got?.[k])} != ${JSON.stringify(want[k])}`).join('; ')}`);
  }
  return { wrong, picked: picked.length };
}

describe('a run killed at any frame that saved, and resumed', () => {
  it.each<[string, Case]>([
    ['chapter 1 seed 1, 10 levels', { chapter: 1, seed: 1, levels: 10, debuff: false }],
    ['chapter 1 seed 2, the whole chapter', { chapter: 1, seed: 2, levels: 15, debuff: false }],
    ['chapter 2 seed 1, 6 levels', { chapter: 2, seed: 1, levels: 6, debuff: false }],
    ['chapter 2 seed 2, 6 levels', { chapter: 2, seed: 2, levels: 6, debuff: false }],
    ['chapter 1 seed 3, 12 levels, a weather debuff at every win', { chapter: 1, seed: 3, levels: 12, debuff: true }],
    // its last level combines a card with one taken in an earlier level
    ['chapter 2 seed 3, the whole chapter, a weather debuff at every win', { chapter: 2, seed: 3, levels: 15, debuff: true }],
    ['chapter 3 seed 2, lost at level 0 after a revive', { chapter: 3, seed: 2, levels: 1, debuff: false, every: 1 }],
    ['chapter 4 seed 1, the whole chapter against weak opponents, a weather debuff at every win', { chapter: 4, seed: 1, levels: 15, debuff: true, rate: 0.3 }],
  ])('%s: every resumed run is the straight run at the start of its level', async (_name, c) => {
    const { wrong, picked } = await wrongResumes(c);
    expect(picked).toBeGreaterThan(c.levels);
    expect(wrong).toEqual([]);
    expect(Global.tempData.gameMode).toBe(GAME_MODE.NORMAL);
  });
});

describe('the kill check sees a resume that is not the saved run', () => {
  interface FlowDebuff {
    weatherDebuff: (this: FlowDebuff, player: RoleData) => DisabledSlot | undefined;
    takeWinDebuff: (this: FlowDebuff) => DisabledSlot | undefined;
  }

  it("the chapter's starting cards added after the replay of the saved ones", async () => {
    const cardsLast = (): void => {
      const restore = RunOpening.restore.bind(RunOpening);
      vi.spyOn(RunOpening, 'restore').mockImplementation((role, mode, chapter) => {
        restore(role, mode, chapter, false);
        RunOpening.addStartingCards(role, mode, chapter);
      });
    };
    const { wrong } = await wrongResumes({ chapter: 1, seed: 1, levels: 4, debuff: false }, cardsLast);
    expect(wrong.some((w) => w.includes('magazine'))).toBe(true);
  });

  it('a revive spent in level 0 read back from the saves made during level 0', async () => {
    const lostRevive = (): void => {
      const restore = RoleData.prototype.restoreFightSaveData;
      vi.spyOn(RoleData.prototype, 'restoreFightSaveData').mockImplementation(function (this: RoleData) {
        restore.call(this);
        const saved = this.fightSaveData?.rebornCount_list[0];
        if (Global.levelManager.curLevel === 0 && typeof saved === 'number') this.rebornCount = saved;
      });
    };
    const { wrong } = await wrongResumes({ chapter: 3, seed: 2, levels: 1, debuff: false, every: 1 }, lostRevive);
    expect(wrong.some((w) => w.includes('revives'))).toBe(true);
  });

  it("a win's weather debuff drawn after the next level was stored", async () => {
    const lateDebuff = (): void => {
      const flow = RunFlow.prototype as unknown as FlowDebuff;
      const draw = flow.weatherDebuff;
      vi.spyOn(flow, 'weatherDebuff').mockReturnValue(undefined);
      vi.spyOn(flow, 'takeWinDebuff').mockImplementation(function (this: FlowDebuff) {
        return Global.roleData ? draw.call(this, Global.roleData) : undefined;
      });
    };
    const { wrong } = await wrongResumes({ chapter: 1, seed: 3, levels: 12, debuff: true }, lateDebuff);
    expect(wrong.some((w) => w.includes('disabled'))).toBe(true);
  });
});
