/** Summary of per-frame timings in milliseconds. */
export interface FrameStats {
  frames: number;
  mean: number;
  median: number;
  p95: number;
  max: number;
}

export function frameStats(samples: readonly number[]): FrameStats {
  const s = [...samples].sort((a, b) => a - b);
  // The quantile is a sample picked by rank, not an average of neighbours: six samples give index
  // 3 for the median and 5 for p95. With no samples the index is -1 and the figure becomes 0.
  const at = (q: number): number => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  const mean = s.reduce((a, b) => a + b, 0) / Math.max(1, s.length);
  return { frames: s.length, mean, median: at(0.5), p95: at(0.95), max: s[s.length - 1] ?? 0 };
}

export function formatStats(st: FrameStats): string {
  const f = (v: number): string => v.toFixed(3);
  return `mean ${f(st.mean)} ms, median ${f(st.median)} ms, p95 ${f(st.p95)} ms, max ${f(st.max)} ms over ${st.frames} frames`;
}
