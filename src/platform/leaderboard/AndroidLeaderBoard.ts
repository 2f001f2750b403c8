/*
 * Sends leaderboard and redeem requests to the Android shell as text arguments. Requests that
 * expect an answer first store their callback in the base class's slots and start waiting, then
 * make the call; if the call cannot be made, the matching failure handler runs at once.
 */
import { Global } from '../../app/Global';
import type { AndroidBridge } from '../../app/Utils';
import { callAndroid, paramsText } from '../shell/bridge';
import { type BoardCallback, EXCHANGE_UNSUPPORTED_KEY, type ExchangeCallback, LeaderBoardBase, type OwnRowCallback } from './LeaderBoardBase';
import { leaderboardLocale } from './leaderboardLocale';
import type { LeaderboardScores } from './LeaderboardRecord';

export const ANDROID_LEADERBOARD_BRIDGE = 'AndroidBride_LeaderBoardManager';

/** The store edition's boards and redeem codes through the Android shell. */
export class AndroidLeaderBoard extends LeaderBoardBase {
  /**
   * The bridge is a function, asked again at every call, so its presence is not fixed at
   * construction.
   */
  constructor(available: () => boolean, private readonly bridge: () => AndroidBridge | undefined) {
    super(available);
  }

  /**
   * True means only that the call went through; it says nothing about the result of the request.
   */
  private call(method: string, ...args: string[]): boolean {
    const b = this.bridge();
    return !!b && callAndroid(b, ANDROID_LEADERBOARD_BRIDGE, method, ...args).ok;
  }

  submitScore(scores: LeaderboardScores): void {
    this.call('submitScore', paramsText(scores));
  }

  loadLeaderboardScores(boardId: string, callback: BoardCallback, target?: unknown): void {
    // Board loads and redeem requests use this same slot, and kind tells them apart.
    this.shared = { kind: 'board', callback, target };
    this.waitForShell('shared');
    if (!this.call('loadLeaderboardScores', boardId)) this.loadLeaderboardScoresFailed();
  }

  loadCurrentPlayerLeaderboardScore(boardId: string, callback: OwnRowCallback, target?: unknown): void {
    this.own = { callback, target };
    this.waitForShell('own');
    if (!this.call('loadCurrentPlayerLeaderboardScore', boardId)) this.loadCurrentPlayerLeaderboardScoreFailed();
  }

  openLeaderboard(boardId: string): void {
    this.call('openLeaderboard', boardId);
  }

  showUserProfile(playerId = ''): void {
    this.call('showUserProfile', playerId);
  }

  exchange(code: string, callback: ExchangeCallback, target?: unknown): void {
    this.shared = { kind: 'exchange', callback, target };
    this.waitForShell('shared');
    const now = Global.networkTimer;
    // The shell takes text, so a time of 1234.9 goes out as '1234', and a missing or non-finite
    // one as '0'.
    const time = typeof now === 'number' && Number.isFinite(now) ? String(Math.trunc(now)) : '0';
    if (!this.call('exchange', code, time, leaderboardLocale(Global.languageManager.currentLang))) this.exchangeFailed('', Global.languageManager.t(EXCHANGE_UNSUPPORTED_KEY));
  }
}
