/** One in-run event: a chat with a speaker and three answers that each grant a card. */
export interface EventsBaseDataRow {
  readonly id: string;
  /** The speaker's name is the language key "events_name_" + name. */
  readonly name: string;
  /** Texture under "icons/eventsIcon/". */
  readonly avatar: string;
  /** ";" list of "msg_<n>" or "pic_<n>", each optionally "|" and a side (0 left, 1 right). */
  readonly messageBegin: string;
  /** Three options joined by ";", each skillId|textKey|pollPercent. */
  readonly options: string;
  /** Three reply keys joined by ";", one per option. */
  readonly messageEnd: string;
}

export const EVENTS_BASE_DATA_FIELDS: readonly (keyof EventsBaseDataRow)[] = ['id', 'name', 'avatar', 'messageBegin', 'options', 'messageEnd'];
