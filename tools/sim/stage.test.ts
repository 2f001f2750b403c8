import { expect, it } from 'vitest';
import { runStage } from './stage';

it('plays the first levels of a chapter through the battle stage, the same from the same seed', async () => {
  const lines: string[] = [];
  const a = await runStage({ chapter: 1, seed: 5, levels: 3, log: (l) => lines.push(l) });
  const b = await runStage({ chapter: 1, seed: 5, levels: 3, log: () => undefined });
  expect(a.fights.map((f) => f.level)).toEqual([0, 1, 2]);
  expect(b.fights).toEqual(a.fights);
  expect(lines[0]).toContain('chapter 1, seed 5');
}, 60000);
