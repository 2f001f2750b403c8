/*
 * Builds the node trees of the three tutorial panels in code and registers them with the resource
 * loader. Each builder pairs a component class with its children and a map from the component's
 * fields to child paths, so a renamed child needs its path changed too. Taps are passed on to the
 * component's own methods.
 */
import { BlockInputEvents, type Graphics, type ResourceLoader } from '../../engine';
import { LimitClick } from '../gui/LimitClick';
import { box, button, dark, dim, image, mask, shape, tapArea, text } from '../gui/build/elements';
import { prefab } from '../gui/build/prefab';
import type { Spec } from '../gui/build/spec';
import { COLORS } from '../gui/build/theme';
import { UIConfigData, UIID } from '../gui/UIID';
import { GuidePoint } from './GuidePoint';
import { GuideUnlock } from './GuideUnlock';
import { NewbeePanelView } from './NewbeePanelView';

/** A pointing finger drawn as an arrow; its tip is at the node's origin, pointing down. */
function drawFinger(g: Graphics): void {
  g.fillColor = COLORS.finger;
  g.moveTo(0, 0);
  // The head is 80 wide at height 50 and the shaft 32 wide up to 115, which fits the 90 by 120
  // shape. With the anchor at the bottom middle, positioning the node places the tip, and a
  // negative scaleY flips the arrow about it.
  for (const [x, y] of [[-40, 50], [-16, 50], [-16, 115], [16, 115], [16, 50], [40, 50]] as const) g.lineTo(x, y);
  g.close();
  g.fill();
}

/** A strip along the top edge holding the skip button on its right. */
function skipStrip(onSkip: () => void): Spec {
  return box('skipBtn', { size: [0, 90], align: { top: 45, left: 0, right: 0 } }, [
    button('skipTip', { skin: 'skip', key: 'guide_skip', align: { right: 30 }, onClick: onSkip }),
  ]);
}

/**
 * BlockInputEvents sits on the masked dark picture and not on the root, as it does in the other
 * two panels: a root blocker would also stop touches meant for the control under the cut-out.
 */
const buildGuidePoint = prefab(GuidePoint, 'guidePoint', (gp) => [
  // the cut-out and the finger are placed at run time, over the target
  mask('mask', { inverted: true }, [dark('bg', { components: [BlockInputEvents] })]),
  shape('finger', { size: [90, 120], anchor: [0.5, 0], draw: drawFinger }),
  box('msg', { frame: 'ui/guide/msg_panel', size: [600, 140] }, [text('label', { style: 'bodySmall', width: 560 })]),
  text('continueTip', { key: 'guide_continue', style: 'hint', pos: [0, -560] }),
  skipStrip(() => gp.onClickSkip()),
], {
  maskNode: 'mask', bgNode: 'mask/bg', finger: 'finger', msgNode: 'msg', msgLabel: 'msg/label',
  continueTip: 'continueTip', skipBtn: 'skipBtn', skipTip: 'skipBtn/skipTip',
}, { components: [LimitClick] });

/**
 * The icon stays outside `labels`, because the texts fade out as a group before the icon flies.
 */
const buildGuideUnlock = prefab(GuideUnlock, 'guideUnlock', (gu) => [
  dim(),
  box('labels', { pos: [0, -160] }, [
    text('title', { key: 'guide_unlock_title', style: 'titleLarge', pos: [0, 40] }),
    text('name', { style: 'bodyLarge', pos: [0, -30] }),
  ]),
  image('icon', { size: [160, 160], pos: [0, 25] }),
  skipStrip(() => gu.onClickSkip()),
], {
  bgNode: 'bg', labelGroup: 'labels', nameNode: 'labels/name', icon: 'icon', skipBtn: 'skipBtn', skipTip: 'skipBtn/skipTip',
}, { components: [LimitClick, BlockInputEvents] });

/**
 * The tap area hands its argument on because onContinue plays the click sound only when it
 * receives one.
 */
const buildNewbeePanel = prefab(NewbeePanelView, 'newbeePanel', (v) => [
  dim(),
  tapArea('continueBtn', (b) => v.onContinue(b)),
  box('bubble', { frame: 'ui/guide/dialogue_panel', size: [660, 220], pos: [0, -380] }, [text('text', { width: 600 })]),
  text('continueTip', { key: 'guide_continue', style: 'hintMedium', pos: [0, -540] }),
], { textNode: 'bubble/text' }, { components: [BlockInputEvents] });

export function registerGuidePrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.GuidePoint]!.prefab, buildGuidePoint);
  loader.registerPrefab(UIConfigData[UIID.GuideUnlock]!.prefab, buildGuideUnlock);
  loader.registerPrefab(UIConfigData[UIID.NewbeePanel]!.prefab, buildNewbeePanel);
}
