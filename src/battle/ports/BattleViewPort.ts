import type { Vec2 } from '../../engine/core/math';

/** What the run panels use of the battle stage until it lands. */
export interface BattleViewPort {
  /** Flies a taken card's icon from `worldPos` to the HUD's detail button; `onArrive` runs when it lands. */
  showRogueItemEffect(skillId: string | number, worldPos: Vec2, onArrive?: () => void): void;
}
