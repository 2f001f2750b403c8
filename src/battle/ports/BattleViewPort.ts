import type { Vec2 } from '../../engine';

/** The battle stage as the run panels use it. */
export interface BattleViewPort {
  /** A gained card's icon flies from `worldPos` to the HUD's detail button, then `callback`. */
  showRogueItemEffect(skillId: string | number, worldPos: Vec2, callback?: () => void): void;
}
