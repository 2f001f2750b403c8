import { POOLMANAGER_TYPE } from '../../../app/AssetConfig';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { LimitClick } from '../../../app/gui/LimitClick';
import { UIID } from '../../../app/gui/UIID';
import { getUtils } from '../../../app/Utils';
import { Animation, Component, type Node, NodeEventType, random, runDriver, Sprite, SpriteFrame, tween, Tween, type TweenDriver } from '../../../engine';
import type { BulletData } from '../../../combat/BulletData';
import { type BulletFlight, BulletFlightPath } from '../../BulletFlightPath';

export interface BulletItemOptions {
  hasEffect?: boolean;
  needBg?: boolean;
  needIconBg?: boolean;
  hasSkew?: boolean;
  hasTail?: boolean;
  nodeSize?: { width: number; height: number };
  showLevel?: boolean;
  showCount?: boolean;
  showEquiped?: boolean;
  showRedDot?: boolean;
}

export interface BulletShot extends BulletFlight {
  /** Quick clear: the monster aimed at. */
  qcTargetRoleView?: unknown;
}

const OWNER = EnumType.BULLET_ITEM_OWNER_TYPE;
/** The magazine cell's clips: loading, and the three launches one of which each shot plays. */
export const STORAGE_CLIP = 'bullet_storage';
export const LAUNCH_CLIPS = ['bullet_launch', 'bullet_launch_2', 'bullet_launch_3'] as const;
/** The effect type that enlarges the projectile instead of drawing an overlay. */
const ZOOM = 0;

/** Overlay codes ("type_bulletType") split once each: every throw reads all its thrower's. */
const overlayCodes = new Map<string, readonly [string | undefined, string | undefined]>();

function overlayCode(code: string): readonly [string | undefined, string | undefined] {
  let parts = overlayCodes.get(code);
  if (parts === undefined) {
    const [type, bulletType] = code.split('_');
    parts = [type, bulletType];
    // the codes come from the card table: a handful, but never an unbounded table
    if (overlayCodes.size >= 1024) overlayCodes.clear();
    overlayCodes.set(code, parts);
  }
  return parts;
}

/**
 * A throw's second on its arc, one tween step a frame: the pose at the flight's linear ratio, then
 * on arrival `landed` in the same frame. Timed as the tween step of one second it replaces.
 */
class Flying implements TweenDriver<Node> {
  path: BulletFlightPath | null = null;
  tail: Node | null = null;
  landed: (() => void) | null = null;
  private node: Node | null = null;
  private elapsed = 0;

  start(n: Node): void {
    this.node = n;
    this.elapsed = 0;
  }

  update(dt: number): number {
    const n = this.node!;
    const duration = BulletFlightPath.DURATION;
    this.elapsed += dt;
    const done = this.elapsed >= duration;
    const pose = this.path!.at(done ? 1 : this.elapsed / duration);
    n.setTransform(pose.x, pose.y, pose.scale, pose.scale, pose.angle);
    if (this.tail) this.tail.angle = pose.tailAngle;
    if (!done) return -1;
    const landed = this.landed!;
    const left = this.elapsed - duration;
    // the throw is over: the node may be thrown again from its pool, even by the landing
    this.path = null;
    this.landed = null;
    landed();
    return left;
  }
}

/** A projectile: thrown across the stage, or shown as a card in a list. */
export class BulletItem extends Component {
  static className = 'BulletItem';

  bg: Sprite | null = null;
  bgSpriteFrameList: (SpriteFrame | null)[] = [];
  iconBg: Node | null = null;
  lanchAnim: Node | null = null;
  storageAnim: Node | null = null;
  effectAnim: Node | null = null;
  taillNode: Node | null = null;
  tailSF: (SpriteFrame | null)[] = [];
  levelOrCountLabel: Node | null = null;
  selectHighLight: Node | null = null;
  equipedNode: Node | null = null;
  redDot: Node | null = null;
  disableTimeLabel: Node | null = null;
  container: Node | null = null;

  ownerType: number = OWNER.NONE;
  _bulletData: BulletData | null = null;
  _args: BulletItemOptions = {};
  _effects: { zoom: number; types: number[] } = { zoom: 0, types: [] };
  _lastPathIcon = '';
  originalSize = 1;

  onLoad(): void {
    this.originalSize = this.node.scaleX;
    this.node.on(NodeEventType.TOUCH_START, () => this.press(), this);
    this.node.on(NodeEventType.TOUCH_CANCEL, () => this.release(false), this);
    this.node.on(NodeEventType.TOUCH_END, () => this.release(true), this);
  }

  initData(bulletData: BulletData, options: BulletItemOptions | null = null, ownerType: number = OWNER.NONE): void {
    const o = options ?? {};
    this.ownerType = ownerType;
    this._bulletData = bulletData;
    this._args = o;
    this._effects = { zoom: 0, types: [] };
    if (this.effectAnim) this.effectAnim.active = false;
    if (this.storageAnim) this.storageAnim.active = false;
    const cfg = bulletData.bulletConfig;
    if (o.hasEffect && bulletData.isAvailable) this.applyEffects(bulletData);
    const rarity = bulletData.isAvailable ? Number(cfg.rarity) || 0 : 0;
    if (this.bg) {
      this.bg.node.active = o.needBg === true;
      const f = this.bgSpriteFrameList[rarity] ?? this.bgSpriteFrameList[0];
      if (o.needBg && f) this.bg.spriteFrame = f;
    }
    const inner = [this.iconBg, this.lanchAnim, this.storageAnim];
    for (const n of inner) n?.setScale(o.needBg ? 1.3 : 1, o.needBg ? 1.3 : 1);
    if (BulletFlightPath.isNeedTexture(cfg.tail_type)) this.loadIconOf(cfg.id, bulletData.isAvailable);
    if (this.iconBg) this.iconBg.active = o.needIconBg === true;
    const disabled = !bulletData.isAvailable && bulletData.disableTime > 0;
    if (this.disableTimeLabel) {
      this.disableTimeLabel.active = o.hasSkew === true && disabled && ownerType !== OWNER.TIP;
      if (disabled) this.disableTimeLabel.getComponent(LabelUpdater)?.setString(String(bulletData.disableTime));
    }
    if (o.hasSkew) for (const n of inner) if (n) n.angle = -30;
    if (this.taillNode) {
      const tail = o.hasTail && BulletFlightPath.isNeedTexture(cfg.tail_type);
      // a thrown one's tail stays active, transparent until the throw: turning it off and on at
      // every throw would disable and enable its sprite each time
      if (o.hasTail === true) this.taillNode.opacity = 0;
      else this.taillNode.active = false;
      const frame = tail ? (this.tailSF[Number(cfg.tail_type) || 0] ?? this.tailSF[0]) : null;
      const sprite = frame ? this.taillNode.getComponent(Sprite) : null;
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    const size = o.nodeSize ?? { width: 146, height: 146 };
    this.node.setContentSize(size.width, size.height);
    const lab = this.levelOrCountLabel;
    if (lab) {
      lab.active = o.showLevel === true || o.showCount === true;
      // a hidden count gets its text when it is shown (thrown ones never show it)
      if (lab.active) {
        const text = o.showLevel === true ? `${Global.languageManager.t('level')}${bulletData.level}` : `x${bulletData.count}`;
        lab.getComponent(LabelUpdater)?.setString(text);
      }
    }
    if (this.equipedNode) this.equipedNode.active = o.showEquiped === true && bulletData.bulletSlotPos != null;
    if (this.redDot) this.redDot.active = o.showRedDot === true && (Global.bulletManager?.checkHasMaterials(bulletData, true) ?? false);
    this.updateSelect(false);
  }

  private applyEffects(b: BulletData): void {
    const own = b.fromData?.getSkillEffect() ?? [];
    if (own.length === 0) return;
    const anim = this.effectAnim?.getComponent(Animation);
    const kind = String(b.bulletConfig.bullet_type);
    for (const e of own) {
      const [type, bulletType] = overlayCode(e);
      if (bulletType !== kind) continue;
      const t = Number(type);
      if (t === ZOOM) this._effects.zoom = Math.min(4, this._effects.zoom + 1);
      else if (!this._effects.types.includes(t)) {
        this._effects.types.push(t);
        const clip = anim?.clips[t];
        if (anim && clip && this.effectAnim) {
          this.effectAnim.active = true;
          anim.play(clip.name);
        }
      }
    }
  }

  /** The icon of a row, greyed when not available: a pooled projectile is thrown as the same kind again and again. */
  private loadIconOf(id: string, available: boolean): void {
    if (id === this._lastIconId && available === this._lastIconAvailable) return;
    this._lastIconId = id;
    this._lastIconAvailable = available;
    this.loadIcon(`icons/bulletIcons/bullet_${id}${available ? '' : '_n'}`);
  }

  private _lastIconId: string | null = null;
  private _lastIconAvailable = true;

  private loadIcon(path: string): void {
    if (path === this._lastPathIcon) return;
    this._lastPathIcon = path;
    Global.res.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        getUtils().logWarn('加载子弹图标失败:', path);
        return;
      }
      if (path !== this._lastPathIcon) return;
      for (const n of [this.iconBg, this.lanchAnim, this.storageAnim]) {
        const s = n?.getComponent(Sprite);
        if (s) s.spriteFrame = frame;
      }
    });
  }

  // ------------------------------------------------------------------ magazine cell

  /** Loading: the loading form shows and plays from the start. */
  playStorage(): void {
    const n = this.storageAnim;
    if (!n) return;
    n.active = true;
    n.getComponent(Animation)?.play(STORAGE_CLIP);
  }

  /** The shot: one of the launch clips from the start, the loading form hidden. */
  playLanch(): void {
    const clip = LAUNCH_CLIPS[getUtils().getRandomNumber(0, LAUNCH_CLIPS.length - 1)];
    this.lanchAnim?.getComponent(Animation)?.play(clip);
    if (this.storageAnim) this.storageAnim.active = false;
  }

  /** Back to rest: no loading form, the launch form rewound to its first frame at scale 1. */
  stopAnim(): void {
    if (this.storageAnim) this.storageAnim.active = false;
    const n = this.lanchAnim;
    const anim = n?.getComponent(Animation);
    if (!n || !anim) return;
    anim.stop();
    for (const clip of LAUNCH_CLIPS) anim.setCurrentTime(0, clip);
    n.setScale(1, 1);
  }

  updateSelect(flag: boolean): void {
    if (this.selectHighLight) this.selectHighLight.active = flag;
  }

  /** Throws the node: one second of game time on an arc, then back to the pool and `callback`. */
  shoot(flight: BulletShot, callback?: (bullet: BulletData, flag: unknown) => void): void {
    const n = this.node;
    Tween.stopAllByTarget(n);
    n.angle = 0;
    const path = new BulletFlightPath(flight, this._effects.zoom, () => random.next());
    n.setScale(path.minScale, path.minScale);
    const tail = this._args.hasTail === true ? this.taillNode : null;
    if (tail) {
      tail.active = true;
      tail.opacity = 255;
      tail.setScale(flight.fromLeft ? 1 : -1, 1);
    }
    const bullet = this._bulletData;
    const flying = (this._flying ??= new Flying());
    flying.path = path;
    flying.tail = tail;
    flying.landed = () => {
      if (tail) tail.opacity = 0;
      if (n.isValid) {
        n.setScale(1, 1);
        Global.poolManager.put(POOLMANAGER_TYPE.bullet.key, n);
      }
      if (callback && bullet) callback(bullet, flight.qcTargetRoleView !== undefined ? flight.qcTargetRoleView : flight.isWindBlow === true);
    };
    // the flight runs on the node, so stopping the node's tweens cancels its landing
    runDriver(n, flying);
  }

  private _flying: Flying | null = null;

  private press(): void {
    if (this.ownerType === OWNER.TIP) return;
    tween(this.node).to(0.1, { scale: 0.9 * this.originalSize }).start();
  }

  private release(up: boolean): void {
    if (!up) {
      if (this.ownerType !== OWNER.TIP) tween(this.node).to(0.1, { scale: this.originalSize }).start();
      return;
    }
    const limit = this.node.getComponent(LimitClick) ?? this.node.addComponent(LimitClick);
    if (!limit.clickTime(300)) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    if (this.ownerType !== OWNER.TIP) tween(this.node).to(0.1, { scale: this.originalSize }).start();
    switch (this.ownerType) {
      case OWNER.NONE:
        Global.gui?.open(UIID.BulletItemTip, { fromTarget: this.node, bulletData: this._bulletData, itemPos: this.node.position });
        break;
      case OWNER.BULLET_INFO:
      case OWNER.BULLET_UI: {
        const screen = this.ownerType === OWNER.BULLET_INFO ? Global.bulletInfo : Global.bulletScreen;
        screen?.onSelectBullet(this.node);
        break;
      }
    }
  }
}
