import { type Node, tween, Tween } from '../../engine';
import { Global } from '../Global';
import type { LimitClick } from './LimitClick';
import type { UIID } from './UIID';

/** Seconds of the popup fades and of the content's drop. */
export const POPUP_FADE = 0.2;
export const POPUP_DROP = 0.5;
/** Where the content starts its drop. */
export const POPUP_DROP_FROM = 1000;

export interface PopupOpenOptions {
  /**
   * false: run the two tweens from where root and content are, without first making the root
   * transparent and lifting the content (the chapter previews open this way).
   */
  reset?: boolean;
}

/**
 * The popup opening every popup runs in its `onAdded`: the root fades in while the content drops
 * from y = 1000 to (0, 0) with an elastic ease.
 */
export function popupOpen(root: Node, content: Node | null, options: PopupOpenOptions = {}): void {
  Tween.stopAllByTarget(root);
  if (options.reset !== false) {
    root.opacity = 0;
    if (content) content.setPosition(content.x, POPUP_DROP_FROM);
  }
  tween(root).to(POPUP_FADE, { opacity: 255 }).start();
  if (content) {
    Tween.stopAllByTarget(content);
    tween(content).to(POPUP_DROP, { position: { x: 0, y: 0 } }, { easing: 'elasticOut' }).start();
  }
}

/**
 * The popup closing: running tweens on the root stop, the root fades out, then the panel is
 * removed by its id. With a click limiter, a click it refuses does nothing (returns false).
 */
export function popupClose(root: Node, uiId: UIID | number, limit?: LimitClick | null, onRemoved?: () => void): boolean {
  if (limit && !limit.clickTime()) return false;
  Tween.stopAllByTarget(root);
  tween(root)
    .to(POPUP_FADE, { opacity: 0 })
    .call(() => {
      Global.gui?.remove(uiId);
      onRemoved?.();
    })
    .start();
  return true;
}
