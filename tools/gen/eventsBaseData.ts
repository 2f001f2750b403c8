/**
 * Writes src/run/tables/EventsBaseData.ts: the 20 in-run events. Every event numbers its chat
 * lines from base = 1007 + 7 x (id - 1001): the opening line is base, the options base + 1,
 * base + 3, base + 5, and each option's reply the line after it.
 * Run: npx tsx tools/gen/eventsBaseData.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { EVENTS_BASE_DATA_FIELDS, type EventsBaseDataRow } from '../../src/run/tables/EventsBaseDataRow';
import { renderTableModule } from './tableModule';

export const EVENTS_BASE_DATA_PATH = fileURLToPath(new URL('../../src/run/tables/EventsBaseData.ts', import.meta.url));

/** Per event 1001-1020: avatar id, whether it opens with a picture, three options as skillId:poll. */
const EVENTS: readonly (readonly [number, boolean, string])[] = [
  [1001, true, '1082:32 1098:46.6 1101:21.4'],
  [1002, true, '1141:45.5 1074:12 1140:42.5'],
  [1003, false, '1030:22.6 1158:47.8 1022:29.6'],
  [1004, true, '1142:32.2 1113:12.6 1082:55.2'],
  [1005, true, '1058:27.5 1081:42.2 1131:30.3'],
  [1006, false, '1022:27.5 1069:34.6 1140:37.8'],
  [1007, true, '1069:43.4 1140:18.5 1103:38.1'],
  [1008, true, '1142:35.2 1087:22.3 1082:42.5'],
  [1005, true, '1098:28.3 1082:32.5 1131:39.2'],
  [1010, false, '1286:27.5 1161:37.8 1132:33.4'],
  [1011, true, '1069:27.6 1066:34.6 1140:37.8'],
  [1001, true, '1148:26.3 1147:22.4 1149:51.3'],
  [1013, true, '1162:36.7 1113:39.2 1160:24.1'],
  [1014, true, '1158:27.5 1082:38.4 1164:37.8'],
  // Coach Barry again: one speaker, one face
  [1002, false, '1141:26.5 1074:35.7 1113:37.8'],
  [1016, false, '1081:35.9 1131:39.6 1098:24.5'],
  [1017, true, '1082:27.2 1023:12.4 1113:60.4'],
  [1018, false, '1066:41.7 1161:17.4 1082:40.9'],
  [1019, false, '1162:29.6 1131:47.8 1087:22.6'],
  [1020, true, '1098:43.2 1082:25.6 1066:31.2'],
];

export function generateEventRows(): EventsBaseDataRow[] {
  return EVENTS.map(([avatar, picture, opts], i) => {
    const id = 1001 + i;
    const base = 1007 + 7 * i;
    const options = opts.split(' ').map((o, k) => {
      const [skill, poll] = o.split(':');
      return `${skill}|msg_${base + 1 + 2 * k}|${poll}`;
    });
    return {
      id: String(id),
      name: String(id),
      avatar: `avatar_${avatar}`,
      messageBegin: picture ? `pic_${id};msg_${base}` : `msg_${base}`,
      options: options.join(';'),
      messageEnd: [2, 4, 6].map((k) => `msg_${base + k}`).join(';'),
    };
  });
}

export function renderEventsBaseDataModule(): string {
  return renderTableModule<EventsBaseDataRow>({
    generator: 'tools/gen/eventsBaseData.ts',
    imports: ["import type { EventsBaseDataRow } from './EventsBaseDataRow';"],
    tables: [{ name: 'EventsBaseData', doc: 'The in-run events, ids 1001-1020.', rowType: 'EventsBaseDataRow', rows: generateEventRows() }],
    fields: EVENTS_BASE_DATA_FIELDS,
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(EVENTS_BASE_DATA_PATH, renderEventsBaseDataModule());
  console.log(`wrote ${EVENTS_BASE_DATA_PATH}`);
}
