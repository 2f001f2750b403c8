import type { SevenDayTaskConfigRow } from './SevenDayTaskConfigRow';

/**
 * The 28 seven-day tasks, four a day, in id order. `reward` is the task's points, then its items:
 * every task of days 1 to 6 gives 5 points, 50 diamonds and 15 to 40 bullet keys by day; day 7's give
 * 15 points, 50 diamonds and 45 keys.
 */
export const SevenDayTaskConfig: readonly SevenDayTaskConfigRow[] = [
  { id: '1001', target: '3', reward: '5,2002|50,1021|15', type: '1', value: '1' },
  { id: '1002', target: '120', reward: '5,2002|50,1021|15', type: '1', value: '1' },
  { id: '1003', target: '1', reward: '5,2002|50,1021|15', type: '1', value: '1' },
  { id: '1004', target: '20', reward: '5,2002|50,1021|15', type: '1', value: '1' },
  { id: '1005', target: '6', reward: '5,2002|50,1021|20', type: '2', value: '1' },
  { id: '1006', target: '1', reward: '5,2002|50,1021|20', type: '2', value: '1' },
  { id: '1007', target: '2', reward: '5,2002|50,1021|20', type: '2', value: '1' },
  { id: '1008', target: '100', reward: '5,2002|50,1021|20', type: '2', value: '1' },
  { id: '1009', target: '9', reward: '5,2002|50,1021|25', type: '3', value: '1' },
  { id: '1010', target: '1', reward: '5,2002|50,1021|25', type: '3', value: '1' },
  { id: '1011', target: '50', reward: '5,2002|50,1021|25', type: '3', value: '1' },
  { id: '1012', target: '1000', reward: '5,2002|50,1021|25', type: '3', value: '1' },
  { id: '1013', target: '12', reward: '5,2002|50,1021|30', type: '4', value: '1' },
  { id: '1014', target: '1', reward: '5,2002|50,1021|30', type: '4', value: '1' },
  { id: '1015', target: '1', reward: '5,2002|50,1021|30', type: '4', value: '1' },
  { id: '1016', target: '6', reward: '5,2002|50,1021|30', type: '4', value: '1' },
  { id: '1017', target: '15', reward: '5,2002|50,1021|35', type: '5', value: '1' },
  { id: '1018', target: '1', reward: '5,2002|50,1021|35', type: '5', value: '1' },
  { id: '1019', target: '570', reward: '5,2002|50,1021|35', type: '5', value: '1' },
  { id: '1020', target: '5', reward: '5,2002|50,1021|35', type: '5', value: '1' },
  { id: '1021', target: '18', reward: '5,2002|50,1021|40', type: '6', value: '1' },
  { id: '1022', target: '1', reward: '5,2002|50,1021|40', type: '6', value: '1' },
  { id: '1023', target: '1000', reward: '5,2002|50,1021|40', type: '6', value: '1' },
  { id: '1024', target: '3000', reward: '5,2002|50,1021|40', type: '6', value: '1' },
  { id: '1025', target: '20', reward: '15,2002|50,1021|45', type: '7', value: '1' },
  { id: '1026', target: '1', reward: '15,2002|50,1021|45', type: '7', value: '1' },
  { id: '1027', target: '1', reward: '15,2002|50,1021|45', type: '7', value: '1' },
  { id: '1028', target: '1', reward: '15,2002|50,1021|45', type: '7', value: '0' },
];
