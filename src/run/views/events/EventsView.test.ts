import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, Sprite } from '../../../engine';
import { CONTROLS } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { RecordingAnalytics, standIn } from '../../../combat/testSupport';
import { EventsManager } from '../../EventsManager';
import { FakeHud, FakeStage, openStandIn, runWorld, type RunWorld } from '../testSupport';

let w: RunWorld;
let undoBook: () => void;
/**
 * Statuses are kept by event id, then by message id; 1 marks an answer as already chosen.
 */
let book: { data: { 2: Record<string, Record<string, { status: number }>> }; saveEventsData: () => void };
const CONTENT = 'phone/chatRoot/chat/view/content';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  w = await runWorld(1, 12);
  // The clone keeps a status written by one test out of the next one, and the mocked save lets a
  // test check whether the book was saved.
  book = { data: { 2: structuredClone(new EventsManager().collectEventData) }, saveEventsData: vi.fn() };
  undoBook = standIn({ collectionManager: book, analytics: new RecordingAnalytics() });
});

afterEach(() => {
  // Undone in reverse order: the book was put in place on top of the run world.
  undoBook();
  w.undo();
  Global.gui = undefined;
  Global.roleData = undefined;
  Global.tempData.gameMode = 'unknown';
  vi.restoreAllMocks();
});

/**
 * No "from" is passed, so the panel runs in its run mode, and belongsToCT is the control set it
 * hands back on removal.
 */
async function openRunEvent(): Promise<Node> {
  const root = await openPanel(w.gui, UIID.EventsPanel, { roleView: w.roleView, belongsToCT: CONTROLS.BATTLE_CT });
  // The rise takes 400 ms and the two opening bubbles 300 ms each, about 1000 ms in all, so the
  // answers are in place by then.
  director.step(2000);
  return root;
}

const chatNames = (root: Node): string[] => root.getChildByPath(CONTENT)!.children.map((c) => c.name);
/**
 * Counts the player's copies of one skill; an id without a config throws instead of counting as 0.
 */
const copies = (id: string): number => Global.skillManager.getSkillSetByOwnership(Global.skillManager.getSkillConfig(id)!.ownership, w.player).filter((s) => s.id === id).length;

describe('the event panel in a run', () => {
  it('keeps its children\'s names', async () => {
    const root = await openRunEvent();
    const paths = treePaths(root);
    for (const p of ['phone/chatRoot/header/avatarMask/avatar', 'phone/chatRoot/header/name', 'phone/chatRoot/closeBtn', CONTENT,
      `${CONTENT}/option/list/optionItem0/body/label`, `${CONTENT}/option/list/optionItem0/body/skillName`, `${CONTENT}/option/list/optionItem0/hand`]) {
      expect(paths).toContain(p);
    }
  });

  it('opens the level\'s event with its speaker, bubbles and three masked answers with hands', async () => {
    const root = await openRunEvent();
    expect(root.getChildByPath('phone/chatRoot/header/name')!.getComponent(LabelUpdater)!.key).toBe('events_name_1001');
    expect(chatNames(root)).toEqual(['picItem', 'msgItem', 'option']);
    const first = root.getChildByPath(`${CONTENT}/option/list/optionItem0`)!;
    expect(first.getChildByPath('body/skillName')!.getComponent(LabelUpdater)!.key).toBe('events_panel_qmask');
    expect(first.getChildByName('hand')!.active).toBe(true);
    expect(root.getChildByPath('phone/chatRoot/closeBtn')!.active).toBe(false);
  });

  it('a choice brings the answer, the reply, the prize, continue and the poll; continue grants one copy and closes', async () => {
    const hud = await openStandIn(w.gui, UIID.GuiPanel, FakeHud);
    const stage = await openStandIn(w.gui, UIID.BattlePanel, FakeStage);
    const root = await openRunEvent();
    expect(hud.controls.at(-1)).toBe(CONTROLS.EVENTS_CT);
    tapPath(root, `${CONTENT}/option/list/optionItem1`);
    // Checked before the clock moves: the choice is recorded at the tap, not when its animation
    // ends.
    expect(book.data[2]['1001'].msg_1010.status).toBe(1);
    director.step(3000);
    // The option block is gone, replaced by the answer, the reply and the prize card, which is the
    // last picItem.
    expect(chatNames(root)).toEqual(['picItem', 'msgItem', 'msgItem', 'msgItem', 'picItem', 'continueRow', 'choiceResult']);
    tapPath(root, `${CONTENT}/continueRow/continueBtn`);
    // A second tap in the same moment must not grant again; the single copy below proves it.
    tapPath(root, `${CONTENT}/continueRow/continueBtn`);
    expect(copies('1098')).toBe(1);
    expect(stage.flown).toEqual(['1098']);
    // Time for the card's flight and the phone's 300 ms way down, after which the panel is
    // removed.
    director.step(1000);
    expect(w.gui.has(UIID.EventsPanel)).toBe(false);
    expect(hud.controls.at(-1)).toBe(CONTROLS.BATTLE_CT);
  });

  it('fills the poll bars to the shares of the table', async () => {
    const root = await openRunEvent();
    tapPath(root, `${CONTENT}/option/list/optionItem0`);
    director.step(3000);
    // The bars climb in their per-frame update, so 120 short frames, about 1.9 s, let them reach
    // their shares.
    for (let f = 0; f < 120; f++) director.step(16);
    const values = root.getChildByPath(`${CONTENT}/choiceResult/list`)!.children.map((c) => c.getChildByName('value')!.getComponent(LabelUpdater)!.getString());
    expect(values).toEqual(['32%', '46.6%', '21.4%']);
    // each fill covers its share of a trough drawn apart from it (two like pictures read as full bars)
    const bars = root.getChildByPath(`${CONTENT}/choiceResult/list`)!.children.map((c) => c.getChildByName('bar')!);
    // Widths are compared as whole percents, so 46.6 becomes 47 and 21.4 becomes 21.
    expect(bars.map((b) => Math.round((100 * b.getChildByName('bar')!.width) / b.getChildByName('track')!.width))).toEqual([32, 47, 21]);
    for (const b of bars) {
      const [track, fill] = ['track', 'bar'].map((n) => b.getChildByName(n)!.getComponent(Sprite)!.spriteFrame!);
      expect(track.texture).not.toBe(fill.texture);
      expect([track.name, fill.name]).toEqual(['ui/events/poll_track', 'ui/events/poll_fill']);
    }
  });
});

describe('the collection book\'s replay', () => {
  it('keeps an answer never chosen locked, shows the close button and grants nothing', async () => {
    // Only the second answer is marked as chosen before, so the first one stays locked in the
    // replay.
    book.data[2]['1014'].msg_1101.status = 1;
    const toast = vi.spyOn(w.gui, 'toast');
    const root = await openPanel(w.gui, UIID.EventsPanel, { from: 'CollectEvent', eventId: '1014' });
    director.step(2000);
    expect(root.getChildByPath('phone/chatRoot/closeBtn')!.active).toBe(true);
    expect(root.getChildByPath(`${CONTENT}/option/list/optionItem0/hand`)!.active).toBe(false);
    // A locked tap only shows the toast; the option block stays, which is why the second answer
    // can still be tapped.
    tapPath(root, `${CONTENT}/option/list/optionItem0`);
    expect(toast).toHaveBeenCalledWith('collect_event_unseen', true);
    tapPath(root, `${CONTENT}/option/list/optionItem1`);
    director.step(3000);
    tapPath(root, `${CONTENT}/continueRow/continueBtn`);
    director.step(1000);
    expect(copies('1082')).toBe(0);
    expect(w.gui.has(UIID.EventsPanel)).toBe(false);
    expect(book.saveEventsData).not.toHaveBeenCalled();
  });

  it('the close button ends the replay at any point', async () => {
    const root = await openPanel(w.gui, UIID.EventsPanel, { from: 'CollectEvent', eventId: '1003' });
    // At 600 ms the phone is up and the first bubble, added at 400 ms, still holds back the next
    // one until 700 ms, so the close lands in the middle of the queue.
    director.step(600);
    tapPath(root, 'phone/chatRoot/closeBtn');
    director.step(1000);
    expect(w.gui.has(UIID.EventsPanel)).toBe(false);
  });
});
