import { type AudioClip, AudioSource } from '../../engine';
import type { AudioPlayParams } from './AudioEnum';

/** The audio source of one sound, with what its owner needs to find and recycle it. */
export class AudioEffect extends AudioSource {
  static override className = 'AudioEffect';

  /** Names the node in the playing set; made once and kept when the node is reused. */
  key = '';
  aeid = -1;
  path: string | AudioClip | null = null;
  params: AudioPlayParams | null = null;
  /** Called with this effect when its sound ends. */
  onComplete: ((effect: AudioEffect) => void) | null = null;
  /** Whether the source was playing at the previous frame. */
  _isPlaying = false;

  start(): void {
    this._isPlaying = true;
  }

  /** End detection: playing at the previous frame and not now means the sound has ended. */
  update(): void {
    const now = this.playing;
    if (this._isPlaying && !now) {
      this._isPlaying = false;
      this.onComplete?.(this);
    }
    this._isPlaying = this.playing;
  }
}
