import { timers } from '../../engine';
import { GAME_CONST } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { type LeaderboardRecord, type LeaderboardScores, parseOwnRecord, parseRecordList } from './LeaderboardRecord';

/** The callback of a board load: the rows in order (empty on failure). */
export type BoardCallback = (records: LeaderboardRecord[]) => void;
/** The callback of an own-row load: the record, or the empty record. */
export type OwnRowCallback = (record: LeaderboardRecord) => void;

/** What a rejected or failed redeem request reports. */
export interface ExchangeError {
  errorCode: string;
  errorMessage: string;
}
/**
 * The callback of a redeem request: true and the reward list as the shell sent it (each entry is
 * checked before anything is granted), or false and the error.
 */
export type ExchangeCallback = (ok: boolean, result: unknown[] | ExchangeError) => void;

/** The waiting slot shared by the board load and the redeem request, and the own row's. */
type SharedSlot = { kind: 'board'; callback: BoardCallback; target: unknown } | { kind: 'exchange'; callback: ExchangeCallback; target: unknown };
type OwnSlot = { callback: OwnRowCallback; target: unknown };

/** How long the providers without a shell take to answer. */
export const FALLBACK_ANSWER_MS = 2000;
/** A request the shell leaves unanswered this long counts as failed, so the busy indicator never stays. */
export const SHELL_ANSWER_TIMEOUT_MS = 30000;
/** The language key of the message of a platform without redemption. */
export const EXCHANGE_UNSUPPORTED_KEY = 'exchange_panel_unsupported';
/** The language key of the message of a request nobody answered. */
export const EXCHANGE_NO_ANSWER_KEY = 'exchange_panel_no_answer';

/** What the base answers for a board and for the own row. */
export const SAMPLE_RECORD: Readonly<LeaderboardRecord> = Object.freeze({
  displayName: 'Sample Player',
  playerId: 'sample-player',
  score: 1,
  scoreDisplay: '1 级',
  rank: 1,
  rankDisplay: '1',
  isSelf: true,
});

function networkNow(): number {
  const t = Global.networkTimer;
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
}

function answerText(v: unknown): string {
  if (typeof v === 'string') return v.slice(0, 500);
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The scores the timer submits: talent levels, combat power and the factory's stage and floor. */
export function timedScores(): LeaderboardScores {
  const role = Global.roleData;
  const power = role?.getPower();
  const factory = Global.towerManager?.towerData?.factory;
  const stage = Number(factory?.curStage);
  const floor = Number(factory?.curFloorIndex);
  return {
    talent: role?.talentIndexList?.length ?? 0,
    power: typeof power === 'number' && Number.isFinite(power) ? power : 0,
    factory: 100 * (Number.isFinite(stage) ? stage : 0) + (Number.isFinite(floor) ? floor : 0),
  };
}

/**
 * The leaderboard provider without a shell (and the base of the others): it parses the shell's
 * answers into the waiting slots and runs the score timer. Its own loads answer a sample record
 * and its redeem requests fail, each after two seconds; submissions only log.
 */
export class LeaderBoardBase {
  /** The slot of the board load and the redeem request. */
  protected shared: SharedSlot | null = null;
  protected own: OwnSlot | null = null;
  /** Network-clock ms of the last timed submission. */
  uploadTimer = 0;
  private sharedTimer: number | null = null;
  private ownTimer: number | null = null;

  constructor(protected readonly available: () => boolean) {}

  init(): void {
    this.uploadTimer = 0;
    this.shared = null;
    this.own = null;
    this.clearTimer('shared');
    this.clearTimer('own');
  }

  /** The slot's callback and target, for what a test or the panel checks. */
  get callback(): BoardCallback | ExchangeCallback | null {
    return this.shared?.callback ?? null;
  }
  get target(): unknown {
    return this.shared?.target ?? null;
  }
  get selfCallback(): OwnRowCallback | null {
    return this.own?.callback ?? null;
  }
  get selfTarget(): unknown {
    return this.own?.target ?? null;
  }

  submitScore(scores: LeaderboardScores): void {
    Utils.logMessage('LeaderBoardBase.submitScore', JSON.stringify(scores));
  }

  loadLeaderboardScores(boardId: string, callback: BoardCallback, target?: unknown): void {
    this.shared = { kind: 'board', callback, target };
    Utils.logMessage('LeaderBoardBase.loadLeaderboardScores', boardId);
    this.answerLater('shared', () => this.loadLeaderboardScoresSuccess(JSON.stringify(SAMPLE_RECORD)));
  }

  loadCurrentPlayerLeaderboardScore(boardId: string, callback: OwnRowCallback, target?: unknown): void {
    this.own = { callback, target };
    Utils.logMessage('LeaderBoardBase.loadCurrentPlayerLeaderboardScore', boardId);
    this.answerLater('own', () => this.loadCurrentPlayerLeaderboardScoreSuccess(JSON.stringify(SAMPLE_RECORD)));
  }

  openLeaderboard(boardId: string): void {
    Utils.logMessage('LeaderBoardBase.openLeaderboard', boardId);
  }

  showUserProfile(playerId = ''): void {
    Utils.logMessage('LeaderBoardBase.showUserProfile', playerId);
  }

  exchange(code: string, callback: ExchangeCallback, target?: unknown): void {
    this.shared = { kind: 'exchange', callback, target };
    Utils.logMessage('LeaderBoardBase.exchange', code);
    this.answerLater('shared', () => this.exchangeFailed('', Global.languageManager.t(EXCHANGE_UNSUPPORTED_KEY)));
  }

  // ------------------------------------------------------------ the shell's answers

  loadLeaderboardScoresSuccess(text?: unknown): void {
    this.answerBoard(parseRecordList(text));
  }

  loadLeaderboardScoresFailed(): void {
    this.answerBoard([]);
  }

  loadCurrentPlayerLeaderboardScoreSuccess(text?: unknown): void {
    this.answerOwn(parseOwnRecord(text));
  }

  loadCurrentPlayerLeaderboardScoreFailed(): void {
    this.answerOwn({});
  }

  exchangeSuccess(text?: unknown): void {
    let list: unknown = [];
    if (typeof text === 'string' && text.trim() !== '') {
      try {
        list = JSON.parse(text);
      } catch {
        Utils.logWarn('LeaderBoardManager.exchangeSuccess: the reward list is not JSON', text.slice(0, 200));
      }
    }
    if (!Array.isArray(list)) {
      Utils.logWarn('LeaderBoardManager.exchangeSuccess: the rewards are not a list');
      list = [];
    }
    this.answerExchange(true, list as unknown[]);
  }

  exchangeFailed(code?: unknown, message?: unknown): void {
    this.answerExchange(false, { errorCode: answerText(code), errorMessage: answerText(message) });
  }

  /** The timed submission: at most once per upload period of the network clock, unless forced. */
  startTimer(force = false): void {
    if (!this.available()) return;
    const now = networkNow();
    if (!force && now - this.uploadTimer < GAME_CONST.leaderboardUploadTime) return;
    this.uploadTimer = now;
    this.submitScore(timedScores());
  }

  // ------------------------------------------------------------ slots

  /** The shell providers cover their requests with the busy indicator and a time-out. */
  protected waitForShell(slot: 'shared' | 'own'): void {
    Global.gui?.waitOpen();
    this.answerLater(slot, () => {
      Utils.logError(`LeaderBoardManager: the shell did not answer within ${SHELL_ANSWER_TIMEOUT_MS} ms; it counts as failed`);
      if (slot === 'own') this.loadCurrentPlayerLeaderboardScoreFailed();
      else if (this.shared?.kind === 'exchange') this.exchangeFailed('', Global.languageManager.t(EXCHANGE_NO_ANSWER_KEY));
      else this.loadLeaderboardScoresFailed();
    }, SHELL_ANSWER_TIMEOUT_MS);
  }

  private answerLater(slot: 'shared' | 'own', answer: () => void, ms = FALLBACK_ANSWER_MS): void {
    this.clearTimer(slot);
    const id = timers.setTimeout(() => {
      if (slot === 'shared') this.sharedTimer = null;
      else this.ownTimer = null;
      answer();
    }, ms);
    if (slot === 'shared') this.sharedTimer = id;
    else this.ownTimer = id;
  }

  private clearTimer(slot: 'shared' | 'own'): void {
    if (slot === 'shared') {
      timers.clearTimeout(this.sharedTimer);
      this.sharedTimer = null;
    } else {
      timers.clearTimeout(this.ownTimer);
      this.ownTimer = null;
    }
  }

  private answerBoard(records: LeaderboardRecord[]): void {
    const slot = this.shared;
    if (slot?.kind === 'board') {
      this.shared = null;
      this.clearTimer('shared');
      this.deliver(() => slot.callback.call(slot.target, records));
    } else if (slot) Utils.logWarn('LeaderBoardManager: a board answer while a redeem request waits reaches nobody');
    Global.gui?.waitClose();
  }

  private answerOwn(record: LeaderboardRecord): void {
    const slot = this.own;
    this.own = null;
    this.clearTimer('own');
    if (slot) this.deliver(() => slot.callback.call(slot.target, record));
    Global.gui?.waitClose();
  }

  private answerExchange(ok: boolean, result: unknown[] | ExchangeError): void {
    const slot = this.shared;
    if (slot?.kind === 'exchange') {
      this.shared = null;
      this.clearTimer('shared');
      this.deliver(() => slot.callback.call(slot.target, ok, result));
    } else if (slot) Utils.logWarn('LeaderBoardManager: a redeem answer while a board load waits reaches nobody');
    Global.gui?.waitClose();
  }

  /** A callback that throws is logged; the busy indicator still closes. */
  private deliver(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Utils.logError('LeaderBoardManager: a waiting callback failed', err);
    }
  }
}
