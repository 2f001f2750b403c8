import { Button, Color, JsonAsset, Label, Node, Overflow, Prefab, Sprite, SpriteType, Widget } from '../engine';
import { Config } from '../app/Config';
import { Global } from '../app/Global';
import type { ConfirmConfig } from '../app/gui/CommonPrompt';
import { LayerManager } from '../app/gui/LayerManager';
import { text } from '../app/gui/build/elements';
import { build, fill } from '../app/gui/build/spec';
import { UIConfigData, UIID } from '../app/gui/UIID';
import { registerScenePrefabs } from '../app/gui/scenePrefabs';
import { compose } from '../compose';
import { buttonFrame } from './demoArt';

/** What the browser tests read from the UI part of the demo (`window.__uiDemo`). */
export interface UiDemoState {
  /** True once the configuration, the text tables and the common prefabs are in. */
  ready: boolean;
  /** Why the UI services could not start, when they could not. */
  error: string | null;
  /** The confirm dialog is on screen. */
  dialogOpen: boolean;
  /** Times the dialog showed, and times its OK ran. */
  dialogs: number;
  dialogOks: number;
  /** Toasts asked for. */
  toasts: number;
  /** The loaded language; a switch in progress keeps the old one until its tables are in. */
  language: string;
  dialogButton: Node | null;
  toastButton: Node | null;
  languageButton: Node | null;
  /** The label that follows the language. */
  languageLabel: Node | null;
  /** The dialog's box and its OK button while it is open. */
  dialogBox: Node | null;
  okButton: Node | null;
  /** The newest toast. */
  lastToast: Node | null;
}

/** Two languages the tables carry in full; the button goes back and forth between them. */
const LANGUAGES = ['en', 'zh-cn'] as const;

const BUTTONS: readonly { name: string; text: string; color: Color }[] = [
  { name: 'DialogButton', text: 'Dialog', color: new Color(255, 150, 90) },
  { name: 'ToastButton', text: 'Toast', color: new Color(120, 210, 230) },
  { name: 'LanguageButton', text: 'Language', color: new Color(200, 150, 255) },
];
const BUTTON_W = 200;
const BUTTON_H = 90;
const BUTTON_GAP = 20;

function loadDir(dir: string): Promise<void> {
  return new Promise((done) => Global.res.loadDir(dir, Prefab, undefined, () => done()));
}

/** Config, text tables, panel prefabs and the common folder, as the start-up brings them in. */
async function startServices(gui: Node): Promise<void> {
  registerScenePrefabs();
  const asset = await Global.res.loadAsync<JsonAsset>('config', JsonAsset);
  // Without the asset the settings fall back to English only; the demo still runs.
  Global.config = new Config(asset instanceof JsonAsset ? asset.json : null);
  const manager = new LayerManager(gui);
  manager.init(UIConfigData);
  Global.gui = manager;
  await Global.languageManager.init(Global.config.languageDefault);
  // the demo's dialogs show texts of every table
  await Global.languageManager.loadDeferred();
  await loadDir('prefabs/common/');
}

function demoButton(row: Node, index: number, onClick: () => void): Node {
  const spec = BUTTONS[index];
  const n = new Node(spec.name);
  n.setPosition((index - 1) * (BUTTON_W + BUTTON_GAP), 0);
  row.addChild(n);
  const s = n.addComponent(Sprite);
  s.spriteFrame = buttonFrame();
  s.type = SpriteType.SLICED;
  n.setContentSize(BUTTON_W, BUTTON_H);
  n.color = spec.color;
  const ln = new Node('Text');
  ln.setContentSize(BUTTON_W - 20, BUTTON_H - 16);
  n.addChild(ln);
  const l = ln.addComponent(Label);
  l.fontSize = 36;
  l.lineHeight = 44;
  l.isBold = true;
  l.overflow = Overflow.SHRINK;
  l.string = spec.text;
  ln.color = new Color(30, 30, 40);
  n.addComponent(Button);
  n.on(Button.EVENT_CLICK, onClick);
  return n;
}

function openDialog(state: UiDemoState): void {
  const gui = Global.gui;
  if (!state.ready || !gui) return;
  const config: ConfirmConfig = {
    title: 'common_prompt_title_sys',
    content: 'update_tips_noneed_update',
    okWord: 'common_ok',
    cancelWord: 'common_cancel',
    needCancel: true,
    okFunc: () => state.dialogOks++,
  };
  gui.open(
    UIID.Confirm,
    { ...config },
    {
      onAdded: (node) => {
        state.dialogOpen = true;
        state.dialogs++;
        state.dialogBox = node.getChildByName('content');
        state.okButton = node.getChildByPath('content/buttons/okBtn');
      },
      onRemoved: () => {
        state.dialogOpen = false;
        state.dialogBox = null;
        state.okButton = null;
      },
    },
  );
}

function showToast(state: UiDemoState): void {
  const gui = Global.gui;
  if (!state.ready || !gui) return;
  gui.toast('loading_game_ready', true);
  state.toasts++;
  const items = gui.notify.notify?.children ?? [];
  state.lastToast = items.length > 0 ? items[items.length - 1] : null;
}

let switching = false;

function switchLanguage(state: UiDemoState): void {
  if (!state.ready || switching) return;
  const lm = Global.languageManager;
  const next = lm.currentLang === LANGUAGES[1] ? LANGUAGES[0] : LANGUAGES[1];
  switching = true;
  lm.changeLanguage(next).then(
    () => {
      switching = false;
      state.language = lm.currentLang;
    },
    (err: unknown) => {
      switching = false;
      console.warn('[demo] language switch failed:', err);
    },
  );
}

/**
 * Puts the UI framework into the demo: the panel layers over `root`, and a row of buttons that
 * open the confirm dialog, show a toast and switch the language, under a label that follows it.
 */
export function startUiDemo(root: Node): UiDemoState {
  compose();
  const state: UiDemoState = {
    ready: false,
    error: null,
    dialogOpen: false,
    dialogs: 0,
    dialogOks: 0,
    toasts: 0,
    language: '',
    dialogButton: null,
    toastButton: null,
    languageButton: null,
    languageLabel: null,
    dialogBox: null,
    okButton: null,
    lastToast: null,
  };
  (globalThis as { __uiDemo?: UiDemoState }).__uiDemo = state;

  const row = new Node('UiButtons');
  row.setContentSize(3 * BUTTON_W + 2 * BUTTON_GAP, BUTTON_H);
  root.addChild(row);
  const rowAlign = row.addComponent(Widget);
  rowAlign.isAlignBottom = true;
  rowAlign.bottom = 24;
  state.dialogButton = demoButton(row, 0, () => openDialog(state));
  state.toastButton = demoButton(row, 1, () => showToast(state));
  state.languageButton = demoButton(row, 2, () => switchLanguage(state));

  // the panels sit above everything else of the demo, and their backdrops swallow its taps
  const gui = fill(new Node('gui'));
  root.addChild(gui);

  startServices(gui).then(
    () => {
      // made once the tables are in, so it never shows its bare key
      const label = build(text('LanguageLabel', { key: 'settings_language', style: 'banner', size: [560, 64] }));
      const labelAlign = label.addComponent(Widget);
      labelAlign.isAlignTop = true;
      labelAlign.top = 30;
      root.insertChild(label, gui.getSiblingIndex());
      state.languageLabel = label;
      state.language = Global.languageManager.currentLang;
      state.ready = true;
    },
    (err: unknown) => {
      state.error = err instanceof Error ? err.message : String(err);
      console.warn('[demo] the UI services did not start:', err);
    },
  );
  return state;
}
