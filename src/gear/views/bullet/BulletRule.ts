/*
 * Opens and closes a popup that takes no data: onAdded just starts the opening and accepts, and
 * the close button passes its UIID to popupClose.
 */
import { Component, type Node } from '../../../engine';
import { popupClose, popupOpen } from '../../../app/gui/popupAnim';
import { UIID } from '../../../app/gui/UIID';

/** The fixed rules of the projectile collection. */
export class BulletRule extends Component {
  static className = 'BulletRule';

  content: Node | null = null;

  onAdded(): boolean {
    popupOpen(this.node, this.content);
    return true;
  }

  onClickClose(): void {
    popupClose(this.node, UIID.BulletRule);
  }
}
