import type { TowerListBaseDataRow } from './TowerListBaseDataRow';

/** The cards of the tower tab, in display order. */
export const TowerListBaseData: readonly TowerListBaseDataRow[] = [
  { id: '0', gameMode: 'factory', count: '10', conditions: '' },
  { id: '1', gameMode: 'ramen', count: '10', conditions: 'chapter|3' },
  { id: '2', gameMode: 'depot', count: '10', conditions: 'chapter|3' },
];
