import { TalentConfig } from './tables/TalentConfig';

/**
 * A learned list of `level` levels that raises each stage's cards in the order HP, attack, armor:
 * a valid list at every length (previews and tests start the page at any level with it).
 */
export function learnedInOrder(level: number): number[] {
  const out: number[] = [];
  for (const row of TalentConfig) {
    const [first = 0, last = 0] = row.level.split('-').map(Number);
    const third = (last - first + 1) / 3;
    for (const card of [0, 1, 2]) for (let i = 0; i < third; i++) out.push(card);
  }
  return out.slice(0, level);
}
