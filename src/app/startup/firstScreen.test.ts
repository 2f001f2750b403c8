/*
 * Runs firstScreen over a table of guide steps, resume flags and fight availability, and compares
 * the screen it picks.
 */
import { describe, expect, it } from 'vitest';
import { firstScreen } from './firstScreen';

/**
 * A step counts as complete when its number is not above the given one, so 9999 has to reach
 * GUIDE_STEP_COMPLETE while 1013 must stay below it.
 */
const at = (step: number) => ({ hasCompleteGuide: (s: number) => step >= s });

describe('the first screen', () => {
  it.each([
    ['the tutorial fight not played', 1000, false, true, 'fight'],
    ['the tutorial fight not played, no fight screens: home', 1000, false, false, 'home'],
    ['a run to resume before the tutorial is over', 1013, true, true, 'fight'],
    ['a run to resume without the fight screens: home, which offers it', 1013, true, false, 'home'],
    ['nothing to resume', 1013, false, true, 'home'],
    ['the tutorial over, a run to resume: home, which offers it', 9999, true, true, 'home'],
  ] as const)('%s', (_n, step, resume, available, screen) => {
    expect(firstScreen(at(step), resume, available)).toBe(screen);
  });
});
