/*
 * Reveals projectiles one at a time and then hands over to the result popup. Opening copies the
 * lists and takes the first card; once the skeleton is loaded, the card's texts are filled in and
 * its box is played, and an event in that animation fades the content in. Continue moves to the
 * next card, or to the result when none is left, while skip goes to the result at once. Each
 * change of card passes through a reset, so nothing of the last reveal carries over.
 */
import { Component, Label, type Node, type Skeleton, type Sprite, tween, Tween } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { LimitClick } from '../../../app/gui/LimitClick';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { BulletData } from '../../../combat/BulletData';
import type { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { loadSkeleton } from '../../../widgets/loadSkeleton';
import { GearUi } from '../GearUi';
import { rarityColor, showCard } from '../../../widgets/bulletCards';
import { SOUND } from '../../../app/audio/Sounds';

export const BOX_SKELETON = 'files/skeleton/effects/BulletBox/BulletBox';
/** The box animation of each rarity. */
export const BOX_ANIMATIONS = ['Bullet_Gray', 'Bullet_Green', 'Bullet_Blue', 'Bullet_Purple', 'Bullet_Orange', 'Bullet_Red'] as const;

/** The parameters of the reveal popup. */
export interface BulletBoxArgs {
  /**
   * The cards that get a box each, taken from the end of the list.
   */
  bulletDataList: BulletData[];
  /**
   * The cards for the result grid; when this is absent, the list to reveal is used instead.
   */
  allBulletDataList: BulletData[];
  /**
   * Handed on unchanged to the result popup.
   */
  fromType?: string;
}

/** Opens a rarity-coloured box for each projectile to reveal, the last drawn first; then the result grid. */
export class BulletBox extends Component {
  static className = 'BulletBox';

  boxSpine: Skeleton | null = null;
  contentGroup: Node | null = null;
  card: BulletItem | null = null;
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  line: Sprite | null = null;
  continueBtn: Node | null = null;

  bulletDataList: BulletData[] = [];
  allBulletDataList: BulletData[] = [];
  fromType: string | undefined;
  current: BulletData | null = null;
  /**
   * Set once the skeleton has loaded, so that a later enable plays the box without loading again.
   */
  private ready = false;

  onAdded(params: PanelParams): boolean {
    const a = params as unknown as Partial<BulletBoxArgs>;
    if (!Array.isArray(a.bulletDataList) || a.bulletDataList.length === 0) return false;
    this.reset();
    // A copy, because each reveal pops a card and the caller's array must stay whole.
    this.bulletDataList = [...a.bulletDataList];
    this.allBulletDataList = [...(a.allBulletDataList ?? a.bulletDataList)];
    this.fromType = a.fromType;
    // Of [A, B, C], C is shown now and B and A follow on continue.
    this.current = this.bulletDataList.pop() ?? null;
    return true;
  }

  onEnable(): void {
    const sk = this.boxSpine;
    if (!sk) return;
    if (this.ready) this.show();
    else loadSkeleton(sk, BOX_SKELETON, () => {
      this.ready = true;
      // The load may finish while the popup is hidden; nothing plays then, and the next enable
      // shows the card because `ready` is set.
      if (this.node.activeInHierarchy) this.show();
    });
  }

  onDisable(): void {
    this.boxSpine?.setEventListener(null);
  }

  /** Fills the content for the projectile on show and plays its box; the content appears at "Start". */
  show(): void {
    const b = this.current;
    const role = Global.roleData;
    if (!b) return;
    if (this.card) showCard(this.card, b, {}, EnumType.BULLET_ITEM_OWNER_TYPE.NONE);
    const c = rarityColor(b.rarity);
    if (this.titleLabel) this.titleLabel.node.color = c;
    if (this.nameLabel) {
      this.nameLabel.string = GearUi.t(`bulletName_${b.bulletId}`);
      this.nameLabel.node.color = c;
    }
    this.line?.loadFrame(`ui/bullet/line_${b.rarity}`);
    if (this.descLabel) this.descLabel.string = GearUi.t(`bulletDesc_${b.bulletId}`, role ? Global.bulletManager.getBulletDescValueList(b.bulletId, role, b.level) ?? [] : []);
    GearUi.click(SOUND.CARD_REVEAL);
    const sk = this.boxSpine;
    if (!sk) return;
    // The listener is in place before the animation starts, so that an early "Start" is not
    // missed.
    sk.setEventListener((_e, ev) => {
      if (ev.data.name === 'Start') this.appear();
    });
    // Rarity is the index, so 2 plays 'Bullet_Blue'; a rarity outside 0 to 5 falls back to the
    // gray box.
    sk.setAnimation(0, BOX_ANIMATIONS[b.rarity] ?? BOX_ANIMATIONS[0], false);
  }

  private appear(): void {
    const g = this.contentGroup;
    if (!g) return;
    g.active = true;
    g.opacity = 0;
    Tween.stopAllByTarget(g);
    // Continue appears only when the 0.2 second fade has ended, so a card can't be passed on with
    // it before it is fully visible.
    tween(g).to(0.2, { opacity: 255 }).call(() => { if (this.continueBtn) this.continueBtn.active = true; }).start();
  }

  /** Content hidden and transparent, its tweens stopped, the box back to its set-up pose, no listener, no continue. */
  reset(): void {
    const g = this.contentGroup;
    if (g) {
      // The fade has to stop first, as its end would switch the continue button on again.
      Tween.stopAllByTarget(g);
      g.opacity = 0;
      g.active = false;
    }
    const sk = this.boxSpine;
    if (sk) {
      sk.setEventListener(null);
      sk.clearTracks();
      sk.setToSetupPose();
    }
    if (this.continueBtn) this.continueBtn.active = false;
  }

  onClickContinue(): void {
    const l = this.node.getComponent(LimitClick) ?? this.node.addComponent(LimitClick);
    // A tap that is refused returns before the pop, so no card is lost unseen.
    if (!l.clickTime()) return;
    GearUi.click();
    const next = this.bulletDataList.pop();
    if (next) {
      this.current = next;
      this.reset();
      this.show();
      return;
    }
    this.toResult();
  }

  onClickSkip(): void {
    GearUi.click();
    this.toResult();
  }

  private toResult(): void {
    this.reset();
    Global.gui?.remove(UIID.BulletBox);
    // The full list is sent, not what is left to reveal, so skipping drops no card from the
    // result.
    Global.gui?.open(UIID.BulletResult, { bulletDataList: [...this.allBulletDataList], fromType: this.fromType });
  }
}
