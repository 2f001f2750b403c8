import { PLATFORM } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { androidBridge, iosHandler, publishGlobal } from '../shell/bridge';
import { ANDROID_LEADERBOARD_BRIDGE, AndroidLeaderBoard } from './AndroidLeaderBoard';
import { IOS_LEADERBOARD_HANDLER, IOSLeaderBoard } from './IOSLeaderBoard';
import { type BoardCallback, type ExchangeCallback, LeaderBoardBase, type OwnRowCallback } from './LeaderBoardBase';
import type { LeaderboardScores } from './LeaderboardRecord';

/**
 * The leaderboards and the redeem codes of the store edition, through one provider: the Android
 * shell, iOS (logs only), or the base without a shell. The shell answers on the published global
 * `LeaderBoardManager`, which hands every answer to the provider.
 */
export class LeaderBoardManager {
  private static instance: LeaderBoardManager | null = null;

  static getInstance(): LeaderBoardManager {
    LeaderBoardManager.instance ??= new LeaderBoardManager();
    return LeaderBoardManager.instance;
  }

  /** The provider; `init()` picks it (a call before that gets the base). */
  leaderBoardObj: LeaderBoardBase | null = null;

  private get provider(): LeaderBoardBase {
    this.leaderBoardObj ??= new LeaderBoardBase(() => this.isAvailable());
    return this.leaderBoardObj;
  }

  /** Picks this edition's provider and starts it: once per start, before the home screen. */
  init(): void {
    const available = (): boolean => this.isAvailable();
    if (androidBridge(ANDROID_LEADERBOARD_BRIDGE) && this.isAvailable()) {
      this.leaderBoardObj = new AndroidLeaderBoard(available, () => androidBridge(ANDROID_LEADERBOARD_BRIDGE));
    } else if (iosHandler(IOS_LEADERBOARD_HANDLER) && this.isAvailable()) {
      this.leaderBoardObj = new IOSLeaderBoard(available);
    } else {
      this.leaderBoardObj = new LeaderBoardBase(available);
    }
    this.leaderBoardObj.init();
  }

  /** Boards exist in the store edition only. */
  isAvailable(): boolean {
    return Global.config?.runPlatform === PLATFORM.MOBILE_TAPTAP;
  }

  submitScore(scores: LeaderboardScores): void {
    this.provider.submitScore(scores);
  }

  loadLeaderboardScores(boardId: string, callback: BoardCallback, target?: unknown): void {
    this.provider.loadLeaderboardScores(boardId, callback, target);
  }

  loadCurrentPlayerLeaderboardScore(boardId: string, callback: OwnRowCallback, target?: unknown): void {
    this.provider.loadCurrentPlayerLeaderboardScore(boardId, callback, target);
  }

  openLeaderboard(boardId: string): void {
    this.provider.openLeaderboard(boardId);
  }

  showUserProfile(playerId = ''): void {
    this.provider.showUserProfile(playerId);
  }

  exchange(code: string, callback: ExchangeCallback, target?: unknown): void {
    this.provider.exchange(code, callback, target);
  }

  startTimer(force = false): void {
    this.provider.startTimer(force);
  }

  // ------------------------------------------------------------ the shell's answers

  loadLeaderboardScoresSuccess(text?: unknown): void {
    this.provider.loadLeaderboardScoresSuccess(text);
  }

  loadLeaderboardScoresFailed(): void {
    this.provider.loadLeaderboardScoresFailed();
  }

  loadCurrentPlayerLeaderboardScoreSuccess(text?: unknown): void {
    this.provider.loadCurrentPlayerLeaderboardScoreSuccess(text);
  }

  loadCurrentPlayerLeaderboardScoreFailed(): void {
    this.provider.loadCurrentPlayerLeaderboardScoreFailed();
  }

  exchangeSuccess(text?: unknown): void {
    this.provider.exchangeSuccess(text);
  }

  exchangeFailed(code?: unknown, message?: unknown): void {
    this.provider.exchangeFailed(code, message);
  }
}

publishGlobal('LeaderBoardManager', LeaderBoardManager.getInstance());
