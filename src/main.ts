// Browser entry: picks the renderer, installs the fake shell when asked, starts the game.
import fonts, { faceLanguages, languageFonts } from 'virtual:game-fonts';
import localeTables from 'virtual:locale-tables';
import { director, Font, game, random, resources, setDefaultFont, type FontSpec } from './engine';
import { PixiRenderer, type Backend } from './engine/render/pixi';
import type { DemoState } from './demo/DemoScene';
import type { StageState } from './demo/StageScene';
import type { BenchPage } from './demo/bench/benchPage';
import type { FrameRecording } from './engine/render/pixi/bench/ReplayBench';
import type { PreviewState } from './demo/PanelPreview';
import { MainScene } from './app/MainScene';
import { BATTLE_RENDER_GROUPS } from './battle/views/battleRenderGroups';
import { compose } from './compose';
import { startMainScene } from './app/views/loading/loadingScreen';
import type { FakeShell } from './platform/shell/FakeShell';
import type { HotUpdateStatus } from './app/hot/HotUpdate';
import { Global } from './app/Global';
import { DEFERRED_I18N_TABLES } from './app/i18n/deferredTables';
import type { Config } from './app/Config';

declare global {
  interface Window {
    /** Read by the browser tests and benches. */
    __demo?: DemoState;
    /** The stage page (`?demo=stage`). */
    __stage?: StageState;
    /**
     * `setSpeed`: the browser checks play fights faster than any speed button offers; answers the
     * speed it replaced. `gameTime`: seconds of game time so far, which checks wait on instead of
     * the wall clock.
     */
    __game?: { backend: string; renderer: PixiRenderer; setSpeed(factor: number): number; gameTime(): number; version(): string };
    __bench?: BenchPage;
    /** Recorded frames of the game for raw Pixi to replay, put there by the bench before the page loads. */
    __benchRecording?: FrameRecording;
    /** The start-up component, and whether the start-up reached its current end. */
    __mainScene?: MainScene;
    __gameReady?: boolean;
    __preview?: PreviewState;
    /** The fake native shell, when `?shell=` installed one (the browser tests script it). */
    __fakeShell?: FakeShell;
    /** `?hotUpdate=` in a development build: where the update stands. */
    __hot?: HotUpdateStatus;
  }
}

const params = new URLSearchParams(window.location.search);
const backend: Backend = params.get('renderer') === 'canvas' ? 'canvas' : 'webgl';
// Only these names select a fake shell; anything else runs as the plain browser platform.
const SHELLS = ['android', 'ios'] as const;
type ShellName = (typeof SHELLS)[number];
const shellParam = params.get('shell');
const shell: ShellName | null = SHELLS.find((s) => s === shellParam) ?? null;

/**
 * `?shell=android|ios` installs the fake native shell before the game starts, so the game sees
 * the bridge globals from its first frame. Loaded on demand: a plain browser run never ships it.
 * `&ad=watched|cancelled|network|nofill|silent|slow` picks how its ads answer (default watched),
 * `&pay=success|cancelled|network|…` how its store answers purchases (default success).
 */
async function installShell(name: ShellName | null): Promise<void> {
  if (!name) return;
  const { AD_SCRIPTS, installFakeShell } = await import('./platform/shell/FakeShell');
  const { PAY_SCRIPTS } = await import('./platform/shell/FakeStore');
  const shell = installFakeShell(name);
  const adParam = params.get('ad');
  const ad = AD_SCRIPTS.find((s) => s === adParam);
  if (ad) shell.ad = ad;
  else if (adParam !== null) console.warn(`[boot] unknown ?ad=${adParam}; ads are watched`);
  const payParam = params.get('pay');
  const pay = PAY_SCRIPTS.find((s) => s === payParam);
  if (pay) shell.pay = pay;
  else if (payParam !== null) console.warn(`[boot] unknown ?pay=${payParam}; purchases succeed`);
  window.__fakeShell = shell;
  console.info(`[boot] fake shell "${name}" installed; ads answer "${shell.ad}", purchases "${shell.pay}"`);
}

function showBootError(err: unknown): void {
  console.error('[boot] failed:', err);
  document.getElementById('boot-splash')?.remove();
  const el = document.getElementById('boot-error');
  if (el) {
    el.style.display = 'block';
    el.textContent = `The game could not start.\n${err instanceof Error ? err.message : String(err)}`;
  }
}

/** `?bench=layer|raw|replay&count=N`: the frame-cost bench page instead of the game (tools/bench/browser.mjs). */
async function bootBench(mode: 'layer' | 'raw' | 'replay'): Promise<void> {
  const count = Math.max(1, Math.min(20000, Number(params.get('count')) || 1000));
  const { startBenchPage } = await import('./demo/bench/benchPage');
  window.__bench = await startBenchPage(mode, backend, count, window.__benchRecording);
}

/**
 * The fonts the build made, registered with the loader; the default font is fetched before the
 * first label is drawn, so no text ever shows in a stand-in face first. A font that does not
 * load leaves the browser's own.
 */
async function loadFonts(): Promise<void> {
  for (const f of fonts as readonly FontSpec[]) resources.registerFont(f);
  try {
    setDefaultFont(await resources.loadAsync('i18n/fonts/default', Font));
  } catch (err) {
    console.warn('[boot] the default font did not load:', err);
  }
}

/** `?preview=<name>`: one panel opened over the ready game (src/demo/PanelPreview.ts). */
async function startPreview(name: string, lang: string | null): Promise<void> {
  const { createPreviewState, runPanelPreview } = await import('./demo/previews');
  const state = createPreviewState(name);
  window.__preview = state;
  // a preview sets up its state before its panel opens: what later screens read must be in first
  await Promise.all([Global.languageManager.loadDeferred(), Global.basicAttributesManager.loadAll()]);
  await runPanelPreview(state, lang);
}

/**
 * `?hotUpdate=<manifest url>` (development builds only): before the preload, the loading screen
 * updates the game from another local build whose manifest is at that address.
 */
function offerDevHotUpdate(scene: MainScene): void {
  const url = params.get('hotUpdate');
  if (!url) return;
  if (!import.meta.env.DEV) {
    console.warn('[boot] ?hotUpdate= is a development option; this build ignores it');
    return;
  }
  scene.beforePreload = (s) => {
    import('./app/hot/devHotUpdate').then(
      ({ startDevHotUpdate }) => (window.__hot = startDevHotUpdate(s.node, s, url)),
      (err: unknown) => {
        console.error('[boot] the update option failed to load', err);
        s.preloadRes();
      },
    );
  };
}

/**
 * A locale table's records for one language, from the build's split tables; a language the build
 * does not offer reads the default language's part, whose texts its records fall back to anyway.
 */
async function localeTable(path: string, lang: string): Promise<unknown> {
  const parts = localeTables[path] as (typeof localeTables)[string] | undefined;
  const cfg = Global.config as typeof Global.config | undefined;
  const load = parts?.[lang] ?? parts?.[cfg?.languageDefault || 'en'];
  return load ? (await load()).default : null;
}

let languageFaces: Promise<void> | null = null;

/** The faces for one language only (their character ranges are long), fetched with the first language that has one. */
function registerLanguageFaces(lang: string): Promise<void> {
  if (!faceLanguages.some((p) => lang === p || lang.startsWith(p + '-'))) return Promise.resolve();
  return (languageFaces ??= languageFonts().then((list) => {
    for (const f of list as readonly FontSpec[]) resources.registerFont(f);
  }));
}

async function boot(): Promise<void> {
  compose();
  Global.res.fontFacesSource = registerLanguageFaces;
  Global.languageManager.tableSource = localeTable;
  Global.languageManager.deferredTables = DEFERRED_I18N_TABLES;
  const bench = params.get('bench');
  if (bench === 'layer' || bench === 'raw' || bench === 'replay') return bootBench(bench);
  await Promise.all([installShell(shell), loadFonts()]);
  // The battle layer gets its own render group: panels opening and closing above it then rebuild
  // only their own draw lists, not the one of the many things moving in the fight. Inside it, the
  // stage's busiest parts get theirs.
  const renderGroups = ['MainScene/gui/LayerGame', ...BATTLE_RENDER_GROUPS];
  const renderer = await PixiRenderer.create({ backend, background: 0x000000, renderGroups });
  director.setRenderer(renderer);
  game.onRestart = () => window.location.reload();
  const setSpeed = (f: number): number => {
    const was = director.speed;
    director.speed = f;
    return was;
  };
  // the version of the code running (its own configuration), e.g. after an update's restart
  const version = (): string => (Global.config as Config | undefined)?.version_name ?? '';
  window.__game = { backend: renderer.backend, renderer, setSpeed, gameTime: () => director.totalTime, version };
  // `?seed=N`: the same draws every load, so a browser check replays the same fights
  const seed = Number(params.get('seed'));
  if (params.has('seed') && Number.isFinite(seed)) random.seed(seed);
  const demo = params.get('demo');
  if (demo === 'stage') {
    // `?demo=stage`: two fighters trading projectiles through the fight rules
    const state: StageState = { ready: false, thrown: 0, landed: 0, rounds: 0, player: null, enemy: null, playerHpBar: null, enemyHpBar: null, hp: { player: 1, enemy: 1 }, levelBar: null };
    window.__stage = state;
    const { buildStageScene } = await import('./demo/StageScene');
    director.startLoop();
    await Global.basicAttributesManager.loadAll();
    await buildStageScene(state);
    state.ready = true;
    return;
  }
  if (demo === '1' || demo === 'gallery') {
    // `?demo=1`: the engine demo instead of the game; `?demo=gallery`: every kind of drawable
    const state: DemoState = { ready: false, taps: 0, puppetEvents: 0, button: null };
    window.__demo = state;
    // the demos load on demand: the game never ships them in its first download
    if (demo === 'gallery') (await import('./demo/GalleryScene')).buildGalleryScene(state);
    else (await import('./demo/DemoScene')).buildDemoScene(state);
  } else {
    window.__gameReady = false;
    const preview = params.get('preview');
    director.on(MainScene.EVENT_READY, () => {
      window.__gameReady = true;
      if (preview) void startPreview(preview, params.get('lang'));
    });
    const scene = startMainScene();
    window.__mainScene = scene;
    offerDevHotUpdate(scene);
  }
  director.startLoop();
  // the page's own bar gives way once the game draws
  document.getElementById('boot-splash')?.remove();
}

boot().catch(showBootError);
