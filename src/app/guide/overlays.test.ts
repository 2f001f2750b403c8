/*
 * Runs the tutorial pointer, the unlock announcement and the newcomer panel in a booted GUI. The
 * tests open a panel, await settle, move time on in milliseconds with director.step where frames
 * or tweens matter, and send touches at scene coordinates. Results are read from the component's
 * nodes and from whether the GUI still has the panel. The GUI and the guide manager are new for
 * each test, so steps stored by one do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, input, Label, Node } from '../../engine';
import { Global } from '../Global';
import type { LayerManager } from '../gui/LayerManager';
import { bootUi, settle } from '../gui/testSupport';
import { UIID } from '../gui/UIID';
import { GuideManager } from './GuideManager';
import { GuidePoint } from './GuidePoint';
import { hideGuidePoint } from './openGuidePoint';
import { NewbeePanelView } from './NewbeePanelView';

let gui: LayerManager;

beforeEach(async () => {
  gui = await bootUi();
  Global.guideManager = new GuideManager();
  Global.guideManager.init();
  // Besides keeping the output quiet, the mock records its calls, which the self-closing tests
  // search for the pointer's warning.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.gui = undefined;
});

/** A control in the lower half of the screen, counting its clicks. */
function target(): { node: Node; clicks: () => number } {
  const n = new Node('target');
  n.setContentSize(120, 100);
  n.setPosition(375, 300);
  let c = 0;
  n.addComponent(Button);
  n.on(Button.EVENT_CLICK, () => c++);
  // Index 0 puts the control ahead of the nodes already in the scene, so it does not end up in
  // front of the pointer.
  director.scene.insertChild(n, 0);
  return { node: n, clicks: () => c };
}

describe('guide pointer', () => {
  it('cuts out the target one frame after showing; touches reach it there and nowhere else', async () => {
    const t = target();
    gui.open(UIID.GuidePoint, { fromTarget: t.node, itemSize: { width: 120, height: 100 }, msg: 'Tap here' });
    await settle();
    const gp = gui.get(UIID.GuidePoint)!.getComponent(GuidePoint)!;
    director.step(40);
    const mask = gp.maskNode!;
    expect([mask.width, mask.height]).toEqual([120, 100]);
    // The overlay's origin is its centre, (375, 667) in the scene, so the control at (375, 300)
    // becomes (0, -367). Half its height of 100 then puts the finger at -317.
    expect(mask.position).toEqual({ x: 0, y: -367 });
    // finger on the top edge, bubble above it
    expect(gp.finger!.position).toEqual({ x: 0, y: -317 });
    expect(gp.msgNode!.active).toBe(true);
    expect(gp.msgLabel!.getComponent(Label)!.string).toBe('Tap here');
    input.touch(375, 300);
    expect(t.clicks()).toBe(1);
    // The cut-out covers x 315 to 435 and y 250 to 350, so this touch lands on the dimmed area.
    // The count stays at 1, and without globalClose the pointer stays open.
    input.touch(100, 1000);
    expect(t.clicks()).toBe(1);
    expect(gui.has(UIID.GuidePoint)).toBe(true);
  });

  it('points up from below with a flipped finger 50 below the centre of a 100 high cut-out', async () => {
    const t = target();
    gui.open(UIID.GuidePoint, { fromTarget: t.node, itemSize: { width: 100, height: 100 }, pointUp: true, noSkipBtn: true, noContinueTip: true });
    await settle();
    director.step(40);
    const gp = gui.get(UIID.GuidePoint)!.getComponent(GuidePoint)!;
    expect(gp.finger!.y).toBe(gp.maskNode!.y - 50);
    expect(gp.finger!.scaleY).toBeLessThan(0);
    expect(gp.skipBtn!.active).toBe(false);
    expect(gp.continueTip!.active).toBe(false);
    expect(gp.msgNode!.active).toBe(false);
    // asked from a screen that has not loaded the pointer's code
    hideGuidePoint();
    // Hiding shrinks the cut-out but leaves the panel open, so its nodes can still be read.
    expect(gp.maskNode!.width).toBe(0);
  });

  it('closes on a tap of the dimmed area only with globalClose', async () => {
    const t = target();
    gui.open(UIID.GuidePoint, { fromTarget: t.node, itemSize: { width: 100, height: 100 }, globalClose: true, needOpacity: true });
    await settle();
    director.step(40);
    const gp = gui.get(UIID.GuidePoint)!.getComponent(GuidePoint)!;
    // With needOpacity the background is fully transparent, yet it must still take the tap that
    // follows.
    expect(gp.bgNode!.opacity).toBe(0);
    input.touch(100, 1000);
    expect(gui.has(UIID.GuidePoint)).toBe(false);
  });

  it('skip ends the current chain, closes the pointer and restarts the open home screen\'s guide', async () => {
    const home = { updateLockBtn: vi.fn(), startGuide: vi.fn(), updateTalentRedDot: vi.fn() };
    Global.homeScreen = home;
    Global.guideManager.storageData.currentStep = 6002;
    const t = target();
    gui.open(UIID.GuidePoint, { fromTarget: t.node });
    await settle();
    director.step(40);
    const gp = gui.get(UIID.GuidePoint)!.getComponent(GuidePoint)!;
    input.tap(gp.skipTip!);
    expect(gui.has(UIID.GuidePoint)).toBe(false);
    // Step 6002 belongs to the bullet chain, whose end is 8000; plain block rounding would give
    // 7000 and fail here.
    expect(Global.guideManager.storageData.currentStep).toBe(8000);
    // The stub is cleared before the last check so that a failure there does not leave it behind
    // for later tests.
    if (Global.homeScreen === home) Global.homeScreen = undefined;
    expect([home.updateLockBtn.mock.calls.length, home.startGuide.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('guide pointer on a screen that changes', () => {
  // No size is passed by default, so the pointer has to take it from the node itself. The two
  // frames after settle give it time to place the cut-out.
  async function pointAt(node: Node, args: Record<string, unknown> = {}): Promise<GuidePoint> {
    gui.open(UIID.GuidePoint, { fromTarget: node, ...args });
    await settle();
    const gp = gui.get(UIID.GuidePoint)!.getComponent(GuidePoint)!;
    director.step(20);
    director.step(20);
    return gp;
  }

  it('follows its target through a relayout, and a row without a size of its own is cut out around its cards', async () => {
    const t = target();
    const gp = await pointAt(t.node, { msg: 'Tap here' });
    t.node.setPosition(200, 900);
    t.node.setContentSize(300, 80);
    director.step(20);
    expect(gp.cutoutWorldBox()).toEqual(t.node.getBoundingBoxToWorld());
    const row = new Node('row');
    row.setPosition(375, 600);
    for (const x of [-150, 150]) {
      const card = new Node('card');
      card.setContentSize(100, 200);
      card.setPosition(x, 0);
      row.addChild(card);
    }
    director.scene.insertChild(row, 0);
    gui.remove(UIID.GuidePoint);
    const onRow = await pointAt(row);
    // The cards are centred at x 225 and 525 and are 100 wide, so together they span 175 to 575, a
    // width of 400. Their height of 200 around y 600 starts at 500.
    expect(onRow.cutoutWorldBox()).toMatchObject({ x: 175, y: 500, width: 400, height: 200 });
  });

  it('keeps its bubble on screen for a target at either edge', async () => {
    // In the first two cases the bubble's usual side lies off the screen: above a target at 1320,
    // below one at 10. In the last two the usual side has room.
    for (const [y, pointUp] of [[1320, false], [10, true], [1320, true], [10, false]] as const) {
      const t = target();
      t.node.setPosition(375, y);
      const gp = await pointAt(t.node, { msg: 'Tap here', pointUp });
      const b = gp.msgNode!.getBoundingBoxToWorld();
      const screen = gp.node.getBoundingBoxToWorld();
      expect(b.y, `target at ${y}, pointing ${pointUp ? 'up' : 'down'}`).toBeGreaterThanOrEqual(screen.y);
      expect(b.yMax).toBeLessThanOrEqual(screen.yMax);
      gui.remove(UIID.GuidePoint);
      t.node.destroy();
    }
  });

  it('a tap-to-continue pointer says so and closes on any tap, its cut-out included, which still reaches the control', async () => {
    const t = target();
    let gp = await pointAt(t.node, { globalClose: true });
    expect(gp.continueTip!.active).toBe(true);
    input.touch(375, 300);
    director.step(20);
    expect(t.clicks()).toBe(1);
    expect(gui.has(UIID.GuidePoint)).toBe(false);
    // a pointer that waits for the control's own tap promises nothing else
    gp = await pointAt(t.node, { noContinueTip: false });
    // The hint depends on globalClose: without it the hint stays hidden even when noContinueTip is
    // explicitly false.
    expect(gp.continueTip!.active).toBe(false);
  });

  // The first three rows change the node after the pointer is up. The last leaves the node alone
  // and passes a canAct that refuses from the start.
  it.each([
    ['hidden', (n: Node) => { n.active = false; }, {}],
    ['disabled', (n: Node) => { n.getComponent(Button)!.interactable = false; }, {}],
    ['destroyed', (n: Node) => n.destroy(), {}],
    ['unable to act', () => undefined, { canAct: () => false }],
  ] as const)('closes itself with a warning when its target is %s', async (_what, change, args) => {
    const t = target();
    await pointAt(t.node, args);
    change(t.node);
    // Seventy frames of 20 ms give the pointer 1.4 seconds to notice and close.
    for (let i = 0; i < 70; i++) director.step(20);
    expect(gui.has(UIID.GuidePoint)).toBe(false);
    expect(vi.mocked(console.warn).mock.calls.some(([m]) => String(m).includes('GuidePoint'))).toBe(true);
  });

  it('a collapsed pointer that no screen closes steps aside after a while', async () => {
    const t = target();
    const gp = await pointAt(t.node);
    gp.hidePoint();
    director.step(1000);
    // One second after collapsing the pointer must still be there, and after three more it must be
    // gone, so the limit may lie anywhere between.
    expect(gui.has(UIID.GuidePoint)).toBe(true);
    for (let i = 0; i < 3; i++) director.step(1000);
    expect(gui.has(UIID.GuidePoint)).toBe(false);
  });
});

describe('unlock announcement', () => {
  it('fades in, flies the icon to the button, closes and calls back', async () => {
    const done = vi.fn();
    const button = new Node('button');
    director.scene.addChild(button);
    gui.open(UIID.GuideUnlock, { iconIndex: 1, name: 'Equipment', fromTarget: button, itemPos: { x: 675, y: 100 }, completeCallback: done });
    await settle();
    const root = gui.get(UIID.GuideUnlock)!;
    director.step(350);
    expect(root.opacity).toBe(255);
    director.step(2000);
    // The flight starts after 0.3 + 1 + 0.8 = 2.1 seconds and lasts 0.5. At 2350 ms the icon is
    // still on its way; the next 400 ms pass the end at 2600.
    expect(done).not.toHaveBeenCalled();
    director.step(400);
    expect(done).toHaveBeenCalledTimes(1);
    expect(gui.has(UIID.GuideUnlock)).toBe(false);
  });

  it('skip closes at once without the callback', async () => {
    const done = vi.fn();
    gui.open(UIID.GuideUnlock, { iconIndex: 0, name: 'Talents', fromTarget: director.scene, itemPos: { x: 0, y: 0 }, completeCallback: done });
    await settle();
    director.step(100);
    const tip = gui.get(UIID.GuideUnlock)!.getChildByPath('skipBtn/skipTip')!;
    input.tap(tip);
    // The skip comes 100 ms into the fade-in. Waiting beyond the full 2.6 seconds shows that the
    // animation was stopped, not that its callback was merely late.
    director.step(3000);
    expect(gui.has(UIID.GuideUnlock)).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('newcomer panel', () => {
  it('shows three keys on three steps (opening and two taps) and closes on the third tap', async () => {
    const dialogues = ['settings_language', 'common_ok', 'common_cancel'];
    gui.open(UIID.NewbeePanel, { dialogues });
    await settle();
    const view = gui.get(UIID.NewbeePanel)!.getComponent(NewbeePanelView)!;
    const shown = (): string => view.textNode!.getComponent(Label)!.string;
    expect(shown()).toBe('Language');
    // The bubble sits in the lower part of the screen, so a tap at this height shows that the tap
    // area reaches well beyond it.
    input.touch(375, 900);
    expect(shown()).toBe('OK');
    input.touch(375, 900);
    expect(shown()).toBe('Cancel');
    // The panel shifts keys off the very array passed in, so it is empty once the third line
    // shows. The next tap finds no key and closes the panel.
    expect(dialogues).toEqual([]);
    input.touch(375, 900);
    expect(gui.has(UIID.NewbeePanel)).toBe(false);
  });
});
