import { AudioClip, Component } from '../../engine';
import { GAME_MODE } from '../GameConfig';
import { Global } from '../Global';
import { getUtils } from '../Utils';
import { AudioEffect } from './AudioEffect';
import { AudioEffectType, missingCategory, type AudioPlayParams, type AudioSettings } from './AudioEnum';

/** Tracks that continue where they stopped last time. */
export const RESUMABLE_TRACKS: readonly string[] = ['mus1030', 'mus1182', 'mus1185'];
/** Prefix of the stored position (seconds) of a resumable track, per player. */
export const MUSIC_POSITION_KEY = 'storage_key_';

/** Battle music by chapter background, ordinary and boss level; first match wins. */
const BATTLE_BGM: readonly [string, string, string][] = [
  ['scrollbackground_1002', 'audio/mus1183', 'audio/mus1184'],
  ['scrollbackground_1003', 'audio/mus1186', 'audio/mus1187'],
  ['scrollbackground_1004', 'audio/mus1193', 'audio/mus1194'],
];

export interface BattleBGMOptions {
  scrollBackground?: string;
  weatherName?: string;
}

/** "audio/mus1030" -> "mus1030". */
export function clipName(path: string | AudioClip | null): string {
  if (path instanceof AudioClip) return path.name.split('/').pop() ?? '';
  return typeof path === 'string' ? (path.split('/').pop() ?? '') : '';
}

/**
 * The music channel: one track at a time. Loads are serialised: of the requests made while a
 * track loads, only the last one plays.
 */
export class AudioMusic extends Component {
  static className = 'AudioMusic';

  data: AudioSettings = {};
  _isLoading = false;
  _nextPath: string | null = null;
  _nextParams: AudioPlayParams | undefined = undefined;
  _progress = 0;

  get source(): AudioEffect {
    return this.node.getComponent(AudioEffect) ?? this.node.addComponent(AudioEffect);
  }

  private settings(): { switch: boolean; volume: number } | null {
    const c = this.data[AudioEffectType.Music];
    if (!c) getUtils().logError(missingCategory(AudioEffectType.Music));
    return c ?? null;
  }

  getSwitch(): boolean {
    return this.settings()?.switch ?? false;
  }

  /** Switching off stops the track (keeping the position of a resumable one). */
  setSwitch(on: boolean): void {
    const c = this.settings();
    if (!c) return;
    c.switch = on;
    if (!on) this.stop();
  }

  getVolume(): number {
    return this.settings()?.volume ?? 0;
  }

  /** Takes effect with the next track. */
  setVolume(volume: number): void {
    const c = this.settings();
    if (c && Number.isFinite(volume)) c.volume = Math.max(0, Math.min(1, volume));
  }

  async loadAndPlay(path: string, params?: AudioPlayParams): Promise<void> {
    const c = this.settings();
    if (!c || !c.switch) return;
    if (this._isLoading) {
      this._nextPath = path;
      this._nextParams = params;
      return;
    }
    const p: AudioPlayParams = { ...(params ?? {}) };
    p.type ??= AudioEffectType.Music;
    p.bundle ??= Global.res.defaultBundleName;
    p.loop ??= true;
    p.volume ??= c.volume;
    this._isLoading = true;
    let clip: AudioClip | null = null;
    if (typeof path === 'string' && path.startsWith('http')) Global.res.loadRemote(path);
    else if (typeof path === 'string' && path !== '') {
      const loaded = await Global.res.loadAsync<AudioClip>(path, AudioClip);
      clip = loaded instanceof AudioClip ? loaded : null;
    }
    this._isLoading = false;
    if (this._nextPath !== null) {
      const next = this._nextPath;
      const nextParams = this._nextParams;
      this._nextPath = null;
      this._nextParams = undefined;
      await this.loadAndPlay(next, nextParams);
      return;
    }
    // Switched off while the clip loaded: the player asked for silence, keep it.
    if (!this.isValid || !c.switch) return;
    const src = this.source;
    if (src.playing) this.stop();
    src.path = path;
    src.params = p;
    src.loop = p.loop;
    src.volume = p.volume;
    src.clip = clip;
    if (!clip) return;
    src.play();
    const name = clipName(path);
    if (RESUMABLE_TRACKS.includes(name)) {
      const at = Global.storage.getNumber(MUSIC_POSITION_KEY + name, 0);
      if (at > 0) src.currentTime = at;
    }
  }

  /** Stops a playing track, keeping the position of a resumable one; a paused track stays paused. */
  stop(): void {
    const src = this.source;
    if (!src.playing) return;
    const name = clipName(src.path);
    if (RESUMABLE_TRACKS.includes(name)) Global.storage.set(MUSIC_POSITION_KEY + name, src.currentTime);
    else if (name) Global.storage.remove(MUSIC_POSITION_KEY + name);
    this._progress = this.progress;
    src.stop();
  }

  pause(): void {
    const src = this.source;
    if (src.playing) {
      this._progress = this.progress;
      src.pause();
    }
  }

  resume(): void {
    const src = this.source;
    if (!src.playing && this.progress > 0) src.play();
  }

  /** 0..1 through the track. */
  get progress(): number {
    const src = this.source;
    if (src.duration > 0) this._progress = src.currentTime / src.duration;
    return this._progress;
  }
  set progress(v: number) {
    const src = this.source;
    if (!Number.isFinite(v)) return;
    this._progress = v;
    src.currentTime = v * src.duration;
  }

  setMuteStatus(muted: boolean): void {
    this.source.mute = muted;
  }

  release(): void {
    const src = this.source;
    const path = src.path;
    this.stop();
    src.clip = null;
    if (typeof path === 'string' && path !== '') Global.res.release(path);
  }

  /** The music of a fight; the chapter background picks it only in normal and daily runs. */
  getBattleBGM(isBoss = false, gameMode: string = GAME_MODE.unknown, options: BattleBGMOptions = {}): string {
    if (gameMode === GAME_MODE.NORMAL || gameMode === GAME_MODE.DAILY) {
      const bg = options.scrollBackground ?? '';
      for (const [name, normal, boss] of BATTLE_BGM) if (bg.includes(name)) return isBoss ? boss : normal;
    }
    return isBoss ? 'audio/mus1032' : 'audio/mus1031';
  }
}
