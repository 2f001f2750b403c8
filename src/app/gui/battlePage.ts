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

/** What the home screen asks of the battle page. */
export interface BattlePagePort {
  dotButtons(): BattleDotButtons;
  /** Opens the quick-clear sweep (the coin popup's shortcut). */
  onClickRaidBtn(): void;
  // What the task managers ask of the open tab after a change (a stand-in may leave them out).
  updateTaskRedDot?(): void;
  updateSevenDayTaskRedDot?(): void;
  /** Redraws the main-task strip. */
  updateMainTask?(): void;
  /** After a sign-in, and after an idle-reward claim. */
  updateSigninRedDot?(): void;
  updateWipeOutRedDot?(): void;
}

let page: BattlePagePort | null = null;

/**
 * The battle page, once it has been shown: its panel is cached for the whole run, so the home
 * screen keeps asking the same view after the tab was left.
 */
export const battlePage = {
  attach(view: BattlePagePort): void {
    page = view;
  },
  get current(): BattlePagePort | null {
    return page;
  },
  /** Tests start without one. */
  reset(): void {
    page = null;
  },
};
