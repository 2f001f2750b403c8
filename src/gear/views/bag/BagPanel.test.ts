/*
 * Checks the bag grid's arithmetic and counts by direct calls, then opens the real bag panel and
 * taps a cell. Both groups use the player and GUI of the one world created below.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../engine';
import { Global } from '../../../app/Global';
import { openPanel } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import { BagItem } from '../cells/BagItem';
import { useGearWorld } from '../gearTestKit';
import { BagGrid } from './BagGrid';
import { BagItemTip } from './BagItemTip';
import { BagPanel } from './BagPanel';


const world = useGearWorld();

describe('the bag grid', () => {
  it.each([
    [0, { x: -280, y: -120 }],
    [4, { x: 280, y: -120 }],
    [5, { x: -280, y: -295 }],
  ])('cell %i sits at %j', (n, at) => expect(BagGrid.position(n)).toEqual(at));

  // Six kinds need two rows, 175 * 2 + 30 = 380; an empty bag keeps just the 30 of margin.
  it.each([[0, 30], [6, 380]])('%i kinds make a grid %i high', (n, h) => expect(BagGrid.contentHeight(n)).toBe(h));

  it('keeps a tip inside the screen at the left edge and below the top', () => {
    // The left edge is at -375 and -360 - 150 lies beyond it, so x becomes -375 + 150 = -225; y is
    // 0 + 50 + 100 - 30 = 120.
    expect(BagGrid.placeTip(-360, 0, 100, 300, 200, 750, 1334)).toEqual({ x: -225, y: 120 });
    // Here y would be 720, whose upper half passes the top at 667, so it is pulled down to 537.
    expect(BagGrid.placeTip(0, 600, 100, 300, 200, 750, 1334).y).toBe(1334 / 2 - 100 - 30);
  });

  it('shows the wallet for skin coins, nothing for merge materials', () => {
    world.player.skinCoin = 42;
    // The callback would answer 7, so 42 proves that the wallet is read and not the bag.
    expect(BagGrid.ownedCount('2004', world.player, () => 7)).toBe(42);
    Global.bagManager.addItem(1003, 3, world.player);
    expect(BagGrid.ownedCount('1003', world.player, (id) => Global.bagManager.checkItemCount(id, world.player))).toBe(0);
  });
});

describe('the bag screen', () => {
  it('lists items summed by id without merge materials; a tap opens the tip over the cell', async () => {
    Global.bagManager.addItem(1001, 5, world.player);
    Global.bagManager.addItem(1002, 2, world.player);
    Global.bagManager.addItem(1003, 4, world.player);
    const n = await openPanel(world.gui, UIID.BagPanel);
    const view = n.getComponent(BagPanel)!;
    const cells = view.grid!.getComponentsInChildren(BagItem);
    // Item 1003 was added as well; its absence shows that merge materials are left out.
    expect(cells.map((c) => [c.itemData!.itemId, c.countLabel!.string])).toEqual([['1001', 'X5'], ['1002', 'X2']]);
    director.step(400);
    cells[0].onClick();
    await settle();
    director.step(400);
    const tip = world.gui.get(UIID.ItemTip)!.getComponent(BagItemTip)!;
    expect(tip.nameLabel!.string).toBe('Screw');
    expect(tip.countLabel!.string).toBe('Owned: 5');
    expect(tip.item!.countLabel!.node.active).toBe(false);
  });
});
