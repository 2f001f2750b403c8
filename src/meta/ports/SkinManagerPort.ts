import type { RoleData } from '../../combat/RoleData';

/** The skin service as the start-up and the wallet (skins unlocked by spending) use it. */
export interface SkinManagerPort {
  init(): void;
  updateProgress(skinId: number, amount: number): void;
  /** Adds one skin to the owner and answers its record, or nothing. */
  addSkin(skinId: number, role: RoleData): unknown;
  /** A skin is new. */
  checkAnyRedDot(): boolean;
}
