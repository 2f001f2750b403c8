/*
 * Shows what taking a piece apart gives back, then does it on confirmation. Opening the panel
 * creates a `DecomposeChoice`, which holds the piece and the current tab, and `fill` redraws
 * everything from it. A tab click redraws only when the choice accepts the switch. Preview cells
 * are recycled through two pools, one per kind of cell, and `shown` records which are in use.
 * Confirming reads the preview before running the operation, then passes that list to the rewards
 * popup and the analytics log.
 */
import { Button, Component, instantiate, type Node, type Prefab, Sprite } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { EquipmentData } from '../../EquipmentData';
import type { ItemData } from '../../ItemData';
import { BagItem } from '../cells/BagItem';
import { EquipmentItem } from '../cells/EquipmentItem';
import { GearUi } from '../GearUi';
import { DecomposeChoice, TAB_DOWNGRADE, TAB_LEVEL_DOWN } from './DecomposeChoice';

const EQ = EnumType.EQUIPMENT_ITEM_OWNER_TYPE;
const IT = EnumType.ITEM_OWNER_TYPE;
const isPiece = (e: EquipmentData | ItemData): e is EquipmentData => 'equipmentConfig' in e && e.equipmentConfig !== undefined;

/** Takes a piece apart: back to level 1, or down to EPIC pieces and purple materials; previews first. */
export class EquipmentDecompose extends Component {
  static className = 'EquipmentDecompose';

  choice: DecomposeChoice | null = null;
  topItem: EquipmentItem | null = null;
  levelDownTab: Button | null = null;
  downgradeTab: Button | null = null;
  levelDownBtn: Node | null = null;
  downgradeBtn: Node | null = null;
  previewRoot: Node | null = null;
  title: LabelUpdater | null = null;
  tip: LabelUpdater | null = null;
  /** The pictures of the shown tab's button and of the other. */
  tabShown = '';
  tabOther = '';
  equipmentItemPrefab: Prefab | null = null;
  bagItemPrefab: Prefab | null = null;
  private equipmentPool: Node[] = [];
  private itemPool: Node[] = [];
  /**
   * Each cell on show remembers the pool it came from, so `fill` can return it without asking
   * which kind it is.
   */
  private shown: { node: Node; pool: Node[] }[] = [];

  onAdded(params: PanelParams): boolean {
    const piece = params.equipmentData as EquipmentData | undefined;
    // Refuses to open without a piece. `choice` then stays null, and the methods that need it do
    // nothing.
    if (!piece) return false;
    this.choice = new DecomposeChoice(piece);
    // At least one tab is open for a piece that can be decomposed: a RARE piece at level 12 gets
    // only level-down, an EPIC_1 piece at level 1 only downgrade.
    if (this.levelDownTab) this.levelDownTab.interactable = this.choice.tabEnabled(TAB_LEVEL_DOWN);
    if (this.downgradeTab) this.downgradeTab.interactable = this.choice.tabEnabled(TAB_DOWNGRADE);
    this.fill();
    return true;
  }

  fill(): void {
    const c = this.choice;
    if (!c) return;
    const role = c.piece.roleData ?? Global.roleData ?? null;
    this.topItem?.setData(c.piece, role, EQ.TIP);
    // Old cells go back before new ones are taken, so a tab switch reuses them. If one piece and
    // two items are on show and the other tab needs one piece and one item, both come from the
    // pools, nothing is instantiated, and one item cell stays spare.
    for (const s of this.shown) {
      s.node.removeFromParent();
      s.pool.push(s.node);
    }
    this.shown = [];
    const down = c.tab === TAB_LEVEL_DOWN;
    // Both confirm buttons occupy the same place, so exactly one may be active. This also keeps
    // the clicked button in step with the tab that `run` acts on.
    if (this.levelDownBtn) this.levelDownBtn.active = down;
    if (this.downgradeBtn) this.downgradeBtn.active = !down;
    this.levelDownTab?.getComponent(Sprite)?.loadFrame(down ? this.tabShown : this.tabOther);
    this.downgradeTab?.getComponent(Sprite)?.loadFrame(down ? this.tabOther : this.tabShown);
    if (down) {
      // Here the piece at level 1 comes first and the materials follow; the list for the rewards
      // popup has them the other way round.
      const { piece, items } = c.levelDownPreview();
      this.addEquipment(piece, EQ.TIP);
      for (const i of items) this.addItem(i, IT.TIP);
    } else {
      for (const e of c.previewList()) {
        if (isPiece(e)) this.addEquipment(e, EQ.NONE);
        else this.addItem(e, IT.NONE);
      }
    }
    if (this.title) this.title.key = down ? 'equipment_decompose_downlevel_title' : 'equipment_decompose_downgrade_title';
    if (this.tip) this.tip.key = down ? 'equipment_decompose_downlevel_tip' : 'equipment_decompose_downgrade_tip';
    this.title?.updateText();
    this.tip?.updateText();
  }

  private addEquipment(piece: EquipmentData, owner: number): void {
    // Takes a spare cell first and instantiates only when the pool is empty. With neither a spare
    // nor a prefab the entry is skipped and does not count in `previewCount`.
    const n = this.equipmentPool.pop() ?? (this.equipmentItemPrefab ? instantiate(this.equipmentItemPrefab) : null);
    if (!n) return;
    this.previewRoot?.addChild(n);
    n.getComponent(EquipmentItem)?.setData(piece, null, owner);
    this.shown.push({ node: n, pool: this.equipmentPool });
  }

  private addItem(item: ItemData, owner: number): void {
    const n = this.itemPool.pop() ?? (this.bagItemPrefab ? instantiate(this.bagItemPrefab) : null);
    if (!n) return;
    this.previewRoot?.addChild(n);
    n.getComponent(BagItem)?.setData(item, null, owner);
    this.shown.push({ node: n, pool: this.itemPool });
  }

  /** The preview cells on show, for checks. */
  get previewCount(): number {
    return this.shown.length;
  }

  onClickToggleLevelDown(): void {
    GearUi.click();
    if (this.choice?.show(TAB_LEVEL_DOWN)) this.fill();
  }

  onClickToggleDowngrade(): void {
    GearUi.click();
    if (this.choice?.show(TAB_DOWNGRADE)) this.fill();
  }

  onClickLevelDown(): void {
    this.confirm('Level Down');
  }

  onClickDowngrade(): void {
    this.confirm('Downgrade');
  }

  /**
   * `kind` only labels the log and sets the rewards flag; which operation runs is decided by the
   * choice's current tab.
   */
  private confirm(kind: 'Level Down' | 'Downgrade'): void {
    GearUi.click();
    const c = this.choice;
    if (!c) return;
    const p = c.piece;
    // Text and preview must be taken before `run`, which changes the piece. A piece at level 5
    // gives a text ending in "|5"; read afterwards it would end in "|1", and the returned
    // materials would be worked out from the lowered level.
    const target = `${p.equipmentId}|${p.rarity}|${p.level}`;
    const list = c.previewList();
    // A refused operation leaves the popup open, with no rewards and no log entry.
    if (!c.run()) return;
    const downgrade = kind === 'Downgrade';
    // The equip page refresh is passed as a callback, so `showRewards` decides when it runs.
    GearUi.showRewards(list, () => {
      Global.equipPage?.updateEquipments();
      Global.equipPage?.updateSlotsEquipment();
    }, downgrade);
    Global.gui?.remove(UIID.EquipmentDecompose);
    // The item tip may still describe the piece as it was before the operation, so it goes too.
    Global.gui?.remove(UIID.EquipmentItemTip);
    GearUi.log('Equipment_Return', { ReturnType: kind, Target: target, Return: list.map((e) => DecomposeChoice.returnText(e)) });
  }

  onClickClose(): void {
    GearUi.click();
    Global.gui?.remove(UIID.EquipmentDecompose);
  }
}
