/*
 * Opens the real currency bar and taps the plus button of stamina, coin and diamond in turn,
 * checking which panel each asks for and with what arguments. The bar's prefabs are registered
 * before it opens, and `gui.open` is replaced only afterwards, so the tap's requests are recorded
 * and no target panel is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, resources } from '../../../engine';
import { Global } from '../../../app/Global';
import { openPanel, tapPath } from '../../../app/gui/build/testKit';
import type { LayerManager } from '../../../app/gui/LayerManager';
import { UIID } from '../../../app/gui/UIID';
import { registerShopPrefabs } from '../../../liveops/views/shop/registerShopPrefabs';
import { bootMetaUi } from '../metaViewTestKit';
import { registerHomePrefabs } from '../registerHomePrefabs';

let gui: LayerManager;
let undo: () => void;

beforeEach(async () => {
  ({ gui, undo } = await bootMetaUi());
  registerHomePrefabs(resources);
  registerShopPrefabs(resources);
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
  Global.gui = undefined;
});

describe('the currency bar\'s "+" buttons', () => {
  it.each([
    ['stamina', UIID.StaminaPanel, undefined],
    ['coin', UIID.ShopPagePanel, { showBuyCoin: true }],
    ['diamond', UIID.ShopPagePanel, { showBuyDiamond: true }],
  ] as const)('%s opens its top-up screen', async (group, panel, args) => {
    const root = await openPanel(gui, UIID.TopUI);
    const open = vi.spyOn(gui, 'open').mockImplementation(() => undefined);
    for (let t = 0; t < 1000; t += 20) director.step(20);
    tapPath(root, `groups/${group}/${group}Btn`);
    // A coin or diamond tap can make two requests, the shop page and then `HomePagePanel` when no
    // hub is set, so the call is looked up by panel id.
    const call = open.mock.calls.find((c) => c[0] === panel);
    expect(call, `${group} opened ${open.mock.calls.map((c) => c[0]).join(', ')}`).toBeDefined();
    if (args) expect(call?.[1]).toEqual(args);
  });
});
