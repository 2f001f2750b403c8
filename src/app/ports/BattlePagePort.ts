/** Which of the battle page's buttons are visible: the home screen's battle dot counts only those. */
export interface BattleDotButtons {
  mail: boolean;
  signin: boolean;
  task: boolean;
  vip: boolean;
  fund: boolean;
  dailyChallenge: boolean;
  threeDay: boolean;
  raid: boolean;
}

/**
 * What the home screen asks of the battle page: `Global.battlePage` once the page has been shown
 * (its panel is cached for the whole run, so the hub keeps asking the same view after the tab was left).
 */
export interface BattlePagePort {
  dotButtons(): BattleDotButtons;
  /** Opens the quick-clear sweep (the coin popup's shortcut). */
  onClickRaidBtn(): void;
}
