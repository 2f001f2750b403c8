/*
 * Each suite hands plain values to one static decision method of the run flow and compares the
 * whole answer, so no scene or manager is built. The rules under test are mostly orders of
 * preference or orders of steps, which is why the tables put competing inputs side by side and
 * expect one to win. Two suites go beyond plain input and output: the challenge count also checks
 * the record it was given for changes, and the quick-clear draw seeds the shared random generator
 * first.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../../engine';
import { GAME_MODE } from '../../app/GameConfig';
import { BeforeBattleEffects } from './BeforeBattleEffects';
import { ChallengeCount } from './ChallengeCount';
import { FightQueues } from './FightQueues';
import { LevelStepper } from './LevelStepper';
import { QuickClearDraw } from './QuickClearDraw';
import { OpponentChoice, type OpponentChoicePort } from './OpponentChoice';
import { WeatherBackdrop } from './WeatherBackdrop';

/**
 * Every default answers "nothing here", so a case names just the sources it wants to compete. The
 * overrides are spread last and therefore replace the defaults.
 */
const port = (o: Partial<OpponentChoicePort>): OpponentChoicePort => ({
  chapterOpponents: new Map(),
  levelPool: '',
  isLastLevel: false,
  finalBoss: () => null,
  drawFinalBoss: () => null,
  attributeRows: [],
  pick: () => 0,
  ...o,
});

describe('the opponent of a level', () => {
  // All rows ask for level 3, the key used in the chapter map. For the pool row, '1101|1102'
  // splits into two ids, so the pick is called with 2 and answers index 1, which is '1102'. The
  // first and third rows fill two sources at once to fix which one wins.
  it.each([
    ['the chapter names one', port({ chapterOpponents: new Map([[3, '1104']]), levelPool: '1101|1102' }), '1104'],
    ['from the level pool', port({ levelPool: '1101|1102', pick: (n) => n - 1 }), '1102'],
    ['the stored final boss wins over the chapter on the last level', port({ chapterOpponents: new Map([[3, '1104']]), isLastLevel: true, finalBoss: () => '1301' }), '1301'],
    ['a final boss is drawn when none is stored', port({ isLastLevel: true, drawFinalBoss: () => '1302' }), '1302'],
  ])('%s', (_name, p, id) => {
    expect(OpponentChoice.choose(p, 3)).toBe(id);
  });

  // The pick answers index 0, where the player row stands in the table, so '1101' comes out only
  // if row 1000 is dropped before the pick.
  it('falls back on the attribute table, never on the player row 1000', () => {
    const rows = [{ id: '1000', path: 'roles/Player' }, { id: '1101', path: 'roles/Enemy01' }];
    for (let i = 0; i < 2; i++) expect(OpponentChoice.choose(port({ attributeRows: rows, pick: () => i % 1 }), 3)).toBe('1101');
    // With the player row alone no candidate remains, and the caller must be ready for undefined.
    expect(OpponentChoice.choose(port({ attributeRows: [rows[0]], pick: () => 0 }), 3)).toBeUndefined();
  });

  // Neither a stored nor a drawn boss exists here. The ordinary enemy stands first and the pick is
  // 0, so the answer '1301' shows that the rows are narrowed to bosses before picking.
  it('on the last level falls back on a boss row when there is one', () => {
    const rows = [{ id: '1101', path: 'roles/Enemy01' }, { id: '1301', path: 'roles/Boss01' }];
    expect(OpponentChoice.choose(port({ isLastLevel: true, attributeRows: rows }), 14)).toBe('1301');
  });
});

describe('the background at a level set-up', () => {
  // The level is written into the name, so a payload tells whether it was built by this callback,
  // and for which level, or by the plain `name` below.
  const at = (l: number) => ({ weatherType: 1, weatherName: `thunderstorm@${l}` });
  const name = (): string => 'thunderstorm';
  // The window starts at level 4 and lasts 3 levels, so it covers 4, 5 and 6; level 7 is the first
  // one past it.
  const w = { chapter: 2, weatherType: 1, startLevel: 4, durationLevel: 3 };
  // The weather still shows at level 7 (4 + 3) because it leaves during that level, and it is
  // absent at level 4 because it arrives during it. A zero duration is a case of its own: the
  // payload is null and the icon is kept, while the other rows without weather still send the
  // chapter.
  it.each([
    ['another chapter', { ...w, chapter: 1 }, 5, { chapter: 2 }, undefined],
    ['no weather', { ...w, weatherType: 0 }, 5, { chapter: 2 }, undefined],
    ['no window', { ...w, durationLevel: 0 }, 5, null, 'keep'],
    ['its first level: it arrives later', w, 4, { chapter: 2 }, undefined],
    ['inside the window', w, 5, { weatherObj: at(5), chapter: 2 }, 1],
    ['one past: it leaves later', w, 7, { weatherObj: { weatherType: 1, weatherName: 'thunderstorm' }, chapter: 2 }, 1],
    ['after it', w, 9, { chapter: 2 }, undefined],
  ])('%s', (_n, win, level, payload, icon) => {
    // toEqual treats a property holding undefined like a missing one, so the rows with an
    // undefined icon accept either form.
    expect(WeatherBackdrop.choose(win, 2, level, at, name)).toEqual({ payload, icon });
  });
});

describe('the two queues', () => {
  const level = { has2Rogue: false, has3Rogue: true, hasEvents: false, hasMarket: true };
  it('lists the pre-fight steps in order, as the level record asks', () => {
    // The third argument is false here and the magazine guide has its place after the walk-in; the
    // next case passes true and the guide is gone.
    expect(FightQueues.preFight(true, level, false)).toEqual([
      'pickThreeCardsStep', 'marketStep', 'weatherStep', 'walkInStep', 'magazineGuideStep', 'enemyTauntStep', 'beforeBattleStep', 'fightStep',
    ]);
    expect(FightQueues.preFight(true, { has2Rogue: true, has3Rogue: false, hasEvents: false, hasMarket: false }, true)).toEqual([
      'pickArtifactStep', 'weatherStep', 'walkInStep', 'enemyTauntStep', 'beforeBattleStep', 'fightStep',
    ]);
    expect(FightQueues.preFight(true, { has2Rogue: false, has3Rogue: false, hasEvents: true, hasMarket: false }, true)[0]).toBe('eventStep');
  });
  it('the factory has the banner and no run steps', () => {
    // The record asks for cards and a market, yet neither appears: with the first argument false
    // the level record has no say.
    expect(FightQueues.preFight(false, level, true)).toEqual(['vsBannerStep', 'beforeBattleStep', 'fightStep']);
  });
  // In a chapter, a defeat leads to the revive step only with a revive left and no give-up; losing
  // either condition ends in the final defeat. Outside a chapter the single revive changes
  // nothing, and giving up adds the final defeat after the tower's own step.
  it.each([
    [true, true, false, 1, ['enemyFarewellStep', 'deathAnimationStep', 'victoryStep']],
    [true, false, false, 1, ['deathAnimationStep', 'reviveStep']],
    [true, false, false, 0, ['deathAnimationStep', 'finalDefeatStep']],
    [true, false, true, 1, ['deathAnimationStep', 'finalDefeatStep']],
    [false, false, false, 1, ['deathAnimationStep', 'towerDefeatStep']],
    [false, false, true, 1, ['deathAnimationStep', 'towerDefeatStep', 'finalDefeatStep']],
    [false, true, false, 0, ['deathAnimationStep', 'victoryStep']],
  ])('end steps: chapter %s victory %s give-up %s revives %i', (chapter, victory, giveUp, revives, steps) => {
    expect(FightQueues.endFight(chapter, victory, giveUp, revives)).toEqual(steps);
  });
});

describe('stepping the level index', () => {
  // With 15 levels the indexes run from 0 to 14, so 14 + 1 wraps to level 0 of the next chapter
  // and 0 - 1 to level 14 of the previous one. At both outer ends the position stays where it was,
  // and only the upper end sets `beyondLast`.
  it.each([
    ['within the chapter', 3, 2, 1, { level: 4, chapter: 2, beyondLast: false }],
    ['past the last level', 14, 2, 1, { level: 0, chapter: 3, beyondLast: false }],
    ['past the last chapter', 14, 55, 1, { level: 14, chapter: 55, beyondLast: true }],
    ['before the first level', 0, 2, -1, { level: 14, chapter: 1, beyondLast: false }],
    ['before the first chapter', 0, 0, -1, { level: 0, chapter: 0, beyondLast: false }],
  ])('%s', (_n, level, chapter, step, out) => {
    expect(LevelStepper.step(level, chapter, step, 15, 55, true)).toEqual(out);
  });
});

describe('before-battle effects', () => {
  // Each value is a flag and an effect key. Skills 3 and 1192 share the key "rubyx" but differ in
  // the flag, so the two can be told apart only by the rule that let one through.
  const effects: Record<string, string> = { '1': '0|energyup', '2': '0|spinach', '3': '1|rubyx', '1192': '0|rubyx' };
  const of = (id: string): string | undefined => effects[id];
  it('plays "energyup" on the player only when both sides have it, and each key once', () => {
    // Both sides hold skill 1, so "energyup" goes to the player alone. The player's doubled skill
    // 2 still gives one "spinach".
    expect(BeforeBattleEffects.choose(['1', '2', '2'], ['1', '2'], of, false)).toEqual({ player: ['energyup', 'spinach'], enemy: ['spinach'] });
  });
  it('plays the boss-only skill only on a chapter boss level, and skips effects not flagged "0"', () => {
    expect(BeforeBattleEffects.choose(['1192', '3'], [], of, false).player).toEqual([]);
    expect(BeforeBattleEffects.choose(['1192', '3'], [], of, true).player).toEqual(['rubyx']);
  });
});

describe('the challenge count of a run\'s opening', () => {
  const N = GAME_MODE.NORMAL;
  const D = GAME_MODE.DAILY;
  // The columns before and after hold the counts by chapter; the run is of chapter 3, so the count
  // of chapter 1 must stay at 2. A start time of 700 means the clock was restarted, 100 that the
  // old one was kept.
  it.each([
    ['a first fresh normal run creates the count at 1', N, false, {}, { '3': 1 }, 700, 1],
    ['a later fresh normal run adds one', N, false, { '3': 4, '1': 2 }, { '3': 5, '1': 2 }, 700, 5],
    ['a restored normal run counts nothing and keeps its start', N, true, { '3': 4 }, { '3': 4 }, 100, 4],
    ['a restored normal run with no count tells 0', N, true, {}, {}, 100, 0],
    ['a daily run counts nothing but starts the clock', D, false, { '3': 4 }, { '3': 4 }, 700, undefined],
    ['a restored daily run starts the clock too', D, true, {}, {}, 700, undefined],
  ] as const)('%s', (_name, mode, restoring, before, after, startTime, answer) => {
    // The counts are copied because the method writes into the record it is given, and the table's
    // row must stay as it was.
    const stats = { times_challenge: { ...before } as Record<string, number>, challenge_startTime: 100 };
    expect(ChallengeCount.runOpened(stats, mode, restoring, 3, 700)).toBe(answer);
    expect(stats).toEqual({ times_challenge: after, challenge_startTime: startTime });
  });

  it('without a record nothing is counted and a normal run tells 0', () => {
    expect(ChallengeCount.runOpened(undefined, N, false, 3, 700)).toBe(0);
    expect(ChallengeCount.runOpened(undefined, D, false, 3, 700)).toBeUndefined();
  });
});

describe('quick-clear draw', () => {
  const shot = (isAvailable: boolean, target = 'enemy') => ({ isAvailable, bulletConfig: { target } });

  it('gives an empty list for an empty or all-"self" magazine instead of drawing for ever', () => {
    expect(QuickClearDraw.draw([])).toEqual([]);
    expect(QuickClearDraw.draw([shot(true, 'self'), shot(true, 'self')])).toEqual([]);
  });

  it('draws ten with replacement among the projectiles aimed at the enemy only', () => {
    // A fixed seed makes the draw the same on every run.
    random.seed(3);
    const aimed = shot(true);
    const list = QuickClearDraw.draw([shot(true, 'self'), aimed, shot(true, 'self')]);
    expect(list).toHaveLength(10);
    // One of the three projectiles qualifies, so all ten draws must be that very object; toBe-like
    // identity also shows that the list holds references, not copies.
    expect(list.every((b) => b === aimed)).toBe(true);
  });
});
