import { AudioClip, Node, NodePool } from '../../engine';
import { Global } from '../Global';
import { getUtils } from '../Utils';
import { AudioEffect } from './AudioEffect';
import { AudioEffectType, missingCategory, type AudioCategorySettings, type AudioPlayParams, type AudioSettings } from './AudioEnum';

/** After this many effect nodes the numbering starts again at 2; numbers only tell nodes apart. */
const MAX_EFFECT_ID = 30000;

/**
 * The effect channel: any number of short sounds, each on a pooled node. A looping sound ends
 * only through `put`.
 */
export class AudioEffectPool {
  data: AudioSettings;
  readonly pool = new NodePool('AudioEffect');
  /** Key -> every sound now playing. */
  readonly effects = new Map<string, AudioEffect>();
  /** Bundle -> clip paths this channel loaded. */
  readonly res_project = new Map<string, string[]>();
  readonly res_remote = new Map<string, AudioClip>();
  _aeId = 0;

  constructor(
    data: AudioSettings,
    /** The node effect nodes play under (the audio manager's). */
    private readonly host: () => Node | null,
  ) {
    this.data = data;
  }

  private category(type: string): AudioCategorySettings | null {
    const c = this.data[type];
    if (!c) {
      getUtils().logError(missingCategory(type));
      return null;
    }
    return c;
  }

  getSwitch(type: string = AudioEffectType.Effect): boolean {
    return this.category(type)?.switch ?? false;
  }

  /** Switching off stops every playing effect. */
  setSwitch(on: boolean, type: string = AudioEffectType.Effect): void {
    const c = this.category(type);
    if (!c) return;
    c.switch = on;
    if (!on) this.stop();
  }

  getVolume(type: string = AudioEffectType.Effect): number {
    return this.category(type)?.volume ?? 0;
  }

  /** Also applies the volume to every effect now playing. */
  setVolume(volume: number, type: string = AudioEffectType.Effect): void {
    const c = this.category(type);
    if (!c || !Number.isFinite(volume)) return;
    c.volume = Math.max(0, Math.min(1, volume));
    for (const e of this.effects.values()) e.volume = c.volume;
  }

  private nextId(): number {
    if (this._aeId >= MAX_EFFECT_ID) this._aeId = 1;
    return ++this._aeId;
  }

  /** Plays a sound; completes with its handle, or with nothing when nothing plays. */
  async loadAndPlay(path: string | AudioClip, params: AudioPlayParams = {}): Promise<AudioEffect | null> {
    const p: AudioPlayParams = { ...params };
    p.type ??= AudioEffectType.Effect;
    p.bundle ??= Global.res.defaultBundleName;
    p.loop ??= false;
    p.destroy ??= false;
    const type = p.type;
    const cat = this.category(type);
    if (!cat || !cat.switch) return null;
    p.volume ??= cat.volume;

    let clip: AudioClip | null;
    let prefix: string;
    if (path instanceof AudioClip) {
      prefix = `${type}_${path.uuid}`;
      clip = path;
    } else if (typeof path === 'string' && path.startsWith('http')) {
      prefix = `${type}_${path}`;
      clip = this.res_remote.get(path) ?? null;
      // Remote sounds are not supported: the remote loader yields nothing.
      if (!clip) Global.res.loadRemote(path);
    } else if (typeof path === 'string' && path !== '') {
      prefix = `${type}_${p.bundle}_${path}`;
      clip = Global.res.getRes<AudioClip>(path, AudioClip) ?? null;
      if (!clip) {
        const list = this.res_project.get(p.bundle) ?? [];
        if (!list.includes(path)) list.push(path);
        this.res_project.set(p.bundle, list);
        const loaded = await Global.res.loadAsync<AudioClip>(path, AudioClip);
        clip = loaded instanceof AudioClip ? loaded : null;
      }
    } else {
      return null;
    }
    if (clip && !clip.isValid) {
      getUtils().logWarn('audio clip "' + prefix + '" was released');
      return null;
    }
    // The switch may have gone off while the clip loaded.
    if (!clip || !cat.switch) return null;

    const host = this.host();
    if (!host || !host.isValid) return null;
    let effect = this.pool.get()?.getComponent(AudioEffect) ?? null;
    if (!effect) {
      const node = new Node('AudioEffect');
      effect = node.addComponent(AudioEffect);
      effect.aeid = this.nextId();
      effect.key = `${prefix}_${effect.aeid}`;
      effect.onComplete = (e) => this.ended(e);
    }
    this.effects.set(effect.key, effect);
    host.addChild(effect.node);
    effect.path = path;
    effect.params = p;
    effect.loop = p.loop;
    effect.volume = p.volume;
    effect.clip = clip;
    effect.play();
    return effect;
  }

  /** The end of a sound (also run for each sound by `stop` and `pause`). */
  private ended(effect: AudioEffect, forced = false): void {
    const p = effect.params ?? {};
    if (p.destroy) this.releaseClip(effect.path);
    if (p.loop && !p.destroy) {
      if (forced) this.forget(effect);
      return;
    }
    try {
      p.onPlayComplete?.(effect);
    } catch (err) {
      getUtils().logError('audio effect completion callback failed', err);
    }
    this.put(effect);
  }

  /**
   * A looping sound cut off by `stop` or `pause` leaves the playing set, so a handle still held
   * by its owner does nothing later; its node is destroyed rather than left behind.
   */
  private forget(effect: AudioEffect): void {
    this.effects.delete(effect.key);
    effect.node?.destroy();
  }

  private releaseClip(path: string | AudioClip | null): void {
    if (path instanceof AudioClip) path.decRef();
    else if (typeof path === 'string' && path !== '') Global.res.release(path);
  }

  /** Stops a playing sound early and returns its node to the pool; anything else does nothing. */
  put(effect: AudioEffect | null | undefined): void {
    if (!effect || this.effects.get(effect.key) !== effect) return;
    effect._isPlaying = false;
    effect.stop();
    effect.path = null;
    effect.params = null;
    this.effects.delete(effect.key);
    this.pool.put(effect.node);
  }

  stop(): void {
    for (const e of [...this.effects.values()]) {
      e._isPlaying = false;
      e.stop();
      this.ended(e, true);
    }
    this.effects.clear();
  }

  /** Pauses every sound and ends it; ended sounds are not resumed. */
  pause(): void {
    for (const e of [...this.effects.values()]) {
      e._isPlaying = false;
      e.pause();
      this.ended(e, true);
    }
    this.effects.clear();
  }

  /** Resumes every sound still in the playing set. */
  play(): void {
    for (const e of this.effects.values()) e.play();
  }

  setMute(muted: boolean): void {
    for (const e of this.effects.values()) e.mute = muted;
  }

  release(): void {
    this.pool.clear();
    for (const e of [...this.effects.values()]) e.node?.destroy();
    this.effects.clear();
    for (const paths of this.res_project.values()) for (const path of paths) Global.res.release(path);
    this.res_project.clear();
    for (const clip of this.res_remote.values()) clip.decRef();
    this.res_remote.clear();
  }
}
