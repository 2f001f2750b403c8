/*
 * The committed event table is compared with a fresh render, and sample rows pin the chat
 * numbering and the poll figures.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EVENTS_BASE_DATA_PATH, generateEventRows, renderEventsBaseDataModule } from './eventsBaseData';

describe('event table generator', () => {
  it('the committed table is the generator output (run tools/gen/eventsBaseData.ts after a change)', () => {
    expect(readFileSync(EVENTS_BASE_DATA_PATH, 'utf8')).toBe(renderEventsBaseDataModule());
  });

  it('numbers every chat from its own base and keeps the polls as written', () => {
    const rows = generateEventRows();
    expect(rows[0]).toEqual({
      id: '1001', name: '1001', avatar: 'avatar_1001', messageBegin: 'pic_1001;msg_1007',
      options: '1082|msg_1008|32;1098|msg_1010|46.6;1101|msg_1012|21.4', messageEnd: 'msg_1009;msg_1011;msg_1013',
    });
    // Row 19 is event 1020 with base 1007 + 133 = 1140, so its replies are 1142, 1144 and 1146.
    expect(rows[19]?.messageEnd).toBe('msg_1142;msg_1144;msg_1146');
    expect(rows[2]?.messageBegin).toBe('msg_1021');
    // These polls add up to 103.7: they are passed through and not scaled to 100.
    expect(rows[13]?.options.split(';').map((o) => o.split('|')[2])).toEqual(['27.5', '38.4', '37.8']);
  });
});
