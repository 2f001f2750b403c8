/*
 * Drives the fund panels by taps against a real FundManager, with the store, chapter and tower
 * replaced by test versions. Every test starts with chapter 13, no diamonds and nothing bought,
 * and moves time by hand so that animations and the delayed payment finish before the checks.
 * Results are read from the nodes on screen as well as from the player, the store and the manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, resources, type Node } from '../../../engine';
import { Global } from '../../../app/Global';
import { openPanel, tapPath } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import type { RoleData } from '../../../combat/RoleData';
import { makeRole, standIn } from '../../../combat/testSupport';
import { paymentWorld, type PaymentWorld } from '../../../platform/payment/paymentTestWorld';
import { advance } from '../../../platform/shell/testSupport';
import { FundManager } from '../../FundManager';
import { registerFundPrefabs } from './fundPrefabs';

const ROWS = 'content/scrollView/view/content';
let w: PaymentWorld;
let player: RoleData;
let undo: () => void;
let chapter: number;
/**
 * Counts how often the panel asks the battle page to update its fund dot.
 */
let dots: number;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  w = await paymentWorld('normal', 'android', []);
  chapter = 13;
  dots = 0;
  player = makeRole(1000);
  // Starting from 0 lets the claim tests compare exact totals.
  player.diamond = 0;
  undo = standIn({
    roleData: player,
    chapterManager: { get curChapter() { return chapter; } },
    towerManager: { factoryStageCount: 50, towerData: { factory: { curStage: 3 } } },
    battlePage: { updateFundRedDot: () => dots++ },
  });
  const fund = new FundManager();
  Global.fundManager = fund;
  fund.init();
  registerFundPrefabs(resources);
});

afterEach(() => {
  undo();
  w.undo();
  Global.gui = undefined;
  vi.restoreAllMocks();
});

/**
 * A wrong path gives an empty text, so it fails against the expected words instead of throwing.
 */
const label = (root: Node, path: string): string => root.getChildByPath(path)?.getComponent(Label)?.string ?? '';
/**
 * A node under a hidden parent counts as not shown. A missing node also gives false, so expecting
 * false cannot tell hidden from absent.
 */
const shown = (root: Node, path: string): boolean => root.getChildByPath(path)?.activeInHierarchy === true;
const cell = (i: number, side: 'free' | 'paid'): string => `${ROWS}/row_${i}/${side}`;
function run(ms: number): void {
  // Advances in 20 ms frames, so run(600) makes 30 steps and tweens pass through their middle
  // states.
  for (let t = 0; t < ms; t += 20) director.step(20);
}

describe('the fund screens', () => {
  it('the overview shows each track\'s progress and dot; a card opens that track\'s rows', async () => {
    player.talentLevel = 1500;
    const root = await openPanel(w.gui, UIID.FundPanel);
    run(600);
    // Chapter 13 means 12 passed, and factory stage index 3 shows as 4. The talent level of 1500
    // is not cut to the target of 1400.
    expect(['passLevel', 'train', 'challenge'].map((c) => label(root, `content/cards/${c}/progress`))).toEqual(['Progress: 12 / 55', 'Progress: 1500 / 1400', 'Progress: 4 / 50']);
    expect(shown(root, 'content/cards/train/redDot')).toBe(true);
    tapPath(root, 'content/cards/challenge');
    await settle();
    run(400);
    const info = w.gui.get(UIID.FundInfoPanel)!;
    expect(w.gui.get(UIID.FundPanel)).toBeNull();
    expect(label(info, 'content/head/title')).toBe('Challenge Fund');
    // Hidden rows are left out, because the panel keeps surplus rows instead of removing them.
    expect(info.getChildByPath(ROWS)!.children.filter((n) => n.active)).toHaveLength(12);
    expect(label(info, `${ROWS}/row_1/target`)).toBe('4-1');
  });

  it('a red-dotted cell claims the track\'s free rows at once; the fund bought in the store turns the paid ones claimable, one tap takes them all', async () => {
    const info = await openPanel(w.gui, UIID.FundInfoPanel, { type: FundManager.TYPE_PASSLEVEL });
    run(400);
    // chapter 13: five rows done, the sixth locked; nothing paid yet
    expect([shown(info, `${cell(4, 'free')}/redDot`), shown(info, `${cell(5, 'free')}/lock`), shown(info, `${cell(0, 'paid')}/lock`)]).toEqual([true, true, true]);
    // The tap lands on row 2 but claims rows 0 to 4 together; the 500 diamonds below are the free
    // rewards of all five.
    tapPath(info, `${cell(2, 'free')}/holder/bagItem`);
    await settle();
    expect([player.diamond, dots, w.gui.has(UIID.RewardsPanel)]).toEqual([500, 1, true]);
    expect([shown(info, `${cell(0, 'free')}/tick`), shown(info, `${cell(4, 'free')}/tick`), shown(info, `${cell(5, 'free')}/tick`)]).toEqual([true, true, false]);
    w.gui.remove(UIID.RewardsPanel);
    run(400);
    tapPath(info, 'content/head/buyBtn');
    // The second tap comes while the first payment is still pending; the store must record one
    // purchase only.
    tapPath(info, 'content/head/buyBtn');
    // Waits out the store's payment delay, with 400 ms to spare for the panel to redraw.
    await advance(w.shell!.store.payDelayMs + 400);
    expect(w.shell!.store.purchases.map((p) => p.productId)).toEqual([w.pm.getProductIdByKey('pack_9')]);
    expect(label(info, 'content/head/buyBtn/price')).toBe('Purchased');
    expect([shown(info, `${cell(0, 'paid')}/redDot`), shown(info, `${cell(5, 'paid')}/lock`)]).toEqual([true, true]);
    run(400);
    tapPath(info, `${cell(3, 'paid')}/holder/bagItem`);
    await settle();
    // The 10000 are the paid rewards of the five finished rows, on top of the 500 free ones. The
    // purchase itself added nothing.
    expect(player.diamond).toBe(500 + 10000);
    // The sixth row is unfinished, so with five rows claimed on both sides nothing is left to
    // mark.
    expect(Global.fundManager!.hsaRedDotWithType(FundManager.TYPE_PASSLEVEL)).toBe(false);
  });

  it('a tap on a locked cell shows its item and claims nothing; the train tab follows talent level-ups', async () => {
    const info = await openPanel(w.gui, UIID.FundInfoPanel, { type: FundManager.TYPE_TRAIN });
    run(400);
    // Replaced by a stub that records the call and opens nothing, so the panel stays as it is for
    // the steps that follow.
    const opened = vi.spyOn(w.gui, 'open').mockImplementation(() => undefined);
    tapPath(info, `${cell(1, 'free')}/holder/bagItem`);
    expect(opened.mock.calls.map((c) => c[0])).toEqual([UIID.ItemTip]);
    opened.mockRestore();
    expect(Global.bagManager.checkItemCount(1020, player)).toBe(0);
    player.talentLevel = 150;
    run(400);
    // The new talent level is not drawn by itself, and a tap on the open train tab would be
    // ignored. Leaving for another tab and coming back forces the redraw.
    tapPath(info, 'content/tabs/passLevel');
    run(400);
    tapPath(info, 'content/tabs/train');
    // At level 150 row 1 is reached and row 2 is not, so the first is claimable and the second
    // stays locked under its mask.
    expect([shown(info, `${cell(1, 'free')}/redDot`), shown(info, `${cell(2, 'free')}/lock`), shown(info, `${ROWS}/row_2/mask`)]).toEqual([true, true, true]);
  });
});
