import { GAME_MODE } from '../app/GameConfig';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import { LEVEL_PROCESS } from './LevelRecord';
import { EventsBaseData } from './tables/EventsBaseData';
import type { EventsBaseDataRow } from './tables/EventsBaseDataRow';

/** One event as served: the row's texts. */
export interface EventRecord {
  id: string;
  name: string;
  avatar: string;
  messageBegin: string;
  options: string;
  messageEnd: string;
}

/** The collection book's template of one option: never chosen yet. */
export interface EventOptionCollect {
  msgId: string;
  status: number;
}

/** The in-run events and the collection book's template of them. */
export class EventsManager {
  /** Event id -> record, in table order. */
  readonly eventData: Record<string, EventRecord> = {};
  /** Event id -> option text key -> {msgId, status 0}. */
  readonly collectEventData: Record<string, Record<string, EventOptionCollect>> = {};

  constructor(rows: readonly EventsBaseDataRow[] = EventsBaseData) {
    for (const row of rows) {
      this.eventData[row.id] = { id: row.id, name: row.name, avatar: row.avatar, messageBegin: row.messageBegin, options: row.options, messageEnd: row.messageEnd };
      const options: Record<string, EventOptionCollect> = {};
      for (const option of row.options.split(';')) {
        const msgId = option.split('|')[1];
        if (msgId) options[msgId] = { msgId, status: 0 };
      }
      this.collectEventData[row.id] = options;
    }
  }

  getEventDataById(id: string | number): EventRecord | undefined {
    return this.eventData[String(id)];
  }

  /**
   * The event of the running level: the chapter's listed event for the count of event levels up
   * to this one, else a random one (events may repeat within a run).
   */
  getRunEventId(mode: string = Global.tempData.gameMode || GAME_MODE.NORMAL): string | undefined {
    const chapter = Global.chapterManager.getChapterDataByChapter(null, mode);
    const levels = Global.levelManager.levelData(null, mode);
    const count = levels.slice(0, Global.levelManager.curLevel + 1).filter((l) => l.process === LEVEL_PROCESS.EVENT).length;
    for (const pair of (chapter?.levelEvents ?? '').split(';')) {
      const [n, id] = pair.split('|');
      if (Number(n) === count && id && this.eventData[id]) return id;
    }
    Utils.logMessage('EventsManager: the level names no event; a random one is shown');
    const ids = Object.keys(this.eventData);
    return ids.length === 0 ? undefined : ids[Utils.getRandomNumber(0, ids.length - 1)];
  }
}
