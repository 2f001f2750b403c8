/**
 * The store's leaderboard and redeem service behind the fake shell: a sample board per board id
 * (with names a careless parser trips on: a "|" inside one, markup in another, an empty one), the
 * player's own row, and a few codes. It answers between frames on the game's `LeaderBoardManager`.
 *
 * Codes (any letter case): "GIFT2026" (diamonds, coins, a piece of equipment, projectile keys),
 * "SKIN01" (a skin and three projectiles), "HOSTILE" (one good reward among entries the game must
 * refuse), "ERROR" (the service fails); any other code is rejected as invalid. A code is spent
 * once per shell: the second time it is rejected as used.
 */

type Later = (ms: number, fn: () => void) => void;
type CallGame = (objectName: string, method: string, ...args: unknown[]) => void;

export interface FakeBoardRow {
  displayName: string;
  playerId: string;
  avatar: string;
  score: number;
  rank: number;
  isSelf?: boolean;
}

/** How the next board loads are answered. */
export type BoardScript = 'normal' | 'empty' | 'fail' | 'silent';

const AVATAR_HOST = 'https://avatars.fake-shell.invalid';

const NAMES = ['Mika|Chen', '<color=#ff0000>Red</color>', 'Juno', '', 'Pavel', 'Aiko', '小龙', 'Rosa', 'Tomás', 'Kai', 'Nadia', 'Leo'];

/** A plausible score of the board for the row at `rank`. */
function sampleScore(boardId: string, rank: number): number {
  const k = 13 - rank;
  switch (boardId) {
    case 'talent':
      return 10 * k + 5;
    case 'power':
      return rank === 1 ? 12_345_678 : 80_000 * k;
    case 'factory':
      return 100 * Math.floor(k / 2) + (k % 2 === 0 ? 3 : 8);
    default:
      return 100 * Math.ceil(k / 3) + (k % 30);
  }
}

/** The rewards of each code, as the store's service sends them (kinds: 2 equipment, 3 item, 4 projectile, 5 skin). */
const CODES: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  GIFT2026: [
    { name: '3|2002', number: 100 },
    { name: '3|2003', number: '5000' },
    { name: '2|2032', number: 1 },
    { name: '3|1021', number: 10 },
  ],
  SKIN01: [
    { name: '5|1001', number: 1 },
    { name: '4|2001', number: 3 },
  ],
  HOSTILE: [
    { name: '3|2002', number: 50 },
    { name: '3|2003', number: 1e12 },
    { name: '3|2003', number: 'NaN' },
    { name: '3|9002', number: 1 },
    { name: '3|424242', number: 1 },
    { name: '0|1001', number: 1 },
    { name: '2|2032', number: 1e9 },
    { name: '3|2001', number: -5 },
    { name: '3|2004', number: 2.5 },
    { name: '<b>3|2002</b>', number: 9 },
    { number: 3 },
  ],
};

const MESSAGES = {
  invalid: { en_US: 'This code is invalid or has expired.', zh_CN: '兑换码无效或已过期。' },
  used: { en_US: 'This code has already been used.', zh_CN: '兑换码已使用过。' },
  error: { en_US: 'The redeem service is busy. Please try again later.', zh_CN: '兑换服务繁忙，请稍后再试。' },
} as const;

export class FakeLeaderboard {
  /** How long the service takes to answer. */
  delayMs = 300;
  boards: BoardScript = 'normal';
  /** The player's own row: its rank on every board. */
  ownRank = 57;
  /** Every submission, parsed. */
  readonly submitted: Record<string, unknown>[] = [];
  /** Boards and profiles the game asked the platform to show. */
  readonly opened: string[] = [];
  readonly profiles: string[] = [];
  /** Codes spent so far (upper case). */
  readonly spent = new Set<string>();

  constructor(private readonly later: Later, private readonly callGame: CallGame) {}

  /** The sample rows of a board, best first. */
  rows(boardId: string): FakeBoardRow[] {
    return NAMES.map((displayName, i) => ({
      displayName,
      playerId: `fake-rival-${i + 1}`,
      // one head over plain http, which the game must not fetch
      avatar: i === 4 ? `http://avatars.fake-shell.invalid/${i + 1}.png` : `${AVATAR_HOST}/${i + 1}.png`,
      score: sampleScore(boardId, i + 1),
      rank: i + 1,
    }));
  }

  ownRow(boardId: string, playerName: string): Record<string, unknown> {
    return { displayName: playerName, playerId: 'fake-player-1', avatar: '', score: sampleScore(boardId, 12), scoreDisplay: '', rank: this.ownRank, rankDisplay: String(this.ownRank), isSelf: true };
  }

  androidMethods(playerName: () => string): Record<string, (...args: string[]) => unknown> {
    return {
      submitScore: (json) => {
        try {
          this.submitted.push(JSON.parse(json) as Record<string, unknown>);
        } catch {
          console.warn('[fake shell] a leaderboard submission that is not JSON', json);
        }
      },
      loadLeaderboardScores: (boardId) => this.answerBoard(boardId),
      loadCurrentPlayerLeaderboardScore: (boardId) => this.answerOwn(boardId, playerName()),
      openLeaderboard: (boardId) => {
        this.opened.push(boardId);
      },
      showUserProfile: (playerId) => {
        this.profiles.push(playerId);
      },
      exchange: (code, _time, locale) => this.answerExchange(code, locale),
    };
  }

  private answerBoard(boardId: string): void {
    const script = this.boards;
    if (script === 'silent') return;
    this.later(this.delayMs, () => {
      if (script === 'fail') this.callGame('LeaderBoardManager', 'loadLeaderboardScoresFailed');
      else {
        const text = script === 'empty' ? '' : this.rows(boardId).map((r) => JSON.stringify(r)).join('|');
        this.callGame('LeaderBoardManager', 'loadLeaderboardScoresSuccess', text);
      }
    });
  }

  private answerOwn(boardId: string, playerName: string): void {
    const script = this.boards;
    if (script === 'silent') return;
    this.later(this.delayMs, () => {
      if (script === 'fail') this.callGame('LeaderBoardManager', 'loadCurrentPlayerLeaderboardScoreFailed');
      else this.callGame('LeaderBoardManager', 'loadCurrentPlayerLeaderboardScoreSuccess', script === 'empty' ? '' : JSON.stringify(this.ownRow(boardId, playerName)));
    });
  }

  private answerExchange(code: string, locale: string): void {
    const key = String(code).trim().toUpperCase();
    const lang = locale === 'zh_CN' ? 'zh_CN' : 'en_US';
    this.later(this.delayMs, () => {
      const rewards = CODES[key];
      if (key === 'ERROR') this.callGame('LeaderBoardManager', 'exchangeFailed', '500', MESSAGES.error[lang]);
      else if (!rewards) this.callGame('LeaderBoardManager', 'exchangeFailed', '1001', MESSAGES.invalid[lang]);
      else if (this.spent.has(key)) this.callGame('LeaderBoardManager', 'exchangeFailed', '1002', MESSAGES.used[lang]);
      else {
        this.spent.add(key);
        this.callGame('LeaderBoardManager', 'exchangeSuccess', JSON.stringify(rewards));
      }
    });
  }
}
