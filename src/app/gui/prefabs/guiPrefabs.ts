import { Animation, AnimationClip, BlockInputEvents, Label, type Node, resources, view, View, WrapMode } from '../../../engine';
import { box, button, column, dim, mask, row, text, withView } from '../build/elements';
import { prefab } from '../build/prefab';
import { build } from '../build/spec';
import type { ColorKey } from '../build/theme';
import { CommonPrompt } from '../CommonPrompt';
import { LimitClick } from '../LimitClick';
import { NOTIFY_PREFAB, WAIT_PREFAB } from '../LayerNotify';
import { Notify } from '../Notify';
import { UIConfigData, UIID } from '../UIID';
import { Wait } from '../Wait';
import { ZhuanChang } from '../ZhuanChang';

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

const SPIN = AnimationClip.create({
  name: 'spin',
  duration: 1,
  wrapMode: WrapMode.Loop,
  tracks: [{ property: 'angle', keyframes: [{ time: 0, value: 0 }, { time: 1, value: -360 }] }],
});

function toastItem(name: string, frame: string, color: ColorKey): ReturnType<typeof box> {
  return box(name, { frame, size: [620, 84], animation: { clips: TOAST_CLIPS } }, [
    withView(Notify, { lab_content: ['', Label], animation: ['..', Animation] }, text('prompt', { size: [580, 70], color, localized: false })),
  ]);
}

/** The toast container: its two templates are taken out of it at first use. */
function buildNotify(): Node {
  return build(
    column('notify', { pos: [0, 260], size: [640, 0], spacing: 10 }, [
      toastItem('item1', 'ui/common/toast_panel', 'white'),
      toastItem('item2', 'ui/common/weather_toast_panel', 'gold'),
    ]),
  );
}

const buildWait = prefab(Wait, 'wait', () => [
  dim({ opacity: 90 }),
  box('spinner', { frame: 'ui/common/loading_ring', size: [110, 110], pos: [0, 40], animation: { play: SPIN } }),
  text('loading', { style: 'bodySmall', pos: [0, -50], active: false }),
], { loadingNode: 'loading' });

const buildConfirm = prefab(CommonPrompt, 'confirm', (prompt) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [620, 460] }, [
    text('title', { style: 'title', size: [560, 60], align: { top: 30 } }),
    text('message', { width: 540, pos: [0, 40] }),
    row('buttons', { size: [560, 100], align: { bottom: 30 }, spacing: 40 }, [
      button('cancelBtn', { skin: 'secondary', label: 'cancelLabel', onClick: () => prompt.onCancel() }),
      button('okBtn', { skin: 'primary', label: 'okLabel', onClick: () => prompt.onOk() }),
    ]),
  ]),
], {
  titleNode: 'content/title', contentNode: 'content/message',
  okNode: 'content/buttons/okBtn/okLabel', cancelNode: 'content/buttons/cancelBtn/cancelLabel',
}, { components: [BlockInputEvents, LimitClick] });

/** Keeps its id and path assigned; nothing opens it. */
const buildMusicPanel = prefab(BlockInputEvents, 'musicPanel', () => [dim()], {});

/** The panels of this folder by prefab path. */
export const GUI_PREFABS: Readonly<Record<string, () => Node>> = {
  [WAIT_PREFAB]: buildWait,
  [NOTIFY_PREFAB]: buildNotify,
  [UIConfigData[UIID.Confirm]!.prefab]: buildConfirm,
  [UIConfigData[UIID.MusicPanel]!.prefab]: buildMusicPanel,
};

export function registerGuiPrefabs(loader = resources): void {
  for (const [path, build] of Object.entries(GUI_PREFABS)) loader.registerPrefab(path, build);
}

/** Sizes the cover so that its diagonal spans the window at any turn. */
function coverTheWindow(cover: Node): void {
  const fit = (): void => {
    const v = view.getVisibleSize();
    const d = Math.ceil(Math.hypot(v.width, v.height)) + 40;
    cover.setContentSize(d, d);
  };
  fit();
  view.on(View.EVENT_RESIZE, fit, cover);
}

const buildZhuanChangNode = prefab(ZhuanChang, 'zhuanChang', () => [
  mask('mask', { size: [320, 320], shape: 'ellipse', inverted: true }, [
    box('cover', { frame: 'ui/common/transition_bg', size: [750, 1334], setup: coverTheWindow }),
  ]),
], { maskNode: 'mask', bgNode: 'mask/cover' }, {
  components: [BlockInputEvents],
  // the cover blocks input only while it plays
  setup: (n) => {
    n.getComponent(BlockInputEvents)!.enabled = false;
  },
});

/**
 * The screen transition of the main scene: a full-screen cover with an elliptic hole. The start-up
 * puts it above the layers and publishes its component as `Global.zhuanChang`.
 */
export function buildZhuanChang(parent: Node): ZhuanChang {
  const root = buildZhuanChangNode();
  parent.addChild(root);
  return root.getComponent(ZhuanChang)!;
}
