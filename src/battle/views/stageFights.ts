/**
 * Consecutive fights of one run on the headless stage, and the counts of what lives on it, for
 * the leak test and the stage bench, over the chapter background: a player strong enough to win every fight plays chapter 1's
 * plain levels over and over (the run is kept off its boss and last levels).
 */
import { Global } from '../../app/Global';
import { GlobalEvent } from '../../app/GlobalEvent';
import { director, Node, scheduler, Skeleton, timers, tweenManager } from '../../engine';
import type { BattleView } from './BattleView';
import { openStage, playUntil } from './HeadlessStage';

export interface LiveCounts {
  nodes: number;
  tweens: number;
  timers: number;
  scheduled: number;
  skeletons: number;
  listeners: number;
}

function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  for (const c of n.children) walk(c, visit);
}

/** What lives on the screen now: nodes in the scene, running tweens, pending timers and schedules, skeletons, bus listeners. */
export function liveCounts(): LiveCounts {
  let nodes = 0;
  let skeletons = 0;
  walk(director.scene, (n) => {
    nodes++;
    if (n.getComponent(Skeleton)) skeletons++;
  });
  const targets = (scheduler as unknown as { targets: Map<object, { dead: boolean }[]> }).targets;
  let scheduled = 0;
  for (const list of targets.values()) scheduled += list.filter((e) => !e.dead).length;
  let listeners = 0;
  for (const list of Object.values(GlobalEvent.handles_)) listeners += list.filter((s) => s !== null).length;
  return { nodes, tweens: tweenManager.running.length, timers: timers.size, scheduled, skeletons, listeners };
}

/** The last plain level the run is kept within (levels 0-3 have no boss). */
const LAST_PLAIN_LEVEL = 3;

/** Makes the player win every fight in a second or two. */
function champion(): void {
  const p = Global.roleData;
  if (!p) return;
  p.staticData.basic_hp = 1e9;
  p.staticData.strength = 1e7;
  p.getCurrentProperties();
}

/**
 * Plays `fights` consecutive fights of one run; `atFightStart(i)` runs as fight i (1-based)
 * starts, so after fight i − 1 has ended and the stage has moved on.
 */
export async function consecutiveFights(fights: number, seed: number, atFightStart: (i: number, view: BattleView) => void): Promise<BattleView> {
  const { view } = await openStage({ seed, chapter: 1, level: 0, before: champion, withBackground: true });
  for (let i = 1; i <= fights; i++) {
    await playUntil(() => view._battleTimeFlag, 60000);
    if (!view._battleTimeFlag) throw new Error(`fight ${i} did not start`);
    atFightStart(i, view);
    const before = view.reports.length;
    await playUntil(() => view.reports.length > before, 120000);
    if (view.reports.length === before) throw new Error(`fight ${i} did not end`);
    if (!view.reports[view.reports.length - 1].victory) throw new Error(`fight ${i} was lost`);
    // back to the first level before the end queue steps on, so the run never reaches a boss
    if (Global.levelManager.curLevel >= LAST_PLAIN_LEVEL) Global.levelManager.curLevel = 0;
    champion();
  }
  return view;
}
