/*
 * Shows the detail popup of one piece and carries out its buttons. onAdded takes the piece from
 * the panel parameters and updateData writes everything from it, with the wording and button
 * states worked out by EquipmentTipLines. Text rows are recycled through a pool on each rewrite.
 * Equip and take off change the piece, refresh the equipment page and close the popup, while the
 * three buttons that raise the level go through levelWith, which keeps it open and rewrites it.
 */
import { Button, Color, Component, escapeRichText, instantiate, Label, Node, type Prefab, RichText, Skeleton, Sprite } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { GUIDE_STEP_EQUIPMENT_END, GUIDE_STEP_EQUIPMENT_LEVELUP_END } from '../../../app/guide/GuideSteps';
import { popupOpen } from '../../../app/gui/popupAnim';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { EquipmentData } from '../../EquipmentData';
import { playEffect } from '../playEffect';
import { GearUi } from '../GearUi';
import { EquipmentCellRules } from './EquipmentCellRules';
import { EquipmentItem } from './EquipmentItem';
import { EquipmentTipLines, type TipLine } from './EquipmentTipLines';
import { SOUND } from '../../../app/audio/Sounds';

export const TIP_FLASH_SKELETON = 'files/skeleton/effects/EquipmentFlash/EquipmentFlash';

/** One text row of the detail popup: its background by its place in the section, a rarity icon for skills. */
export class EquipmentItemTipText extends Component {
  static className = 'EquipmentItemTipText';

  bg: Sprite | null = null;
  paperNode: Node | null = null;
  rarityIcon: Sprite | null = null;
  richText: RichText | null = null;

  /** Background index for row `index` of `count` rows. */
  static bgIndex(count: number, index: number, plain: boolean): number {
    // A lone row has its own picture; otherwise first, middle and last rows differ, and middle and
    // last ones alternate by their place counted from 1. Three skill rows take 0, 3 and 2, and two
    // plain rows take 1 and 4.
    if (count === 1) return plain ? 2 : 5;
    if (index === 0) return plain ? 1 : 0;
    const n = index + 1;
    if (index === count - 1) return n % 2 === 0 ? 4 : 2;
    return n % 2 === 0 ? 3 : 1;
  }

  setContent(line: TipLine, count: number, index: number): void {
    this.bg?.loadFrame(`ui/equipment/tip_row_panel_${EquipmentItemTipText.bgIndex(count, index, line.plain)}`);
    if (this.paperNode) this.paperNode.active = line.plain;
    if (this.rarityIcon) {
      this.rarityIcon.node.active = !line.plain;
      if (!line.plain) this.rarityIcon.loadFrame(`ui/equipment/${line.locked ? 'rarity_lock_' : 'rarity_icon_'}${line.rarity ?? 0}`);
    }
    if (this.richText) {
      // Plain rows ignore any colour in the line; a skill row without one falls back to white.
      const color = line.plain ? '#59372e' : (line.color ?? '#ffffff');
      // The text is escaped so that a "<" in it is not read as markup; only the colour tag around
      // it is.
      this.richText.string = `<color=${color}>${escapeRichText(line.text)}</color>`;
      // Plain rows hide the rarity icon, so their text starts 40 units further left.
      this.richText.node.x = line.plain ? -300 : -260;
    }
  }
}

/** The detail popup of one piece: what it is and does, and from the equipment page the buttons that change it. */
export class EquipmentItemTip extends Component {
  static className = 'EquipmentItemTip';

  equipmentData: EquipmentData | null = null;
  /**
   * The node of the cell that opened the popup. Taking the piece off hides it, and a level change
   * rewrites its level label.
   */
  currentEquipmentItem: Node | null = null;
  showBtn = false;
  content: Node | null = null;
  topItem: EquipmentItem | null = null;
  nameLabel: Label | null = null;
  typeLabel: RichText | null = null;
  levelLabel: Label | null = null;
  powerLabel: Label | null = null;
  energyLabel: Label | null = null;
  ultimateNode: Node | null = null;
  textRoot: Node | null = null;
  btnArea: Node | null = null;
  materialLine: RichText | null = null;
  equipmentItemTextPrefab: Prefab | null = null;
  /**
   * Rows taken off the popup wait here for reuse, while equipmentItemTextList holds those now on
   * it. updateData moves them over and addRow takes them back.
   */
  equipmentItemTextPool: Node[] = [];
  equipmentItemTextList: Node[] = [];
  /**
   * The property rows of the last updateData. They are in equipmentItemTextList too; this list
   * lets flashRows match row and flash by index.
   */
  propertyItemList: Node[] = [];
  /** One flash per property row, and the level's, played after a level change. */
  propertyFlashList: Node[] = [];
  levelFlash: Skeleton | null = null;

  /**
   * Returns false when the parameters carry no piece, before any field or node is touched.
   */
  onAdded(params: PanelParams): boolean {
    const piece = params.equipmentData as EquipmentData | undefined;
    if (!piece) return false;
    this.equipmentData = piece;
    this.currentEquipmentItem = (params.currentEquipmentItem as Node | undefined) ?? null;
    this.showBtn = params.showBtn === true;
    if (this.btnArea) this.btnArea.active = this.showBtn;
    this.updateData();
    popupOpen(this.node, this.content);
    return true;
  }

  /**
   * The piece's own role comes first, and the global one is the fallback.
   */
  private get role() {
    return this.equipmentData?.roleData ?? Global.roleData ?? null;
  }

  private lines(): EquipmentTipLines | null {
    const p = this.equipmentData;
    const role = this.role;
    return p && role ? new EquipmentTipLines(p, role, GearUi.t, GearUi.fmt) : null;
  }

  updateData(): void {
    const p = this.equipmentData;
    const lines = this.lines();
    if (!p || !lines) return;
    // Old rows are detached and pooled before any new one is added, so the rewrite can reuse them
    // and textRoot does not keep stale lines.
    for (const n of this.equipmentItemTextList) {
      n.removeFromParent();
      this.equipmentItemTextPool.push(n);
    }
    this.equipmentItemTextList = [];
    // The TIP owner type makes the cell inside the popup ignore taps and drop its press effect.
    this.topItem?.setData(p, this.role, EnumType.EQUIPMENT_ITEM_OWNER_TYPE.TIP);
    const c = Global.utils?.getEquipmentLabelColor(p.rarity);
    if (this.nameLabel) {
      this.nameLabel.string = GearUi.t(`equipmentName_${p.equipmentId}`);
      if (c) this.nameLabel.node.color = new Color(c.r, c.g, c.b);
    }
    if (this.typeLabel) {
      // Each channel is padded to two digits, since 10 alone would give "a": the colour 10, 200, 0
      // becomes #0ac800.
      const hex = c ? `#${[c.r, c.g, c.b].map((x) => x.toString(16).padStart(2, '0')).join('')}` : '#ffffff';
      this.typeLabel.string = `${escapeRichText(GearUi.t(`equipment_slot_${p.slot}`))}(<color=${hex}>${escapeRichText(GearUi.t(`equipment_rarity_${p.rarity}`))}</color>)`;
    }
    if (this.levelLabel) this.levelLabel.string = `${GearUi.t('level')}${EquipmentCellRules.levelFraction(p.level)}`;
    const props = lines.properties();
    // The count is fixed at 2 because properties() returns two entries, using an empty string for
    // a missing property. The rows are added in the order property, ultimate, skill, which is also
    // their child order in textRoot.
    this.propertyItemList = props.map((text, i) => this.addRow({ text, plain: true }, 2, i));
    const ult = lines.ultimate();
    if (this.ultimateNode) this.ultimateNode.active = ult !== null;
    if (ult) {
      if (this.energyLabel) this.energyLabel.string = String(ult.energy);
      this.addRow({ text: `${ult.text} ${ult.value}`, plain: true }, 1, 0);
    }
    const skills = lines.skills();
    skills.forEach((s, i) => this.addRow(s, skills.length, i));
    const b = lines.buttons();
    if (this.powerLabel) this.powerLabel.string = GearUi.fmt(Global.equipmentManager.getEquipmentPower(p, true));
    // A button missing from the area is skipped. Shown and enabled are separate, so a level step
    // that cannot be paid stays visible but does not react.
    const btn = (name: string, shown: boolean, enabled = true): void => {
      const n = this.btnArea?.getChildByName(name);
      if (!n) return;
      n.active = shown;
      const b2 = n.getComponent(Button);
      if (b2) b2.interactable = enabled;
    };
    btn('equipBtn', b.equip);
    const dot = this.btnArea?.getChildByPath('equipBtn/redDot');
    if (dot) dot.active = b.equipDot;
    btn('takeOffBtn', b.takeOff);
    btn('levelUpBtn', b.levelUp, b.canPay);
    btn('levelUp2MaxBtn', b.levelUp2Max, b.canPay);
    btn('breakThroughBtn', b.breakThrough, b.canPay);
    btn('levelDownBtn', b.levelDown, b.levelDownEnabled);
    if (this.materialLine) {
      this.materialLine.node.active = b.materialLine;
      this.materialLine.string = lines.materialText(b);
    }
  }

  private addRow(line: TipLine, count: number, index: number): Node {
    // The pool hands back the row pushed last, so a row may serve another section after a rewrite;
    // setContent therefore sets background, icon, colour and offset anew.
    const n = this.equipmentItemTextPool.pop() ?? (this.equipmentItemTextPrefab ? instantiate(this.equipmentItemTextPrefab) : null)!;
    this.textRoot?.addChild(n);
    n.getComponent(EquipmentItemTipText)?.setContent(line, count, index);
    this.equipmentItemTextList.push(n);
    return n;
  }

  // ---------------------------------------------------------------- buttons

  onClickEquip(): void {
    GearUi.click(SOUND.EQUIP);
    const p = this.equipmentData;
    const role = this.role;
    if (!p || !role) return;
    const em = Global.equipmentManager;
    // Made current before the position is looked up, because the branch without a position relies
    // on it staying set.
    em.setCurrentEquipment(p);
    const pos = em.getSlotPosFor(p, role);
    const page = Global.equipPage;
    if (pos !== EnumType.EQUIPMENT_SLOT_POS.NONE) {
      // Finds the piece now worn at that position, or null when it is free, so setEquipment knows
      // what is being replaced.
      const there = (role.equipmentList as EquipmentData[]).find((e) => e.slotPos === pos) ?? null;
      em.setEquipment(p, there, pos, role);
      em.setCurrentEquipment(null);
      page?.updateEquipments();
      page?.updateSlotsEquipment();
    } else {
      // No position was found, so the piece stays current and the page is told its slot type. The
      // next tap on a worn cell of that type completes the change in EquipmentItem.
      page?.updateSlot(parseInt(p.slot, 10));
    }
    this.closeSilently();
    Global.guideManager?.completeGuide(GUIDE_STEP_EQUIPMENT_END, () => Global.gui?.remove(UIID.GuidePoint), true);
  }

  onClickTakeOff(): void {
    GearUi.click(SOUND.TAKE_OFF);
    const p = this.equipmentData;
    const role = this.role;
    if (!p || !role) return;
    if (this.currentEquipmentItem) this.currentEquipmentItem.active = false;
    Global.equipmentManager.takeOff(p, role);
    Global.equipPage?.updateEquipments();
    Global.equipPage?.updateSlotsEquipment();
    this.closeSilently();
  }

  onClickLevelUp(): void {
    GearUi.click();
    // Passes false where the break-through button passes true; both use the same manager call and
    // the same refresh.
    this.levelWith((p, role) => Global.equipmentManager.levelUp(p, role, false));
    Global.guideManager?.completeGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_END, () => Global.gui?.remove(UIID.GuidePoint), true);
  }

  onClickLevelUp2Max(): void {
    GearUi.click();
    this.levelWith((p, role) => Global.equipmentManager.levelUp2Max(p, role));
  }

  onClickBreakThrough(): void {
    GearUi.click(SOUND.BREAK_THROUGH);
    this.levelWith((p, role) => Global.equipmentManager.levelUp(p, role, true));
  }

  onClickLevelDown(): void {
    GearUi.click();
    const p = this.equipmentData;
    // Only opens the decompose panel with the piece and role; the level is not changed here and
    // this popup is not closed.
    if (p) Global.gui?.open(UIID.EquipmentDecompose, { equipmentData: p, roleData: this.role });
  }

  onClickClose(): void {
    GearUi.click();
    this.closeSilently();
  }

  private closeSilently(): void {
    Global.gui?.remove(UIID.EquipmentItemTip);
  }

  /** A level change, then the common refresh: the opener's level, the popup, the page in place. */
  private levelWith(change: (p: EquipmentData, role: NonNullable<EquipmentItemTip['role']>) => unknown): void {
    const p = this.equipmentData;
    const role = this.role;
    if (!p || !role) return;
    // The change runs first because all that follows reads the piece again. updateData then has to
    // precede flashRows, since it replaces the property rows the flashes are attached to.
    change(p, role);
    const opener = this.currentEquipmentItem?.getComponent(EquipmentItem);
    if (opener?.levelLabel) opener.levelLabel.string = `${GearUi.t('level')}${String(p.level)}`;
    this.updateData();
    this.flashRows();
    Global.equipPage?.updateEquipments(false, true);
    Global.equipPage?.updateSlotsEquipment();
  }

  /** Every property row plays its flash over it, and the level its own. */
  private flashRows(): void {
    this.propertyItemList.forEach((row, i) => {
      // Flashes are made on first use, one per row index, sized to the row at that moment, and
      // kept for later level changes.
      let f = this.propertyFlashList[i];
      if (!f) {
        f = new Node('flash');
        f.setContentSize(row.width, row.height);
        f.addComponent(Skeleton);
        this.propertyFlashList.push(f);
      }
      // The flash may still hang on the row it played over last time, which the pool can have
      // turned into a skill row, so it is moved to the current property row before playing.
      f.removeFromParent();
      row.addChild(f);
      playEffect(f.getComponent(Skeleton), TIP_FLASH_SKELETON, 'Sg');
    });
    playEffect(this.levelFlash, TIP_FLASH_SKELETON, 'Lv_Sg');
  }
}
