import { type AudioClip, Component, isRecord, Node } from '../../engine';
import { LOCAL_AUDIO_KEY } from '../GameConfig';
import { Global } from '../Global';
import type { AudioEffect } from './AudioEffect';
import { AudioEffectPool } from './AudioEffectPool';
import { AudioEffectType, type AudioCategorySettings, type AudioPlayParams, type AudioSettings } from './AudioEnum';
import { AudioMusic } from './AudioMusic';

function defaults(): AudioSettings {
  return {
    [AudioEffectType.Music]: { switch: true, volume: 1 },
    [AudioEffectType.Effect]: { switch: true, volume: 1 },
  };
}

/** A stored category with a wrong switch or volume gets that field's default (with a warning). */
function checked(stored: Record<string, unknown>): AudioSettings {
  const out: AudioSettings = {};
  for (const [type, value] of Object.entries(stored)) {
    if (!isRecord(value)) {
      console.warn(`AudioManager: stored settings of "${type}" are damaged; using the default`);
      out[type] = { switch: true, volume: 1 };
      continue;
    }
    const c: AudioCategorySettings = { switch: true, volume: 1 };
    if (typeof value.switch === 'boolean') c.switch = value.switch;
    else console.warn(`AudioManager: stored switch of "${type}" is damaged; on`);
    if (typeof value.volume === 'number' && Number.isFinite(value.volume)) c.volume = Math.max(0, Math.min(1, value.volume));
    else console.warn(`AudioManager: stored volume of "${type}" is damaged; 1`);
    out[type] = c;
  }
  return out;
}

/**
 * The audio service (`Global.audio`, on the persistent node): one music track and any number of
 * effects, each category with a stored switch and volume.
 */
export class AudioManager extends Component {
  static className = 'AudioManager';

  data: AudioSettings = defaults();
  music!: AudioMusic;
  effect!: AudioEffectPool;

  /** Builds the channels and reads the device-wide settings (stored with defaults on first run). */
  load(): void {
    const node = new Node('AudioMusic');
    this.node.addChild(node);
    this.music = node.addComponent(AudioMusic);
    const stored = Global.storage.getJson<Record<string, unknown> | null>(LOCAL_AUDIO_KEY, null, null);
    const fresh = !isRecord(stored);
    this.data = fresh ? defaults() : checked(stored);
    this.music.data = this.data;
    this.effect = new AudioEffectPool(this.data, () => (this.isValid ? this.node : null));
    if (fresh) this.save();
  }

  save(): void {
    Global.storage.set(LOCAL_AUDIO_KEY, this.data, null);
  }

  /** Remembers the track (also while music is off, so switching it on again plays the right one) and plays it. */
  playMusic(path: string, params?: AudioPlayParams): Promise<void> {
    Global.tempData.musicLoopUrl = path;
    return this.music.loadAndPlay(path, params);
  }

  playEffect(path: string | AudioClip, params?: AudioPlayParams): Promise<AudioEffect | null> {
    if (!this.effect) return Promise.resolve(null);
    return this.effect.loadAndPlay(path, params);
  }

  putEffect(handle: AudioEffect | null | undefined): void {
    this.effect?.put(handle);
  }

  stopAllEffects(): void {
    this.effect?.stop();
  }

  stopAll(): void {
    this.music?.stop();
    this.effect?.stop();
  }

  pauseAll(): void {
    this.music?.pause();
    this.effect?.pause();
  }

  resumeAll(): void {
    this.music?.resume();
  }

  setMusicMuteStatus(muted: boolean): void {
    this.music?.setMuteStatus(muted);
  }

  getMusicMuteStatus(): boolean {
    return this.music?.source.mute ?? false;
  }

  setEffectMuteStatus(muted: boolean): void {
    this.effect?.setMute(muted);
  }
}
