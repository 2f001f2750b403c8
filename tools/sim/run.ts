// A seeded chapter run from the command line:
//   npm run sim -- --run --chapter 1 --seed 7 [--resume-at 6] [--straight] [--levels 15]
// Plays the levels of one normal chapter in order: the weather of each level, a random card
// from each card pick, an artifact and a market good where the level has them, the fight with
// its weather events, the weather debuff after a win. At --resume-at (default: the middle) the
// game is cut off before that level's fight, rebuilt from storage alone and resumed through the
// battle stage's own opening: the level's set-up must leave the rebuilt fighter as it left the
// fighter before the cut, and the level played again must come back to where it was cut off. The same run is also played without the interruption
// and the two are compared. Each step draws from a seed of its own (seed, level, step), so a
// level played again after a resume draws the same.
//
// The run plays the real chapter and level tables: the chapter's opponents (the last level's
// boss drawn as the chapter preview draws it), its rate, its weather, its starting cards and each
// level's steps (card pick, artifact pick, event, market at the market's own prices), as a first
// attempt of the chapter. A lost fight ends the run (the revive waits on the battle stage), unless
// `throughLosses` plays on past it (the sweep of every chapter does, to reach every level).
import { pathToFileURL } from 'node:url';
import { EnumType } from '../../src/app/EnumType';
import { GAME_MODE } from '../../src/app/GameConfig';
import { Global } from '../../src/app/Global';
import { BasicAttributes } from '../../src/combat/tables/BasicAttributes';
import { compose } from '../../src/compose';
import { HeadlessFight } from '../../src/combat/fight/HeadlessFight';
import { resetFightWorld } from '../../src/combat/fight/fightSetup';
import type { RoleData } from '../../src/combat/RoleData';
import { runFingerprint } from '../../src/combat/role/runFingerprint';
import { SkillManager, type IndexedSkillConfig } from '../../src/combat/SkillManager';
import { standIn } from '../../src/combat/testSupport';
import { WeatherManager } from '../../src/combat/WeatherManager';
import { WeatherConfig } from '../../src/combat/tables/WeatherConfig';
import { random, sys } from '../../src/engine';
import { ChapterManager } from '../../src/run/ChapterManager';
import { EventsManager } from '../../src/run/EventsManager';
import { LevelManager } from '../../src/run/LevelManager';
import { LEVEL_PROCESS } from '../../src/run/LevelRecord';
import { RogueRules } from '../../src/run/rogue/RogueRules';
import { RunOpening } from '../../src/run/flow/RunOpening';
import { MarketPrice } from '../../src/run/MarketPrice';
import { HeadlessWeather, type WeatherEventCounts } from './weatherEvents';

const { WEATHER_TYPE } = EnumType;

/** A market good's price by the market's own rule: its list price less the fighter's discount. */
function marketPrice(row: IndexedSkillConfig, marketTimes: number, player: RoleData): number {
  return MarketPrice.discounted(MarketPrice.listPrice(row.rarity, marketTimes), MarketPrice.discountOf(player.data));
}

/** Each step draws from a seed of its own; a choice has its own seed apart from its offer's draw. */
const STEP = { WEATHER: 1, PICK: 2, ARTIFACT: 3, MARKET: 4, OPPONENT: 5, FIGHT: 6, DEBUFF: 7, CHOICE: 8, EVENT: 9 } as const;

export interface RunOptions {
  chapter: number;
  seed: number;
  /** Level before whose fight the game is cut off and resumed; none for a straight run. */
  resumeAt?: number;
  /** Play at most this many levels. */
  levels?: number;
  /** Play on past a lost fight, the fighter healed, so that every level of the chapter is reached. */
  throughLosses?: boolean;
  log?: (line: string) => void;
}

export interface LevelReport {
  level: number;
  weather: string;
  offer: string[];
  pick?: string;
  artifact?: string;
  event?: string;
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
  /** Levels lost and played on past (with `throughLosses`). */
  losses: number;
  final: Record<string, unknown>;
}

/** The chapter and level services of the run. */
interface Stage {
  chapterIndex: number;
  chapters: ChapterManager;
  levels: LevelManager;
  events: EventsManager;
  /** The weather in play on the stage (none at a fresh stage). */
  weatherType: number;
}

function installStage(chapterIndex: number): { stage: Stage; undo: () => void } {
  const chapters = new ChapterManager();
  const levels = new LevelManager();
  const events = new EventsManager();
  const undo = standIn({ chapterManager: chapters, levelManager: levels, eventsManager: events });
  chapters.curChapter = chapterIndex;
  levels.init();
  levels.curLevel = 0;
  return { stage: { chapterIndex, chapters, levels, events, weatherType: WEATHER_TYPE.NONE }, undo };
}

/** The opponent of a level: the chapter's fixed one, the run's final boss on the last level, else one of the level's pool. */
function opponentOf(stage: Stage, level: number): number {
  const last = stage.levels.levelData(stage.chapterIndex).length - 1;
  const fixed = stage.chapters.getChapterDataByChapter(stage.chapterIndex)?.opponentsByLevel.get(level);
  if (fixed) return Number(fixed);
  if (level === last) return Number(stage.chapters.getFinalBoss() ?? stage.chapters.updateFinalBoss(stage.chapterIndex));
  const pool = (stage.levels.levelData(stage.chapterIndex)[level]?.roleId ?? '').split('|').filter((id) => id !== '');
  if (pool.length === 0) throw new Error(`chapter ${stage.chapterIndex} level ${level}: no opponent and an empty pool`);
  return Number(pool[Global.utils.getRandomNumber(0, pool.length - 1)]);
}

/** Copies of each card a pick adds: the chapter's pick multiplier, else one. */
function pickCopies(stage: Stage): number {
  return RogueRules.pickCopies(stage.chapters.getChapterBuffType(stage.chapterIndex));
}

/** The catalogue rows of a fixed offer ("," ids); throws when a listed id is missing. */
function fixedOffer(list: string): IndexedSkillConfig[] {
  const rows = RogueRules.fixedOffer(list);
  if (!rows) throw new Error(`a fixed offer names a missing card: ${list}`);
  return rows;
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

interface Pass {
  player: RoleData;
  reports: LevelReport[];
  /** The fighter as the last level set-up left it, before its first step. */
  atStart?: Record<string, unknown>;
}

/** The steps of a level before its fight. */
function beforeFight(stage: Stage, pass: Pass, seed: number, level: number): LevelReport {
  const { player } = pass;
  const skills = Global.skillManager;
  const record = stage.levels.levelData(stage.chapterIndex)[level];
  if (!record) throw new Error(`chapter ${stage.chapterIndex} has no level ${level}`);
  stage.levels.curLevel = level;
  player.saveIfBattleStart(true);
  // the level set-up puts the fighter on the stage with its properties refreshed
  player.getCurrentProperties();
  pass.atStart = fingerprint(player);
  seedFor(seed, level, STEP.WEATHER);
  const weather = weatherStep(stage, player, level);
  seedFor(seed, level, STEP.OPPONENT);
  const report: LevelReport = {
    level, weather, offer: [], opponent: opponentOf(stage, level), rate: 1, winner: 'none', timeMs: 0, playerHp: 0, money: 0,
    weatherEvents: { strikes: 0, strikeDamage: 0, freezes: 0, blownAway: 0 },
  };
  const copies = pickCopies(stage);
  if (record.has2Rogue) {
    seedFor(seed, level, STEP.ARTIFACT);
    const artifact = choose(skills.getRandomBullet(2, true, player), seed, level, STEP.ARTIFACT);
    if (artifact) {
      for (let i = 0; i < copies; i++) skills.addSkill(artifact.id, player, null, false, true);
      report.artifact = artifact.id;
    }
  }
  if (record.has3Rogue) {
    seedFor(seed, level, STEP.PICK);
    // A first attempt of the chapter is offered the level's fixed cards, when it has them.
    const fixed = fixedOffer(record.fixedRogueSkills);
    const offer = fixed.length > 0 ? fixed : skills.getRandomSkills(3, true, player);
    report.offer = offer.map((r) => r.id);
    const card = choose(offer, seed, level, STEP.PICK);
    if (card) {
      for (let i = 0; i < copies; i++) skills.addSkill(card.id, player, null, false, true);
      report.pick = card.id;
    }
  }
  if (record.hasEvents) {
    seedFor(seed, level, STEP.EVENT);
    const id = stage.events.getRunEventId(GAME_MODE.NORMAL);
    const event = id === undefined ? undefined : stage.events.getEventDataById(id);
    if (!event) throw new Error(`chapter ${stage.chapterIndex} level ${level}: no event`);
    const option = choose(event.options.split(';'), seed, level, STEP.EVENT);
    const skillId = option?.split('|')[0] ?? '';
    if (!skills.getSkillConfig(skillId)) throw new Error(`event ${event.id} grants the missing card ${skillId}`);
    // an event grants one copy, also where picks are multiplied
    skills.addSkill(skillId, player, null, false, true);
    report.event = `${event.id}:${skillId}`;
  }
  if (record.hasMarket) {
    // the price step is the count of market levels up to this one, so a replayed level prices the same
    const marketTimes = stage.levels.countProcessLevels(LEVEL_PROCESS.MARKET, level);
    seedFor(seed, level, STEP.MARKET);
    const fixed = fixedOffer(record.fixedMarketSkills);
    const offer = fixed.length > 0 ? fixed : skills.getRandomMagic(3, [], true, player);
    // the prices draw from a seed of their own: a pending offer handed back after a resume draws nothing
    seedFor(seed, level, STEP.MARKET * 10);
    const priced = offer.map((row) => ({ row, price: marketPrice(row, marketTimes, player) }));
    const good = choose(priced.filter((g) => g.price <= player.currentMoney), seed, level, STEP.MARKET);
    if (good) {
      player.spendMoney(good.price);
      skills.addSkill(good.row.id, player, null, false, true);
      report.market = good.row.id;
    }
  }
  return report;
}

/** The fight of a level and what follows a win; false when the player lost. */
function fight(stage: Stage, pass: Pass, seed: number, report: LevelReport): boolean {
  const { player } = pass;
  const level = report.level;
  report.rate = stage.chapters.getCurrentRate(GAME_MODE.NORMAL);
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
function newRun(stage: Stage): RoleData {
  Global.skillManager = new SkillManager();
  Global.weatherManager = new WeatherManager();
  const player = Global.roleManager.generateRoleData(1000);
  if (!player) throw new Error('the player row 1000 is missing');
  Global.roleData = player;
  player.updateAdditionalData(Global.storage.getJson('role_additional_data', {}));
  player.updateResources(2001, -5);
  player.clearFightSaveData();
  RunOpening.fresh();
  RunOpening.addStartingCards(player, GAME_MODE.NORMAL, stage.chapterIndex);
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
  // the battle stage's own opening of a resumed run, in its order
  RunOpening.restore(player, GAME_MODE.NORMAL, stage.chapterIndex, true);
  return player;
}

/** Plays one chapter run; with `resumeAt`, cut off before that level's fight and resumed. */
export function playRun(options: RunOptions): RunReport {
  sys.useMemoryStorage();
  resetFightWorld(options.seed);
  Global.tempData.gameMode = GAME_MODE.NORMAL;
  const { stage, undo } = installStage(options.chapter);
  const log = options.log ?? (() => undefined);
  try {
    const count = stage.levels.levelData(options.chapter).length;
    if (count === 0) throw new Error(`no normal chapter ${options.chapter}`);
    // The chapter preview draws the final boss before the run starts.
    seedFor(options.seed, 0, STEP.OPPONENT * 10);
    stage.chapters.updateFinalBoss(options.chapter);
    const pass: Pass = { player: newRun(stage), reports: [] };
    const last = Math.min(count, options.levels ?? count);
    let resumed: RunReport['resumed'];
    let outcome: RunReport['outcome'] = 'stopped';
    let losses = 0;
    for (let level = 0; level < last; level++) {
      let report = beforeFight(stage, pass, options.seed, level);
      if (level === options.resumeAt) {
        const atStart = pass.atStart ?? {};
        const beforeCut = fingerprint(pass.player);
        log(`L${String(level).padStart(2, '0')} -- the game is cut off before the fight; rebuilt from storage and resumed`);
        pass.player = restartAndResume(stage);
        // The level, set up again, starts as it started before the cut (both fighters just
        // refreshed by the set-up) ...
        report = beforeFight(stage, pass, options.seed, level);
        const diff = differences(savedPart(atStart), savedPart(pass.atStart ?? {}));
        // ... and, played again, comes back to where it was cut off.
        diff.push(...differences(beforeCut, fingerprint(pass.player)).map((k) => `${k} (replayed level)`));
        resumed = { level, matchesSave: diff.length === 0, differences: diff };
        log(`    resumed at level ${level}: the rebuilt run matches the saved one: ${diff.length === 0 ? 'yes' : `no (${diff.join(', ')})`}`);
      }
      const won = fight(stage, pass, options.seed, report);
      pass.reports.push(report);
      log(describe(report));
      if (!won) {
        losses += 1;
        if (!options.throughLosses) {
          outcome = 'lost';
          break;
        }
        // played on as if revived: the fighter healed, the opponent gone, the next level set up
        pass.player.resetState();
        pass.player.currentEnemy = undefined;
        stage.levels.curLevel = level + 1;
      }
      if (level === count - 1) outcome = losses === 0 ? 'cleared' : 'lost';
    }
    return { chapter: options.chapter, seed: options.seed, levels: pass.reports, ...(resumed ? { resumed } : {}), outcome, losses, final: fingerprint(pass.player) };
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
  if (r.event) parts.push(`event ${r.event}`);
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
  Global.basicAttributesManager.useTable(BasicAttributes.data);
  const args = parseArgs(argv);
  if (args.chapter > 56) usage('--chapter: the chapters are 0 to 56 (56, the end marker, is never met in the game)');
  const base = { chapter: args.chapter, seed: args.seed, ...(args.levels === undefined ? {} : { levels: args.levels }) };
  // The run without the interruption first: it says how far the run goes, and so where its middle is.
  const straight = silenced(() => playRun({ ...base, ...(args.straight ? { log: (line: string) => console.log(line) } : {}) }));
  if (args.straight) {
    console.log(`outcome: ${straight.outcome} after ${straight.levels.length} level(s), money ${String(straight.final.money)}`);
    return;
  }
  const resumeAt = args.resumeAt ?? Math.floor(straight.levels.length / 2);
  console.log(`chapter ${args.chapter} seed ${args.seed}, cut off and resumed before the fight of level ${resumeAt}`);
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
