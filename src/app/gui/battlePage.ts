import { Global } from '../Global';
import type { BattleDotButtons, BattlePagePort } from '../ports/BattlePagePort';

export type { BattleDotButtons, BattlePagePort };

/**
 * Kept only for the battle page until it sets `Global.battlePage` itself: forwards to that
 * member. New code reads the member.
 */
export const battlePage = {
  attach(view: BattlePagePort): void {
    Global.battlePage = view;
  },
  get current(): BattlePagePort | null {
    return Global.battlePage ?? null;
  },
};
