import { afterEach, beforeEach, expect, it, vi, type MockInstance } from 'vitest';
import { COMMON_KEYS } from '../../src/app/GameConfig';
import { Global } from '../../src/app/Global';
import { UIID } from '../../src/app/gui/UIID';
import { GUIDE_STEP_TALENT_END } from '../../src/app/guide/GuideSteps';
import { MainScene } from '../../src/app/MainScene';
import { currentFakeShell } from '../../src/platform/shell/FakeShell';
import { freshWorld } from '../../src/platform/shell/testSupport';
import { NewPlayerRoad } from './newPlayer';

let warn: MockInstance<typeof console.warn>;
let error: MockInstance<typeof console.error>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
  freshWorld('normal', null);
});
afterEach(() => {
  currentFakeShell()?.uninstall();
  vi.restoreAllMocks();
});

/** The pointers of the tutorial chapter and the first chapter's preview, in the order met, by their text keys. */
const ROAD = [
  'newbee_dialogue_4', 'newbee_dialogue_5', 'newbee_dialogue_6', 'newbee_dialogue_7', 'newbee_dialogue_8', 'newbee_dialogue_9',
  'newbee_dialogue_10', 'newbee_dialogue_11', 'newbee_dialogue_14', 'newbee_dialogue_19', 'newbee_dialogue_15', 'newbee_dialogue_16',
  'newbee_dialogue_17', 'newbee_dialogue_18',
];

/**
 * The whole road in one language. Each language has its own test file: the road leaves counters
 * behind in process-wide services (a chapter's attempts), and a second road in the same process
 * would no longer be a first one.
 */
export function newPlayerRoad(lang: string): void {
  it(`in ${lang}: the character choice, the tutorial chapter, the first chapter and home`, async () => {
    Global.storage.set(COMMON_KEYS.LANGUAGE.key, lang);
    const road = await NewPlayerRoad.boot();
    const home = (): boolean => MainScene.isReady && Global.gui?.has(UIID.HomePagePanel) === true && !Global.gui.has(UIID.BattlePanel);
    // the tutorial chapter, then the first chapter, each ending on its result and the way home
    await road.play(() => road.results >= 2 && home(), 20 * 60000);
    // a while at home, following whatever the pointers show there
    road.startChapters = false;
    await road.play(() => false, 30000);
    const log = road.report.steps.map((s) => `${(s.at / 1000).toFixed(1)} ${s.what}${s.times ? ` x${s.times}` : ''}`).join('\n');
    expect(road.report.stuck, log).toBeNull();
    expect(road.report.faults, log).toEqual([]);
    const t = (key: string): string => Global.languageManager.t(key);
    const met = road.report.pointers.filter((p) => p !== '');
    expect(ROAD.map(t).filter((text) => !met.includes(text)), log).toEqual([]);
    // the talent chain ran at home, and no pointer is left waiting
    expect(Global.guideManager.hasCompleteGuide(GUIDE_STEP_TALENT_END)).toBe(true);
    expect(Global.gui?.has(UIID.GuidePoint)).toBe(false);
    const shopPointer = (m: string): boolean => m.includes('GuidePoint') && m.includes('unable to act');
    // a clean start logs no error, and no warning but what is true of a headless device (no analytics library)
    expect(error.mock.calls.map((c) => c.map(String).join(' '))).toEqual([]);
    const known = (m: string): boolean => shopPointer(m) || m.includes('analytics library is not loaded');
    expect(warn.mock.calls.map((c) => c.map(String).join(' ')).filter((m) => !known(m))).toEqual([]);
  }, 600000);
}


