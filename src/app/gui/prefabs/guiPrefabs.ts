import { resources } from '../../../engine/assets/ResourceLoader';
import { Color } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { view, View } from '../../../engine/platform/view';
import { Animation, AnimationClip, WrapMode } from '../../../engine/widgets/Animation';
import { BlockInputEvents } from '../../../engine/widgets/BlockInputEvents';
import { Button } from '../../../engine/widgets/Button';
import { Label, Overflow } from '../../../engine/widgets/Label';
import { Layout, LayoutType, ResizeMode, VerticalDirection } from '../../../engine/widgets/Layout';
import { Mask, MaskType } from '../../../engine/widgets/Mask';
import { CommonPrompt } from '../CommonPrompt';
import { LimitClick } from '../LimitClick';
import { NOTIFY_PREFAB, WAIT_PREFAB } from '../LayerNotify';
import { Notify } from '../Notify';
import { Tips } from '../Tips';
import { UIConfigData, UIID } from '../UIID';
import { Wait } from '../Wait';
import { ZhuanChang } from '../ZhuanChang';
import { button, child, dim, fill, panelRoot, richText, sprite, text } from './uiKit';

const WHITE = new Color(255, 255, 255);
const GOLD = new Color(255, 226, 140);

/** How a toast shows and hides: fade and pop in, hold, fade out. The weather toast stays longer. */
function toastClip(name: string, hold: number): AnimationClip {
  const end = hold + 0.35;
  return AnimationClip.create({
    name,
    duration: end,
    tracks: [
      {
        property: 'opacity',
        keyframes: [
          { time: 0, value: 0 },
          { time: 0.15, value: 255 },
          { time: hold, value: 255 },
          { time: end, value: 0 },
        ],
      },
      {
        property: 'scale',
        keyframes: [
          { time: 0, value: 0.6, easing: 'backOut' },
          { time: 0.2, value: 1 },
        ],
      },
    ],
  });
}

const TOAST_CLIPS = [toastClip('notify1', 1.5), toastClip('notify2', 2.6)];

function toastItem(container: Node, name: string, panel: string, textColor: Color): void {
  const item = sprite(container, name, panel, 620, 84);
  const anim = item.addComponent(Animation);
  for (const c of TOAST_CLIPS) anim.addClip(c);
  const prompt = child(item, 'prompt', 0, 0, 580, 70);
  const label = prompt.addComponent(Label);
  label.fontSize = 32;
  label.lineHeight = 40;
  label.overflow = Overflow.SHRINK;
  prompt.color = textColor;
  const notify = prompt.addComponent(Notify);
  notify.lab_content = label;
  notify.animation = anim;
}

/** The toast container: its two templates are taken out of it at first use. */
function buildNotify(): Node {
  const root = child(null, 'notify', 0, 260, 640, 0);
  const layout = root.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  layout.spacingY = 10;
  toastItem(root, 'item1', 'ui/common/toast_panel', WHITE);
  toastItem(root, 'item2', 'ui/common/weather_toast_panel', GOLD);
  return root;
}

function buildWait(): Node {
  const root = panelRoot('wait');
  dim(root, 90);
  const spinner = sprite(root, 'spinner', 'ui/common/loading_ring', 110, 110, 0, 40);
  const spin = spinner.addComponent(Animation);
  const clip = AnimationClip.create({
    name: 'spin',
    duration: 1,
    wrapMode: WrapMode.Loop,
    tracks: [{ property: 'angle', keyframes: [{ time: 0, value: 0 }, { time: 1, value: -360 }] }],
  });
  spin.defaultClip = clip;
  spin.playOnLoad = true;
  const label = text(root, 'loading', { size: 30, y: -50, color: WHITE });
  label.active = false;
  root.addComponent(Wait).loadingNode = label;
  return root;
}

function buildConfirm(): Node {
  const root = panelRoot('confirm');
  root.addComponent(BlockInputEvents);
  root.addComponent(LimitClick);
  const prompt = root.addComponent(CommonPrompt);
  dim(root, 155);
  const box = sprite(root, 'content', 'ui/common/dialog_panel', 620, 460);
  prompt.titleNode = text(box, 'title', { size: 42, y: 170, bold: true, color: GOLD, width: 560, height: 60 });
  prompt.contentNode = text(box, 'message', { size: 32, y: 40, width: 540, color: WHITE });
  const row = child(box, 'buttons', 0, -150, 560, 100);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingX = 40;
  const cancel = button(row, 'cancelBtn', { path: 'ui/common/btn_grey', width: 230, height: 96, labelName: 'cancelLabel', onClick: () => prompt.onCancel() });
  const ok = button(row, 'okBtn', { path: 'ui/common/btn_green', width: 230, height: 96, labelName: 'okLabel', onClick: () => prompt.onOk() });
  prompt.okNode = ok.label;
  prompt.cancelNode = cancel.label;
  return root;
}

function buildTips(): Node {
  const root = panelRoot('tips');
  const tips = root.addComponent(Tips);
  // A tap anywhere closes the tip.
  const catcher = fill(child(root, 'closeBtn'));
  catcher.addComponent(Button).transition = Button.Transition.NONE;
  catcher.on(Button.EVENT_CLICK, (b: Button) => tips.onClickClose(b));
  const box = sprite(root, 'content', 'ui/common/tips_panel', 440, 230);
  box.setAnchorPoint(0.5, 1);
  tips.content = box;
  tips.titleNode = text(box, 'title', { size: 32, y: -40, x: 0, bold: true, color: GOLD, width: 400, height: 44 });
  tips.descNode = richText(box, 'desc', { size: 26, y: -140, width: 390, color: WHITE });
  return root;
}

/** Keeps its id and path assigned; nothing opens it. */
function buildMusicPanel(): Node {
  const root = panelRoot('musicPanel');
  root.addComponent(BlockInputEvents);
  dim(root, 155);
  return root;
}

/** The panels of this folder by prefab path. */
export const GUI_PREFABS: Readonly<Record<string, () => Node>> = {
  [WAIT_PREFAB]: buildWait,
  [NOTIFY_PREFAB]: buildNotify,
  [UIConfigData[UIID.Confirm]!.prefab]: buildConfirm,
  [UIConfigData[UIID.Tips]!.prefab]: buildTips,
  [UIConfigData[UIID.MusicPanel]!.prefab]: buildMusicPanel,
};

export function registerGuiPrefabs(loader = resources): void {
  for (const [path, build] of Object.entries(GUI_PREFABS)) loader.registerPrefab(path, build);
}

/**
 * The screen transition of the main scene: a full-screen cover with an elliptic hole. The start-up
 * puts it above the layers and publishes its component as `Global.zhuanChang`.
 */
export function buildZhuanChang(parent: Node): ZhuanChang {
  const root = fill(child(parent, 'zhuanChang'));
  const blocker = root.addComponent(BlockInputEvents);
  blocker.enabled = false;
  const mask = child(root, 'mask', 0, 0, 320, 320);
  const m = mask.addComponent(Mask);
  m.type = MaskType.ELLIPSE;
  m.inverted = true;
  const bg = sprite(mask, 'cover', 'ui/common/transition_bg', 750, 1334);
  const coverSize = (): void => {
    const v = view.getVisibleSize();
    // the diagonal covers the window at any turn of the cover
    const d = Math.ceil(Math.hypot(v.width, v.height)) + 40;
    bg.setContentSize(d, d);
  };
  coverSize();
  view.on(View.EVENT_RESIZE, coverSize, bg);
  const zc = root.addComponent(ZhuanChang);
  zc.maskNode = mask;
  zc.bgNode = bg;
  return zc;
}
