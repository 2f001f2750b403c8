import type { AchievementRewardConfigRow } from './AchievementRewardConfigRow';

/** The book's completion rewards: one per kind, then one per skill sub-type (after the skills row). */
export const AchievementRewardConfig: readonly AchievementRewardConfigRow[] = [
  { type: '1', reward: '1|1020|15000' },
  { type: '2', reward: '1|2003|555555' },
  { type: '3', reward: '1|1019|80' },
  { type: '4', reward: '1|2002|7777' },
  { type: '1|1', reward: '1|1019|10' },
  { type: '1|2', reward: '1|1019|10' },
  { type: '1|3', reward: '1|1019|10' },
  { type: '1|4', reward: '1|1019|10' },
  { type: '1|5', reward: '1|1019|10' },
  { type: '1|6', reward: '1|1019|10' },
  { type: '1|7', reward: '1|1019|10' },
  { type: '1|8', reward: '1|1019|10' },
  { type: '1|9', reward: '1|1019|10' },
];
