import { Component } from '../../../engine';

/** One row of the rising icon background: it climbs to its target, then starts again from below, without end. */
export class SingleLine extends Component {
  static className = 'SingleLine';

  /** Units per frame. */
  speed = 2;
  targetY = 0;
  restartY = 0;
  moving = false;

  moveTo(targetY: number, restartY: number): void {
    this.targetY = targetY;
    this.restartY = restartY;
    this.moving = true;
  }

  update(): void {
    if (!this.moving) return;
    const y = this.node.position.y + this.speed;
    if (y >= this.targetY) this.node.setPosition(this.node.position.x, this.restartY);
    else this.node.setPosition(this.node.position.x, y);
  }
}
