import { type Node, Widget } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';

/** The currency bar with the bullet-key counter (stamina and tickets hidden), or back to stamina. */
export function showKeyCounter(keys: boolean): void {
  const view = Global.topUI;
  if (!view) return;
  view.updateUI(keys ? { bulletKeyLabel: true, staminaLabel: false, ticketLabel: false } : { bulletKeyLabel: false, staminaLabel: true, ticketLabel: false });
  view.updateTopUICallback();
}

/** Points the tutorial at a control when the guide's next step is `step`. */
export function pointAt(step: number, target: Node | null, needOpacity = false): void {
  const gm = Global.guideManager;
  if (!gm || !target || !gm.checkGuide(step) || gm.hasCompleteGuide(step)) return;
  Global.gui?.open(UIID.GuidePoint, { fromTarget: target, itemSize: target.contentSize, needOpacity });
}

/** Completes a guide step, removing the pointer. */
export function completeStep(step: number, force = false): void {
  Global.guideManager?.completeGuide(step, () => Global.gui?.remove(UIID.GuidePoint), force);
}

/** The home hub's equipment red dot, when the hub is open. */
export function refreshHomeRedDot(): void {
  Global.homeScreen?.updateEquipmentRedDot?.();
}

/** Puts a screen's content below the currency bar, wherever the screen's shape puts the bar. */
export function belowTopBar(content: Node | null): void {
  const w = content?.getComponent(Widget);
  if (!w) return;
  w.top = 1000 * (Global.offsetRatio ?? 0) + (Global.topUIHeight ?? 90) + 10;
  w.updateAlignment();
}
