/*
 * Opens the backpack panel in a prepared run world, taps its buttons by path and reads the
 * resulting node tree. The tests follow the order of the sections, the number of stats shown, the
 * headings for player and opponent, and what closing does to the HUD and the guide. Paths and node
 * names are part of what is checked, so renaming a node breaks tests here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../engine';
import { CONTROLS } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { GUIDE_STEP_FIGHT_9 } from '../../../app/guide/GuideSteps';
import { makeRole } from '../../../combat/testSupport';
import { FakeHud, openStandIn, runWorld, type RunWorld } from '../testSupport';

let w: RunWorld;
const CONTENT = 'panel/scroll/view/content';

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  w = await runWorld(1, 4);
  // This flag lives in Global and outlasts a panel, so it is cleared before and after each test;
  // otherwise one test's value could reach the next.
  Global.tempData.backpack_isOpened_states = false;
});

afterEach(() => {
  w.undo();
  Global.gui = undefined;
  Global.roleData = undefined;
  Global.tempData.gameMode = 'unknown';
  Global.tempData.backpack_isOpened_states = false;
  vi.restoreAllMocks();
});

/**
 * `params` is spread last, so a test can replace the player's role view with another, as the
 * opponent test does.
 */
async function openBackpack(params: Record<string, unknown> = {}): Promise<Node> {
  const root = await openPanel(w.gui, UIID.BackpackPanel, { roleView: w.roleView, belongsToCT: CONTROLS.BATTLE_CT, ...params });
  director.step(100);
  return root;
}

const sections = (root: Node): string[] => root.getChildByPath(CONTENT)!.children.map((c) => c.name);
/**
 * Counts active children only, since stats that are hidden may still be nodes of the grid.
 */
const shownStats = (root: Node): number => root.getChildByPath(`${CONTENT}/bpStatesItem/body/grid`)!.children.filter((c) => c.active).length;

describe('the backpack', () => {
  it('keeps its children\'s names', async () => {
    const paths = treePaths(await openBackpack());
    for (const p of ['panel/toggles/statesToggle', 'panel/toggles/equipToggle', 'panel/backBtn', `${CONTENT}/bpTitleItem/label`,
      `${CONTENT}/bpStatesItem/body/moreRow/moreBtn`, `${CONTENT}/bpStatesItem/body/grid/state_basic_hp/value`, `${CONTENT}/bpEquipItem/body/grid`]) {
      expect(paths).toContain(p);
    }
  });

  it('opens on the stats: the heading, eight stats and "more", then the magazine', async () => {
    const root = await openBackpack();
    expect(sections(root)).toEqual(['bpTitleItem', 'bpStatesItem', 'bpEquipItem']);
    expect(root.getChildByPath(`${CONTENT}/bpTitleItem/label`)!.getComponent(LabelUpdater)!.key).toBe('backpack_panel_mystates');
    expect(shownStats(root)).toBe(8);
    expect(root.getChildByPath(`${CONTENT}/bpEquipItem/body/grid`)!.children).toHaveLength(w.player.data.bullets.length);
  });

  it('"more" shows all fifteen, and the next opening shows them at once', async () => {
    let root = await openBackpack();
    tapPath(root, `${CONTENT}/bpStatesItem/body/moreRow/moreBtn`);
    expect(shownStats(root)).toBe(15);
    tapPath(root, 'panel/backBtn');
    // Closing and opening again returns a new root to read; all fifteen stats must show here
    // without another tap on "more".
    root = await openBackpack();
    expect(shownStats(root)).toBe(15);
    expect(root.getChildByPath(`${CONTENT}/bpStatesItem/body/moreRow`)!.active).toBe(false);
  });

  it('the equip tab shows the cards and the items; the opponent\'s headings are its own', async () => {
    // The opponent's view is a plain object with just the two fields given here, not a full role
    // view.
    const enemy = makeRole(1101);
    const root = await openBackpack({ roleView: { _roleData: enemy, _originalData: {} }, isEnemy: true });
    tapPath(root, 'panel/toggles/equipToggle');
    // The cards and the items are two sections of the same name, so the repeated entry is
    // intended.
    expect(sections(root)).toEqual(['bpTitleItem', 'bpEquipItem', 'bpEquipItem']);
    expect(root.getChildByPath(`${CONTENT}/bpTitleItem/label`)!.getComponent(LabelUpdater)!.key).toBe('backpack_panel_enemyequip');
  });

  it('switches the HUD to its controls and back, and closing completes the last opponent tutorial step', async () => {
    const hud = await openStandIn(w.gui, UIID.GuiPanel, FakeHud);
    w.guide.done = false;
    const root = await openBackpack();
    expect(hud.controls.at(-1)).toBe(CONTROLS.BACKPACK_CT);
    tapPath(root, 'panel/backBtn');
    expect(w.gui.has(UIID.BackpackPanel)).toBe(false);
    expect(hud.controls.at(-1)).toBe(CONTROLS.BATTLE_CT);
    expect(w.guide.completed).toContain(GUIDE_STEP_FIGHT_9);
  });
});
