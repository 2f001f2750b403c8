import type { ResourceLoader } from '../../engine/assets/ResourceLoader';
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/widgets/BlockInputEvents';
import { Button } from '../../engine/widgets/Button';
import { Graphics } from '../../engine/widgets/Graphics';
import { Mask, MaskType } from '../../engine/widgets/Mask';
import { Sprite } from '../../engine/widgets/Sprite';
import { Widget } from '../../engine/widgets/Widget';
import { LimitClick } from '../gui/LimitClick';
import { button, child, dim, fill, paintDark, panelRoot, sprite, text } from '../gui/prefabs/uiKit';
import { UIConfigData, UIID } from '../gui/UIID';
import { GuidePoint } from './GuidePoint';
import { GuideUnlock } from './GuideUnlock';
import { NewbeePanelView } from './NewbeePanelView';

const WHITE = new Color(255, 255, 255);
const GOLD = new Color(255, 226, 140);

/** A black area that redraws itself at its size (no alignment: its owner places it). */
function darkArea(parent: Node, name: string): Node {
  const n = child(parent, name);
  paintDark(n);
  return n;
}

/** A pointing finger drawn as an arrow; its tip is at the node's origin, pointing down. */
function finger(parent: Node): Node {
  const n = child(parent, 'finger', 0, 0, 90, 120);
  n.setAnchorPoint(0.5, 0);
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(255, 214, 64, 255);
  g.moveTo(0, 0);
  g.lineTo(-40, 50);
  g.lineTo(-16, 50);
  g.lineTo(-16, 115);
  g.lineTo(16, 115);
  g.lineTo(16, 50);
  g.lineTo(40, 50);
  g.close();
  g.fill();
  return n;
}

/** A strip along the top edge holding the skip button on its right. */
function skipStrip(root: Node, onSkip: () => void): { strip: Node; tip: Node } {
  const strip = child(root, 'skipBtn', 0, 0, 0, 90);
  const sw = strip.addComponent(Widget);
  sw.isAlignTop = true;
  sw.isAlignLeft = true;
  sw.isAlignRight = true;
  sw.top = 45;
  const tip = button(strip, 'skipTip', { path: 'ui/guide/skip_btn', width: 160, height: 70, key: 'guide_skip', onClick: onSkip }).node;
  const tw = tip.addComponent(Widget);
  tw.isAlignRight = true;
  tw.right = 30;
  return { strip, tip };
}

function buildGuidePoint(): Node {
  const root = panelRoot('guidePoint');
  root.addComponent(LimitClick);
  const gp = root.addComponent(GuidePoint);
  const mask = child(root, 'mask');
  const m = mask.addComponent(Mask);
  m.type = MaskType.RECT;
  m.inverted = true;
  const bg = darkArea(mask, 'bg');
  bg.addComponent(BlockInputEvents);
  gp.maskNode = mask;
  gp.bgNode = bg;
  gp.finger = finger(root);
  const bubble = sprite(root, 'msg', 'ui/guide/msg_panel', 600, 140);
  gp.msgNode = bubble;
  gp.msgLabel = text(bubble, 'label', { size: 30, width: 560, color: WHITE });
  gp.continueTip = text(root, 'continueTip', { key: 'guide_continue', size: 30, y: -560, color: GOLD });
  const skip = skipStrip(root, () => gp.onClickSkip());
  gp.skipBtn = skip.strip;
  gp.skipTip = skip.tip;
  return root;
}

function buildGuideUnlock(): Node {
  const root = panelRoot('guideUnlock');
  root.addComponent(LimitClick);
  root.addComponent(BlockInputEvents);
  const gu = root.addComponent(GuideUnlock);
  gu.bgNode = dim(root, 155);
  const labels = child(root, 'labels', 0, -160);
  text(labels, 'title', { key: 'guide_unlock_title', size: 46, bold: true, color: GOLD, y: 40 });
  gu.nameNode = text(labels, 'name', { size: 36, color: WHITE, y: -30 });
  gu.labelGroup = labels;
  const icon = child(root, 'icon', 0, 25, 160, 160);
  icon.addComponent(Sprite);
  gu.icon = icon;
  const skip = skipStrip(root, () => gu.onClickSkip());
  gu.skipBtn = skip.strip;
  gu.skipTip = skip.tip;
  return root;
}

function buildNewbeePanel(): Node {
  const root = panelRoot('newbeePanel');
  root.addComponent(BlockInputEvents);
  const view = root.addComponent(NewbeePanelView);
  dim(root, 155);
  const catcher = fill(child(root, 'continueBtn'));
  catcher.addComponent(Button).transition = Button.Transition.NONE;
  catcher.on(Button.EVENT_CLICK, (b: Button) => view.onContinue(b));
  const bubble = sprite(root, 'bubble', 'ui/guide/dialogue_panel', 660, 220, 0, -380);
  view.textNode = text(bubble, 'text', { size: 32, width: 600, color: WHITE });
  text(root, 'continueTip', { key: 'guide_continue', size: 28, y: -540, color: GOLD });
  return root;
}

export function registerGuidePrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.GuidePoint]!.prefab, buildGuidePoint);
  loader.registerPrefab(UIConfigData[UIID.GuideUnlock]!.prefab, buildGuideUnlock);
  loader.registerPrefab(UIConfigData[UIID.NewbeePanel]!.prefab, buildNewbeePanel);
}
