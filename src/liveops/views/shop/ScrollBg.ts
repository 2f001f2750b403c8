import { Component, Node, SizeMode, Sprite, view } from '../../../engine';
import { SingleLine } from './SingleLine';

const ROWS = 8;
const ICONS_PER_ROW = 10;
const SLOTS = 20;
export const BG_ICON = 'icons/itemIcons/item_1019';
const ICON_SIZE = 56;

/**
 * The rising icon background of the box-opening screens: eight staggered rows of icons that climb
 * the screen and start again from below.
 */
export class ScrollBg extends Component {
  static className = 'ScrollBg';

  private pool: Node[] = [];
  private made = 0;
  private built = false;

  start(): void {
    if (this.built) return;
    this.built = true;
    const size = view.getVisibleSize();
    const rowH = size.height / ROWS;
    const top = size.height / 2 + rowH / 2;
    const bottom = -size.height / 2 - rowH / 2;
    for (let i = 0; i < ROWS; i++) {
      const row = this.takeRow(size.width);
      row.setPosition(0, size.height / 2 - rowH * i - rowH / 2);
      this.node.addChild(row);
      row.getComponent(SingleLine)?.moveTo(top, bottom);
    }
  }

  /** A row from the pool, or a new one: ten icons on the even slots or, every other row, the odd ones. */
  private takeRow(width: number): Node {
    const pooled = this.pool.pop();
    if (pooled) return pooled;
    const row = new Node(`line_${this.made}`);
    const odd = this.made % 2;
    this.made += 1;
    const step = width / SLOTS;
    for (let k = 0; k < ICONS_PER_ROW; k++) {
      const icon = new Node(`icon_${k}`);
      icon.setContentSize(ICON_SIZE, ICON_SIZE);
      const sp = icon.addComponent(Sprite);
      sp.sizeMode = SizeMode.CUSTOM;
      sp.loadFrame(BG_ICON);
      icon.opacity = 40;
      icon.setPosition(-width / 2 + step * (2 * k + odd) + step / 2, 0);
      row.addChild(icon);
    }
    row.addComponent(SingleLine);
    return row;
  }
}
