import { Component } from '../core/Component';
import type { AudioClip } from './AudioClip';
import { audioEngine, type TimedVoice } from './AudioEngine';

export type AudioState = 'stopped' | 'playing' | 'paused';

/**
 * Plays one clip on a node. Time runs on the wall clock; a one-shot clip stops by itself at its
 * end (its node then emits `AudioSource.EVENT_ENDED`), a looping one wraps around.
 */
export class AudioSource extends Component implements TimedVoice {
  static override className = 'AudioSource';
  static readonly EVENT_ENDED = 'audio-ended';

  playOnAwake = false;
  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _mute = false;
  private _state: AudioState = 'stopped';
  private _time = 0;
  /** Paused by a disable (a node taken off the scene) rather than by the game. */
  private _pausedByDisable = false;
  _lastWall = 0;

  get clip(): AudioClip | null {
    return this._clip;
  }
  set clip(c: AudioClip | null) {
    if (c === this._clip) return;
    if (this._state !== 'stopped') this.stop();
    this._clip = c;
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    v = !!v;
    if (v === this._loop) return;
    this._loop = v;
    if (this._state === 'playing') audioEngine.backend.setLoop(this, v);
  }

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    if (!Number.isFinite(v)) return;
    v = Math.max(0, Math.min(1, v));
    if (v === this._volume) return;
    this._volume = v;
    this.applyGain();
  }

  /** Silences the source without stopping it: time goes on. */
  get mute(): boolean {
    return this._mute;
  }
  set mute(v: boolean) {
    v = !!v;
    if (v === this._mute) return;
    this._mute = v;
    this.applyGain();
  }

  get gain(): number {
    return this._mute ? 0 : this._volume;
  }

  get state(): AudioState {
    return this._state;
  }

  get playing(): boolean {
    return this._state === 'playing';
  }

  get duration(): number {
    return this._clip ? this._clip.duration : 0;
  }

  get currentTime(): number {
    return this._time;
  }
  /** Seeks (clamped to the clip); a playing source goes on from there. */
  set currentTime(t: number) {
    if (!Number.isFinite(t)) return;
    this._time = Math.max(0, Math.min(t, this.duration));
    if (this._state === 'playing') audioEngine.backend.start(this, this._time);
  }

  /** Starts from the beginning, or resumes when paused. Without a usable clip nothing plays. */
  play(): void {
    const clip = this._clip;
    if (!clip || !clip.isValid) {
      if (clip) console.warn(`[audio] clip "${clip.name}" was released`);
      return;
    }
    this._pausedByDisable = false;
    if (this._state === 'playing') {
      this._time = 0;
      audioEngine.backend.start(this, 0);
      return;
    }
    if (this._state === 'stopped') this._time = 0;
    this._state = 'playing';
    audioEngine._started(this);
  }

  pause(): void {
    if (this._state !== 'playing') return;
    this._state = 'paused';
    audioEngine._stopped(this);
  }

  stop(): void {
    this._pausedByDisable = false;
    if (this._state === 'stopped') return;
    const wasPlaying = this._state === 'playing';
    this._state = 'stopped';
    this._time = 0;
    if (wasPlaying) audioEngine._stopped(this);
  }

  _advance(seconds: number): void {
    if (this._state !== 'playing') return;
    const d = this.duration;
    const clip = this._clip;
    if (!clip || !clip.isValid) {
      this.end();
      return;
    }
    if (d <= 0) {
      if (!this._loop) this.end();
      return;
    }
    const t = this._time + seconds;
    if (t < d) {
      this._time = t;
      return;
    }
    if (this._loop) this._time = t % d;
    else this.end();
  }

  private end(): void {
    this._state = 'stopped';
    this._time = 0;
    audioEngine._stopped(this);
    if (this.node?.isValid) this.node.emit(AudioSource.EVENT_ENDED, this);
  }

  private applyGain(): void {
    if (this._state === 'playing') audioEngine.backend.setGain(this, this.gain);
  }

  onEnable(): void {
    if (this._pausedByDisable && this._state === 'paused') this.play();
    else if (this.playOnAwake && this._state === 'stopped') this.play();
    this._pausedByDisable = false;
  }

  onDisable(): void {
    if (this._state === 'playing') {
      this.pause();
      this._pausedByDisable = true;
    }
  }

  onDestroy(): void {
    this.stop();
  }

  /** A copy made by instantiate keeps the settings, not the playback. */
  onCloned(): void {
    this._state = 'stopped';
    this._time = 0;
    this._pausedByDisable = false;
  }
}
