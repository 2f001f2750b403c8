/** The leaderboards as the screens use them; the platform layer implements it. */
export interface LeaderBoardManagerPort {
  /** Whether leaderboards exist in this edition; their buttons show only then. */
  isAvailable(): boolean;
  /** Hands a record of board id to score to the provider. */
  submitScore?(scores: Record<string, number>): void;
}
