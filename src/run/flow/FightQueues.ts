/** The steps before a fight, in queue order. */
export type PreFightStep =
  | 'pickArtifactStep'
  | 'pickThreeCardsStep'
  | 'eventStep'
  | 'marketStep'
  | 'weatherStep'
  | 'walkInStep'
  | 'vsBannerStep'
  | 'magazineGuideStep'
  | 'enemyTauntStep'
  | 'beforeBattleStep'
  | 'fightStep';

/** The steps after a fight, in queue order. */
export type EndFightStep = 'enemyFarewellStep' | 'deathAnimationStep' | 'victoryStep' | 'reviveStep' | 'towerDefeatStep' | 'finalDefeatStep';

/**
 * What the level offers before its fight. Each flag adds one step, and they are read only in
 * chapter mode.
 */
export interface LevelSteps {
  has2Rogue: boolean;
  has3Rogue: boolean;
  hasEvents: boolean;
  hasMarket: boolean;
}

/** Which steps a fight's two queues hold; decided when each queue is built. */
export class FightQueues {
  /**
   * Builds the steps in playing order. Without a level record the four level steps are left out,
   * but a chapter run still gets weather, walk-in and taunt. Every queue ends with
   * `beforeBattleStep`, then `fightStep`.
   */
  static preFight(chapterMode: boolean, level: LevelSteps | undefined, magazineGuideDone: boolean): PreFightStep[] {
    const out: PreFightStep[] = [];
    if (chapterMode && level) {
      if (level.has2Rogue) out.push('pickArtifactStep');
      if (level.has3Rogue) out.push('pickThreeCardsStep');
      if (level.hasEvents) out.push('eventStep');
      if (level.hasMarket) out.push('marketStep');
    }
    if (chapterMode) out.push('weatherStep', 'walkInStep');
    else out.push('vsBannerStep');
    if (!magazineGuideDone) out.push('magazineGuideStep');
    if (chapterMode) out.push('enemyTauntStep');
    out.push('beforeBattleStep', 'fightStep');
    return out;
  }

  /**
   * A chapter defeat with `rebornCount` 1 gives the death animation, then the revive offer; with 0
   * it gives the death animation, then the final defeat.
   */
  static endFight(chapterMode: boolean, isVictory: boolean, isGiveUp: boolean, rebornCount: number): EndFightStep[] {
    const out: EndFightStep[] = [];
    if (chapterMode && isVictory) out.push('enemyFarewellStep');
    out.push('deathAnimationStep');
    if (isVictory) out.push('victoryStep');
    if (chapterMode && !isVictory && !isGiveUp && rebornCount > 0) out.push('reviveStep');
    if (!chapterMode && !isVictory) out.push('towerDefeatStep');
    // Giving up goes to the final defeat even with revives left, and the condition above withholds
    // the offer in that case, so the two never share a queue.
    if ((!isVictory && rebornCount <= 0) || isGiveUp) out.push('finalDefeatStep');
    return out;
  }
}
