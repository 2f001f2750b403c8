import type { TaskRewardConfigRow } from './TaskRewardConfigRow';

/** The five daily and five weekly activity chests, each bar in chest order. */
export const TaskRewardConfig: readonly TaskRewardConfigRow[] = [
  { id: '1001', type: 'daily', target: '20', reward: '1017|1' },
  { id: '1002', type: 'daily', target: '40', reward: '2001|15' },
  { id: '1003', type: 'daily', target: '60', reward: '1001|5' },
  { id: '1004', type: 'daily', target: '80', reward: '1002|3' },
  { id: '1005', type: 'daily', target: '100', reward: '2002|50' },
  { id: '1006', type: 'weekly', target: '140', reward: '1001|20' },
  { id: '1007', type: 'weekly', target: '280', reward: '1017|2' },
  { id: '1008', type: 'weekly', target: '420', reward: '1002|10' },
  { id: '1009', type: 'weekly', target: '560', reward: '1018|1' },
  { id: '1010', type: 'weekly', target: '700', reward: '2002|250' },
];
