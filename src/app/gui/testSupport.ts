import { clock, director, Node, Prefab, resources, sys } from '../../engine';
import { AudioManager } from '../audio/AudioManager';
import { Config } from '../Config';
import { Global } from '../Global';
import { LanguageManager } from '../i18n/LanguageManager';
import { LayerManager } from './LayerManager';
import { fill } from './build/spec';
import { registerUiPrefabs } from './registerUiPrefabs';
import { UIConfigData } from './UIID';

/** Lets pending loads and awaited hooks finish (no sleeping: only queued work runs). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await resources.idle();
    for (let j = 0; j < 10; j++) await Promise.resolve();
  }
}

/** Steps the game `ms` in frames of 50 ms, letting loads finish between them. */
export async function step(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    director.step(50);
    await settle();
  }
}

/**
 * A headless game screen for panel tests: fresh scene and storage, the real text tables, the
 * panel prefabs registered, the common folder loaded, and a layer manager over a full-screen root.
 */
export async function bootUi(lang = 'en'): Promise<LayerManager> {
  director.reset();
  clock.useManual();
  sys.useMemoryStorage();
  Global.storage.setUser(null);
  Global.isPaused = false;
  Global.config = new Config({ language: { type: ['en', 'zh-cn'], default: 'en' } });
  const gui = await attachUi(lang);
  director.step(20);
  return gui;
}

/**
 * The screen over the present scene, keeping its configuration and storage: the real text
 * tables, the panel prefabs, the common folder loaded and a layer manager as `Global.gui`.
 */
export async function attachUi(lang = 'en'): Promise<LayerManager> {
  Global.res.setBundle(resources);
  registerUiPrefabs();
  Global.languageManager = new LanguageManager();
  await Global.languageManager.init(lang);
  await new Promise<void>((done) => resources.loadDir('prefabs/common', Prefab, () => done()));
  const root = fill(new Node('gui'));
  director.scene.addChild(root);
  const gui = new LayerManager(root);
  gui.init(UIConfigData);
  Global.gui = gui;
  return gui;
}

/** A real audio manager, as `Global.audio`, for the checks that listen for sounds. */
export function withAudio(): AudioManager {
  const persist = new Node('PersistRootNode');
  director.scene.addChild(persist);
  const audio = persist.addComponent(AudioManager);
  audio.load();
  Global.audio = audio;
  return audio;
}
