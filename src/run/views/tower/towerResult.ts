import { EnumType } from '../../../app/EnumType';
import { GAME_RESULT_TYPE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { HOME_TAB_TOWER } from '../../../meta/HomeTabs';
import { settleStageGame } from '../../tower/TowerResult';
import type { StageGameMode } from '../../tower/TowerTickets';

/** The open params of the result screen for a tower game. */
export interface TowerResultParams extends PanelParams {
  gameResult: (typeof GAME_RESULT_TYPE)[keyof typeof GAME_RESULT_TYPE];
  /** Written by the result screen: the home tab and mode to reopen. */
  openHomePage?: Record<string, unknown>;
}

/**
 * The one road from a ramen or depot game to its result: the result screen when it is there,
 * which credits the game; until then the game is credited here and its rewards shown. Either way
 * `closed` gets the home screen's arguments to reopen the mode's entry.
 */
export function openTowerResult(mode: StageGameMode, victory: boolean, closed: (openHomePage: Record<string, unknown>) => void): void {
  const gui = Global.gui;
  const back = { toggleIndex: HOME_TAB_TOWER, gameMode: mode };
  const params: TowerResultParams = { gameResult: victory ? GAME_RESULT_TYPE.VICTORY : GAME_RESULT_TYPE.DEFEAT };
  if (gui && hasPanel(UIID.ResultPanel)) {
    gui.open(UIID.ResultPanel, params, { onRemoved: (_n, p) => closed((p as TowerResultParams | undefined)?.openHomePage ?? params.openHomePage ?? {}) });
    return;
  }
  const granted = settleStageGame(mode, victory);
  if (gui && granted.length > 0 && hasPanel(UIID.RewardsPanel)) {
    let done = false;
    const once = (): void => {
      if (done) return;
      done = true;
      closed(back);
    };
    gui.open(UIID.RewardsPanel, { items: granted, rewardType: EnumType.REWARD_TYPE.ITEM }, { onRemoved: once, onLoadFailure: once });
    return;
  }
  closed(back);
}

/** Leaves a finished (or quit) game for the tower tab with the mode's entry panel reopened. */
export function leaveTowerGame(gamePanel: UIID, openHomePage: Record<string, unknown>): void {
  const gui = Global.gui;
  if (!gui) return;
  gui.remove(UIID.RamenConfirm);
  gui.remove(gamePanel);
  if (hasPanel(UIID.HomePagePanel)) gui.open(UIID.HomePagePanel, openHomePage);
}
