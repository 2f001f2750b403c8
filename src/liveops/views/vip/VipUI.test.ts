/*
 * Checks the VIP panel against a simulated shell and store, with a real VipManager behind it.
 * openVip builds the world, puts the services in place and opens the panel; the tests then tap,
 * advance the time past the payment delay and read the ownership, the diamonds and the saved data.
 * What openVip installs is taken down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../app/Global';
import { openPanel, tapPath } from '../../../app/gui/build/testKit';
import { UIID } from '../../../app/gui/UIID';
import { makeRole, standIn } from '../../../combat/testSupport';
import { resources, type Node } from '../../../engine';
import { paymentWorld, type PaymentWorld } from '../../../platform/payment/paymentTestWorld';
import { advance, type EditionName } from '../../../platform/shell/testSupport';
import type { ShellKind } from '../../../platform/shell/FakeShell';
import { VipManager } from '../../VipManager';
import { registerVipPrefabs } from './vipPrefab';
import { VipUI } from './VipUI';

const CARDS = 'content/scrollView/view/content';
let w: PaymentWorld | null = null;
let undo: (() => void) | null = null;
let vip: VipManager;

async function openVip(kind: ShellKind, edition: EditionName = 'normal'): Promise<Node> {
  w = await paymentWorld(edition, kind, []);
  vip = new VipManager();
  undo = standIn({ vipManager: vip, roleData: makeRole(1000), towerManager: { init: () => undefined } });
  vip.init();
  registerVipPrefabs(resources);
  return openPanel(w.gui, UIID.VIP);
}

const diamonds = (): number => Global.roleData?.diamond ?? 0;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  undo?.();
  w?.undo();
  w = null;
  undo = null;
  Global.gui = undefined;
  vi.restoreAllMocks();
});

describe('the VIP panel', () => {
  it.each<[EditionName, ShellKind]>([
    ['normal', 'android'],
    ['store', 'android'],
    ['normal', 'ios'],
  ])('%s edition on %s: the monthly card bought is granted before its popup and stays active after the callback\'s refresh', async (edition, kind) => {
    const root = await openVip(kind, edition);
    // Stays at -1 if the rewards popup never opens, so the later check for 600 also proves that it
    // did.
    let popupAt = -1;
    // The original is bound before the spy replaces it; calling w.gui.open inside the mock would
    // call the mock again without end.
    const open = w!.gui.open.bind(w!.gui);
    vi.spyOn(w!.gui, 'open').mockImplementation((id, params, cb) => {
      if (id === UIID.RewardsPanel) popupAt = diamonds();
      open(id, params, cb);
    });
    const unsub = vi.spyOn(vip, 'unsubscribeMonthly');
    root.getComponent(VipUI)!.onClickMonthly();
    await advance(w!.shell!.store.payDelayMs + 400);
    expect(vip.vipData.hasMonthly).toBe(true);
    // The refresh after the purchase reads the subscription state again, and it must not cancel
    // the card just bought.
    expect(unsub).not.toHaveBeenCalled();
    expect(popupAt).toBe(600);
    expect(w!.toast).toHaveBeenCalledWith('payment_tip_1', true);
    expect(Global.storage.getJson('vip_data')).toMatchObject({ hasMonthly: true });
  });

  it('a failed purchase changes nothing', async () => {
    const root = await openVip('android');
    // The shell reports the payment as cancelled, so the callback has to leave both the ownership
    // and the diamonds at their starting values.
    w!.shell!.pay = 'cancelled';
    root.getComponent(VipUI)!.onClickPermanent();
    await advance(w!.shell!.store.payDelayMs + 400);
    expect(vip.vipData.hasPermanent).toBe(false);
    expect(diamonds()).toBe(0);
  });

  it('the free gift is paid once, however often it is tapped; claim all then has nothing left', async () => {
    const root = await openVip('android');
    tapPath(root, `${CARDS}/free/actionBtn`);
    // The second tap comes at once and meets the click guard. The third comes a second later, when
    // the gift is already claimed, so the total stays at a single gift of 20.
    tapPath(root, `${CARDS}/free/actionBtn`);
    await advance(1000);
    tapPath(root, `${CARDS}/free/actionBtn`);
    tapPath(root, 'content/claimAllBtn');
    await advance(100);
    expect(diamonds()).toBe(20);
    expect(vip.hasNewReward()).toBe(false);
  });
});
