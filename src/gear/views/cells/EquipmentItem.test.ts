/*
 * Steps the engine clock by hand to compare a box result, which starts at scale 0, with an
 * ordinary cell, which starts at 1. Both must end at full scale with the flash node inactive.
 */
import { describe, expect, it } from 'vitest';
import { director, Node } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { settle } from '../../../app/gui/testSupport';
import { grant, useGearWorld } from '../gearTestKit';
import { createEquipmentCell } from './cellPrefabs';
import { EquipmentItem } from './EquipmentItem';

const world = useGearWorld();
const OWNER = EnumType.EQUIPMENT_ITEM_OWNER_TYPE;

describe('a box-opening cell', () => {
  it.each([
    ['a box result scales in after its flash starts', OWNER.OPEN_BOX_RESULT, 0],
    ['any other cell shows at once', OWNER.NONE, 1],
  ])('%s', async (_name, owner, first) => {
    const piece = grant(world.player, 2001, EnumType.RARE_TYPE_EQUIPMENT.EPIC);
    const host = new Node('host');
    Global.gui!.root.addChild(host);
    const n = createEquipmentCell(piece, world.player, owner);
    host.addChild(n);
    const cell = n.getComponent(EquipmentItem)!;
    // setData reveals a cell only when it is active in the hierarchy, so this call follows the
    // attaching of host and cell.
    cell.setData(piece, world.player, owner);
    await settle();
    expect(cell.container!.scaleX).toBe(first);
    for (let ms = 0; ms < 1500; ms += 50) director.step(50);
    expect(cell.container!.scaleX).toBe(1);
    expect(cell.flash!.node.active).toBe(false);
  });
});
