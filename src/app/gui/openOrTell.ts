import { Global } from '../Global';
import { hasPanel } from '../startup/waitingSteps';
import type { UIID } from './UIID';
import type { PanelParams } from './ViewParams';

/**
 * Opens a panel, or, while the game has no such panel yet, says so in a toast ("Ranking is not
 * available yet"): a button the player taps never does nothing.
 */
export function openOrTell(id: UIID, params: PanelParams, labelKey: string): boolean {
  const gui = Global.gui;
  if (!gui) return false;
  if (hasPanel(id)) {
    gui.open(id, params);
    return true;
  }
  const lang = Global.languageManager;
  gui.toast(lang.t('homepage_not_available', [lang.t(labelKey)]));
  return false;
}
