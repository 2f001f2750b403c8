/*
 * Runs the three-day panel against a test store, from purchase to daily claims. Each test opens
 * the panel with a started offer and a clock fixed at noon, taps its buttons, and reads back the
 * pack's data and what the nodes show. The rewards popup is caught and recorded instead of opened,
 * together with the coins held at that moment, which shows whether the payment came first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { makeRole, standIn } from '../../../combat/testSupport';
import { Button, type Node, resources } from '../../../engine';
import { paymentWorld, type PaymentWorld } from '../../../platform/payment/paymentTestWorld';
import { advance } from '../../../platform/shell/testSupport';
import { ThreeDayPackManager } from '../../ThreeDayPackManager';
import { ThreeDay } from './ThreeDay';
import { ThreeDayItem } from './ThreeDayItem';
import { registerThreeDayPrefabs } from './threeDayPrefab';

/**
 * Built from local time, since the claim tests depend on whether the calendar day has changed.
 */
const NOON = new Date(2026, 5, 10, 12, 0, 0).getTime();
let w: PaymentWorld;
let pack: ThreeDayPackManager;
let undo: () => void;
/**
 * One entry for each request to open the rewards popup.
 */
const popups: { coins: number; items: unknown[] }[] = [];
/**
 * Stands in for the battle page the panel reports to, so the tests can see those calls.
 */
const battlePage = { dotButtons: vi.fn(), onClickRaidBtn: vi.fn(), updateThreeDay: vi.fn(), updateThreeDayRedDot: vi.fn() };

async function openThreeDay(): Promise<Node> {
  registerThreeDayPrefabs(resources);
  return openPanel(w.gui, UIID.ThreeDayPanel);
}

/**
 * The text now shown by a label, or an empty string when the node or its label is missing.
 */
const label = (root: Node, path: string): string => root.getChildByPath(path)?.getComponent(LabelUpdater)?.labelText?.string ?? '';
/**
 * Looks at the parents too: a node that is switched on inside a hidden one counts as not shown.
 */
const shown = (root: Node, path: string): boolean => root.getChildByPath(path)?.activeInHierarchy === true;
/**
 * Days are numbered from 1 here, as in the node names.
 */
const slotsOf = (root: Node, day: number): ThreeDayItem[] => (root.getChildByPath(`content/body/days/day_${day}/slots`)?.children ?? []).map((n) => n.getComponent(ThreeDayItem)!);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  w = await paymentWorld('normal', 'android', []);
  // Set before the offer is started, so its window begins at the fixed time.
  Global.networkTimer = NOON;
  pack = new ThreeDayPackManager();
  undo = standIn({ threeDayPackManager: pack, roleData: makeRole(1000), battlePage });
  pack.init();
  pack.startWindow();
  popups.length = 0;
  // Drops the calls made while setting up, so a later check counts only what the test itself
  // caused.
  battlePage.updateThreeDay.mockClear();
  // Keeps the real method before the spy takes its place, so other panels can still be opened
  // through it.
  const open = w.gui.open.bind(w.gui);
  vi.spyOn(w.gui, 'open').mockImplementation((id, params, cb) => {
    if (id === UIID.RewardsPanel) {
      popups.push({ coins: Global.roleData?.coin ?? 0, items: (params as { items: unknown[] }).items });
      return;
    }
    open(id, params, cb);
  });
});

afterEach(() => {
  undo();
  w.undo();
  Global.gui = undefined;
  Global.networkTimer = undefined;
  vi.restoreAllMocks();
});

describe('the three-day panel', () => {
  it('shows each day\'s rewards in its slots and the store\'s price on the buy button', async () => {
    const root = await openThreeDay();
    expect(treePaths(root)).toEqual(expect.arrayContaining([
      'content/title', 'content/body/days/day_1/slots/slot_3/cell', 'content/body/days/day_2/slots/slot_1/tick', 'content/body/days/day_3/mask',
      'content/buttons/buyBtn', 'content/buttons/claimBtn', 'content/closeBtn',
    ]));
    // Counts filled slots only: four rewards on day 1 and two on each of the other days. A slot
    // may exist and stay empty.
    expect([1, 2, 3].map((d) => slotsOf(root, d).filter((s) => s.cell !== null).length)).toEqual([4, 2, 2]);
    // the projectile card is shrunk to its slot
    const card = slotsOf(root, 2)[0].cell!;
    // The drawn width is the node's width times its scale, so the width alone would not show
    // whether the card fits.
    expect(card.width * card.scale.x).toBeLessThanOrEqual(140);
    expect(label(root, 'content/buttons/buyBtn/label')).toBe(pack.priceText());
    expect([shown(root, 'content/buttons/buyBtn'), shown(root, 'content/buttons/claimBtn')]).toEqual([true, false]);
  });

  it('bought through the store, then day 1 claimed: paid and saved before the popup, the button then reads "claimed"', async () => {
    const root = await openThreeDay();
    tapPath(root, 'content/buttons/buyBtn');
    // The store answers after a delay, so time must pass it before the purchase can be seen.
    await advance(w.shell!.store.payDelayMs + 400);
    expect(pack.threeDayData.hasBought).toBe(true);
    expect(battlePage.updateThreeDay).toHaveBeenCalled();
    expect([shown(root, 'content/buttons/buyBtn'), shown(root, 'content/buttons/claimBtn'), shown(root, 'content/body/days/day_1/redDot')]).toEqual([false, true, true]);
    // Leaves a gap between taps, as the panel's click guard turns down one that follows too soon.
    await advance(400);
    const coins = Global.roleData!.coin;
    tapPath(root, 'content/buttons/claimBtn');
    expect(popups).toHaveLength(1);
    // The coins were noted when the popup was requested. Had the claim paid after that, the
    // difference would be 0 instead of 5000.
    expect(popups[0].coins - coins).toBe(5000);
    expect(popups[0].items).toHaveLength(4);
    expect(Global.storage.getJson('three_day_data')).toMatchObject({ claimIndex: 1, lastClaimTimer: NOON });
    expect(root.getChildByPath('content/buttons/claimBtn')?.getComponent(Button)?.interactable).toBe(false);
    expect(label(root, 'content/buttons/claimBtn/label')).toBe(Global.languageManager.t('claimed'));
    expect([shown(root, 'content/body/days/day_1/mask'), slotsOf(root, 1).every((s) => s.tick?.active === true), shown(root, 'content/body/days/day_2/mask')]).toEqual([true, true, false]);
    // a second tap the same day pays nothing
    await advance(400);
    tapPath(root, 'content/buttons/claimBtn');
    expect(popups).toHaveLength(1);
  });

  it('left open across midnight the claim stays shut until the panel refreshes; reopened, day 2 can be claimed', async () => {
    // Sets up a bought pack with day 1 claimed at noon, without going through the store.
    Object.assign(pack.threeDayData, { hasBought: true, claimIndex: 1, lastClaimTimer: NOON });
    const root = await openThreeDay();
    // 13 hours after noon is 01:00 on the next day. Moving the clock alone changes nothing on the
    // panel; the button opens only after updateUI.
    Global.networkTimer = NOON + 13 * 3_600_000;
    expect(root.getChildByPath('content/buttons/claimBtn')?.getComponent(Button)?.interactable).toBe(false);
    root.getComponent(ThreeDay)!.updateUI();
    expect(root.getChildByPath('content/buttons/claimBtn')?.getComponent(Button)?.interactable).toBe(true);
    expect(shown(root, 'content/body/days/day_2/redDot')).toBe(true);
    tapPath(root, 'content/buttons/claimBtn');
    expect(pack.threeDayData.claimIndex).toBe(2);
    // the cells go back to their pools and out again on every refresh
    root.getComponent(ThreeDay)!.updateUI();
    // The counts match the first opening, so repeated refreshes neither lose cells nor add extra
    // ones.
    expect([1, 2, 3].map((d) => slotsOf(root, d).filter((s) => s.cell !== null).length)).toEqual([4, 2, 2]);
  });
});
