import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GAME_EVENT } from '../../../app/GameConfig';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { build } from '../../../app/gui/build/spec';
import { gamePause, resetGameTimers } from '../../../app/time/gamePause';
import { kSpeed } from '../../../app/time/gameSpeed';
import { clock, director, type Node } from '../../../engine';
import { standIn } from '../../../combat/testSupport';
import { battleArt } from '../battleArt';
import { levelBar } from './barPrefabs';
import { LevelProgressBar } from './LevelProgressBar';

/** Twelve levels: icons by index (0 card, 1 market, 2 event, 3 boss), a boss at 4 and 9. */
const ICONS = [0, 2, 0, 1, 3, 0, 0, 2, 1, 3, 0, 0];
/**
 * Indexes past the table yield undefined, which is how a block can run beyond the last level.
 */
const levels = { curLevel: 0, levelData: () => ICONS, getLevelDataByLevel: (i: number) => (i < ICONS.length ? { iconIndex: ICONS[i], isBoss: ICONS[i] === 3 } : undefined) };

/** Frames of whole milliseconds, so that ticks of 100 ms fall on frame ends. */
const FRAME = 20;

let undo: () => void;
let node: Node;
let bar: LevelProgressBar;

/**
 * The level is set before the node enters the scene because onLoad reads it to place the first
 * fill.
 */
function open(level: number): void {
  levels.curLevel = level;
  node = build(levelBar('levelProgressBar'));
  director.scene.addChild(node);
  bar = node.getComponent(LevelProgressBar)!;
}

const fill = (): number => bar.progressBar!.progress;
const shown = (): boolean[] => bar.iconList.map((s) => s.node.active);
/**
 * The level changes before the event goes out, as the bar takes its target from curLevel;
 * targetLevel only has to be present.
 */
const walk = (level: number): void => {
  levels.curLevel = level;
  GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: true, targetLevel: level });
};
const meet = (): void => {
  GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: false, stopProgress: true });
};

beforeEach(() => {
  director.reset();
  clock.useManual(0);
  resetGameTimers();
  undo = standIn({ levelManager: levels });
});

// Speed goes back to 1 here because the walk test raises it to 4.
afterEach(() => {
  node.destroy();
  resetGameTimers();
  kSpeed(1);
  undo();
});

describe('the level progress bar', () => {
  // Level 7 is position 2 of its block (7 % 5), hence the stop 0.58; the label counts from one, so
  // it reads 8 of 12.
  it('starts at the stop of the current level and shows the level of the count', () => {
    open(7);
    expect(fill()).toBe(0.58);
    bar.updateUI({});
    expect(node.getChildByName('lvlNode')!.getComponent(LabelUpdater)!.args).toEqual(['8/12']);
  });

  // In the last row block 2 covers indexes 10 to 14, but the table ends at 11, so three icons keep
  // no frame.
  it.each([
    ['the third level of the first block', 2, [false, false, true, true, true], [0, 2, 0, 1, 3]],
    ['the third level of the second block', 7, [false, false, true, true, true], [0, 0, 2, 1, 3]],
    ['the first level of the third block, past the table', 10, [true, true, true, true, true], [0, 0, undefined, undefined, undefined]],
  ])('%s: hides the levels passed and shows the block\'s icons', (_case, level, visible, icons) => {
    open(level);
    bar.updateUI({});
    expect(shown()).toEqual(visible);
    expect(bar.iconList.map((s) => s.spriteFrame)).toEqual(icons.map((i) => (i === undefined ? null : battleArt().levelIcons[i])));
  });

  // Clearing a frame by hand exposes a reload: it stays null while the block is unchanged. Level 5
  // opens block 1, whose icons come from indexes 5 to 9.
  it('loads a block\'s icons once, and starts a new block empty when asked', () => {
    open(4);
    bar.updateUI({});
    bar.iconList[0].spriteFrame = null;
    bar.updateUI({});
    expect(bar.iconList[0].spriteFrame).toBeNull();
    levels.curLevel = 5;
    bar.updateUI({ checkProgress: true });
    expect(fill()).toBe(0);
    expect(bar.iconList.map((s) => s.spriteFrame)).toEqual([0, 0, 2, 1, 3].map((i) => battleArt().levelIcons[i]));
    expect(shown()).toEqual([true, true, true, true, true]);
  });

  // For the monster row the fill goes from 0.385 to 0.58 in steps of 0.195 / 25 = 0.0078. After 24
  // ticks it stands at 0.5722; the 25th only stops the timer, so the last step is left to the
  // meeting.
  it.each([
    ['a monster walk', 2, 25],
    ['a boss walk', 4, 46],
  ])('%s moves in 100 ms ticks of wall clock at any speed and snaps at the meeting', (_case, level, ticks) => {
    open(level - 1);
    kSpeed(4);
    const from = fill();
    const target = LevelProgressBar.stopOf(level);
    walk(level);
    director.step(100, FRAME);
    const step = (target - from) / ticks;
    expect(fill()).toBeCloseTo(from + step, 6);
    director.step(100 * (ticks - 2), FRAME);
    expect(fill()).toBeCloseTo(from + step * (ticks - 1), 6);
    director.step(1000, FRAME);
    expect(fill()).toBeCloseTo(from + step * (ticks - 1), 6);
    expect(bar._timer).toBeNull();
    meet();
    expect(fill()).toBe(target);
  });

  // Level 2 is the target throughout, so the meeting snaps to 0.58 and the further 500 ms must not
  // move it.
  it('holds the walk during a pause, and a new walk or the meeting ends the one running', () => {
    open(1);
    walk(2);
    director.step(300, FRAME);
    const at = fill();
    gamePause.pause();
    director.step(2000, FRAME);
    expect(fill()).toBe(at);
    gamePause.resume();
    director.step(100, FRAME);
    expect(fill()).toBeGreaterThan(at);
    meet();
    expect(bar._timer).toBeNull();
    director.step(500, FRAME);
    expect(fill()).toBe(0.58);
  });

  // With no distance to cover, no timer is started at all.
  it('does not walk when already at the stop', () => {
    open(3);
    walk(3);
    expect(bar._timer).toBeNull();
  });
});
