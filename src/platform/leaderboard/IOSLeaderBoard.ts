import { Utils } from '../../app/Utils';
import { type BoardCallback, LeaderBoardBase } from './LeaderBoardBase';
import type { LeaderboardScores } from './LeaderboardRecord';

export const IOS_LEADERBOARD_HANDLER = 'IOSBride_LeaderBoardManager';

/** The store edition on iOS: nothing is posted to the shell; loads answer like the base. */
export class IOSLeaderBoard extends LeaderBoardBase {
  submitScore(scores: LeaderboardScores): void {
    Utils.logMessage('IOSLeaderBoard.submitScore', JSON.stringify(scores));
  }

  openLeaderboard(boardId: string): void {
    Utils.logMessage('IOSLeaderBoard.openLeaderboard', boardId);
  }

  loadLeaderboardScores(boardId: string, callback: BoardCallback, target?: unknown): void {
    Utils.logMessage('IOSLeaderBoard.loadLeaderboardScores', boardId);
    super.loadLeaderboardScores(boardId, callback, target);
  }
}
