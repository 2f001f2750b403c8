import {
  Button,
  Color,
  Director,
  director,
  Graphics,
  HorizontalTextAlignment,
  Label,
  Layout,
  LayoutType,
  Mask,
  Node,
  NodeEventType,
  Overflow,
  ResizeMode,
  resources,
  ScrollView,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteType,
  tween,
  view,
  View,
} from '../engine';
import { buttonFrame, panelFrame, rowFrame, starFrame } from './demoArt';

/** What the browser tests and a curious developer can read from the running demo. */
export interface DemoState {
  /** True once the first frame with the demo on it has been drawn. */
  ready: boolean;
  /** Clicks the demo button received. */
  taps: number;
  /** Named events the puppet fired so far. */
  puppetEvents: number;
  /** The node to tap in tests. */
  button: Node | null;
  /** The gallery's text entry box, for typing tests. */
  editBox?: Node | null;
  /** The gallery's crit number, drawn from its glyph sheet. */
  critNumber?: Node | null;
  /** The gallery's icons, one of each family, with the paths they were loaded from. */
  icons?: { path: string; node: Node }[];
  /** True once every gallery icon has its picture. */
  iconsReady?: boolean;
}

const BUTTON_COLORS = [new Color(90, 200, 120), new Color(240, 170, 60), new Color(90, 150, 255), new Color(230, 90, 120)];

function node(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function label(parent: Node, name: string, text: string, size: number, x: number, y: number, color = new Color(255, 255, 255)): Label {
  const n = node(name, parent, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.string = text;
  n.color = color;
  return l;
}

/**
 * A small scene built only with the engine: a panel, labels, a sprite, a tween, a button with a
 * counter, and (where the engine has them) a skeleton puppet and a scroll list.
 */
export function buildDemoScene(state: DemoState): Node {
  const root = new Node('Demo');
  const vis = view.getVisibleSize();
  root.setContentSize(vis.width, vis.height);
  root.setPosition(vis.width / 2, vis.height / 2);
  director.scene.addChild(root);
  view.on(View.EVENT_RESIZE, () => {
    const v = view.getVisibleSize();
    root.setContentSize(v.width, v.height);
    root.setPosition(v.width / 2, v.height / 2);
  });

  const bg = node('Background', root).addComponent(Graphics);
  bg.fillColor = new Color(20, 28, 48);
  bg.rect(-vis.width / 2, -vis.height / 2, vis.width, vis.height);
  bg.fill();
  bg.fillColor = new Color(40, 60, 110, 160);
  bg.circle(-260, 520, 220);
  bg.fill();
  bg.fillColor = new Color(110, 50, 120, 140);
  bg.circle(280, -560, 260);
  bg.fill();

  const panel = node('Panel', root, 0, 0, 640, 1080);
  const ps = panel.addComponent(Sprite);
  ps.spriteFrame = panelFrame();
  ps.type = SpriteType.SLICED;
  panel.setContentSize(640, 1080);

  const title = label(panel, 'Title', 'Engine demo', 60, 0, 460);
  title.isBold = true;
  title.enableOutline = true;
  title.outlineColor = new Color(20, 30, 60);
  title.outlineWidth = 3;
  label(panel, 'Subtitle', 'nodes, widgets, tweens, input', 30, 0, 395, new Color(170, 200, 255));

  const star = node('Star', panel, -170, 250);
  star.addComponent(Sprite).spriteFrame = starFrame();
  tween(star).to(2, { angle: 360 }).set({ angle: 0 }).union().repeatForever().start();
  tween(star)
    .to(0.6, { scale: { x: 1.2, y: 1.2 } }, { easing: 'sineInOut' })
    .to(0.6, { scale: { x: 1, y: 1 } }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();

  const mover = node('Mover', panel, 100, 250, 0, 0);
  mover.addComponent(Sprite).spriteFrame = starFrame();
  mover.setScale(0.5, 0.5);
  mover.color = new Color(120, 220, 255);
  tween(mover)
    .to(1.2, { x: 220 }, { easing: 'quadOut' })
    .to(1.2, { x: 60 }, { easing: 'quadIn' })
    .union()
    .repeatForever()
    .start();

  const counter = label(panel, 'Counter', 'Taps: 0', 40, 0, 120);
  const btn = node('TapButton', panel, 0, 0, 360, 120);
  const bs = btn.addComponent(Sprite);
  bs.spriteFrame = buttonFrame();
  bs.type = SpriteType.SLICED;
  btn.setContentSize(360, 120);
  btn.color = BUTTON_COLORS[0];
  const bl = label(btn, 'Text', 'TAP ME', 44, 0, 0, new Color(30, 30, 40));
  bl.isBold = true;
  bl.overflow = Overflow.SHRINK;
  bl.node.setContentSize(320, 100);
  btn.addComponent(Button);
  state.button = btn;
  btn.on(Button.EVENT_CLICK, () => {
    state.taps++;
    counter.string = `Taps: ${state.taps}`;
    btn.color = BUTTON_COLORS[state.taps % BUTTON_COLORS.length];
    tween(counter.node).to(0.08, { scale: 1.25 }).to(0.12, { scale: 1 }).start();
  });

  buildPuppet(panel, state);
  buildList(panel);
  void import('./UiDemo').then((ui) => ui.startUiDemo(root));

  let frames = 0;
  const onFrame = (): void => {
    // the first sync happens after this frame's updates: ready from the second frame on
    if (++frames >= 2) {
      state.ready = true;
      director.off(Director.EVENT_AFTER_UPDATE, onFrame);
    }
  };
  director.on(Director.EVENT_AFTER_UPDATE, onFrame);
  return root;
}

const PUPPET_PATH = 'files/skeleton/roles/Player/Player';

/** The player's puppet idles, and every few seconds plays its ultimate, which fires "Shoot". */
function buildPuppet(panel: Node, state: DemoState): void {
  const stage = node('PuppetStage', panel, -150, -310, 260, 360);
  const floor = node('Floor', stage, 0, -150).addComponent(Graphics);
  floor.fillColor = new Color(0, 0, 0, 90);
  floor.ellipse(0, 0, 90, 18);
  floor.fill();
  const puppet = node('Puppet', stage, 0, -150, 160, 260);
  const sk = puppet.addComponent(Skeleton);
  const said = label(stage, 'EventText', 'loading…', 30, 0, 160, new Color(255, 230, 140));
  resources.load(PUPPET_PATH, SkeletonData, (err, data) => {
    if (err || !data) {
      said.string = 'no puppet';
      console.warn('[demo] puppet failed to load:', err);
      return;
    }
    sk.skeletonData = data;
    sk.setMix('Idle', 'Ultra', 0.2);
    sk.setMix('Ultra', 'Idle', 0.2);
    sk.setAnimation(0, 'Idle', true);
    said.string = 'Idle';
    sk.setEventListener((_entry, ev) => {
      state.puppetEvents++;
      said.string = `${ev.data.name}! x${state.puppetEvents}`;
      tween(said.node).to(0.08, { scale: 1.3 }).to(0.15, { scale: 1 }).start();
    });
    tween(puppet)
      .delay(2.5)
      .call(() => {
        sk.setAnimation(0, 'Ultra', false);
        sk.addAnimation(0, 'Idle', true);
      })
      .union()
      .repeatForever()
      .start();
  });
}

const ROW_COLORS = [new Color(255, 120, 120), new Color(255, 190, 90), new Color(130, 220, 130), new Color(110, 170, 255), new Color(190, 140, 255)];

/** Twenty rows in a masked, scrolling view that drifts down and back up until dragged. */
function buildList(panel: Node): void {
  const list = node('List', panel, 150, -310, 260, 360);
  const sv = list.addComponent(ScrollView);
  const frameG = node('Frame', list).addComponent(Graphics);
  frameG.strokeColor = new Color(143, 179, 255);
  frameG.lineWidth = 3;
  frameG.roundRect(-132, -182, 264, 364, 12);
  frameG.stroke();
  const viewNode = node('view', list, 0, 0, 260, 360);
  viewNode.addComponent(Mask);
  const content = node('content', viewNode, 0, 180, 260, 0);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = 8;
  layout.paddingTop = 8;
  layout.paddingBottom = 8;
  const row = rowFrame();
  for (let i = 0; i < 20; i++) {
    const r = node(`row${i}`, content, 0, 0, 240, 56);
    const rs = r.addComponent(Sprite);
    rs.spriteFrame = row;
    rs.type = SpriteType.SLICED;
    r.setContentSize(240, 56);
    r.color = ROW_COLORS[i % ROW_COLORS.length];
    const l = label(r, 'Text', `Row ${i + 1}`, 28, -100, 0, new Color(30, 30, 40));
    l.horizontalAlign = HorizontalTextAlignment.LEFT;
    l.node.setAnchorPoint(0, 0.5);
  }
  layout.updateLayout();
  sv.content = content;
  let dragged = false;
  list.on(NodeEventType.TOUCH_START, () => (dragged = true));
  tween(list)
    .delay(1.5)
    .call(() => {
      if (!dragged) sv.scrollToBottom(3);
    })
    .delay(4.5)
    .call(() => {
      if (!dragged) sv.scrollToTop(3);
    })
    .delay(3)
    .union()
    .repeatForever()
    .start();
}
