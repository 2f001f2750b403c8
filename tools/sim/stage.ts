// A chapter played through the real battle stage, without a renderer:
//   npm run sim -- --stage --chapter 1 --seed 7 [--levels 15]
// The battle panel opens the run and plays each level's queues and fight on the engine's manual
// clock. The run panels answer at once as a player would: a card pick takes one of its three
// cards (chosen by the seed), an event or a market is left, a revive is refused, a result closes.
// Prints per level what happened; the same arguments always give the same run.
import { GAME_MODE } from '../../src/app/GameConfig';
import { Global } from '../../src/app/Global';
import { UIConfigData, UIID } from '../../src/app/gui/UIID';
import type { PanelParams } from '../../src/app/gui/ViewParams';
import { openStage, playUntil } from '../../src/battle/views/HeadlessStage';
import type { StageFightReport } from '../../src/battle/views/BattleView';
import { Component, Node, resources } from '../../src/engine';

export interface StageRunOptions {
  chapter: number;
  seed: number;
  levels?: number;
  log?: (line: string) => void;
}

export interface StageRunReport {
  fights: (StageFightReport & { pick?: string; playerHp: number; money: number })[];
  outcome: 'cleared' | 'lost' | 'stopped';
}

/** A run panel that answers at its first frame. */
class AutoAnswer extends Component {
  static className = 'AutoAnswer';
  id = UIID.RoguePanel;
  params: PanelParams = {};
  static picks: string[] = [];
  static results = 0;
  onAdded(params: PanelParams): boolean {
    this.params = params;
    return true;
  }
  update(): void {
    if (this.id === UIID.RoguePanel && this.params.selfUI === undefined) {
      const player = Global.roleData;
      const offer = player ? Global.skillManager.getRandomSkills(3, true, player) : [];
      const card = offer[Global.utils.getRandomNumber(0, Math.max(0, offer.length - 1))];
      if (card && player) {
        Global.skillManager.addSkill(card.id, player, null, false, true);
        player.getCurrentProperties();
        AutoAnswer.picks.push(card.id);
      }
    }
    if (this.id === UIID.RevivePanel) this.params.result = false;
    if (this.id === UIID.ResultPanel) AutoAnswer.results++;
    Global.gui?.remove(this.id);
  }
}

const ANSWERED = [UIID.RoguePanel, UIID.EventsPanel, UIID.MarketPanel, UIID.RevivePanel, UIID.ResultPanel];

export async function runStage(o: StageRunOptions): Promise<StageRunReport> {
  const log = o.log ?? ((line: string) => console.log(line));
  AutoAnswer.picks = [];
  AutoAnswer.results = 0;
  const report: StageRunReport = { fights: [], outcome: 'stopped' };
  const { view } = await openStage({
    seed: o.seed,
    chapter: o.chapter,
    level: 0,
    mode: GAME_MODE.NORMAL,
    before: () => {
      for (const id of ANSWERED) {
        resources.registerPrefab(UIConfigData[id]!.prefab, () => {
          const n = new Node(`auto${UIID[id]}`);
          n.addComponent(AutoAnswer).id = id;
          return n;
        });
      }
    },
  });
  const max = o.levels ?? Global.levelManager.levelData(o.chapter).length;
  log(`chapter ${o.chapter}, seed ${o.seed}, through the battle stage`);
  log(['level'.padEnd(6), 'opponent'.padStart(8), 'result'.padStart(7), 'time s'.padStart(7), 'hp left'.padStart(8), 'money'.padStart(6), '  pick'].join(' '));
  let seen = 0;
  let picks = 0;
  while (report.fights.length < max) {
    await playUntil(() => view.reports.length > seen || AutoAnswer.results > 0 || !Global.gui?.has(UIID.BattlePanel), 600000);
    if (view.reports.length === seen) break;
    const fight = view.reports[seen];
    seen++;
    const pick = AutoAnswer.picks.length > picks ? AutoAnswer.picks[AutoAnswer.picks.length - 1] : undefined;
    picks = AutoAnswer.picks.length;
    const player = Global.roleData!;
    const row = { ...fight, pick, playerHp: Math.round(player.currentHp), money: player.currentMoney };
    report.fights.push(row);
    log([String(fight.level).padEnd(6), String(fight.opponent).padStart(8), (fight.victory ? 'win' : 'lose').padStart(7),
      fight.battleTime.toFixed(2).padStart(7), String(row.playerHp).padStart(8), String(row.money).padStart(6), `  ${pick ?? ''}`].join(' '));
    if (!fight.victory) {
      report.outcome = 'lost';
      break;
    }
    if (fight.level === Global.levelManager.levelData(o.chapter).length - 1) {
      report.outcome = 'cleared';
      break;
    }
  }
  // let the end of the run close (the result, the way home)
  await playUntil(() => !Global.gui?.has(UIID.BattlePanel), 20000);
  log(`outcome: ${report.outcome}`);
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
