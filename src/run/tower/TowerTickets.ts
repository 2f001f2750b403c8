import { EnumType } from '../../app/EnumType';
import { ADS_FEATURES, GAME_EVENT, TOWER_TICKETS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { GlobalEvent } from '../../app/GlobalEvent';
import type { RoleData } from '../../combat/RoleData';
import { bag } from '../neighbours';
import type { TowerListBaseDataRow } from '../tables/TowerListBaseDataRow';
import type { StageProgress } from '../TowerManager';
import { ITEM_ID } from '../../app/ItemIds';

/** The three modes a tower card opens. */
export type TowerGameMode = 'factory' | 'ramen' | 'depot';
/** The two modes of the shared entry panel. */
export type StageGameMode = 'ramen' | 'depot';

/** One reward line: an item and its count, as the rewards popup and the cells take it. */
export interface TowerReward {
  itemId: number;
  count: number;
}

export const TICKET_PRICE = 20;
export const MAX_BUY_COUNT = 10;
/** Toasts; their Chinese rows read as the design wrote them. */
export const NO_TICKET_KEY = 'tower_ticket_not_enough';
export const NO_DIAMOND_KEY = 'tower_diamond_not_enough';
export const NO_AD_KEY = 'ads_error_code_7';

export function isStageMode(mode: unknown): mode is StageGameMode {
  return mode === 'ramen' || mode === 'depot';
}

export function ticketsHeld(mode: TowerGameMode, role: RoleData | null | undefined = Global.roleData): number {
  const items = bag();
  return role && items ? items.checkItemCount(TOWER_TICKETS[mode], role) : 0;
}

/** The entries of a reward list ("id|count") whose item is in the item table. */
export function rewardList(entries: readonly string[]): TowerReward[] {
  const out: TowerReward[] = [];
  for (const e of entries) {
    const [id = '', n = ''] = e.split('|');
    const itemId = Number(id);
    const count = Math.floor(Number(n));
    if (!Number.isInteger(itemId) || !Number.isFinite(count) || count <= 0) continue;
    if (!bag()?.getItemConfig(itemId)) continue;
    out.push({ itemId, count });
  }
  return out;
}

/** Grants every line through the wallet (currencies) or the bag; returns what was granted. */
export function grantRewards(rewards: readonly TowerReward[], role: RoleData | null | undefined = Global.roleData): TowerReward[] {
  if (!role) return [];
  return rewards.filter((r) => role.updateResources(r.itemId, r.count));
}

// ---------------------------------------------------------------- the tower tab's cards

/** What a card shows. */
export interface TowerCardState {
  stageText: string;
  tickets: number;
  redDot: boolean;
  open: boolean;
  /** The chapter to clear, for the locked mask's text; null: no text. */
  lockChapter: number | null;
}

function conditionMap(conditions: string): Map<string, string> {
  const m = new Map<string, string>();
  for (const pair of conditions.split(',')) {
    if (!pair) continue;
    const [k = '', v = ''] = pair.split('|');
    m.set(k, v);
  }
  return m;
}

export function towerCardState(row: TowerListBaseDataRow): TowerCardState {
  const mode = row.gameMode as TowerGameMode;
  const data = Global.towerManager.towerData;
  const cur = Global.chapterManager.curChapter;
  const tickets = ticketsHeld(mode);
  let stageText: string;
  let redDot: boolean;
  if (mode === 'factory') {
    stageText = `${data.factory.curStage + 1}-${data.factory.curFloorIndex + 1}`;
    redDot = tickets > 0 && cur > data.factory.curStage;
  } else {
    const rec = data[mode] as StageProgress | undefined;
    stageText = `${(rec?.curStage ?? 0) + 1}`;
    redDot = tickets > 0 || (rec?.adsTimes ?? 0) > 0;
  }
  let open = true;
  let lockChapter: number | null = null;
  if (row.conditions) {
    const chapter = conditionMap(row.conditions).get('chapter');
    if (chapter === undefined) open = false;
    else {
      const v = Number(chapter);
      open = cur > v;
      lockChapter = open ? null : v;
    }
  }
  return { stageText, tickets, redDot, open, lockChapter };
}

// ---------------------------------------------------------------- buying factory tickets

export type BuyAnswer = { ok: true; granted: TowerReward } | { ok: false; reason: 'poor' | 'noPlayer' };

/**
 * The factory ticket purchase: a count of 1 to 10 at 20 diamonds each. The tickets are granted
 * with the payment, so a second purchase while the rewards popup still shows the first is
 * granted too (the popup only shows what was bought).
 */
export class TicketPurchase {
  count = 1;

  get price(): number {
    return TICKET_PRICE * this.count;
  }

  reset(): void {
    this.count = 1;
  }

  step(delta: number): void {
    this.count = Math.min(MAX_BUY_COUNT, Math.max(1, this.count + Math.trunc(delta)));
  }

  buy(role: RoleData | null | undefined = Global.roleData): BuyAnswer {
    const items = bag();
    if (!role || !items) return { ok: false, reason: 'noPlayer' };
    const price = this.price;
    if ((role.diamond ?? 0) < price) return { ok: false, reason: 'poor' };
    if (!role.updateResources(ITEM_ID.DIAMOND, -price)) return { ok: false, reason: 'poor' };
    items.addItem(TOWER_TICKETS.factory, this.count, role);
    GlobalEvent.emit(GAME_EVENT.UpdateTickets, { gameMode: 'factory' });
    return { ok: true, granted: { itemId: TOWER_TICKETS.factory, count: this.count } };
  }
}

// ---------------------------------------------------------------- the ramen and depot entry

/** What the entry panel shows of its mode. */
export interface EntryState {
  adsDot: boolean;
  adsText: string;
  stageText: string;
  ticketText: string;
  showAds: boolean;
  showSweep: boolean;
  showChallenge: boolean;
}

export type SweepAnswer = { ok: true; granted: TowerReward[] } | { ok: false; reason: 'noTicket' | 'noStage' };

/** The entry panel's rules for one of the two stage modes: tickets, ad tickets, sweep and challenge. */
export class TowerEntry {
  constructor(readonly mode: StageGameMode) {}

  private get record(): StageProgress {
    return Global.towerManager.towerData[this.mode];
  }

  get tickets(): number {
    return ticketsHeld(this.mode);
  }

  stageRecord(stage = this.record.curStage): { rewards: string[] } | undefined {
    const t = Global.towerManager;
    return this.mode === 'ramen' ? t.getRamenDataByStage(stage) : t.getDepotDataByStage(stage);
  }

  /** The current stage's rewards, as the panel lists them. */
  rewards(): TowerReward[] {
    return rewardList(this.stageRecord()?.rewards ?? []);
  }

  state(): EntryState {
    const r = this.record;
    const held = this.tickets;
    const onlyAds = held <= 0 && r.adsTimes > 0;
    return {
      adsDot: r.adsTimes > 0,
      adsText: `${r.adsTimes}/${r.DEFAULT_ADS_TIMES}`,
      stageText: `${r.curStage + 1}`,
      ticketText: `${held}/${r.DEFAULT_FREE_TICKETS}`,
      showAds: onlyAds,
      showSweep: !onlyAds && r.curStage > 0,
      showChallenge: !onlyAds,
    };
  }

  /** The ad placement of today's next ad ticket: "…_1" first, then "…_2". */
  adPlacement(): string {
    const list = this.mode === 'ramen' ? ADS_FEATURES.TICKET_RAMEN : ADS_FEATURES.TICKET_DEPOT;
    return list[Math.min(list.length - 1, Math.max(0, this.record.adsTimes - 1))];
  }

  /** A watched ad: one ad ticket fewer today, one ticket more. */
  adWatched(): boolean {
    const r = this.record;
    const role = Global.roleData;
    const items = bag();
    if (r.adsTimes <= 0 || !role || !items) return false;
    r.adsTimes = Math.max(0, r.adsTimes - 1);
    Global.towerManager.save();
    items.addItem(TOWER_TICKETS[this.mode], 1, role);
    GlobalEvent.emit(GAME_EVENT.UpdateTickets, { gameMode: this.mode });
    return true;
  }

  private countTask(): void {
    const type = this.mode === 'ramen' ? EnumType.TASK_TYPE.STAMINA_DUNGEON : EnumType.TASK_TYPE.BULLET_DUNGEON;
    Global.taskManager?.updateProgress(type, 1);
  }

  /**
   * Sweeps the last cleared stage: one ticket for its rewards, granted here with the ticket, so a
   * second sweep while the popup is open is paid and granted alike.
   */
  sweep(): SweepAnswer {
    const role = Global.roleData;
    const items = bag();
    if (this.tickets <= 0 || !role || !items) return { ok: false, reason: 'noTicket' };
    const last = this.stageRecord(this.record.curStage - 1);
    if (!last) return { ok: false, reason: 'noStage' };
    this.countTask();
    items.removeItem(TOWER_TICKETS[this.mode], null, 1, role);
    const granted = grantRewards(rewardList(last.rewards).reverse(), role);
    GlobalEvent.emit(GAME_EVENT.UpdateTickets, { gameMode: this.mode });
    return { ok: true, granted };
  }

  /** Whether a game may start; counts the daily task when it does. No ticket is taken here. */
  challenge(): boolean {
    if (this.tickets <= 0) return false;
    this.countTask();
    return true;
  }

  /** The development build's stage jump: not saved. */
  jump(step: number): void {
    const last = (this.mode === 'ramen' ? Global.towerManager.ramenData : Global.towerManager.depotData).length - 1;
    this.record.curStage = Math.min(last, Math.max(0, this.record.curStage + step));
  }
}
