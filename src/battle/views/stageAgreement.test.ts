import { describe, expect, it } from 'vitest';
import { Global } from '../../app/Global';
import { HeadlessFight } from '../../combat/fight/HeadlessFight';
import { buildFighters } from '../../combat/fight/fightSetup';
import { STAGE_TIMING } from './BattleEffects';
import { openStage, playUntil } from './HeadlessStage';

// The stage throws, lands and strikes at the driver's moments; their random draws differ (the
// stage also draws launch points and value positions), so single hits differ but a fight's
// outcome does not.
const DRIVER_TIMING = {
  flightMs: 1000,
  ultimateHitMs: STAGE_TIMING.ultimateHit * 1000,
  specialSkillStartMs: STAGE_TIMING.specialSkillStart * 1000,
  eventBulletDelayMs: STAGE_TIMING.eventBulletDelayMs,
  sunStartMs: STAGE_TIMING.sunStart * 1000,
  sunFirstHitMs: STAGE_TIMING.sunFirstHit * 1000,
  sunHitEveryMs: STAGE_TIMING.sunHitEvery * 1000,
};

describe('the stage and the headless driver', () => {
  it.each([
    [1, 1, 11],
    [1, 9, 12],
    [40, 1, 13],
    [55, 14, 14],
  ])('agree on who wins chapter %i level %i (seed %i)', async (chapter, level, seed) => {
    const { view } = await openStage({ seed, chapter, level });
    await playUntil(() => view.reports.length > 0, 400000);
    const stage = view.reports[0];
    const rate = Global.chapterManager.getCurrentRate('normal');
    const { player, enemy } = buildFighters({ seed, enemyId: stage.opponent, rate });
    const driver = new HeadlessFight(player, enemy, DRIVER_TIMING).run();
    expect(stage.victory ? 'player' : 'enemy').toBe(driver.winner);
  }, 60000);
});
