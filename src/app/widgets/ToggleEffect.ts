import { Component, type Node, type Toggle, tween, type Tween } from '../../engine';

/** Widths of the chosen and the other tabs, and where each puts its red dot. */
export const TAB_WIDTH_CHOSEN = 330;
export const TAB_WIDTH = 182;
const DOT_CHOSEN = { x: 20, y: 75 };
const DOT = { x: 30, y: 40 };

/** The home screen's tab bar: the chosen tab widens, the others narrow. */
export class ToggleEffect extends Component {
  static className = 'ToggleEffect';

  toggleNodeList: Node[] = [];
  /** Node id -> the width tween running on it. */
  tweenRefs = new Map<number, Tween<Node>>();

  onCloned(): void {
    this.tweenRefs = new Map();
  }

  /** Wired to the tab bar's check event. */
  checkEventsCallback(toggle: Toggle): void {
    this.resetToggleWidths();
    this.setToggleWidth(toggle.node, TAB_WIDTH_CHOSEN);
  }

  resetToggleWidths(): void {
    for (const tab of this.toggleNodeList) {
      this.setToggleWidth(tab, TAB_WIDTH);
      tab.getChildByName('reddot')?.setPosition(DOT.x, DOT.y);
    }
  }

  setToggleWidth(node: Node, width: number): void {
    node.getChildByName('reddot')?.setPosition(DOT_CHOSEN.x, DOT_CHOSEN.y);
    this.tweenRefs.get(node.id)?.stop();
    this.tweenRefs.set(node.id, tween(node).to(0.2, { width }, { easing: 'backOut' }).start());
  }
}
