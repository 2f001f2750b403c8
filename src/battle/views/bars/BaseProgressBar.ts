import { DIRECTION_ENUM } from '../../../app/GameConfig';
import { AniLabel } from '../../../app/widgets/AniLabel';
import { Component, type Node, ProgressBar } from '../../../engine';

/** A fighter bar that mirrors with its fighter's facing. */
export class BaseProgressBar extends Component {
  static className = 'BaseProgressBar';

  progressBar: ProgressBar | null = null;
  /** The node of the bar's counting number, if it shows one. */
  aniLabel: Node | null = null;
  /** The number's counter, kept while it lives on the label node (every refresh sets it). */
  private _numberLabel: AniLabel | null = null;

  protected get numberLabel(): AniLabel | null {
    const n = this.aniLabel;
    if (!n) return null;
    const kept = this._numberLabel;
    if (kept && kept.node === n && !kept._destroyed) return kept;
    this._numberLabel = n.getComponent(AniLabel);
    return this._numberLabel;
  }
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
