import { type Node, Sprite } from '../../engine';
import { Global } from '../Global';
import { UIID } from '../gui/UIID';
import type { PanelParams } from '../gui/ViewParams';
import type { GuidePointArgs } from './GuidePoint';

/**
 * Opens the tutorial pointer on a control: its picture as the cut-out, its position and size;
 * `extra` adds or overrides arguments (a message, no skip button…).
 */
/** The pointer's node event that collapses its cut-out (the pointer's code may not be loaded where it is asked). */
export const GUIDE_HIDE_POINT = 'guide-hide-point';

/** Collapses the open pointer's cut-out to nothing (the dimming stays); nothing when none is open. */
export function hideGuidePoint(): void {
  Global.gui?.get(UIID.GuidePoint)?.emit(GUIDE_HIDE_POINT);
}

export function openGuidePoint(target: Node, extra: Partial<GuidePointArgs> = {}, callbacks?: { onRemoved?: () => void }): void {
  const args: GuidePointArgs = {
    fromTarget: target,
    fromSpriteFrame: target.getComponent(Sprite)?.spriteFrame ?? null,
    itemPos: { x: target.position.x, y: target.position.y },
    itemSize: { width: target.width, height: target.height },
    ...extra,
  };
  Global.gui?.open(UIID.GuidePoint, args as unknown as PanelParams, callbacks ?? null);
}
