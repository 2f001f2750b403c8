import { Component, easing, lerpTo, type Node, runDriver, Sprite, SpriteFrame, Texture, Tween, type TweenDriver } from '../../../engine';

/**
 * The burst's clips by name, each in its own colour: one per boom type of the projectile table
 * (1 to 16) and the bursts of disabled projectiles (3, 9 and 17). A name not here plays the first.
 */
const CLIP_HUES: Readonly<Record<string, number>> = Object.fromEntries(
  [45, 200, 120, 300, 10, 170, 260, 90, 330, 30, 150, 230, 60, 280, 0, 190, 100].map((hue, i) => [`bulletBoom${i + 1}`, hue]),
);
/** The clips by name, looked up at every burst. */
const CLIP_NAMES = new Set(Object.keys(CLIP_HUES));
const CLIP_SECONDS = 0.35;

const frames = new Map<string, SpriteFrame>();

/** A star burst in the clip's colour, painted once per clip. */
function burstFrame(clip: string): SpriteFrame {
  let f = frames.get(clip);
  if (f) return f;
  const hue = CLIP_HUES[clip] ?? 45;
  const tex = new Texture(
    {
      kind: 'paint',
      paint: (ctx, w, h) => {
        const cx = w / 2;
        const cy = h / 2;
        const g = ctx.createRadialGradient(cx, cy, 2, cx, cy, w / 2);
        g.addColorStop(0, 'rgba(255,255,240,1)');
        g.addColorStop(0.35, `hsla(${hue},95%,65%,0.95)`);
        g.addColorStop(1, `hsla(${hue},95%,55%,0)`);
        ctx.fillStyle = g;
        ctx.beginPath();
        for (let i = 0; i < 16; i++) {
          const a = (i * Math.PI) / 8;
          const r = i % 2 === 0 ? w / 2 : w / 5;
          ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
        }
        ctx.closePath();
        ctx.fill();
      },
    },
    64,
    64,
  );
  tex.name = `battle/${clip}`;
  f = new SpriteFrame(tex);
  frames.set(clip, f);
  return f;
}

/**
 * The clip as one tween step: from the picture's scale and opacity as they stand to scale 1 and
 * transparent, eased out, then `done` in the same frame. Timed as the tween step it replaces.
 */
class ClipRun implements TweenDriver<Node> {
  done: (() => void) | null = null;
  private pic: Node | null = null;
  private elapsed = 0;
  private sx = 0;
  private sy = 0;
  private opacity0 = 0;

  start(pic: Node): void {
    this.pic = pic;
    this.elapsed = 0;
    this.sx = pic.scaleX;
    this.sy = pic.scaleY;
    this.opacity0 = pic.opacity;
  }

  update(dt: number): number {
    const pic = this.pic!;
    this.elapsed += dt;
    const finished = this.elapsed >= CLIP_SECONDS;
    const r = finished ? 1 : easing.quadOut(this.elapsed / CLIP_SECONDS);
    pic.setScale(lerpTo(this.sx, 1, r), lerpTo(this.sy, 1, r));
    pic.opacity = lerpTo(this.opacity0, 0, r);
    if (!finished) return -1;
    const done = this.done!;
    const left = this.elapsed - CLIP_SECONDS;
    this.done = null;
    done();
    return left;
  }
}

/** The pooled hit burst: plays one clip (grow and fade) and reports its end. */
export class BulletBoom extends Component {
  static className = 'BulletBoom';

  picture: Node | null = null;

  /** Plays `clip` ("bulletBoom" + boom type; an unknown one plays "bulletBoom1"). */
  play(clip: string, done: () => void): void {
    const pic = this.picture ?? this.node;
    const name = CLIP_NAMES.has(clip) ? clip : 'bulletBoom1';
    const sprite = pic.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = burstFrame(name);
    Tween.stopAllByTarget(pic);
    pic.setScale(0.3, 0.3);
    pic.opacity = 255;
    const clipRun = (this.clipRun ??= new ClipRun());
    clipRun.done = done;
    runDriver(pic, clipRun);
  }

  private clipRun: ClipRun | null = null;

  /** The clip that `clip` plays. */
  static clipOf(clip: string): string {
    return CLIP_NAMES.has(clip) ? clip : 'bulletBoom1';
  }
}
