import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS, GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import type { LayerManager } from '../../../app/gui/LayerManager';
import { tapPath } from '../../../app/gui/build/testKit';
import { UIID } from '../../../app/gui/UIID';
import { kSpeed } from '../../../app/time/gameSpeed';
import { bootStage, playUntil } from '../../../battle/views/HeadlessStage';
import { BattleView } from '../../../battle/views/BattleView';
import { QuickClearView } from '../quickClear/QuickClearView';
import { BattlePageView } from './BattlePageView';

let gui: LayerManager;

async function home(): Promise<void> {
  gui.open(UIID.HomePagePanel);
  await playUntil(() => gui.has(UIID.BattlePagePanel), 2000);
}

beforeEach(async () => {
  gui = await bootStage(9);
  Global.guideManager.completeGuide(9999, null, true);
  Global.storage.set('chapter_current_chapter', 5);
  Global.chapterManager.curChapter = 5;
});
afterEach(() => {
  vi.restoreAllMocks();
  kSpeed(1);
});

describe('showing the battle tab', () => {
  it('asks the payment service for owed purchases and the monthly card\'s state each time', async () => {
    const payments = Global.paymentManager;
    const calls = ['checkPendingPurchase', 'checkSubsInfo', 'updateSubsState'].map((m) => vi.spyOn(payments, m as 'checkSubsInfo'));
    await home();
    expect(calls.map((c) => c.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('from the battle tab into a fight', () => {
  it('the preview\'s start pays 5 stamina and opens the fight stage on the stored chapter; the home screen goes', async () => {
    await home();
    Global.roleData!.currentStamina = 12;
    tapPath(gui.get(UIID.BattlePagePanel)!, 'startRow/startBtn');
    await playUntil(() => gui.has(UIID.ChapterDetailPanel), 2000);
    // the popup takes its taps once it has dropped in
    await playUntil(() => false, 600);
    const preview = gui.get(UIID.ChapterDetailPanel)!;
    tapPath(preview, 'content/nextBtn');
    tapPath(preview, 'content/startBtn');
    await playUntil(() => gui.has(UIID.BattlePanel) && !gui.has(UIID.HomePagePanel), 5000);
    expect(gui.has(UIID.BattlePanel)).toBe(true);
    expect(gui.has(UIID.HomePagePanel)).toBe(false);
    expect(gui.has(UIID.BattlePagePanel)).toBe(false);
    expect(Global.roleData!.currentStamina).toBe(7);
    expect(Global.chapterManager.curChapter).toBe(5);
    const stage = gui.get(UIID.BattlePanel)!.getComponent(BattleView)!;
    expect(stage.mode).toBe(GAME_MODE.NORMAL);
  });

  it('an interrupted run is offered again; continuing restores it without stamina', async () => {
    Global.storage.set(COMMON_KEYS.FIGHT_DATA.key, { hasStartBallet: true, sequence: [], skill_reroll_count: 0, rebornCount_list: [] });
    Global.roleData!.currentStamina = 3;
    const open = vi.spyOn(gui, 'open');
    await home();
    expect(gui.has(UIID.Confirm)).toBe(true);
    tapPath(gui.get(UIID.Confirm)!, 'content/buttons/okBtn');
    await playUntil(() => gui.has(UIID.BattlePanel), 5000);
    expect(open.mock.calls.find(([id]) => id === UIID.BattlePanel)?.[1]).toMatchObject({ gameMode: GAME_MODE.NORMAL, restoreFight: true });
    expect(Global.roleData!.currentStamina).toBe(3);
  });

  it('an interrupted sweep is offered when no run is; continuing opens the sweep on its archive', async () => {
    const archive = { warHasStarted: true, deathCount: 50, ownedCoin: 900, currentStamina: 0 };
    Global.storage.set(COMMON_KEYS.QUICK_CLEAR_ARCHIVE_DATA.key, archive);
    await home();
    expect(gui.has(UIID.Confirm)).toBe(true);
    tapPath(gui.get(UIID.Confirm)!, 'content/buttons/okBtn');
    await playUntil(() => gui.has(UIID.QuickClearPanel) && !gui.has(UIID.HomePagePanel), 5000);
    expect(gui.has(UIID.QuickClearPanel)).toBe(true);
    const view = gui.get(UIID.QuickClearPanel)!.getComponent(QuickClearView)!;
    expect(view._gameOver).toBe(false);
  });
});

describe('a chapter box', () => {
  it('claimed, its popup lists every grant: chapter 1\'s third box shows the skin beside the items', async () => {
    await home();
    const rewards = Global.chapterManager.getBoxReward(1, 2);
    expect(rewards.some((r) => Number(r.itemType) === 5)).toBe(true);
    const view = gui.get(UIID.BattlePagePanel)!.getComponent(BattlePageView)!;
    const shown = vi.spyOn(view, 'showRewards');
    Global.chapterManager.init();
    view.onClickGiftBtn(2);
    const items = shown.mock.calls[0][0] as unknown as Record<string, unknown>[];
    expect(items.some((i) => 'skinConfig' in i)).toBe(true);
    expect(items.some((i) => 'itemConfig' in i)).toBe(true);
    expect(items.length).toBe(rewards.reduce((n, r) => n + (Number(r.itemType) === 3 ? 1 : Number(r.itemCount)), 0));
  });
});
