// A seeded chapter run from the command line:
//   npm run sim -- --run --chapter 1 --seed 7 [--resume-at 6] [--straight] [--levels 15]
// Plays the levels of one normal chapter in order: the weather of each level, a random card
// from each card pick, an artifact and a market good where the level has them, the fight with
// its weather events, the weather debuff after a win. At --resume-at (default: the middle) the
// game is cut off before that level's fight, rebuilt from storage alone and resumed: the rebuilt
// fighter must be the one saved at the end of the previous level, and the level played again
// must come back to where it was cut off. The same run is also played without the interruption
// and the two are compared. Each step draws from a seed of its own (seed, level, step), so a
// level played again after a resume draws the same.
//
// The chapter and level tables belong to the chapter runs, which are not built yet: until they
// land, the run uses a stand-in of the chapter table (levels, opponents, rates, weather, where the
// card picks, artifacts and markets fall) and a stand-in market price. A lost fight ends the run
// (the revive waits on the battle stage).
import { pathToFileURL } from 'node:url';
import { EnumType } from '../../src/app/EnumType';
import { GAME_MODE } from '../../src/app/GameConfig';
import { Global } from '../../src/app/Global';
import { compose } from '../../src/compose';
import { HeadlessFight } from '../../src/combat/fight/HeadlessFight';
import { resetFightWorld } from '../../src/combat/fight/fightSetup';
import type { RoleData } from '../../src/combat/RoleData';
import { runFingerprint } from '../../src/combat/role/runFingerprint';
import { SkillManager, type IndexedSkillConfig } from '../../src/combat/SkillManager';
import { standIn } from '../../src/combat/testSupport';
import { WeatherManager } from '../../src/combat/WeatherManager';
import { WeatherConfig } from '../../src/combat/tables/WeatherConfig';
import { random } from '../../src/engine/core/Random';
import { sys } from '../../src/engine/platform/sys';
import { HeadlessWeather, type WeatherEventCounts } from './weatherEvents';

const { WEATHER_TYPE } = EnumType;

/** One chapter of the stand-in table. */
interface StandInChapter {
  levels: number;
  /** A number, or "dynamic" (the player's power / 10800). */
  rate: string;
  /** Opponent of level L: base + L. */
  opponentBase: number;
  weatherConfig: string;
  randomWeather: string;
  bossLevels: number[];
  marketLevels: number[];
  artifactLevels: number[];
  /** Levels without a card pick. */
  noPickLevels: number[];
}

const FIFTEEN = { levels: 15, bossLevels: [4, 9, 14], marketLevels: [4, 9, 14], artifactLevels: [5, 10], noPickLevels: [] };

const CHAPTERS: readonly StandInChapter[] = [
  { levels: 5, rate: '1', opponentBase: 1001, weatherConfig: '', randomWeather: '0', bossLevels: [4], marketLevels: [4], artifactLevels: [], noPickLevels: [0] },
  { ...FIFTEEN, rate: '1', opponentBase: 1101, weatherConfig: '8|4|1', randomWeather: '' },
  { ...FIFTEEN, rate: 'dynamic', opponentBase: 1201, weatherConfig: '10|5|2', randomWeather: '' },
  { ...FIFTEEN, rate: '3.1', opponentBase: 1301, weatherConfig: '', randomWeather: '' },
  { ...FIFTEEN, rate: '5.3', opponentBase: 1401, weatherConfig: '', randomWeather: '' },
  { ...FIFTEEN, rate: '7.9', opponentBase: 1501, weatherConfig: '', randomWeather: '4' },
  { ...FIFTEEN, rate: '10.5', opponentBase: 1601, weatherConfig: '', randomWeather: '3' },
  { ...FIFTEEN, rate: '14.6', opponentBase: 1701, weatherConfig: '', randomWeather: '1' },
  { ...FIFTEEN, rate: '17.3', opponentBase: 1801, weatherConfig: '', randomWeather: '2,4' },
];

/** Stand-in price of a market good, by its rarity. */
function marketPrice(row: IndexedSkillConfig): number {
  return 20 + 20 * (parseInt(row.rarity, 10) || 0);
}

/** Each step draws from a seed of its own; a choice has its own seed apart from its offer's draw. */
const STEP = { WEATHER: 1, PICK: 2, ARTIFACT: 3, MARKET: 4, OPPONENT: 5, FIGHT: 6, DEBUFF: 7, CHOICE: 8 } as const;

export interface RunOptions {
  chapter: number;
  seed: number;
  /** Level before whose fight the game is cut off and resumed; none for a straight run. */
  resumeAt?: number;
  /** Play at most this many levels. */
  levels?: number;
  log?: (line: string) => void;
}

export interface LevelReport {
  level: number;
  weather: string;
  offer: string[];
  pick?: string;
  artifact?: string;
  market?: string;
  opponent: number;
  rate: number;
  winner: 'player' | 'enemy' | 'none';
  timeMs: number;
  playerHp: number;
  money: number;
  weatherEvents: WeatherEventCounts;
  disabledSlot?: number;
}

export interface RunReport {
  chapter: number;
  seed: number;
  levels: LevelReport[];
  /** The level the run was resumed at, and whether the rebuilt fighter matched the saved one. */
  resumed?: { level: number; matchesSave: boolean; differences: string[] };
  outcome: 'cleared' | 'lost' | 'stopped';
  final: Record<string, unknown>;
}

/** The chapter and level services of the run, as the fighter model reads them. */
interface Stage {
  chapterIndex: number;
  chapter: StandInChapter;
  levels: { curLevel: number; levelData(c: number): unknown[]; getLevelDataByLevel(l: number): { isBoss: string } };
  /** The weather in play on the stage (none at a fresh stage). */
  weatherType: number;
}

function installStage(chapterIndex: number, chapter: StandInChapter): { stage: Stage; undo: () => void } {
  const stage: Stage = {
    chapterIndex,
    chapter,
    weatherType: WEATHER_TYPE.NONE,
    levels: {
      curLevel: 0,
      levelData: (c: number) => new Array<unknown>(c === chapterIndex ? chapter.levels : 0),
      getLevelDataByLevel: (l: number) => ({ isBoss: chapter.bossLevels.includes(l) ? '1' : '0' }),
    },
  };
  const undo = standIn({
    levelManager: stage.levels,
    chapterManager: {
      curChapter: chapterIndex,
      getCurrentChapter: () => chapterIndex,
      getChapterDataByChapter: (c: number) => (c === chapterIndex ? chapter : null),
    },
  });
  return { stage, undo };
}

function seedFor(seed: number, level: number, step: number): void {
  random.seed(((seed * 1000 + level) * 100 + step) >>> 0);
}

/** A choice among an offer, from its own seed: a pending offer handed back after a resume draws nothing, and the choice stays the same. */
function choose<T>(list: readonly T[], seed: number, level: number, step: number): T | undefined {
  seedFor(seed, level, STEP.CHOICE * 10 + step);
  return pickOne(list);
}

/** What a resumed run must have exactly as the saved one (the pending offers apart). */
export const fingerprint = runFingerprint;

function differences(a: Record<string, unknown>, b: Record<string, unknown>): string[] {
  return Object.keys(a).filter((k) => JSON.stringify(a[k]) !== JSON.stringify(b[k]));
}

const WEATHER_SKILL_IDS = new Set(WeatherConfig.map((row) => String(row.skillId)));

/**
 * The part of a fingerprint a run save must restore. The running weather's card is not in it: the
 * level's set-up starts the weather again (so saving the card would give it twice), and a
 * fighter rebuilt before that set-up rightly lacks it.
 */
function savedPart(print: Record<string, unknown>): Record<string, unknown> {
  const skills = (print.skills as string[]).filter((entry) => !WEATHER_SKILL_IDS.has(entry.slice(0, entry.indexOf('x'))));
  return { ...print, skills };
}

/** The stage's weather follows the level's: a change stops the old one on the player and starts the new. */
function weatherStep(stage: Stage, player: RoleData, level: number): string {
  const w = Global.weatherManager.getWeatherObj(level, stage.chapterIndex, GAME_MODE.NORMAL);
  if (w.weatherType !== stage.weatherType) {
    player.stopWeatherEvent();
    if (w.weatherType !== WEATHER_TYPE.NONE) player.startWeatherEvent(w.weatherType);
    stage.weatherType = w.weatherType;
  }
  return w.weatherName;
}

function pickOne<T>(list: readonly T[]): T | undefined {
  return list.length === 0 ? undefined : list[Math.floor(Global.utils.random() * list.length)];
}

function opponentRate(stage: Stage, player: RoleData): number {
  if (stage.chapter.rate === 'dynamic') return Math.round((player.getPower() / 10800) * 100) / 100 || 1;
  const r = Number(stage.chapter.rate);
  return Number.isFinite(r) ? r : 1;
}

interface Pass {
  player: RoleData;
  reports: LevelReport[];
}

/** The steps of a level before its fight. */
function beforeFight(stage: Stage, pass: Pass, seed: number, level: number): LevelReport {
  const { player } = pass;
  const skills = Global.skillManager;
  const chapter = stage.chapter;
  stage.levels.curLevel = level;
  player.saveIfBattleStart(true);
  seedFor(seed, level, STEP.WEATHER);
  const weather = weatherStep(stage, player, level);
  const report: LevelReport = {
    level, weather, offer: [], opponent: chapter.opponentBase + level, rate: 1, winner: 'none', timeMs: 0, playerHp: 0, money: 0,
    weatherEvents: { strikes: 0, strikeDamage: 0, freezes: 0, blownAway: 0 },
  };
  if (!chapter.noPickLevels.includes(level)) {
    seedFor(seed, level, STEP.PICK);
    const offer = skills.getRandomSkills(3, true, player);
    report.offer = offer.map((r) => r.id);
    const card = choose(offer, seed, level, STEP.PICK);
    if (card) {
      skills.addSkill(card.id, player, null, false, true);
      report.pick = card.id;
    }
  }
  if (chapter.artifactLevels.includes(level)) {
    seedFor(seed, level, STEP.ARTIFACT);
    const artifact = choose(skills.getRandomBullet(2, true, player), seed, level, STEP.ARTIFACT);
    if (artifact) {
      skills.addSkill(artifact.id, player, null, false, true);
      report.artifact = artifact.id;
    }
  }
  if (chapter.marketLevels.includes(level)) {
    seedFor(seed, level, STEP.MARKET);
    const affordable = skills.getRandomMagic(3, [], true, player).filter((r) => marketPrice(r) <= player.currentMoney);
    const good = choose(affordable, seed, level, STEP.MARKET);
    if (good) {
      player.spendMoney(marketPrice(good));
      skills.addSkill(good.id, player, null, false, true);
      report.market = good.id;
    }
  }
  return report;
}

/** The fight of a level and what follows a win; false when the player lost. */
function fight(stage: Stage, pass: Pass, seed: number, report: LevelReport): boolean {
  const { player } = pass;
  const level = report.level;
  seedFor(seed, level, STEP.OPPONENT);
  report.rate = opponentRate(stage, player);
  const enemy = Global.roleManager.generateRoleData(report.opponent, report.rate);
  if (!enemy) throw new Error(`no attribute row ${report.opponent} for level ${level}`);
  // An opponent met during a weather holds the weather's skill as the player does.
  if (stage.weatherType !== WEATHER_TYPE.NONE) enemy.startWeatherEvent(stage.weatherType);
  seedFor(seed, level, STEP.FIGHT);
  const headless = new HeadlessFight(player, enemy);
  headless.start();
  const weather = new HeadlessWeather(player, enemy, stage.weatherType, () => headless.over);
  weather.install();
  const result = headless.run();
  weather.uninstall();
  report.winner = result.winner;
  report.timeMs = result.timeMs;
  report.playerHp = result.playerHp;
  report.weatherEvents = { ...weather.counts };
  if (result.winner !== 'player') {
    report.money = player.currentMoney;
    return false;
  }
  player.resetState();
  // The next level links its own opponent; a resumed fighter starts without one, and so does this one.
  player.currentEnemy = undefined;
  seedFor(seed, level, STEP.DEBUFF);
  if (stage.weatherType !== WEATHER_TYPE.NONE && player.getWeatherDebuffResult(stage.weatherType)) {
    report.disabledSlot = player.disableBullet(stage.weatherType)?.index;
  }
  report.money = player.currentMoney;
  stage.levels.curLevel = level + 1;
  Global.storage.set('chapter_current_curLevel', level + 1);
  return true;
}

/** A fresh player and a new normal run, as the battle tab and the battle view start one. */
function newRun(): RoleData {
  Global.skillManager = new SkillManager();
  Global.weatherManager = new WeatherManager();
  const player = Global.roleManager.generateRoleData(1000);
  if (!player) throw new Error('the player row 1000 is missing');
  Global.roleData = player;
  player.updateAdditionalData(Global.storage.getJson('role_additional_data', {}));
  player.updateResources(2001, -5);
  player.clearFightSaveData();
  Global.weatherManager.resetWeather();
  Global.skillManager.resetWeights();
  return player;
}

/** The game went down: everything in memory is gone; the start-up and the battle view rebuild the run from storage. */
function restartAndResume(stage: Stage): RoleData {
  Global.skillManager = new SkillManager();
  Global.weatherManager = new WeatherManager();
  Global.weatherManager.init();
  const player = Global.roleManager.generateRoleData(1000);
  if (!player) throw new Error('the player row 1000 is missing');
  Global.roleData = player;
  player.updateAdditionalData(Global.storage.getJson('role_additional_data', {}));
  stage.levels.curLevel = Global.storage.getNumber('chapter_current_curLevel', 0);
  stage.weatherType = WEATHER_TYPE.NONE;
  player.restoreFightSaveData();
  player.resetState();
  Global.skillManager.restoreWeights();
  return player;
}

/** Plays one chapter run; with `resumeAt`, cut off before that level's fight and resumed. */
export function playRun(options: RunOptions): RunReport {
  const chapter = CHAPTERS[options.chapter];
  if (!chapter) throw new Error(`no stand-in chapter ${options.chapter} (0 to ${CHAPTERS.length - 1})`);
  sys.useMemoryStorage();
  resetFightWorld(options.seed);
  Global.tempData.gameMode = GAME_MODE.NORMAL;
  const { stage, undo } = installStage(options.chapter, chapter);
  const log = options.log ?? (() => undefined);
  try {
    const pass: Pass = { player: newRun(), reports: [] };
    const last = Math.min(chapter.levels, options.levels ?? chapter.levels);
    let resumed: RunReport['resumed'];
    let outcome: RunReport['outcome'] = 'stopped';
    for (let level = 0; level < last; level++) {
      const atStart = fingerprint(pass.player);
      let report = beforeFight(stage, pass, options.seed, level);
      if (level === options.resumeAt) {
        const beforeCut = fingerprint(pass.player);
        log(`L${String(level).padStart(2, '0')} -- the game is cut off before the fight; rebuilt from storage and resumed`);
        pass.player = restartAndResume(stage);
        // The resumed fighter is the one saved at the end of the previous level ...
        const diff = differences(savedPart(atStart), savedPart(fingerprint(pass.player)));
        // ... and the level, played again from its set-up, comes back to where it was cut off.
        report = beforeFight(stage, pass, options.seed, level);
        diff.push(...differences(beforeCut, fingerprint(pass.player)).map((k) => `${k} (replayed level)`));
        resumed = { level, matchesSave: diff.length === 0, differences: diff };
        log(`    resumed at level ${level}: the rebuilt run matches the saved one: ${diff.length === 0 ? 'yes' : `no (${diff.join(', ')})`}`);
      }
      const won = fight(stage, pass, options.seed, report);
      pass.reports.push(report);
      log(describe(report));
      if (!won) {
        outcome = 'lost';
        break;
      }
      if (level === chapter.levels - 1) outcome = 'cleared';
    }
    return { chapter: options.chapter, seed: options.seed, levels: pass.reports, ...(resumed ? { resumed } : {}), outcome, final: fingerprint(pass.player) };
  } finally {
    undo();
    Global.tempData.gameMode = GAME_MODE.unknown;
  }
}

function describe(r: LevelReport): string {
  const parts = [
    `L${String(r.level).padStart(2, '0')}`,
    (r.weather || '-').padEnd(12),
    r.offer.length ? `cards ${r.offer.join(',')} -> ${r.pick ?? '-'}` : 'no card pick',
  ];
  if (r.artifact) parts.push(`artifact ${r.artifact}`);
  if (r.market) parts.push(`market ${r.market}`);
  parts.push(`vs ${r.opponent} @${r.rate}: ${r.winner === 'player' ? 'win' : r.winner === 'enemy' ? 'LOST' : 'draw'} in ${(r.timeMs / 1000).toFixed(1)} s, hp ${r.playerHp}`);
  const w = r.weatherEvents;
  if (w.strikes) parts.push(`${w.strikes} storm strike(s), -${w.strikeDamage} hp`);
  if (w.freezes) parts.push(`${w.freezes} freeze(s)`);
  if (w.blownAway) parts.push(`${w.blownAway} projectile(s) blown away`);
  parts.push(`money ${r.money}`);
  if (r.disabledSlot !== undefined) parts.push(`slot ${r.disabledSlot} out`);
  return parts.join(' | ');
}

interface CliArgs {
  chapter: number;
  seed: number;
  resumeAt?: number;
  straight: boolean;
  levels?: number;
}

function usage(message: string): never {
  console.error(message);
  console.error('usage: npm run sim -- --run --chapter <n> --seed <n> [--resume-at <level>] [--straight] [--levels <n>]');
  process.exit(2);
}

function parseArgs(argv: string[]): CliArgs {
  const values = new Map<string, string>();
  let straight = false;
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i] ?? '';
    if (flag === '--run') continue;
    if (flag === '--straight') {
      straight = true;
      continue;
    }
    if (!flag.startsWith('--')) usage(`unexpected argument "${flag}"`);
    const value = argv[i + 1];
    if (value === undefined || value.startsWith('--')) usage(`${flag} needs a value`);
    values.set(flag.slice(2), value);
    i++;
  }
  for (const key of values.keys()) if (!['chapter', 'seed', 'resume-at', 'levels'].includes(key)) usage(`unknown option --${key}`);
  const whole = (key: string, fallback?: number): number | undefined => {
    const text = values.get(key);
    if (text === undefined) return fallback;
    if (!/^\d+$/.test(text)) usage(`--${key} must be a whole number`);
    return Number(text);
  };
  const chapter = whole('chapter', 1) as number;
  const seed = whole('seed', 1) as number;
  const args: CliArgs = { chapter, seed, straight };
  const resumeAt = whole('resume-at');
  if (resumeAt !== undefined) args.resumeAt = resumeAt;
  const levels = whole('levels');
  if (levels !== undefined) args.levels = levels;
  return args;
}

/** The game's own warnings (missing content rows and the like) would bury the run's lines. */
function silenced<T>(body: () => T): T {
  const { warn, error } = console;
  console.warn = () => undefined;
  console.error = () => undefined;
  try {
    return body();
  } finally {
    console.warn = warn;
    console.error = error;
  }
}

export function runMain(argv: string[]): void {
  compose();
  const args = parseArgs(argv);
  if (!CHAPTERS[args.chapter]) usage(`--chapter: the stand-in table has chapters 0 to ${CHAPTERS.length - 1}`);
  const base = { chapter: args.chapter, seed: args.seed, ...(args.levels === undefined ? {} : { levels: args.levels }) };
  // The run without the interruption first: it says how far the run goes, and so where its middle is.
  const straight = silenced(() => playRun({ ...base, ...(args.straight ? { log: (line: string) => console.log(line) } : {}) }));
  if (args.straight) {
    console.log(`outcome: ${straight.outcome} after ${straight.levels.length} level(s), money ${String(straight.final.money)}`);
    return;
  }
  const resumeAt = args.resumeAt ?? Math.floor(straight.levels.length / 2);
  console.log(`chapter ${args.chapter} (stand-in table), seed ${args.seed}, cut off and resumed before the fight of level ${resumeAt}`);
  const run = silenced(() => playRun({ ...base, resumeAt, log: (line) => console.log(line) }));
  console.log(`outcome: ${run.outcome} after ${run.levels.length} level(s), money ${String(run.final.money)}, cards ${(run.final.skills as string[]).join(' ')}`);
  if (!run.resumed) console.log(`the run ended before level ${resumeAt}: nothing was resumed`);
  console.log(`the same run without the interruption: ${straight.outcome} after ${straight.levels.length} level(s), money ${String(straight.final.money)}`);
  const parted = run.levels.findIndex((r, i) => JSON.stringify(r) !== JSON.stringify(straight.levels[i]));
  console.log(parted < 0 && run.levels.length === straight.levels.length
    ? 'every level came out the same'
    : `the fights part from level ${parted < 0 ? run.levels.length : parted}: a fight's 100 ms beat keeps its phase from before, which no run save holds`);
  if (run.resumed?.matchesSave === false) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) runMain(process.argv.slice(2));
