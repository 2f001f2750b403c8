import { input, Input } from '../core/Input';
import type { AudioClip } from './AudioClip';
import type { AudioBackend, AudioVoice } from './AudioEngine';

/**
 * One buffer source and its gain, heard for every voice that started the same clip from its
 * start at the same moment: a volley landing starts one hit sound a dozen times in one frame, and
 * a dozen copies in step only add up to one sound a dozen times as loud (which clips).
 */
interface Shot {
  src: AudioBufferSourceNode;
  gain: GainNode;
  voices: AudioVoice[];
}

interface Playing {
  /** Null while the clip is being fetched. */
  shot: Shot | null;
}

/** Enough for the sounds of a busy fight at once; more are let go. */
const MAX_SPARE_GAINS = 32;

type AudioContextCtor = new () => AudioContext;

function isAudioBuffer(v: unknown): v is AudioBuffer {
  return typeof v === 'object' && v !== null && typeof (v as AudioBuffer).getChannelData === 'function' && typeof (v as AudioBuffer).duration === 'number';
}

function contextCtor(): AudioContextCtor | null {
  const g = globalThis as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

/**
 * Sound in the browser. Browsers keep an AudioContext silent until a user gesture, so the first
 * touch resumes it (inside the touch handler) and restarts what is meant to be playing.
 */
export class WebAudioBackend implements AudioBackend {
  readonly name = 'webaudio';
  private readonly ctx: AudioContext;
  private readonly master: GainNode;
  private readonly voices = new Map<AudioVoice, Playing>();
  /**
   * Gains of ended voices, still connected to the master: a busy fight starts dozens of short
   * sounds a second, and making, connecting and dropping a gain for each costs more than the sound.
   */
  private readonly spareGains: GainNode[] = [];
  private unlocked = false;
  private hidden = false;
  /** Shots of one-shot clips started from their beginning at `shotsAt` (the context's time), by buffer. */
  private readonly shots = new Map<AudioBuffer, Shot>();
  private shotsAt = -1;

  static isSupported(): boolean {
    return contextCtor() !== null;
  }

  constructor() {
    const Ctor = contextCtor();
    if (!Ctor) throw new Error('WebAudio is not available');
    this.ctx = new Ctor();
    this.master = this.ctx.createGain();
    this.master.connect(this.ctx.destination);
    this.unlocked = this.ctx.state === 'running';
    input.on(Input.EVENT_ANY_TOUCH, this.unlock, this);
  }

  /** Called inside a user gesture (the first touch). */
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    input.off(Input.EVENT_ANY_TOUCH, this.unlock, this);
    // some browsers only unlock when a sound starts inside the gesture
    const silent = this.ctx.createBufferSource();
    silent.buffer = this.ctx.createBuffer(1, 1, 22050);
    silent.connect(this.ctx.destination);
    silent.start(0);
    if (!this.hidden) this.resumeContext();
  }

  private resumeContext(): void {
    if (this.ctx.state === 'running') return;
    this.ctx.resume().then(
      () => this.restartAll(),
      (err: unknown) => console.warn('[audio] could not start sound:', err),
    );
  }

  /** Sources started while the context was suspended would pick up where they were started. */
  private restartAll(): void {
    for (const [voice, p] of this.voices) if (p.shot) this.start(voice, voice.currentTime);
  }

  private buffer(clip: AudioClip): AudioBuffer | null {
    if (isAudioBuffer(clip._native)) return clip._native;
    const samples = clip.getSamples();
    if (!samples || samples.length === 0) return null;
    const buf = this.ctx.createBuffer(1, samples.length, clip.sampleRate);
    buf.getChannelData(0).set(samples);
    clip._native = buf;
    return buf;
  }

  start(voice: AudioVoice, offset: number): void {
    this.stopNode(voice);
    const clip = voice.clip;
    if (!clip) return;
    let p = this.voices.get(voice);
    if (!p) {
      p = { shot: null };
      this.voices.set(voice, p);
    }
    const buf = this.buffer(clip);
    if (!buf) {
      if (clip.url) this.fetchAndStart(voice, clip);
      return;
    }
    const at = buf.duration > 0 ? Math.max(0, offset) % buf.duration : 0;
    const joins = !voice.loop && at === 0;
    if (joins) {
      // the context's time moves on between frames, never within one
      const now = this.ctx.currentTime;
      if (now !== this.shotsAt) {
        this.shots.clear();
        this.shotsAt = now;
      }
      const same = this.shots.get(buf);
      if (same && same.voices.length > 0) {
        same.voices.push(voice);
        if (voice.gain > same.gain.gain.value) same.gain.gain.value = voice.gain;
        p.shot = same;
        return;
      }
    }
    let gain = this.spareGains.pop();
    if (!gain) {
      gain = this.ctx.createGain();
      gain.connect(this.master);
    }
    gain.gain.value = voice.gain;
    const src = this.ctx.createBufferSource();
    src.buffer = buf;
    src.loop = voice.loop;
    src.connect(gain);
    src.start(0, at);
    p.shot = { src, gain, voices: [voice] };
    if (joins) this.shots.set(buf, p.shot);
  }

  private fetchAndStart(voice: AudioVoice, clip: AudioClip): void {
    fetch(clip.url!)
      .then((r) => r.arrayBuffer())
      .then((bytes) => this.ctx.decodeAudioData(bytes))
      .then((buf) => {
        clip._native = buf;
        // still meant to play: join at the position the engine has reached meanwhile
        if (this.voices.has(voice) && voice.clip === clip) this.start(voice, voice.currentTime);
      })
      .catch((err: unknown) => console.warn(`[audio] could not decode ${clip.url}:`, err));
  }

  /** Takes the voice out of its shot; the shot's sound stops with its last voice. */
  private stopNode(voice: AudioVoice): void {
    const p = this.voices.get(voice);
    const shot = p?.shot;
    if (!p || !shot) return;
    p.shot = null;
    const i = shot.voices.indexOf(voice);
    if (i >= 0) shot.voices.splice(i, 1);
    if (shot.voices.length > 0) {
      this.shotGain(shot);
      return;
    }
    try {
      shot.src.stop();
    } catch {
      // already stopped
    }
    shot.src.disconnect();
    if (this.spareGains.length < MAX_SPARE_GAINS) this.spareGains.push(shot.gain);
    else shot.gain.disconnect();
  }

  /** A shot sounds as loud as the loudest of its voices. */
  private shotGain(shot: Shot): void {
    let g = 0;
    for (const v of shot.voices) g = Math.max(g, v.gain);
    shot.gain.gain.value = g;
  }

  stop(voice: AudioVoice): void {
    this.stopNode(voice);
    this.voices.delete(voice);
  }

  setGain(voice: AudioVoice, gain: number): void {
    const shot = this.voices.get(voice)?.shot;
    if (!shot) return;
    if (shot.voices.length === 1) shot.gain.gain.value = gain;
    else this.shotGain(shot);
  }

  setLoop(voice: AudioVoice, loop: boolean): void {
    const shot = this.voices.get(voice)?.shot;
    if (!shot) return;
    // a voice that shares its sound goes on with a source of its own, from where it is
    if (shot.voices.length > 1) this.start(voice, voice.currentTime);
    else shot.src.loop = loop;
  }

  suspend(): void {
    this.hidden = true;
    if (this.ctx.state === 'running') this.ctx.suspend().catch(() => undefined);
  }

  resume(): void {
    this.hidden = false;
    if (this.unlocked) this.resumeContext();
  }

  async decode(bytes: ArrayBuffer): Promise<{ duration: number; native: unknown } | null> {
    try {
      const buf = await this.ctx.decodeAudioData(bytes);
      return { duration: buf.duration, native: buf };
    } catch {
      return null;
    }
  }
}
