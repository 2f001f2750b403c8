import { LEADERBOARD_TYPE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import type { LeaderboardRecord } from './LeaderboardRecord';

/** What one row of a board shows. */
export interface LeaderboardRowLooks {
  /** Index of the row's and the type box's background: 1 for the player's own row. */
  bgIndex: 0 | 1;
  /** The medal of ranks 1 to 3 (0-based), or -1 for none. */
  medal: number;
  /** The rank number, or null when a medal or the unranked text stands instead. */
  rankText: string | null;
  /** No rank on the board: the "unranked" text shows. */
  unranked: boolean;
  /** The name as plain text, or null: the guest name stands in. */
  name: string | null;
  /** Index of the board's icon in the board list (0 for an unknown board). */
  typeIcon: number;
  /** Language key of the board's name in the type box, or null (hidden). */
  typeNameKey: string | null;
  valueText: string;
  /** The https address of the head picture, or null for the default picture. */
  avatar: string | null;
}

const BOARDS: readonly string[] = Object.values(LEADERBOARD_TYPE);
/** Highest rank shown as a number. */
export const MAX_SHOWN_RANK = 999;
/** Power is shown with a unit above this. */
export const POWER_PLAIN_MAX = 999_999;

/**
 * A chapter or factory score: the hundreds are the 0-based chapter or stage, the rest the level
 * or floor reached; shown as "chapter-level", the chapter counted from 1 as the chapter page does.
 */
export function stageScoreText(score: number): string {
  const s = Math.max(0, Math.trunc(score));
  return `${Math.floor(s / 100) + 1}-${s % 100}`;
}

export function valueText(score: number | undefined, boardId: string): string {
  if (score === undefined) return '---';
  switch (boardId) {
    case LEADERBOARD_TYPE.POWER:
      return score > POWER_PLAIN_MAX ? String(Global.utils.formatNumberWithUnit(score)) : String(score);
    case LEADERBOARD_TYPE.NORMAL:
    case LEADERBOARD_TYPE.FACTORY:
      return stageScoreText(score);
    default:
      return String(score);
  }
}

export function rowLooks(rec: LeaderboardRecord, boardId: string): LeaderboardRowLooks {
  const rank = rec.rank;
  const medal = rank !== undefined && rank >= 1 && rank <= 3 ? rank - 1 : -1;
  const numbered = rank !== undefined && rank > 3 && rank <= MAX_SHOWN_RANK;
  const typeIcon = Math.max(0, BOARDS.indexOf(boardId));
  const named = boardId === LEADERBOARD_TYPE.NORMAL || boardId === LEADERBOARD_TYPE.TALENT;
  return {
    bgIndex: rec.isSelf === true ? 1 : 0,
    medal,
    rankText: numbered ? String(rank) : null,
    // a rank below 1 is no place on the board either
    unranked: medal < 0 && !numbered,
    name: rec.displayName !== undefined && rec.displayName.trim() !== '' ? rec.displayName : null,
    typeIcon,
    typeNameKey: named ? `leaderboard_title_${boardId}` : null,
    valueText: valueText(rec.score, boardId),
    avatar: rec.avatar ?? null,
  };
}
