import { COMMON_KEYS, GAME_EVENT, TOWER_TICKETS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { GlobalEvent } from '../app/GlobalEvent';
import { clock } from '../engine';
import { DepotStageRecord } from './DepotStageRecord';
import { FactoryStageRecord } from './FactoryStageRecord';
import { bag, vipCardCount } from './neighbours';
import { RamenStageRecord } from './RamenStageRecord';
import { FACTORY_STAGE_COUNT } from './tables/towerStageCounts';

type TowerTables = typeof import('./tables/towerTables');

/** Progress of the factory: stage, floor, the regeneration stamp and the ticket cap. */
export interface FactoryProgress {
  autoNextFlag: number;
  curStage: number;
  curFloorIndex: number;
  /** Network-clock ms of the last regeneration or catch-up; 0 = never. */
  startTimer: number;
  DEFAULT_FREE_TICKETS: number;
}

/** Progress of the ramen, depot and endless modes. */
export interface StageProgress {
  curStage: number;
  adsTimes: number;
  DEFAULT_ADS_TIMES: number;
  DEFAULT_FREE_TICKETS: number;
}

export interface TowerData {
  factory: FactoryProgress;
  ramen: StageProgress;
  depot: StageProgress;
  endless: StageProgress;
}

export type TowerModeKey = keyof TowerData;
const MODE_KEYS: readonly TowerModeKey[] = ['factory', 'ramen', 'depot', 'endless'];

/** A factory ticket comes back every five minutes below the cap. */
export const TICKET_INTERVAL_MS = 300_000;
const FACTORY_BASE_CAP = 10;
const STAGE_BASE_CAP = 2;
const ADS_PER_DAY = 2;
const LAST_STAGE = 55;
const TOP_FLOOR = 10;

export function defaultTowerData(): TowerData {
  const stage = (): StageProgress => ({ curStage: 0, adsTimes: 0, DEFAULT_ADS_TIMES: ADS_PER_DAY, DEFAULT_FREE_TICKETS: STAGE_BASE_CAP });
  return {
    factory: { autoNextFlag: 0, curStage: 0, curFloorIndex: 0, startTimer: 0, DEFAULT_FREE_TICKETS: FACTORY_BASE_CAP },
    ramen: stage(),
    depot: stage(),
    endless: stage(),
  };
}

function networkNow(): number {
  const t = Global.networkTimer;
  return typeof t === 'number' && Number.isFinite(t) ? t : clock.now();
}

/** A whole number within [min, max], or none. */
function whole(v: unknown, min: number, max: number): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : undefined;
}

/**
 * Checks a stored record field by field: each field that is missing or out of its range takes its
 * default (one warning), so a damaged record never stops the tower modes or hands out tickets.
 */
function checkedTowerData(stored: unknown): TowerData {
  const out = defaultTowerData();
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return out;
  const bad: string[] = [];
  const src = stored as Record<string, unknown>;
  for (const mode of MODE_KEYS) {
    const rec = src[mode];
    // a mode never played (nothing stored yet, or a record older than the mode) simply starts fresh
    if (rec === undefined) continue;
    if (typeof rec !== 'object' || rec === null) {
      bad.push(mode);
      continue;
    }
    const r = rec as Record<string, unknown>;
    const target = out[mode] as unknown as Record<string, number>;
    const limits: Record<string, [number, number]> = {
      curStage: [0, LAST_STAGE],
      curFloorIndex: [0, TOP_FLOOR],
      autoNextFlag: [0, 1],
      startTimer: [0, Number.MAX_SAFE_INTEGER],
      adsTimes: [0, 1000],
      DEFAULT_ADS_TIMES: [0, 1000],
      DEFAULT_FREE_TICKETS: [0, 1000],
    };
    for (const field of Object.keys(target)) {
      const [min, max] = limits[field] ?? [0, 0];
      const v = whole(r[field], min, max);
      if (v === undefined) bad.push(`${mode}.${field}`);
      else target[field] = v;
    }
  }
  if (bad.length) console.warn(`TowerManager: stored tower record damaged (${bad.join(', ')}); those fields take their defaults`);
  return out;
}

/**
 * The tower modes: stage tables, the stored progress, ticket caps and the factory ticket regeneration.
 * The stage tables come with `loadTables()`, which every later screen awaits before it opens; a
 * table read before then is a caller that forgot to wait: it fails loudly in development.
 */
export class TowerManager {
  /** The tables once fetched; shared, as they never change. */
  private static tables: TowerTables | null = null;
  private static loading: Promise<TowerTables> | null = null;

  towerData: TowerData = defaultTowerData();
  private factoryRows: FactoryStageRecord[] = [];
  private ramenRows: RamenStageRecord[] = [];
  private depotRows: DepotStageRecord[] = [];
  private built = false;
  /** Wall-clock ms when the running program's regeneration interval last began. */
  private regenClock = 0;
  /** The store and player key the record was read from; later inits on the same keep it in memory. */
  private loadedFrom: { storage: unknown; key: string } | null = null;

  constructor() {
    this.resetData();
  }

  resetData(): void {
    this.buildTables();
    this.regenClock = clock.now();
  }

  /** The stage tables in; at once when they are. A failed fetch is tried again by the next call. */
  loadTables(): Promise<void> {
    if (this.built) return Promise.resolve();
    TowerManager.loading ??= import('./tables/towerTables').then(
      (tables) => (TowerManager.tables = tables),
      (err: unknown) => {
        TowerManager.loading = null;
        throw err;
      },
    );
    return TowerManager.loading.then(() => this.buildTables());
  }

  get tablesLoaded(): boolean {
    return this.built;
  }

  private buildTables(): void {
    const t = TowerManager.tables;
    if (!t) return;
    this.ramenRows = t.RamenBaseData.map((row) => new RamenStageRecord(row));
    this.depotRows = t.DepotBaseData.map((row) => new DepotStageRecord(row));
    this.factoryRows = t.FactoryBaseData.map((row) => new FactoryStageRecord(row));
    this.built = true;
  }

  private unready(what: string): void {
    if (this.built) return;
    const err = new Error(`TowerManager: ${what} read before the stage tables were loaded (await loadTables() first)`);
    if (import.meta.env?.DEV) throw err;
    console.error(err.message);
  }

  /** The factory's stages, one record per stage. */
  get factoryData(): readonly FactoryStageRecord[] {
    this.unready('the factory table');
    return this.factoryRows;
  }

  get ramenData(): readonly RamenStageRecord[] {
    this.unready('the ramen table');
    return this.ramenRows;
  }

  get depotData(): readonly DepotStageRecord[] {
    this.unready('the depot table');
    return this.depotRows;
  }

  /** How many factory stages there are, without the table (the home screen's fund dot asks). */
  get factoryStageCount(): number {
    return FACTORY_STAGE_COUNT;
  }

  /**
   * Start-up, and again whenever a VIP card is gained: the caps follow the cards held; with
   * `refill` each mode below its cap gets one ticket; then the factory catch-up. The stored record
   * is read once per start (a start builds a new store) and player: a card arriving later keeps
   * the record in memory, so a change not yet saved survives it.
   */
  init(refill = false): void {
    const s = Global.storage;
    const key = s.getKey(COMMON_KEYS.TOWER_DATA.key);
    if (this.loadedFrom?.storage !== s || this.loadedFrom.key !== key) {
      this.towerData = checkedTowerData(s.getJson<unknown>(COMMON_KEYS.TOWER_DATA.key, {}));
      this.loadedFrom = { storage: s, key };
    }
    const n = vipCardCount();
    this.towerData.factory.DEFAULT_FREE_TICKETS = FACTORY_BASE_CAP + n;
    for (const mode of ['ramen', 'depot', 'endless'] as const) this.towerData[mode].DEFAULT_FREE_TICKETS = STAGE_BASE_CAP + n;
    const role = Global.roleData;
    const items = bag();
    if (role && items) {
      // The endless record shares the factory ticket; refilling it too would give a second one.
      if (refill) {
        for (const mode of ['factory', 'ramen', 'depot'] as const) {
          const ticket = TOWER_TICKETS[mode];
          if (items.checkItemCount(ticket, role) < this.towerData[mode].DEFAULT_FREE_TICKETS) items.addItem(ticket, 1, role);
        }
      }
      this.catchUp();
    } else {
      console.warn('TowerManager.init: no fighter or bag yet; tickets left as they are');
    }
    this.save();
  }

  /** Tickets regenerated while the program was closed, up to the cap; the part interval is dropped. */
  private catchUp(): void {
    const role = Global.roleData;
    const items = bag();
    if (!role || !items) return;
    const factory = this.towerData.factory;
    const now = networkNow();
    if (factory.startTimer > now) {
      // The clock was set back: count from now instead of waiting for the old stamp to come round.
      console.warn('TowerManager: the ticket stamp lies in the future; counting from now');
      factory.startTimer = now;
      return;
    }
    const held = items.checkItemCount(TOWER_TICKETS.factory, role);
    const cap = factory.DEFAULT_FREE_TICKETS;
    if (held >= cap) return;
    const k = Math.floor((now - factory.startTimer) / TICKET_INTERVAL_MS);
    const s = Math.min(cap - held, k);
    if (s > 0) {
      factory.startTimer = now;
      items.addItem(TOWER_TICKETS.factory, s, role);
    }
  }

  /** The phone's notice for when the free factory tickets are back to their cap (one per five minutes). */
  checkFactoryNotification(): void {
    const role = Global.roleData;
    const items = bag();
    if (!role || !items) return;
    const cap = this.towerData.factory.DEFAULT_FREE_TICKETS;
    const missing = cap - items.checkItemCount(TOWER_TICKETS.factory, role);
    Global.noticeManager?.rescheduleKind('factoryTicketFull', missing > 0 ? Math.floor((TICKET_INTERVAL_MS * Math.min(missing, cap)) / 1000) : null);
  }

  /** Every frame: one factory ticket per five minutes of wall-clock time while below the cap. */
  update(_dt?: number): void {
    const now = clock.now();
    if (now < this.regenClock) this.regenClock = now;
    if (now - this.regenClock < TICKET_INTERVAL_MS) return;
    this.regenClock = now;
    const role = Global.roleData;
    const items = bag();
    if (!role || !items) return;
    if (items.checkItemCount(TOWER_TICKETS.factory, role) >= this.towerData.factory.DEFAULT_FREE_TICKETS) return;
    this.towerData.factory.startTimer = networkNow();
    this.save();
    items.addItem(TOWER_TICKETS.factory, 1, role);
    GlobalEvent.emit(GAME_EVENT.UpdateTickets, { gameMode: 'factory' });
  }

  save(): void {
    Global.storage.set(COMMON_KEYS.TOWER_DATA.key, this.towerData);
  }

  getFactoryFloorDataByStage(stage: number): FactoryStageRecord | undefined {
    return this.factoryData[stage];
  }

  getRamenDataByStage(stage: number): RamenStageRecord | undefined {
    return this.ramenData[stage];
  }

  getDepotDataByStage(stage: number): DepotStageRecord | undefined {
    return this.depotData[stage];
  }
}

let instance: TowerManager | null = null;

/** The one shared tower manager, made on first call. */
export function getTowerManager(): TowerManager {
  instance ??= new TowerManager();
  return instance;
}
