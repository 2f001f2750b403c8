import { Button, Component, type Node, Transition } from '../../../engine';
import { LimitClick } from '../../../app/gui/LimitClick';

/** What item and equipment cells share: the dark mask, the lock and the tick, the press effect, the click limiter. */
export class MarkedCell extends Component {
  static className = 'MarkedCell';

  /** The scale the press effect returns to; owners that show the cell smaller set it. */
  originalSize = 1;
  itemMask: Node | null = null;
  lockIcon: Node | null = null;
  selectedIcon: Node | null = null;

  onLoad(): void {
    this.originalSize = this.node.scaleX;
  }

  setMask(on: boolean): void {
    this.show(this.itemMask, on);
  }

  showLock(on: boolean): void {
    this.show(this.itemMask, on);
    this.show(this.lockIcon, on);
  }

  showSelect(on: boolean): void {
    this.show(this.itemMask, on);
    this.show(this.selectedIcon, on);
  }

  /** The press effect on or off. */
  protected pressable(on: boolean): void {
    const button = this.node.getComponent(Button);
    if (button) button.transition = on ? Transition.SCALE : Transition.NONE;
  }

  /** False while the click limiter holds taps back. */
  protected allowed(): boolean {
    const limit = this.node.getComponent(LimitClick);
    return !limit || limit.clickTime();
  }

  protected show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }
}
