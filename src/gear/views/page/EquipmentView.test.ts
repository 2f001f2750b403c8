/*
 * Drives the equipment page and its list through the real managers and GUI, with a shared `world`
 * holding the player and the panel host. The first group checks the rows that `EquipmentSort`
 * produces, without opening a page. The second opens the page and follows pieces through wearing,
 * levelling, placement and power updates, checking both the model and the nodes. The last scrolls
 * a list of 1,000 pieces and checks that a bounded set of row nodes still covers the visible part.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, resources, ScrollView } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { registerBattlePrefabs } from '../../../battle/views/registerBattlePrefabs';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { UIID } from '../../../app/gui/UIID';
import type { EquipmentData } from '../../EquipmentData';
import { settle } from '../../../app/gui/testSupport';
import { EquipmentConfig } from '../../tables/EquipmentConfig';
import { EquipmentItem } from '../cells/EquipmentItem';
import { grant, useGearWorld } from '../gearTestKit';
import { ItemLayout } from '../list/ItemLayout';
import { WaterfallFlow } from '../list/WaterfallFlow';
import { EquipmentSort } from './EquipmentSort';
import { EquipmentView } from './EquipmentView';

const { SORT_TYPE } = EnumType;

const world = useGearWorld();

async function openPage(): Promise<EquipmentView> {
  const node = await openPanel(world.gui, UIID.EquipPagePanel, { roleData: world.player });
  director.step(20);
  return node.getComponent(EquipmentView)!;
}

/**
 * Reads just the rows the flow holds nodes for, so with a long list this is a window on the
 * inventory and not the whole of it.
 */
function listCells(view: EquipmentView): EquipmentItem[] {
  return view.waterfallFlow!._showItemArr.flatMap((n) => n.getComponent(ItemLayout)!.equipmentItemList);
}

function tipPanel() {
  return world.gui.get(UIID.EquipmentItemTip);
}

describe('the list order', () => {
  it.each([
    [SORT_TYPE.LEVEL, ['11', '10+', '10', '1']],
    [SORT_TYPE.RARITY, ['1', '11', '10+', '10']],
  ])('order %i puts the levels as %j', (order, levels) => {
    // one rare piece at level 1, three commons of the same kind at 10, 10+ and 11
    grant(world.player, 2001, 0, 10);
    // A level can be a string: '10+' has to sort between 10 and 11.
    grant(world.player, 2001, 0, '10+');
    grant(world.player, 2001, 0, 11);
    // The higher rarity puts this piece first in the rarity order in spite of its level 1, and
    // last in the level order.
    grant(world.player, 2003, 2, 1);
    const rows = EquipmentSort.getSortList(world.player, order);
    // A row holds five cells, so all four pieces are in the first row; `String` lets numeric
    // levels be compared with '10+'.
    expect(rows[0].itemList!.map((p) => String((p as EquipmentData).level))).toEqual(levels);
  });

  it('lists a material held in several records once, with the total, after a separator', () => {
    grant(world.player, 2001);
    Global.bagManager.addItem(1003, 2, world.player);
    Global.bagManager.addItem(1003, 1, world.player);
    const rows = EquipmentSort.getSortList(world.player, SORT_TYPE.LEVEL);
    // The material's row has the type 'equipment' too; what sets the two groups apart is the
    // 'line' row between them.
    expect(rows.map((r) => r.type)).toEqual(['equipment', 'line', 'equipment']);
    expect(rows[2].itemList).toHaveLength(1);
    // The records of 2 and 1 are merged into one entry of 3.
    expect((rows[2].itemList![0] as { count: number }).count).toBe(3);
  });

  it('cycles level, type, rarity, level', () => {
    expect([SORT_TYPE.LEVEL, SORT_TYPE.TYPE, SORT_TYPE.RARITY].map((o) => EquipmentSort.next(o))).toEqual([SORT_TYPE.TYPE, SORT_TYPE.RARITY, SORT_TYPE.LEVEL]);
  });
});

describe('the equipment page', () => {
  it('keeps the names of its children', async () => {
    const view = await openPage();
    const paths = treePaths(view.node);
    for (const p of ['content/top/slots/slot_0', 'content/top/slots/slot_5', 'content/buttons/mergeBtn', 'content/buttons/bagBtn', 'content/listHead/sortByLevelBtn', 'content/scrollView', 'blockNode']) {
      expect(paths).toContain(p);
    }
  });

  it('wears a piece from the list through its popup, takes it off, and levels it up', async () => {
    const sword = grant(world.player, 2001);
    Global.bagManager.addItem(1001, 500, world.player);
    Global.guideManager.completeGuide(5001, null, true);
    const view = await openPage();
    // Taken while the sword is still unworn, as the base for the comparison after it is put on.
    const before = world.player.getPower();
    const cell = listCells(view)[0];
    expect(cell.equipmentData).toBe(sword);
    expect(cell.redDot!.active).toBe(true);
    cell.onClick();
    await settle();
    // The popup opens asynchronously, so the test settles and steps the engine before it looks the
    // popup up.
    director.step(400);
    const tip = tipPanel()!;
    expect(tip).toBeTruthy();
    tapPath(tip, 'content/btnArea/equipBtn');
    await settle();
    director.step(400);
    expect(sword.slotPos).toBe(EnumType.EQUIPMENT_SLOT_POS.WEAPON);
    expect(world.player.getPower()).toBeGreaterThan(before);
    expect(view.slots[0].equipmentItem!.node.active).toBe(true);
    // A worn piece leaves the list, and the 500 of item 1001 in the bag do not appear there
    // either.
    expect(listCells(view)).toHaveLength(0);
    // the worn cell opens the popup with buttons: level up, then take off
    view.slots[0].equipmentItem!.onClick();
    await settle();
    director.step(400);
    tapPath(tipPanel()!, 'content/btnArea/levelUpBtn');
    expect(sword.level).toBe(2);
    director.step(400);
    await settle();
    tapPath(tipPanel()!, 'content/btnArea/takeOffBtn');
    await settle();
    director.step(400);
    expect(sword.slotPos).toBe(EnumType.EQUIPMENT_SLOT_POS.NONE);
    // Compares the object itself: taking off returns the same piece to the list, with its new
    // level.
    expect(listCells(view).map((c) => c.equipmentData)).toEqual([sword]);
  });

  it('places a third ring by a tap on a ring slot; the cover cancels', async () => {
    const [a, b, c] = [grant(world.player, 2201), grant(world.player, 2201), grant(world.player, 2201, undefined, 5)];
    // The position is asked for anew on each pass, after the previous ring is worn, so `a` gets
    // position 1 and `b` gets position 4.
    for (const r of [a, b]) Global.equipmentManager.setEquipment(r, null, Global.equipmentManager.getSlotPosFor(r, world.player), world.player);
    const view = await openPage();
    Global.equipmentManager.setCurrentEquipment(c);
    // The argument is an equipment type, not a position: type 2 lifts both ring slots, 1 and 4.
    view.updateSlot(2);
    expect(view.blockNode!.active).toBe(true);
    // Lifting changes the slot's parent, so a slot that is not sent home would stay under the
    // cover.
    expect(view.slots[1].node.parent).toBe(view.blockNode);
    view.onClickCancleSelectSlot();
    expect(view.blockNode!.active).toBe(false);
    expect(view.slots[1].node.parent!.name).toBe('slots');
    // Cancelling cleared the current piece, so it has to be set again before the second try.
    Global.equipmentManager.setCurrentEquipment(c);
    view.updateSlot(2);
    // Position 4 is occupied and `SlotPos.onClick` ignores occupied positions, so the swap has to
    // come through the cell's own click.
    view.slots[4].equipmentItem!.onClick();
    expect(c.slotPos).toBe(EnumType.EQUIPMENT_SLOT_POS.RING_2);
    expect(b.slotPos).toBe(EnumType.EQUIPMENT_SLOT_POS.NONE);
    // the replaced ring keeps the lower level: the placed one took the higher
    expect(c.level).toBe(5);
    expect(Global.equipmentManager.getCurrentEquipment()).toBeNull();
  });

  it('shows the player as it looks now, one fighter bound again after each change', async () => {
    registerBattlePrefabs(resources);
    const view = await openPage();
    // Opening the page has already queued a refresh; this one runs behind it, so after the wait
    // both are done.
    await view.refreshFighter();
    const container = view.roleContainer!;
    expect(container.children.map((c) => c.name)).toEqual(['fighter']);
    const fighter = view.fighter!;
    expect(fighter._roleData).toBe(world.player);
    const sword = grant(world.player, 2001);
    Global.equipmentManager.setEquipment(sword, null, 0, world.player);
    view.updateEquipments();
    await view.refreshFighter();
    // The same instance must come back: a second one would leave two fighters in the container.
    expect(view.fighter).toBe(fighter);
    expect(container.children).toHaveLength(1);
  });

  it('shows a power change made elsewhere without the popup', async () => {
    const sword = grant(world.player, 2001);
    Global.equipmentManager.setEquipment(sword, null, 0, world.player);
    // The spy is set before the page opens, because the popup would be requested during opening.
    const open = vi.spyOn(world.gui, 'open');
    await openPage();
    expect(open.mock.calls.some((c) => c[0] === UIID.PowerChange)).toBe(false);
    expect(world.player.currentPower).toBe(world.player.getPower());
  });
});

describe('the paged list with 1,000 pieces', () => {
  it('keeps no more rows than three pages and never shows a blank row, even after a jump', async () => {
    // Walks through the config table again and again, so the list mixes the kinds of equipment.
    for (let i = 0; i < 1000; i++) Global.equipmentManager.addEquipment(EquipmentConfig[i % EquipmentConfig.length].id, world.player, undefined, undefined, false, true);
    const view = await openPage();
    const flow = view.node.getComponentInChildren(WaterfallFlow)!;
    const sv = flow.node.getComponent(ScrollView)!;
    const rows = view.itemList.length;
    // 1,000 pieces at five to a row; with no materials there is no separator row to add.
    expect(rows).toBe(200);
    const budget = 3 * view.SCROLL_COUNT;
    for (const offset of [0, 700, 7000, 23000, 39000, 12000, 300, 0]) {
      // Content position minus scroll offset is the content's place at offset zero; adding the
      // wanted offset to it gives the position to set.
      sv.setContentPosition({ x: 0, y: offset + sv.getContentPosition().y - sv.getScrollOffset().y });
      director.step(16);
      // Read back instead of using `offset`, so the expected rows follow from where the view
      // really stands.
      const y = sv.getScrollOffset().y;
      expect(flow.nodeCount).toBeLessThanOrEqual(budget);
      const first = Math.floor(y / 200);
      // The minus 1 leaves out a row that starts exactly at the lower edge: at y 0 with a height
      // of 600, 599 / 200 gives row 2, not 3.
      const last = Math.min(rows - 1, Math.floor((y + flow._scrollViewHeight - 1) / 200));
      for (let r = first; r <= last; r++) {
        // Rows hang downwards from zero, so row 3 stands at y -600.
        const node = flow._showItemArr.find((n) => Math.round(-n.y / 200) === r);
        expect(node, `row ${r} at offset ${y}`).toBeTruthy();
        // Checks identity, since a reused node could be in the right place and still show another
        // row's data.
        expect(node!.getComponent(ItemLayout)!.dataList).toBe(view.itemList[r]);
      }
    }
    const cells = flow._showItemArr.reduce((n, row) => n + row.getComponent(ItemLayout)!.equipmentItemList.length, 0);
    expect(cells).toBeLessThanOrEqual(budget * 5);
  });
});
