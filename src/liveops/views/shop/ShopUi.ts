/*
 * Gathers what the shop screens share: access to the shop manager, sound, texts, toasts, the click
 * guard and the drawing of price buttons. The class holds no state of its own; its methods read
 * Global on each call, so a replaced manager is picked up at once.
 */
import { Label, type Node, Sprite } from '../../../engine';
import { COLORS } from '../../../app/gui/build/theme';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { LimitClick } from '../../../app/gui/LimitClick';
import type { BoxResult, ShopManager } from '../../ShopManager';
import { BoxOffers, type PriceButton } from '../../BoxOffers';
import { EquipmentData } from '../../../gear/EquipmentData';

/** Key item pictures of the four box kinds. */
export const KEY_ICONS: readonly string[] = ['icons/itemIcons/item_1019', 'icons/itemIcons/item_1019', 'icons/itemIcons/item_1018', 'icons/itemIcons/item_1017'];
export const DIAMOND_ICON = 'icons/itemIcons/item_2002';

/** The small services every shop screen uses. */
export class ShopUi {
  /**
   * Throws when no shop is registered, while the audio, language and toast helpers below quietly
   * do nothing or fall back.
   */
  static get shop(): ShopManager {
    const s = Global.shopManager;
    if (!s) throw new Error('the shop is not registered');
    return s;
  }

  static offers(): BoxOffers {
    return new BoxOffers(ShopUi.shop);
  }

  static click(sound = CLICK_SOUND): void {
    void Global.audio?.playEffect(sound);
  }

  /**
   * Without a language manager the key itself is shown.
   */
  static t(key: string, params?: readonly (string | number)[]): string {
    return Global.languageManager?.t(key, params) ?? key;
  }

  static toast(key: string): void {
    Global.gui?.toast(key, true);
  }

  /** The click guard of a node (added on first use). */
  static allowed(node: Node): boolean {
    // The guard belongs to the node, so callers passing the same node share one: a popup that
    // passes its root has a single guard for all its guarded buttons.
    const l = node.getComponent(LimitClick) ?? node.addComponent(LimitClick);
    return l.clickTime();
  }

  static isPiece(r: BoxResult): r is EquipmentData {
    return r instanceof EquipmentData;
  }

  /** Shows a price on a button holding a 'keyGroup' and a 'diamondGroup', each with 'icon' and 'count'. */
  static showPrice(btn: Node | null, price: PriceButton | null, kind: number): void {
    if (!btn) return;
    // No price hides the whole button, and its groups keep their last state until a price comes.
    btn.active = price !== null;
    if (!price) return;
    const keyGroup = btn.getChildByName('keyGroup');
    const diamondGroup = btn.getChildByName('diamondGroup');
    if (keyGroup) keyGroup.active = price.variant === 'key';
    if (diamondGroup) diamondGroup.active = price.variant === 'diamond';
    const group = price.variant === 'key' ? keyGroup : diamondGroup;
    // kind picks the key picture, so kinds 0 and 1 show the same one; for a diamond price it plays
    // no part.
    group?.getChildByName('icon')?.getComponent(Sprite)?.loadFrame(price.variant === 'key' ? KEY_ICONS[kind] : DIAMOND_ICON);
    const label = group?.getChildByName('count')?.getComponent(Label);
    if (!label) return;
    label.string = price.text;
    // Set both ways because the label is reused: one that was short before must turn white again.
    label.node.color = price.short === true ? COLORS.keyShort : COLORS.white;
  }
}
