/** Clock constants of the fight, shared with the main loop, tasks and idle rewards. */
export const BattleConfig = {
  /** ms: a fighter's energy tick and property refresh. */
  HEART_BEAT: 100,
  /** ms: the regeneration tick; the network clock's advance. */
  HEART_BEAT_ONE_SECOND: 1000,
  /** ms: the stamina recovery check, play-time counting, idle rewards. */
  HEART_BEAT_ONE_MINUTE: 60000,
  /** s: least time between two automatic ultimates of one fighter (wall clock, not game speed). */
  FIRE_ULTIMATE_ABILITY_INTERVAL: 0.8,
} as const;
