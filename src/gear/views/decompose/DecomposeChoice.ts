import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import type { EquipmentData } from '../../EquipmentData';
import type { ItemData } from '../../ItemData';

export const TAB_LEVEL_DOWN = 0;
export const TAB_DOWNGRADE = 1;

/** The decompose popup's decisions: which tabs are open, which shows first, what each gives back. */
export class DecomposeChoice {
  tab = TAB_LEVEL_DOWN;

  constructor(readonly piece: EquipmentData) {
    this.tab = this.hasLevels ? TAB_LEVEL_DOWN : TAB_DOWNGRADE;
  }

  /** Above level 1, or at a breakthrough level. */
  get hasLevels(): boolean {
    return typeof this.piece.level === 'string' || this.piece.level > 1;
  }

  get canDowngrade(): boolean {
    return this.piece.rarity >= EnumType.RARE_TYPE_EQUIPMENT.EPIC_1;
  }

  tabEnabled(tab: number): boolean {
    return tab === TAB_LEVEL_DOWN ? this.hasLevels : this.canDowngrade;
  }

  /** Switches tab; false when it was shown already or is closed. */
  show(tab: number): boolean {
    if (tab === this.tab || !this.tabEnabled(tab)) return false;
    this.tab = tab;
    return true;
  }

  /** The level-down tab's cells: the piece at level 1, then the returned materials. */
  levelDownPreview(): { piece: EquipmentData; items: ItemData[] } {
    const em = Global.equipmentManager;
    const piece = em.generateEquipmentData(this.piece.equipmentConfig, 1, this.piece.rarity);
    em.updateEquipmentProperty(piece);
    return { piece, items: em.getLevelDown2MaxMaterials(this.piece) };
  }

  /** What the rewards popup lists after the shown tab's operation. */
  previewList(): (EquipmentData | ItemData)[] {
    if (this.tab === TAB_DOWNGRADE) return Global.equipmentManager.getDowngradeMaterials(this.piece);
    const { piece, items } = this.levelDownPreview();
    return [...items, piece];
  }

  /** The analytics text of one returned entry: "id|count" for an item, "id|rarity" for a piece. */
  static returnText(e: EquipmentData | ItemData): string {
    return 'itemConfig' in e && e.itemConfig ? `${e.itemId}|${e.count}` : `${(e as EquipmentData).equipmentId}|${(e as EquipmentData).rarity}`;
  }

  /** Runs the shown tab's operation on the piece. */
  run(): boolean {
    const role = this.piece.roleData ?? Global.roleData;
    if (!role) return false;
    if (this.tab === TAB_DOWNGRADE) return Global.equipmentManager.downgrade(this.piece, role);
    if (!this.hasLevels) return false;
    Global.equipmentManager.levelDown2Min(this.piece, role);
    return true;
  }
}
