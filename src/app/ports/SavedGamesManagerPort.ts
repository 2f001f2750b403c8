/** The cloud save as the game uses it; the platform's `SavedGamesManager` is `Global.savedGamesManager`. */
export interface SavedGamesManagerPort {
  /** Schedules an upload of the local save (`force`: at once). */
  startTimer(force?: boolean): void;
}
