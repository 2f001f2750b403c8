/*
 * Drives the language picker through the booted UI, and the picture component on a bare scene
 * node. Before each test English is stored and analytics calls are redirected into `events`;
 * afterwards the spies, the analytics double and `Global.gui` are undone. A tap or a change of
 * language starts asynchronous work, so the tests call `settle` before they look at storage,
 * events, labels or sprites.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, input, Label, Node, Sprite, SpriteFrame, Texture, Toggle } from '../../engine';
import { Global } from '../Global';
import type { LoadCallback } from '../res/ResManager';
import { recordAnalytics } from '../../combat/testSupport';
import type { LayerManager } from '../gui/LayerManager';
import { bootUi, settle } from '../gui/testSupport';
import { UIID } from '../gui/UIID';
import { LANGUAGE_CHANGED } from './LanguageManager';
import { SpriteUpdater } from './SpriteUpdater';

let gui: LayerManager;
let events: [string, Record<string, unknown> | undefined][] = [];
let undoAnalytics: () => void;

beforeEach(async () => {
  gui = await bootUi();
  // Has to be stored before a panel opens: the view reads it once, in `onLoad`, to decide which
  // row starts checked.
  Global.storage.set('current_language', 'en');
  const { analytics, undo } = recordAnalytics();
  undoAnalytics = undo;
  events = [];
  // Keeps name and parameters as pairs, so comparing the whole list also catches an extra or
  // repeated event.
  analytics.logEvent = (name, params) => { events.push([name, params]); };
});

afterEach(() => {
  vi.restoreAllMocks();
  undoAnalytics();
  Global.gui = undefined;
});

async function openPicker() {
  gui.open(UIID.LanguagesPanel);
  await settle();
  director.step(20);
  const list = gui.get(UIID.LanguagesPanel)!.getChildByPath('content/list')!;
  const rows = list.children;
  const name = (i: number): string => rows[i].getChildByName('name')!.getComponent(Label)!.string;
  return { rows, name };
}

describe('language picker', () => {
  it('lists the offered languages by their names, the stored one checked', async () => {
    const { rows, name } = await openPicker();
    expect(rows.map((_, i) => name(i))).toEqual(['English', '简体中文']);
    expect(rows.map((r) => r.getComponent(Toggle)!.isChecked)).toEqual([true, false]);
  });

  it('a pick loads the language, then stores it and reports it; the picker stays open', async () => {
    const { rows } = await openPicker();
    const heard = vi.fn();
    director.on(LANGUAGE_CHANGED, heard);
    // Row 1 is the Chinese one, since rows follow the order of the offered languages.
    input.tap(rows[1]);
    await settle();
    expect(Global.languageManager.currentLang).toBe('zh-cn');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(Global.storage.get('current_language')).toBe('zh-cn');
    expect(events).toEqual([['set_language', { language: 'zh-cn' }]]);
    expect(gui.has(UIID.LanguagesPanel)).toBe(true);
    const title = gui.get(UIID.LanguagesPanel)!.getChildByPath('content/title')!.getComponent(Label)!.string;
    expect(title).toBe('语言');
    director.off(LANGUAGE_CHANGED, heard);
  });

  it('picking the language already in use does nothing at all', async () => {
    const { rows } = await openPicker();
    const heard = vi.fn();
    director.on(LANGUAGE_CHANGED, heard);
    // With the stored value gone, a needless write would show: had the tap on the current language
    // stored it again, the final check would read "en".
    Global.storage.remove('current_language');
    input.tap(rows[0]);
    await settle();
    expect(heard).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(Global.storage.get('current_language')).toBe('');
    director.off(LANGUAGE_CHANGED, heard);
  });

  it('closes from its close button', async () => {
    await openPicker();
    input.tap(gui.get(UIID.LanguagesPanel)!.getChildByPath('content/closeBtn')!);
    // No `settle` in between: the close button has to remove the panel within the tap itself.
    expect(gui.has(UIID.LanguagesPanel)).toBe(false);
  });
});

describe('localised pictures', () => {
  it('show the picture of the current language and swap it on a change', async () => {
    const node = new Node('logo');
    const sprite = node.addComponent(Sprite);
    // The key is set before the node joins the scene, because `updateTexture` returns at once
    // while the key is empty and `onLoad` would then request nothing.
    node.addComponent(SpriteUpdater).key = 'logo';
    director.scene.addChild(node);
    await settle();
    expect(sprite.spriteFrame?.texture.name).toBe('i18n/textures/logo_en');
    await Global.languageManager.changeLanguage('zh-cn');
    await settle();
    expect(sprite.spriteFrame?.texture.name).toBe('i18n/textures/logo_zh-cn');
  });

  it('keep the picture of the latest language when an earlier one arrives late', async () => {
    const node = new Node('logo');
    const sprite = node.addComponent(Sprite);
    const updater = node.addComponent(SpriteUpdater);
    updater.key = 'logo';
    director.scene.addChild(node);
    // Lets the first picture's load finish before `load` is replaced, so `pending` holds just the
    // two requests made below.
    await settle();
    const pending: [string, LoadCallback][] = [];
    vi.spyOn(Global.res, 'load').mockImplementation((path: string, _type: unknown, cb?: unknown) => {
      pending.push([path, cb as LoadCallback]);
    });
    // The texture is named after the requested path, which lets the last check tell whose answer
    // is on the sprite.
    const frame = (name: string) => new SpriteFrame(Object.assign(new Texture({ kind: 'url', url: name }, 8, 8), { name }));
    Global.languageManager.currentLang = 'zh-cn';
    updater.updateTexture();
    Global.languageManager.currentLang = 'en';
    updater.updateTexture();
    const [[zhPath, zhDone], [enPath, enDone]] = pending;
    // Answers arrive in reverse order. The English path equals `wanted` and is shown; the Chinese
    // one, asked for first, no longer matches and is dropped, so the sprite stays on logo_en.
    enDone(null, frame(enPath));
    zhDone(null, frame(zhPath));
    expect(sprite.spriteFrame?.texture.name).toBe('i18n/textures/logo_en');
  });
});
