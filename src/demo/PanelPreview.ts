/**
 * `?preview=<name>` (optionally `&lang=zh-cn`): the game starts as usual and, once it is ready,
 * one panel opens over it with prepared state. It is how the browser tests and a person reach a
 * panel before the screens that lead to it exist, and how one panel is checked in each language.
 * Previews register themselves by name from `src/demo/previews/` (one file per feature).
 */
import { director, type Node } from '../engine';
import { Global } from '../app/Global';
import { UIID } from '../app/gui/UIID';
import { GUIDE_STEP_COMPLETE } from '../app/guide/GuideSteps';
import type { PanelParams } from '../app/gui/ViewParams';

/** Prepares what the panel shows and opens it; resolves once the panel is on screen. */
export type PreviewOpen = () => void | Promise<void>;

const previews = new Map<string, PreviewOpen>();

export function addPanelPreview(name: string, open: PreviewOpen): void {
  if (previews.has(name)) throw new Error(`panel preview "${name}" is registered twice`);
  previews.set(name, open);
}

export function panelPreviewNames(): string[] {
  return [...previews.keys()];
}

/** What the browser tests read (`window.__preview`). */
export interface PreviewState {
  name: string;
  /** Every registered preview, for the browser checks that go through them all. */
  names: string[];
  ready: boolean;
  error: string | null;
  /** The node at `path` below the scene's root ('MainScene/gui/…'), or null. */
  node(path: string): Node | null;
  /** One engine frame of `ms`, update and render, for the frame-cost bench. */
  tick(ms: number): void;
}

export function createPreviewState(name: string): PreviewState {
  return {
    name,
    names: panelPreviewNames(),
    ready: false,
    error: null,
    node: (path) => director.scene.getChildByPath(path),
    tick: (ms) => director.tick(ms),
  };
}

/** Runs the named preview: switches the language when asked, then opens its panel. */
export async function runPanelPreview(state: PreviewState, lang: string | null): Promise<void> {
  const open = previews.get(state.name);
  if (!open) {
    state.error = `no panel preview "${state.name}" (known: ${panelPreviewNames().join(', ') || 'none'})`;
    return;
  }
  try {
    if (lang) await Global.languageManager.changeLanguage(lang);
    // a fresh profile's tutorial would point over the panel and take its taps
    Global.guideManager.completeGuide(GUIDE_STEP_COMPLETE, null, true);
    Global.gui?.remove(UIID.GuidePoint);
    await open();
    state.ready = true;
  } catch (err) {
    state.error = err instanceof Error ? err.message : String(err);
  }
}

/** Opens a panel through the layer manager; resolves when it is on screen, rejects when it failed. */
export function openForPreview(id: UIID, params: PanelParams | null = null): Promise<Node> {
  const gui = Global.gui;
  if (!gui) return Promise.reject(new Error('the layer manager is not up'));
  return new Promise((done, fail) => {
    gui.open(id, params, {
      onAdded: (node) => done(node),
      onLoadFailure: () => fail(new Error(`panel ${id} did not open`)),
    });
  });
}
