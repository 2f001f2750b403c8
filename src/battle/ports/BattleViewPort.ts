import type { Vec2 } from '../../engine';
import type { RoleView } from '../views/role/RoleView';

/** The battle stage as the run panels use it. */
export interface BattleViewPort {
  /** A gained card's icon flies from `worldPos` to the HUD's detail button, then `callback`. */
  showRogueItemEffect(skillId: string | number, worldPos: Vec2, callback?: () => void): void;
  /** Recomputes both fighters' current properties and redraws their bars and panels. */
  updateAllUI(): void;
  /** The opponent's view on the stage, when the run has one. */
  readonly _autoRoleView?: RoleView | null;
  /** The player's view on the stage, when the fight has one. */
  readonly _roleView?: RoleView | null;
  /** Ends the fight: won, given up, leaving the run (the settings panel's quit gives up and leaves). */
  stopFight(isVictory: boolean, isGiveUp?: boolean, isExitGame?: boolean): void;
}
