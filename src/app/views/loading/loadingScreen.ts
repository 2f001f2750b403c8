/**
 * The node tree of the one scene: the loading screen under the panel layers, the layers' root,
 * and the screen transition on top, with the start-up component holding its references.
 */
import { director, Node, ProgressBar, Skeleton, Sprite, view, View } from '../../../engine';
import { buildZhuanChang } from '../../gui/prefabs/guiPrefabs';
import { registerScenePrefabs } from '../../gui/scenePrefabs';
import { gameAdapt } from '../../widgets/gameAdapt';
import { TapEffect } from '../../widgets/TapEffect';
import { TAP_EFFECT_PREFAB } from '../../widgets/widgetPrefabs';
import { barFrame } from '../../gui/build/barFrame';
import { box, button, progressBar, text } from '../../gui/build/elements';
import { bindRefs, build, type Refs, type Spec } from '../../gui/build/spec';
import { LabelUpdater } from '../../i18n/LabelUpdater';
import { MainScene } from '../../MainScene';

/** Width of the loading bar in design pixels. */
export const LOADING_BAR_WIDTH = 560;
const BAR_HEIGHT = 34;

/** The store edition's age-rating notice (a fixed text of that edition). */
const AGE_NOTICE =
  '本游戏适合12岁以上的玩家。\n未成年人的游戏时间与消费额度须遵守国家相关规定：\n请合理安排游戏时间，注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。';
const AGE_TIP = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。';

/** The loading screen: picture, logo, bar, status line, and the store edition's age notice. */
function loadingScreen(scene: MainScene): Spec {
  const ageTap = (): void => scene.onClickTaptapAgeBtn();
  return box('loadingNode', { align: 'fill' }, [
    box('bg', { frame: 'ui/loading/loading_bg', size: [750, 1334], align: 'fill' }),
    box('logoSpine', { size: [420, 300], pos: [0, 260], components: [Skeleton], active: false }),
    box('logoQuorvex', { frame: 'ui/loading/logo', size: [420, 300], pos: [0, 260], active: false }),
    progressBar('loadingBar', { size: [LOADING_BAR_WIDTH, BAR_HEIGHT], pos: [0, -430], track: barFrame('loading/bar_track', BAR_HEIGHT, 'rgba(10,16,32,0.85)', '#9fb4ff'), bar: barFrame('loading/bar_fill', BAR_HEIGHT, '#ffc83d') }),
    text('infoNode', { style: 'loading', width: 680, pos: [0, -490] }),
    button('taptapAgeBtn', { frame: 'ui/loading/age_12_btn', size: [96, 120], align: { top: 40, right: 30 }, active: false, onClick: ageTap }),
    button('taptapAgePanel', { frame: 'ui/loading/age_notice_panel', size: [640, 480], active: false, onClick: ageTap }, [
      box('ageBadge', { frame: 'ui/loading/age_12_btn', size: [80, 100], pos: [0, 160] }),
      text('notice', { string: AGE_NOTICE, style: 'paper', width: 560, pos: [0, -50] }),
    ]),
    text('taptapTipNode', { string: AGE_TIP, style: 'fine', width: 700, pos: [0, -600], active: false }),
  ]);
}

const LOADING_REFS: Refs<MainScene> = {
  loadingNode: 'loadingNode',
  logoSpine: ['loadingNode/logoSpine', Skeleton],
  logoQuorvex: ['loadingNode/logoQuorvex', Sprite],
  loadingBar: ['loadingNode/loadingBar', ProgressBar],
  infoNode: ['loadingNode/infoNode', LabelUpdater],
  taptapAgeBtn: 'loadingNode/taptapAgeBtn',
  taptapAgePanel: 'loadingNode/taptapAgePanel',
  taptapTipNode: 'loadingNode/taptapTipNode',
  gui: 'gui',
};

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
  build(loadingScreen(scene), root);
  build(box('gui', { align: 'fill' }), root);
  bindRefs(scene, root, LOADING_REFS);
  scene.zhuanChang = buildZhuanChang(root);
  // screen fit and layout measures for every view; set before the scene goes live
  root.addComponent(gameAdapt).gui = scene.gui;
  // on top of everything: touch feedback that lets every touch through to what lies below
  const tap = build(box('tapEffectRoot', { align: 'fill', components: [TapEffect] }), root).getComponent(TapEffect)!;
  tap.clickEffectPrefab = TAP_EFFECT_PREFAB;
  director.scene.addChild(root);
  return scene;
}
