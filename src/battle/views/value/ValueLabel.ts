import { POOLMANAGER_TYPE } from '../../../app/AssetConfig';
import { Global } from '../../../app/Global';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { Color, Component, Font, instantiate, Label, type Node, tween, Tween } from '../../../engine';
import type { RoleData } from '../../../combat/RoleData';
import { type Rgb, VALUE_COLORS, type ValueLabelInfo, ValueLabelStyle } from '../../ValueLabelStyle';

export interface ValueLabelOptions {
  roleData?: RoleData | null;
}

const rgb = (c: Rgb): Color => new Color(c[0], c[1], c[2]);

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
    if (this.critIcon) this.critIcon.active = look.crit;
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
    tween(n)
      .to(0.1, { scale: look.peakScale })
      .to(0.13, { scale: look.settleScale }, { easing: 'backOut' })
      .parallel(
        tween(n).by(0.6, { y: 30 }, { easing: 'sineOut' }),
        tween(n).delay(0.2).to(0.4, { opacity: 0, scale: 0.3 }, { easing: 'sineIn' }),
      )
      .call(() => {
        n.setPosition(0, 0);
        this.clearRow();
        this.release();
      })
      .start();
  }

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
