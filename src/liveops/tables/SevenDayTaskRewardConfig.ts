import type { SevenDayTaskRewardConfigRow } from './SevenDayTaskRewardConfigRow';

/** The five point milestones in order; the last pays an equipment piece. */
export const SevenDayTaskRewardConfig: readonly SevenDayTaskRewardConfigRow[] = [
  { id: '1001', target: '30', reward: '2002|1000' },
  { id: '1002', target: '60', reward: '1019|5' },
  { id: '1003', target: '90', reward: '1021|150' },
  { id: '1004', target: '120', reward: '1018|10' },
  { id: '1005', target: '150', reward: '1303|1' },
];
