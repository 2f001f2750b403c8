/*
 * Times director.tick over a synthetic scene and returns the figures, leaving the printing to a
 * separate function. The whole tree and its tweens are built first; then the scene is stepped
 * frame by frame and each step is timed by itself. The director and the clock are shared global
 * state, so the bench resets the director before and after its run and puts the real clock back at
 * the end.
 */
import { performance } from 'node:perf_hooks';
import { clock, Color, Component, director, Label, Node, Sprite, SpriteFrame, Texture, tween } from '../../src/engine';
import { frameStats, formatStats, type FrameStats } from './stats';

/** Turns its node a little every frame: stands for the game's per-frame view code. */
class Spinner extends Component {
  speed = 90;
  update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
}

const TWEENS = 1000;

export interface EngineTickResult {
  nodes: number;
  tweens: number;
  stats: FrameStats;
}

/**
 * The headless frame of a busy scene: 5,000 nodes (1,000 sprites, 500 labels, 200 components
 * with an update) and 1,000 tweens running at once, stepped at 60 Hz on the manual clock.
 */
export function benchEngineTick(frames = 600, warmup = 120): EngineTickResult {
  clock.useManual();
  director.reset();
  const frame = new SpriteFrame(new Texture({ kind: 'paint', paint: () => undefined }, 64, 64));
  const root = new Node('BenchRoot');
  director.scene.addChild(root);
  let nodes = 1;
  let tweens = 0;
  for (let g = 0; g < 50; g++) {
    const group = new Node(`group${g}`);
    group.setPosition((g % 10) * 75, Math.floor(g / 10) * 260);
    root.addChild(group);
    nodes++;
    // The count includes the root and the groups: 49 full groups bring it to 4,901, so the last
    // group gets only 98 leaves.
    for (let i = 0; i < 99 && nodes < 5000; i++) {
      const n = new Node(`n${g}_${i}`);
      n.setPosition(i * 7, (i % 9) * 20);
      n.setContentSize(40, 40);
      group.addChild(n);
      nodes++;
      const k = g * 99 + i;
      if (k % 5 === 0) n.addComponent(Sprite).spriteFrame = frame;
      else if (k % 10 === 1) {
        const l = n.addComponent(Label);
        l.fontSize = 20;
        l.string = `#${k}`;
      }
      if (k % 25 === 3) n.addComponent(Spinner);
      if (tweens >= TWEENS) continue;
      // Remainder 2 alone would give 990 tweens, so past k = 4000 the leaves with remainder 4 join
      // in; the cap of 1,000 is reached at k = 4499.
      if (k % 5 === 2 || (k % 5 === 4 && tweens < TWEENS && k > 4000)) {
        const dx = 20 + (k % 30);
        // The second move undoes the first, so nodes swing about their place instead of drifting.
        tween(n)
          .by(0.5 + (k % 7) * 0.1, { x: dx, y: dx / 2 }, { easing: 'sineInOut' })
          .by(0.5 + (k % 7) * 0.1, { x: -dx, y: -dx / 2 }, { easing: 'sineInOut' })
          .union()
          .repeatForever()
          .start();
        tweens++;
      }
    }
  }
  // a few colour changes a frame, as hit flashes would do
  const flash = root.children[1].children.slice(0, 10);
  const samples: number[] = [];
  for (let f = 0; f < warmup + frames; f++) {
    const c = flash[f % flash.length];
    c.color = f % 2 ? new Color(255, 120, 120) : Color.WHITE;
    const t0 = performance.now();
    director.tick(1000 / 60);
    const t1 = performance.now();
    if (f >= warmup) samples.push(t1 - t0);
  }
  const result = { nodes, tweens, stats: frameStats(samples) };
  director.reset();
  clock.useReal();
  return result;
}

export function printEngineTick(r: EngineTickResult): void {
  console.log(`headless tick, ${r.nodes} nodes, ${r.tweens} tweens: ${formatStats(r.stats)} (goal: under 2 ms)`);
}
