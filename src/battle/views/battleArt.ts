/*
 * Draws the battle stage's pictures in code and shares them as one record. `battleArt` builds that
 * record on its first call and returns the same object afterwards, so the bars built from it share
 * their frames. Plain strips come from `barFrame`, while tails and level icons go through
 * `painted`, which wraps a paint callback in a texture.
 */
import { barFrame } from '../../app/gui/build/barFrame';
import { SpriteFrame, Texture } from '../../engine';

/** Drawn pictures of the stage until its art arrives: the bars, the trail, the bubble, the tails. */
export const BAR_HEIGHT = 22;
/**
 * The energy number takes this as its font size too, so its label box is 16 + 6 = 22 high and
 * changes along with the bar.
 */
export const ENERGY_HEIGHT = 16;
export const LEVEL_HEIGHT = 16;

let made: ReturnType<typeof make> | null = null;

/** A picture drawn once on a canvas of its own. */
function painted(name: string, width: number, height: number, paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void): SpriteFrame {
  const tex = new Texture({ kind: 'paint', paint }, width, height);
  tex.name = name;
  return new SpriteFrame(tex);
}

function tail(hue: number): SpriteFrame {
  // A wedge with its point at the left: it widens from (0, 12) to the right edge between 2 and 22,
  // while the colour goes from transparent to 0.85 opaque.
  return painted(`battle/tail_${hue}`, 96, 24, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, `hsla(${hue}, 90%, 70%, 0)`);
    g.addColorStop(1, `hsla(${hue}, 90%, 75%, 0.85)`);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(0, h / 2);
    ctx.lineTo(w, 2);
    ctx.lineTo(w, h - 2);
    ctx.closePath();
    ctx.fill();
  });
}

/** A level icon: a coloured disc with the mark of what waits at that level. */
function levelIcon(index: number): SpriteFrame {
  // A new index needs its own hue here: the switch below falls back to the crown, but the disc's
  // colour has no fallback.
  const hues = [200, 45, 280, 0];
  return painted(`battle/level_icon_${index}`, 48, 48, (ctx, w, h) => {
    // On the 48 pixel canvas r is 22. The 3 wide outline straddles the circle and reaches 23.5, so
    // the margin of 2 keeps it from being cut off.
    const r = Math.min(w, h) / 2 - 2;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fillStyle = `hsl(${hues[index]}, 70%, 45%)`;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#fff';
    ctx.stroke();
    ctx.fillStyle = '#fff';
    ctx.strokeStyle = '#fff';
    const c = w / 2;
    switch (index) {
      case 0: // a card
        ctx.fillRect(c - r * 0.35, c - r * 0.5, r * 0.7, r);
        break;
      case 1: // a coin
        ctx.beginPath();
        ctx.arc(c, c, r * 0.45, 0, Math.PI * 2);
        ctx.lineWidth = r * 0.18;
        ctx.stroke();
        break;
      case 2: // a question
        ctx.beginPath();
        // Canvas angles run clockwise, so this goes from the left over the top and 0.4π (72°) past
        // the right, leaving the hook open above its dot.
        ctx.arc(c, c - r * 0.15, r * 0.3, Math.PI, Math.PI * 2.4);
        ctx.lineWidth = r * 0.16;
        ctx.stroke();
        ctx.fillRect(c - r * 0.08, c + r * 0.35, r * 0.16, r * 0.16);
        break;
      default: // a crown
        ctx.beginPath();
        ctx.moveTo(c - r * 0.55, c + r * 0.35);
        ctx.lineTo(c - r * 0.55, c - r * 0.35);
        ctx.lineTo(c - r * 0.2, c);
        ctx.lineTo(c, c - r * 0.5);
        ctx.lineTo(c + r * 0.2, c);
        ctx.lineTo(c + r * 0.55, c - r * 0.35);
        ctx.lineTo(c + r * 0.55, c + r * 0.35);
        ctx.closePath();
        ctx.fill();
    }
  });
}

function make() {
  return {
    hpTrack: barFrame('battle/hp_track', BAR_HEIGHT, 'rgba(10,16,32,0.9)', '#e8ecff'),
    hpSelf: barFrame('battle/hp_self', BAR_HEIGHT, '#46d35a'),
    hpEnemy: barFrame('battle/hp_enemy', BAR_HEIGHT, '#ff4d4d'),
    trail: barFrame('battle/hp_trail', BAR_HEIGHT, '#ffffff'),
    energyTrack: barFrame('battle/energy_track', ENERGY_HEIGHT, 'rgba(10,16,32,0.9)'),
    energy: barFrame('battle/energy', ENERGY_HEIGHT, '#49c8ff'),
    bubble: barFrame('battle/bubble', 64, 'rgba(255,255,255,0.95)', '#3c3228'),
    tails: [30, 200, 120, 280, 0, 330, 60, 170].map(tail),
    levelTrack: barFrame('battle/level_track', LEVEL_HEIGHT, 'rgba(10,16,32,0.85)', '#e8ecff'),
    levelFill: barFrame('battle/level_fill', LEVEL_HEIGHT, '#ffc93c'),
    levelIcons: [0, 1, 2, 3].map(levelIcon),
  };
}

export function battleArt(): ReturnType<typeof make> {
  return (made ??= make());
}
