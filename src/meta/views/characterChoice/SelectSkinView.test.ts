/*
 * Tests the first-run choice between the two bodies through its real panel, tapping nodes by path
 * and reading back the preview fighters, the player's look, the bag, storage and the analytics
 * calls. Each case starts from a freshly booted game, and time moves on only when a test steps it.
 * That lets a case look at the panel between a confirm and the end of the victory animation that
 * closes it. One case holds back the second fighter's skeleton to reach the moment when a confirm
 * arrives before both fighters exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import type { LayerManager } from '../../../app/gui/LayerManager';
import { UIID } from '../../../app/gui/UIID';
import { bootMetaUi, step } from '../metaViewTestKit';
import { COMMON_KEYS } from '../../../app/GameConfig';
import type { RoleData } from '../../../combat/RoleData';
import { GravityEngineManager } from '../../../platform/analytics/GravityEngineManager';
import type { SkinData } from '../../SkinData';
import { SkinManager } from '../../SkinManager';
import { SelectSkinView } from './SelectSkinView';
import { RoleAnimator } from '../../../battle/views/role/RoleAnimator';

let gui: LayerManager;
let player: RoleData;
let undo: () => void;

/**
 * Reads slots 0 to 4 in order and turns an empty or absent slot into null, so a whole look
 * compares as one array.
 */
const worn = (role: RoleData): (string | null)[] => [0, 1, 2, 3, 4].map((s) => (role.skinList[s] as SkinData | null | undefined)?.skinId ?? null);


async function open(): Promise<SelectSkinView> {
  const node = await openPanel(gui, UIID.SelectSkinPanel);
  const view = node.getComponent(SelectSkinView)!;
  // The fighters are built asynchronously after the panel is enabled; without this wait the
  // fighters map could still be empty.
  await view.whenReady();
  await step(100);
  return view;
}

beforeEach(async () => {
  ({ gui, player, undo } = await bootMetaUi());
});
afterEach(() => {
  undo();
  vi.restoreAllMocks();
  Global.gui = undefined;
});

describe('the first-run character choice', () => {
  it('keeps its names, and shows two fighters in their own looks with the male body chosen', async () => {
    const view = await open();
    const root = gui.get(UIID.SelectSkinPanel)!;
    expect(treePaths(root)).toEqual(expect.arrayContaining(['content/title', 'content/body/toggles/101', 'content/body/toggles/102/stage', 'content/body/tip', 'content/confirmBtn']));
    expect(view.choice.selected).toBe(SkinManager.DEFAULT_MALE);
    const [male, female] = view.choice.choices;
    expect(worn(male.role)).toEqual(['101', null, null, '3000', null]);
    expect(worn(female.role)).toEqual(['102', '1000', null, '3001', null]);
    // the previews dress in instances of their own: the player's look and bag are untouched
    expect(worn(player)).toEqual(['101', null, null, '3000', null]);
    // Worn skins are not in the bag: with 101 and 3000 on the player, the other three remain.
    expect(Object.keys(player.bag[5]).sort()).toEqual(['1000', '102', '3001']);
    expect(view.fighters.get(101)?.roleAnimator?.getCurrentState()).toBe('Run');
    expect(view.fighters.get(102)?.roleAnimator?.getCurrentState()).toBe('Idle');
  });

  it('confirming the female body saves it with its defaults, reports once, and closes after the victory', async () => {
    const log = vi.spyOn(GravityEngineManager.prototype, 'logEvent');
    const view = await open();
    const root = gui.get(UIID.SelectSkinPanel)!;
    tapPath(root, 'content/body/toggles/102');
    expect(view.fighters.get(102)?.roleAnimator?.getCurrentState()).toBe('Run');
    tapPath(root, 'content/confirmBtn');
    // The second tap comes while the panel is still open for the victory, and must not produce a
    // second report.
    tapPath(root, 'content/confirmBtn');
    expect(worn(player)).toEqual(['102', '1000', null, '3001', null]);
    expect(player.skinGender).toBe(0);
    expect(Object.keys(player.bag[5]).sort()).toEqual(['101', '3000']);
    const saved = Global.storage.getJson<{ skinId: string; skinSlotPos: number }[]>(COMMON_KEYS.SKIN_DATA.key) ?? [];
    // Entries at position -1 are dropped; what is left has to match the worn look, in slot order.
    expect(saved.filter((e) => Number(e.skinSlotPos) !== -1).map((e) => e.skinId)).toEqual(['102', '1000', '3001']);
    expect(log.mock.calls.filter(([name]) => name === '$CreateRole')).toEqual([['$CreateRole', { $role_id: '102', role_Gender: 'female' }]]);
    // Closing hangs on the victory's complete listener, so the panel outlives the confirm until
    // time is stepped.
    expect(gui.get(UIID.SelectSkinPanel)).not.toBeNull();
    await step(2000);
    expect(gui.get(UIID.SelectSkinPanel)).toBeNull();
  });

  it('a confirm while the fighters are still being made plays the victory once they stand, and closes', async () => {
    // the second fighter's skeleton is late
    let release = (): void => {};
    // The executor runs at once, so release is already the real resolver when the next line
    // executes.
    const late = new Promise<void>((r) => (release = r));
    // Taken before the spy replaces it, so the other calls can still reach the real method.
    const real = RoleAnimator.prototype.whenSkeletonReady;
    let calls = 0;
    vi.spyOn(RoleAnimator.prototype, 'whenSkeletonReady').mockImplementation(function (this: RoleAnimator) {
      return ++calls === 2 ? late : real.call(this);
    });
    const node = await openPanel(gui, UIID.SelectSkinPanel);
    const view = node.getComponent(SelectSkinView)!;
    // Drains microtasks until the second fighter asks for its skeleton; the bound of 1000 ends the
    // loop if it never does.
    for (let i = 0; i < 1000 && calls < 2; i++) await Promise.resolve();
    expect(view.fighters.get(101)).toBeDefined();
    // One fighter stands and the other is pending, so the view stores this confirm instead of
    // playing it.
    tapPath(node, 'content/confirmBtn');
    release();
    await view.whenReady();
    // The stored confirm replaces the usual run and idle start; a run here would cut the victory,
    // and the panel would not close.
    expect(view.fighters.get(101)?.roleAnimator?.getCurrentState()).toBe('Vic');
    await step(2000);
    expect(gui.get(UIID.SelectSkinPanel)).toBeNull();
  });

  it('shown again before the tutorial step is complete, it starts on the saved body', async () => {
    Global.skinManager.setRoleSkin(Global.skinManager.getSkin(SkinManager.DEFAULT_FEMALE), player);
    const view = await open();
    expect(view.choice.selected).toBe(SkinManager.DEFAULT_FEMALE);
    expect(view.toggleFemale?.isChecked).toBe(true);
    expect(view.toggleMale?.isChecked).toBe(false);
    // Confirm returns the saved body although no toggle was touched, so the starting selection
    // counts as a choice.
    expect(view.choice.confirm()).toBe(SkinManager.DEFAULT_FEMALE);
  });
});
