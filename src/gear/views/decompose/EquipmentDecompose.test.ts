/*
 * Checks the decompose feature on two levels. The first group asks `DecomposeChoice` directly
 * which tabs open and what a piece gives back; the second opens the real popup, switches tabs,
 * confirms, and then reads the piece, the bag and the open panels.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { openPanel, tapPath } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import type { EquipmentData } from '../../EquipmentData';
import { grant, useGearWorld } from '../gearTestKit';
import { DecomposeChoice, TAB_DOWNGRADE, TAB_LEVEL_DOWN } from './DecomposeChoice';
import { EquipmentDecompose } from './EquipmentDecompose';

const R = EnumType.RARE_TYPE_EQUIPMENT;

/**
 * Filled anew before each test, so `world.player` and `world.gui` may be read only inside a test
 * body; while the groups are being declared they are still undefined.
 */
const world = useGearWorld();

describe('the decompose choice', () => {
  // The last row passes its level as the string '10+', which counts as having levels without any
  // number comparison.
  it.each([
    ['a level-1 EPIC_1 piece', R.EPIC_1, 1, TAB_DOWNGRADE, [false, true]],
    ['a levelled RARE piece', R.RARE, 12, TAB_LEVEL_DOWN, [true, false]],
    ['a breakthrough EPIC_2 piece', R.EPIC_2, '10+', TAB_LEVEL_DOWN, [true, true]],
  ] as const)('%s opens on its tab with the right tabs open', (_, rarity, level, tab, open) => {
    const c = new DecomposeChoice(grant(world.player, 2001, rarity, level));
    expect(c.tab).toBe(tab);
    expect([c.tabEnabled(TAB_LEVEL_DOWN), c.tabEnabled(TAB_DOWNGRADE)]).toEqual(open);
  });

  it('a MYTHIC piece previews 12 EPIC pieces and 72 purple materials', () => {
    const c = new DecomposeChoice(grant(world.player, 2201, R.MYTHIC));
    const [pieces, mats] = c.previewList() as [EquipmentData, { count: number; itemId: string }];
    expect(pieces.count).toBe(12);
    expect([mats.itemId, mats.count]).toEqual(['1012', 72]);
  });
});

describe('the decompose popup', () => {
  it('levels a piece down to 1 and closes; the bag gets the materials back; tabs reuse their cells', async () => {
    // EPIC_1 at level 5 opens both tabs. With either one closed, a toggle below would be refused
    // and the reuse check would prove nothing.
    const piece = grant(world.player, 2001, R.EPIC_1, 5);
    const n = await openPanel(world.gui, UIID.EquipmentDecompose, { equipmentData: piece, roleData: world.player });
    const view = n.getComponent(EquipmentDecompose)!;
    const down = view.previewCount;
    expect(down).toBeGreaterThan(1);
    view.onClickToggleDowngrade();
    view.onClickToggleLevelDown();
    // A cell left over from the other tab would raise this count.
    expect(view.previewCount).toBe(down);
    director.step(20);
    tapPath(n, 'content/levelDownBtn');
    await settle();
    expect(piece.level).toBe(1);
    expect(Global.bagManager.checkItemCount(1001, world.player)).toBeGreaterThan(0);
    expect(world.gui.has(UIID.EquipmentDecompose)).toBe(false);
  });
});
