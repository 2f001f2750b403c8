/**
 * Readers shared by the task records ("task_data", "main_task_data", "seven_task_data"): stored
 * data is checked where it enters, so a damaged save gives defaults and a warning, never NaN
 * progress or a chest that can be claimed twice.
 */
import { UIID } from '../app/gui/UIID';
import type { BattlePagePort } from '../app/ports/BattlePagePort';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import { clock } from '../engine';

/** Progress of one task and whether it was claimed. */
export interface TaskProgressEntry {
  progress: number;
  finished: boolean;
}

/** An item reward as the tables encode it ("itemId|count"), ids kept as text. */
export interface TaskReward {
  itemId: string;
  count: string;
}

/** Above this a stored count is damage, not play. */
const MAX_COUNT = 1e12;

/** A stored count: a finite number from 0 up; anything else is 0, with a warning. */
export function readCount(v: unknown, what: string): number {
  if (v === undefined) return 0;
  if (typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= MAX_COUNT) return v;
  Utils.logWarn(`${what}: stored value is not a count; 0 used`, v);
  return 0;
}

/** A stored task entry; a damaged one starts again from nothing. */
export function readEntry(v: unknown, what: string): TaskProgressEntry {
  if (v === undefined) return { progress: 0, finished: false };
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    Utils.logWarn(`${what}: stored entry is not a record; reset`, v);
    return { progress: 0, finished: false };
  }
  const r = v as Record<string, unknown>;
  return { progress: readCount(r.progress, what), finished: r.finished === true };
}

/** A stored list of claim flags (0 or 1) of a fixed length. */
export function readFlags(v: unknown, length: number, what: string): number[] {
  if (v !== undefined && !Array.isArray(v)) Utils.logWarn(`${what}: stored claim list is not a list; reset`, v);
  const list = Array.isArray(v) ? v : [];
  return Array.from({ length }, (_, i) => (list[i] === 1 ? 1 : 0));
}

/** "itemId|count" as text parts. */
export function parseReward(text: string): TaskReward {
  const [itemId = '', count = '0'] = text.split('|');
  return { itemId, count };
}

/** The network clock (the device clock before the start-up fetched it). */
export function networkNow(): number {
  const t = Global.networkTimer;
  return typeof t === 'number' && Number.isFinite(t) ? t : clock.now();
}

/** The battle tab while it is on screen (its view stays cached after the tab is left). */
export function openBattleTab(): BattlePagePort | null {
  return Global.gui?.get(UIID.BattlePagePanel) ? Global.battlePage ?? null : null;
}

/** Logs a claim's two quest events; analytics never stops a claim. */
export function logQuest(id: string, questType: string, value: string): void {
  const v = Number(value) || 0;
  Global.analytics.logSinkEvent('gravityEngine', '$Quest', { $quest_id: id, $quest_type: questType, quest_sub_type: 'none', $quest_value: v });
  Global.analytics.logEvent('Quest', { quest_id: id, quest_type: questType, quest_sub_type: 'none', quest_value: v });
}
