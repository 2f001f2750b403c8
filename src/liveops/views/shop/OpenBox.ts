/*
 * Plays the box opening for a list of results, one at a time, and then hands the list to a closing
 * screen. onAdded checks and stores the parameters, onEnable starts the first result, and each
 * accepted tap resets the stage before showing the next. Card and name stay transparent until the
 * box animation reports its start, then fade in along with the glow. The same two cards serve
 * every result, so reset must clear tweens and listeners in between.
 */
import { clock, Color, Component, Label, type Node, type Skeleton, Tween, tween } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { BagItem } from '../../../gear/views/cells/BagItem';
import { EquipmentItem } from '../../../gear/views/cells/EquipmentItem';
import { loadSkeleton } from '../../../widgets/loadSkeleton';
import { ShopManager, type BoxResult } from '../../ShopManager';
import { ShopUi } from './ShopUi';
import { SOUND } from '../../../app/audio/Sounds';

export const OPEN_BOX_SKELETON = 'files/skeleton/effects/OpenBox/OpenBox';
export const BOX_GLOW_SKELETON = 'files/skeleton/effects/BoxGlow/BoxGlow';
/** The box animation of each box kind. */
export const BOX_ANIMATIONS: readonly string[] = ['OpenBox_3', 'OpenBox_3', 'OpenBox_1', 'OpenBox_2'];
/** A continue within this long of the last one is dropped. */
export const CONTINUE_GAP_MS = 500;

/** The opening screen's parameters. */
export interface OpenBoxArgs {
  itemList: BoxResult[];
  boxType: number;
  closeCallback?: () => void;
}

/**
 * Opens the box of each result one after another; a tap moves on, the skip button goes to the end.
 * Everything shown was granted and saved before the screen opened, so leaving it loses nothing.
 */
export class OpenBox extends Component {
  static className = 'OpenBox';

  equipmentCard: EquipmentItem | null = null;
  itemCard: BagItem | null = null;
  nameLabel: Label | null = null;
  boxSpine: Skeleton | null = null;
  glow: Skeleton | null = null;

  itemList: BoxResult[] = [];
  boxType: number = ShopManager.BLUE;
  closeCallback: (() => void) | undefined;
  index = 0;
  lastContinue = 0;

  onAdded(params: PanelParams): boolean {
    const a = params as unknown as Partial<OpenBoxArgs>;
    // An empty or missing list is refused before any field changes, so the code after this can
    // count on at least one result.
    if (!Array.isArray(a.itemList) || a.itemList.length === 0) return false;
    // Copied, so later changes to the caller's array do not alter the sequence.
    this.itemList = [...a.itemList];
    this.boxType = typeof a.boxType === 'number' ? a.boxType : ShopManager.BLUE;
    this.closeCallback = typeof a.closeCallback === 'function' ? a.closeCallback : undefined;
    this.index = 0;
    this.lastContinue = 0;
    return true;
  }

  onEnable(): void {
    this.reset();
    const first = this.itemList[0];
    if (first) this.showAni(first);
  }

  onDisable(): void {
    this.reset();
  }

  /** The current result's card and name, shown at the box animation's "Start". */
  private cardNode(r: BoxResult): Node | null {
    // Fills the card that suits the result, an equipment piece or an item, and colours the name by
    // rarity. It returns that card's node for showAni to fade in, or null if the card is not
    // there.
    const role = Global.roleData ?? null;
    if (ShopUi.isPiece(r)) {
      this.equipmentCard?.setData(r, role);
      if (this.nameLabel) {
        this.nameLabel.string = ShopUi.t(`equipmentName_${r.equipmentId}`);
        const c = Global.utils.getEquipmentLabelColor(r.rarity);
        if (c) this.nameLabel.node.color = new Color(c.r, c.g, c.b);
      }
      return this.equipmentCard?.node ?? null;
    }
    this.itemCard?.setData(r, role);
    if (this.nameLabel) {
      this.nameLabel.string = ShopUi.t(`itemName_${r.itemId}`);
      const c = Global.utils.getItemLabelColor(Number(r.rarity));
      if (c) this.nameLabel.node.color = new Color(c.r, c.g, c.b);
    }
    return this.itemCard?.node ?? null;
  }

  showAni(r: BoxResult): void {
    ShopUi.click(SOUND.BOX_OPEN);
    // Both cards are switched off first, because results can mix pieces and items and the previous
    // one may have used the other card.
    if (this.equipmentCard) this.equipmentCard.node.active = false;
    if (this.itemCard) this.itemCard.node.active = false;
    const card = this.cardNode(r);
    if (card) {
      card.active = true;
      card.opacity = 0;
    }
    const appear = (): void => {
      this.showGlow();
      for (const n of [card, this.nameLabel?.node]) if (n) tween(n).to(0.2, { opacity: 255 }).start();
    };
    const sk = this.boxSpine;
    // A box type outside the table falls back to the last entry.
    const name = BOX_ANIMATIONS[this.boxType] ?? BOX_ANIMATIONS[3];
    // Without a box skeleton there is no event to wait for, so the card appears at once.
    if (!sk) {
      appear();
      return;
    }
    loadSkeleton(sk, OPEN_BOX_SKELETON, () => {
      // The start event and the end of the animation can both call start; this flag lets the card
      // and glow appear only once.
      let started = false;
      const start = (): void => {
        if (started) return;
        started = true;
        appear();
      };
      sk.setEventListener((_e, ev) => {
        if (ev.data.name === 'Start') start();
      });
      sk.setCompleteListener(() => {
        // Removed before the idle loop begins, since a looping animation completes again on each
        // round and would restart itself here.
        sk.setCompleteListener(null);
        // Covers an animation that ends without a "Start" event, so the card still appears.
        start();
        sk.setToSetupPose();
        sk.setAnimation(0, `${name}_Idle`, true);
      });
      // If the animation cannot be set, nothing would ever report a start, so the card is shown
      // directly.
      if (!sk.setAnimation(0, name, false)) start();
    });
  }

  private showGlow(): void {
    const g = this.glow;
    if (!g) return;
    g.node.active = true;
    loadSkeleton(g, BOX_GLOW_SKELETON, () => {
      g.setAnimation(0, 'Boxglow', false);
      // Queued behind the single glow burst, so the loop follows without a gap.
      g.addAnimation(0, 'Glowidle', true);
    });
  }

  reset(): void {
    for (const n of [this.equipmentCard?.node, this.itemCard?.node, this.nameLabel?.node]) {
      if (!n) continue;
      // A fade still running would raise the opacity again after it is set to 0, so it is stopped
      // first.
      Tween.stopAllByTarget(n);
      n.opacity = 0;
    }
    if (this.glow) this.glow.node.active = false;
    const sk = this.boxSpine;
    if (sk) {
      // Listeners go before the tracks are cleared, so an old animation cannot reveal the card of
      // a later result.
      sk.setEventListener(null);
      sk.setCompleteListener(null);
      sk.clearTracks();
      sk.setToSetupPose();
    }
  }

  onClickContinue(): void {
    if (!ShopUi.allowed(this.node)) return;
    const now = clock.now();
    // Only accepted taps move lastContinue. With taps at 1000, 1300 and 1600 ms, the second is
    // dropped and the third passes, as it is 600 ms after the first.
    if (now - this.lastContinue < CONTINUE_GAP_MS) return;
    this.reset();
    this.lastContinue = now;
    this.index += 1;
    const next = this.itemList[this.index];
    // Past the last result the lookup gives nothing, which ends the sequence.
    if (next) this.showAni(next);
    else this.finish();
  }

  onClickSkip(): void {
    ShopUi.click();
    this.reset();
    this.finish();
  }

  private finish(): void {
    const gui = Global.gui;
    gui?.remove(UIID.OpenBox);
    // Several results go to the grid screen, which can repeat the draw; a single one goes to the
    // ordinary reward panel.
    if (this.itemList.length > 1) gui?.open(UIID.OpenBoxResult, { itemList: [...this.itemList], boxType: this.boxType });
    else gui?.open(UIID.RewardsPanel, { items: [...this.itemList], rewardType: EnumType.REWARD_TYPE.ITEM, closeCallback: this.closeCallback, boxType: this.boxType });
  }
}
