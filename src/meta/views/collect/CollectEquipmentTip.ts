/*
 * Fills the upper half of the equipment popup from a table row and the rarity the tapped cell
 * passed in. A display piece is generated from both, and the background, top item, ultimate and
 * skill lines are all derived from it, so they agree on one rarity. Skill lines are worked out as
 * plain data first, then put on nodes that are recycled between fills.
 */
import { instantiate, type Node, type Prefab } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { EquipmentData } from '../../../gear/EquipmentData';
import { EquipmentCellRules } from '../../../gear/views/cells/EquipmentCellRules';
import type { EquipmentItem } from '../../../gear/views/cells/EquipmentItem';
import { EquipmentTipLines } from '../../../gear/views/cells/EquipmentTipLines';
import { GearUi } from '../../../gear/views/GearUi';
import { CollectionManager } from '../../CollectionManager';
import { CollectEquipmentTipText } from './CollectEquipmentTipText';
import { CollectTip, tipArt } from './CollectTip';
import { BookUi } from './BookUi';

/**
 * Turns 0-255 channels into a rich text colour: 255, 226, 140 gives #ffe28c. The padding keeps two
 * digits for small channels, so 5 becomes 05; a missing colour falls back to white.
 */
const hex = (c: { r: number; g: number; b: number } | undefined): string =>
  c ? `#${[c.r, c.g, c.b].map((x) => x.toString(16).padStart(2, '0')).join('')}` : '#ffffff';

/** One text line of the popup. */
export interface EquipmentTipLine {
  text: string;
  isUltimate: boolean;
  color: string;
  rarity: number;
}

/**
 * The skill lines of a group's piece: one per rarity position that names a skill (from 1 for S
 * equipment, from 2 for the others), in that position's colour.
 */
export function equipmentSkillLines(piece: EquipmentData): EquipmentTipLine[] {
  const lm = Global.languageManager;
  const player = Global.roleData;
  return EquipmentCellRules.skillRows(piece).map(({ index, skillId }) => {
    const own = `equipment_skill_${skillId}`;
    // A text written for the equipment version of the skill wins; without one the general skill
    // description is used. The own-property check keeps names inherited from Object from counting
    // as keys.
    const key = lm?.i18nData && Object.prototype.hasOwnProperty.call(lm.i18nData, own) ? own : `skill_${skillId}_desc`;
    const values = (player ? Global.skillManager.getSkillDescValueList(skillId, player) : null) ?? [];
    return { text: BookUi.t(key, values).replace(/\r?\n/g, ''), isUltimate: false, color: hex(Global.utils?.getEquipmentLabelColor(index)), rarity: index };
  });
}

/** The book's popup of an equipment group: its piece at the rarity the cell shows, the weapon's ultimate, the skills, and the achievement. */
export class CollectEquipmentTip extends CollectTip {
  static className = 'CollectEquipmentTip';

  topItem: EquipmentItem | null = null;
  nameLabel: Node | null = null;
  slotLabel: Node | null = null;
  weaponNode: Node | null = null;
  energyLabel: Node | null = null;
  ultimateLine: CollectEquipmentTipText | null = null;
  textRoot: Node | null = null;
  textPrefab: Prefab | null = null;
  equipmentData: EquipmentData | null = null;
  /**
   * Detached line nodes waiting for reuse; those on show are held in lines instead.
   */
  private linePool: Node[] = [];
  private lines: Node[] = [];

  protected readonly kind = CollectionManager.EQUIPMENT_TYPE;
  protected readonly uiId = UIID.CollectEquipmentTip;

  protected entryKey(): string {
    // Achievements are kept per equipment group, so the row's id is mapped to its group, the same
    // key CollectBook.keyOf yields.
    return Global.equipmentManager.getEquipmentConfig(this.config?.id ?? '')?.id_group ?? '';
  }

  protected fillUpper(params: PanelParams): void {
    const row = Global.equipmentManager.getEquipmentConfig(this.config?.id ?? '');
    if (!row) return;
    // Rarity 0 is a real value here, sent for a non-S group not yet obtained, so only a missing
    // parameter falls back to the row's rarity.
    const rarity = Number(params.equipmentRarity ?? row.rarity);
    this.bg?.loadFrame(tipArt.bg(rarity));
    const piece = Global.equipmentManager.generateEquipmentData(row, 1, rarity);
    this.equipmentData = piece;
    this.topItem?.setData(piece, null, EnumType.EQUIPMENT_ITEM_OWNER_TYPE.TIP);
    BookUi.setKey(this.nameLabel, `equipmentName_${row.id}`);
    BookUi.setText(this.slotLabel, `${BookUi.t('collect_equipment_tip_slot')}${BookUi.t(`equipment_slot_${row.slot}`)}`);
    // The previous fill's lines leave the tree before new ones are added; otherwise a second fill
    // would append to the old text.
    for (const n of this.lines) {
      n.removeFromParent();
      this.linePool.push(n);
    }
    this.lines = [];
    const out = equipmentSkillLines(piece);
    const player = Global.roleData;
    const ultimate = player ? new EquipmentTipLines(piece, player, (k, p) => BookUi.t(k, p), (n) => GearUi.fmt(n)).ultimate() : null;
    if (this.weaponNode) this.weaponNode.active = ultimate !== null;
    if (ultimate) {
      BookUi.setText(this.energyLabel, `${BookUi.t('equipment_itemTip_maxEnergy')}${ultimate.energy}`);
      // The empty colour and rarity 0 go unused: for an ultimate, setContent applies its own ink
      // and hides the rarity icon.
      this.ultimateLine?.setContent(`${ultimate.text} ${ultimate.value}`, true, '', 0);
    }
    for (const line of out) {
      const n = this.linePool.pop() ?? (this.textPrefab ? instantiate(this.textPrefab) : null);
      if (!n || !this.textRoot) continue;
      this.textRoot.addChild(n);
      n.getComponent(CollectEquipmentTipText)?.setContent(line.text, line.isUltimate, line.color, line.rarity);
      this.lines.push(n);
    }
  }
}
