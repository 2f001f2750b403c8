/*
 * Checks the tap, level, skill, count and background choices of the gear cells by calling static
 * functions directly, so no node tree is built. Pieces come from one helper that fills them from
 * EquipmentConfig, so the expectations rest on the slots and skills of the rows used.
 */
import { describe, expect, it } from 'vitest';
import { EnumType } from '../../../app/EnumType';
import { EquipmentData } from '../../EquipmentData';
import { EquipmentConfig } from '../../tables/EquipmentConfig';
import { EquipmentCellRules as Rules } from './EquipmentCellRules';
import { EquipmentItemTipText } from './EquipmentItemTip';

const OWNER = EnumType.EQUIPMENT_ITEM_OWNER_TYPE;
/**
 * The id has to exist in the table, and rarity is compared with undefined so that 0 still counts
 * as a given rarity.
 */
const piece = (id: string, rarity?: number): EquipmentData => {
  const p = new EquipmentData().setData(null, EquipmentConfig.find((r) => r.id === id)!);
  if (rarity !== undefined) p.rarity = rarity;
  return p;
};

describe('the equipment cell', () => {
  // A plain 10 stays within its ten, while "10+" is parsed to 10 and reads over 20.
  it.each([
    [10, '10/10'],
    [11, '11/20'],
    ['10+', '10/20'],
    [1, '1/10'],
    [70, '70'],
  ])('level %s reads %s in the popup', (level, text) => expect(Rules.levelFraction(level)).toBe(text));

  // Rows start at index 2 here, so rarity 0 is below each of them.
  it('lists skills from index 1 for S pieces and 2 for the others, locked above the rarity', () => {
    expect(Rules.skillRows(piece('1002'))[0].index).toBe(1);
    expect(Rules.skillRows(piece('2001'))[0].index).toBe(2);
    expect(Rules.skillRows(piece('2001', 0)).every((r) => r.locked)).toBe(true);
  });

  // Owner 99 matches no case and takes the default branch.
  it.each([
    [OWNER.EQUIP, false, 'tipWithButtons'],
    [OWNER.EQUIP, true, 'refusePlace'],
    [OWNER.SLOT, true, 'place'],
    [OWNER.NONE, false, 'tip'],
    [OWNER.TIP, false, 'none'],
    [99, false, 'tip'],
  ])('owner %i, placing %s: %s', (owner, placing, action) => {
    const p = piece('2201');
    expect(Rules.equipmentTap(owner, p, placing ? piece('2201') : null)).toBe(action);
  });

  it('a slot of another type refuses the placed piece; a claimed reward ignores taps', () => {
    expect(Rules.equipmentTap(OWNER.SLOT, piece('2001'), piece('2201'))).toBe('refusePlace');
    expect(Rules.equipmentTap(OWNER.ACHIEVEMENT_REWARD, piece('2001'), null, true)).toBe('none');
  });

  it('hides an item count in tips and for merge materials in the merge screen only', () => {
    const I = EnumType.ITEM_OWNER_TYPE;
    expect([Rules.itemCountShown(I.TIP, false), Rules.itemCountShown(I.MERGE, true), Rules.itemCountShown(I.NONE, true)]).toEqual([false, false, true]);
  });

  // In a row 3 of 4, n is 4, which is even and last, hence 4.
  it.each([
    [1, 0, true, 2],
    [1, 0, false, 5],
    [3, 0, false, 0],
    [3, 1, false, 3],
    [3, 2, false, 2],
    [4, 3, false, 4],
  ])('a row %i of %i (plain %s) takes background %i', (count, index, plain, bg) => expect(EquipmentItemTipText.bgIndex(count, index, plain)).toBe(bg));
});
