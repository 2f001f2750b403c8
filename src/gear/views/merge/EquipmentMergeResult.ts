/*
 * Fills the merge result popup from the piece passed in its params and times its appearance.
 * `onAdded` stores the piece and role, writes every text and image through `fill`, then makes the
 * content transparent. The opening clip runs first, its end starts the skeleton effect, and that
 * effect's callback fades the content in. `onCloseUI` reports the role's power and removes the
 * popup.
 */
import { Animation, Color, Component, Label, type Node, type Skeleton, Sprite, tween, Tween } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { RoleData } from '../../../combat/RoleData';
import type { EquipmentData } from '../../EquipmentData';
import { EquipmentItem } from '../cells/EquipmentItem';
import { GearUi } from '../GearUi';
import { playEffect } from '../playEffect';
import { MERGE_RESULT_ANIMATION, MERGE_SKELETON } from './EquipMerge';

export const MERGE_RESULT_OPEN_CLIP = 'rewardsPanel1';

/** The merged piece shown once: its cell, name, properties and the skill it gained. */
export class EquipmentMergeResult extends Component {
  static className = 'EquipmentMergeResult';

  equipmentData: EquipmentData | null = null;
  roleData: RoleData | null = null;
  content: Node | null = null;
  item: EquipmentItem | null = null;
  nameLabel: Label | null = null;
  lineSprite: Sprite | null = null;
  glowSprite: Sprite | null = null;
  propertyLabels: Label[] = [];
  skillNode: Node | null = null;
  skillLabel: Label | null = null;
  resultSpine: Skeleton | null = null;

  onAdded(params: PanelParams): boolean {
    const piece = params.equipmentData as EquipmentData | undefined;
    if (!piece) return false;
    this.equipmentData = piece;
    this.roleData = (params.roleData as RoleData | undefined) ?? Global.roleData ?? null;
    this.fill();
    const content = this.content;
    if (!content) return true;
    // Must come after `fill`, so the finished content is what fades in; stopping old tweens keeps
    // an earlier fade from raising the opacity again.
    content.opacity = 0;
    Tween.stopAllByTarget(content);
    // the popup's own opening, then the merge effect, at whose "Start" the content fades in
    const reveal = (): void => playEffect(this.resultSpine, MERGE_SKELETON, MERGE_RESULT_ANIMATION, () => {
      tween(content).to(0.3, { opacity: 255 }).start();
    });
    const anim = content.getComponent(Animation);
    if (!anim) reveal();
    else {
      // Subscribed before `play`, and only for one finish, so a later play of the clip does not
      // start the effect again.
      anim.once('finished', reveal);
      anim.play(MERGE_RESULT_OPEN_CLIP);
    }
    return true;
  }

  fill(): void {
    const p = this.equipmentData;
    if (!p) return;
    this.item?.setData(p, this.roleData, EnumType.EQUIPMENT_ITEM_OWNER_TYPE.NONE);
    if (this.nameLabel) {
      this.nameLabel.string = GearUi.t(`equipmentName_${p.equipmentId}`);
      const c = Global.utils?.getEquipmentLabelColor(p.rarity);
      if (c) this.nameLabel.node.color = new Color(c.r, c.g, c.b);
    }
    this.lineSprite?.loadFrame(`ui/equipment/merge_line_${p.rarity}`);
    this.glowSprite?.loadFrame(`ui/equipment/merge_glow_${p.rarity}`);
    // Same order as PROPS in mergePrefabs.ts, since `propertyLabels` is matched by index; a
    // property the piece lacks hides its label.
    const keys = ['basic_hp', 'strength', 'armor'];
    this.propertyLabels.forEach((l, i) => {
      const e = p.baseProperty.find((x) => x.key === keys[i]);
      l.node.active = e !== undefined;
      if (e) l.string = `${GearUi.t(`property_${e.key}`)} +${GearUi.fmt(e.value)}`;
    });
    const r = p.rarity;
    const id = p.skillsConfigArr[r];
    // Ids below 2000 show a skill from rarity 1, others from rarity 2: at rarity 1, id 1005 passes
    // and id 2005 does not. `MergeChoice.skillLine` applies the same test to the target's next
    // rarity, so change both together.
    const shown = id !== undefined && id !== '0' && id !== '' && ((Number(p.equipmentId) < 2000 && r >= 1) || r >= 2);
    if (this.skillNode) this.skillNode.active = shown;
    if (shown && this.skillLabel) {
      const lm = Global.languageManager;
      const own = `equipment_skill_${id}`;
      // Text written for equipment wins when the language data has its own entry; otherwise the
      // general skill description is used.
      const key = lm?.i18nData && Object.prototype.hasOwnProperty.call(lm.i18nData, own) ? own : `skill_${id}_desc`;
      const values = this.roleData ? Global.skillManager?.getSkillDescValueList(id, this.roleData) ?? [] : [];
      this.skillLabel.string = GearUi.t(key, values).replace(/\r?\n/g, '');
    }
  }

  onCloseUI(): void {
    GearUi.click();
    GearUi.announcePower(this.roleData);
    Global.gui?.remove(UIID.EquipmentMergeResult);
  }
}
