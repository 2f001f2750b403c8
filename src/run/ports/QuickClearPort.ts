/** The quick-clear sweep as the currency bar asks it (`Global.quickClear` while its panel is shown). */
export interface QuickClearPort {
  /** False while a sweep runs. */
  readonly _gameOver: boolean;
}
