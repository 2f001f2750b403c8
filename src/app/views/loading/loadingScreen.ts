/**
 * The node tree of the one scene: the loading screen under the panel layers, the layers' root,
 * and the screen transition on top, with the start-up component holding its references.
 */
import { SpriteFrame, Texture } from '../../../engine/core/Asset';
import { director } from '../../../engine/core/Director';
import { Color } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { view, View } from '../../../engine/platform/view';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Button } from '../../../engine/widgets/Button';
import { ProgressBar, ProgressBarMode } from '../../../engine/widgets/ProgressBar';
import { SizeMode, Sprite, SpriteType } from '../../../engine/widgets/Sprite';
import { Widget } from '../../../engine/widgets/Widget';
import { buildZhuanChang } from '../../gui/prefabs/guiPrefabs';
import { registerScenePrefabs } from '../../gui/scenePrefabs';
import { gameAdapt } from '../../widgets/gameAdapt';
import { TapEffect } from '../../widgets/TapEffect';
import { TAP_EFFECT_PREFAB } from '../../widgets/widgetPrefabs';
import { child, fill, sprite, text } from '../../gui/prefabs/uiKit';
import { LabelUpdater } from '../../i18n/LabelUpdater';
import { MainScene } from '../../MainScene';

/** Width of the loading bar in design pixels. */
export const LOADING_BAR_WIDTH = 560;
const BAR_HEIGHT = 34;

/** The store edition's age-rating notice (a fixed text of that edition). */
const AGE_NOTICE =
  '本游戏适合12岁以上的玩家。\n未成年人的游戏时间与消费额度须遵守国家相关规定：\n请合理安排游戏时间，注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。';
const AGE_TIP = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。';

function pill(ctx: CanvasRenderingContext2D, w: number, h: number, fillStyle: string, stroke?: string): void {
  const r = h / 2;
  ctx.beginPath();
  ctx.moveTo(r, 1);
  ctx.arcTo(w - 1, 1, w - 1, h - 1, r - 1);
  ctx.arcTo(w - 1, h - 1, 1, h - 1, r - 1);
  ctx.arcTo(1, h - 1, 1, 1, r - 1);
  ctx.arcTo(1, 1, w - 1, 1, r - 1);
  ctx.closePath();
  ctx.fillStyle = fillStyle;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = 2;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

/** A rounded bar, sliced so that it stretches to any length. */
function barFrame(name: string, fillStyle: string, stroke?: string): SpriteFrame {
  const tex = new Texture({ kind: 'paint', paint: (ctx, w, h) => pill(ctx, w, h, fillStyle, stroke) }, 64, BAR_HEIGHT);
  tex.name = name;
  const f = new SpriteFrame(tex);
  f.name = name;
  const b = BAR_HEIGHT / 2 - 1;
  f.insets = { left: b, right: b, top: 0, bottom: 0 };
  return f;
}

function barSprite(parent: Node, name: string, frame: SpriteFrame, width: number): Sprite {
  const n = child(parent, name, 0, 0, width, BAR_HEIGHT);
  const s = n.addComponent(Sprite);
  s.type = SpriteType.SLICED;
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  n.setContentSize(width, BAR_HEIGHT);
  return s;
}

function buildLoadingBar(parent: Node): ProgressBar {
  const root = child(parent, 'loadingBar', 0, -430, LOADING_BAR_WIDTH, BAR_HEIGHT);
  barSprite(root, 'track', barFrame('loading/bar_track', 'rgba(10,16,32,0.85)', '#9fb4ff'), LOADING_BAR_WIDTH);
  const fillSprite = barSprite(root, 'bar', barFrame('loading/bar_fill', '#ffc83d'), LOADING_BAR_WIDTH);
  // the bar grows from the track's left edge
  fillSprite.node.setPosition(-LOADING_BAR_WIDTH / 2, 0);
  fillSprite.node.setAnchorPoint(0, 0.5);
  const bar = root.addComponent(ProgressBar);
  bar.mode = ProgressBarMode.HORIZONTAL;
  bar.barSprite = fillSprite;
  bar.totalLength = LOADING_BAR_WIDTH;
  bar.progress = 0;
  return bar;
}

function buildLoadingNode(parent: Node, scene: MainScene): void {
  const loading = fill(child(parent, 'loadingNode'));
  scene.loadingNode = loading;
  fill(sprite(loading, 'bg', 'ui/loading/loading_bg', 750, 1334));

  const spineNode = child(loading, 'logoSpine', 0, 260, 420, 300);
  scene.logoSpine = spineNode.addComponent(Skeleton);
  spineNode.active = false;
  const logo = sprite(loading, 'logoQuorvex', 'ui/loading/logo', 420, 300, 0, 260);
  scene.logoQuorvex = logo.getComponent(Sprite);
  logo.active = false;

  scene.loadingBar = buildLoadingBar(loading);
  const info = text(loading, 'infoNode', { size: 34, y: -490, width: 680, color: new Color(235, 240, 255), outline: new Color(10, 16, 32) });
  scene.infoNode = info.getComponent(LabelUpdater);

  const age = sprite(loading, 'taptapAgeBtn', 'ui/loading/age_12_btn', 96, 120);
  const ageAlign = age.addComponent(Widget);
  ageAlign.isAlignTop = true;
  ageAlign.isAlignRight = true;
  ageAlign.top = 40;
  ageAlign.right = 30;
  age.addComponent(Button);
  age.on(Button.EVENT_CLICK, () => scene.onClickTaptapAgeBtn());
  age.active = false;
  scene.taptapAgeBtn = age;

  const panel = sprite(loading, 'taptapAgePanel', 'ui/loading/age_notice_panel', 640, 480);
  sprite(panel, 'ageBadge', 'ui/loading/age_12_btn', 80, 100, 0, 160);
  text(panel, 'notice', { text: AGE_NOTICE, size: 26, y: -50, width: 560, color: new Color(60, 50, 40) });
  panel.addComponent(Button);
  panel.on(Button.EVENT_CLICK, () => scene.onClickTaptapAgeBtn());
  panel.active = false;
  scene.taptapAgePanel = panel;

  const tip = text(loading, 'taptapTipNode', { text: AGE_TIP, size: 22, y: -600, width: 700, color: new Color(200, 205, 220) });
  tip.active = false;
  scene.taptapTipNode = tip;
}

/** Keeps the scene's root the size of the visible area, centred. */
function fitToScreen(root: Node): void {
  const fit = (): void => {
    const v = view.getVisibleSize();
    root.setContentSize(v.width, v.height);
    root.setPosition(v.width / 2, v.height / 2);
  };
  fit();
  view.on(View.EVENT_RESIZE, fit, root);
}

/**
 * Builds the scene's node "MainScene" and attaches it to the running scene, which starts the
 * start-up sequence. Returns the start-up component.
 */
export function startMainScene(): MainScene {
  registerScenePrefabs();
  const root = new Node('MainScene');
  fitToScreen(root);
  const scene = root.addComponent(MainScene);
  buildLoadingNode(root, scene);
  scene.gui = fill(child(root, 'gui'));
  scene.zhuanChang = buildZhuanChang(root);
  // screen fit and layout measures for every view; set before the scene goes live
  root.addComponent(gameAdapt).gui = scene.gui;
  // on top of everything: touch feedback that lets every touch through to what lies below
  const tap = fill(child(root, 'tapEffectRoot')).addComponent(TapEffect);
  tap.clickEffectPrefab = TAP_EFFECT_PREFAB;
  director.scene.addChild(root);
  return scene;
}
