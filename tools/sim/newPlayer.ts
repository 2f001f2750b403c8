// A new player's first road through the real start-up, headless: fresh storage, the character
// choice, the tutorial chapter, the first chapter and the way home, tapped as a player would.
// While a tutorial pointer shows, the only tap is where it shows: on its cut-out, or anywhere
// when it says "tap to continue". Between pointers the run's stops are answered with their
// plainest way out (the first card, the first answer, leave the market, claim the result).
import { Global } from '../../src/app/Global';
import { UIConfigData, UIID } from '../../src/app/gui/UIID';
import { GuidePoint, worldBoxOf } from '../../src/app/guide/GuidePoint';
import { settle } from '../../src/app/gui/testSupport';
import { MainScene } from '../../src/app/MainScene';
import { startMainScene } from '../../src/app/views/loading/loadingScreen';
import { director, input, type Node, type Rect } from '../../src/engine';

const FRAME_MS = 50;

export interface RoadStep {
  /** Milliseconds of game time since the start. */
  at: number;
  /** What was tapped: "pointer <text>" or the stop and its way. */
  what: string;
  /** How many taps in a row it took. */
  times?: number;
}

export interface RoadReport {
  steps: RoadStep[];
  /** The pointers met, by their bubble text (empty for none). */
  pointers: string[];
  /** Set when the road could not go on: what was on screen then. */
  stuck: string | null;
  /** The guide step at the end. */
  guideStep: number;
  /** What a shown pointer got wrong: a bubble off screen, a cut-out off its target. */
  faults: string[];
}

const open = (id: UIID): boolean => Global.gui?.has(id) === true;
const panel = (id: UIID): Node | null => Global.gui?.get(id) ?? null;

function shownAt(id: UIID, path: string): Node | null {
  const n = panel(id)?.getChildByPath(path) ?? null;
  return n?.activeInHierarchy ? n : null;
}

function centreIn(inner: Rect, outer: Rect): boolean {
  const c = centre(inner);
  return c.x >= outer.x && c.x <= outer.xMax && c.y >= outer.y && c.y <= outer.yMax;
}

function centre(r: Rect): { x: number; y: number } {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** The pointer on screen, placed on its target, or null. */
export function shownPointer(): GuidePoint | null {
  const gp = panel(UIID.GuidePoint)?.getComponent(GuidePoint) ?? null;
  return gp && gp.node.activeInHierarchy && gp.placed ? gp : null;
}

/** The panels a player would see on top, for the report of a stuck road. */
function onScreen(): string {
  const gui = Global.gui;
  if (!gui) return 'no gui';
  const names = Object.keys(UIID).filter((k) => {
    const id = UIID[k as keyof typeof UIID];
    return Number.isNaN(Number(k)) && UIConfigData[id] !== undefined && gui.has(id);
  });
  const gp = panel(UIID.GuidePoint)?.getComponent(GuidePoint);
  const cut = gp?.maskNode ? `${gp.maskNode.width}x${gp.maskNode.height}` : '-';
  return `${names.join(', ')}; pointer cut-out ${cut}; guide step ${Global.guideManager.storageData.currentStep}`;
}

export class NewPlayerRoad {
  readonly report: RoadReport = { steps: [], pointers: [], stuck: null, guideStep: 0, faults: [] };
  private t = 0;
  /** Game time of the last tap or change seen; a road standing still this long is stuck. */
  private lastMove = 0;
  private lastState = '';
  /** Whether the home's start button is tapped when nothing else is to do. */
  startChapters = true;
  /** Result screens met (one per run). */
  results = 0;
  private resultOpen = false;

  private tapAt(p: { x: number; y: number }, what: string): void {
    input.touch(p.x, p.y);
    const last = this.report.steps.at(-1);
    if (last?.what === what) last.times = (last.times ?? 1) + 1;
    else this.report.steps.push({ at: this.t, what });
  }

  private tapNode(n: Node | null, what: string): boolean {
    if (!n) return false;
    input.layOut();
    this.tapAt(centre(n.getBoundingBoxToWorld()), what);
    return true;
  }

  /** Taps where the pointer shows; true when there was one. */
  private answerPointer(): boolean {
    const gp = shownPointer();
    if (!gp) return false;
    const text = gp.shownText();
    if (this.report.pointers.at(-1) !== text || this.report.steps.at(-1)?.what.startsWith('pointer') !== true) this.report.pointers.push(text);
    const cut = gp.cutoutWorldBox();
    this.checkPointer(gp, text, cut);
    if (cut.width > 0 && cut.height > 0) this.tapAt(centre(cut), `pointer ${text}`);
    else if (gp.closesOnAnyTap()) this.tapAt({ x: 20, y: 20 }, `pointer ${text} (anywhere)`);
    else this.report.stuck = `a pointer with no cut-out and no tap to continue: "${text}"; ${onScreen()}`;
    return true;
  }

  /** The bubble stays on screen; a pointer that asks for a tap on its target cuts out where the target is. */
  private checkPointer(gp: GuidePoint, text: string, cut: Rect): void {
    const screen = director.scene.children[0]?.getBoundingBoxToWorld();
    const bubble = gp.msgNode?.activeInHierarchy ? gp.msgNode.getBoundingBoxToWorld() : null;
    const inside = (r: Rect): boolean => !screen || (r.x >= screen.x - 1 && r.y >= screen.y - 1 && r.xMax <= screen.xMax + 1 && r.yMax <= screen.yMax + 1);
    const fault = (what: string): void => {
      const f = `"${text}": ${what}`;
      if (!this.report.faults.includes(f)) this.report.faults.push(f);
    };
    if (bubble && !inside(bubble)) fault(`bubble off screen at ${Math.round(bubble.x)},${Math.round(bubble.y)}`);
    if (gp.closesOnAnyTap()) return;
    const target = gp._args?.fromTarget;
    if (!(cut.width > 0 && cut.height > 0)) fault('no cut-out');
    else if (target && !centreIn(worldBoxOf(target), cut)) fault('cut-out beside its target');
  }

  /** The plainest way out of the stop on screen; true when something was tapped. */
  private answerStop(): boolean {
    const CHAT = 'phone/chatRoot/chat/view/content';
    const ways: [UIID, string[]][] = [
      [UIID.SelectSkinPanel, ['content/confirmBtn']],
      [UIID.RewardsPanel, ['closeBtn']],
      [UIID.ResultPanel, ['buttons/continueBtn', 'buttons/claimBtn', 'buttons/okBtn']],
      [UIID.RevivePanel, ['content/buttons/giveUpBtn']],
      [UIID.RoguePanel, ['content/itemRow/rogueItem0/btn']],
      [UIID.EventsPanel, [`${CHAT}/continueRow/continueBtn`, `${CHAT}/option/list/optionItem0`, 'phone/chatRoot/closeBtn']],
      [UIID.MarketPanel, ['shop/closeBtn']],
      ...(this.startChapters ? [[UIID.ChapterDetailPanel, ['content/startBtn']], [UIID.BattlePagePanel, ['startRow/startBtn']]] as [UIID, string[]][] : []),
    ];
    for (const [id, paths] of ways) {
      if (!open(id)) continue;
      if (id === UIID.RoguePanel && shownAt(id, 'content/slotMachine')) return false;
      for (const p of paths) if (this.tapNode(shownAt(id, p), `${UIID[id]} ${p}`)) return true;
      return false;
    }
    return false;
  }

  /** Plays until `done` holds or the road is stuck for `stillMs` of game time. */
  async play(done: () => boolean, maxMs: number, stillMs = 120000, everyMs = 400): Promise<void> {
    let nextTap = this.t;
    for (const end = this.t + maxMs; this.t < end && !done() && !this.report.stuck;) {
      director.step(FRAME_MS, FRAME_MS);
      this.t += FRAME_MS;
      for (let i = 0; i < 4; i++) await Promise.resolve();
      if (this.t % 500 === 0) await settle();
      const result = open(UIID.ResultPanel);
      if (result && !this.resultOpen) this.results++;
      this.resultOpen = result;
      const state = onScreen();
      if (state !== this.lastState) {
        this.lastState = state;
        this.lastMove = this.t;
      }
      if (this.t >= nextTap) {
        // a pointer opening is waited for: a player sees nothing else to tap until it is placed
        const pointerComing = open(UIID.GuidePoint) && !shownPointer();
        if (!pointerComing && (this.answerPointer() || this.answerStop())) nextTap = this.t + everyMs;
      }
      if (this.t - this.lastMove > stillMs && !done()) this.report.stuck = `nothing moved for ${stillMs / 1000} s: ${onScreen()}`;
    }
    this.report.guideStep = Global.guideManager.storageData.currentStep;
  }

  /** Boots the game's own start-up on the present (fresh) storage. */
  static async boot(): Promise<NewPlayerRoad> {
    MainScene.isReady = false;
    startMainScene();
    await settle();
    return new NewPlayerRoad();
  }
}
