import type { FundConfigRow } from './FundConfigRow';

/** Targets, free and paid counts of the three tracks: chapters passed, talent level, factory stage. */
const TRACKS: readonly [number[], number[], number[]][] = [
  [
    [1, 3, 6, 9, 12, 16, 20, 24, 28, 32, 36, 40, 45, 50, 55],
    Array<number>(15).fill(100),
    [1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 5500, 6000, 7000, 8000, 9000, 10000],
  ],
  [
    [1, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100, 1200, 1300, 1400],
    [100, 200, 200, 200, 200, 200, 200, 200, 200, 200, 300, 200, 200, 200, 200],
    [2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000, 12000, 14000, 16000, 18000, 20000],
  ],
  [
    [1, 4, 8, 12, 16, 20, 25, 30, 35, 40, 45, 50],
    Array<number>(12).fill(1),
    [3, ...Array<number>(11).fill(10)],
  ],
];

/** The 42 milestones, ids 1001-1042 in track order. */
export const FundConfig: readonly FundConfigRow[] = TRACKS.flatMap(([targets, free, paid], type) =>
  targets.map((t, i) => ({ type: String(type), target: String(t), reward1: String(free[i]), reward2: String(paid[i]) })),
).map((r, i) => ({ id: String(1001 + i), ...r }));
