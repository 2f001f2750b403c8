import type { Node } from '../../engine';
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { CLICK_SOUND } from '../../app/gui/CommonPrompt';
import { UIID } from '../../app/gui/UIID';
import type { RoleData } from '../../combat/RoleData';
import type { EquipmentData } from '../EquipmentData';
import type { ItemData } from '../ItemData';

/** The small services every gear screen uses. */
export class GearUi {
  static click(sound = CLICK_SOUND): void {
    void Global.audio?.playEffect(sound);
  }

  static t(key: string, params?: readonly (string | number)[]): string {
    return Global.languageManager?.t(key, params) ?? key;
  }

  static fmt(n: number): string {
    return String(Global.utils?.formatNumberWithUnit(n) ?? n);
  }

  static log(name: string, params: Record<string, unknown> = {}): void {
    Global.analytics.logEvent(name, params);
  }

  /** Opens the detail popup of a piece; `showBtn` only from the page's own cells. */
  static openEquipmentTip(piece: EquipmentData, from: Node | null, showBtn: boolean): void {
    Global.gui?.remove(UIID.EquipmentItemTip);
    Global.gui?.open(UIID.EquipmentItemTip, { equipmentData: piece, currentEquipmentItem: from, showBtn });
  }

  /**
   * Shows what was credited in the rewards popup; `then` runs when it closes, or at once when the
   * popup cannot open, so nothing waits for a popup that never comes.
   */
  static showRewards(items: readonly (ItemData | EquipmentData)[], then?: () => void, fromDecompose = false): void {
    const gui = Global.gui;
    if (!gui) {
      then?.();
      return;
    }
    let done = false;
    const once = (): void => {
      if (done) return;
      done = true;
      then?.();
    };
    gui.open(UIID.RewardsPanel, { items: [...items], rewardType: EnumType.REWARD_TYPE.ITEM, closeCallback: once, fromDecompose }, { onLoadFailure: once });
  }

  /** When the fighter's power moved, the power-change popup shows it once and the new power is kept. */
  static announcePower(role: RoleData | null | undefined, popup = true): void {
    if (!role) return;
    const now = role.getPower();
    const before = role.currentPower ?? now;
    if (now === before) return;
    if (popup) {
      Global.gui?.remove(UIID.PowerChange);
      Global.gui?.open(UIID.PowerChange, { power_1: before, power_2: now, powerUp: now >= before });
    }
    role.currentPower = now;
  }
}
