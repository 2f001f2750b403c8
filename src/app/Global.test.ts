/*
 * Checks the registry's starting values and the lazy members that provide installs on it. The
 * tests share the one Global object, so a replaced member stays replaced for later tests.
 */
import { describe, expect, it } from 'vitest';
import { createTempData, Global, provide } from './Global';
import { getResManager } from './res/ResManager';
import { Utils } from './Utils';

describe('Global', () => {
  it('starts with the run record and shared factory instances', () => {
    expect(Global.isPaused).toBe(false);
    expect(createTempData()).toEqual({
      musicLoopUrl: '',
      gameMode: 'unknown',
      isSlowMotion: false,
      backpack_isOpened_states: false,
      analyticsData: { end_status: 'unknow' },
    });
    expect(Global.utils).toBe(Utils);
    expect(Global.res).toBe(getResManager());
    expect(Global.preloadManager).toBe(Global.preloadManager);
  });

  it('provide builds a member on first use only, once, and lets a test replace it', () => {
    // Counts the factory calls: zero after registering, then one after two reads, because the
    // getter keeps the first result.
    let built = 0;
    provide('topUIHeight', () => {
      built++;
      return 90;
    });
    expect(built).toBe(0);
    expect([Global.topUIHeight, Global.topUIHeight, built]).toEqual([90, 90, 1]);
    // Assignment reaches the setter, which overwrites the kept value.
    Global.topUIHeight = 120;
    expect(Global.topUIHeight).toBe(120);
  });
});
