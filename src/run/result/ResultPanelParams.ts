import type { ControlType } from '../../app/GameConfig';
import type { PanelParams } from '../../app/gui/ViewParams';
import type { HomePageArgs } from '../../meta/HomeTabs';

/**
 * The open parameters of the result screen (`UIID.ResultPanel`), one record shared by the opener
 * and the screen. Every mode opens the same screen; the mode itself is read from
 * `Global.tempData.gameMode`, so set it before opening.
 *
 * How to open it, by opener:
 * - chapter run cleared or factory floor won: `{ args, gameResult: GAME_RESULT_TYPE.VICTORY, belongsToCT: CONTROLS.BATTLE_CT }`
 * - chapter run lost: `{ gameResult: GAME_RESULT_TYPE.DEFEAT, belongsToCT: CONTROLS.BATTLE_CT }`
 * - factory floor lost: `{ args, gameResult: GAME_RESULT_TYPE.DEFEAT, belongsToCT: CONTROLS.BATTLE_CT }`
 * - ramen or depot game over: `{ gameResult }` (no HUD, so no control set)
 *
 * `Global.gui.open(UIID.ResultPanel, params, { onRemoved: (_n, p) => ... })` then reads the answer
 * from `p.openHomePage` and `p.autoNextFlag`. Tower modes are settled as soon as the screen opens
 * (ramen and depot victories spend their ticket there; the factory's is paid before the fight);
 * chapter modes only when the player claims.
 */
export interface ResultPanelParams extends PanelParams {
  /** In: `GAME_RESULT_TYPE.VICTORY` (0) or `DEFEAT` (1). The tutorial give-up turns a defeat into a victory here. */
  gameResult: number;
  /** In: the HUD control set to give back when the screen closes; absent restores nothing. */
  belongsToCT?: readonly ControlType[];
  /** In: the fight's open params, passed through untouched. */
  args?: unknown;
  /** Out: the home tab to open next; absent means the opener's default. */
  openHomePage?: HomePageArgs;
  /** Out (factory): the player went on to the next floor, and its ticket is spent. */
  autoNextFlag?: boolean;
}

/** A snapshot of the opponent that won, enough to draw it. */
export interface ReviveOpponent {
  roleId: number | string;
  basicConfig: { victoryMessages?: string } & Record<string, unknown>;
  currentHp: number;
  currentEnergy: number;
  data: { bullets: unknown[]; basic_hp: number; energy_max: number };
}

/** The open parameters of the revive offer (`UIID.RevivePanel`). */
export interface RevivePanelParams extends PanelParams {
  belongsToCT?: readonly ControlType[];
  autoRoleData?: ReviveOpponent | null;
  /** Out: true when the player revives (the ad watched where one is needed). */
  result?: boolean;
}
