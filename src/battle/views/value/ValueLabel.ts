import { POOLMANAGER_TYPE } from '../../../app/AssetConfig';
import { Global } from '../../../app/Global';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { Color, Component, easing, type EasingFn, Font, instantiate, Label, lerpTo, type Node, runDriver, tween, Tween, type TweenDriver } from '../../../engine';
import type { RoleData } from '../../../combat/RoleData';
import { type Rgb, VALUE_COLORS, type ValueLabelInfo, ValueLabelStyle } from '../../ValueLabelStyle';

export interface ValueLabelOptions {
  roleData?: RoleData | null;
}

/** The few table colours as engine colours, made once each (a node copies the colour it is given). */
const colors = new WeakMap<Rgb, Color>();

function rgb(c: Rgb): Color {
  let color = colors.get(c);
  if (color === undefined) colors.set(c, (color = new Color(c[0], c[1], c[2])));
  return color;
}

/** A timed part of the float, timed as a tween step: it starts with the time the part before it left over. */
class Stretch {
  elapsed = 0;
  /** The unused seconds once done, else -1. */
  left = -1;
  constructor(
    private readonly duration: number,
    private readonly ease: EasingFn | null,
  ) {}

  reset(): void {
    this.elapsed = 0;
    this.left = -1;
  }

  /** The eased ratio after dt more seconds: exactly 1 once done. */
  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed >= this.duration) {
      this.left = this.elapsed - this.duration;
      return 1;
    }
    const ratio = this.elapsed / this.duration;
    return this.ease === null ? ratio : this.ease(ratio);
  }
}

/** The parts of the float in turn. */
const POP = 0;
const SETTLE = 1;
const RISE_AND_FADE = 2;

/**
 * The float of a value in one step a frame: a pop to its peak scale in 0.1 s, a settle in 0.13 s,
 * then a 30 px rise over 0.6 s while, from 0.2 s into it, it fades and shrinks to 0.3 over 0.4 s;
 * then `done`. Each part reads the node as it stands when the part begins, as chained tween steps
 * did, so the frames are the same to the last bit.
 */
export class FloatUp implements TweenDriver<Node> {
  peakScale = 1;
  settleScale = 1;
  private node: Node | null = null;
  private part = POP;
  private readonly pop = new Stretch(0.1, null);
  private readonly settle = new Stretch(0.13, easing.backOut);
  private readonly rise = new Stretch(0.6, easing.sineOut);
  private readonly wait = new Stretch(0.2, null);
  private readonly fade = new Stretch(0.4, easing.sineIn);
  private fading = false;
  /** Where the part under way started. */
  private sx = 0;
  private sy = 0;
  private y0 = 0;
  private opacity0 = 0;

  constructor(private readonly done: () => void) {}

  start(n: Node): void {
    this.node = n;
    this.part = POP;
    this.pop.reset();
    this.sx = n.scaleX;
    this.sy = n.scaleY;
  }

  update(dt: number): number {
    const n = this.node!;
    let t = dt;
    if (this.part === POP) {
      t = this.scaleTo(this.pop, this.peakScale, t);
      if (t < 0) return -1;
      this.part = SETTLE;
      this.settle.reset();
      this.sx = n.scaleX;
      this.sy = n.scaleY;
    }
    if (this.part === SETTLE) {
      t = this.scaleTo(this.settle, this.settleScale, t);
      if (t < 0) return -1;
      this.part = RISE_AND_FADE;
      this.rise.reset();
      this.y0 = n.y;
      this.wait.reset();
      this.fade.reset();
      this.fading = false;
    }
    const rise = this.rise;
    // the rise and the fade move the node together: one change a frame
    let y = n.y;
    let sx = n.scaleX;
    let sy = n.scaleY;
    if (rise.left < 0) y = lerpTo(this.y0, this.y0 + 30, rise.advance(t));
    const fade = this.fade;
    if (fade.left < 0) {
      let u = t;
      if (!this.fading) {
        this.wait.advance(u);
        if (this.wait.left >= 0) {
          this.fading = true;
          u = this.wait.left;
          this.opacity0 = n.opacity;
          this.sx = n.scaleX;
          this.sy = n.scaleY;
        }
      }
      if (this.fading) {
        const r = fade.advance(u);
        n.opacity = lerpTo(this.opacity0, 0, r);
        sx = lerpTo(this.sx, 0.3, r);
        sy = lerpTo(this.sy, 0.3, r);
      }
    }
    n.setTransform(n.x, y, sx, sy, n.angle);
    if (rise.left < 0 || fade.left < 0) return -1;
    const left = Math.min(rise.left, fade.left);
    this.done();
    return left;
  }

  /** Eases the scale from where the part started to `to`: the time left over once there, else -1. */
  private scaleTo(part: Stretch, to: number, t: number): number {
    const r = part.advance(t);
    this.node!.setScale(lerpTo(this.sx, to, r), lerpTo(this.sy, to, r));
    return part.left;
  }
}

/** A floating number (or "MISS") that pops, rises, fades and goes back to its pool. */
export class ValueLabel extends Component {
  static className = 'ValueLabel';

  label: Node | null = null;
  critIcon: Node | null = null;
  /** Row of an ultimate's digits and of extra reflect numbers. */
  rootNode: Node | null = null;
  /** Copied for each digit or extra number. */
  tempNode: Node | null = null;
  valueNode: Node | null = null;

  show(info: ValueLabelInfo, options: ValueLabelOptions = {}): void {
    const role = options.roleData;
    const look = ValueLabelStyle.of(info, (id) => (role?.ownSkills[id]?.length ?? 0) > 0);
    Tween.stopAllByTarget(this.node);
    this.clearRow();
    if (look.hidden) {
      this.node.setScale(1, 1);
      this.release();
      return;
    }
    const mark = this.critIcon;
    // shown and hidden by its opacity: a crit mark turned on and off at every number would
    // enable and disable its sprite each time
    if (mark && look.crit) {
      mark.active = true;
      mark.opacity = 255;
    } else if (mark) mark.opacity = 0;
    const color = rgb(look.color);
    if (look.ultimate) {
      // the main label stays empty while the digits are spelled out in the row
      this.setMain('');
      this.spellDigits(look.text, look.crit, color);
    } else this.setMain(look.text);
    if (this.label) this.label.color = color;
    const n = this.node;
    n.opacity = 255;
    n.setScale(0.8, 0.8);
    const float = (this.float ??= new FloatUp(this.floated));
    float.peakScale = look.peakScale;
    float.settleScale = look.settleScale;
    runDriver(n, float);
  }

  private float: FloatUp | null = null;

  // a method, not a closure made in show(): the float is kept for the label's next value, and a
  // closure would keep show()'s whole scope with it, the fighter of the fight it first showed
  // included, and that fight's world with the fighter
  private readonly floated = (): void => {
    this.node.setPosition(0, 0);
    this.clearRow();
    this.release();
  };

  /** One more reflect number on a label still on screen. */
  multiHurtFromReflect(info: ValueLabelInfo): void {
    if (typeof info === 'string' || info.customizeProperty !== 'HurtFromReflect' || !this.rootNode) return;
    const k = this.rootNode.childrenCount + 1;
    const extra = this.copyTemplate(String(Math.abs(Number(info.value) || 0)), rgb(VALUE_COLORS.reflect));
    if (!extra) return;
    extra.setPosition(24 * k, 24 * k);
    extra.active = false;
    tween(extra)
      .delay(0.2)
      .call(() => {
        extra.active = true;
      })
      .start();
  }

  private setMain(text: string): void {
    if (!this.label) return;
    const u = this.label.getComponent(LabelUpdater);
    if (u) u.setString(text);
    else {
      const l = this.label.getComponent(Label);
      if (l) l.string = text;
    }
  }

  private spellDigits(text: string, crit: boolean, color: Color): void {
    const font = crit ? (Global.res.getRes<Font>('i18n/fonts/bmfont/txt_ulcrit', Font) ?? null) : null;
    [...text].forEach((ch, i) => {
      const d = this.copyTemplate(ch, color, font);
      if (!d) return;
      d.setPosition(40 * i, 0);
      d.active = false;
      tween(d)
        .delay(0.1 * i)
        .call(() => {
          d.active = true;
          d.setScale(3, 3);
          d.opacity = 255;
        })
        .to(0.05, { scale: 1.8 }, { easing: 'backOut' })
        .to(0.08, { scale: 1.5 }, { easing: 'sineOut' })
        .to(0.1, { position: { x: 40 * i, y: 0 } }, { easing: 'sineOut' })
        .start();
    });
  }

  private copyTemplate(text: string, color: Color, font: Font | null = null): Node | null {
    if (!this.tempNode || !this.rootNode) return null;
    const n = instantiate(this.tempNode);
    n.active = true;
    const l = n.getComponent(Label);
    if (l) {
      l.string = text;
      if (font) l.font = font;
    }
    n.color = color;
    this.rootNode.addChild(n);
    return n;
  }

  private clearRow(): void {
    if (!this.rootNode) return;
    for (const c of [...this.rootNode.children]) {
      Tween.stopAllByTarget(c);
      c.destroy();
    }
  }

  private release(): void {
    Global.poolManager.put(POOLMANAGER_TYPE.valueLabel.key, this.node);
  }
}
