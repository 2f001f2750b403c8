import { GAME_MODE } from '../../app/GameConfig';
import type { ChallengeStatsRecord } from '../../app/ports/AnalyticsPort';

/** What the opening of a run counts in the challenge record. */
export class ChallengeCount {
  /**
   * Counts the opening of a chapter run in `stats` (changed in place): a fresh normal run is one
   * more attempt at its chapter, and a fresh normal run or any daily run starts the run clock at
   * `now`. Answers the chapter's attempt count for the start events (normal mode only; 0 for none
   * yet), or undefined in the other modes. A restored run counts nothing: it is the same attempt.
   */
  static runOpened(stats: ChallengeStatsRecord | undefined, mode: string, restoring: boolean, chapter: number, now: number): number | undefined {
    const key = String(chapter);
    const normal = mode === GAME_MODE.NORMAL;
    if (stats) {
      if (normal && !restoring) stats.times_challenge[key] = (stats.times_challenge[key] ?? 0) + 1;
      if ((normal && !restoring) || mode === GAME_MODE.DAILY) stats.challenge_startTime = now;
    }
    return normal ? stats?.times_challenge[key] ?? 0 : undefined;
  }
}
