import { Button, Component, type Node, type Sprite } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { RoleData } from '../../../combat/RoleData';
import type { SkinData } from '../../SkinData';
import type { CellStatus } from './Wardrobe';
import { CLICK_SOUND } from '../../../app/audio/Sounds';

/** Who hosts a skin cell: a reward list, the wardrobe, or the tooltip. */
export const SKIN_ITEM_OWNER_TYPE = { NONE: 0, SKIN_UI: 1, TIP: 2 } as const;

/** What a wardrobe cell calls back into. */
export interface SkinItemHost {
  onSkinItemTap(item: SkinItem): void;
  /** The wardrobe's one click guard over all its cells; false refuses the tap. */
  allowTap(): boolean;
}

export const NO_SKIN_ICON = 'icons/skinIcons/skin_ico_noskin';
/** A pressed cell sinks a little; the tooltip's own cell stays still. */
const PRESS_SCALE = 0.9;

/** A skin's cell: its frame by rarity, icon, gender badge, and the lock, worn, new and selected marks. */
export class SkinItem extends Component {
  static className = 'SkinItem';

  /** Holds one frame per rarity ("frame_0" for none to "frame_5"). */
  frameRoot: Node | null = null;
  icon: Sprite | null = null;
  maleIcon: Node | null = null;
  femaleIcon: Node | null = null;
  mask: Node | null = null;
  lock: Node | null = null;
  wornMark: Node | null = null;
  redDot: Node | null = null;
  selection: Node | null = null;

  ownerType: number = SKIN_ITEM_OWNER_TYPE.NONE;
  skinData: SkinData | null = null;
  role: RoleData | null = null;
  host: SkinItemHost | null = null;

  setData(skinData: SkinData | null, role: RoleData | null, ownerType: number = SKIN_ITEM_OWNER_TYPE.NONE): void {
    this.skinData = skinData;
    this.role = role;
    this.ownerType = ownerType;
    const rarity = skinData?.rarity ?? 0;
    const press = this.frameRoot?.getComponent(Button);
    if (press) {
      press.zoomScale = PRESS_SCALE;
      press.transition = ownerType === SKIN_ITEM_OWNER_TYPE.TIP ? Button.Transition.NONE : Button.Transition.SCALE;
    }
    for (const c of this.frameRoot?.children ?? []) if (c.name.startsWith('frame_')) c.active = c.name === `frame_${rarity}`;
    const gender = skinData ? Number(skinData.skinConfig.gender) : EnumType.SKIN_GENDER.BOTH;
    if (this.maleIcon) this.maleIcon.active = gender === EnumType.SKIN_GENDER.MALE;
    if (this.femaleIcon) this.femaleIcon.active = gender === EnumType.SKIN_GENDER.FEMALE;
    for (const n of [this.mask, this.lock, this.wornMark, this.redDot, this.selection]) if (n) n.active = false;
    this.icon?.loadFrame(skinData ? `icons/skinIcons/skin_${skinData.skinId}` : NO_SKIN_ICON);
  }

  /** The marks of a wardrobe cell (the empty cell shows none). */
  updateStatus(status: CellStatus | null): void {
    const s = this.skinData ? status : null;
    if (this.mask) this.mask.active = !!s && !s.owned;
    if (this.lock) this.lock.active = !!s && !s.owned;
    if (this.wornMark) this.wornMark.active = !!s && s.worn;
    if (this.redDot) this.redDot.active = !!s && s.isNew;
  }

  handleSelection(skinId: string | null): void {
    const own = this.skinData?.skinId ?? null;
    if (this.selection) this.selection.active = own === skinId;
  }

  onClick(): void {
    if (this.ownerType === SKIN_ITEM_OWNER_TYPE.SKIN_UI && this.host && !this.host.allowTap()) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    if (this.ownerType === SKIN_ITEM_OWNER_TYPE.SKIN_UI) this.host?.onSkinItemTap(this);
    else if (this.ownerType === SKIN_ITEM_OWNER_TYPE.NONE && this.skinData) {
      Global.gui?.open(UIID.SkinItemTip, { fromTarget: this.node, skinData: this.skinData, itemPos: { x: this.node.x, y: this.node.y } });
    }
  }
}
