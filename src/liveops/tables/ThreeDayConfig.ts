import type { ThreeDayConfigRow } from './ThreeDayConfigRow';

/** The three-day pack's rewards, one row per day, entries in the order they are granted. */
export const ThreeDayConfig: readonly ThreeDayConfigRow[] = [
  { id: '1001', reward: '2|2108|1,3|1017|10,3|2003|5000,3|2002|120', day: '1' },
  { id: '1002', reward: '4|2017|3,3|1017|10', day: '2' },
  { id: '1003', reward: '3|1017|10,3|2003|20000', day: '3' },
];
