/*
 * Paints the background strips and weather overlays with canvas calls and hands them out as sprite
 * frames. Each exported frame function passes a name, a size and a paint callback to one shared
 * helper, which builds the texture once and afterwards returns the cached frame. Scattered shapes
 * take their places from a seeded sequence started inside the callback, so painting again gives
 * the same picture. Canvas y grows downwards, so scenery is measured up from h.
 */
import { SpriteFrame, Texture } from '../../../engine';

/**
 * The chapter backgrounds' strips until their art arrives, painted once per look: a sky, drifting
 * clouds, a far and a near row of scenery and the ground the fighters walk on, plus the weather
 * overlays (rain, snow, sand, glare) and the lightning bolt. Every strip tiles: what crosses one
 * edge is painted again at the other.
 */

export type FarKind = 'hills' | 'mountains' | 'dunes' | 'skyline';
export type NearKind = 'trees' | 'pines' | 'cacti' | 'houses' | 'fence';
export type GroundKind = 'grass' | 'sand' | 'snow' | 'asphalt' | 'dirt';

/**
 * The last three entries have the same order of types as the kind, color and accent parameters of
 * the far, near and ground functions.
 */
export interface BackgroundLook {
  sky: [string, string];
  cloud: string;
  far: [FarKind, string, string];
  near: [NearKind, string, string];
  ground: [GroundKind, string, string];
}

type Ctx = CanvasRenderingContext2D;

/**
 * Keyed by name alone. A second call with the same name gets the first frame back even if its size
 * or colours differ, so the name must tell apart whatever should look different.
 */
const frames = new Map<string, SpriteFrame>();

function painted(name: string, width: number, height: number, paint: (ctx: Ctx, w: number, h: number) => void): SpriteFrame {
  const cached = frames.get(name);
  if (cached) return cached;
  const tex = new Texture({ kind: 'paint', paint }, width, height);
  tex.name = name;
  const f = new SpriteFrame(tex);
  frames.set(name, f);
  return f;
}

/** A small deterministic sequence, so a strip looks the same at every paint. */
function seq(seed: number): () => number {
  // The seed is made an unsigned 32-bit number, and 0 is replaced by 1.
  let s = seed >>> 0 || 1;
  return () => {
    // The product stays below 2^53, so it is exact in a double before the shift cuts it to 32
    // bits. Seed 7 gives 7 * 1664525 + 1013904223 = 1025555898, which the division turns into
    // about 0.239; the result is at least 0 and below 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Draws `fn` at x and once more a strip's width to each side, so the strip tiles. */
function wrapped(w: number, fn: (dx: number) => void): void {
  // A shape centred at 880 on a strip 900 wide is also drawn at -20 and 1780. The copy at -20
  // supplies the part that the right edge cuts off.
  for (const dx of [-w, 0, w]) fn(dx);
}

export function skyFrame(name: string, top: string, bottom: string): SpriteFrame {
  // The colour changes only from top to bottom, so eight pixels of width are enough and stretching
  // it sideways changes nothing.
  return painted(`bg/${name}/sky`, 8, 256, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

export function cloudFrame(name: string, color: string): SpriteFrame {
  return painted(`bg/${name}/clouds`, 900, 260, (ctx, w, h) => {
    const r = seq(7);
    ctx.fillStyle = color;
    for (let i = 0; i < 4; i++) {
      // Each cloud stays near the middle of its own quarter, so clouds do not bunch up: the first
      // is centred between 67.5 and 157.5. Its puffs can still pass the left edge, hence the
      // wrapping.
      const cx = (i + 0.3 + r() * 0.4) * (w / 4);
      const cy = h * (0.3 + r() * 0.45);
      const s = 40 + r() * 30;
      wrapped(w, (dx) => {
        // The three puffs form one path with one fill, so a translucent colour does not darken
        // where they overlap.
        ctx.beginPath();
        ctx.ellipse(cx + dx, cy, s * 1.8, s * 0.8, 0, 0, Math.PI * 2);
        ctx.ellipse(cx + dx - s, cy + s * 0.2, s, s * 0.6, 0, 0, Math.PI * 2);
        ctx.ellipse(cx + dx + s * 0.9, cy + s * 0.15, s * 1.1, s * 0.65, 0, 0, Math.PI * 2);
        ctx.fill();
      });
    }
  });
}

/**
 * Fills the area from a line of points down to the bottom edge. The points must run from x 0 to x
 * w, and the first and last heights must be equal, or a step shows where two strips meet.
 */
function ridge(ctx: Ctx, w: number, h: number, points: [number, number][], color: string): void {
  ctx.fillStyle = color;
  wrapped(w, (dx) => {
    ctx.beginPath();
    ctx.moveTo(dx, h);
    for (const [x, y] of points) ctx.lineTo(x + dx, y);
    ctx.lineTo(w + dx, h);
    ctx.closePath();
    ctx.fill();
  });
}

export function farFrame(name: string, kind: FarKind, color: string, accent: string): SpriteFrame {
  return painted(`bg/${name}/far`, 1000, 360, (ctx, w, h) => {
    // The seed comes from the length of the kind's name, 9 * 31 + 3 = 282 for 'mountains', so
    // renaming a kind can change its picture.
    const r = seq(kind.length * 31 + 3);
    switch (kind) {
      case 'mountains': {
        const peaks: [number, number][] = [];
        // Even points are valleys and odd ones peaks. At a height of 360 valleys lie between 198
        // and 270 and peaks between 36 and 108, so a peak always rises above its neighbours.
        for (let i = 0; i <= 6; i++) peaks.push([(i * w) / 6, i % 2 === 0 ? h * (0.55 + r() * 0.2) : h * (0.1 + r() * 0.2)]);
        // The last valley takes the height of the first, so the ridge continues unbroken into the
        // next strip.
        peaks[6] = [w, peaks[0][1]];
        ridge(ctx, w, h, peaks, color);
        // snow caps on the high peaks
        ctx.fillStyle = accent;
        for (let i = 1; i < 6; i += 2) {
          const [x, y] = peaks[i];
          const [px, py] = peaks[i - 1];
          const [nx, ny] = peaks[i + 1];
          // The cap reaches this fraction of the way down each slope. From a peak at y 60 to a
          // valley at 220 it ends at 60 + 160 * 0.28 = 104.8, on the ridge line itself.
          const t = 0.28;
          ctx.beginPath();
          ctx.moveTo(x, y);
          ctx.lineTo(x + (px - x) * t, y + (py - y) * t);
          ctx.lineTo(x - 6, y + (py - y) * t * 0.8);
          ctx.lineTo(x + (nx - x) * t, y + (ny - y) * t);
          ctx.closePath();
          ctx.fill();
        }
        break;
      }
      case 'dunes':
      case 'hills': {
        const amp = kind === 'hills' ? 0.22 : 0.14;
        const pts: [number, number][] = [];
        // The two sines make exactly two and three waves across the width, so the heights at both
        // ends agree. Any change of these factors must keep whole waves, and the step of 10 must
        // keep hitting w.
        for (let x = 0; x <= w; x += 10) pts.push([x, h * (0.5 + amp * Math.sin((x / w) * Math.PI * 4) + amp * 0.5 * Math.sin((x / w) * Math.PI * 6 + 1))]);
        ridge(ctx, w, h, pts, color);
        // The second ridge lies 64.8 lower, give or take 10, so it never rises above the first.
        // Its extra sine makes four whole waves and keeps the ends equal.
        const pts2: [number, number][] = pts.map(([x, y]) => [x, y + h * 0.18 + 10 * Math.sin((x / w) * Math.PI * 8)]);
        ridge(ctx, w, h, pts2, accent);
        break;
      }
      case 'skyline': {
        ctx.fillStyle = color;
        let x = 0;
        const blocks: [number, number, number][] = [];
        while (x < w) {
          const bw = 50 + Math.floor(r() * 60);
          const bh = h * (0.3 + r() * 0.6);
          blocks.push([x, bw, bh]);
          x += bw + 6;
        }
        // The last block may start just before the right edge, so it is cut there instead of
        // running over.
        for (const [bx, bw, bh] of blocks) ctx.fillRect(bx, h - bh, Math.min(bw, w - bx), bh);
        ctx.fillStyle = accent;
        for (const [bx, bw, bh] of blocks) {
          for (let wy = h - bh + 14; wy < h - 12; wy += 26) {
            // Windows keep a margin of 10 from the sides of the visible part of a block, and a
            // little over half of them are lit.
            for (let wx = bx + 10; wx < Math.min(bx + bw, w) - 10; wx += 20) if (r() > 0.45) ctx.fillRect(wx, wy, 8, 12);
          }
        }
        break;
      }
    }
  });
}

export function nearFrame(name: string, kind: NearKind, color: string, accent: string): SpriteFrame {
  return painted(`bg/${name}/near`, 800, 240, (ctx, w, h) => {
    const r = seq(kind.length * 17 + 5);
    const n = kind === 'fence' ? 16 : 5;
    for (let i = 0; i < n; i++) {
      // Fence posts stand evenly, 50 apart on 800 pixels, with the first at 25 so the spacing
      // holds across strips. The other kinds stand 160 apart and shift by up to 30 either way.
      // Position and size are drawn before wrapping, so all copies match.
      const x = ((i + 0.5) * w) / n + (kind === 'fence' ? 0 : (r() - 0.5) * 60);
      const s = 0.7 + r() * 0.5;
      wrapped(w, (dx) => {
        const cx = x + dx;
        switch (kind) {
          case 'trees':
            ctx.fillStyle = accent;
            ctx.fillRect(cx - 7 * s, h - 70 * s, 14 * s, 70 * s);
            ctx.fillStyle = color;
            ctx.beginPath();
            ctx.arc(cx, h - 100 * s, 48 * s, 0, Math.PI * 2);
            ctx.arc(cx - 30 * s, h - 75 * s, 32 * s, 0, Math.PI * 2);
            ctx.arc(cx + 30 * s, h - 78 * s, 34 * s, 0, Math.PI * 2);
            ctx.fill();
            break;
          case 'pines':
            ctx.fillStyle = color;
            // Each tier is 75 high but starts only 45 above the one below, in units of s, so the
            // tiers overlap by 30.
            for (let k = 0; k < 3; k++) {
              const y = h - 30 * s - k * 45 * s;
              ctx.beginPath();
              ctx.moveTo(cx - (55 - k * 12) * s, y);
              ctx.lineTo(cx, y - 75 * s);
              ctx.lineTo(cx + (55 - k * 12) * s, y);
              ctx.closePath();
              ctx.fill();
            }
            ctx.fillStyle = accent;
            // The accent bars need a loop of their own after all tiers; painted along with them,
            // they would be partly covered by the next tier up.
            for (let k = 0; k < 3; k++) {
              const y = h - 30 * s - k * 45 * s;
              ctx.fillRect(cx - (40 - k * 10) * s, y - 8 * s, (80 - k * 20) * s, 8 * s);
            }
            break;
          case 'cacti':
            ctx.fillStyle = color;
            ctx.fillRect(cx - 12 * s, h - 140 * s, 24 * s, 140 * s);
            ctx.fillRect(cx - 45 * s, h - 105 * s, 14 * s, 50 * s);
            ctx.fillRect(cx - 45 * s, h - 62 * s, 40 * s, 12 * s);
            ctx.fillRect(cx + 31 * s, h - 125 * s, 14 * s, 55 * s);
            ctx.fillRect(cx + 8 * s, h - 80 * s, 37 * s, 12 * s);
            ctx.fillStyle = accent;
            ctx.fillRect(cx - 4 * s, h - 135 * s, 3 * s, 120 * s);
            break;
          case 'houses':
            ctx.fillStyle = color;
            ctx.fillRect(cx - 50 * s, h - 90 * s, 100 * s, 90 * s);
            ctx.fillStyle = accent;
            ctx.beginPath();
            ctx.moveTo(cx - 62 * s, h - 88 * s);
            ctx.lineTo(cx, h - 140 * s);
            ctx.lineTo(cx + 62 * s, h - 88 * s);
            ctx.closePath();
            ctx.fill();
            ctx.fillStyle = 'rgba(255,236,160,0.9)';
            ctx.fillRect(cx - 32 * s, h - 70 * s, 22 * s, 22 * s);
            ctx.fillRect(cx + 10 * s, h - 70 * s, 22 * s, 22 * s);
            break;
          case 'fence':
            ctx.fillStyle = color;
            ctx.fillRect(cx - 6, h - 70, 12, 70);
            ctx.beginPath();
            ctx.moveTo(cx - 6, h - 70);
            ctx.lineTo(cx, h - 80);
            ctx.lineTo(cx + 6, h - 70);
            ctx.fill();
            break;
        }
      });
    }
    // The rails run the full width, so they tile without wrapping, and being drawn last they lie
    // over the posts.
    if (kind === 'fence') {
      ctx.fillStyle = accent;
      ctx.fillRect(0, h - 58, w, 8);
      ctx.fillRect(0, h - 30, w, 8);
    }
  });
}

/** Where the fighters stand, from the ground strip's top edge. */
export const GROUND_TOP_MARGIN = 40;

export function groundFrame(name: string, kind: GroundKind, color: string, accent: string): SpriteFrame {
  return painted(`bg/${name}/ground`, 750, 820, (ctx, w, h) => {
    const r = seq(kind.length * 13 + 11);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, color);
    g.addColorStop(1, accent);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // the edge where the ground meets the scenery
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    ctx.fillRect(0, 0, w, 10);
    // the path the fighters walk on
    const road = kind === 'asphalt' ? 'rgba(40,40,50,0.85)' : 'rgba(0,0,0,0.12)';
    ctx.fillStyle = road;
    // The band covers y 28 to 98, around the margin line at 40.
    ctx.fillRect(0, GROUND_TOP_MARGIN - 12, w, 70);
    if (kind === 'asphalt') {
      ctx.fillStyle = 'rgba(255,220,90,0.9)';
      for (let x = 20; x < w; x += 90) ctx.fillRect(x, GROUND_TOP_MARGIN + 20, 50, 6);
    }
    // pebbles, tufts or drifts, smaller further down
    for (let i = 0; i < 70; i++) {
      const x = r() * w;
      // Marks fall between y 110 and 800, clear of the path above.
      const y = 110 + r() * (h - 130);
      const s = 3 + r() * 7;
      wrapped(w, (dx) => {
        switch (kind) {
          case 'grass':
            ctx.fillStyle = 'rgba(20,90,30,0.45)';
            ctx.beginPath();
            ctx.moveTo(x + dx - s, y);
            ctx.lineTo(x + dx, y - s * 2.2);
            ctx.lineTo(x + dx + s, y);
            ctx.fill();
            break;
          case 'snow':
            ctx.fillStyle = 'rgba(255,255,255,0.6)';
            ctx.beginPath();
            ctx.ellipse(x + dx, y, s * 3, s, 0, 0, Math.PI * 2);
            ctx.fill();
            break;
          case 'asphalt':
          case 'dirt':
          case 'sand':
            ctx.fillStyle = 'rgba(0,0,0,0.16)';
            ctx.beginPath();
            ctx.ellipse(x + dx, y, s * 1.4, s * 0.8, 0, 0, Math.PI * 2);
            ctx.fill();
        }
      });
    }
  });
}

export function rainFrame(): SpriteFrame {
  return painted('bg/weather/rain', 750, 900, (ctx, w, h) => {
    const r = seq(101);
    ctx.strokeStyle = 'rgba(200,220,255,0.55)';
    ctx.lineWidth = 2;
    for (let i = 0; i < 140; i++) {
      const x = r() * w;
      const y = r() * h;
      // Place and length are fixed before wrapping, so a drop cut at one side goes on exactly at
      // the other. A length of 40 leans 14 to the left.
      const l = 30 + r() * 30;
      wrapped(w, (dx) => {
        ctx.beginPath();
        ctx.moveTo(x + dx, y);
        ctx.lineTo(x + dx - l * 0.35, y + l);
        ctx.stroke();
      });
    }
  });
}

export function snowFrame(): SpriteFrame {
  return painted('bg/weather/snow', 750, 900, (ctx, w, h) => {
    const r = seq(202);
    for (let i = 0; i < 120; i++) {
      const x = r() * w;
      const y = r() * h;
      const s = 2 + r() * 5;
      ctx.fillStyle = `rgba(255,255,255,${(0.55 + r() * 0.4).toFixed(2)})`;
      wrapped(w, (dx) => {
        ctx.beginPath();
        ctx.arc(x + dx, y, s, 0, Math.PI * 2);
        ctx.fill();
      });
    }
  });
}

export function sandFrame(): SpriteFrame {
  return painted('bg/weather/sand', 750, 900, (ctx, w, h) => {
    const r = seq(303);
    ctx.fillStyle = 'rgba(200,140,60,0.22)';
    // The haze goes down first over the whole area, so the streaks stand out on top of it.
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < 60; i++) {
      const x = r() * w;
      const y = r() * h;
      const l = 60 + r() * 140;
      ctx.fillStyle = `rgba(240,190,110,${(0.25 + r() * 0.3).toFixed(2)})`;
      wrapped(w, (dx) => ctx.fillRect(x + dx, y, l, 3 + r() * 3));
    }
  });
}

export function glareFrame(): SpriteFrame {
  return painted('bg/weather/glare', 420, 420, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(255,255,230,1)');
    g.addColorStop(0.25, 'rgba(255,230,120,0.85)');
    // The colour fades to nothing at radius 210, half the side, so the corners stay clear and no
    // square outline shows.
    g.addColorStop(1, 'rgba(255,170,40,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/**
 * One flat colour, so 4 by 4 pixels can be stretched to any size. Two colours need two names, as
 * the cache does not look at the colour.
 */
export function tintFrame(name: string, color: string): SpriteFrame {
  return painted(`bg/tint/${name}`, 4, 4, (ctx, w, h) => {
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, w, h);
  });
}

export function ripplesFrame(): SpriteFrame {
  return painted('bg/weather/ripples', 750, 80, (ctx, w, h) => {
    const r = seq(404);
    ctx.strokeStyle = 'rgba(210,230,255,0.6)';
    ctx.lineWidth = 2;
    for (let i = 0; i < 14; i++) {
      const x = r() * w;
      // Centres stay between 15 and 65, so ripples 5 high to each side are not cut at the top or
      // bottom.
      const y = 15 + r() * (h - 30);
      ctx.beginPath();
      ctx.ellipse(x, y, 18 + r() * 14, 5, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
  });
}

export function boltFrame(): SpriteFrame {
  return painted('bg/weather/bolt', 120, 520, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(255,255,210,0.95)';
    ctx.strokeStyle = 'rgba(160,200,255,0.9)';
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(w * 0.55, 0);
    ctx.lineTo(w * 0.2, h * 0.45);
    ctx.lineTo(w * 0.5, h * 0.45);
    ctx.lineTo(w * 0.3, h);
    ctx.lineTo(w * 0.85, h * 0.38);
    ctx.lineTo(w * 0.55, h * 0.38);
    ctx.lineTo(w * 0.8, 0);
    ctx.closePath();
    // The outline is stroked before the fill, which then covers its inner half; about 3 of the 6
    // pixels remain as a bluish rim.
    ctx.stroke();
    ctx.fill();
  });
}
