import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, resources } from '../../../engine';
import { GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import type { LayerManager } from '../../../app/gui/LayerManager';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { bootUi, settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import type { RoleData } from '../../../combat/RoleData';
import { SkillManager } from '../../../combat/SkillManager';
import { standIn } from '../../../combat/testSupport';
import { registerRunPrefabs } from '../../registerRunPrefabs';
import { SkillMergeHandOff } from '../skill/SkillMergeHandOff';
import { RogueView } from './RogueView';

const ROOT = 'content';
let gui: LayerManager;
let player: RoleData;
/**
 * Clean-up calls, run last in, first out after each test.
 */
const undo: (() => void)[] = [];
/**
 * Skill ids in the order they flew, merged skills included; emptied in place before each test.
 */
const flights: string[] = [];

/**
 * Sets the state the pick reads when it opens. The two free rerolls are set after the saved fight
 * data is cleared, so the count does not depend on what the clear leaves.
 */
function startRun(chapter: number, level: number, mode: string = GAME_MODE.NORMAL, guideStep = 2000): void {
  Global.skillManager = new SkillManager();
  player = Global.roleManager.generateRoleData(1000)!;
  Global.roleData = player;
  player.clearFightSaveData();
  player.skill_reroll_count = 2;
  Global.chapterManager.curChapter = chapter;
  Global.levelManager.curLevel = level;
  Global.tempData.gameMode = mode;
  Global.guideManager.storageData.currentStep = guideStep;
}

beforeEach(async () => {
  gui = await bootUi('en');
  registerRunPrefabs(resources);
  // The hand-off is shared by all tests; a merge left active by one would keep the next panel from
  // closing.
  SkillMergeHandOff.reset();
  flights.length = 0;
  undo.push(standIn({
    battleView: { showRogueItemEffect: (id: string | number, _p: unknown, arrive?: () => void) => { flights.push(String(id)); arrive?.(); } },
  }));
});
afterEach(() => {
  while (undo.length) undo.pop()?.();
  // Tests that fix the offer fill this list; emptied here, it cannot decide the offer of the next
  // test.
  Global.chapterManager.temp_rogue_list = [];
  Global.tempData.gameMode = GAME_MODE.unknown;
  vi.restoreAllMocks();
});

/**
 * Returns with the offer already drawn but the cards not yet revealed: ids can be read at once,
 * while buttons and counters need `run` first.
 */
async function open(params: Record<string, unknown> = {}): Promise<RogueView> {
  const node = await openPanel(gui, UIID.RoguePanel, { roleView: { _roleData: player, _combineArr: null }, ...params });
  return node.getComponent(RogueView)!;
}

/** Steps the clock until the slot machine has revealed the cards. */
async function run(ms = 4000): Promise<void> {
  // The default 4000 ms makes 80 steps of 50 ms; `settle` after each step lets pending promises,
  // such as loads, finish before the clock moves on.
  for (let t = 0; t < ms; t += 50) {
    director.step(50);
    await settle();
  }
}

const offerIds = (v: RogueView): string[] => v.pick!.offer.map((r) => r.id);
/**
 * Counts the copies held; a skill the fighter never had counts as 0.
 */
const held = (id: string): number => player.ownSkills[id]?.length ?? 0;
const shown = (n: { active: boolean } | null): boolean => n?.active === true;

describe('the card pick panel', () => {
  it('keeps the names of its children', async () => {
    startRun(2, 5);
    const v = await open();
    await run();
    const paths = treePaths(v.node);
    for (const p of ['bg', 'content/title', 'content/itemRow/rogueItem0/content/nameLabel', 'content/itemRow/rogueItem2/btn', 'content/slotMachine',
      'content/buttons/reRollBtn/countLabel', 'content/buttons/getAllBtn/adIcon']) expect(paths).toContain(p);
  });

  it('a first attempt of the tutorial chapter offers level 1 its fixed cards in order and points at 1344; the buttons stay hidden', async () => {
    startRun(0, 1, GAME_MODE.NORMAL, 1003);
    const v = await open();
    expect(offerIds(v)).toEqual(['1344', '1064', '1012']);
    await run();
    expect(gui.has(UIID.GuidePoint)).toBe(true);
    expect(shown(v.reRollBtn) || shown(v.getAllBtn)).toBe(false);
    // `startRun` gave 2 and nothing was tapped, so it is the pick itself that leaves 1 in this
    // case.
    expect(player.skill_reroll_count).toBe(1);
  });

  it('a reveal ends with the cards enabled and the counters on the buttons; a tap takes one card and closes', async () => {
    startRun(2, 5);
    const v = await open();
    await run();
    expect(v.items.every((i) => i.button!.interactable)).toBe(true);
    expect(v.reRollCount!.getComponent(Label)!.string).toBe('Left: 2');
    expect(shown(v.getAllAdIcon)).toBe(true);
    const id = offerIds(v)[1];
    // the offer is drawn at random and may repeat a card the fighter already holds
    const before = held(id);
    tapPath(v.node, `${ROOT}/itemRow/rogueItem1/btn`);
    // The second tap comes before the clock has moved, so it meets a card already marked
    // `selected` and must not add another copy.
    tapPath(v.node, `${ROOT}/itemRow/rogueItem1/btn`);
    await run(3000);
    expect(held(id)).toBe(before + 1);
    expect(flights).toEqual([id]);
    expect(gui.has(UIID.RoguePanel)).toBe(false);
  });

  it('a card takes the first tap as soon as the reveal shows it, before the slot machine has finished', async () => {
    startRun(2, 5);
    const v = await open();
    // the first card can be taken while the slot machine still plays the others in
    let early = false;
    // Steps of 20 ms instead of 50, to catch the moment between the first card's reveal and the
    // end of the slot machine.
    for (let t = 0; t < 4000 && v.slotMachine?.node.active !== false; t += 20) {
      if (v.slotMachine?.node.active === true && v.items[0]?.button?.interactable === true) {
        early = true;
        break;
      }
      director.step(20);
      await settle();
    }
    expect(early).toBe(true);
    const id = offerIds(v)[0];
    const before = held(id);
    tapPath(v.node, `${ROOT}/itemRow/rogueItem0/btn`);
    await run(4000);
    expect(held(id)).toBe(before + 1);
    expect(gui.has(UIID.RoguePanel)).toBe(false);
  });

  it('a free reroll draws a new offer and spends one; the tutorial reroll on level 4 offers 1003, 1060, 1073', async () => {
    startRun(0, 4, GAME_MODE.NORMAL, 1009);
    const v = await open();
    await run();
    expect(shown(v.reRollBtn)).toBe(true);
    tapPath(v.node, `${ROOT}/buttons/reRollBtn`);
    expect(offerIds(v)).toEqual(['1003', '1060', '1073']);
    expect(player.skill_reroll_count).toBe(0);
    await run();
    // chapter index 0 has no ad reroll
    expect(shown(v.reRollBtn)).toBe(false);
  });

  // The columns are the case name, whether the ad was watched, the free rerolls expected
  // afterwards and the ad rerolls expected to be left.
  it.each([
    ['watched', true, 3, 0],
    ['cancelled', false, 0, 1],
  ])('with no free reroll from chapter index 2 the reroll asks for an ad: %s', async (_name, watched, rerolls, adLeft) => {
    startRun(2, 5);
    const v = await open();
    player.skill_reroll_count = 0;
    await run();
    v.pick!.revealEnded();
    expect(shown(v.reRollAdIcon)).toBe(true);
    const before = offerIds(v);
    vi.spyOn(Global.adManager, 'checkRewardAd').mockReturnValue(true);
    // The fake ad answers inside the call, so the counts can be checked right after the tap
    // without stepping the clock.
    const show = vi.spyOn(Global.adManager, 'showRewardedAd').mockImplementation((cb) => cb?.call(null, watched));
    tapPath(v.node, `${ROOT}/buttons/reRollBtn`);
    expect(show.mock.calls[0]?.[2]).toBe('rogue_reroll');
    expect(player.skill_reroll_count).toBe(rerolls);
    expect(player.rerollAdCount).toBe(adLeft);
    // A watched ad adds rerolls but does not redraw: the same three cards stay until a reroll is
    // spent.
    expect(offerIds(v)).toEqual(before);
    expect(v.items.every((i) => i.button!.interactable)).toBe(true);
  });

  it('no ad to show: a toast, nothing spent, the cards back', async () => {
    startRun(2, 5);
    const v = await open();
    player.skill_reroll_count = 0;
    await run();
    vi.spyOn(Global.adManager, 'checkRewardAd').mockReturnValue(false);
    const toast = vi.spyOn(gui, 'toast');
    tapPath(v.node, `${ROOT}/buttons/reRollBtn`);
    expect(toast).toHaveBeenCalledWith('ads_error_code_7', true);
    expect(player.rerollAdCount).toBe(1);
    expect(v.items.every((i) => i.button!.interactable)).toBe(true);
  });

  it('take-all is free up to chapter index 1: every card once, then the panel closes', async () => {
    startRun(1, 5);
    const v = await open();
    await run();
    const ids = offerIds(v);
    tapPath(v.node, `${ROOT}/buttons/getAllBtn`);
    await run(4000);
    // At least one rather than exactly one, since the fighter may have held the card before.
    for (const id of ids) expect(held(id)).toBeGreaterThanOrEqual(1);
    // Equal lists prove two things: no card flew twice, and the stagger kept the order of the
    // offer.
    expect(flights).toEqual(ids);
    expect(player.getAllSkills).toBe(0);
    expect(gui.has(UIID.RoguePanel)).toBe(false);
  });

  it('a daily take adds two copies; when both complete a merge, both merges get the popup and the pick closes after it', async () => {
    startRun(2, 1, GAME_MODE.DAILY);
    // The fighter holds two 1159 and the daily card adds two 1163, which makes two pairs and so
    // two copies of 1315.
    for (let i = 0; i < 2; i++) Global.skillManager.addSkill('1159', player);
    Global.chapterManager.temp_rogue_list = ['1163', '1003', '1060'].map((id) => Global.skillManager.getSkillConfig(id)!);
    const v = await open();
    await run();
    expect(shown(v.items[0].multipleMark)).toBe(true);
    tapPath(v.node, `${ROOT}/itemRow/rogueItem0/btn`);
    // One step is enough: a tapped card has no delay, and the skills are granted before the take
    // animation starts.
    director.step(50);
    expect(held('1315')).toBe(2);
    let together = false;
    for (let t = 0; t < 10000; t += 50) {
      director.step(50);
      await settle();
      if (gui.has(UIID.SkillMerge)) {
        together = true;
        // the pick stays open under the popup
        expect(gui.has(UIID.RoguePanel)).toBe(true);
      }
    }
    expect(together).toBe(true);
    expect(flights.filter((id) => id === '1315')).toHaveLength(2);
    expect(gui.has(UIID.SkillMerge)).toBe(false);
    expect(gui.has(UIID.RoguePanel)).toBe(false);
  });

  it('take-all waits for a merge an earlier card started before it closes', async () => {
    startRun(1, 1);
    // With one 1159 held, the 1163 in the first slot completes a merge while the other two cards
    // are still to be taken.
    Global.skillManager.addSkill('1159', player);
    Global.chapterManager.temp_rogue_list = ['1163', '1003', '1060'].map((id) => Global.skillManager.getSkillConfig(id)!);
    const v = await open();
    await run();
    tapPath(v.node, `${ROOT}/buttons/getAllBtn`);
    let sawOpenAfterLast = false;
    for (let t = 0; t < 10000; t += 50) {
      director.step(50);
      await settle();
      // Notes the case the test is about: the last card has flown, the popup still plays and the
      // pick is open beneath it.
      if (flights.includes('1060') && gui.has(UIID.SkillMerge) && gui.has(UIID.RoguePanel)) sawOpenAfterLast = true;
      if (flights.includes('1060') && gui.has(UIID.SkillMerge)) expect(gui.has(UIID.RoguePanel)).toBe(true);
    }
    expect(held('1315')).toBe(1);
    expect(gui.has(UIID.RoguePanel)).toBe(false);
    expect(gui.has(UIID.SkillMerge)).toBe(false);
    // Passes if that overlap was seen, or if the merged skill flew before the last card, when
    // there was nothing left to wait for.
    expect(sawOpenAfterLast || flights.indexOf('1315') < flights.indexOf('1060')).toBe(true);
  });

  it('a second attempt draws at random even where the level has fixed cards', async () => {
    startRun(0, 1, GAME_MODE.NORMAL, 2000);
    // Without a mock implementation the spy still draws real cards and only counts the calls.
    vi.spyOn(Global.skillManager, 'getRandomSkills');
    const v = await open();
    // a first attempt with fixed cards: no draw
    expect(offerIds(v)).toEqual(['1344', '1064', '1012']);
    // Replaces the attempt count on the open pick, so the refresh below sees a second attempt on
    // the same level.
    v.pick!.ctx.challengeTimes = () => 2;
    v.pick!.refreshItems(true);
    // One call in total: the refresh drew at random, and the opening before it did not.
    expect(Global.skillManager.getRandomSkills).toHaveBeenCalledTimes(1);
  });
});
