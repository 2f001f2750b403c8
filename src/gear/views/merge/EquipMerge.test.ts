/*
 * Exercises merging at two levels: the rules of `MergeChoice` on its own, then the `EquipMerge`
 * screen driven by cell clicks and button taps. Each case grants pieces to the shared world's
 * player before the choice or the screen lists them. The screen cases then step the director by
 * hand, in milliseconds, because picks, settling and the merge itself finish on timers and
 * animation events rather than in the click.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { director } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { openPanel, tapPath } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import type { EquipmentData } from '../../EquipmentData';
import type { ItemData } from '../../ItemData';
import { EquipmentItem } from '../cells/EquipmentItem';
import { grant, useGearWorld } from '../gearTestKit';
import { ItemLayout } from '../list/ItemLayout';
import { EquipMerge, MERGE_ROW_HEIGHT } from './EquipMerge';
import { MergeChoice } from './MergeChoice';

const R = EnumType.RARE_TYPE_EQUIPMENT;

const world = useGearWorld();

/**
 * Adds one item and finds its record in the bag. The lists under `bag[3]` are flattened so that no
 * key has to be known, and ids are compared as strings because records hold them that way.
 */
function unit(id: number): ItemData {
  Global.bagManager.addItem(id, 1, world.player);
  const all = Object.values(world.player.bag[3] as unknown as Record<number, ItemData[]>).flat().filter((i) => i.itemId === String(id));
  return all[all.length - 1];
}

describe('choosing merge materials', () => {
  it('refuses each material that breaks a condition, and takes one that fills it', () => {
    // a common paper ball needs two more common paper balls (its kind)
    const target = grant(world.player, 2001);
    const good = grant(world.player, 2001);
    const other = grant(world.player, 2005);
    const worn = grant(world.player, 2001);
    Global.equipmentManager.setEquipment(worn, null, 0, world.player);
    const c = new MergeChoice(world.player);
    c.place(target, c.placementFor(target)!);
    // Soft expectations let the remaining refusals run after one fails, so a single run shows
    // every broken condition.
    expect.soft(c.placementFor(target), 'the target itself').toBeNull();
    expect.soft(c.placementFor(other), 'another kind').toBeNull();
    expect.soft(c.placementFor(worn), 'a worn piece').toBeNull();
    expect.soft(c.placementFor(unit(1003)), 'a material for a kind condition').toBeNull();
    const at = c.placementFor(good);
    expect(at).toEqual({ place: 'material', index: 0 });
    c.place(good, at!);
    expect.soft(c.placementFor(good), 'the same piece twice').toBeNull();
    // One of the two places is filled, so the choice is not ready yet.
    expect(c.ready).toBe(false);
  });

  it('a top piece takes one material per condition: two pieces for the type condition alone are refused', () => {
    const target = grant(world.player, 2004, R.LEGENDARY_2);
    const typeOnlyA = grant(world.player, 2008, R.LEGENDARY_2);
    const typeOnlyB = grant(world.player, 2008, R.LEGENDARY_2);
    const sameKind = grant(world.player, 2004, R.LEGENDARY_2);
    const c = new MergeChoice(world.player);
    c.place(target, { place: 'target' });
    // The first type-only piece uses up the place it fits. The place left, index 1, asks for the
    // same kind, which refuses the second 2008 and takes the 2004.
    c.place(typeOnlyA, c.placementFor(typeOnlyA)!);
    expect(c.placementFor(typeOnlyB)).toBeNull();
    expect(c.placementFor(sameKind)).toEqual({ place: 'material', index: 1 });
  });

  it('refuses a MYTHIC target, and gives the growth of each rarity', () => {
    const c = new MergeChoice(world.player);
    expect(c.placementFor(grant(world.player, 2004, R.MYTHIC))).toBeNull();
    // Starts a fresh choice for each rarity, so no earlier target affects the percentage read.
    const g = (r: number): number => {
      const m = new MergeChoice(world.player);
      m.place(grant(world.player, 2004, r), { place: 'target' });
      return m.growth()[0].percent;
    };
    expect([R.EPIC, R.EPIC_2, R.LEGENDARY, R.LEGENDARY_2].map(g)).toEqual([50, 150, 100, 300]);
  });

  it('sorts candidates that meet a condition first, then worn, rarity, type, level', () => {
    const target = grant(world.player, 2001);
    const fit = grant(world.player, 2001);
    const rare = grant(world.player, 2003);
    const c = new MergeChoice(world.player);
    c.place(target, { place: 'target' });
    const first = c.rows()[0].itemList as EquipmentData[];
    expect(first.indexOf(fit)).toBeLessThan(first.indexOf(rare));
  });
});

describe('the merge screen', () => {
  // The 20 ms step is shorter than the 200 ms opening fade, so the cover is still up when this
  // returns.
  async function open(): Promise<EquipMerge> {
    const n = await openPanel(world.gui, UIID.EquipMerge, { roleData: world.player });
    director.step(20);
    return n.getComponent(EquipMerge)!;
  }

  // Look a cell up again after each landed pick: `showChoice` rebuilds the list, and a recycled
  // row node may then carry another record. Just the pages laid out at the moment are searched.
  function cellOf(view: EquipMerge, piece: EquipmentData): EquipmentItem {
    const cells = view.waterfallFlow!._showItemArr.flatMap((n) => n.getComponent(ItemLayout)!.equipmentItemList);
    return cells.find((c) => c.equipmentData === piece)!;
  }

  it('merges three commons by taps and opens the result; a wrong candidate does not go in', async () => {
    const [t, a, b] = [grant(world.player, 2001), grant(world.player, 2001), grant(world.player, 2001)];
    const stranger = grant(world.player, 2005);
    const view = await open();
    cellOf(view, t).onClick();
    // Outlasts the 200 ms flight and the 300 ms rest after it; a tap made sooner would be dropped
    // by the busy flag.
    director.step(600);
    expect(view.choice!.target).toBe(t);
    expect(view.targetItem!.node.active).toBe(true);
    expect(cellOf(view, stranger).lockIcon!.active).toBe(true);
    cellOf(view, stranger).onClick();
    director.step(600);
    expect(view.choice!.materials).toEqual([null, null]);
    cellOf(view, a).onClick();
    director.step(600);
    expect(view.mergeBtn!.interactable).toBe(false);
    cellOf(view, b).onClick();
    director.step(600);
    expect(view.mergeBtn!.interactable).toBe(true);
    tapPath(view.node, 'buttons/mergeBtn');
    await settle();
    // the merge waits for its animation's "Start"; the screen holds its controls meanwhile
    expect(t.rarity).toBe(R.COMMON);
    // The close button is refused while the merge is pending, so the screen has to survive this
    // tap.
    tapPath(view.node, 'buttons/closeBtn');
    expect(world.gui.has(UIID.EquipMerge)).toBe(true);
    // Gives the animation 24 steps of 50 ms to reach its "Start" event, which runs the merge.
    for (let ms = 0; ms < 1200; ms += 50) director.step(50);
    await settle();
    expect(t.rarity).toBe(R.UNCOMMON);
    // Counted when the button is tapped, before the animation, and not when the merge completes.
    expect(Global.equipmentManager.mergeUnlockCount).toBe(1);
    expect(world.gui.has(UIID.EquipmentMergeResult)).toBe(true);
    expect(view.choice!.target).toBeNull();
  });

  it('a pick flies in 0.2 s as a copy of its cell and holds the screen 300 ms more; the screen opens behind a clearing cover', async () => {
    const [t, a] = [grant(world.player, 2001), grant(world.player, 2001)];
    const view = await open();
    expect(view.openMask!.active).toBe(true);
    // With the 20 ms from `open`, 270 ms have passed, beyond the 200 ms fade.
    director.step(250);
    expect(view.openMask!.active).toBe(false);
    const copy = view.flyEquip!.node;
    const cell = cellOf(view, t).node;
    // Both ends of the flight are read before the tap, because the landing rebuilds the list and
    // may move the tapped cell.
    const from = cell.worldPosition;
    const to = view.targetItem!.node.worldPosition;
    cell.getComponent(EquipmentItem)!.onClick();
    expect(view.choice!.target).toBeNull();
    expect(view.busy).toBe(true);
    // the copy carries the same record, starts over the tapped cell and heads for the target place
    expect(copy.active).toBe(true);
    expect(view.flyEquip!.equipmentData).toBe(t);
    expect(copy.worldPosition.x).toBeCloseTo(from.x);
    expect(copy.worldPosition.y).toBeCloseTo(from.y);
    director.step(100);
    const mid = copy.worldPosition;
    expect(Math.hypot(mid.x - to.x, mid.y - to.y)).toBeLessThan(Math.hypot(from.x - to.x, from.y - to.y));
    expect(view.choice!.target).toBeNull();
    // Now 250 ms after the tap, the flight is over and the rest has begun: still busy 100 ms
    // later, free after another 200 ms.
    director.step(150);
    expect(copy.active).toBe(false);
    expect(view.choice!.target).toBe(t);
    expect(view.targetItem!.node.active).toBe(true);
    // a tap while the screen settles is refused; once settled the next pick is taken
    cellOf(view, a).onClick();
    director.step(100);
    expect(view.busy).toBe(true);
    expect(view.choice!.materials).toEqual([null, null]);
    director.step(200);
    expect(view.busy).toBe(false);
    cellOf(view, a).onClick();
    expect(view.flyEquip!.node.active).toBe(true);
    director.step(250);
    expect(view.choice!.materials[0]).toBe(a);
  });

  it('a merge material flies as an item cell; a flight cut short by closing lands nowhere and holds nothing', async () => {
    // a purple paper ball (a weapon) takes the purple weapon material
    const t = grant(world.player, 2001, R.EPIC);
    // Granted before the screen opens, since the list is built from the bag at that point.
    const unitOf = unit(1003);
    const view = await open();
    // The target goes in first: a tap on an item cell is ignored while no target is chosen.
    cellOf(view, t).onClick();
    director.step(600);
    const material = view.waterfallFlow!._showItemArr.flatMap((n) => n.getComponent(ItemLayout)!.bagItemList).find((c) => c.itemData === unitOf);
    expect(material, 'the material in the list').toBeTruthy();
    material!.onClick();
    expect(view.flyItem!.node.active).toBe(true);
    expect(view.flyItem!.itemData).toBe(material!.itemData);
    expect(view.flyEquip!.node.active).toBe(false);
    // Removal stops the tween, so its landing callback never places the material, however long the
    // director runs on.
    world.gui.remove(UIID.EquipMerge);
    director.step(600);
    expect(view.choice!.materials).toEqual([null, null]);
    const again = await open();
    expect(again.busy).toBe(false);
    expect(again.flyItem!.node.active).toBe(false);
  });

  it('the list takes the height left under the places: it never covers the chosen piece\'s details', async () => {
    const t = grant(world.player, 2001);
    for (const bar of [0, 90, 200]) {
      // Set before opening, because `onAdded` reads it once. With no offset ratio the places start
      // at 20, 90 and 200, and the list gives up 0, 70 and 180 of its height, down to a floor of
      // 400.
      Global.topUIHeight = bar;
      // Registered ahead of the expectations so that the global is cleared even when one of them
      // fails.
      onTestFinished(() => { Global.topUIHeight = undefined; });
      const view = await open();
      // The details block is hidden until a target is chosen, so one is picked before measuring.
      cellOf(view, t).onClick();
      director.step(600);
      const list = view.scrollView!.parent!.getBoundingBoxToWorld();
      const info = view.infoBlock!.getBoundingBoxToWorld();
      // Compares the list's top edge with the bottom edge of the details, allowing one unit for
      // rounding.
      expect(list.yMax, `under a bar of ${bar}`).toBeLessThanOrEqual(info.y + 1);
      expect(view.scrollView!.height).toBeGreaterThanOrEqual(2 * MERGE_ROW_HEIGHT);
      world.gui.remove(UIID.EquipMerge);
    }
  });

  it('the automatic merge says it waits for two merges even while the screen is busy', async () => {
    const view = await open();
    const toast = vi.spyOn(world.gui, 'toast');
    // Set by hand to show the order of the checks: the merge count is tested, and the toast shown,
    // before the busy flag is looked at.
    view.busy = true;
    view.onClickAutoMerge();
    expect(toast).toHaveBeenCalled();
  });

  it('the automatic merge waits for two merges by hand', async () => {
    for (let i = 0; i < 3; i++) grant(world.player, 2001);
    const view = await open();
    const toast = vi.spyOn(world.gui, 'toast');
    view.onClickAutoMerge();
    expect(toast).toHaveBeenCalled();
    // Reaches the threshold directly, without two merges by hand that would use up the three
    // commons.
    Global.equipmentManager.mergeUnlockCount = 2;
    view.onClickAutoMerge();
    await settle();
    const bag = world.player.bag[2] as unknown as Record<number, EquipmentData[]>;
    // Three commons make one uncommon; `bag[2]` groups pieces by rarity.
    expect(bag[R.UNCOMMON]).toHaveLength(1);
  });
});
