// A chapter played through the real battle stage and the real run panels, without a renderer:
//   npm run sim -- --stage --chapter 1 --seed 7 [--levels 15]
// The battle panel opens the run and plays each level's queues and fight on the engine's manual
// clock. The panels between fights are the game's own, answered by taps as a player would, each
// choice drawn from the seed: a card pick takes one of its cards, an event one of its answers, a
// market buys what it can pay for or nothing, a revive offer is taken or refused; the result is
// claimed and its rewards popup closed. Prints per level what happened; the same arguments always
// give the same run.
import { COMMON_KEYS, GAME_MODE } from '../../src/app/GameConfig';
import { Global } from '../../src/app/Global';
import { UIID } from '../../src/app/gui/UIID';
import type { PanelParams } from '../../src/app/gui/ViewParams';
import { GUIDE_STEP_COMPLETE } from '../../src/app/guide/GuideSteps';
import { openStage, playUntil } from '../../src/battle/views/HeadlessStage';
import type { StageFightReport } from '../../src/battle/views/BattleView';
import { runFingerprint } from '../../src/combat/role/runFingerprint';
import { WeatherConfig } from '../../src/combat/tables/WeatherConfig';
import type { Node } from '../../src/engine';
import { input } from '../../src/engine';
import { MarketView } from '../../src/run/views/market/MarketView';
import { ResultView } from '../../src/run/views/result/ResultView';

export interface StageRunOptions {
  chapter: number;
  seed: number;
  /** Stop after this many levels' fights were won (the run is left where it stands). */
  levels?: number;
  log?: (line: string) => void;
}

export type StepKind = 'artifact' | 'pick' | 'event' | 'market' | 'revive';

export interface StageLevelReport {
  level: number;
  /** The run panels met in this level, in order. */
  steps: StepKind[];
  /** The cards the level's panels granted (picks, event prizes, market purchases). */
  picks: string[];
  fights: StageFightReport[];
  /** The run's money once the level's last fight ended. */
  money: number;
  playerHp: number;
}

export interface StageRunReport {
  levels: StageLevelReport[];
  outcome: 'cleared' | 'lost' | 'stopped';
  /** The result screen's rewards as "item x count", and the coins the claim added. */
  rewards: string[];
  coinsClaimed: number;
  /** The result's button that claimed: the claim (doubled by an ad after a victory) or continue. */
  claim: 'claim' | 'continue' | null;
  /** True once the result was claimed and the stage closed on the way home. */
  home: boolean;
}

const STOP_PANELS = [UIID.RoguePanel, UIID.EventsPanel, UIID.MarketPanel, UIID.RevivePanel, UIID.ResultPanel];
const KIND: Partial<Record<UIID, StepKind>> = { [UIID.EventsPanel]: 'event', [UIID.MarketPanel]: 'market', [UIID.RevivePanel]: 'revive' };
const WEATHER_CARDS = new Set(WeatherConfig.map((r) => String(r.skillId)));

/** One opening of a stop's panel, with the params record it was opened with. */
interface Opening {
  id: UIID;
  params: PanelParams | null | undefined;
}
/**
 * The stops opened so far, in order, recorded at the opening: a queue step can open the next
 * panel in the frame its last one closes (the artifact pick, then the card pick), which a look
 * at the open panels alone would take for one.
 */
let openings: Opening[] = [];

/** The sim's own choices, apart from the game's random source so that they do not shift its draws. */
function chooser(seed: number): (n: number) => number {
  let s = (seed ^ 0x5bd1e995) >>> 0;
  return (n) => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const r = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return Math.floor(r * n);
  };
}

const open = (id: UIID): boolean => Global.gui?.has(id) === true;
/** The panel of this opening is gone, or a later opening of the same panel took its place. */
const gone = (o: Opening): boolean => !open(o.id) || openings.some((later) => later.id === o.id && openings.indexOf(later) > openings.indexOf(o));
const panel = (id: UIID): Node | null => Global.gui?.get(id) ?? null;

/** Taps the node at `path` below the panel when it is on screen; false when it is not there. */
function tapShown(id: UIID, path: string): boolean {
  const node = panel(id)?.getChildByPath(path);
  if (!node?.activeInHierarchy) return false;
  return input.tap(node);
}

/** Plays `ms` of frames. */
const wait = (ms: number): Promise<number> => playUntil(() => false, ms);

/** Plays frames until the opening's panel has closed; false when it is still open after `ms`. */
async function closed(o: Opening, ms = 5000): Promise<boolean> {
  await playUntil(() => gone(o), ms);
  return gone(o);
}

function cardCounts(): Map<string, number> {
  const role = Global.roleData;
  const out = new Map<string, number>();
  if (!role) return out;
  for (const e of runFingerprint(role).skills as string[]) {
    const x = e.lastIndexOf('x');
    if (WEATHER_CARDS.has(e.slice(0, x))) continue;
    out.set(e.slice(0, x), Number(e.slice(x + 1)));
  }
  return out;
}

/** The cards gained between two counts, a card once per copy. */
function gained(before: Map<string, number>, after: Map<string, number>): string[] {
  const out: string[] = [];
  for (const [id, n] of after) for (let i = before.get(id) ?? 0; i < n; i++) out.push(id);
  return out;
}

/** Answers the card pick: once the reveal is over, one of the shown cards. */
async function answerPick(o: Opening, choose: (n: number) => number): Promise<void> {
  await wait(3500);
  const row = panel(UIID.RoguePanel)?.getChildByPath('content/itemRow');
  const shown = (row?.children ?? []).filter((c) => c.activeInHierarchy).length;
  const k = choose(Math.max(1, shown));
  for (let t = 0; t < 10 && !gone(o); t++) {
    if (!tapShown(UIID.RoguePanel, `content/itemRow/rogueItem${k}/btn`)) tapShown(UIID.RoguePanel, 'content/itemRow/rogueItem0/btn');
    if (await closed(o, 3000)) return;
  }
}

const CHAT = 'phone/chatRoot/chat/view/content';

/** Answers the event: one of its answers, then continue (or close when it offers nothing). */
async function answerEvent(o: Opening, choose: (n: number) => number): Promise<void> {
  await wait(2500);
  const list = panel(UIID.EventsPanel)?.getChildByPath(`${CHAT}/option/list`);
  const k = choose(Math.max(1, list?.children.length ?? 1));
  if (!tapShown(UIID.EventsPanel, `${CHAT}/option/list/optionItem${k}`)) tapShown(UIID.EventsPanel, `${CHAT}/option/list/optionItem0`);
  await wait(3500);
  for (let t = 0; t < 10 && !gone(o); t++) {
    if (!tapShown(UIID.EventsPanel, `${CHAT}/continueRow/continueBtn`)) tapShown(UIID.EventsPanel, 'phone/chatRoot/closeBtn');
    if (await closed(o, 1500)) return;
  }
}

/** Answers the market: up to two purchases drawn from the offers it can pay for, then leaves. */
async function answerMarket(o: Opening, choose: (n: number) => number): Promise<void> {
  await wait(1500);
  for (let round = 0; round < 2; round++) {
    const view = panel(UIID.MarketPanel)?.getComponent(MarketView);
    const offers = view?.visit?.offers ?? [];
    // one more choice than offers: buying nothing
    const k = choose(offers.length + 1);
    const offer = offers[k];
    if (!offer || offer.curPrice > (Global.roleData?.currentMoney ?? 0)) break;
    tapShown(UIID.MarketPanel, `shop/content/goods/marketItem${k}/anim/buyBtn`);
    await wait(1500);
  }
  for (let t = 0; t < 5 && !gone(o); t++) {
    tapShown(UIID.MarketPanel, 'shop/closeBtn');
    if (await closed(o, 2000)) return;
  }
}

/** Answers the revive offer: taken or refused by the seed. */
async function answerRevive(o: Opening, choose: (n: number) => number): Promise<boolean> {
  await wait(1500);
  const take = choose(2) === 0;
  for (let t = 0; t < 5 && !gone(o); t++) {
    tapShown(UIID.RevivePanel, take ? 'content/buttons/reviveBtn' : 'content/buttons/giveUpBtn');
    if (await closed(o, 2000)) break;
  }
  return take;
}

/**
 * Claims the result once its buttons are in, by the seed with the claim button (doubled after a
 * victory) or the continue button, then closes the rewards popup.
 */
async function answerResult(report: StageRunReport, choose: (n: number) => number): Promise<void> {
  await wait(3500);
  const settlement = panel(UIID.ResultPanel)?.getComponent(ResultView)?.settlement;
  report.rewards = (settlement?.rewardItems ?? []).map((i) => `${String(i.itemId)} x${String(i.count)}`);
  const coins = Global.roleData?.coin ?? 0;
  const ways = choose(2) === 0 ? ['buttons/claimBtn', 'buttons/continueBtn'] : ['buttons/continueBtn', 'buttons/claimBtn'];
  for (let t = 0; t < 10 && !open(UIID.RewardsPanel) && open(UIID.ResultPanel); t++) {
    const way = [...ways, 'buttons/okBtn'].find((w) => tapShown(UIID.ResultPanel, w));
    if (way && t === 0) report.claim = way === 'buttons/claimBtn' ? 'claim' : 'continue';
    await playUntil(() => open(UIID.RewardsPanel) || !open(UIID.ResultPanel), 2000);
  }
  // the cells pop in one after another before the popup takes its closing tap
  await playUntil(() => panel(UIID.RewardsPanel)?.getChildByName('closeBtn')?.activeInHierarchy === true, 10000);
  report.coinsClaimed = (Global.roleData?.coin ?? 0) - coins;
  for (let t = 0; t < 5 && open(UIID.RewardsPanel); t++) {
    tapShown(UIID.RewardsPanel, 'closeBtn');
    await playUntil(() => !open(UIID.RewardsPanel), 2000);
  }
}

export async function runStage(o: StageRunOptions): Promise<StageRunReport> {
  const log = o.log ?? ((line: string) => console.log(line));
  const choose = chooser(o.seed);
  const report: StageRunReport = { levels: [], outcome: 'stopped', rewards: [], coinsClaimed: 0, claim: null, home: false };
  openings = [];
  const { gui, view } = await openStage({
    seed: o.seed,
    chapter: o.chapter,
    level: 0,
    mode: GAME_MODE.NORMAL,
    withRunPanels: true,
    before: (layers) => {
      // a player past the tutorials: the panels show their full rows
      Global.guideManager.completeGuide(GUIDE_STEP_COMPLETE, null, true);
      // the stored place of the profile, which the way home and the result read
      Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, o.chapter);
      Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, 0);
      const opener = layers.open.bind(layers);
      layers.open = (id, params, callbacks) => {
        if (STOP_PANELS.includes(id)) openings.push({ id: id, params });
        opener(id, params, callbacks);
      };
    },
  });
  const last = Global.levelManager.levelData(o.chapter).length - 1;
  const max = o.levels ?? last + 1;
  log(`chapter ${o.chapter}, seed ${o.seed}, through the battle stage and the run panels`);
  log(['level'.padEnd(6), 'steps'.padEnd(22), 'fights'.padEnd(18), 'money'.padStart(6), 'hp left'.padStart(8), '  cards'].join(' '));

  const print = (row: StageLevelReport): void => {
    const fights = row.fights.map((f) => `${f.victory ? 'win' : 'lose'} ${f.battleTime.toFixed(1)}s`).join(', ');
    log([String(row.level).padEnd(6), row.steps.join(' ').padEnd(22), fights.padEnd(18), String(row.money).padStart(6),
      String(row.playerHp).padStart(8), `  ${row.picks.join(' ')}`].join(' '));
  };

  // a level's line is printed once the next level begins, or the run ends
  const levelRow = (level: number): StageLevelReport => {
    let row = report.levels.at(-1);
    if (!row || row.level !== level) {
      if (row) print(row);
      row = { level, steps: [], picks: [], fights: [], money: 0, playerHp: 0 };
      report.levels.push(row);
    }
    return row;
  };
  let seen = 0;
  let answered = 0;
  let won = 0;
  let result = false;
  try {
    for (;;) {
      await playUntil(() => view.reports.length > seen || openings.length > answered || !open(UIID.BattlePanel), 600000);
      if (view.reports.length > seen) {
        const fight = view.reports[seen++];
        const row = levelRow(fight.level);
        row.fights.push(fight);
        row.money = Global.roleData?.currentMoney ?? 0;
        row.playerHp = Math.round(Global.roleData?.currentHp ?? 0);
        if (fight.victory) {
          won++;
          if (fight.level === last) report.outcome = 'cleared';
          else if (won >= max) break;
        }
        continue;
      }
      const opening = openings[answered++];
      if (!opening) break;
      await playUntil(() => open(opening.id), 2000);
      if (opening.id === UIID.ResultPanel) {
        result = true;
        if (report.outcome !== 'cleared') report.outcome = 'lost';
        await answerResult(report, choose);
        break;
      }
      const kind: StepKind = KIND[opening.id] ?? (opening.params?.selfUI !== undefined ? 'artifact' : 'pick');
      const row = levelRow(Global.levelManager.curLevel);
      row.steps.push(kind);
      const before = cardCounts();
      if (kind === 'event') await answerEvent(opening, choose);
      else if (kind === 'market') await answerMarket(opening, choose);
      else if (kind === 'revive') await answerRevive(opening, choose);
      else await answerPick(opening, choose);
      row.picks.push(...gained(before, cardCounts()));
      if (!gone(opening)) throw new Error(`the ${kind} panel of level ${row.level} did not close`);
    }
    if (result) {
      await playUntil(() => !open(UIID.BattlePanel), 20000);
      report.home = !open(UIID.BattlePanel) && open(UIID.HomePagePanel);
    }
  } finally {
    openings = [];
    // the recording opener is an own property over the class's method
    Reflect.deleteProperty(gui, 'open');
  }
  const lastRow = report.levels.at(-1);
  if (lastRow) print(lastRow);
  const claimed = result ? `; rewards ${report.rewards.join(', ') || 'none'}, claimed with ${report.claim ?? 'nothing'}: ${report.coinsClaimed} coins; ${report.home ? 'home' : 'not home'}` : '';
  log(`outcome: ${report.outcome}${claimed}`);
  return report;
}

function arg(argv: string[], name: string, fallback?: number): number {
  const i = argv.indexOf(`--${name}`);
  const text = i >= 0 ? argv[i + 1] : undefined;
  const n = text === undefined ? fallback : Number(text);
  if (n === undefined || !Number.isInteger(n) || n < 0) {
    console.error(`--${name} needs a whole number`);
    console.error('usage: npm run sim -- --stage --chapter <index> --seed <n> [--levels <n>]');
    process.exit(2);
  }
  return n;
}

export async function stageMain(argv: string[]): Promise<void> {
  const chapter = arg(argv, 'chapter', 1);
  if (chapter < 1 || chapter > 55) {
    console.error('--chapter must be a chapter index from 1 to 55');
    process.exit(2);
  }
  const levelsIdx = argv.indexOf('--levels');
  await runStage({ chapter, seed: arg(argv, 'seed', 1), ...(levelsIdx >= 0 ? { levels: arg(argv, 'levels') } : {}) });
}
