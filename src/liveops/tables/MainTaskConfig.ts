import type { MainTaskConfigRow } from './MainTaskConfigRow';

/** The 22 quests of the main chain, in chain order. */
export const MainTaskConfig: readonly MainTaskConfigRow[] = [
  { id: '1001', type: '2', target: '1', progress: '1', reward: '2002|20', value: '1' },
  { id: '1002', type: '1', target: '15', progress: '2', reward: '1018|1', value: '1' },
  { id: '1003', type: '3', target: '4', progress: '2', reward: '2003|500', value: '1' },
  { id: '1004', type: '3', target: '10', progress: '2', reward: '2002|20', value: '1' },
  { id: '1005', type: '2', target: '2', progress: '1', reward: '1016|5', value: '1' },
  { id: '1006', type: '1', target: '45', progress: '2', reward: '2002|20', value: '1' },
  { id: '1007', type: '4', target: '1', progress: '1', reward: '2003|1000', value: '1' },
  { id: '1008', type: '5', target: '5', progress: '1', reward: '1001|20', value: '1' },
  { id: '1009', type: '2', target: '3', progress: '1', reward: '2002|20', value: '1' },
  { id: '1010', type: '7', target: '30', progress: '2', reward: '2003|1500', value: '1' },
  { id: '1011', type: '1', target: '90', progress: '2', reward: '1021|10', value: '1' },
  { id: '1012', type: '4', target: '2', progress: '1', reward: '2002|20', value: '1' },
  { id: '1013', type: '8', target: '60', progress: '2', reward: '1020|50', value: '1' },
  { id: '1014', type: '6', target: '5', progress: '1', reward: '2002|50', value: '1' },
  { id: '1015', type: '10', target: '5', progress: '1', reward: '1018|1', value: '1' },
  { id: '1016', type: '2', target: '4', progress: '1', reward: '2002|50', value: '1' },
  { id: '1017', type: '9', target: '1', progress: '2', reward: '2002|50', value: '1' },
  { id: '1018', type: '7', target: '100', progress: '2', reward: '2003|1500', value: '1' },
  { id: '1019', type: '1', target: '150', progress: '2', reward: '2002|20', value: '1' },
  { id: '1020', type: '4', target: '3', progress: '1', reward: '2003|1000', value: '1' },
  { id: '1021', type: '2', target: '5', progress: '1', reward: '2002|50', value: '1' },
  { id: '1022', type: '11', target: '1', progress: '2', reward: '2002|20', value: '0' },
];
