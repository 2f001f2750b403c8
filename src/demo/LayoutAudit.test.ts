import { afterAll, describe, expect, it, vi } from 'vitest';
import { director, generatePlaceholder, Graphics, Node, Rect, resources, Sprite, SpriteFrame, view } from '../engine';
import { box, button, image, text } from '../app/gui/build/elements';
import { LayoutOverlap } from '../app/gui/build/LayoutOverlap';
import { build, type Spec } from '../app/gui/build/spec';
import { Global } from '../app/Global';
import { MainScene } from '../app/MainScene';
import { PreloadManager } from '../app/res/PreloadManager';
import { iconPicturePaths } from '../app/res/IconTable';
import { UIConfigData, UIID } from '../app/gui/UIID';
import { GuidePoint } from '../app/guide/GuidePoint';
import { type LayerType, PANEL_LAYERS } from '../app/gui/LayerType';
import { startMainScene } from '../app/views/loading/loadingScreen';
import { ICON_TABLES } from '../iconTables';
import { buildGuiPanel, GUI_PANEL_PREFAB } from '../battle/views/hud/guiPanelPrefab';
import { SelectSkinView } from '../meta/views/characterChoice/SelectSkinView';
import { freshWorld } from '../platform/shell/testSupport';
import { EXPECTED_LAYOUT_FAULTS } from './expectedLayoutFaults';
import { type AuditFrame, LayoutAudit, type LayoutFault } from './LayoutAudit';
import { createPreviewState, runPanelPreview } from './previews';
import { panelPreviewNames } from './PanelPreview';

/** The windows a player sees: the design size, and a tall phone with its notch and home bar. */
const WINDOWS = [
  { name: '750x1334', frame: [750, 1334], insets: { top: 0, bottom: 0 } },
  { name: '390x844', frame: [390, 844], insets: { top: 47, bottom: 34 } },
] as const;
const LANGS = ['en', 'zh-cn'] as const;

async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await resources.idle();
    for (let j = 0; j < 20; j++) await Promise.resolve();
  }
}

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.step(50, 50);
    await flush();
  }
}

/** Starts the game at a window size up to the home screen (the fight HUD left out, as the previews open their own). */
async function bootAt(w: (typeof WINDOWS)[number]): Promise<void> {
  freshWorld('normal', null);
  view.setFrameSize(w.frame[0], w.frame[1]);
  view.setSafeAreaInsets({ ...w.insets, left: 0, right: 0 });
  MainScene.isReady = false;
  Global.preloadManager = new PreloadManager();
  const scene = startMainScene();
  // a fresh profile would start its tutorial fight over the home screen
  resources.unregisterPrefab(GUI_PANEL_PREFAB);
  await flush();
  for (let t = 0; t < 60000 && !MainScene.isReady && scene.stoppedAt === null; t += 100) {
    const choice = Global.gui?.get(UIID.SelectSkinPanel)?.getComponent(SelectSkinView);
    if (choice && !choice.choice.confirmed) choice.onClickConfirm();
    director.step(100, 100);
    await flush();
  }
  if (!MainScene.isReady) throw new Error(`the game did not start at ${w.name}`);
  resources.registerPrefab(GUI_PANEL_PREFAB, buildGuiPanel);
}

function layerNodes(): Node[] {
  const root = director.scene.getChildByPath('MainScene/gui');
  return PANEL_LAYERS.map((l) => root?.getChildByName(l)).filter((n): n is Node => n !== null && n !== undefined);
}

function openPanels(): Set<Node> {
  return new Set(layerNodes().flatMap((l) => l.children.filter((c) => c.active)));
}

/** The bars that stay over the pages: the currency bar and the home screen's tabs. */
const BARS: readonly { id: UIID; path: string }[] = [
  { id: UIID.TopUI, path: '' },
  { id: UIID.HomePagePanel, path: 'bottom' },
];

/** The fight HUD's top row over a run's screens: money, level, weather, settings and the bag with its count. */
function hudBars(panel: Node, layerIndex: number): { name: string; box: Rect }[] {
  const hud = Global.gui?.get(UIID.GuiPanel);
  const row = hud?.getChildByName('widgetContainer');
  if (!hud || hud === panel || !row?.activeInHierarchy || PANEL_LAYERS.indexOf(UIConfigData[UIID.GuiPanel]!.layer) <= layerIndex) return [];
  return row.children.filter((c) => c.active).map((c) => ({ name: `guiPanel/widgetContainer/${c.name}`, box: c.getBoundingBoxToWorld() }));
}

/** Screens of a run: the home screen and its bars are gone while they show (a preview opens them over it). */
const RUN_PANELS: readonly UIID[] = [UIID.BattlePanel, UIID.GuiPanel, UIID.RoguePanel, UIID.EventsPanel, UIID.MarketPanel, UIID.BackpackPanel, UIID.RevivePanel, UIID.ResultPanel, UIID.SkillMerge];

/** A popup's darkening (or a screen's backdrop) puts what lies under it out of play: the bars below it do not count. */
const HIDING_OPACITY = 150;

/** Whether a picture or dark fill near the panel's root covers the whole safe area (its backdrop). */
function hidesBelow(panel: Node): boolean {
  const v = view.getSafeAreaRect();
  const covers = (n: Node): boolean => {
    if (!n.active || n.opacity < HIDING_OPACITY || (!n.getComponent(Sprite) && !n.getComponent(Graphics))) return false;
    const b = n.getBoundingBoxToWorld();
    return b.x <= v.x + 1 && b.y <= v.y + 1 && b.xMax >= v.x + v.width - 1 && b.yMax >= v.y + v.height - 1;
  };
  return panel.children.some((c) => covers(c) || c.children.some(covers));
}

function auditFrame(panel: Node): AuditFrame {
  const layerIndex = PANEL_LAYERS.indexOf(panel.parent!.name as LayerType);
  const v = view.getVisibleSize();
  const s = view.getSafeAreaRect();
  const inRun = RUN_PANELS.some((id) => Global.gui?.get(id) === panel);
  const bars = inRun ? hudBars(panel, layerIndex) : BARS.flatMap((b) => {
    const owner = Global.gui?.get(b.id);
    const node = b.path ? owner?.getChildByPath(b.path) : owner;
    // a bar drawn over the panel covers it; one under it shows through unless the panel hides it
    const barLayer = PANEL_LAYERS.indexOf(UIConfigData[b.id]!.layer);
    const shows = barLayer > layerIndex || (barLayer < layerIndex && !hidesBelow(panel));
    return node?.activeInHierarchy && owner !== panel && shows ? [{ name: `${owner!.name}${b.path ? `/${b.path}` : ''}`, box: node.getBoundingBoxToWorld() }] : [];
  });
  return { visible: new Rect(0, 0, v.width, v.height), safe: new Rect(s.x, s.y, s.width, s.height), bars };
}

/** The panels the start-up leaves open (the home screen), by id. */
function bootPanels(): UIID[] {
  return Object.keys(UIConfigData).map(Number).filter((id: UIID) => Global.gui?.get(id)?.activeInHierarchy === true);
}

/** Each preview starts where the browser's does, on the home screen: what a previous one closed opens again. */
async function backHome(home: readonly UIID[]): Promise<void> {
  for (const id of home) if (!Global.gui?.get(id)?.activeInHierarchy) Global.gui?.open(id);
  await frames(4);
}

interface Found extends LayoutFault {
  screen: string;
  where: string;
}

const found: Found[] = [];
const failed: string[] = [];
const drawn = new Set(iconPicturePaths(ICON_TABLES).keys());

function audit(screen: string, where: string, panels: Iterable<Node>): void {
  const guide = Global.gui?.get(UIID.GuidePoint)?.getComponent(GuidePoint);
  if (guide?.maskNode && guide.node.activeInHierarchy) {
    const f = LayoutAudit.guideCutout(guide.maskNode, guide._args?.fromTarget ?? null);
    if (f) found.push({ ...f, screen: `${screen}:guidePoint`, where });
  }
  for (const p of panels) {
    const frame = auditFrame(p);
    for (const f of LayoutAudit.run(p, frame, drawn)) found.push({ ...f, screen: `${screen}:${p.name}`, where });
  }
}

/** One line per fault: what the expected table lists, without the window and language. */
function faultKey(f: Found): string {
  return `${f.screen} ${f.kind} ${f.nodes.join(' & ')}`;
}

// the stage previews hand the browser checks their state on the window
(globalThis as { window?: object }).window ??= {};

describe('layout audit of every preview', () => {
  for (const w of WINDOWS) {
    for (const lang of LANGS) {
      it(`opens every preview at ${w.name} in ${lang}`, { timeout: 120_000 }, async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        vi.spyOn(console, 'error').mockImplementation(() => {});
        await bootAt(w);
        await Global.languageManager.changeLanguage(lang);
        await frames(2);
        const where = `${w.name} ${lang}`;
        const home = bootPanels();
        audit('home', where, openPanels());
        for (const name of panelPreviewNames()) {
          // a dialog left open (or opened late) by the last preview would refuse this one's
          if (Global.gui?.has(UIID.Confirm)) {
            Global.gui.remove(UIID.Confirm);
            await frames(30);
          }
          const before = openPanels();
          const state = createPreviewState(name);
          void runPanelPreview(state, lang);
          for (let i = 0; i < 40 && !state.ready && !state.error; i++) await frames(1);
          await frames(20);
          if (!state.ready) failed.push(`${name} ${where}: ${state.error ?? 'not ready'}`);
          const opened = [...openPanels()].filter((p) => !before.has(p));
          audit(name, where, opened);
          for (const p of opened) Global.gui?.removeByNode(p, true);
          // a dialog left open (or still opening) would refuse the next preview's dialog
          await backHome(home);
        }
        vi.restoreAllMocks();
      });
    }
  }

  afterAll(() => {
    expect(failed, 'previews that did not open').toEqual([]);
    const byKey = new Map<string, Found[]>();
    for (const f of found) byKey.set(faultKey(f), [...(byKey.get(faultKey(f)) ?? []), f]);
    const expected = new Set(EXPECTED_LAYOUT_FAULTS);
    const fresh = [...byKey.entries()].filter(([k]) => !expected.has(k));
    const gone = [...expected].filter((k) => !byKey.has(k));
    const show = (k: string, fs: Found[]): string => `${k}\n${fs.map((f) => `    ${f.where}: ${f.boxes.join(' & ')}${f.detail ? ` (${f.detail})` : ''}`).join('\n')}`;
    if (process.env.LAYOUT_AUDIT_LIST) console.log([...byKey.keys()].sort().map((k) => `  '${k}',`).join('\n'));
    if (process.env.LAYOUT_AUDIT_LIST) console.log([...byKey.entries()].map(([k, fs]) => show(k, fs)).join('\n'));
    expect(fresh.map(([k, fs]) => show(k, fs)).join('\n'), 'faults the expected table does not list').toBe('');
    expect(gone, 'faults fixed: take them out of the expected table').toEqual([]);
  });
});

function placeholderFrame(path: string): SpriteFrame {
  return generatePlaceholder(path, SpriteFrame)!.asset as SpriteFrame;
}

describe('what the audit reports on a made screen', () => {
  const FRAME: AuditFrame = { visible: new Rect(0, 0, 750, 1334), safe: new Rect(0, 40, 750, 1254), bars: [{ name: 'bar', box: new Rect(0, 1204, 750, 90) }] };

  /** A screen root over the window, with children built from the element functions. */
  function screen(children: readonly Spec[]): Node {
    const root = build(box('screen', { size: [750, 1334], anchor: [0, 0] }, children));
    director.scene.addChild(root);
    director.step(20);
    return root;
  }

  const kinds = (root: Node, frame = FRAME): string[] => LayoutAudit.run(root, frame).map((f) => `${f.kind} ${f.nodes.join(' & ')}`);

  it.each([
    ['two texts over each other', [text('a', { string: 'Hello', size: [300, 50], pos: [375, 600] }), text('b', { string: 'World', size: [300, 50], pos: [400, 610] })], ['overlap a & b']],
    ['a badge marked as meant to lie over its button', [button('btn', { skin: 'primary', string: 'Go', size: [200, 80], pos: [375, 600], onClick: () => undefined }, [text('badge', { string: '3', size: [40, 40], components: [LayoutOverlap] })]), text('c', { string: 'x', size: [40, 40], pos: [470, 640], components: [LayoutOverlap] })], []],
    ['a label squeezed below 80 %', [text('long', { string: 'A rather long line of words', size: [120, 40], pos: [375, 600] })], ['squeezed long']],
    ['a button cut by the notch', [button('top', { skin: 'primary', string: 'Go', size: [200, 80], pos: [375, 20], onClick: () => undefined })], ['outsideSafeArea top', 'outsideSafeArea top/label']],
    ['a text under the top bar', [text('t', { string: 'Title', size: [300, 50], pos: [375, 1240] })], ['underBar t']],
    ['a stand-in that prints its name', [image('icon', { frame: placeholderFrame('ui/test/merg'), size: [60, 60], pos: [375, 600] })], ['placeholder icon']],
    ['a speech bubble at the edge', [box('speechBubble', { size: [300, 100], pos: [720, 600] })], ['bubbleOffScreen speechBubble']],
  ] as const)('%s', (_name, children, expected) => {
    const root = screen(children);
    expect(kinds(root)).toEqual(expected);
    root.destroy();
  });

  it('a guide cut-out away from its target or of no size', () => {
    const root = screen([box('target', { size: [100, 60], pos: [200, 300] }), box('mask', { size: [100, 60], pos: [400, 300] }), box('flat', { size: [0, 0], pos: [200, 300] })]);
    const [target, mask, flat] = ['target', 'mask', 'flat'].map((n) => root.getChildByName(n)!);
    expect(LayoutAudit.guideCutout(mask, target)?.detail).toBe('200 px away from its target');
    expect(LayoutAudit.guideCutout(flat, target)?.detail).toBe('a cut-out of no size');
    expect(LayoutAudit.guideCutout(target, target)).toBeNull();
    root.destroy();
  });
});
