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
  // What the task managers ask of the open tab after a change (a stand-in may leave them out).
  updateTaskRedDot?(): void;
  updateSevenDayTaskRedDot?(): void;
  /** Redraws the main-task strip. */
  updateMainTask?(): void;
  /** The VIP button's red dot and picture, after the VIP panel closed. */
  updateVipRedDot?(): void;
  /** After a sign-in, and after an idle-reward claim. */
  updateSigninRedDot?(): void;
  updateWipeOutRedDot?(): void;
  /** The mail button's red dot, after the mail list changed. */
  updateMailRedDot?(): void;
  /** The three-day pack's button: shown or hidden, its remaining time and red dot (after a purchase or the panel closed). */
  updateThreeDay?(): void;
  /** The three-day pack button's red dot (after a claim). */
  updateThreeDayRedDot?(): void;
  /** After a fund claim. */
  updateFundRedDot?(): void;
}
