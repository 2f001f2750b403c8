import { Global } from '../Global';
import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/widgets/Label';

/** Plays a named clip of a toast item and reports its end. */
export interface ClipPlayer {
  /** False when the clip does not exist (the toast then ends at once). */
  play(clip: string, onFinished: () => void): boolean;
}

/** One toast: its text, and the clip ("notify1" or "notify2") that shows and hides it. */
export class Notify extends Component {
  static className = 'Notify';

  lab_content: Label | null = null;
  animation: ClipPlayer | null = null;
  /** Set by the notify layer: called when this toast has gone. */
  onComplete: (() => void) | null = null;

  toast(text: string, isKey = false, type = 1): void {
    if (this.lab_content) this.lab_content.string = isKey ? Global.languageManager.t(text) : text;
    const started = this.animation?.play('notify' + type, () => this.finished()) ?? false;
    if (!started) this.finished();
  }

  private finished(): void {
    const item = this.node.parent ?? this.node;
    const done = this.onComplete;
    this.onComplete = null;
    item.destroy();
    done?.();
  }
}
