import { Component, type Node } from '../../../engine';

/** The side of a reward slot: a wider cell (the projectile card) is shrunk to fit it. */
export const SLOT_SIZE = 140;

/** One reward slot of a day: the cell it holds, and the tick and mask once the day is claimed. */
export class ThreeDayItem extends Component {
  static className = 'ThreeDayItem';

  holder: Node | null = null;
  tick: Node | null = null;
  maskNode: Node | null = null;
  /** The cell in the slot, until it goes back to its pool. */
  cell: Node | null = null;

  /** Puts a reward cell into the slot. */
  setData(cell: Node): void {
    this.cell = cell;
    const side = Math.max(cell.width, cell.height);
    const s = side > SLOT_SIZE ? SLOT_SIZE / side : 1;
    cell.setScale(s, s);
    cell.setPosition(0, 0);
    this.holder?.addChild(cell);
  }

  /** Takes the cell out of the slot (for its pool); null when the slot is empty. */
  takeCell(): Node | null {
    const c = this.cell;
    this.cell = null;
    c?.removeFromParent();
    return c;
  }

  /** The tick and the mask show together, once the slot's day is claimed. */
  updateStatus(claimed: boolean): void {
    if (this.tick) this.tick.active = claimed;
    if (this.maskNode) this.maskNode.active = claimed;
  }
}
