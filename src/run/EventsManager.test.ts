/*
 * Checks the served event rows and the choice of the running level's event. Each test gets new
 * managers, and the chapter and level managers stand in for the global ones, because
 * `getRunEventId` reads the current chapter and level through `Global`. The random source is
 * seeded, so a drawn event repeats between runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../app/Global';
import { standIn } from '../combat/testSupport';
import { random } from '../engine';
import { ChapterManager } from './ChapterManager';
import { EventsManager } from './EventsManager';
import { LevelManager } from './LevelManager';

let chapters: ChapterManager;
let levels: LevelManager;
let events: EventsManager;
let undo: () => void;

beforeEach(() => {
  chapters = new ChapterManager();
  levels = new LevelManager();
  events = new EventsManager();
  undo = standIn({ chapterManager: chapters, levelManager: levels });
  random.seed(11);
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

describe('events', () => {
  it('serve every row and the collection template of its options', () => {
    expect(Object.keys(events.eventData)).toHaveLength(20);
    expect(events.getEventDataById(1014)?.avatar).toBe('avatar_1014');
    expect(events.collectEventData['1001']).toEqual({
      msg_1008: { msgId: 'msg_1008', status: 0 }, msg_1010: { msgId: 'msg_1010', status: 0 }, msg_1012: { msgId: 'msg_1012', status: 0 },
    });
  });

  it('follow the chapter list and fall back to a random event', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const at = (chapter: number, level: number, mode = 'normal'): string | undefined => {
      chapters.curChapter = chapter;
      levels.curLevel = level;
      return events.getRunEventId(mode);
    };
    // `curLevel` is not looked up itself: the event levels up to and including it are counted, and
    // that count picks the entry of the chapter's list.
    expect([2, 7, 12].map((l) => at(1, l))).toEqual(['1008', '1005', '1001']);
    expect(at(2, 2)).toBe('1006');
    // No fixed id is expected, as an unlisted level draws one at random.
    for (const id of [at(2, 7), at(5, 2), at(0, 2, 'daily')]) expect(events.getEventDataById(id ?? '')).toBeDefined();
    expect(Global.eventsManager.getEventDataById('1020')).toBeDefined();
  });
});
