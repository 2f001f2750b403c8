import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { SkillMergeIds } from '../../rogue/RoguePick';

/** The open parameters of the merge popup; merges appended to `combineArr` wait their turn. */
export interface SkillMergeParams extends Record<string, unknown> {
  combineArr: SkillMergeIds[];
}

/**
 * Hands the merges a grant completed to the merge popup: queued into the open one, or opening it
 * with the HUD's buttons held. Every caller's closing runs once, after the popup's last fly, so a
 * panel that appended to a popup another grant opened is not left waiting.
 */
export class SkillMergeHandOff {
  private static current: SkillMergeParams | null = null;
  private static closings: (() => void)[] = [];

  /** True from the opening of the merge popup until its closings have run. */
  static get active(): boolean {
    return SkillMergeHandOff.current !== null;
  }

  static handOff(merges: readonly SkillMergeIds[], closing?: () => void): boolean {
    if (merges.length === 0) return false;
    const copies = merges.map((m) => [...m]);
    if (closing) SkillMergeHandOff.closings.push(closing);
    const open = SkillMergeHandOff.current;
    if (open) {
      open.combineArr.push(...copies);
      return true;
    }
    const gui = Global.gui;
    const params: SkillMergeParams = { combineArr: copies };
    SkillMergeHandOff.current = params;
    Global.guiView?.setInteractable(false);
    const done = (): void => {
      SkillMergeHandOff.current = null;
      Global.guiView?.setInteractable(true);
      const run = SkillMergeHandOff.closings.splice(0);
      for (const fn of run) fn();
    };
    if (!gui) {
      done();
      return true;
    }
    gui.open(UIID.SkillMerge, params, { onRemoved: done, onLoadFailure: done });
    return true;
  }

  /** Forgets a popup left over by a torn-down screen (tests, a restart). */
  static reset(): void {
    SkillMergeHandOff.current = null;
    SkillMergeHandOff.closings = [];
  }
}
