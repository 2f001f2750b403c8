/** The leaderboards as the screens use them; the platform layer implements it. */
export interface LeaderBoardManagerPort {
  /** Whether leaderboards exist in this edition; their buttons show only then. */
  isAvailable(): boolean;
}
