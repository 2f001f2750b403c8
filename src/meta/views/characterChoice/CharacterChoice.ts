import { EnumType } from '../../../app/EnumType';
import { GAME_CONST } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { getUtils } from '../../../app/Utils';
import type { RoleData } from '../../../combat/RoleData';
import { SkinData } from '../../SkinData';
import { SkinManager } from '../../SkinManager';

/** One choice of the first start: a preview role dressed in a body. */
export interface BodyChoice {
  bodyId: number;
  role: RoleData;
  body: SkinData;
}

/** The bodies offered, in the order of the toggles: male first. */
export const CHOICE_BODIES: readonly number[] = [SkinManager.DEFAULT_MALE, SkinManager.DEFAULT_FEMALE];

/**
 * The first-run character choice: two preview roles in the two bodies, the body picked, and the
 * confirmation, taken once per showing. The previews wear instances of their own; only the
 * confirmation dresses (and saves) the player.
 */
export class CharacterChoice {
  choices: BodyChoice[] = [];
  /** The body of the toggle on; null until the panel is shown. */
  selected: number | null = null;
  confirmed = false;

  /** A new showing: fresh previews, the player's current body selected. */
  show(): void {
    this.confirmed = false;
    this.selected = null;
    const skins = Global.skinManager;
    this.choices = [];
    for (const bodyId of CHOICE_BODIES) {
      const role = Global.roleManager.generateRoleData(GAME_CONST.selfId);
      const config = skins.getSkinConfig(bodyId);
      if (!role || !config) {
        getUtils().logWarn('CharacterChoice: cannot build the preview of body', bodyId);
        continue;
      }
      const body = new SkinData();
      body.setData(role, config);
      skins.setRoleSkin(body, role, true);
      this.choices.push({ bodyId, role, body });
    }
    this.selected = this.currentBody();
  }

  /** The body the player wears now (the male body when none is worn). */
  currentBody(): number {
    const worn = Global.skinManager.getSkinWithSlot(EnumType.SKIN_SLOT_POS.ROLE);
    return Number(worn?.skinId) === SkinManager.DEFAULT_FEMALE ? SkinManager.DEFAULT_FEMALE : SkinManager.DEFAULT_MALE;
  }

  /** A toggle tapped: true when the selection changed. */
  select(bodyId: number): boolean {
    if (this.confirmed || bodyId === this.selected || !CHOICE_BODIES.includes(bodyId)) return false;
    this.selected = bodyId;
    return true;
  }

  /**
   * Dresses the player in the selected body (saved) and reports the choice; the body id, or null
   * when it was confirmed already or nothing is selected.
   */
  confirm(): number | null {
    const player = Global.roleData;
    const bodyId = this.selected;
    if (this.confirmed || bodyId === null || !player) return null;
    this.confirmed = true;
    const skins = Global.skinManager;
    const body = skins.getSkin(bodyId) ?? skins.addSkin(bodyId, player, false, true);
    skins.setRoleSkin(body, player);
    const male = bodyId === SkinManager.DEFAULT_MALE;
    try {
      // reported to the store edition's sink
      Global.analytics.logSinkEvent('gravityEngine', '$CreateRole', { $role_id: String(bodyId), role_Gender: male ? 'male' : 'female' });
    } catch (err) {
      getUtils().logError('CharacterChoice: analytics failed', err);
    }
    return bodyId;
  }
}
