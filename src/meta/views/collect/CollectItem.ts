import { Component, type Node, type Sprite } from '../../../engine';
import { Global } from '../../../app/Global';
import { COLORS } from '../../../app/gui/build/theme';
import { LimitClick } from '../../../app/gui/LimitClick';
import { UIID } from '../../../app/gui/UIID';
import { CollectionManager } from '../../CollectionManager';
import type { CollectionEquipmentData } from '../../CollectionRecords';
import { CollectBook, type CellLook, type CollectRecord } from './CollectBook';
import { BookUi } from './BookUi';

const { SKILL_TYPE, EQUIPMENT_TYPE } = CollectionManager;
const WHITE = COLORS.white;
const BLACK = COLORS.black;

/** What a cell and the detail popups call back on the book's window. */
export interface CollectWindowPort {
  updateRedDot(): void;
  updateSkillRedDot(): boolean;
  updateEquipmentRedDot(): boolean;
  updateBulletRedDot(): boolean;
}

/** The popup of each kind. */
const TIP_OF: Record<number, UIID> = { 1: UIID.CollectSkillTip, 3: UIID.CollectEquipmentTip, 4: UIID.CollectBulletTip };

/** One cell of the book: a skill, an equipment group or a projectile, with its claim and its dot. */
export class CollectItem extends Component {
  static className = 'CollectItem';

  bg: Sprite | null = null;
  icon: Sprite | null = null;
  nameLabel: Node | null = null;
  sMark: Node | null = null;
  star: Node | null = null;
  mask: Node | null = null;
  badge: Node | null = null;
  redDot: Node | null = null;

  data: CollectRecord | null = null;
  type = 0;
  id = '';
  look: CellLook | null = null;
  window: CollectWindowPort | null = null;

  setData(record: CollectRecord, type: number, window: CollectWindowPort | null = this.window): void {
    this.data = record;
    this.type = type;
    this.window = window;
    const look = CollectBook.cellLook(record, type);
    this.look = look;
    this.id = look.key;
    this.bg?.loadFrame(look.bg);
    if (this.icon) {
      this.icon.loadFrame(look.icon);
      this.icon.node.setScale(look.iconScale);
      this.icon.node.color = look.black ? BLACK : WHITE;
    }
    if (look.nameKey) BookUi.setKey(this.nameLabel, look.nameKey);
    else BookUi.setText(this.nameLabel, '???');
    this.show(this.sMark, look.sMark);
    this.show(this.star, look.star);
    this.show(this.mask, look.mask);
    this.show(this.badge, look.badge);
    this.updateRedDot();
  }

  /** The dot: diamonds to claim, or an item or equipment reward completed and unclaimed. */
  updateRedDot(): void {
    this.show(this.redDot, this.data !== null && CollectBook.cellDue(this.data, this.type));
  }

  /** Cells going back to a pool drop their picture. */
  clearSprite(): void {
    if (this.icon) this.icon.spriteFrame = null;
  }

  /** A tap on the cell: the entry's detail popup, or a toast for an entry never met. */
  onClickInfo(): void {
    if (!this.allowed() || !this.data || !this.look) return;
    BookUi.click();
    if (!this.look.inspectable) {
      Global.gui?.toast('collect_unseen', true);
      return;
    }
    const row = CollectBook.rowOf(this.data, this.type);
    const tip = TIP_OF[this.type];
    if (!row || tip === undefined) return;
    const equipmentRarity = this.type === EQUIPMENT_TYPE ? CollectBook.equipmentRarity(this.data as CollectionEquipmentData) : undefined;
    Global.gui?.remove(tip);
    Global.gui?.open(tip, { config: row, parentJS: this, equipmentRarity });
  }

  /** The badge: the diamonds are paid now, the badge goes, and the flight shows them arriving. */
  onClickGetReward(): void {
    if (!this.allowed() || !this.data) return;
    BookUi.click();
    const paid = Global.collectionManager.getReward(this.id, this.type);
    this.setData(this.data, this.type);
    this.window?.updateRedDot();
    if (paid > 0) BookUi.flyDiamonds(this.node);
  }

  /** Refreshes the book window's dot of this cell's kind (after a popup's claim). */
  updateWindowDot(): void {
    const w = this.window;
    if (!w) return;
    if (this.type === SKILL_TYPE) w.updateSkillRedDot();
    else if (this.type === EQUIPMENT_TYPE) w.updateEquipmentRedDot();
    else w.updateBulletRedDot();
  }

  private allowed(): boolean {
    const limit = this.node.getComponent(LimitClick);
    return !limit || limit.clickTime();
  }

  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }
}
