import type { Node } from '../../engine';
import type { GuiPanelParams } from '../views/hud/GuiView';

/** Options of a coin flight between the HUD money and a source. */
export interface MoneyFlightOptions {
  isFixed?: boolean;
  /** Coins fly from the counter to the source. */
  reversal?: boolean;
  /** Runs when the last coin lands. */
  callback?: () => void;
}

/** The battle HUD as the stage and the run panels use it: its control sets, the coin flights, its buttons, the weather icon. */
export interface GuiViewPort {
  updateData(params: GuiPanelParams): void;
  updateMoneyCallback(delta?: number, skillId?: string | number, options?: MoneyFlightOptions): void;
  setInteractable(flag: boolean): void;
  /** Shows the weather's icon (none hides it); `remember` false leaves the one to come back to. */
  updateWeatherIcon(type?: number, remember?: boolean): void;
  /** The detail button flashes as a taken card lands on it. */
  showDetailBtnEffect(): void;
  /** The money counter (the market tutorial points at it). */
  money?: { node: Node } | null;
  /** The player's detail button's frame: a taken card flies to it. */
  detailBtnBg?: Node | null;
  /** The opponent's detail button (the tutorial points at it). */
  enemyDetailBtn?: Node | null;
}
