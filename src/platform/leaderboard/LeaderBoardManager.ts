import { PLATFORM } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { publishGlobal } from '../shell/bridge';
import type { BoardCallback, ExchangeCallback, LeaderBoardBase, OwnRowCallback } from './LeaderBoardBase';
import type { LeaderboardScores } from './LeaderboardRecord';

type Providers = typeof import('./leaderboardProviders');

/**
 * The leaderboards and the redeem codes of the store edition, through one provider: the Android
 * shell, iOS (logs only), or the base without a shell. The shell answers on the published global
 * `LeaderBoardManager`, which hands every answer to the provider. The providers' code is fetched
 * on the first call that needs one (the start-up only marks the pick as due), so the home screen
 * does not wait for it; a call made before it has come runs when it has.
 */
export class LeaderBoardManager {
  private static instance: LeaderBoardManager | null = null;

  static getInstance(): LeaderBoardManager {
    LeaderBoardManager.instance ??= new LeaderBoardManager();
    return LeaderBoardManager.instance;
  }

  private static providers: Providers | null = null;
  private static loading: Promise<Providers> | null = null;

  /** Fetches the providers' code (once); the unit tests' set-up awaits it so every call is immediate. */
  static loadProviders(): Promise<Providers> {
    LeaderBoardManager.loading ??= import('./leaderboardProviders').then((m) => (LeaderBoardManager.providers = m));
    return LeaderBoardManager.loading;
  }

  /** The provider; `init()` picks it (a call before that gets the base). */
  leaderBoardObj: LeaderBoardBase | null = null;
  /** Set by `init()`: the edition's provider is picked when the code is there. */
  private pickDue = false;

  private providerFrom(m: Providers): LeaderBoardBase {
    const available = (): boolean => this.isAvailable();
    if (this.pickDue) {
      this.pickDue = false;
      this.leaderBoardObj = m.pickLeaderBoard(available);
      this.leaderBoardObj.init();
    }
    this.leaderBoardObj ??= m.baseLeaderBoard(available);
    return this.leaderBoardObj;
  }

  /** Runs a call on the provider: at once when its code is there, else when it has come. */
  private withProvider(call: (p: LeaderBoardBase) => void): void {
    const m = LeaderBoardManager.providers;
    if (m) {
      call(this.providerFrom(m));
      return;
    }
    void LeaderBoardManager.loadProviders().then((loaded) => call(this.providerFrom(loaded)));
  }

  /** Picks this edition's provider and starts it: once per start, before the home screen. */
  init(): void {
    this.pickDue = true;
    if (LeaderBoardManager.providers) this.providerFrom(LeaderBoardManager.providers);
  }

  /** Boards exist in the store edition only. */
  isAvailable(): boolean {
    return Global.config?.runPlatform === PLATFORM.MOBILE_TAPTAP;
  }

  submitScore(scores: LeaderboardScores): void {
    this.withProvider((p) => p.submitScore(scores));
  }

  loadLeaderboardScores(boardId: string, callback: BoardCallback, target?: unknown): void {
    this.withProvider((p) => p.loadLeaderboardScores(boardId, callback, target));
  }

  loadCurrentPlayerLeaderboardScore(boardId: string, callback: OwnRowCallback, target?: unknown): void {
    this.withProvider((p) => p.loadCurrentPlayerLeaderboardScore(boardId, callback, target));
  }

  openLeaderboard(boardId: string): void {
    this.withProvider((p) => p.openLeaderboard(boardId));
  }

  showUserProfile(playerId = ''): void {
    this.withProvider((p) => p.showUserProfile(playerId));
  }

  exchange(code: string, callback: ExchangeCallback, target?: unknown): void {
    this.withProvider((p) => p.exchange(code, callback, target));
  }

  startTimer(force = false): void {
    // the providers' own first test: outside the store edition there is nothing to fetch
    if (!this.isAvailable()) return;
    this.withProvider((p) => p.startTimer(force));
  }

  // ------------------------------------------------------------ the shell's answers

  loadLeaderboardScoresSuccess(text?: unknown): void {
    this.withProvider((p) => p.loadLeaderboardScoresSuccess(text));
  }

  loadLeaderboardScoresFailed(): void {
    this.withProvider((p) => p.loadLeaderboardScoresFailed());
  }

  loadCurrentPlayerLeaderboardScoreSuccess(text?: unknown): void {
    this.withProvider((p) => p.loadCurrentPlayerLeaderboardScoreSuccess(text));
  }

  loadCurrentPlayerLeaderboardScoreFailed(): void {
    this.withProvider((p) => p.loadCurrentPlayerLeaderboardScoreFailed());
  }

  exchangeSuccess(text?: unknown): void {
    this.withProvider((p) => p.exchangeSuccess(text));
  }

  exchangeFailed(code?: unknown, message?: unknown): void {
    this.withProvider((p) => p.exchangeFailed(code, message));
  }
}

publishGlobal('LeaderBoardManager', LeaderBoardManager.getInstance());
