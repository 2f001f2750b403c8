import type { ControlType } from '../../app/GameConfig';
import type { Node } from '../../engine';

/** Options of a coin flight between the HUD money and a source. */
export interface MoneyFlightOptions {
  isFixed?: boolean;
  /** Coins fly from the counter to the source. */
  reversal?: boolean;
  /** Runs when the last coin lands. */
  callback?: () => void;
}

/** The battle HUD as the run panels use it: its control sets, the coin flights, its buttons. */
export interface GuiViewPort {
  updateData(params: { controls?: readonly ControlType[] }): void;
  updateMoneyCallback(delta?: number, skillId?: string | number, options?: MoneyFlightOptions): void;
  setInteractable(flag: boolean): void;
  /** The money counter (the market tutorial points at it). */
  money?: { node: Node } | null;
}
