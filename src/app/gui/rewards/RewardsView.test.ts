/*
 * Opens the rewards popup by its panel id and checks what its node tree shows. A test passes in
 * the rewards, moves the clock with play, then reads labels, cells and active flags, because the
 * content is filled only after the opening drop and the cells arrive on later ticks. The hooks set
 * up the gui and the role in Global before a test and clear them after it, so no test reads an
 * earlier one's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, type Node } from '../../../engine';
import { makeRole } from '../../../combat/testSupport';
import { EnumType } from '../../EnumType';
import { Global } from '../../Global';
import type { LayerManager } from '../LayerManager';
import { openPanel, tapPath } from '../build/testKit';
import { bootUi, settle } from '../testSupport';
import { UIID } from '../UIID';
import { RewardCellView } from './RewardCellView';
import type { RewardEntry, RewardsPanelArgs } from './RewardsPanelArgs';
import { RewardsView } from './RewardsView';

/**
 * Same path as the prefab's listContent binding; renaming a node on the way breaks both.
 */
const LIST = 'content/frame/itemArea/list/view/content';

let gui: LayerManager;

beforeEach(async () => {
  gui = await bootUi();
  Global.roleData = makeRole(1000);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.gui = undefined;
  Global.roleData = undefined;
});

/**
 * A function rather than a constant, because Global.equipmentManager is read when a test calls it,
 * after the boot in beforeEach. 2003 has to equal COIN_ITEM_ID, or the VIP test gets no bonus
 * line.
 */
const coins = (n: number): RewardEntry => Global.equipmentManager.generateItemData(2003, n)!;
const gems = (n: number): RewardEntry => Global.equipmentManager.generateItemData(2002, n)!;

/** Steps the clock in frames, so the pop-in's ticks each run. */
function play(ms: number): void {
  // A length that is no multiple of 20 rounds up: play(30) runs two steps, 40 ms.
  for (let t = 0; t < ms; t += 20) director.step(20);
}

/**
 * Child order is pop-in order, so the last line of the merged list comes first.
 */
function cellIds(root: Node): string[] {
  return root.getChildByPath(LIST)!.children.map((c) => c.getComponent(RewardCellView)!.cell!.id);
}

describe('RewardsView', () => {
  it('merges the lines, pops them in from the end, and offers the close after its delay', async () => {
    const items = [coins(100), coins(50), gems(3)];
    const args: RewardsPanelArgs = { rewardType: EnumType.REWARD_TYPE.ITEM, items };
    const root = await openPanel(gui, UIID.RewardsPanel, args);
    expect(root.getChildByName('closeBtn')!.active).toBe(false);
    // Two cells need about 0.2 s after the drop. The 1 s close delay starts only when the drop
    // ends, so the button is still hidden at 1000 ms.
    play(1000);
    expect(cellIds(root)).toEqual(['2002', '2003']);
    const counts = root.getChildByPath(LIST)!.children.map((c) => c.getChildByName('countLabel')!.getComponent(Label)!.string);
    expect(counts).toEqual(['x3', 'x150']);
    // The sum 150 is written to a copy made by mergeItems, so the caller's records keep 100 and
    // 50.
    expect(items.map((e) => e.count)).toEqual([100, 50, 3]);
    // showItems puts the merged array into args.items, and next() pops from that same array until
    // it is empty.
    expect(args.items).toEqual([]);
    expect(root.getChildByName('closeBtn')!.active).toBe(false);
    play(1000);
    expect(root.getChildByName('closeBtn')!.active).toBe(true);
  });

  it('draws the cells of a one-row list and of a grid whole inside the list view', async () => {
    // Two entries take the one-row layout, where relayout centres the cells itself. Seven take the
    // grid: ceil(7 / 5) = 2 rows, a list 420 high.
    for (const n of [2, 7]) {
      // Seven different ids, so nothing merges and the cell count equals n.
      const items = Array.from({ length: n }, (_, i) => Global.equipmentManager.generateItemData([2001, 2002, 2003, 1016, 1021, 1001, 1002][i], 5)!);
      const root = await openPanel(gui, UIID.RewardsPanel, { rewardType: EnumType.REWARD_TYPE.ITEM, items });
      play(2000);
      const view = root.getChildByPath('content/frame/itemArea/list/view')!;
      const cells = root.getChildByPath(LIST)!.children;
      expect(cells.length).toBe(n);
      const box = view.getBoundingBoxToWorld();
      for (const c of cells) {
        const b = c.getBoundingBoxToWorld();
        expect(b.y + b.height, `${n} cells: a cell's top`).toBeLessThanOrEqual(box.y + box.height + 1);
        expect(b.y, `${n} cells: a cell's bottom`).toBeGreaterThanOrEqual(box.y - 1);
      }
      // The close has to finish before the next size opens, so that reset has put the old cells
      // back in the pool.
      tapPath(root, 'closeBtn');
      play(1000);
    }
  });

  it('shows the VIP bonus coins after the coins with the permanent card', async () => {
    Global.vipManager = { vipData: { hasPermanent: true } } as unknown as typeof Global.vipManager;
    try {
      const root = await openPanel(gui, UIID.RewardsPanel, { rewardType: EnumType.REWARD_TYPE.ITEM, items: [coins(100), coins(50), gems(3)] });
      play(1000);
      const cells = root.getChildByPath(LIST)!.children.map((c) => c.getComponent(RewardCellView)!.cell!);
      // The bonus is floor(150 * 0.1) = 15, inserted before the coins. Popping from the end turns
      // [15, 150, 3] round, so it shows last.
      expect(cells.map((c) => [c.id, c.count, c.isVip])).toEqual([['2002', 'x3', false], ['2003', 'x150', false], ['2003', 'x15', true]]);
    } finally {
      // afterEach leaves vipManager alone; without this a failed expectation would keep the card
      // on and add a coin cell in later tests.
      Global.vipManager = undefined;
    }
  });

  it('calls the close callback once, whatever is tapped during the delays, and reopens clean', async () => {
    const closed = vi.fn();
    const root = await openPanel(gui, UIID.RewardsPanel, { rewardType: EnumType.REWARD_TYPE.ITEM, items: [coins(10)], closeCallback: closed });
    play(200);
    // the close is hidden until its delay: a tap does nothing
    try {
      tapPath(root, 'closeBtn');
    } catch {
      // a hidden node may refuse the tap altogether
    }
    // Calls the handler directly, past any tap handling. It returns on the hidden button before
    // claimClose, so the one claim is still there for the real close.
    root.getComponent(RewardsView)!.onCloseUI();
    expect(closed).not.toHaveBeenCalled();
    play(1500);
    tapPath(root, 'closeBtn');
    root.getComponent(RewardsView)!.onCloseUI();
    play(500);
    root.getComponent(RewardsView)!.onCloseUI();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(gui.has(UIID.RewardsPanel)).toBe(false);

    const again = vi.fn();
    const reopened = await openPanel(gui, UIID.RewardsPanel, { rewardType: EnumType.REWARD_TYPE.ITEM, items: [gems(1), gems(2)], closeCallback: again });
    expect(reopened).toBe(root);
    play(2000);
    // 1 + 2 gems merge into one cell, and no coin cell is left from the first opening.
    expect(cellIds(reopened)).toEqual(['2002']);
    tapPath(reopened, 'closeBtn');
    expect(again).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // Equal powers skip the popup; 5000 against 5200 opens it. In both rows currentPower ends at the
  // mocked value.
  it.each([
    ['unchanged power opens nothing', 5000, 5000, false],
    ['a changed power opens the power change', 5000, 5200, true],
  ])('decomposition: %s', async (_name, before, after, opened) => {
    const role = Global.roleData!;
    role.currentPower = before;
    vi.spyOn(role, 'getPower').mockReturnValue(after);
    const open = vi.spyOn(gui, 'open');
    const root = await openPanel(gui, UIID.RewardsPanel, { rewardType: EnumType.REWARD_TYPE.ITEM, items: [coins(10)], fromDecompose: true });
    play(2000);
    tapPath(root, 'closeBtn');
    // Looks for the panel's id among the calls, so other panels opened through the same spy don't
    // matter.
    expect(open.mock.calls.some((c) => c[0] === UIID.PowerChange)).toBe(opened);
    expect(role.currentPower).toBe(after);
    await settle();
  });

  it('shows the talent skill card with its name', async () => {
    const root = await openPanel(gui, UIID.RewardsPanel, { rewardType: EnumType.REWARD_TYPE.SKILL, talentData: { level: 10, skill: { i18n: '4001' } } });
    // Only has to outlast the drop: showSkill sets the name at once, with no pop-in to wait for.
    play(700);
    expect(root.getChildByPath('content/skillArea')!.active).toBe(true);
    // the item list's frame and heading would show behind the card
    expect(root.getChildByPath('content/frame')!.activeInHierarchy).toBe(false);
    expect(root.getChildByPath('content/skillArea/skillCard/nameLabel')!.getComponent(Label)!.string).toBe('First Steps');
  });

  it('shows a new title with the stats before and after it, and offers the close after 2 s', async () => {
    const clerk = { id: '1001', attack: '12', armor: '3', hp: '120' };
    const root = await openPanel(gui, UIID.RewardsPanel, { rewardType: EnumType.REWARD_TYPE.CLERK, talentData: { level: 1, clerk } });
    play(2000);
    const label = (p: string): string => root.getChildByPath(`content/clerkArea/${p}`)!.getComponent(Label)!.string;
    const s = Global.roleData!.getStaticData();
    expect(label('titles/oldTitle')).toBe('Newcomer');
    expect(root.getChildByPath('content/frame')!.activeInHierarchy).toBe(false);
    // The role's stats already include the title, so "before" is the current value minus 12. The
    // comparison needs an attack that formatNumberWithUnit leaves as plain digits.
    expect(label('rows/attackRow/before')).toBe(String(Math.trunc(s.strength) - 12));
    expect(label('rows/attackRow/gain')).toBe('+12');
    expect(label('rows/hpRow/after')).toBe(String(Global.utils.formatNumberWithUnit(Math.trunc(s.basic_hp))));
    expect(root.getChildByName('closeBtn')!.active).toBe(false);
    // The 2 s delay also counts from the end of the drop: hidden at 2000 ms, shown by 2600 ms. A
    // drop longer than 0.6 s would fail here.
    play(600);
    expect(root.getChildByName('closeBtn')!.active).toBe(true);
  });
});
