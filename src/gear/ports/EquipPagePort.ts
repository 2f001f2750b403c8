import type { RoleData } from '../../combat/RoleData';

/** What the cells and popups ask of the open equipment page (`Global.equipPage` while it is open). */
export interface EquipPagePort {
  updateEquipments(noInfoUpdate?: boolean, keepPosition?: boolean): void;
  updateSlotsEquipment(): void;
  updateSlot(type?: number | null): void;
  /** The fighter's power and stats; `noPopup` keeps the power-change popup shut. */
  updateInfo(noPopup?: boolean): void;
  updateBulletRedDot(): void;
  updateCollectRedDot(): void;
  /** The slot positions taken on the page's fighter. */
  roleData: RoleData | null;
}
