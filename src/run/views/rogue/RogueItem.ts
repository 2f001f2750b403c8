/*
 * Takes one card through a reveal and a take: hidden by `reset`, filled and popped in by
 * `updateData`, then burst and smoked by `playTake`. The card makes no decision about taking
 * itself; a tap goes to `taker`, which sets `selected` and later calls `playTake` with what has to
 * follow. `reset` has to run before each new reveal, because it unlocks a card taken from the
 * previous offer and hides what that offer left on screen.
 */
import { type Button, Component, type Node, NodeEventType, type Skeleton, type Sprite, tween, Tween } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import type { RoleData } from '../../../combat/RoleData';
import type { IndexedSkillConfig } from '../../../combat/SkillManager';
import { SkillDesc } from '../../rogue/SkillDesc';
import { loadSkeleton } from '../../../widgets/loadSkeleton';
import { setKey } from '../skill/SkillItemTip';
import { SOUND } from '../../../app/audio/Sounds';

export const SMOKE_SKELETON = 'files/skeleton/effects/RogueSmoke/RogueSmoke';
export const GLOW_SKELETON = 'files/skeleton/effects/RogueGlow/RogueGlow';

/**
 * The values are animation names in the glow skeleton. A rarity with no entry gets neither glow
 * nor sound.
 */
const GLOW_BY_RARITY: Readonly<Record<number, string>> = {
  [EnumType.RARE_TYPE.EPIC]: 'Purple',
  [EnumType.RARE_TYPE.LEGENDARY]: 'Orange',
  [EnumType.RARE_TYPE.MYTHIC]: 'Red',
};

/** Takes a card for the panel: the slot, the delay before its burst, whether a tap took it. */
export interface RogueTaker {
  /**
   * `delay` is in seconds; `RogueView` multiplies it by 1000 for its timer.
   */
  takeSlot(item: RogueItem, delay: number, tapped: boolean): void;
}

/** One card of the card pick. */
export class RogueItem extends Component {
  static className = 'RogueItem';

  button: Button | null = null;
  content: Node | null = null;
  bgSprite: Sprite | null = null;
  icon: Sprite | null = null;
  nameNode: Node | null = null;
  descNode: Node | null = null;
  ownedNode: Node | null = null;
  bulletMark: Node | null = null;
  multipleMark: Node | null = null;
  multipleNode: Node | null = null;
  smoke: Skeleton | null = null;
  glowBack: Skeleton | null = null;
  glowFront: Skeleton | null = null;

  selected = false;
  roleData: RoleData | null = null;
  skillConfig: IndexedSkillConfig | null = null;
  /**
   * The card's slot in the offer, counted from 0; the taker hands it back to the pick to say which
   * card was taken.
   */
  index = 0;
  copies = 1;
  taker: RogueTaker | null = null;

  onLoad(): void {
    this.node.on(NodeEventType.MOUSE_ENTER, () => this.hover(1.05));
    this.node.on(NodeEventType.MOUSE_LEAVE, () => this.hover(1));
  }

  /**
   * Scales `content` alone, so the glows, the smoke and the tap area keep their size under the
   * pointer.
   */
  private hover(scale: number): void {
    this.content?.setScale(scale, scale);
  }

  /**
   * Locks the button as well, so a card that is not shown yet cannot be taken; the view unlocks it
   * later.
   */
  reset(): void {
    this.selected = false;
    if (this.button) this.button.interactable = false;
    for (const n of [this.content, this.smoke?.node, this.glowBack?.node, this.glowFront?.node]) if (n) n.active = false;
  }

  updateData(role: RoleData, config: IndexedSkillConfig, index: number, owerShip: number | undefined, copies: number): void {
    this.roleData = role;
    this.skillConfig = config;
    this.index = index;
    this.copies = copies;
    // For an artifact the same config is described by its bullet face instead of its skill face.
    const artifact = owerShip === EnumType.OWNER_SHIP.BULLET_FROM_SKILL;
    const face = artifact ? SkillDesc.bulletFace(config, role) : SkillDesc.skillFace(config, role);
    setKey(this.nameNode, face.nameKey);
    setKey(this.descNode, face.descKey, face.values);
    setKey(this.ownedNode, 'rogue_panel_owned', [SkillDesc.ownedCount(config, role)]);
    const skillCard = Number(config.ownership) === EnumType.OWNER_SHIP.SKILL && SkillDesc.addsBullets(config);
    if (this.bulletMark) this.bulletMark.active = artifact || skillCard;
    this.icon?.loadFrame(`icons/skillIcons/skill_${config.id}`);
    this.bgSprite?.loadFrame(`ui/rogue/card_panel_${config.rarity}`);
    if (this.multipleMark) this.multipleMark.active = copies > 1;
    if (this.multipleNode) setKey(this.multipleNode, 'rogue_panel_multiple', [copies]);
    this.playGlow(parseInt(config.rarity, 10));
    if (this.content) {
      this.content.active = true;
      this.content.setScale(0.6, 0.6);
      // Stops a burst or an earlier pop-in that still runs, which would fight the new tween over
      // the scale.
      Tween.stopAllByTarget(this.content);
      tween(this.content).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
    }
  }

  private playGlow(rarity: number): void {
    const anim = GLOW_BY_RARITY[rarity];
    if (!anim) return;
    void Global.audio?.playEffect(rarity === EnumType.RARE_TYPE.EPIC ? SOUND.CARD_GLOW_EPIC : SOUND.CARD_GLOW);
    const back = this.glowBack;
    const front = this.glowFront;
    if (back) {
      back.node.active = true;
      // The back glow loops for as long as the card stays, while the front glow plays once and
      // hides its own node.
      loadSkeleton(back, GLOW_SKELETON, () => back.setAnimation(0, anim, true));
    }
    if (front) {
      front.node.active = true;
      loadSkeleton(front, GLOW_SKELETON, () => {
        front.setCompleteListener(() => {
          front.node.active = false;
        });
        front.setAnimation(0, anim, false);
      });
    }
  }

  /** The cell's own button passes the tap; take-all passes its stagger. */
  onClickBtn(tapped: boolean, delay = 0): void {
    // The taker sets `selected` as soon as it accepts a take, so a second tap during the delay
    // ends here.
    if (this.selected) return;
    this.taker?.takeSlot(this, delay, tapped);
  }

  /** The burst and the smoke; `done` runs when the smoke has played. */
  playTake(done: () => void): void {
    if (this.content) {
      Tween.stopAllByTarget(this.content);
      tween(this.content).to(0.15, { scaleX: 1.15, scaleY: 1.15 }).to(0.15, { scaleX: 1, scaleY: 1 }).start();
    }
    const smoke = this.smoke;
    // `done` carries the rest of the take, so it has to run even for a card without smoke.
    if (!smoke) {
      done();
      return;
    }
    smoke.node.active = true;
    loadSkeleton(smoke, SMOKE_SKELETON, () => {
      // Keeps `done` to one call per take, even if the completion is reported again; a second call
      // would mark the slot and hand over its merges twice.
      let finished = false;
      smoke.setCompleteListener(() => {
        if (finished) return;
        finished = true;
        smoke.node.active = false;
        done();
      });
      // If the animation does not start, no completion can be waited for, so the take goes on at
      // once.
      if (!smoke.setAnimation(0, 'animation', false)) {
        finished = true;
        smoke.node.active = false;
        done();
      }
    });
  }

  iconWorldPos(): { x: number; y: number } {
    return (this.icon?.node ?? this.node).worldPosition;
  }
}
