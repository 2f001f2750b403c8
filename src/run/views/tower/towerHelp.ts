import { BlockInputEvents, type Node, tween } from '../../../engine';
import { box, button, column, dark, text } from '../../../app/gui/build/elements';
import type { Spec } from '../../../app/gui/build/spec';
import { Global } from '../../../app/Global';

/** The help page of a tower game: its title, three lines and the back button. */
export function helpOverlay(keys: readonly string[], onClose: () => void): Spec {
  return box('help', { align: 'fill', active: false, components: [BlockInputEvents] }, [
    dark('shade', { align: 'fill', opacity: 190 }),
    box('page', { frame: 'ui/common/dialog_panel', size: [640, 760] }, [
      text('title', { key: 'help_title', style: 'title', size: [560, 60], align: { top: 30 } }),
      column('lines', { anchor: [0.5, 1], spacing: 26, align: { top: 130 } }, keys.map((key, i) => text(`line${i + 1}`, { key, style: 'body', width: 560 }))),
      button('backBtn', { skin: 'primary', key: 'result_tips_back', align: { bottom: 40 }, onClick: onClose }),
    ]),
  ]);
}

/** Fades the help page in. */
export function showHelp(help: Node | null): void {
  if (!help) return;
  help.active = true;
  help.opacity = 0;
  tween(help).to(0.2, { opacity: 255 }).start();
}

/**
 * Fades the help page out; the first closing marks the game's help as read and saves it.
 * True when this was that first closing.
 */
export function closeHelp(help: Node | null, flag: 'showHelpRamen' | 'showHelpDepot'): boolean {
  if (!help) return false;
  tween(help).to(0.2, { opacity: 0 }).call(() => {
    help.active = false;
  }).start();
  const guide = Global.guideManager;
  if (guide.storageData[flag]) return false;
  guide.storageData[flag] = true;
  guide.saveData();
  return true;
}
