/*
 * Exercises the busy indicator, toasts, confirm dialog, tips bubble, screen transition, click
 * limiter and popup tweens against a booted UI. Each test starts from a fresh layer manager held
 * in `gui`, acts through it or through simulated touches, and then inspects the live node tree.
 * Opening a panel is asynchronous, so tests await `settle()` before they look a panel up.
 * Animation time moves only by `director.step(ms)`, so the step sizes are chosen to land just
 * before or just after a deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, input, Label, Node, RichText } from '../../engine';
import { Global } from '../Global';
import { CommonPrompt, type ConfirmConfig } from './CommonPrompt';
import type { LayerManager } from './LayerManager';
import { LimitClick } from './LimitClick';
import { popupClose, popupOpen } from './popupAnim';
import { buildZhuanChang } from './prefabs/guiPrefabs';
import { openPanel, tapPath, treePaths } from './build/testKit';
import { bootUi, settle } from './testSupport';
import { UIID } from './UIID';

let gui: LayerManager;

beforeEach(async () => {
  gui = await bootUi();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Dropping `Global.gui` keeps one test's manager out of the next; `popupClose`, for one, reaches
// the manager through that global.
afterEach(() => {
  vi.restoreAllMocks();
  Global.gui = undefined;
});

/** A button under every layer, to see whether input gets through. */
function probeButton(): { clicks: () => number } {
  let n = 0;
  const b = new Node('probe');
  b.setContentSize(200, 200);
  // The probe is centred on the point the tests touch, and index 0 puts it beneath its siblings,
  // so a click counts only when nothing above takes the touch.
  b.setPosition(375, 667);
  b.addComponent(Button);
  b.on(Button.EVENT_CLICK, () => n++);
  director.scene.insertChild(b, 0);
  return { clicks: () => n };
}

/**
 * A missing node or label yields an empty string, so a wrong tree fails on the text comparison
 * instead of throwing.
 */
function labelText(node: Node | null): string {
  return node?.getComponent(Label)?.string ?? '';
}

describe('busy indicator', () => {
  it('shows at every opening and blocks input; one close hides it whoever opened it', async () => {
    const probe = probeButton();
    gui.waitOpen();
    // Openings are not counted: after two of them, a single `waitClose` must let the touch
    // through.
    gui.waitOpen();
    expect(gui.notify.isWaiting).toBe(true);
    input.touch(375, 667);
    expect(probe.clicks()).toBe(0);
    gui.waitClose();
    expect(gui.notify.isWaiting).toBe(false);
    input.touch(375, 667);
    expect(probe.clicks()).toBe(1);
  });

  it('wraps the opening of a panel', async () => {
    gui.open(UIID.Confirm, { content: 'common_ok' });
    // The indicator has to be up synchronously, before the panel itself has been attached.
    expect(gui.notify.isWaiting).toBe(true);
    await settle();
    expect(gui.notify.isWaiting).toBe(false);
    expect(gui.get(UIID.Confirm)!.parent).toBe(gui.ui);
  });

  it('shows the loading text', () => {
    gui.waitOpen();
    director.step(20);
    expect(labelText(gui.notify.wait!.getChildByName('loading'))).toBe('Loading...');
  });
});

describe('toasts', () => {
  it('stack at most three: a fourth pushes the oldest out at once and goes last', () => {
    for (const t of ['one', 'two', 'three', 'four']) gui.toast(t);
    const container = gui.notify.notify!;
    const texts = container.children.map((item) => labelText(item.getChildByName('prompt')));
    expect(texts).toEqual(['two', 'three', 'four']);
  });

  // The weather clip holds until 2.6 s and ends at 2.95 s. The toast is therefore still there at
  // 2000 ms, when the 1.85 s clip would already have ended, and gone at 3500 ms. The emptied
  // container detaches itself, and the next toast must attach the same container again.
  it('translate a key, pick the weather template, and leave after their clip', () => {
    gui.toast('common_loading', true, { type: 2 });
    const container = gui.notify.notify!;
    const item = container.children[0];
    expect(labelText(item.getChildByName('prompt'))).toBe('Loading...');
    expect(item.name).toBe('item2');
    director.step(2000);
    expect(container.childrenCount).toBe(1);
    director.step(1500);
    expect(container.childrenCount).toBe(0);
    expect(container.parent).toBeNull();
    gui.toast('again');
    expect(container.parent).toBe(gui.notify);
  });

  it('a failing toast is logged and does not reach the caller', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The container is dropped as well, so the toast can't fall back on the one already built and
    // has to ask the source, which now gives null.
    gui.notify.prefabSource = () => null;
    gui.notify.notify = null;
    expect(() => gui.toast('x')).not.toThrow();
    expect(err.mock.calls.some((c) => c[0] === 'toast error:')).toBe(true);
  });
});

describe('confirm dialog', () => {
  // Opens the dialog and hands back its component; the extra 20 ms step runs a frame before
  // anything is read or tapped.
  async function openConfirm(config: ConfirmConfig): Promise<CommonPrompt> {
    gui.open(UIID.Confirm, config as Record<string, unknown>);
    await settle();
    director.step(20);
    return gui.get(UIID.Confirm)!.getComponent(CommonPrompt)!;
  }

  it('shows the keys, hides cancel unless asked, and OK runs its function after closing', async () => {
    // The mock returns whether the dialog is still open at the moment it is called, so a returned
    // false proves that closing came before the callback.
    const ok = vi.fn(() => gui.has(UIID.Confirm));
    const prompt = await openConfirm({ title: 'settings_language', content: 'common_loading', okWord: 'common_ok', okFunc: ok });
    expect(labelText(prompt.titleNode)).toBe('Language');
    expect(labelText(prompt.contentNode)).toBe('Loading...');
    expect(labelText(prompt.okNode)).toBe('OK');
    // `cancelNode` and `okNode` are the labels inside the buttons, so visibility and taps go
    // through their parent.
    expect(prompt.cancelNode!.parent!.active).toBe(false);
    input.tap(prompt.okNode!.parent!);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok).toHaveReturnedWith(false);
    expect(gui.has(UIID.Confirm)).toBe(false);
    // A closed dialog stays cached under its prefab path, ready for the next opening.
    expect(gui.ui.ui_cache.has('prefabs/common/confirm')).toBe(true);
  });

  it('keeps its named children, and a tap on the cancel button by path closes it', async () => {
    const cancel = vi.fn();
    const root = await openPanel(gui, UIID.Confirm, { content: 'common_ok', needCancel: true, cancelFunc: cancel });
    // The prefab binds its component fields by these paths, such as
    // `content/buttons/okBtn/okLabel` for `okNode`, so renaming or moving a node breaks the
    // binding too.
    expect(treePaths(root)).toEqual([
      'bg',
      'content',
      'content/title',
      'content/message',
      'content/buttons',
      'content/buttons/cancelBtn',
      'content/buttons/cancelBtn/cancelLabel',
      'content/buttons/okBtn',
      'content/buttons/okBtn/okLabel',
    ]);
    tapPath(root, 'content/buttons/cancelBtn');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(gui.has(UIID.Confirm)).toBe(false);
  });

  it('cancel runs its function; a text shown as given keeps its escapes', async () => {
    const cancel = vi.fn();
    const prompt = await openConfirm({ content: 'a &lt;b&gt; c', transContent: false, needCancel: true, cancelWord: 'common_cancel', cancelFunc: cancel });
    expect(labelText(prompt.contentNode)).toBe('a &lt;b&gt; c');
    expect(prompt.cancelNode!.parent!.active).toBe(true);
    expect(labelText(prompt.cancelNode)).toBe('Cancel');
    input.tap(prompt.cancelNode!.parent!);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('an OK that opens another confirm dialog gets it, with the new words', async () => {
    const prompt = await openConfirm({
      content: 'common_loading',
      // The handler reopens the same id from within the OK click. This works because the first
      // dialog has already been removed by then; closing after the callback would take the new one
      // down.
      okFunc: () => gui.open(UIID.Confirm, { content: 'common_cancel' }),
    });
    input.tap(prompt.okNode!.parent!);
    await settle();
    expect(gui.has(UIID.Confirm)).toBe(true);
    // `prompt` comes from the first opening, so finding the new text on it shows that the
    // component is reused and its words are set again.
    expect(labelText(prompt.contentNode)).toBe('Cancel');
  });
});

describe('tips popup', () => {
  // `extra` is spread last, so a test can override any default.
  const args = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
    title: 'settings_language',
    desc: 'common_loading',
    worldPos: { x: 375, y: 300 },
    targetSize: { width: 80, height: 80 },
    ...extra,
  });

  // A delay of 0 counts as none given. The tip is still open at 250 + 1700 = 1950 ms, and by 2550
  // ms the 2000 ms wait and the fade out have both passed.
  it('fades in, closes by itself after 2000 ms when no delay is given', async () => {
    gui.open(UIID.Tips, args({ delayTime: 0 }));
    await settle();
    const node = gui.get(UIID.Tips)!;
    expect(node.getChildByPath('content/desc')!.getComponent(RichText)!.string).toBe('Loading...');
    director.step(250);
    expect(node.opacity).toBe(255);
    director.step(1700);
    expect(gui.has(UIID.Tips)).toBe(true);
    director.step(600);
    expect(gui.has(UIID.Tips)).toBe(false);
  });

  it('while paused shows at full opacity at once and closes without a fade', async () => {
    Global.isPaused = true;
    gui.open(UIID.Tips, args());
    await settle();
    const node = gui.get(UIID.Tips)!;
    expect(node.opacity).toBe(255);
    // Only 10 ms remain after the 2000 ms wait, too little for a fade, so the tip must go at once.
    director.step(2010);
    expect(gui.has(UIID.Tips)).toBe(false);
  });

  it('stays inside the visible width and hangs above a target in the lower half', async () => {
    gui.open(UIID.Tips, args({ worldPos: { x: 5, y: 300 } }));
    await settle();
    // The box is anchored at its top centre: `x` is its middle and `y` its top edge.
    const box = gui.get(UIID.Tips)!.getChildByName('content')!;
    // A target at world x 5 lies at -370 from the centre, and a box 440 wide centred there would
    // run off the left side. It is pushed right until its left edge meets -375, which puts its
    // middle at -155.
    expect(box.x).toBe(-375 + box.width / 2);
    // the target sits 367 below the centre: the box's top edge is its height plus half the target above it
    expect(box.y).toBeCloseTo(-367 + 40 + box.height);
  });
});

describe('transition', () => {
  it('covers, calls back, and uncovers; a close asked meanwhile is dropped', () => {
    const zc = buildZhuanChang(director.scene);
    director.step(20);
    const first = vi.fn();
    const second = vi.fn();
    zc.playCloseAnimation(first);
    expect(zc._isPlaying).toBe(true);
    // A close requested during a running one is dropped, not queued, so its callback never runs.
    zc.playCloseAnimation(second);
    director.step(850);
    expect(first).not.toHaveBeenCalled();
    director.step(100);
    expect(first).toHaveBeenCalledTimes(1);
    // The mask is inverted, so shrinking its elliptic hole to almost nothing is what covers the
    // screen.
    expect(zc.maskNode!.scaleX).toBeCloseTo(0.001);
    // Covering has finished and `first` has run, but the transition counts as playing until it is
    // uncovered, so this request is dropped as well.
    zc.playCloseAnimation(second);
    zc.playOpenAnimation();
    director.step(950);
    expect(zc._isPlaying).toBe(true);
    director.step(100);
    expect(zc._isPlaying).toBe(false);
    expect(zc.maskNode!.active).toBe(false);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('click limiter and popup convention', () => {
  it('refuses a click 200 ms after the last, accepts one 300 ms after', () => {
    const n = new Node('btn');
    director.scene.addChild(n);
    const limit = n.addComponent(LimitClick);
    expect(limit.clickTime()).toBe(true);
    director.step(200);
    expect(limit.clickTime()).toBe(false);
    // This is 320 ms after the accepted click but only 120 ms after the refused one, so a refused
    // click must not restart the interval.
    director.step(120);
    expect(limit.clickTime()).toBe(true);
  });

  it('fades a popup in while its content drops elastically, and fades it out before removing it', async () => {
    gui.open(UIID.MusicPanel);
    await settle();
    const root = gui.get(UIID.MusicPanel)!;
    // The music panel's prefab holds nothing but a dim, so the test supplies the content node that
    // drops.
    const content = new Node('content');
    root.addChild(content);
    popupOpen(root, content);
    expect(root.opacity).toBe(0);
    expect(content.y).toBe(1000);
    // 210 ms outlasts the 0.2 s fade, and the 300 ms that follow bring the total to 510 ms, past
    // the 0.5 s drop.
    director.step(210);
    expect(root.opacity).toBe(255);
    director.step(300);
    expect(content.position).toEqual({ x: 0, y: 0 });
    const limit = root.addComponent(LimitClick);
    expect(popupClose(root, UIID.MusicPanel, limit)).toBe(true);
    // No time has passed since the accepted click, so the limiter refuses this one and no second
    // fade or removal starts.
    expect(popupClose(root, UIID.MusicPanel, limit)).toBe(false);
    // Removal waits for the end of the 200 ms fade: the panel is still registered at 100 ms and
    // gone at 250 ms.
    director.step(100);
    expect(gui.has(UIID.MusicPanel)).toBe(true);
    director.step(150);
    expect(gui.has(UIID.MusicPanel)).toBe(false);
  });
});
