import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { ItemData } from '../gear/ItemData';
import { FundConfig } from './tables/FundConfig';
import type { FundConfigRow } from './tables/FundConfigRow';

export interface FundRowState {
  hasGet1: boolean;
  hasGet2: boolean;
}

export interface FundTrackData {
  progressData: FundRowState[];
  progress: number;
  hasPay: boolean;
}

export type FundData = Record<string, FundTrackData>;

/** How a reward cell of a row shows: claimable (red dot), locked, claimed (tick). */
export type FundCellState = 'claimable' | 'locked' | 'claimed';

/** One milestone with its step from the one before. */
export interface FundRow extends FundConfigRow {
  totalProgress: number;
}

export interface FundTrack {
  rows: FundRow[];
  totalReward: number;
  finallyTarget: number;
}

/**
 * The growth funds: three milestone tracks (chapters passed, talent level, factory stage), each
 * row with a free reward and a reward for the track's one-off purchase. Claims and purchases are
 * saved whole under "fund_data".
 */
export class FundManager {
  static readonly TYPE_PASSLEVEL = 0;
  static readonly TYPE_TRAIN = 1;
  static readonly TYPE_CHALLENEGE = 2;
  static readonly ID_LIST: readonly string[] = ['pack_9', 'pack_7', 'pack_8'];
  static readonly PANEL_LIST: readonly string[] = ['fund chapter', 'fund train', 'fund challenge'];
  static readonly REWARD_ID_LIST: readonly number[] = [2002, 1020, 1019];

  readonly configDict: FundTrack[] = [];
  fundData: FundData = {};

  constructor() {
    for (let t = 0; t < 3; t++) {
      const rows = FundConfig.filter((r) => r.type === String(t));
      const out: FundRow[] = rows.map((r, i) => ({ ...r, totalProgress: i === 0 ? 1 : Number(r.target) - Number(rows[i - 1].target) }));
      const totalReward = rows.reduce((s, r) => s + Number(r.reward1) + Number(r.reward2), 0);
      this.configDict.push({ rows: out, totalReward, finallyTarget: Number(rows[rows.length - 1].target) });
    }
  }

  /** A stored record made whole: per track, its rows padded to the table or cut to it, each flag a boolean. */
  sanitise(stored: unknown): FundData {
    const s = stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
    if (stored !== null && stored !== undefined && s !== stored) console.warn('FundManager: stored fund_data is not a record; reset', stored);
    const data: FundData = {};
    this.configDict.forEach((track, t) => {
      const raw = s[String(t)];
      const e = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
      const list: unknown[] = Array.isArray(e.progressData) ? e.progressData : [];
      if (list.length !== 0 && list.length !== track.rows.length) console.warn(`FundManager: stored fund ${t} has ${list.length} rows, the table ${track.rows.length}; fitted`);
      const progressData = track.rows.map((_, i) => {
        const r = (list[i] ?? {}) as Record<string, unknown>;
        return { hasGet1: r.hasGet1 === true, hasGet2: r.hasGet2 === true };
      });
      const p = e.progress;
      data[String(t)] = { progressData, progress: typeof p === 'number' && Number.isFinite(p) && p >= 0 ? p : 1, hasPay: e.hasPay === true };
    });
    return data;
  }

  init(): void {
    this.fundData = this.sanitise(Global.storage.getJson<unknown>(COMMON_KEYS.FUND_DATA.key, null));
    const stages = Global.towerManager.factoryStageCount;
    this.track(FundManager.TYPE_CHALLENEGE).progress = Math.min(Global.towerManager.towerData.factory.curStage + 1, stages);
    // the tutorial chapter (0) counts as none passed, not as -1
    this.track(FundManager.TYPE_PASSLEVEL).progress = Math.max(0, Global.chapterManager.curChapter - 1);
    this.registerGrantRules();
  }

  /** A fund bought while nobody waited (a delivery after a restart) is marked paid by its rule. */
  registerGrantRules(): void {
    FundManager.ID_LIST.forEach((key, t) => Global.paymentManager.registerGrantRule(key, () => {
      this.setPaid(t);
      return true;
    }));
  }

  track(t: number): FundTrackData {
    let d = this.fundData[String(t)];
    if (!d) {
      this.fundData = this.sanitise(this.fundData);
      d = this.fundData[String(t)]!;
    }
    return d;
  }

  private measured(t: number): number {
    return t === FundManager.TYPE_TRAIN ? Global.roleData?.talentLevel ?? 0 : this.track(t).progress;
  }

  getCurrentProgress(t: number, index: number): number {
    if (index === 0) return 1;
    const rows = this.configDict[t]?.rows ?? [];
    let p = this.measured(t);
    for (let i = 0; i < index; i++) p -= rows[i].totalProgress;
    return Math.max(0, p);
  }

  isCompleted(t: number, index: number): boolean {
    const row = this.configDict[t]?.rows[index];
    return !!row && this.getCurrentProgress(t, index) / row.totalProgress >= 1;
  }

  /** The row's bar, 0 to 1: row 0 full. */
  barOf(t: number, index: number): number {
    if (index === 0) return 1;
    const rows = this.configDict[t].rows;
    const prev = Number(rows[index - 1].target);
    const span = Number(rows[index].target) - prev;
    return Math.min(1, Math.max(0, (this.measured(t) - prev) / span));
  }

  updateProgress(t: number, value: number, absolute = false): void {
    const d = this.track(t);
    d.progress = absolute ? value : d.progress + value;
  }

  getReward(t: number, index: number, free: boolean, noSave = false): void {
    const r = this.track(t).progressData[index];
    if (!r) return;
    if (free) r.hasGet1 = true;
    else r.hasGet2 = true;
    if (!noSave) this.saveData();
  }

  /** Every claimable reward of the track's completed rows, free and paid, granted in one sum and saved. */
  claimAll(t: number): ItemData[] {
    const track = this.configDict[t];
    const role = Global.roleData;
    if (!track || !role) return [];
    const d = this.track(t);
    let sum = 0;
    for (let i = 0; i < track.rows.length; i++) {
      if (i > 0 && !this.isCompleted(t, i)) break;
      const s = d.progressData[i];
      const row = track.rows[i];
      if (!s.hasGet1) {
        sum += Number(row.reward1);
        s.hasGet1 = true;
      }
      if (!s.hasGet2 && d.hasPay) {
        sum += Number(row.reward2);
        s.hasGet2 = true;
      }
    }
    if (sum === 0) return [];
    const id = FundManager.REWARD_ID_LIST[t];
    role.updateResources(id, sum);
    this.saveData();
    const cfg = Global.bagManager.getItemConfig(id);
    const item = cfg ? new ItemData().setData(null, cfg) : new ItemData();
    item.count = sum;
    return [item];
  }

  /** The free or paid cell of a row: claimed, claimable once its row is done (the paid one once bought), else locked. */
  cellState(t: number, index: number, free: boolean): FundCellState {
    const d = this.track(t);
    const s = d.progressData[index];
    if (!s) return 'locked';
    if (free ? s.hasGet1 : s.hasGet2) return 'claimed';
    if (!this.isCompleted(t, index) || (!free && !d.hasPay)) return 'locked';
    return 'claimable';
  }

  /** The overview's measure of a track: the talent level for the train fund, else the stored progress. */
  overviewProgress(t: number): number {
    return this.measured(t);
  }

  hsaRedDotWithType(t: number): boolean {
    const track = this.configDict[t];
    if (!track) return false;
    const d = this.track(t);
    return track.rows.some((_, i) => this.isCompleted(t, i) && (!d.progressData[i].hasGet1 || (d.hasPay && !d.progressData[i].hasGet2)));
  }

  hsaRedDot(): boolean {
    return [0, 1, 2].some((t) => this.hsaRedDotWithType(t));
  }

  setPaid(t: number): void {
    this.track(t).hasPay = true;
    this.saveData();
  }

  /** Buys a track's fund; `done` hears whether it is now paid. Nothing is granted: its paid rewards become claimable. */
  buy(t: number, done: (ok: boolean) => void): void {
    const key = FundManager.ID_LIST[t];
    if (key === undefined || this.track(t).hasPay) {
      done(false);
      return;
    }
    Global.paymentManager.purchase(key, (ok) => {
      if (ok) this.setPaid(t);
      done(ok);
    }, { panel: FundManager.PANEL_LIST[t] });
  }

  saveData(): void {
    Global.storage.set(COMMON_KEYS.FUND_DATA.key, this.fundData);
  }
}
