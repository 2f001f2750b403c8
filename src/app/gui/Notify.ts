import { Global } from '../Global';
import { Animation, Component, type Label } from '../../engine';

/** One toast: its text, and the clip ("notify1" or "notify2") that shows and hides it. */
export class Notify extends Component {
  static className = 'Notify';

  lab_content: Label | null = null;
  /** The item's clip player, with the clips "notify1" and "notify2". */
  animation: Animation | null = null;
  /** Set by the notify layer: called when this toast has gone. */
  onComplete: (() => void) | null = null;

  toast(text: string, isKey = false, type = 1): void {
    if (this.lab_content) this.lab_content.string = isKey ? Global.languageManager.t(text) : text;
    const anim = this.animation;
    const state = anim?.play('notify' + type) ?? null;
    // A missing clip ends the toast at once rather than leaving it on screen.
    if (!anim || !state) {
      this.finished();
      return;
    }
    anim.once(Animation.EventType.FINISHED, () => this.finished());
  }

  private finished(): void {
    const item = this.node.parent ?? this.node;
    const done = this.onComplete;
    this.onComplete = null;
    item.destroy();
    done?.();
  }
}
