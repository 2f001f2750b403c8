import { DIRECTION_ENUM } from '../../../app/GameConfig';
import { Component, ProgressBar } from '../../../engine';

/** A fighter bar that mirrors with its fighter's facing. */
export class BaseProgressBar extends Component {
  static className = 'BaseProgressBar';

  progressBar: ProgressBar | null = null;
  private _direction: DIRECTION_ENUM = DIRECTION_ENUM.LEFT;

  get direction(): DIRECTION_ENUM {
    return this._direction;
  }
  set direction(v: DIRECTION_ENUM) {
    this._direction = v;
    this.updateBaseUI();
  }

  updateBaseUI(): void {
    this.node.setScale(this._direction === DIRECTION_ENUM.RIGHT ? 1 : -1, 1);
  }
}
