/**
 * What the run panels (event, market, backpack) do with the battle screen under them: the HUD's
 * control set, the card flying to the HUD and the merge popup. The HUD and the stage are the
 * registry members they set while open, and answer nothing while they are not.
 */
import type { Node } from '../../engine';
import type { ControlType } from '../../app/GameConfig';
import { GAME_EVENT } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { GlobalEvent } from '../../app/GlobalEvent';
import { UIID } from '../../app/gui/UIID';
import type { BattleViewPort } from '../../battle/ports/BattleViewPort';
import type { GuiViewPort } from '../../battle/ports/GuiViewPort';
import { SkillMergeHandOff } from './skill/SkillMergeHandOff';
import type { RoleViewPort } from '../../battle/ports/RoleViewPort';
import type { RoleData } from '../../combat/RoleData';

/** The battle HUD while it is open. */
export function hudView(): GuiViewPort | null {
  return Global.guiView ?? null;
}

/** The battle stage while it is open. */
export function battleView(): BattleViewPort | null {
  return Global.battleView ?? null;
}

/** A run panel opens: the HUD shows the panel's own controls; open tips close. */
export function enterRunPanel(controls: readonly ControlType[]): void {
  hudView()?.updateData({ controls });
  const gui = Global.gui;
  for (const tip of [UIID.BulletItemTip, UIID.SkillItemTip]) if (gui?.has(tip)) gui.remove(tip);
}

/** A run panel closes: the HUD gets back the controls of the screen below. */
export function leaveRunPanel(belongsToCT: readonly ControlType[] | undefined): void {
  if (belongsToCT) hudView()?.updateData({ controls: belongsToCT });
}

/** The text a gained card's "ability up" label shows: its `ability_up` "0|<n>" names the text "ability_up_<n>". */
export function abilityUpText(abilityUp: string | undefined): string | null {
  const [flag, id] = (abilityUp ?? '').split('|');
  if (flag !== '0' || !id) return null;
  const entry = Global.languageManager?.i18nData?.[`ability_up_${id}`];
  return entry?.content ? Global.languageManager.t(`ability_up_${id}`) : null;
}

/** A gained card's icon flies from `from` to the HUD; on arrival its ability-up label, then `done`. */
export function flyGainedCard(skillId: string, from: Node, role: RoleData, done?: () => void): void {
  const arrived = (): void => {
    const msg = abilityUpText(Global.skillManager.getSkillConfig(skillId)?.ability_up);
    if (msg) GlobalEvent.emit(GAME_EVENT.AbilityUp, { roleId: role.roleId, msg });
    done?.();
  };
  const stage = battleView();
  if (stage) stage.showRogueItemEffect(skillId, from.worldPosition, arrived);
  else arrived();
}

/**
 * Hands the merge the last grant completed to the merge popup (queued into the open one, or a new
 * one with the HUD's buttons held until it closes, then `closing`). False when no merge was
 * pending (the caller closes on its own).
 */
export function mergeHandOff(roleView: RoleViewPort | null | undefined, closing?: () => void): boolean {
  const pending = roleView?._combineArr;
  if (!roleView || !pending || pending.length === 0) return false;
  roleView._combineArr = null;
  roleView._isMergeAnimation = false;
  return SkillMergeHandOff.handOff([[...pending]], closing);
}
