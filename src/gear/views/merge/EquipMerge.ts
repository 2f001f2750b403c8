import { Button, Component, Label, type Node, RichText, type Skeleton, tween, Tween, Widget } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { RoleData } from '../../../combat/RoleData';
import type { EquipmentData } from '../../EquipmentData';
import { MERGE_UNLOCK_MAX, type MergeMaterial } from '../../EquipmentManager';
import type { ItemData } from '../../ItemData';
import { BagItem } from '../cells/BagItem';
import { EquipmentItem } from '../cells/EquipmentItem';
import type { MergeScreenPort } from '../../ports/MergeScreenPort';
import { GearUi } from '../GearUi';
import { playEffect } from '../playEffect';
import { ItemLayout } from '../list/ItemLayout';
import { pageRows, type ItemRow } from '../list/ItemRow';
import { setListHeight } from '../list/listPrefabs';
import type { WaterfallFlow } from '../list/WaterfallFlow';
import { isItem, MergeChoice, type Placement } from './MergeChoice';

export const MERGE_SKELETON = 'files/skeleton/effects/Reinforced/Reinforced';
export const MERGE_ANIMATION = 'Reinforced';
export const MERGE_RESULT_ANIMATION = 'Reinforced_2';

const EQ = EnumType.EQUIPMENT_ITEM_OWNER_TYPE;
const EQ_SHOW = EnumType.EQUIPMENT_ITEM_SHOW_TYPE;
const IT = EnumType.ITEM_OWNER_TYPE;
export const MERGE_ROW_HEIGHT = 200;
/** The list's height on a screen of the design height. */
export const MERGE_LIST_HEIGHT = 600;
/** Two rows: the least the list shows on the shortest screen. */
const MERGE_LIST_MIN = 2 * MERGE_ROW_HEIGHT;
/** Where the places stand below the screen's top edge on a screen of the design's shape. */
const MERGE_TOP = 20;
const DESIGN_HEIGHT = 1334;
/** Seconds a picked cell flies, then rests before the next tap. */
const PICK_FLIGHT = 0.2;
const PICK_SETTLE = 0.3;
/** Seconds the opening cover takes to clear. */
const OPEN_FADE = 0.2;

/** The merge screen: a target, its materials and a preview; the merge button runs the upgrade. */
export class EquipMerge extends Component implements MergeScreenPort {
  static className = 'EquipMerge';

  roleData: RoleData | null = null;
  mergeSpine: Skeleton | null = null;
  /** Set from a merge tap until the merge has run. */
  busy = false;
  choice: MergeChoice | null = null;
  itemList: ItemRow[] = [];
  SCROLL_COUNT = 5;
  targetItem: EquipmentItem | null = null;
  resultItem: EquipmentItem | null = null;
  /** The two material places, each as an equipment cell and an item cell. */
  materialEquip: EquipmentItem[] = [];
  materialItem: BagItem[] = [];
  top: Node | null = null;
  materialArea: Node | null = null;
  infoBlock: Node | null = null;
  /** What to do while no piece is chosen. */
  emptyTip: Node | null = null;
  nameLabel: Label | null = null;
  growthLabels: Label[] = [];
  skillLabel: Label | null = null;
  conditionText: RichText | null = null;
  mergeBtn: Button | null = null;
  autoMergeBtn: Button | null = null;
  autoRedDot: Node | null = null;
  scrollView: Node | null = null;
  openMask: Node | null = null;
  waterfallFlow: WaterfallFlow | null = null;
  /** The copies a picked cell flies as, one for each kind of cell. */
  flyEquip: EquipmentItem | null = null;
  flyItem: BagItem | null = null;

  onAdded(params: PanelParams): boolean {
    this.stopFlight();
    this.busy = false;
    if (this.mergeSpine) this.mergeSpine.node.active = false;
    const role = (params.roleData as RoleData | undefined) ?? Global.roleData ?? null;
    if (!role) return false;
    this.roleData = role;
    this.choice = new MergeChoice(role);
    const stretched = Global.stretchedPixelsY ?? 0;
    this.SCROLL_COUNT = stretched > 0 ? 7 : 5;
    // the places start under the currency bar, which tall screens put lower; the list takes what is left
    const topAt = Math.max(MERGE_TOP, 1000 * (Global.offsetRatio ?? 0) + (Global.topUIHeight ?? 90));
    const top = this.top?.getComponent(Widget);
    if (top) {
      top.top = topAt;
      top.updateAlignment();
    }
    // and shrinks when the bar pushes the places down on a short screen, so it never covers their details
    const listHeight = Math.max(MERGE_LIST_MIN, MERGE_LIST_HEIGHT + this.node.height - DESIGN_HEIGHT - (topAt - MERGE_TOP));
    if (this.scrollView) {
      setListHeight(this.scrollView, listHeight);
      if (this.scrollView.parent) this.scrollView.parent.height = listHeight + 90;
    }
    Global.equipMerge = this;
    this.showChoice();
    this.fadeInMask();
    return true;
  }

  /** The screen comes in from behind a full cover that clears in 0.2 s. */
  private fadeInMask(): void {
    const mask = this.openMask;
    if (!mask) return;
    Tween.stopAllByTarget(mask);
    mask.active = true;
    mask.opacity = 255;
    tween(mask).to(OPEN_FADE, { opacity: 0 }).call(() => { mask.active = false; }).start();
  }

  onBeforeRemove(): void {
    this.stopFlight();
    this.choice?.cancelTarget();
    for (const row of this.itemList) for (const e of row.itemList ?? []) (e as MergeMaterial).selected = false;
    if (Global.equipMerge === this) Global.equipMerge = undefined;
  }

  /** Shows the places, preview and buttons of the current choice, and rebuilds the list. */
  showChoice(): void {
    const c = this.choice;
    const role = this.roleData;
    if (!c || !role) return;
    const t = c.target;
    this.showCell(this.targetItem, t, EQ.MERGE_SLOT, EQ_SHOW.EQUIPED_FLAG);
    this.showCell(this.resultItem, c.preview(), EQ.NONE);
    if (this.materialArea) this.materialArea.active = t !== null;
    for (const i of [0, 1] as const) {
      const place = this.materialArea?.getChildByName(`material_${i}`);
      if (place) place.active = t !== null && i < c.required;
      const m = c.materials[i];
      const piece = m && 'equipmentConfig' in m && m.equipmentConfig ? m : null;
      const item = m && !piece ? (m as ItemData) : null;
      this.showCell(this.materialEquip[i] ?? null, piece, EQ.MERGE_SLOT, EQ_SHOW.EQUIPED_FLAG);
      const cell = this.materialItem[i];
      if (cell) {
        cell.node.active = item !== null;
        if (item) cell.setData(item, role, IT.MERGE_SLOT);
      }
    }
    if (this.infoBlock) this.infoBlock.active = t !== null;
    if (this.emptyTip) this.emptyTip.active = t === null;
    if (t) {
      if (this.nameLabel) this.nameLabel.string = GearUi.t(`equipmentName_${t.equipmentId}`);
      const growth = c.growth();
      const keys = ['basic_hp', 'strength', 'armor'];
      this.growthLabels.forEach((l, i) => {
        const g = growth.find((e) => e.key === keys[i]);
        l.node.active = g !== undefined;
        if (g) l.string = `${GearUi.t(`property_${g.key}`)} +${g.percent}%`;
      });
      if (this.skillLabel) {
        this.skillLabel.node.active = c.skillLine();
        this.skillLabel.string = GearUi.t('equipmentMerge_upgrade_rarity_tip', [`${GearUi.t('level')}${t.rarity + 1}`]);
      }
      if (this.conditionText) {
        const parts = c.conditionParts(GearUi.t).map((p) => `<color=${p.color}>${p.text}</color>`).join(',');
        this.conditionText.string = GearUi.t('equipmentMerge_upgrade_materials_tip', [parts]);
      }
    }
    if (this.mergeBtn) this.mergeBtn.interactable = c.ready;
    const auto = Global.equipmentManager.hasAutoCombine();
    if (this.autoMergeBtn) this.autoMergeBtn.interactable = auto;
    if (this.autoRedDot) this.autoRedDot.active = auto;
    this.buildList();
  }

  private showCell(cell: EquipmentItem | null, piece: EquipmentData | null, owner: number, flags = 0): void {
    if (!cell) return;
    cell.node.active = piece !== null;
    if (piece) cell.setData(piece, this.roleData, owner, flags);
  }

  private buildList(): void {
    const flow = this.waterfallFlow;
    const c = this.choice;
    if (!flow || !c) return;
    this.itemList = c.rows();
    flow.clear();
    flow.setBaseInfo(this.itemList.length, this.SCROLL_COUNT, 3 * this.SCROLL_COUNT, MERGE_ROW_HEIGHT, (p) => this.setItemList(p));
    this.setItemList(0);
  }

  setItemList(page: number): void {
    this.waterfallFlow?.updateShowList(pageRows(this.itemList, page, this.SCROLL_COUNT), 'ItemLayout', this, false, (win) => {
      const conditions = this.choice?.conditions ?? [];
      if (this.choice?.target) for (const n of win) n.getComponent(ItemLayout)?.updateStatus(conditions);
    });
  }

  // ---------------------------------------------------------------- picks and cancels

  /** A candidate goes where the choice says, or nowhere (locked, worn, chosen, or fits no free place). */
  private pick(m: MergeMaterial | null, from: Node): void {
    const c = this.choice;
    if (!c || !m) return;
    const at = c.placementFor(m);
    if (!at) return;
    // the pick flies to its place; nothing else is taken until it has landed and settled
    this.busy = true;
    this.fly(m, from, this.placeNode(m, at), () => {
      c.place(m, at);
      this.showChoice();
      this.scheduleOnce(this.settle, PICK_SETTLE);
    });
  }

  private readonly settle = (): void => {
    this.busy = false;
  };

  /** The cell of the place a pick goes to, in the form of its kind. */
  private placeNode(m: MergeMaterial, at: Placement): Node | null {
    if (at.place === 'target') return this.targetItem?.node ?? null;
    const cells: (EquipmentItem | BagItem)[] = isItem(m) ? this.materialItem : this.materialEquip;
    return cells[at.index]?.node ?? null;
  }

  /** A copy of the tapped cell, with the same record, moves from over it to `to`; then it hides and `landed` runs. */
  private fly(m: MergeMaterial, from: Node, to: Node | null, landed: () => void): void {
    const role = this.roleData;
    const copy = isItem(m) ? this.flyItem : this.flyEquip;
    const layer = copy?.node.parent;
    if (!copy || !layer || !to) return landed();
    if (isItem(m)) this.flyItem?.setData(m, role, IT.MERGE);
    else this.flyEquip?.setData(m, role, EQ.MERGE, EQ_SHOW.EQUIPED_FLAG);
    const n = copy.node;
    n.setPosition(layer.convertToNodeSpaceAR(from.worldPosition));
    n.active = true;
    tween(n)
      .to(PICK_FLIGHT, { position: layer.convertToNodeSpaceAR(to.worldPosition) })
      .call(() => {
        n.active = false;
        landed();
      })
      .start();
  }

  /** A flight cut short (the screen closes or opens again) lands nowhere and holds nothing. */
  private stopFlight(): void {
    for (const copy of [this.flyEquip, this.flyItem]) {
      if (!copy) continue;
      Tween.stopAllByTarget(copy.node);
      copy.node.active = false;
    }
    this.unschedule(this.settle);
  }

  onClickEquipmentItem2Merge(cell: Node): void {
    if (this.busy) return;
    this.pick(cell.getComponent(EquipmentItem)?.equipmentData ?? null, cell);
  }

  onClickItem2Merge(cell: Node): void {
    if (this.busy) return;
    if (!this.choice?.target) return;
    this.pick(cell.getComponent(BagItem)?.itemData ?? null, cell);
  }

  onClickEquipmentItem2Cancel(cell: Node): void {
    if (this.busy) return;
    const c = this.choice;
    if (!c) return;
    const piece = cell.getComponent(EquipmentItem)?.equipmentData;
    if (piece && piece === c.target) c.cancelTarget();
    else {
      const i = c.materials.indexOf(piece ?? null);
      if (i === 0 || i === 1) c.cancelMaterial(i);
    }
    this.showChoice();
  }

  onClickItem2Cancel(cell: Node): void {
    if (this.busy) return;
    const c = this.choice;
    const item = cell.getComponent(BagItem)?.itemData ?? null;
    const i = c ? c.materials.indexOf(item) : -1;
    if (c && (i === 0 || i === 1)) c.cancelMaterial(i);
    this.showChoice();
  }

  // ---------------------------------------------------------------- merging

  onClickMerge(): void {
    GearUi.click();
    const c = this.choice;
    const role = this.roleData;
    const target = c?.target;
    if (this.busy || !c || !role || !target || !c.ready) return;
    const em = Global.equipmentManager;
    em.mergeUnlockCount = Math.min(MERGE_UNLOCK_MAX, em.mergeUnlockCount + 1);
    em.saveMergeUnlockCount();
    this.busy = true;
    // the merge runs at the animation's "Start"; the busy flag holds every other control until then
    playEffect(this.mergeSpine, MERGE_SKELETON, MERGE_ANIMATION, () => this.runMerge(c, role, target));
  }

  private runMerge(c: MergeChoice, role: RoleData, target: EquipmentData): void {
    const em = Global.equipmentManager;
    const materials = c.chosen();
    const returned: ItemData[] = [];
    const texts: string[] = [];
    for (const m of materials) {
      if ('equipmentConfig' in m && m.equipmentConfig) {
        const piece = m;
        texts.push(`${piece.equipmentId}|${piece.rarity}|${piece.level}`);
        if (em.getLevel(piece.level) > 1) {
          returned.push(...em.getLevelDown2MaxMaterials(piece));
          em.levelDown2Min(piece, role);
        }
      } else texts.push(`item|${(m as ItemData).itemId}|${(m as ItemData).rarity}`);
    }
    const finish = (): void => {
      this.busy = false;
      const merged = em.upgrade(target, materials, role);
      c.cancelTarget();
      this.showChoice();
      this.refreshPage();
      if (!merged) return;
      Global.gui?.open(UIID.EquipmentMergeResult, { equipmentData: merged, roleData: role });
      GearUi.log('Equipment_Merge', {
        TargetRarity: merged.rarity, EquipmentId: merged.equipmentId, Target: `${merged.equipmentId}|${merged.rarity - 1}|${merged.level}`,
        Materials: texts, Return: returned.map((r) => `${r.itemId}|${r.count}`),
      });
    };
    if (returned.length > 0) GearUi.showRewards(returned, finish);
    else finish();
  }

  onClickAutoMerge(): void {
    GearUi.click();
    const em = Global.equipmentManager;
    if (em.mergeUnlockCount < MERGE_UNLOCK_MAX) {
      Global.gui?.toast(GearUi.t('not_enough_merge_count'));
      return;
    }
    if (this.busy) return;
    let result = em.autoCombine(true);
    if (!result) return;
    this.choice?.cancelTarget();
    const returned: ItemData[] = [];
    const merged: EquipmentData[] = [];
    const cost: string[] = [];
    while (result) {
      returned.push(...result.getBackMaterials);
      cost.push(...result.materialsStrArr);
      merged.push(result.equipmentData);
      result = em.autoCombine(true, result.equipmentData.rarity);
    }
    this.showChoice();
    this.refreshPage();
    GearUi.showRewards([...returned, ...merged]);
    Global.homeScreen?.updateEquipmentRedDot?.();
    GearUi.log('Equipment_Quick_Merge', { Get: merged.map((p) => p.equipmentId), Cost: cost, Return: returned.map((r) => `${r.itemId}|${r.count}`) });
  }

  private refreshPage(): void {
    Global.equipPage?.updateEquipments();
    Global.equipPage?.updateSlotsEquipment();
  }

  onClickClose(): void {
    GearUi.click();
    if (this.busy) return;
    Global.gui?.remove(UIID.EquipMerge);
  }
}
