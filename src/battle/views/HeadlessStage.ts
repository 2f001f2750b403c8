/**
 * The battle stage without a renderer: a fresh headless screen on the manual clock with every
 * panel prefab registered and the node pools filled, the player's fighter made, and the battle
 * panel opened on the run of a chapter. Tests and the stage simulator use it.
 */
import { POOLMANAGER_TYPE } from '../../app/AssetConfig';
import { GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { registerScenePrefabs } from '../../app/gui/scenePrefabs';
import { bootUi, settle } from '../../app/gui/testSupport';
import { UIConfigData, UIID } from '../../app/gui/UIID';
import type { LayerManager } from '../../app/gui/LayerManager';
import { PreloadManager } from '../../app/res/PreloadManager';
import { resetGameTimers } from '../../app/time/gamePause';
import { kSpeed } from '../../app/time/gameSpeed';
import { director, Prefab, random, resources } from '../../engine';
import type { BattlePanelParams } from './BattleView';
import { BattleView } from './BattleView';

export interface HeadlessStageOptions {
  seed: number;
  chapter?: number;
  level?: number;
  mode?: string;
  restoreFight?: boolean;
  /** Runs after the screen is up and before the battle panel opens (stand-in panels, storage). */
  before?: (gui: LayerManager) => void;
  /** Runs first and is waited for: screens a test opens before the stage, as the start-up does. */
  prepare?: (gui: LayerManager) => Promise<void>;
  /** Opens the chapter background under the stage first, as the start-up does. */
  withBackground?: boolean;
  /** Keep the game's own between-fight panels (card pick, event, market, revive, result); without them their steps are skipped unless `before` stands one in. */
  withRunPanels?: boolean;
}

export const FRAME_MS = 1000 / 60;

/** The panels between and after fights that wait for a player. */
const BETWEEN_FIGHT_PANELS = [UIID.RoguePanel, UIID.EventsPanel, UIID.MarketPanel, UIID.RevivePanel, UIID.ResultPanel] as const;

/** Boots a headless screen and fills the pools; the fighter of the player is made fresh. */
export async function bootStage(seed: number): Promise<LayerManager> {
  const gui = await bootUi();
  resetGameTimers();
  random.seed(seed);
  kSpeed(1);
  registerScenePrefabs(resources);
  // the pools whose prefabs exist (the start-up's preload fills them in the game)
  for (const entry of Object.values(POOLMANAGER_TYPE)) {
    if (!resources.hasPrefab(entry.path)) continue;
    resources.load<Prefab>(entry.path, Prefab, (err, prefab) => {
      if (!err && prefab) Global.poolManager.initPool(entry.key, prefab, entry.count);
    });
  }
  await settle();
  // the start-up's preload, so a first stage plays exactly as a later one (nothing loads mid-fight)
  await new Promise<void>((done) => new PreloadManager().startLoad({ updateProgress: () => undefined, updateHelpInf: () => undefined, loadResComplete: done }));
  const player = Global.roleManager.generateRoleData(1000);
  if (!player) throw new Error('the player row 1000 is missing');
  Global.roleData = player;
  return gui;
}

/** Opens the battle panel on a chapter run and lets its first frame run. */
export async function openStage(o: HeadlessStageOptions): Promise<{ gui: LayerManager; view: BattleView }> {
  const gui = await bootStage(o.seed);
  Global.chapterManager.curChapter = o.chapter ?? 1;
  Global.levelManager.curLevel = o.level ?? 0;
  // the real panels wait for a player's taps, which a headless stage has none of
  if (!o.withRunPanels) for (const id of BETWEEN_FIGHT_PANELS) resources.unregisterPrefab(UIConfigData[id]!.prefab);
  await o.prepare?.(gui);
  o.before?.(gui);
  if (o.withBackground) {
    gui.open(UIID.ScrollBackgroundPanel);
    await settle();
  }
  const params: BattlePanelParams = { gameMode: o.mode ?? GAME_MODE.NORMAL, restoreFight: o.restoreFight === true };
  gui.open(UIID.BattlePanel, params);
  await settle();
  director.step(20);
  const view = gui.get(UIID.BattlePanel)?.getComponent(BattleView);
  if (!view) throw new Error('the battle panel did not open');
  return { gui, view };
}

/**
 * Plays frames until `done` holds or `maxMs` of wall clock has passed; lets the queues' promise
 * steps run between frames. Returns the wall-clock ms played.
 */
export async function playUntil(done: () => boolean, maxMs: number, frameMs = FRAME_MS): Promise<number> {
  let t = 0;
  while (!done() && t < maxMs) {
    director.step(frameMs);
    t += frameMs;
    // promise steps of the queues resolve between frames
    for (let i = 0; i < 4; i++) await Promise.resolve();
  }
  await settle();
  return t;
}
