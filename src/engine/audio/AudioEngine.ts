import { clock } from '../core/Clock';
import { director } from '../core/Director';
import { input, Input } from '../core/Input';
import { Game, game } from '../platform/game';
import type { AudioClip } from './AudioClip';
import { WebAudioBackend } from './WebAudioBackend';

/** What a backend needs to know about one playing sound. */
export interface AudioVoice {
  readonly clip: AudioClip | null;
  readonly loop: boolean;
  /** Volume with the mute flag applied, 0-1. */
  readonly gain: number;
  /** Seconds into the clip. */
  readonly currentTime: number;
}

/**
 * Makes the sound. The engine keeps the authoritative time and state of every source (so that
 * headless runs and the browser agree); a backend only mirrors starts, stops and gains.
 */
export interface AudioBackend {
  readonly name: string;
  /** (Re)starts the voice's clip at `offset` seconds. */
  start(voice: AudioVoice, offset: number): void;
  stop(voice: AudioVoice): void;
  setGain(voice: AudioVoice, gain: number): void;
  setLoop(voice: AudioVoice, loop: boolean): void;
  /** The page went to the background, and came back. */
  suspend(): void;
  resume(): void;
  /** A user gesture happened: the moment a browser lets sound start. */
  unlock?(): void;
  /** Decodes a sound file; null when this backend cannot. */
  decode?(bytes: ArrayBuffer): Promise<{ duration: number; native: unknown } | null>;
}

/** Headless: no sound, nothing to mirror. */
export class HeadlessAudioBackend implements AudioBackend {
  readonly name = 'headless';
  start(_voice: AudioVoice, _offset: number): void {}
  stop(_voice: AudioVoice): void {}
  setGain(_voice: AudioVoice, _gain: number): void {}
  setLoop(_voice: AudioVoice, _loop: boolean): void {}
  suspend(): void {}
  resume(): void {}
}

/** A source the engine advances on wall time. */
export interface TimedVoice extends AudioVoice {
  /** Advances by `seconds` of wall time (and ends itself at the end of a one-shot clip). */
  _advance(seconds: number): void;
  _lastWall: number;
}

/**
 * Owns the backend and advances every playing source on the wall clock (sound runs in real
 * time: the game speed and the game pause leave it alone), and freezes while the page is hidden.
 */
export class AudioEngine {
  private _backend: AudioBackend | null = null;
  private factory: () => AudioBackend = defaultBackend;
  private readonly playing = new Set<TimedVoice>();
  private hidden = false;
  private readonly tickList: (TimedVoice | null)[] = [];
  private ticking = false;
  readonly system = { update: (): void => this.tick() };

  constructor() {
    game.on(Game.EVENT_HIDE, () => this.setHidden(true));
    game.on(Game.EVENT_SHOW, () => this.setHidden(false));
    // made inside the first gesture, a browser audio context starts unlocked
    input.once(Input.EVENT_ANY_TOUCH, () => this.backend.unlock?.());
  }

  /** The backend, chosen on first use: WebAudio where the page offers it, else headless. */
  get backend(): AudioBackend {
    if (!this._backend) {
      try {
        this._backend = this.factory();
      } catch (err) {
        console.warn('[audio] no sound output, running silent:', err);
        this._backend = new HeadlessAudioBackend();
      }
    }
    return this._backend;
  }

  setBackend(b: AudioBackend): void {
    for (const v of this.playing) this._backend?.stop(v);
    this._backend = b;
    if (!this.hidden) for (const v of this.playing) b.start(v, v.currentTime);
  }

  /** How the backend is made on first use (WebAudio where the page offers it, else headless). */
  setBackendFactory(f: (() => AudioBackend) | null): void {
    this.factory = f ?? defaultBackend;
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  _started(v: TimedVoice): void {
    v._lastWall = clock.now();
    this.playing.add(v);
    if (!this.hidden) this.backend.start(v, v.currentTime);
  }

  _stopped(v: TimedVoice): void {
    if (!this.playing.delete(v)) return;
    this._backend?.stop(v);
  }

  get playingCount(): number {
    return this.playing.size;
  }

  tick(): void {
    if (this.hidden || this.playing.size === 0) return;
    const now = clock.now();
    // a voice that ends in its step leaves the set: walk a copy kept between frames
    const nested = this.ticking;
    const list = nested ? [] : this.tickList;
    let n = 0;
    for (const v of this.playing) list[n++] = v;
    this.ticking = true;
    try {
      for (let i = 0; i < n; i++) {
        const v = list[i]!;
        list[i] = null;
        const dt = (now - v._lastWall) / 1000;
        v._lastWall = now;
        if (dt > 0) v._advance(dt);
      }
    } finally {
      if (!nested) this.ticking = false;
    }
  }

  private setHidden(h: boolean): void {
    if (this.hidden === h) return;
    if (h) this.tick();
    this.hidden = h;
    const now = clock.now();
    if (h) this._backend?.suspend();
    else {
      for (const v of this.playing) v._lastWall = now;
      this._backend?.resume();
    }
  }

  async decode(bytes: ArrayBuffer): Promise<{ duration: number; native: unknown } | null> {
    const b = this.backend;
    return b.decode ? b.decode(bytes) : null;
  }
}

function defaultBackend(): AudioBackend {
  return WebAudioBackend.isSupported() ? new WebAudioBackend() : new HeadlessAudioBackend();
}

export const audioEngine = new AudioEngine();

// a director reset drops the frame systems; put ours back
director.addSystem(audioEngine.system);
director.on('scene-reset', () => director.addSystem(audioEngine.system));
