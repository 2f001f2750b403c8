/** What the browser bench drives, ours or raw Pixi: one call draws one frame. */
export interface FrameBench {
  readonly backend: string;
  /** Updates and renders one frame of `dt` seconds. */
  frame(dt: number): void;
  /** Waits for the GPU to finish what was sent (software WebGL does its work there). */
  finish(): void;
  destroy(): void;
  /** Milliseconds spent per part of the frame since the last reset (what the frame cost is made of). */
  readonly parts: Record<string, number>;
}

/** Runs `fn`, adding its duration to `parts[key]` (a measuring tool: real time is the point). */
export function timed<T>(parts: Record<string, number>, key: string, fn: () => T): T {
  const t0 = performance.now();
  const r = fn();
  parts[key] = (parts[key] ?? 0) + performance.now() - t0;
  return r;
}

/** Entity i's place at time t, in screen pixels (y down), shared by both scenes. */
export function benchMotion(i: number, t: number, width: number, height: number, out: { x: number; y: number }): void {
  const cols = 25;
  const cx = ((i % cols) + 0.5) * (width / cols);
  const cy = (Math.floor(i / cols) % 40 + 0.5) * (height / 40);
  const w = 1 + (i % 7) * 0.15;
  out.x = cx + Math.sin(t * w + i) * 20;
  out.y = cy + Math.cos(t * w * 1.3 + i) * 14;
}

export function paintBenchBall(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const g = ctx.createRadialGradient(w * 0.35, h * 0.35, 2, w / 2, h / 2, w / 2);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(1, '#3a7bff');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
}
