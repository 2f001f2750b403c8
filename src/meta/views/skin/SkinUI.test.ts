/*
 * Drives the wardrobe panel through taps on its real node tree and checks the cells, the buttons,
 * the player's worn skins and wallet. Each test gets a new UI and player from bootMetaUi, and the
 * wardrobe is opened through the layer manager. The tooltip test instead builds its prefab by hand
 * and adds it to the scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, input, Sprite } from '../../../engine';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { LayerManager } from '../../../app/gui/LayerManager';
import { UIID } from '../../../app/gui/UIID';
import { bootMetaUi, step } from '../metaViewTestKit';
import type { RoleData } from '../../../combat/RoleData';
import type { SkinData } from '../../SkinData';
import { SKIN_ITEM_OWNER_TYPE } from './SkinItem';
import { buildSkinItemTip } from './skinPrefabs';
import { SkinItemTip, tipFrame } from './SkinItemTip';
import { SkinUI } from './SkinUI';

let gui: LayerManager;
let player: RoleData;
let undo: () => void;

/**
 * The ids worn in slots 0 to 4, null for an empty slot: body, head, earrings, suit, glasses.
 */
const worn = (): (string | null)[] => [0, 1, 2, 3, 4].map((s) => (player.skinList[s] as SkinData | null | undefined)?.skinId ?? null);


/**
 * Waits for the preview fighter, then steps 300 ms so that the cover's 0.2 s fade is over before a
 * test taps.
 */
async function open(): Promise<SkinUI> {
  const node = await openPanel(gui, UIID.SkinUI);
  const view = node.getComponent(SkinUI)!;
  await view.whenReady();
  await step(300);
  return view;
}

/**
 * A null id finds the empty cell. The tap goes through the input system to the cell's button, and
 * the check fails if nothing took it.
 */
function tapCell(view: SkinUI, id: string | null): void {
  const cell = view.cells.find((c) => (c.skinData?.skinId ?? null) === id);
  if (!cell) throw new Error(`no cell ${id}`);
  expect(input.tap(cell.node.getChildByName('btn')!)).toBe(true);
}

beforeEach(async () => {
  ({ gui, player, undo } = await bootMetaUi());
});
afterEach(() => {
  undo();
  vi.restoreAllMocks();
  Global.gui = undefined;
});

describe('the wardrobe', () => {
  it('opens on the body tab with the male body selected and no Save button', async () => {
    const view = await open();
    expect(treePaths(view.node)).toEqual(expect.arrayContaining(['body/tabs/tab_0', 'body/tabs/tab_3/redDot', 'body/hero/stage/roleContainer', 'body/hero/info/buyBtn', 'body/hero/info/saveBtn', 'scroll/view/content']));
    expect(view.cells.map((c) => c.skinData?.skinId)).toEqual(['101', '102']);
    expect(view.cells.map((c) => c.selection?.active)).toEqual([true, false]);
    expect(view.saveBtn?.active).toBe(false);
    expect(view.fighter?.node.parent).toBe(view.roleContainer);
  });

  // The hat costs 160, so the wallet ends at 0. Save stays hidden while the hat is only tried on,
  // and shows once it is owned but not yet stored.
  it('tries on a hat, buys it with exactly its price, saves, and closes with the properties merged', async () => {
    player.skinCoin = 160;
    const toast = vi.spyOn(LayerManager.prototype, 'toast');
    const view = await open();
    tapPath(view.node, 'body/tabs/tab_1');
    expect(view.tab).toBe(1);
    expect(view.cells[0]?.skinData).toBeNull();
    tapCell(view, '1002');
    expect(worn()[1]).toBe('1002');
    const cell = view.cells.find((c) => c.skinData?.skinId === '1002')!;
    expect(cell.lock?.active).toBe(true);
    expect(view.saveBtn?.active).toBe(false);
    expect(view.buyBtn?.active).toBe(true);
    tapPath(view.node, 'body/hero/info/buyBtn');
    expect(player.skinCoin).toBe(0);
    expect(cell.lock?.active).toBe(false);
    expect(worn()[1]).toBe('1002');
    expect(view.saveBtn?.active).toBe(true);
    tapPath(view.node, 'body/hero/info/saveBtn');
    expect(toast).toHaveBeenCalledWith('skin_save_complete', true);
    expect(Global.skinManager.checkEquipSkin(1002)).toBe(true);
    // Read before closing, because the panel merges the skin properties only in onClickClose; the
    // hat then adds 10.
    const armor = player.staticData.armor;
    tapPath(view.node, 'top/backBtn');
    await step(100);
    expect(gui.get(UIID.SkinUI)).toBeNull();
    expect(player.staticData.armor).toBe(armor + 10);
  });

  // The failed buy leaves hat 1005 a try-on, so opening another tab resets the look and slot 1 is
  // null again.
  it('a try-on is dropped when the tab changes; a buy without enough coins says so', async () => {
    player.skinCoin = 10;
    const toast = vi.spyOn(LayerManager.prototype, 'toast');
    const view = await open();
    tapPath(view.node, 'body/tabs/tab_1');
    tapCell(view, '1005');
    tapPath(view.node, 'body/hero/info/buyBtn');
    expect(toast).toHaveBeenCalledWith('not_enough_skinCoin', true);
    tapPath(view.node, 'body/tabs/tab_3');
    expect(worn()).toEqual(['101', null, null, '3000', null]);
  });
});

describe('a skin cell', () => {
  it('in the wardrobe takes one tap per 300 ms and sinks to 0.9 when pressed; the tooltip\'s cell stays still', async () => {
    const view = await open();
    // The cell looks the method up on its host at the time of the tap, so a spy set after opening
    // still sees the calls.
    const tapped = vi.spyOn(view, 'onSkinItemTap');
    tapCell(view, '102');
    // Comes at once after the first tap, so the shared click guard refuses it even though it is
    // another cell.
    tapCell(view, '101');
    expect(tapped).toHaveBeenCalledTimes(1);
    // 320 ms is just past the guard's 300 ms.
    await step(320);
    tapCell(view, '101');
    expect(tapped).toHaveBeenCalledTimes(2);
    const press = view.cells[0].node.getChildByName('btn')!.getComponent(Button)!;
    expect([press.zoomScale, press.transition]).toEqual([0.9, Button.Transition.SCALE]);
    const tipCell = view.cells[0];
    tipCell.setData(tipCell.skinData, null, SKIN_ITEM_OWNER_TYPE.TIP);
    expect(press.transition).toBe(Button.Transition.NONE);
  });

  it('opens its tooltip framed by the skin\'s rarity, the frame 230 plus the description high, refitted when the description grows', async () => {
    const skin = (await open()).cells[1].skinData!;
    const frames = vi.spyOn(Sprite.prototype, 'loadFrame');
    const node = buildSkinItemTip();
    const tip = node.getComponent(SkinItemTip)!;
    // Must run before the node joins the scene, since onEnable reads the skin stored here.
    tip.onAdded({ fromTarget: null, skinData: skin, itemPos: { x: 0, y: 0 } });
    director.scene.addChild(node);
    // Pairs each loadFrame call with the sprite it was made on, so the frame must have gone to the
    // tooltip's background and not to the cell's icon.
    expect(frames.mock.contexts.map((c, i) => [c, frames.mock.calls[i][0]])).toContainEqual([tip.bg, tipFrame(skin.rarity)]);
    const desc = tip.descArea!;
    expect(tip.content!.height).toBe(230 + desc.height);
    // Resizing fires the listener set in onLoad, so the content is already 40 higher on the next
    // line.
    desc.setContentSize(desc.width, desc.height + 40);
    expect(tip.content!.height).toBe(230 + desc.height);
  });
});
