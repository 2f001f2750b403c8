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
}
