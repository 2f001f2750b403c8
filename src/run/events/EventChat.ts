import { DIRECTION_ENUM } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import type { RoleData } from '../../combat/RoleData';
import { CollectionManager } from '../../meta/CollectionManager';
import type { EventRecord } from '../EventsManager';

const EVENT_TYPE = CollectionManager.EVENT_TYPE;
/** An option never chosen in a run, and one chosen. */
export const STATUS_UNSEEN = CollectionManager.STATUS_UNSEEN;
export const STATUS_SEEN = CollectionManager.STATUS_SEEN;
/** Set at the first choice in a run; until then every option shows the pointing hand. */
export const EVENTS_GUIDE_FLAG = 'events_guide_flag';
/** The collection book's replay of a met event. */
export const FROM_COLLECT = 'CollectEvent';
export const UNSEEN_TOAST = 'collect_event_unseen';

/** One chat bubble: a text or picture key and its side. */
export interface ChatItem {
  key: string;
  side: DIRECTION_ENUM;
  kind: 'msg' | 'pic' | 'skill';
}

/** One answer of an event: the card it grants, its text key and the poll's share. */
export interface EventOption {
  skillId: string;
  msgId: string;
  percent: string;
}

/** "msg_1007|1" -> the key and its side (0 left, 1 right; absent: left). */
export function parseChatItem(item: string, skill = false): ChatItem | null {
  const [key = '', side = ''] = item.split('|');
  if (key === '') return null;
  const kind = key.includes('msg_') ? 'msg' : key.includes('pic_') ? 'pic' : skill ? 'skill' : null;
  if (!kind) return null;
  return { key, side: side === '1' ? DIRECTION_ENUM.RIGHT : DIRECTION_ENUM.LEFT, kind };
}

export function parseOptions(text: string): EventOption[] {
  return text.split(';').filter((o) => o !== '').map((o) => {
    const [skillId = '', msgId = '', percent = ''] = o.split('|');
    return { skillId, msgId, percent };
  });
}

/** Seconds every poll bar takes to fill to its share: the bars grow side by side, each to its own value. */
export const POLL_FILL_SECONDS = 1.5;

/**
 * The poll bar's next shown value after `dt` seconds: toward the option's share at the pace that
 * fills every bar in the same time, never past it. A fixed step a frame would show every bar at
 * one value until the smallest stops, and fill slower on a slow screen.
 */
export function pollStep(value: number, percent: number, dt: number): number {
  if (!(percent > 0) || value >= percent) return value;
  const next = value + (percent / POLL_FILL_SECONDS) * Math.max(0, dt);
  // the last hundredth is not worth a frame of its own
  return next >= percent - 0.005 ? percent : next;
}

/**
 * The decisions of one event chat: which event, its bubbles, what each option shows, the choice
 * (the book, the stored flag and the analytics, none of them in a replay) and the one grant.
 */
export class EventChat {
  readonly event: EventRecord | undefined;
  readonly replay: boolean;
  readonly options: EventOption[];
  chosen: EventOption | null = null;
  claimed = false;

  constructor(params: { from?: string; eventId?: string | number }, readonly role: RoleData | null) {
    this.replay = params.from === FROM_COLLECT;
    const id = this.replay ? params.eventId : Global.eventsManager.getRunEventId();
    this.event = id === undefined ? undefined : Global.eventsManager.getEventDataById(id);
    this.options = parseOptions(this.event?.options ?? '');
  }

  get eventId(): string {
    return this.event?.id ?? '';
  }

  /** The opening bubbles, in order. */
  openingItems(): ChatItem[] {
    return (this.event?.messageBegin ?? '').split(';').map((i) => parseChatItem(i)).filter((i): i is ChatItem => i !== null);
  }

  /** Whether the pointing hands show: in a run until the first choice ever made. */
  get showHands(): boolean {
    return !this.replay && !Global.storage.getBoolean(EVENTS_GUIDE_FLAG, false);
  }

  status(option: EventOption): number {
    return Global.collectionManager?.data[EVENT_TYPE][this.eventId]?.[option.msgId]?.status ?? STATUS_UNSEEN;
  }

  /** An option never chosen in a run hides its card behind a question mark. */
  masked(option: EventOption): boolean {
    return this.status(option) === STATUS_UNSEEN;
  }

  /**
   * A tap on an option: 'locked' (a replay of an option never chosen in a run: only the toast),
   * 'chosen', or 'ignored' after the first choice.
   */
  choose(option: EventOption): 'chosen' | 'locked' | 'ignored' {
    if (this.chosen) return 'ignored';
    if (this.replay && this.masked(option)) return 'locked';
    this.chosen = option;
    if (this.replay) return 'chosen';
    Global.storage.set(EVENTS_GUIDE_FLAG, true);
    const book = Global.collectionManager;
    const record = book?.data[EVENT_TYPE][this.eventId]?.[option.msgId];
    if (book && record && record.status === STATUS_UNSEEN) {
      record.status = STATUS_SEEN;
      book.saveEventsData();
    }
    Global.analytics.logEvent('event_choice', { event_id: this.eventId, choice_id: option.msgId });
    return 'chosen';
  }

  /** The chat after the choice: the answer, the reply, then the prize. */
  afterChoice(): ChatItem[] {
    const option = this.chosen;
    if (!option) return [];
    const index = this.options.indexOf(option);
    const reply = (this.event?.messageEnd ?? '').split(';')[index] ?? '';
    return [
      { key: option.msgId, side: DIRECTION_ENUM.RIGHT, kind: 'msg' },
      ...(reply ? [{ key: reply, side: DIRECTION_ENUM.LEFT, kind: 'msg' as const }] : []),
      { key: option.skillId, side: DIRECTION_ENUM.LEFT, kind: 'skill' },
    ];
  }

  /**
   * Continue: grants the chosen card once, in a run only (one copy, also in daily runs). The
   * card id granted, or null when there is nothing (more) to grant.
   */
  claim(): string | null {
    if (this.claimed) return null;
    this.claimed = true;
    const option = this.chosen;
    if (this.replay || !option || !this.role || !Global.skillManager.getSkillConfig(option.skillId)) return null;
    Global.skillManager.addSkill(option.skillId, this.role, null, false, true);
    this.role.getCurrentProperties();
    return option.skillId;
  }
}
