import type { TaskConfigRow } from './TaskConfigRow';

/** The fourteen daily tasks, in table order. */
export const TaskConfig: readonly TaskConfigRow[] = [
  { id: '1002', target: '30', reward: '10', value: '1' },
  { id: '1003', target: '1', reward: '10', value: '1' },
  { id: '1004', target: '1', reward: '10', value: '1' },
  { id: '1005', target: '1', reward: '10', value: '1' },
  { id: '1006', target: '1', reward: '10', value: '1' },
  { id: '1007', target: '1', reward: '10', value: '1' },
  { id: '1008', target: '1', reward: '5', value: '1' },
  { id: '1009', target: '1', reward: '10', value: '1' },
  { id: '1010', target: '1', reward: '10', value: '1' },
  { id: '1011', target: '1', reward: '10', value: '1' },
  { id: '1012', target: '1', reward: '10', value: '1' },
  { id: '1013', target: '30', reward: '5', value: '1' },
  { id: '1014', target: '1', reward: '10', value: '1' },
  { id: '1015', target: '1', reward: '10', value: '1' },
];
