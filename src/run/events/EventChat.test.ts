import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIRECTION_ENUM } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import type { RoleData } from '../../combat/RoleData';
import { SkillManager } from '../../combat/SkillManager';
import { makeRole, RecordingAnalytics, standIn } from '../../combat/testSupport';
import { sys } from '../../engine';
import { ChapterManager } from '../ChapterManager';
import { EventsManager } from '../EventsManager';
import { LevelManager } from '../LevelManager';
import { EventChat, EVENTS_GUIDE_FLAG, FROM_COLLECT, parseChatItem, pollStep, STATUS_SEEN } from './EventChat';

let player: RoleData;
let book: { data: { 2: Record<string, Record<string, { msgId: string; status: number }>> }; saveEventsData: ReturnType<typeof vi.fn> };
let logged: [string, unknown][];
let chapters: ChapterManager;
let levels: LevelManager;
let undo: () => void;

beforeEach(() => {
  // Choosing writes the guide flag to storage, and the test of the pointing hands needs it unset
  // at its start, so storage is set up anew before each test.
  sys.useMemoryStorage();
  chapters = new ChapterManager();
  levels = new LevelManager();
  levels.init();
  const events = new EventsManager();
  // A clone, because `choose` changes a record's status in place and that must stay out of the
  // manager's own table.
  book = { data: { 2: structuredClone(events.collectEventData) }, saveEventsData: vi.fn() };
  const analytics = new RecordingAnalytics();
  // The arrow function looks up `logged` when it is called, so it pushes into the array assigned
  // further down, not the one of the test before.
  analytics.logEvent = (name, params) => { logged.push([name, params]); };
  undo = standIn({ analytics, chapterManager: chapters, levelManager: levels, eventsManager: events, skillManager: new SkillManager(), collectionManager: book });
  logged = [];
  Global.tempData.gameMode = 'normal';
  player = makeRole(1000);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  undo();
  Global.tempData.gameMode = 'unknown';
  vi.restoreAllMocks();
});

/**
 * The indices must be set before the chat is built: the constructor asks for the run's event id
 * once and keeps the record it finds. Both count from 0.
 */
function runEventAt(chapter: number, level: number): EventChat {
  chapters.curChapter = chapter;
  levels.curLevel = level;
  return new EventChat({}, player);
}

/**
 * Counts the copies of a card the player holds: the ownership picks the skill set to search, and
 * the id filter leaves out the other cards in it.
 */
const copies = (id: string): number => Global.skillManager.getSkillSetByOwnership(Global.skillManager.getSkillConfig(id)!.ownership, player).filter((s) => s.id === id).length;

describe('choosing the event', () => {
  it.each([
    [1, 2, '1008'],
    [1, 7, '1005'],
    [1, 12, '1001'],
    [2, 2, '1006'],
  ])('chapter index %i shows at level %i the event %s', (chapter, level, id) => {
    expect(runEventAt(chapter, level).eventId).toBe(id);
  });

  it('shows a random event where the chapter names none', () => {
    const chat = runEventAt(2, 7);
    // The draw is random, so only membership in the event table can be checked.
    expect(Object.keys(Global.eventsManager.eventData)).toContain(chat.eventId);
  });

  it('replays the collection book\'s event', () => {
    const chat = new EventChat({ from: FROM_COLLECT, eventId: '1014' }, player);
    expect([chat.replay, chat.eventId]).toEqual([true, '1014']);
  });
});

describe('the chat', () => {
  it.each([
    ['msg_1007', { key: 'msg_1007', side: DIRECTION_ENUM.LEFT, kind: 'msg' }],
    ['pic_1001|1', { key: 'pic_1001', side: DIRECTION_ENUM.RIGHT, kind: 'pic' }],
    ['msg_9|0', { key: 'msg_9', side: DIRECTION_ENUM.LEFT, kind: 'msg' }],
    ['1082', null],
    ['', null],
  ])('reads the bubble %j', (item, want) => {
    // A bare card id is no bubble here, because `parseChatItem` accepts one only when its `skill`
    // argument is true. Only a side of "1" means right; "0" and a missing side both give left.
    expect(parseChatItem(item)).toEqual(want);
  });

  it('opens event 1001 with its picture and first message, and offers its three cards', () => {
    const chat = runEventAt(1, 12);
    expect(chat.openingItems().map((i) => i.key)).toEqual(['pic_1001', 'msg_1007']);
    expect(chat.options.map((o) => [o.skillId, o.msgId, o.percent])).toEqual([['1082', 'msg_1008', '32'], ['1098', 'msg_1010', '46.6'], ['1101', 'msg_1012', '21.4']]);
  });

  it('after a choice shows the answer on the right, its reply and the prize on the left', () => {
    const chat = runEventAt(1, 12);
    chat.choose(chat.options[1]);
    // The reply is found by position: the second option takes the second entry of the event's
    // `messageEnd`.
    expect(chat.afterChoice()).toEqual([
      { key: 'msg_1010', side: DIRECTION_ENUM.RIGHT, kind: 'msg' },
      { key: 'msg_1011', side: DIRECTION_ENUM.LEFT, kind: 'msg' },
      { key: '1098', side: DIRECTION_ENUM.LEFT, kind: 'skill' },
    ]);
  });

  it('fills event 1014\'s poll bars side by side to 27.5, 38.4 and 37.8 in 1.5 s at any frame rate', () => {
    const chat = new EventChat({ from: FROM_COLLECT, eventId: '1014' }, player);
    // Feeds each shown value back into `pollStep`, one call a frame, and keeps every value. The
    // small margin in the loop's end stops rounding in the summed time from adding one frame too
    // many.
    const fill = (dt: number, seconds: number): number[][] => chat.options.map((o) => {
      const seen: number[] = [];
      let v = 0;
      for (let t = 0; t < seconds - 1e-9; t += dt) seen.push((v = pollStep(v, Number(o.percent), dt)));
      return seen;
    });
    // A step of 1/60 s takes 90 frames and one of 1/8 s takes 12. Summed steps can end a hair
    // below the share; `pollStep` snaps to it within 0.005, so exact equality holds.
    for (const dt of [1 / 60, 1 / 8]) {
      const bars = fill(dt, 1.5);
      expect(bars.map((b) => b.at(-1)), `at ${dt} s a frame`).toEqual([27.5, 38.4, 37.8]);
      // midway each bar shows its own value, in the order of the shares
      const mid = bars.map((b) => b[Math.floor(b.length / 2)]);
      // At 1/8 s the middle entry is the seventh of 12 steps: about 16.0, 22.4 and 22.1, already
      // in the order of the final shares.
      expect(mid[0]).toBeLessThan(mid[2]);
      expect(mid[2]).toBeLessThan(mid[1]);
    }
    // Twice the fill time: a full bar stays at its share and does not run past it.
    expect(fill(1 / 60, 3).map((b) => b.at(-1))).toEqual([27.5, 38.4, 37.8]);
  });
});

describe('a choice in a run', () => {
  it('shows an option never chosen masked until it is chosen, then in later events and the replay', () => {
    const chat = runEventAt(1, 12);
    const [a, b] = chat.options;
    expect([chat.masked(a), chat.masked(b)]).toEqual([true, true]);
    expect(chat.choose(a)).toBe('chosen');
    // The status is changed in the book's own record and saved once; a later chat on the same book
    // reads it from there.
    expect(book.data[2]['1001'].msg_1008.status).toBe(STATUS_SEEN);
    expect(book.saveEventsData).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([['event_choice', { event_id: '1001', choice_id: 'msg_1008' }]]);
    const later = new EventChat({ from: FROM_COLLECT, eventId: '1001' }, player);
    // Only the option chosen is uncovered; its neighbours in the same event stay masked.
    expect([later.masked(later.options[0]), later.masked(later.options[1])]).toEqual([false, true]);
  });

  it('hides the pointing hands in every later event after the first choice ever', () => {
    const first = runEventAt(1, 2);
    expect(first.showHands).toBe(true);
    first.choose(first.options[0]);
    expect(Global.storage.getBoolean(EVENTS_GUIDE_FLAG, false)).toBe(true);
    // The flag is stored for the whole game and not for one event, so a different event at another
    // level also starts without hands.
    expect(runEventAt(1, 7).showHands).toBe(false);
  });

  it('takes one choice only', () => {
    const chat = runEventAt(1, 12);
    chat.choose(chat.options[0]);
    expect(chat.choose(chat.options[1])).toBe('ignored');
    expect(chat.chosen).toBe(chat.options[0]);
  });

  it('grants one copy of the card at continue, and nothing at a second continue', () => {
    const chat = runEventAt(1, 12);
    chat.choose(chat.options[2]);
    expect(chat.claim()).toBe('1101');
    // The first call already marked the chat as claimed, so a double tap on continue cannot add a
    // second copy.
    expect(chat.claim()).toBeNull();
    expect(copies('1101')).toBe(1);
  });

  it('a continue before a choice grants nothing', () => {
    const chat = runEventAt(1, 12);
    expect(chat.claim()).toBeNull();
    chat.choose(chat.options[0]);
    // `claim` marks itself used before it looks for a choice, so the early continue spends the
    // chat's one grant and a later choice brings no card.
    expect(chat.claim()).toBeNull();
    expect(copies('1082')).toBe(0);
  });
});

describe('a replay', () => {
  it('grants nothing, stores nothing, logs nothing and keeps options never chosen locked', () => {
    // Marks one option as met before the replay opens, so the same event offers both a seen and an
    // unseen option.
    book.data[2]['1014'].msg_1101.status = STATUS_SEEN;
    const chat = new EventChat({ from: FROM_COLLECT, eventId: '1014' }, player);
    const [seen, unseen] = [chat.options.find((o) => o.msgId === 'msg_1101')!, chat.options.find((o) => o.msgId !== 'msg_1101')!];
    expect(chat.showHands).toBe(false);
    expect(chat.choose(unseen)).toBe('locked');
    // A locked tap leaves `chosen` empty, so the next tap on a seen option still counts.
    expect(chat.choose(seen)).toBe('chosen');
    expect(chat.claim()).toBeNull();
    // The replay returns from `choose` before the flag, the book and the analytics are touched,
    // and `claim` stops before adding the card.
    expect([copies(seen.skillId), logged.length, book.saveEventsData.mock.calls.length]).toEqual([0, 0, 0]);
    expect(Global.storage.getBoolean(EVENTS_GUIDE_FLAG, false)).toBe(false);
  });
});
