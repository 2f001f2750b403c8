import { barFrame } from '../../app/gui/build/barFrame';
import { SpriteFrame, Texture } from '../../engine';

/** Drawn pictures of the stage until its art arrives: the bars, the trail, the bubble, the tails. */
export const BAR_HEIGHT = 22;
export const ENERGY_HEIGHT = 12;

let made: ReturnType<typeof make> | null = null;

function tail(hue: number): SpriteFrame {
  const tex = new Texture(
    {
      kind: 'paint',
      paint: (ctx, w, h) => {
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
      },
    },
    96,
    24,
  );
  tex.name = `battle/tail_${hue}`;
  return new SpriteFrame(tex);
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
  };
}

export function battleArt(): ReturnType<typeof make> {
  return (made ??= make());
}
