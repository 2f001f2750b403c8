import { androidBridge, iosHandler } from '../shell/bridge';
import { ANDROID_LEADERBOARD_BRIDGE, AndroidLeaderBoard } from './AndroidLeaderBoard';
import { IOS_LEADERBOARD_HANDLER, IOSLeaderBoard } from './IOSLeaderBoard';
import { LeaderBoardBase } from './LeaderBoardBase';

/** This edition's provider: the Android shell, iOS (logs only), or the base without a shell. */
export function pickLeaderBoard(available: () => boolean): LeaderBoardBase {
  if (androidBridge(ANDROID_LEADERBOARD_BRIDGE) && available()) return new AndroidLeaderBoard(available, () => androidBridge(ANDROID_LEADERBOARD_BRIDGE));
  if (iosHandler(IOS_LEADERBOARD_HANDLER) && available()) return new IOSLeaderBoard(available);
  return new LeaderBoardBase(available);
}

/** The provider without a shell, for a call before `init()`. */
export function baseLeaderBoard(available: () => boolean): LeaderBoardBase {
  return new LeaderBoardBase(available);
}
